import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';
import { ResponsiveScaler } from './theme/responsive';
import { theme } from './theme/theme';
import { useAppFonts } from './theme/use_app_fonts';
import type { RouteName } from './route_structure/route_name';
import { TouchClock } from './route_structure/tap_clock';

/** The app's name, shown by the system and as the document title on the web. */
const appTitle = 'Zelvo';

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

const documentTitle = { formatter: () => appTitle };

/**
 * The safe area the first frame is drawn with. Native apps know it before they start; a web page
 * without `viewport-fit=cover` has none. Given up front, the first frame already holds the splash
 * (the provider would otherwise draw nothing until it has measured).
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/**
 * The application root: font, scaling and the router that decides what is shown. Paper's theme
 * is given to each page by the page's frame (route_structure/screen_frame.tsx).
 */
export function MyApp({ routeName }: { routeName: RouteName }) {
  const fontsReady = useAppFonts();
  const [metrics] = useState(startMetrics);
  const Router = routeName.router;
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <TouchClock>
        <ResponsiveScaler>
          <Router
            theme={navigationTheme}
            linking={routeName.linking}
            documentTitle={documentTitle}
          />
        </ResponsiveScaler>
      </TouchClock>
    </SafeAreaProvider>
  );
}
