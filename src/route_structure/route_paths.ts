/**
 * The nine route names and their paths, in the order the router is given them. "login" shows
 * the onboarding carousel and "onboarding" the login screen: every navigation in the app relies
 * on that pairing. This module imports nothing, so the route table (which gives each route its
 * screen) and `Go` (which the screens call) can both build on it without a loop, and the build's
 * scripts, the benchmark and the browser tests read it as plain data (scripts/lib/routes.mjs).
 */
export const routePaths = {
  splash: '/',
  login: '/login',
  onboarding: '/onboarding',
  'sign-up': '/sign-up',
  otp: '/otp',
  'forgot-password': '/forgot-password',
  'bottom-nav-bar': '/bottom-nav-bar',
  home: '/home',
  'order-details': '/order-details',
} as const;

/** The name of one of the nine routes. */
export type RouteNameKey = keyof typeof routePaths;
