/** Whether the app's first splash has started its clock (a later visit to "/" counts from its own start). */
let firstSplash = true;

/**
 * Runs `then` once the splash has shown for `duration` milliseconds. The page paints the splash
 * before the app's script has run, so the app's first splash counts from that first paint (the
 * page's first contentful paint), not from when it is drawn; a later splash, or one in a tab
 * that has painted nothing, counts from now. Returns what calls it off.
 */
export function afterSplashShown(duration: number, then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  const startAt = (shown: number) => {
    const left = duration - (performance.now() - shown);
    timer = setTimeout(then, Math.min(duration, Math.max(0, left)));
  };
  const first = firstSplash;
  firstSplash = false;
  const paint = () =>
    performance.getEntriesByName('first-contentful-paint').find((e) => e.entryType === 'paint');
  if (
    !first ||
    document.visibilityState !== 'visible' ||
    typeof PerformanceObserver !== 'function'
  ) {
    startAt(performance.now());
  } else if (paint()) {
    startAt(paint()!.startTime);
  } else {
    // The app ran before the page's first paint: the clock starts with that paint.
    observer = new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer?.disconnect();
      observer = undefined;
      startAt(entry.startTime);
    });
    observer.observe({ type: 'paint', buffered: true });
  }
  return () => {
    observer?.disconnect();
    clearTimeout(timer);
  };
}
