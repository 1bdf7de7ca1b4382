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

/** The page drawn ahead for each screen component, until it is shown, and what opened it. */
const ahead = new Map<ReactElement['type'], { key: string; opening: object | null }>();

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
 * for the same component is still waiting to be shown (one at a time per component). `opening`
 * is what opens it, if anything does.
 */
export function keepAhead(screen: ReactElement, opening: object | null = null): string | null {
  const waiting = ahead.get(screen.type);
  if (waiting !== undefined && pending.has(waiting.key)) return null;
  const key = keepScreen(screen);
  ahead.set(screen.type, { key, opening });
  return key;
}

/** The components whose missed page drawn ahead has been reported. */
const reported = new Set<ReactElement['type']>();

/**
 * The key of the page drawn ahead for `screen`, which from then on is the page shown, not one
 * waiting: the page opened by `opening`, or else one drawn for a like screen. Undefined when
 * there is none, or when its page has gone. In development, a push that passes a page waiting
 * for the same component by says so, once per component.
 */
export function takeAhead(screen: ReactElement, opening: object | null = null): string | undefined {
  const waiting = ahead.get(screen.type);
  if (waiting === undefined) return undefined;
  const kept = pending.get(waiting.key);
  if (!kept) return undefined;
  const same = opening !== null ? waiting.opening === opening : alike(kept, screen);
  if (!same) {
    if (__DEV__ && !reported.has(screen.type)) {
      reported.add(screen.type);
      console.warn(
        `A push of ${nameOf(screen)} missed the page drawn ahead for it and draws a new one: ` +
          'push it through what drew it ahead (its menu row), or with the same props.',
      );
    }
    return undefined;
  }
  ahead.delete(screen.type);
  return waiting.key;
}

/** A screen's component name, for messages. */
function nameOf(screen: ReactElement): string {
  const type = screen.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'a screen');
}
