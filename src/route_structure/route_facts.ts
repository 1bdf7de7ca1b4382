import type { RouteNameKey } from './route_paths';

/**
 * What each route's page is known by once it is up, and whether the export writes a static copy
 * of it. `proof` is a text the page shows in the window as soon as it is drawn (the export waits
 * for it before it copies the page; the benchmark and the browser tests watch for it): a text
 * changed on a screen is changed here too. The app itself never reads these, so they stay out of
 * its bundles; the export, the benchmark and the browser tests do (scripts/lib/routes.mjs).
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
