import type { ReactNode } from 'react';
import { sameTap, type Press } from './double_tap';
import { byUser } from './replayed_input';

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

/** The last tap that navigated, or the latest click that was the rest of it. */
let navigated: Press | undefined;
let listening = false;

/**
 * Drops a click that is the rest of a double tap on a control that navigated: the page that tap
 * opened shows at once under the finger, and none of its controls may act on the rest. Only the
 * user's own clicks count (those made on a deep link's static copy too, answered at the moment
 * they were made): a click a key makes (its `detail` is 0) or one the app sends itself is its own
 * press.
 */
function dropRestOfTap(e: MouseEvent): void {
  if (!byUser(e) || e.detail === 0) return;
  const click: Press = { at: e.timeStamp, pointer: true, x: e.clientX, y: e.clientY };
  if (!sameTap(click, navigated)) return;
  e.stopImmediatePropagation();
  e.preventDefault();
  // A quicker burst goes on for as long as its taps keep coming this close.
  navigated = click;
}

/**
 * Notes that `press`, a tap, navigated: a click that follows it as the rest of the same tap is
 * dropped, and nothing on the page it opened acts on it.
 */
export function noteNavigatingTap(press: Press): void {
  navigated = press;
  if (!listening) {
    listening = true;
    window.addEventListener('click', dropRestOfTap, true);
  }
}

/** A fresh app has seen no tap navigate. */
export function forgetTouches(): void {
  navigated = undefined;
}

/** The app's root on the web: the browser's own events tell taps apart, so it adds nothing. */
export function TouchClock({ children }: { children: ReactNode }) {
  return children;
}
