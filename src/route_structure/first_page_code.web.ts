import { screensSettled } from './lazy_screen';

/**
 * Calls `start` (which draws the app) once a deep link's page can be drawn in one go. A deep link
 * shows its static copy until the app's page replaces it, so the app waits for the screens'
 * code before it draws: its first page is then drawn at once, where a page drawn before its code
 * is there shows its empty background first, and React holds the page back for a while after
 * such an empty frame, with the copy still up. At "/" the splash, which needs no more code, is
 * drawn at once.
 */
export function whenFirstPageCanDraw(start: () => void): void {
  if (!document.getElementById('prerendered')) start();
  else void screensSettled().then(start);
}
