/*
 * Walks the motion state through its life: asking for a move, recording drawn frames, turning back
 * midway, settling and jumping. Moves are compared by identity with toBe, because the motion
 * recognises its current move by reference, and a late frame or ending of a replaced move must not
 * touch the new one.
 */
import { sampleData1, sampleData2 } from './chart_data';
import { ChartMotion } from './chart_motion';

const width = (data: { lineBarsData: readonly { barWidth: number }[] }) =>
  data.lineBarsData[0]!.barWidth;

test('a fresh copy of the data keeps the move; other data starts one from where the lines are', () => {
  const motion = new ChartMotion(sampleData1());
  const resting = motion.towards(sampleData1(), true);
  expect(resting.from).toBe(resting.to);
  expect(motion.progressOf(resting)).toBe(1);

  const there = motion.towards(sampleData2(), true);
  expect(motion.towards(sampleData2(), true)).toBe(there);
  expect(motion.progressOf(there)).toBe(0);
  expect([width(there.from), width(there.to)]).toEqual([8, 4]);

  // Turned back at a quarter of the way, the new move starts at the width reached.
  motion.reached(there, 0.25);
  // The start is blended from the last recorded progress, so the frame must be reported before
  // turning back: 8 + (4 − 8) × 0.25 = 7.
  const back = motion.towards(sampleData1(), true);
  expect([width(back.from), width(back.to)]).toEqual([7, 8]);
  // Frames of the replaced move no longer count; that move is over.
  motion.reached(there, 0.9);
  expect(motion.progressOf(back)).toBe(0);
  expect(motion.progressOf(there)).toBe(1);
});

test('a move that ends rests on its target; one that was replaced changes nothing', () => {
  const motion = new ChartMotion(sampleData1());
  const there = motion.towards(sampleData2(), true);
  motion.reached(there, 0.5);
  const back = motion.towards(sampleData1(), true);
  expect(motion.settle(there)).toBe(false);
  expect(motion.towards(sampleData1(), true)).toBe(back);

  motion.reached(back, 1);
  // Reaching 1 only records progress; the move stays current with its two different ends until it
  // is settled, which swaps in one that starts and ends on the target.
  expect(motion.settle(back)).toBe(true);
  const rest = motion.towards(sampleData1(), true);
  expect(rest.from).toBe(rest.to);
  expect(motion.settle(rest)).toBe(false);
});

test('without animation the chart jumps: the move has no in-between', () => {
  const motion = new ChartMotion(sampleData1());
  const there = motion.towards(sampleData2(), true);
  motion.reached(there, 0.5);
  const jump = motion.towards(sampleData1(), false);
  expect(jump.from).toBe(jump.to);
  expect(jump.animate).toBe(false);
  expect(motion.progressOf(jump)).toBe(1);
});
