/*
 * Checks the frames that `sceneAt` builds for moves between two data sets, in both directions. The
 * cases sample a move at several values of `t` in one fixed plot and compare shape ids, label
 * visibility, positions and border paint. Stable ids matter because in-between frames may be
 * painted onto shapes already drawn, so none may appear or vanish mid-move.
 */
import { paletteArgb, withOpacity } from '../../theme/palette';
import { borderData, sampleData1, sampleData2 } from './chart_data';
import { plotWithin } from './chart_geometry';
import { sceneAt, type Move, type Scene } from './chart_scene';
import type { LineChartData } from './chart_types';

// 300 × 200 less the 40-wide left band and the 32-high bottom band.
const plot = plotWithin({ width: 300, height: 200 }, { left: 40, top: 0, right: 0, bottom: 32 });
const toAlternate: Move = { from: sampleData1(), to: sampleData2() };
const toMain: Move = { from: sampleData2(), to: sampleData1() };

/**
 * Ids grouped by layer in drawing order, so index 2 holds the fills, 3 the lines and 4 the dots.
 */
const ids = (scene: Scene) =>
  [scene.grid, scene.border, scene.fills, scene.lines, scene.dots, scene.labels].map((shapes) =>
    shapes.map((s) => s.id),
  );
const label = (scene: Scene, id: string) => scene.labels.find((l) => l.id === id);

describe('the frames of a move', () => {
  test.each([
    ['to the alternate set', toAlternate],
    ['to the main set', toMain],
  ])('%s keep the same shapes from the first frame to the last', (_, move) => {
    const first = ids(sceneAt(move, plot, 0));
    for (const t of [0.1, 0.5, 0.9, 1]) expect(ids(sceneAt(move, plot, t))).toEqual(first);
    // The fill and the dots belong to the target from the start; lines pair up by place.
    expect(first[2]).toEqual(move.to === toAlternate.to ? ['fill-1'] : []);
    expect(first[3]).toEqual(['line-0', 'line-1', 'line-2']);
    expect(first[4]).toHaveLength(move.to === toAlternate.to ? 5 : 0);
  });

  test('"6m" is there throughout a move between the ranges, shown only while y reaches 5', () => {
    // Half-way the y range runs 0–5, so "6m" (y = 5) sits right at the top of the plot.
    const cases: [Move, number, boolean][] = [
      [toAlternate, 0, false],
      [toAlternate, 0.4, false],
      [toAlternate, 0.5, true],
      [toAlternate, 1, true],
      [toMain, 0, true],
      [toMain, 0.5, true],
      [toMain, 0.6, false],
      [toMain, 1, false],
    ];
    for (const [move, t, shown] of cases) {
      // The id ends in the step index, not the text: with an interval of 1, step 5 is the value 5.
      // At t = 0.4 the range reaches only 4 + 0.4 × 2 = 4.8, which hides it.
      const six = label(sceneAt(move, plot, t), 'label-left-5');
      // Including `t` makes a failure name its frame.
      expect([t, six?.text, six?.shown]).toEqual([t, '6m', shown]);
    }
    // The value lies at pixel 0, and half of the 24-high label box puts its top at −12.
    expect(label(sceneAt(toAlternate, plot, 0.5), 'label-left-5')!.top).toBeCloseTo(-12, 6);
    // A set at rest has no such label at all.
    const rest = sceneAt({ from: sampleData1(), to: sampleData1() }, plot, 1);
    // With equal ends the span stops at 4, so step 5 is never generated.
    expect(label(rest, 'label-left-5')).toBeUndefined();
    expect(rest.labels.every((l) => l.shown)).toBe(true);
  });

  test('labels of an axis whose range stays put do not move', () => {
    const bottom = (t: number) =>
      sceneAt(toAlternate, plot, t)
        .labels.filter((l) => l.id.startsWith('label-bottom-'))
        .map((l) => [l.text, l.left, l.top]);
    expect(bottom(0.3)).toEqual(bottom(0));
    expect(bottom(1)).toEqual(bottom(0));
    // Guards the comparisons above, which two empty lists would also pass.
    expect(bottom(0).filter(([text]) => text !== '')).toHaveLength(3);
  });

  test('a border edge seen at either end of a move is drawn throughout, fading', () => {
    const clear = sampleData1();
    const bordered: LineChartData = {
      ...clear,
      borderData: { ...borderData(), top: { color: withOpacity(paletteArgb.white, 40), width: 2 } },
    };
    const move: Move = { from: clear, to: bordered };
    const top = (t: number) => sceneAt(move, plot, t).border.find((e) => e.id === 'border-top');
    expect(top(0)).toMatchObject({ opacity: 0, width: 1 });
    // 40% opacity is alpha 0x66 (102 of 255); half-way from transparent it is 0x33 (51).
    expect(top(0.5)!.opacity).toBeCloseTo(0x33 / 255, 6);
    expect(top(1)).toMatchObject({ width: 2, y1: 0, y2: 0 });
    expect(top(1)!.opacity).toBeCloseTo(0x66 / 255, 6);
    // The edges neither end shows are left out.
    expect(sceneAt(move, plot, 0.5).border.map((e) => e.id)).toEqual([
      'border-top',
      'border-bottom',
    ]);
  });
});
