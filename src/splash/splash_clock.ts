/**
 * Runs `then` once the splash has shown for `duration` milliseconds, counted from now: a phone
 * draws its first frame when the app runs. Returns what calls it off.
 */
export function afterSplashShown(duration: number, then: () => void): () => void {
  const timer = setTimeout(then, duration);
  return () => clearTimeout(timer);
}
