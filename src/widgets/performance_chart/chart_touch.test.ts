import { sampleData1 } from './chart_data';
import { plotArea } from './chart_geometry';
import { tooltipOrigin, tooltipText, touchedSpots } from './chart_touch';

const data = sampleData1();
// 300 × 200: the plot runs from x 40 to 300, so x = 40 + value × 260 / 14.
const plot = plotArea(data, { width: 300, height: 200 });
const px = (x: number) => 40 + (x * 260) / 14;

describe('touched spots', () => {
  test.each([
    // pointer x (in axis units), then the spot index touched on each line
    [7, [3, 2, 2]],
    [0, [0, 0, 0]],
    [14, [6, 5, 4]],
    [3.9, [1, 1, 1]],
    // Blue has spots at 6 and 10: at 8 the first of the tie wins.
    [8, [3, 2, 2]],
    [9, [4, 3, 3]],
  ])('at x %d: one spot on each line, the nearest in x', (x, indices) => {
    const spots = touchedSpots(data, plot, px(x));
    expect(spots.map((s) => s.spotIndex)).toEqual(indices);
    expect(spots.map((s) => s.lineIndex)).toEqual([0, 1, 2]);
  });

  test('each touched spot carries its value, its place and its line’s colour', () => {
    const [green, pink, blue] = touchedSpots(data, plot, px(7));
    expect([green!.value, pink!.value, blue!.value]).toEqual([3.4, 1.2, 3]);
    expect(green!.pixel.x).toBeCloseTo(170, 9);
    expect(green!.pixel.y).toBeCloseTo(25.2, 9);
    expect([green!.color, pink!.color, blue!.color]).toEqual([0xff37b296, 0xffea0a8e, 0xff1877f2]);
    expect(['1', '3.4', '2.25'].map(Number).map(tooltipText)).toEqual(['1.0', '3.4', '2.3']);
  });
});

describe('tooltip placement', () => {
  const chart = { width: 300, height: 200 };

  test.each([
    // At 3 the highest spot is pink at 2.8 (y 50.4): a 30-high tooltip fits above it.
    [
      'above the spots, centred',
      3,
      { width: 60, height: 30 },
      { x: px(3) - 30, y: 50.4 - 12 - 30 },
    ],
    // At 0 (spots at x 1) a wide one is held inside the left edge.
    ['above, kept inside the left edge', 0, { width: 140, height: 30 }, { x: 0, y: 8.4 }],
    // One wider than the whole chart starts at its left edge rather than before it.
    ['above, wider than the chart', 3, { width: 320, height: 30 }, { x: 0, y: 50.4 - 12 - 30 }],
    // At 7 the highest is green at 3.4 (y 25.2): no room above, so to the right of x 170.
    ['beside on the right', 7, { width: 60, height: 50 }, { x: 182, y: 25.2 - 25 }],
    // At 13 there is no room on the right either: to the left, held inside the top edge.
    ['beside on the left', 13, { width: 60, height: 50 }, { x: px(13) - 12 - 60, y: 0 }],
  ])('%s', (_, x, box, expected) => {
    const origin = tooltipOrigin(touchedSpots(data, plot, px(x)), box, chart);
    expect(origin.x).toBeCloseTo(expected.x, 9);
    expect(origin.y).toBeCloseTo(expected.y, 9);
  });
});
