// What only phones have: the Android back button on each stack, iOS bouncing scroll views and
// the device's safe-area insets.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { openAppAt, settle } from '../test_support/open_app';
import { Go } from './go';

type BackListener = () => boolean | null | undefined;
const backListeners: BackListener[] = [];
const mockExitApp = jest.fn();

jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    exitApp: () => mockExitApp(),
    addEventListener: (_event: string, listener: BackListener) => {
      backListeners.push(listener);
      return {
        remove: () => {
          const i = backListeners.indexOf(listener);
          if (i >= 0) backListeners.splice(i, 1);
        },
      };
    },
  },
}));

const mockInsets = { top: 47, bottom: 34, left: 0, right: 0 };
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  const { SafeAreaInsetsContext } = jest.requireActual('react-native-safe-area-context');
  return {
    ...mock,
    SafeAreaProvider: ({ children }: { children: unknown }) => (
      <SafeAreaInsetsContext.Provider value={mockInsets}>
        {children as never}
      </SafeAreaInsetsContext.Provider>
    ),
    useSafeAreaInsets: () => mockInsets,
  };
});

/** Presses the hardware back button as Android does: newest listener first, else leave the app. */
function pressBack() {
  act(() => {
    for (const listener of [...backListeners].reverse()) {
      if (listener()) return;
    }
    mockExitApp();
  });
}

beforeEach(() => {
  mockExitApp.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

test('Android back walks each stack down and leaves the app from a lone page', async () => {
  const { names } = await openAppAt('login');
  // The carousel's last page, then "Get Started" pushes the login screen.
  fireEvent.press(screen.getByLabelText('Next page'));
  fireEvent.press(screen.getByLabelText('Next page'));
  fireEvent.press(screen.getByLabelText('Get Started'));
  await settle(500);
  expect(names()).toEqual(['login', 'onboarding']);
  pressBack();
  await settle(500);
  expect(names()).toEqual(['login']);
  expect(screen.getByLabelText('Get Started')).toBeTruthy();
  expect(mockExitApp).not.toHaveBeenCalled();

  // After "Login" the shell is alone: back leaves the app.
  fireEvent.press(screen.getByLabelText('Get Started'));
  await settle(500);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle(500);
  expect(names()).toEqual(['bottom-nav-bar']);
  pressBack();
  expect(mockExitApp).toHaveBeenCalledTimes(1);

  // Pages pushed without routes pop one at a time, back to the profile page.
  fireEvent.press(screen.getByLabelText('Profile'));
  fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
  await settle(500);
  fireEvent.press(screen.getByRole('button', { name: 'Add to Fund' }));
  await settle(500);
  expect(names()).toEqual(['bottom-nav-bar', 'pushed-screen', 'pushed-screen']);
  pressBack();
  await settle(500);
  expect(names()).toEqual(['bottom-nav-bar', 'pushed-screen']);
  expect(screen.getByText('Your Balance')).toBeTruthy();
  pressBack();
  await settle(500);
  expect(names()).toEqual(['bottom-nav-bar']);
  expect(screen.getByText('Standard Member')).toBeTruthy();
  expect(mockExitApp).toHaveBeenCalledTimes(1);
});

test('Android back removes stacked order-details pages one at a time', async () => {
  const { ref, names } = await openAppAt('bottom-nav-bar');
  act(() => Go.named(ref, 'order-details'));
  act(() => Go.named(ref, 'order-details'));
  await settle(500);
  pressBack();
  await settle(500);
  expect(names()).toEqual(['bottom-nav-bar', 'order-details']);
  pressBack();
  await settle(500);
  expect(names()).toEqual(['bottom-nav-bar']);
  expect(mockExitApp).not.toHaveBeenCalled();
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
  await openAppAt(route);
  const views = screen.UNSAFE_getAllByType(ScrollView);
  expect(views.length).toBeGreaterThan(0);
  for (const view of views) expect(view.props.bounces).not.toBe(false);
});

test('the safe-area insets keep the bars clear of the status bar and the home indicator', async () => {
  await openAppAt('bottom-nav-bar');
  const bar = StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style);
  expect(bar).toMatchObject({ height: 56 + 34, paddingBottom: 34 });

  await openAppAt('onboarding');
  const header = StyleSheet.flatten(screen.getByTestId('collapsing-header').props.style);
  expect(JSON.stringify(header)).toContain(String(47 + 110));
});
