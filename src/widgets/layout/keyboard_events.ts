/**
 * The keyboard events a page follows to make room for the on-screen keyboard. Android reports
 * the keyboard once it is up (the window never resizes for it: the app draws edge to edge).
 */
export const keyboardEvents = { change: 'keyboardDidShow', hide: 'keyboardDidHide' } as const;
