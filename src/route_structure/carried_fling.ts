/**
 * Where a list of a deep link's static copy stood at its last frames: `[time, top, left]`, the
 * time on the page's clock (`performance.now()`), as its loader (start.js) notes them.
 */
export type ScrollMark = readonly [time: number, top: number, left: number];

/** What the page knew of a list's motion when the app took over. */
export type CopyMotion = {
  /** The list's last few places, oldest first. */
  marks: readonly ScrollMark[];
  /** The last frame the page drew while the list was moving or just after (its clock). */
  seen: number;
  /** Fingers on the screen, as the page last heard. */
  fingers: number;
  /** When a mouse wheel last turned a notch (its clock). */
  notched: number;
  /** How far the list can scroll down and across. */
  maxTop: number;
  maxLeft: number;
};

/** Where a carried fling has the list at a moment, and whether it is still moving then. */
type FlingPlace = { top: number; left: number; moving: boolean };

/** A fling carried on from the static copy: where it has the list at each moment. */
export type CarriedFling = {
  at(now: number): FlingPlace;
  /** Where it comes to rest. */
  rest: { top: number; left: number };
};

// How the browser slows a fling down (a touch flick, or a wheel's momentum), as Chromium does
// it, measured there: the speed v falls by (v + drag) × decay each second, so nearly evenly, a
// little faster while it is fast, and a fling at 2000 pixels a second rests about 700 pixels
// on, 0.8 s later.
const decay = 0.8;
const drag = 2250;
/** How long (seconds) a fling at `speed` (pixels a second) lasts. */
const flingTime = (speed: number) => Math.log((speed + drag) / drag) / decay;
/** How far (pixels) a fling at `speed` has gone after `t` seconds. */
const travelled = (speed: number, t: number) =>
  ((speed + drag) / decay) * (1 - Math.exp(-decay * t)) - drag * t;

/** Slower than this (pixels a second) a list is not flung but coming to rest. */
const leastSpeed = 50;
/**
 * Frames the page drew this long (milliseconds) after the list last moved, with no move since:
 * the list was at rest. (While it flies, every frame moves it.)
 */
const restAfter = 40;
/**
 * A mouse wheel's notch moves the list this long (milliseconds) at most: the browser glides it
 * to the notch's place and no further, so a list moving that soon after one is not flung.
 */
const notchGlide = 300;
/** The two places a speed is taken from are this far apart (milliseconds) at least, and at most. */
const shortestSpan = 8;
const longestSpan = 100;

/** How long a frame lasts (milliseconds), at 60 frames a second. */
const frame = 1000 / 60;

/**
 * `marks` with each place at the time it was taken. The browser scrolls a flung list by itself,
 * and the page hears where the list is when it next draws a frame; but what it hears then is
 * where the list stood when that frame was asked for, the frame after the page's last one. A
 * page busy for a while (the app starting up) draws that frame late, with the list's place of
 * back then: it is put at the time it was taken, not the time the page heard of it.
 */
function whenTaken(marks: readonly ScrollMark[]): ScrollMark[] {
  const taken: ScrollMark[] = [];
  for (const [time, top, left] of marks) {
    const before = taken[taken.length - 1];
    taken.push([before ? Math.min(time, before[0] + frame) : time, top, left]);
  }
  return taken;
}

/**
 * The fling a list of the static copy was still in when the app took over, at `now`, carried on
 * from its last noted place and speed, or null if it was at rest, under a finger or gliding to a
 * mouse wheel's notch. The page
 * may have been too busy to draw for a while (the app starting up): the browser flung the list
 * on meanwhile, so the fling is taken up where the browser has it by now, not where the page
 * last saw it.
 */
export function carriedFling(motion: CopyMotion, now: number): CarriedFling | null {
  const { seen, fingers, notched, maxTop, maxLeft } = motion;
  const noted = motion.marks[motion.marks.length - 1];
  if (!noted || fingers > 0 || seen - noted[0] > restAfter) return null;
  if (noted[0] - notched < notchGlide) return null;
  const marks = whenTaken(motion.marks);
  const last = marks[marks.length - 1]!;
  let before: ScrollMark | undefined;
  for (let i = marks.length - 2; i >= 0 && !before; i -= 1) {
    if (last[0] - marks[i]![0] >= shortestSpan) before = marks[i];
  }
  if (!before || last[0] - before[0] > longestSpan) return null;
  const span = (last[0] - before[0]) / 1000;
  const speedTop = (last[1] - before[1]) / span;
  const speedLeft = (last[2] - before[2]) / span;
  // That is the speed halfway between the two places; by the last it had slowed a little more.
  const between = Math.hypot(speedTop, speedLeft);
  const speed = between - (between + drag) * decay * (span / 2);
  if (speed < leastSpeed) return null;
  const lasts = flingTime(speed);
  const [from, top0, left0] = last;
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));
  const place = (t: number) => {
    const travel = travelled(speed, t);
    return {
      top: clamp(top0 + (travel * speedTop) / between, maxTop),
      left: clamp(left0 + (travel * speedLeft) / between, maxLeft),
    };
  };
  const rest = place(lasts);
  return {
    rest,
    at(moment) {
      const t = Math.min(Math.max(moment - from, 0) / 1000, lasts);
      const { top, left } = place(t);
      const moving = t < lasts && (top !== rest.top || left !== rest.left);
      return { top, left, moving };
    },
  };
}
