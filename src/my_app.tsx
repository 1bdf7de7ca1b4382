import { DefaultTheme, type Theme } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ResponsiveScaler } from './theme/responsive';
import { theme } from './theme/theme';
import { useAppFonts } from './theme/use_app_fonts';
import { Icon, type IconName } from './widgets/icon';
import type { RouteName } from './route_structure/route_name';

/** The app's name, shown by the system and as the document title on the web. */
export const appTitle = 'Zelvo';

/** The one locale the app supports. */
export const locale = 'en-US';

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.colors.background,
    card: theme.colors.surface,
    text: theme.colors.onSurface,
    border: theme.colors.outlineVariant,
  },
};

/** Paper draws its own icons (list chevrons, app-bar arrows) with the app's glyph set. */
const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) => (
    <Icon name={name as IconName} size={size} color={color} />
  ),
};

const documentTitle = { formatter: () => appTitle };

/** The application root: theme, font, scaling and the router that decides what is shown. */
export function MyApp({ routeName }: { routeName: RouteName }) {
  const fontsReady = useAppFonts();
  const Router = routeName.router;
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        <ResponsiveScaler>
          <Router
            theme={navigationTheme}
            linking={routeName.linking}
            documentTitle={documentTitle}
          />
        </ResponsiveScaler>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
