import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Go } from '../route_structure/go';
import { palette } from '../theme/palette';
import { AppText } from '../widgets/app_text';
import { Icon } from '../widgets/icon';

/** How long the wordmark shows before the carousel takes over. */
const splashDuration = 2000;

/** The first screen: the wordmark for two seconds, then the onboarding carousel alone. */
export function SplashScreen() {
  const navigation = useNavigation();
  useEffect(() => {
    const timer = setTimeout(() => {
      // A splash that was already replaced (a link from outside) leaves the new page alone.
      if (navigation.isFocused()) Go.go(navigation, 'login');
    }, splashDuration);
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.centre} testID="splash">
        <Icon name="stacked-line-chart" size={100} color={palette.primary} />
        <AppText size={28} weight={700} color={palette.primary}>
          Zelvo Investment
        </AppText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, padding: 30, alignItems: 'center', justifyContent: 'center' },
});
