/*
 * Checks the chart's geometry at two levels: the curve and path strings built from bare pixel
 * points, and the route from a data set and box size through the plot area to pixel positions.
 * Curve points are compared with a tolerance because they are floating-point results, while path
 * strings are compared exactly, since their numbers are rounded to two decimals first. The last
 * table covers which axis values get a label.
 */
import { sampleData1, sampleData2 } from './chart_data';
import {
  axisValues,
  curveSegments,
  fillPath,
  linePath,
  linePixels,
  plotArea,
  type CubicSegment,
  type Point,
} from './chart_geometry';

const p = (x: number, y: number): Point => ({ x, y });
const seg = (c1: Point, c2: Point, to: Point): CubicSegment => ({ c1, c2, to });

/**
 * The length check comes first because the loop walks `actual` only: missing segments would
 * otherwise go unnoticed, and an extra one would have no partner in `expected`.
 */
function expectSegments(actual: CubicSegment[], expected: CubicSegment[]) {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((s, i) => {
    const e = expected[i]!;
    for (const key of ['c1', 'c2', 'to'] as const) {
      expect(s[key].x).toBeCloseTo(e[key].x, 9);
      expect(s[key].y).toBeCloseTo(e[key].y, 9);
    }
  });
}

describe('curve through the spots', () => {
  // Control points worked out by hand: each spot's offset is (next − previous) / 2 × smoothness,
  // the ends using themselves as the missing neighbour.
  test.each<[string, Point[], number, CubicSegment[]]>([
    [
      'a peak',
      [p(0, 0), p(10, 10), p(20, 0)],
      0.35,
      [seg(p(1.75, 1.75), p(6.5, 10), p(10, 10)), seg(p(13.5, 10), p(18.25, 1.75), p(20, 0))],
    ],
    [
      'uneven steps',
      [p(0, 100), p(30, 40), p(50, 60), p(100, 0)],
      0.5,
      [
        seg(p(7.5, 85), p(17.5, 50), p(30, 40)),
        seg(p(42.5, 30), p(32.5, 70), p(50, 60)),
        seg(p(67.5, 50), p(87.5, 15), p(100, 0)),
      ],
    ],
    ['two spots', [p(0, 0), p(10, 20)], 0.35, [seg(p(1.75, 3.5), p(8.25, 16.5), p(10, 20))]],
    ['one spot', [p(5, 5)], 0.35, []],
  ])('%s', (_, points, smoothness, expected) => {
    expectSegments(curveSegments(points, smoothness), expected);
  });

  test('smoothness 0 puts every control point on its spot and draws straight segments', () => {
    const points = [p(0, 0), p(10, 10), p(20, 0), p(35, 25)];
    expectSegments(curveSegments(points, 0), [
      seg(p(0, 0), p(10, 10), p(10, 10)),
      seg(p(10, 10), p(20, 0), p(20, 0)),
      seg(p(20, 0), p(35, 25), p(35, 25)),
    ]);
    // The curved flag is on here, yet smoothness 0 takes the straight branch and gives L commands.
    // The next call gets the same string the other way: with the flag off, 0.35 is ignored.
    expect(linePath(points, true, 0)).toBe('M0 0L10 10L20 0L35 25');
    expect(linePath(points, false, 0.35)).toBe('M0 0L10 10L20 0L35 25');
  });

  test('a curved line is one cubic piece per gap between spots', () => {
    expect(linePath([p(0, 0), p(10, 10), p(20, 0)], true, 0.35)).toBe(
      'M0 0C1.75 1.75 6.5 10 10 10C13.5 10 18.25 1.75 20 0',
    );
    expect(linePath([], true, 0.35)).toBe('');
  });

  test('the fill follows the line, drops to the bottom and closes along it', () => {
    const points = [p(40, 50), p(100, 20), p(160, 80)];
    const d = fillPath(points, true, 0.35, 168);
    expect(d.startsWith(linePath(points, true, 0.35))).toBe(true);
    // 160 and 40 are the x of the last and first spots, so the two added corners lie straight
    // below the ends of the line.
    expect(d.endsWith('L160 168L40 168Z')).toBe(true);
    expect(fillPath([], true, 0.35, 168)).toBe('');
  });
});

describe('spots on screen', () => {
  test('the plot keeps 40 free on the left and 32 at the bottom for the labels', () => {
    expect(plotArea(sampleData1(), { width: 300, height: 200 })).toEqual({
      left: 40,
      top: 0,
      right: 300,
      bottom: 168,
      width: 260,
      height: 168,
    });
  });

  test('spots map over the x range 0–14 and each set’s own y range', () => {
    const size = { width: 300, height: 200 };
    const main = sampleData1();
    const green = linePixels(main, plotArea(main, size), main.lineBarsData[0]!);
    // (7, 3.4) in 0–14 × 0–4: x = 40 + 7/14 × 260, y = 168 − 3.4/4 × 168.
    expect(green[3]!.x).toBeCloseTo(170, 9);
    expect(green[3]!.y).toBeCloseTo(25.2, 9);
    const alternate = sampleData2();
    const green2 = linePixels(alternate, plotArea(alternate, size), alternate.lineBarsData[0]!);
    // (7, 5) in 0–14 × 0–6.
    expect(green2[3]!.y).toBeCloseTo(168 - (5 / 6) * 168, 9);
    // A flat range does not produce NaN.
    const flat = { ...main, minY: 2, maxY: 2 };
    // With minY equal to maxY the fraction falls back to 0.5 whatever the spot's value: 168 − 0.5
    // × 168 = 84.
    expect(linePixels(flat, plotArea(flat, size), main.lineBarsData[0]!)[0]!.y).toBe(84);
  });

  test.each([
    [0, 4, 1, [0, 1, 2, 3, 4]],
    [0, 14, 1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
    [0, 4.9999999999, 1, [0, 1, 2, 3, 4, 5]],
    [0, 5.5, 1, [0, 1, 2, 3, 4, 5]],
    [0.5, 2, 1, [1, 2]],
    [0, 2, 0, []],
  ])('labels between %d and %d every %d sit at %j', (min, max, interval, expected) => {
    // The upper end has a tolerance of 1e-9: 4.9999999999 is 1e-10 short of 5, so 5 still counts,
    // while 5.5 stops at 5. A range from 0.5 starts at 1, its first multiple, and interval 0 gives
    // an empty list instead of an endless loop.
    expect(axisValues(min, max, interval)).toEqual(expected);
  });
});
