/**
 * The keyboard events a page follows to make room for the on-screen keyboard. iOS tells of the
 * keyboard's new frame before it moves, so the page makes room as the keyboard slides in, and
 * again when it changes (another keyboard, predictions shown or hidden).
 */
export const keyboardEvents = {
  change: 'keyboardWillChangeFrame',
  hide: 'keyboardWillHide',
} as const;
