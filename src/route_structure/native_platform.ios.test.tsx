// iOS scroll views bounce at their ends.
import { screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';
import { openAppAt } from '../test_support/open_app';

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  'login',
  'onboarding',
  'sign-up',
  'otp',
  'bottom-nav-bar',
  'home',
  'order-details',
] as const)('every scroll view on "%s" bounces on iOS', async (route) => {
  // Platform.OS comes from the test environment, so this stops the cases from passing on another
  // platform.
  expect(Platform.OS).toBe('ios');
  await openAppAt(route);
  const views = screen.UNSAFE_getAllByType(ScrollView);
  expect(views.length).toBeGreaterThan(0);
  // An unset prop is undefined and passes, as iOS scroll views bounce by default; only an explicit
  // false fails.
  for (const view of views) expect(view.props.bounces).not.toBe(false);
});
