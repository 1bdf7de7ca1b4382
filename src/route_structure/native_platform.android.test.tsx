// The Android back button on each stack: it pops one page at a time and leaves the app from a
// lone page.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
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
  expect(Platform.OS).toBe('android');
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
