/*
 * Drives the sales card through its two data sets and reads back what it draws: line widths,
 * colours, opacities, labels, dots, fill and tooltip. Jest neither lays out nor runs time by
 * itself, so a hand-sent layout event gives the chart its size and fake timers step its animation.
 * The helpers query the tree afresh at each call, so a value read before a press or a time step
 * has to be read again after it. The closing test opens the whole app instead, to prove that a
 * switch leaves the page around the card unrendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';
import * as responsive from '../../theme/responsive';
import { openAppAt, settle } from '../../test_support/open_app';
import { LineChartSample1 } from './line_chart_sample1';

/** Lays the chart out at 300 × 200 (Jest has no layout pass of its own). */
async function renderCard() {
  render(<LineChartSample1 />);
  const chart = screen.getByTestId('performance-chart');
  // The plot these numbers give is 260 wide, after a 40 gutter on the left, and 168 high; the
  // positions worked out in the tests below depend on this size.
  fireEvent(chart, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
  // The answer arrives in a promise, so without this empty async step its state update would land
  // in the middle of a test.
  await act(async () => {}); // the reduce-motion query answers
  return chart;
}

type Props = Record<string, unknown>;
const props = (id: string): Props => screen.getByTestId(id).props as Props;
/** ARGB of a colour as react-native-svg hands it to the native side. */
const paint = (value: unknown) => ((value as { payload: number }).payload >>> 0).toString(16);

/**
 * Index 0 is the green line, 1 the pink and 2 the blue, the order every three-item list below
 * follows.
 */
const widths = () => [0, 1, 2].map((i) => props(`chart-line-${i}`).strokeWidth);
const strokes = () => [0, 1, 2].map((i) => paint(props(`chart-line-${i}`).stroke));
const opacities = () => [0, 1, 2].map((i) => props(`chart-line-${i}`).strokeOpacity);
const labels = (side: string) =>
  screen
    .queryAllByTestId(new RegExp(`^chart-label-${side}-`))
    .map((n) => within(n).getByText(/./).props.children as string);
/**
 * The query form that returns an empty list, so a chart without dots counts 0 instead of throwing.
 */
const dots = () => screen.queryAllByTestId(/^chart-dot-/).length;
const fill = () => screen.queryByTestId('chart-fill-1');

function refresh() {
  return screen.getByTestId('chart-refresh');
}
function iconColour() {
  // The hidden elements are included because the lookup must work even if the icon is kept out of
  // the accessibility tree.
  const icon = screen.getByTestId('icon-refresh', { includeHiddenElements: true });
  const path = icon.findAll((n: { type: unknown }) => n.type === 'RNSVGPath')[0]!;
  return paint(path.props.fill);
}
function frames(ms: number) {
  // Inside act, the state updates caused by the timers are flushed before the next assertion reads
  // the tree.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Has to come before the render, so that the animation's timers are already the fake ones when a
  // move starts.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies, so the reduced-motion answer given in one test does not reach the next.
  jest.restoreAllMocks();
});

describe('the two data sets', () => {
  test('first the main set: three opaque lines 8 wide over 0–4, and a fully white icon', async () => {
    await renderCard();
    expect(screen.getByText('Monthly Sales')).toBeTruthy();
    expect(widths()).toEqual([8, 8, 8]);
    expect(strokes()).toEqual(['ff37b296', 'ffea0a8e', 'ff1877f2']);
    expect(opacities()).toEqual([1, 1, 1]);
    expect(labels('left')).toEqual(['1m', '2m', '3m', '5m']);
    expect(labels('bottom')).toEqual(['SEPT', 'OCT', 'DEC']);
    expect(fill()).toBeNull();
    expect(dots()).toBe(0);
    // White at 20 %: react-native-svg gets the colour and its opacity apart.
    expect(paint(props('chart-border-bottom').stroke)).toBe('ffffffff');
    expect(props('chart-border-bottom').strokeOpacity).toBeCloseTo(0x33 / 255, 6);
    expect(props('chart-border-bottom').strokeWidth).toBe(4);
    expect(screen.queryByTestId('chart-border-top')).toBeNull();
    expect(iconColour()).toBe('ffffffff');
    expect(refresh().props.accessibilityLabel).toBe('Show the alternate sales data');
    expect(props('performance-chart').accessibilityLabel).toBe(
      'Monthly sales, main data, SEPT to DEC: green line from 1 to 3.4; ' +
        'pink line from 1 to 3.9; blue line from 1.3 to 3.',
    );
  });

  test('a press moves to the alternate set over 250 ms at constant speed; another moves back', async () => {
    await renderCard();
    fireEvent.press(refresh());
    // The icon dims and the fill is there at once, still transparent; the lines have not moved.
    expect(iconColour()).toBe('80ffffff');
    expect(refresh().props.accessibilityLabel).toBe('Show the main sales data');
    expect(widths()).toEqual([8, 8, 8]);
    expect(props('chart-fill-1').fillOpacity).toBe(0);

    // Half of the 250 ms at constant speed: green is half-way from 8 to 4, so 6, and blue half-way
    // from 8 to 2, so 5. Zero decimals allow an error below 0.5, which absorbs the last frame
    // falling slightly off 125 ms.
    frames(125);
    const half = widths() as number[];
    expect(half[0]).toBeCloseTo(6, 0);
    expect(half[2]).toBeCloseTo(5, 0);
    expect(props('chart-fill-1').fillOpacity as number).toBeCloseTo(0.1, 1);
    // The y range is half-way from 0–4 to 0–6, so the "5m" label (y = 4) has moved from the
    // plot's top to about 168 × (1 − 4/5) = 33.6 down (its 24-high box centred there).
    const fiveTop = StyleSheet.flatten(props('chart-label-left-4').style as never) as {
      top: number;
    };
    // The centre at 33.6 less half the 24-high box puts the top at 21.6; the bounds leave room for
    // a frame that falls a little early or late.
    expect(fiveTop.top).toBeGreaterThan(18);
    expect(fiveTop.top).toBeLessThan(23);

    // 325 ms in total, past the 250 ms move and also past the frame and timeout after it, in which
    // the chart comes to rest.
    frames(200);
    expect(widths()).toEqual([4, 4, 2]);
    expect(strokes()).toEqual(['ff37b296', 'ffea0a8e', 'ff1877f2']);
    expect(opacities()).toEqual([0x80 / 255, 0x80 / 255, 0x80 / 255]);
    expect(paint(props('chart-fill-1').fill)).toBe('ffea0a8e');
    expect(props('chart-fill-1').fillOpacity).toBeCloseTo(0x33 / 255, 6);
    expect(dots()).toBe(5);
    expect(labels('left')).toEqual(['1m', '2m', '3m', '5m', '6m']);
    expect(labels('bottom')).toEqual(['SEPT', 'OCT', 'DEC']);
    expect(props('performance-chart').accessibilityLabel).toBe(
      'Monthly sales, alternate data, SEPT to DEC: green line from 1 to 5; ' +
        'pink line from 1 to 3.9 with a shaded area; blue line from 1.9 to 5.',
    );

    fireEvent.press(refresh());
    expect(fill()).toBeNull(); // removed at once
    expect(iconColour()).toBe('ffffffff');
    frames(300);
    expect(widths()).toEqual([8, 8, 8]);
    expect(labels('left')).toEqual(['1m', '2m', '3m', '5m']);
    expect(dots()).toBe(0);
  });

  test('a press in the middle of a move turns back from where the lines are', async () => {
    await renderCard();
    fireEvent.press(refresh());
    frames(125);
    // Kept to show that the second press itself causes no jump: the new move has to begin at this
    // width, not at 4 or 8.
    const turned = (widths() as number[])[0]!;
    fireEvent.press(refresh());
    expect((widths() as number[])[0]).toBeCloseTo(turned, 6);
    frames(125);
    // Half-way from about 6 back to 8.
    expect((widths() as number[])[0]).toBeCloseTo(7, 0);
    // The move back takes its own full 250 ms from the second press, and 125 + 200 covers it.
    frames(200);
    expect(widths()).toEqual([8, 8, 8]);
  });

  test('with reduced motion the chart switches at once', async () => {
    // Set before the render, because the chart asks for the setting while it mounts.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderCard();
    fireEvent.press(refresh());
    // No time is advanced between the press and this check, so the end values must come from the
    // press's own render.
    expect(widths()).toEqual([4, 4, 2]);
    expect(props('chart-fill-1').fillOpacity).toBeCloseTo(0x33 / 255, 6);
    expect(labels('left')).toEqual(['1m', '2m', '3m', '5m', '6m']);
  });
});

describe('touch', () => {
  const rows = () =>
    within(screen.getByTestId('chart-tooltip'))
      .getAllByText(/./)
      .map((n) => n.props.children as string);

  test('in the main set a touch shows the nearest spots’ values and markers until it ends', async () => {
    const chart = await renderCard();
    // x 170 is the spot column at 7 (40 + 7/14 × 260).
    fireEvent(chart, 'responderGrant', { nativeEvent: { locationX: 170 } });
    expect(rows()).toEqual(['3.4', '1.2', '3.0']);
    expect(screen.getAllByTestId(/^chart-marker-/)).toHaveLength(3);
    expect(screen.getByTestId('chart-tooltip')).toHaveStyle({ backgroundColor: '#607D8BCC' });

    // Column 13 of 14, at x of about 281; the tooltip follows the drag without a new grant.
    fireEvent(chart, 'responderMove', { nativeEvent: { locationX: 40 + (13 * 260) / 14 } });
    expect(rows()).toEqual(['1.8', '3.9', '2.5']);

    // The location 0 must not matter: a release reports null, whatever its position, and so clears
    // the tooltip.
    fireEvent(chart, 'responderRelease', { nativeEvent: { locationX: 0 } });
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
    expect(screen.queryAllByTestId(/^chart-marker-/)).toHaveLength(0);

    fireEvent(chart, 'responderGrant', { nativeEvent: { locationX: 170 } });
    // What the chart receives when a surrounding scroll takes the touch over; it must clear the
    // feedback just as a release does.
    fireEvent(chart, 'responderTerminate', { nativeEvent: { locationX: 170 } });
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  test('the alternate set takes no touches, and a switch ends a touch in progress', async () => {
    const chart = await renderCard();
    fireEvent(chart, 'responderGrant', { nativeEvent: { locationX: 170 } });
    expect(screen.getByTestId('chart-tooltip')).toBeTruthy();
    fireEvent.press(refresh());
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
    frames(300);
    // The surface gets its responder handlers only while enabled, so here the property is absent,
    // not a function returning false.
    expect(chart.props.onStartShouldSetResponder).toBeUndefined();
    fireEvent(chart, 'responderGrant', { nativeEvent: { locationX: 170 } });
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
    // Back on the main set the old touch does not come back by itself.
    fireEvent.press(refresh());
    frames(300);
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });
});

describe('on the home page', () => {
  test('a switch renders the card alone, not the page around it', async () => {
    await openAppAt('home');
    const chart = screen.getByTestId('performance-chart');
    fireEvent(chart, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
    });
    await settle(0);
    // The home page reads the layout size on every render of its own.
    const pageRenders = jest.spyOn(responsive, 'useLayout');

    fireEvent.press(refresh());
    // Longer than the 250 ms move, so the widths read next are the resting ones.
    await settle(400);
    expect(widths()).toEqual([4, 4, 2]);
    fireEvent.press(refresh());
    await settle(400);
    expect(widths()).toEqual([8, 8, 8]);
    // Holds because the flag is state of the card itself; lifting it into the page would make each
    // switch render the page too.
    expect(pageRenders).not.toHaveBeenCalled();

    // A change the page does follow shows in the count.
    const { width, height, scale, fontScale } = Dimensions.get('window');
    // The counter-check: without it, a spy that the page never calls would let the assertion above
    // pass for the wrong reason.
    act(() => {
      Dimensions.set({ window: { width: width + 100, height, scale, fontScale } });
    });
    expect(pageRenders).toHaveBeenCalled();
  });
});
