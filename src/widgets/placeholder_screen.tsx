import { View } from 'react-native';
import { AppText } from './app_text';

/** Stands in for a screen that is still being built, showing the name of its route. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#FFFFFF',
      }}
    >
      <AppText size={20} weight={700}>
        {name}
      </AppText>
    </View>
  );
}
