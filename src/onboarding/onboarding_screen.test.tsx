import { AccessibilityInfo, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Go } from '../route_structure/go';
import { palette } from '../theme/palette';
import { openAppAt, renderApp, settle } from '../test_support/open_app';
import { pageAt } from './onboarding_screen';
import { indicatorLook } from './page_indicator';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flat = (testID: string) =>
  StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  ) as Record<string, unknown>;

/** Width and colour of the three bars as drawn right now. */
const bars = () =>
  [0, 1, 2].map((i) => {
    const style = flat(`indicator-bar-${i}`);
    return [Math.round(Number(style.width) * 10) / 10, String(style.backgroundColor)];
  });

/** `#RRGGBB` as the animation writes it. */
const rgba = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};

/** The settled bars with page `current` in view. */
const barsOn = (current: number) =>
  [0, 1, 2].map((i) => {
    const look = indicatorLook(i, current);
    return [look.width, rgba(look.color)];
  });

/** The width every page has: the scaler's layout width. */
const pageWidth = () =>
  StyleSheet.flatten(screen.getByTestId('responsive-content').props.style).width as number;

/** A swipe that leaves the pager on page `page`. */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: page * pageWidth(), y: 0 },
      layoutMeasurement: { width: pageWidth(), height: 800 },
      contentSize: { width: 3 * pageWidth(), height: 800 },
    },
  });

describe('page arithmetic', () => {
  test.each([
    [0, 450, 0],
    [224, 450, 0],
    [226, 450, 1],
    [450, 450, 1],
    [900, 450, 2],
    [2000, 450, 2],
    [-40, 450, 0],
    [300, 0, 0],
  ])('offset %d with pages %d wide is page %d', (x, width, page) => {
    expect(pageAt(x, width)).toBe(page);
  });

  test('only the current bar is wide and blue', () => {
    expect([0, 1, 2].map((i) => indicatorLook(i, 1))).toEqual([
      { width: 8, color: palette.lightGrey },
      { width: 20, color: palette.primary },
      { width: 8, color: palette.lightGrey },
    ]);
  });
});

describe('OnboardingScreen', () => {
  test('the splash hands over to "Invest" with the first bar wide; the arrow then steps a page while the bar grows', async () => {
    const { names } = await renderApp();
    await settle(2000);
    expect(names()).toEqual(['login']);
    expect(screen.getByText('Invest')).toBeTruthy();
    expect(bars()).toEqual(barsOn(0));

    fireEvent.press(screen.getByLabelText('Next page'));
    // Half way through the 300 ms the bars are between their looks.
    await settle(150);
    const [first, second] = bars();
    expect(first![0]).toBeGreaterThan(8);
    expect(first![0]).toBeLessThan(20);
    expect(second![0]).toBeGreaterThan(8);
    expect(second![0]).toBeLessThan(20);
    await settle(200);
    expect(bars()).toEqual(barsOn(1));

    fireEvent.press(screen.getByLabelText('Next page'));
    await settle(350);
    expect(bars()).toEqual(barsOn(2));
    expect(screen.queryByLabelText('Next page')).toBeNull();
    expect(screen.getByText('Get Started')).toBeTruthy();
  });

  test('with reduced motion the bars change at once', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await openAppAt('login');
    fireEvent.press(screen.getByLabelText('Next page'));
    await settle(0);
    expect(bars()).toEqual(barsOn(1));
  });

  test('a swipe moves the indicator and the control both ways', async () => {
    await openAppAt('login');
    swipeTo(2);
    await settle(350);
    expect(bars()).toEqual(barsOn(2));
    expect(screen.getByLabelText('Get Started')).toBeTruthy();
    swipeTo(1);
    await settle(350);
    expect(bars()).toEqual(barsOn(1));
    expect(screen.getByLabelText('Next page')).toBeTruthy();
    swipeTo(0);
    await settle(350);
    expect(bars()).toEqual(barsOn(0));
  });

  test('a tap on the control the moment the last page shows is "Get Started", and pushes the login screen', async () => {
    const { names } = await openAppAt('login');
    fireEvent.press(screen.getByLabelText('Next page'));
    await settle(0);
    fireEvent.press(screen.getByLabelText('Next page'));
    // No time for the pill to grow: the control already is "Get Started".
    fireEvent.press(screen.getByLabelText('Get Started'));
    await settle(100);
    expect(names()).toEqual(['login', 'onboarding']);
    expect(screen.getByText('Login to your account')).toBeTruthy();
  });

  test('"Get Started" pushes the login screen above the carousel, which waits on its last page', async () => {
    const { ref, names } = await openAppAt('login');
    fireEvent.press(screen.getByLabelText('Next page'));
    fireEvent.press(screen.getByLabelText('Next page'));
    await settle(350);
    fireEvent.press(screen.getByLabelText('Get Started'));
    await settle(100);
    expect(names()).toEqual(['login', 'onboarding']);
    expect(screen.getByText('Login to your account')).toBeTruthy();
    act(() => Go.pop(ref));
    await settle(100);
    expect(names()).toEqual(['login']);
    expect(screen.getByLabelText('Get Started')).toBeTruthy();
    expect(bars()).toEqual(barsOn(2));
  });
});

describe('the forward pill', () => {
  /** The control reports the size it was laid out at, as a phone's layout does after a change. */
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId('forward-control'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 52 } },
    });
  const blueWidth = () => Math.round(Number(flat('forward-pill').width));
  const label = () => {
    const style = flat('get-started-reveal');
    const [move] = style.transform as { translateX: number }[];
    return { opacity: Number(style.opacity), cut: Math.round(Number(move!.translateX)) };
  };
  // The arrow's pill and the "Get Started" pill as a phone lays them out.
  const arrow = 64;
  const wide = 180;
  const labelWidth = wide - 2 * 20 - 10 - 24;

  test('the control changes at once; the blue behind it grows over 500 ms and shrinks over 300 ms, the label showing only on the blue', async () => {
    // The setting's mock is shared: another test may have left it on.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    await openAppAt('login');
    layOut(arrow);
    await settle(0);
    expect(blueWidth()).toBe(arrow);

    swipeTo(2);
    // The tap area and its name are the new ones in the same frame; nothing of the label shows
    // before the blue reaches it.
    expect(screen.getByLabelText('Get Started')).toBeTruthy();
    expect(screen.queryByLabelText('Next page')).toBeNull();
    layOut(wide);
    await settle(0);
    expect(blueWidth()).toBe(arrow);
    expect(label().cut).toBe(labelWidth);

    await settle(250);
    const halfway = blueWidth();
    expect(halfway).toBeGreaterThan(arrow);
    expect(halfway).toBeLessThan(wide);
    // Left of where the blue's round end lies over the label, nothing of it is drawn; the rest
    // is in full white.
    const { opacity, cut } = label();
    expect(opacity).toBe(1);
    expect(cut).toBeGreaterThan(0);
    expect(cut).toBeLessThan(labelWidth);
    expect(cut).toBeGreaterThanOrEqual(wide - halfway - 20 + 4);
    await settle(300);
    expect(blueWidth()).toBe(wide);
    expect(label()).toEqual({ opacity: 1, cut: 0 });

    swipeTo(1);
    expect(screen.getByLabelText('Next page')).toBeTruthy();
    layOut(arrow);
    await settle(150);
    expect(blueWidth()).toBeGreaterThan(arrow);
    expect(blueWidth()).toBeLessThan(wide);
    // "Get Started" goes with the shrinking blue, no longer a control.
    expect(screen.getByTestId('leaving-label', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByLabelText('Get Started')).toBeNull();
    await settle(200);
    expect(blueWidth()).toBe(arrow);
    expect(screen.queryByTestId('leaving-label', { includeHiddenElements: true })).toBeNull();
  });

  test('with reduced motion the blue and the label take their new looks at once', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await openAppAt('login');
    layOut(arrow);
    swipeTo(2);
    layOut(wide);
    await settle(0);
    expect(blueWidth()).toBe(wide);
    expect(label()).toEqual({ opacity: 1, cut: 0 });
    swipeTo(1);
    layOut(arrow);
    await settle(0);
    expect(blueWidth()).toBe(arrow);
  });
});
