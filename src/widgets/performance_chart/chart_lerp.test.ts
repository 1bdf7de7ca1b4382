/*
 * Pins down the in-between states of a change between the two sample data sets, in both
 * directions. Numbers and colours must move with t, while flags must already be those of the
 * target at t = 0. The colour blend is tested by itself first, because the lines and fills of a
 * blended data set are built on it. The last test covers sets that don't match in their number of
 * spots or lines.
 */
import { sampleData1, sampleData2 } from './chart_data';
import { lerpColor, lerpData } from './chart_lerp';
import type { LineChartData } from './chart_types';

const line = (d: LineChartData, i: number) => d.lineBarsData[i]!;

describe('blending colours', () => {
  test.each([
    // Channel by channel, alpha included: a blend of the whole number would not give these.
    [0xff000000, 0x00ffffff, 0.5, 0x80808080],
    [0xff37b296, 0x8037b296, 0.5, 0xc037b296],
    [0x00ea0a8e, 0x33ea0a8e, 0.5, 0x1aea0a8e],
    [0xff1877f2, 0x801877f2, 0, 0xff1877f2],
    [0xff1877f2, 0x801877f2, 1, 0x801877f2],
    [0x00000000, 0xffffffff, 0.25, 0x40404040],
  ])('%s → %s at %d is %s', (a, b, t, expected) => {
    // Each channel is rounded after blending, so the result can be compared exactly: alpha 0xff to
    // 0x80 half-way is 191.5, which becomes 192, or 0xc0.
    expect(lerpColor(a, b, t)).toBe(expected);
  });
});

describe('from the main set to the alternate set', () => {
  const from = sampleData1();
  const to = sampleData2();

  test('at 0 it is the main set, with the alternate set’s flags', () => {
    const d = lerpData(from, to, 0);
    expect(d.maxY).toBe(4);
    expect(d.lineBarsData.map((l) => [l.color, l.barWidth, l.curveSmoothness])).toEqual([
      [0xff37b296, 8, 0.35],
      [0xffea0a8e, 8, 0.35],
      [0xff1877f2, 8, 0.35],
    ]);
    expect(line(d, 0).spots).toEqual(line(from, 0).spots);
    expect(line(d, 2).spots).toEqual(line(from, 2).spots);
    // Shown states follow the new set at once.
    expect(line(d, 2).dotData.show).toBe(true);
    expect(d.lineTouchData.enabled).toBe(false);
  });

  test('half-way every figure is in the middle', () => {
    const d = lerpData(from, to, 0.5);
    expect(d.maxY).toBe(5);
    expect(d.lineBarsData.map((l) => [l.color, l.barWidth, l.curveSmoothness])).toEqual([
      [0xc037b296, 6, 0.175],
      [0xc0ea0a8e, 6, 0.35],
      [0xc01877f2, 5, 0.175],
    ]);
    expect(line(d, 0).spots[1]).toEqual({ x: 3, y: 2.75 });
    expect(line(d, 0).spots[3]).toEqual({ x: 7, y: 4.2 });
    expect(line(d, 2).spots[0]!.y).toBeCloseTo(3.3, 9);
    expect(line(d, 2).spots[2]).toEqual({ x: 6, y: 4 });
    // The pink line has the same spots in both sets: it does not move.
    expect(line(d, 1).spots).toEqual(line(to, 1).spots);
  });

  test('at 1 it is the alternate set', () => {
    // From t = 1 on the target itself is returned without any arithmetic, so no rounding can creep
    // into the final state.
    expect(lerpData(from, to, 1)).toEqual(sampleData2());
  });

  test('the fill shows from the first frame and fades in from transparent', () => {
    const fills = [0, 0.5, 1].map((t) => line(lerpData(from, to, t), 1).belowBarData);
    expect(fills).toEqual([
      { show: true, color: 0x00ea0a8e },
      { show: true, color: 0x1aea0a8e },
      { show: true, color: 0x33ea0a8e },
    ]);
  });

  test('going back, the fill is gone at once', () => {
    for (const t of [0, 0.5, 1]) {
      expect(line(lerpData(to, from, t), 1).belowBarData.show).toBe(false);
    }
    // Numbers start from the set being left, so maxY is still 6 at t = 0, while the touch flag
    // already comes from the set being entered.
    expect(lerpData(to, from, 0).maxY).toBe(6);
    expect(lerpData(to, from, 0).lineTouchData.enabled).toBe(true);
  });

  test('a line with more spots than the one before grows its extra spots out of the last', () => {
    // One line with one spot: the index into the old spots is clamped to the last, so all seven
    // green spots blend from the same (1, 1). The second line finds no partner at its place in the
    // list.
    const short = { ...from, lineBarsData: [{ ...line(from, 0), spots: [{ x: 1, y: 1 }] }] };
    const d = lerpData(short, from, 0.5);
    // Half-way from (1, 1) to each of the green spots.
    expect(line(d, 0).spots).toEqual([
      { x: 1, y: 1 },
      { x: 2, y: 1.25 },
      { x: 3, y: 1.2 },
      { x: 4, y: 2.2 },
      { x: 5.5, y: 1.5 },
      { x: 6.5, y: 1.6 },
      { x: 7, y: 1.4 },
    ]);
    // Lines that only the new set has appear as they are.
    expect(line(d, 1)).toEqual(line(from, 1));
  });
});
