import type { ReactNode } from 'react';
import type { Press } from './tap_clock';

/**
 * The press being handled right now, read from the browser's event under way: its own time
 * stamp, taken when the input arrived (a press handled late on a busy page keeps the moment it
 * was made), and where in the window it was made. A key press, or the click a key makes on a
 * link (its `detail` is 0), is no tap; nor is a call from a timer, outside any event.
 */
export function currentPress(): Press {
  const event = (window as { event?: Event }).event;
  if (event === undefined) return { at: performance.now(), pointer: false };
  if (event instanceof MouseEvent) {
    const pointer = event.detail > 0 || event.type !== 'click';
    return { at: event.timeStamp, pointer, x: event.clientX, y: event.clientY };
  }
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    const touch = event.changedTouches[0];
    return { at: event.timeStamp, pointer: true, x: touch?.clientX, y: touch?.clientY };
  }
  return { at: event.timeStamp, pointer: false };
}

/** The browser keeps every event's moment itself: nothing to note. */
export function forgetTouches(): void {}

/** The app's root on the web: the browser's own events tell taps apart, so it adds nothing. */
export function TouchClock({ children }: { children: ReactNode }) {
  return children;
}
