import type { ComponentType } from 'react';
import { createStaticNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { pushedRoute } from '../../route_structure/go';
import { PushedScreen } from '../../route_structure/pushed_screen';
import { theme } from '../../theme/theme';
import { Icon, type IconName } from '../../widgets/icon';

/** Paper draws its icons with the app's glyph set, as the app root sets it up. */
const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) => (
    <Icon name={name as IconName} size={size} color={color} />
  ),
};

/**
 * For tests: `Start` as the first page of a real stack that also takes screens pushed with
 * `Go.route`, inside the app's theme.
 */
export function appWith(Start: ComponentType) {
  const Stack = createNativeStackNavigator({
    screenOptions: { headerShown: false },
    screens: { start: Start, [pushedRoute]: PushedScreen } as Record<string, ComponentType<any>>,
  });
  const Navigation = createStaticNavigation(Stack);
  return function TestApp({ navRef }: { navRef?: React.Ref<ParamListBase> }) {
    return (
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={paperSettings}>
          <Navigation ref={navRef as never} />
        </PaperProvider>
      </SafeAreaProvider>
    );
  };
}
