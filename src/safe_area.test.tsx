// On a phone narrower than 450 the width scaler shrinks every page by width / 450; the safe area
// must not shrink with it: the headers sit below the status bar by exactly its height.
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { openAppAt, settle } from './test_support/open_app';

/** A 390-point-wide phone with a 47-point status bar and a 34-point home indicator. */
const phone = { width: 390, height: 844, top: 47, bottom: 34 };
const scale = phone.width / 450;

jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual<{ default: object }>(
    'react-native-safe-area-context/jest/mock',
  ).default;
  return {
    ...mock,
    initialWindowMetrics: {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    },
  };
});
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }),
}));

afterEach(() => {
  jest.useRealTimers();
});

const flat = (testID: string) =>
  StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  ) as Record<string, number>;

test('the page is laid out at 450 and scaled to the phone', async () => {
  await openAppAt('onboarding');
  expect(flat('responsive-content').width).toBe(450);
});

test('the login header keeps the whole status bar above its toolbar, scaled or not', async () => {
  await openAppAt('onboarding');
  const header = screen.getByTestId('collapsing-header');
  // The header's first box is the room for the status bar.
  const statusRoom = (header.children[0] as unknown as { props: { style: { height: number } } })
    .props.style.height;
  expect(statusRoom * scale).toBeCloseTo(phone.top, 5);
});

test('an app bar and a bottom button keep clear of the status bar and the home indicator', async () => {
  await openAppAt('bottom-nav-bar');
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await settle(100);
  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  await settle(400);
  // Paper's app bar pads itself by the status bar it is told of.
  const bars = screen.UNSAFE_root.findAll(
    (n: { props: { style?: unknown }; type: unknown }) =>
      typeof n.type === 'string' &&
      (StyleSheet.flatten(n.props.style as never) as { paddingTop?: number } | undefined)
        ?.paddingTop ===
        phone.top / scale,
  );
  expect(bars.length).toBeGreaterThan(0);
  const bands = screen.UNSAFE_root.findAll(
    (n: { props: { style?: unknown }; type: unknown }) =>
      typeof n.type === 'string' &&
      (StyleSheet.flatten(n.props.style as never) as { paddingBottom?: number } | undefined)
        ?.paddingBottom ===
        phone.bottom / scale,
  );
  expect(bands.length).toBeGreaterThan(0);
});
