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

/**
 * What each route's page is known by once it is up, and whether the export writes a static copy
 * of it. `proof` is a text the page shows in the window as soon as it is drawn (the export waits
 * for it before it copies the page; the benchmark and the browser tests watch for it): a text
 * changed on a screen is changed here too. The splash is the page the export starts from.
 */
export const routeFacts = {
  splash: { proof: 'Zelvo Investment', prerendered: false },
  login: { proof: 'Invest', prerendered: true },
  onboarding: { proof: 'Login to your account', prerendered: true },
  'sign-up': { proof: 'It only takes a minute to create your account', prerendered: true },
  otp: { proof: 'Enter your OTP code', prerendered: true },
  'forgot-password': {
    proof: 'Please enter your email address below then we will have you to recover your account',
    prerendered: true,
  },
  'bottom-nav-bar': { proof: 'Hi, User!', prerendered: true },
  home: { proof: 'Hi, User!', prerendered: true },
  'order-details': { proof: 'About Apple', prerendered: true },
} as const satisfies Record<RouteNameKey, { proof: string; prerendered: boolean }>;
