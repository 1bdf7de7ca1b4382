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

/** The key of the page drawn ahead for each screen component, until it is shown. */
const ahead = new Map<ReactElement['type'], string>();

/** Two screens are alike when they are the same component with the same props. */
function alike(a: ReactElement, b: ReactElement): boolean {
  if (a.type !== b.type || a.key !== b.key) return false;
  const pa = (a.props ?? {}) as Record<string, unknown>;
  const pb = (b.props ?? {}) as Record<string, unknown>;
  const names = Object.keys(pa);
  return names.length === Object.keys(pb).length && names.every((n) => Object.is(pa[n], pb[n]));
}

/**
 * Keeps `screen` for a page drawn ahead and returns its key, or null while a page drawn ahead
 * for the same component is still waiting to be shown (one at a time per component).
 */
export function keepAhead(screen: ReactElement): string | null {
  const waiting = ahead.get(screen.type);
  if (waiting !== undefined && pending.has(waiting)) return null;
  const key = keepScreen(screen);
  ahead.set(screen.type, key);
  return key;
}

/**
 * The key of a page drawn ahead for a screen like `screen`, which from then on is the page
 * shown, not one waiting; undefined when there is none, or when its page has gone.
 */
export function takeAhead(screen: ReactElement): string | undefined {
  const key = ahead.get(screen.type);
  if (key === undefined) return undefined;
  const kept = pending.get(key);
  if (!kept || !alike(kept, screen)) return undefined;
  ahead.delete(screen.type);
  return key;
}
