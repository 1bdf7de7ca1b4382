import type { ComponentType } from 'react';
import { SplashScreen } from '../splash/splash_screen';
import { palette } from '../theme/palette';
import { theme } from '../theme/theme';
import { lazyScreen } from './lazy_screen';

/**
 * The nine routes, in the order the router is given them. "login" shows the onboarding
 * carousel and "onboarding" the login screen: every navigation in the app relies on that pairing.
 *
 * Only the splash ships in the first load; the other pages load on demand. `next` names the
 * routes a page usually leads to: their code is loaded ahead while it shows, so the road
 * splash → carousel → login → home never waits. `drawAhead` names the route a page hands over
 * to by go-by-name: its page is drawn hidden once the app is idle, and comes to the front at once.
 *
 * `next` and `drawAhead` name routes of this table (checked by the route tests).
 */
export const routeTable = [
  { path: '/', name: 'splash', screen: SplashScreen, next: ['login', 'onboarding'] },
  { path: '/login', name: 'login', screen: lazyScreen('OnboardingScreen'), next: ['onboarding'] },
  {
    path: '/onboarding',
    name: 'onboarding',
    screen: lazyScreen('LoginScreen'),
    next: ['bottom-nav-bar', 'sign-up', 'forgot-password'],
    drawAhead: 'bottom-nav-bar',
  },
  { path: '/sign-up', name: 'sign-up', screen: lazyScreen('SignupScreen'), next: ['otp'] },
  {
    path: '/otp',
    name: 'otp',
    screen: lazyScreen('EnterOtpScreen', theme.colors.background),
    next: ['bottom-nav-bar'],
    drawAhead: 'bottom-nav-bar',
  },
  {
    path: '/forgot-password',
    name: 'forgot-password',
    screen: lazyScreen('ForgotPasswordScreen', theme.colors.background),
    next: [],
  },
  {
    path: '/bottom-nav-bar',
    name: 'bottom-nav-bar',
    screen: lazyScreen('BottomNavBarRoute'),
    next: ['order-details'],
  },
  { path: '/home', name: 'home', screen: lazyScreen('HomeScreen'), next: ['order-details'] },
  {
    path: '/order-details',
    name: 'order-details',
    screen: lazyScreen('OrderDetailsScreen', palette.fieldGrey),
    next: [],
  },
] as const satisfies readonly {
  path: string;
  name: string;
  screen: ComponentType<any>;
  next: readonly string[];
  drawAhead?: string;
}[];

export type RouteNameKey = (typeof routeTable)[number]['name'];
