import type { ReactElement } from 'react';

/**
 * Screens pushed directly (without a route of their own) wait here under a key that travels in
 * the navigation state, so the state itself stays plain data.
 */
const pending = new Map<string, ReactElement>();
let counter = 0;

/** Keeps `screen` until its page has taken it; returns the key the page is pushed with. */
export function keepScreen(screen: ReactElement): string {
  counter += 1;
  const key = `s${counter}`;
  pending.set(key, screen);
  return key;
}

/** The screen kept under `key`, if its page has not been closed. */
export function screenFor(key: string): ReactElement | undefined {
  return pending.get(key);
}

/** Forgets the screen under `key` once its page is gone. */
export function forgetScreen(key: string): void {
  pending.delete(key);
}
