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
  const box = { width: 60, height: 50 };

  test('centred over the touched spots, 12 above the highest', () => {
    const spots = touchedSpots(data, plot, px(7));
    const xs = spots.map((s) => s.pixel.x);
    const origin = tooltipOrigin(spots, box, 300);
    expect(origin.x).toBeCloseTo((Math.min(...xs) + Math.max(...xs)) / 2 - 30, 9);
    expect(origin.y).toBeCloseTo(25.2 - 12 - 50, 9);
  });

  test.each([
    [0, 0],
    [14, 160],
  ])('at x %d a wide tooltip stays inside the chart’s width (left edge %d)', (x, left) => {
    const wide = { width: 140, height: 50 };
    expect(tooltipOrigin(touchedSpots(data, plot, px(x)), wide, 300).x).toBe(left);
  });
});
