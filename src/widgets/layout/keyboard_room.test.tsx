// While the on-screen keyboard is up, a page ends at its top edge: the scroll view gets shorter
// and a bottom button rides above the keyboard (on the phone whose events are emitted).
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { openAppAt, settle } from '../../test_support/open_app';
import { keyboardEvents } from './keyboard_events';
import { revealOffset } from './reveal_focused_field';

afterEach(() => {
  jest.useRealTimers();
});

/** The keyboard comes up over the bottom `height` points of the window, or goes (0). */
function keyboard(height: number) {
  const window = Dimensions.get('window');
  act(() => {
    if (height === 0) DeviceEventEmitter.emit(keyboardEvents.hide, null);
    else
      DeviceEventEmitter.emit(keyboardEvents.change, {
        duration: 250,
        easing: 'keyboard',
        endCoordinates: {
          screenX: 0,
          screenY: window.height - height,
          width: window.width,
          height,
        },
      });
  });
}

/** The bottom padding of the room of the page in front. */
const roomPadding = () => {
  const rooms = screen.getAllByTestId('keyboard-room');
  const style = StyleSheet.flatten(rooms[rooms.length - 1]!.props.style) as {
    paddingBottom?: number;
  };
  return style.paddingBottom ?? 0;
};

test.each([
  ['the login screen', 'onboarding', [] as string[]],
  ['sign-up', 'sign-up', []],
  ['the code', 'otp', []],
  ['forgot password', 'forgot-password', []],
  ['add funds', 'bottom-nav-bar', ['Profile', 'Wallet', 'Add to Fund']],
  ['withdraw', 'bottom-nav-bar', ['Profile', 'Wallet', 'Withdraw']],
  ['edit profile', 'bottom-nav-bar', ['Profile', 'Edit Profile']],
  ['change password', 'bottom-nav-bar', ['Profile', 'Change Password']],
  ['the help centre', 'bottom-nav-bar', ['Profile', 'Help Center']],
] as const)('%s makes room for the keyboard and gives it back', async (_name, route, taps) => {
  await openAppAt(route);
  for (const name of taps) {
    const tab = screen.queryByRole('tab', { name });
    fireEvent.press(tab ?? screen.getAllByRole('button', { name }).at(-1)!);
    await settle(400);
  }
  expect(roomPadding()).toBe(0);
  keyboard(336);
  // The window is laid out unscaled under Jest (750 wide), so room and keyboard are equal.
  expect(roomPadding()).toBe(336);
  keyboard(0);
  expect(roomPadding()).toBe(0);
});

test('the wallet forms’ bottom button is inside the room, so it rides above the keyboard', async () => {
  await openAppAt('bottom-nav-bar');
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await settle(100);
  fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
  await settle(400);
  fireEvent.press(screen.getByRole('button', { name: 'Add to Fund' }));
  await settle(400);
  const rooms = screen.getAllByTestId('keyboard-room');
  expect(within(rooms[rooms.length - 1]!).getByRole('button', { name: 'Add' })).toBeTruthy();
});

test.each([
  ['shown whole: stays', 0, 500, 100, 50, null],
  ['below the view: scrolls just past its bottom', 0, 500, 600, 50, 162],
  ['above the view: scrolls to its top', 400, 500, 100, 50, 88],
  ['taller than the view: its top first', 0, 100, 300, 200, 288],
] as const)('a field %s', (_name, offset, view, top, height, expected) => {
  expect(revealOffset(offset, view, top, height)).toBe(expected);
});
