/*
 * Renders the error page under a mocked reduce-motion setting, then checks its heading and the
 * playback props that reach the animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { ErrorScreen } from './error_screen';

afterEach(() => {
  jest.restoreAllMocks();
});

/** The error page as drawn once the reduce-motion setting has been read. */
async function renderWith(reduceMotion: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
  render(<ErrorScreen />);
  // The mocked setting arrives as a resolved promise, so this empty async act lets it land before
  // the props are read.
  await act(async () => undefined);
  return screen.getByTestId('lottie').props as {
    autoPlay?: boolean;
    loop?: boolean;
    progress?: number;
  };
}

test.each([
  ['plays at once and loops', false, { autoPlay: true, loop: true }],
  ['shows its first frame, still, under reduced motion', true, { autoPlay: false, progress: 0 }],
])('the error page’s animation %s', async (_name, reduceMotion, expected) => {
  const player = await renderWith(reduceMotion);
  // Only the listed props are compared; the reduced-motion row leaves `loop` unchecked.
  expect(player).toMatchObject(expected);
  expect(screen.getByText('Page Not Found')).toBeTruthy();
});
