import { carriedFling, type CopyMotion, type ScrollMark } from './carried_fling';

/**
 * A list flying down at `speed` pixels a second, seen in a frame every 16 ms up to `until`,
 * when it is 100 pixels down.
 */
const flying = (speed: number, until: number): ScrollMark[] =>
  [48, 32, 16, 0].map((ago) => [until - ago, 100 - (speed * ago) / 1000, 0] as const);

const motion = (marks: ScrollMark[], over: Partial<CopyMotion> = {}): CopyMotion => ({
  marks,
  seen: marks[marks.length - 1]![0],
  fingers: 0,
  notched: -Infinity,
  maxTop: 5000,
  maxLeft: 0,
  ...over,
});

describe('a fling carried on from the static page', () => {
  test.each<[string, CopyMotion]>([
    ['the page drew frames after the list last moved', motion(flying(1500, 1000), { seen: 1060 })],
    ['a finger is still on the list', motion(flying(1500, 1000), { fingers: 1 })],
    ['it glides to a mouse wheel’s notch', motion(flying(1500, 1000), { notched: 900 })],
    ['the list only crept', motion(flying(20, 1000))],
    ['the list moved once', motion([[1000, 300, 0]])],
  ])('none when %s', (_, copy) => {
    expect(carriedFling(copy, 1100)).toBeNull();
  });

  test('flies on from where the page last saw it, slowing down, and comes to rest ahead', () => {
    const fling = carriedFling(motion(flying(2000, 1000)), 1000)!;
    const places = [1000, 1100, 1200, 1400, 1800, 3000].map((t) => fling.at(t));
    const tops = places.map((p) => p.top);
    expect(tops[0]).toBeCloseTo(100, 5);
    // Each step is shorter than the one before it, and it ends at rest.
    const steps = tops.slice(1).map((top, i) => (top - tops[i]!) / [1, 1, 2, 4, 12][i]!);
    expect(steps.every((step, i) => i === 0 || step < steps[i - 1]!)).toBe(true);
    expect(places.at(-1)).toEqual({ ...fling.rest, moving: false });
    expect(places.slice(0, 3).every((p) => p.moving)).toBe(true);
    // As the browser's own: a fling at 2000 pixels a second goes about 700 pixels.
    expect(fling.rest.top - 100).toBeGreaterThan(550);
    expect(fling.rest.top - 100).toBeLessThan(850);
  });

  test('a list flung sideways flies on sideways', () => {
    const across = flying(1500, 1000).map(([time, top]) => [time, 0, top] as const);
    const fling = carriedFling(motion(across, { maxTop: 0, maxLeft: 5000 }), 1000)!;
    expect(fling.rest.top).toBe(0);
    expect(fling.rest.left).toBeGreaterThan(300);
    expect(fling.at(1100).moving).toBe(true);
  });

  test('stops at the end of the list, never past it', () => {
    const fling = carriedFling(motion(flying(3000, 1000), { maxTop: 400 }), 1000)!;
    expect(fling.rest.top).toBe(400);
    expect(fling.at(1300)).toEqual({ top: 400, left: 0, moving: false });
  });

  test('a frame drawn late by a busy page counts as drawn on time', () => {
    // The page, busy, drew its next frame only at 1100, with the list 30 pixels on: where it
    // stood when that frame was asked for, one frame after the one at 1000.
    const late = carriedFling(motion([...flying(1800, 1000), [1100, 130, 0]]), 1100)!;
    const onTime = carriedFling(motion([...flying(1800, 1000), [1000 + 1000 / 60, 130, 0]]), 1100)!;
    expect(late.rest.top).toBeCloseTo(onTime.rest.top, 5);
    expect(late.at(1100).top).toBeCloseTo(onTime.at(1100).top, 5);
    // Taken as seen at 1100, the list would have slowed to 300 pixels a second and stopped short.
    expect(late.rest.top - 130).toBeGreaterThan(400);
  });
});
