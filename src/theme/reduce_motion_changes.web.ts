/**
 * Calls `listener` with the browser's reduced-motion preference at each change; returns the
 * stop. The media query is followed here rather than through React Native for Web's
 * accessibility module, which files each listener under the source text of its handler: every
 * state setter reads the same, so of several screens following the setting at once, a screen
 * closing removes the listener of the screen that subscribed last and leaves its own on the
 * media query for good, holding that closed screen and all its views.
 */
export function watchReduceMotion(listener: (on: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia('(prefers-reduced-motion: reduce)');
  const changed = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener('change', changed);
  return () => query.removeEventListener('change', changed);
}
