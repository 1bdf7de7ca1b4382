import type { ComponentType } from 'react';
import { SplashScreen } from '../splash/splash_screen';
import { palette } from '../theme/palette';
import { theme } from '../theme/theme';
import { lazyScreen } from './lazy_screen';
import { withPageHandle } from './page_handle';
import { routePaths, type RouteNameKey } from './route_paths';

/**
 * The name and path of the route `name`. What the export, the benchmark and the browser tests
 * know each route's page by (its proof text, whether it is pre-rendered) is written beside this
 * table, in `route_facts.ts`, which the app itself does not load.
 */
const route = <Name extends RouteNameKey>(name: Name) => ({ name, path: routePaths[name] });

/**
 * The nine routes with their screens, in the order the router is given them.
 *
 * Only the splash ships in the first load; the other pages load on demand. `next` names the
 * routes a page usually leads to: their code is loaded ahead while it shows, so the road
 * splash → carousel → login → home never waits. `drawAhead` names the routes a page hands over
 * to by go-by-name or pushes: their pages are drawn hidden, one after another, once the app is
 * idle, and each comes to the front at once (one page drawn ahead per route at a time). The
 * first named is drawn first.
 */
export const routeTable = [
  {
    ...route('splash'),
    screen: withPageHandle(SplashScreen),
    next: ['login', 'onboarding'],
    // The carousel is in front the moment the splash's two seconds are up.
    drawAhead: ['login'],
  },
  {
    ...route('login'),
    screen: lazyScreen('OnboardingScreen'),
    next: ['onboarding'],
    // "Get Started" pushes the login screen.
    drawAhead: ['onboarding'],
  },
  {
    ...route('onboarding'),
    screen: lazyScreen('LoginScreen'),
    next: ['bottom-nav-bar', 'sign-up', 'forgot-password'],
    drawAhead: ['bottom-nav-bar', 'forgot-password'],
  },
  { ...route('sign-up'), screen: lazyScreen('SignupScreen'), next: ['otp'], drawAhead: ['otp'] },
  {
    ...route('otp'),
    screen: lazyScreen('EnterOtpScreen', theme.colors.background),
    next: ['bottom-nav-bar'],
    drawAhead: ['bottom-nav-bar'],
  },
  {
    ...route('forgot-password'),
    screen: lazyScreen('ForgotPasswordScreen', theme.colors.background),
    next: [],
  },
  {
    ...route('bottom-nav-bar'),
    screen: lazyScreen('BottomNavBarRoute'),
    next: ['order-details'],
    drawAhead: ['order-details'],
  },
  {
    ...route('home'),
    screen: lazyScreen('HomeScreen'),
    next: ['order-details'],
    drawAhead: ['order-details'],
  },
  {
    ...route('order-details'),
    screen: lazyScreen('OrderDetailsScreen', palette.fieldGrey),
    next: [],
    // Its cards open another one.
    drawAhead: ['order-details'],
  },
] as const satisfies readonly {
  path: string;
  name: RouteNameKey;
  screen: ComponentType<any>;
  next: readonly RouteNameKey[];
  drawAhead?: readonly RouteNameKey[];
}[];
