/** The press being handled. */
export type Press = {
  /** When it began, in milliseconds (on the clock of the platform's input events). */
  readonly at: number;
  /** Made by a finger or a mouse (not a key or a timer): part of a double tap if it follows one soon. */
  readonly pointer: boolean;
  /** Where it was made, in the window's pixels, when known. */
  readonly x?: number;
  readonly y?: number;
};

/**
 * A tap that comes this soon after the tap before it, on a control that navigates, and near it,
 * is part of a double tap (or of a quicker burst): the page the first tap opened shows at once,
 * under the finger, and must not act on the rest. Two taps up to 300 ms apart are a double tap;
 * a tap from 350 ms after the last one, or one made well away from it, is a tap of its own.
 */
const doubleTapMs = 330;

/** How far apart (in the window's pixels) the taps of a double tap may land: a finger's slop. */
const doubleTapSlop = 100;

/** Whether `press` follows `before` closely enough, in time and place, to be part of its tap. */
export function sameTap(press: Press, before: Press | undefined): boolean {
  if (before === undefined) return false;
  const since = press.at - before.at;
  if (since < 0 || since >= doubleTapMs) return false;
  if (press.x === undefined || press.y === undefined) return true;
  if (before.x === undefined || before.y === undefined) return true;
  return Math.hypot(press.x - before.x, press.y - before.y) <= doubleTapSlop;
}
