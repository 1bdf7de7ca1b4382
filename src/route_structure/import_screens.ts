/** What a deep link's loader (start.js, written by scripts/export/prerender.mjs) leaves. */
type LoaderGlobals = {
  /** Settles once the loader's run of the screens' chunk has ended: true if it ran. */
  __screensChunk?: Promise<boolean>;
};

/**
 * Fetches the screens' module: on the web a chunk of its own, loaded on first use. On a deep
 * link the page's loader has started the chunk already, right after the main script: the first
 * ask waits for that run to end and takes the modules it defined. Asked before, the module
 * loader would add the same script again, and the browser, running it a second time, builds
 * its code cache there and then on the main thread (130 ms at 4× CPU), just before the first
 * page draws. If the loader's run failed, the module loader fetches the chunk itself, and
 * reports a failure as it would have.
 */
export function importScreens(): Promise<typeof import('./screens')> {
  const page = globalThis as LoaderGlobals;
  const started = page.__screensChunk;
  if (!started) return import('./screens');
  page.__screensChunk = undefined;
  return started.then(() => import('./screens'));
}
