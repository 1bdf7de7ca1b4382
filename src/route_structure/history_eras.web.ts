/**
 * A go-by-name replaces the whole page stack, and the router steps the browser's history back
 * over the pages it removes; but the browser keeps those entries ahead of the current one, and
 * its forward button would bring the removed stack back. Browsers cannot drop entries, so each
 * entry carries the era it was written in (one era per go-by-name), and an entry from an earlier
 * era is shown as its address alone, as if opened from outside: a fresh page, nothing beneath
 * it. Entries written since the latest go-by-name are restored as the router left them.
 */

type EntryState = { id?: unknown; era?: number } | null | undefined;

let era = 0;
/** The address of the page the latest go-by-name shows, until the router writes its entry. */
let replacedTo: string | null = null;
let freshIds = 0;
let watching = false;

const pathOf = (url: string | URL) => new URL(url, window.location.href).pathname;

/** Stamps the entries the router writes with their era; run once, before the router starts. */
export function watchHistoryEras(): void {
  if (watching) return;
  watching = true;
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  era = (history.state as EntryState)?.era ?? 0;

  const stamp = (state: unknown, url: string | URL | null | undefined) => {
    // The go-by-name's own entry is the first of the new era.
    if (replacedTo != null && url != null && pathOf(url) === replacedTo) {
      era += 1;
      replacedTo = null;
    }
    return state != null && typeof state === 'object' ? { ...state, era } : state;
  };
  history.pushState = (state, unused, url) => push(stamp(state, url), unused, url);
  history.replaceState = (state, unused, url) => replace(stamp(state, url), unused, url);

  // Registered before the router's own listener, so the router reads the entry as left here.
  window.addEventListener('popstate', () => {
    const state = history.state as EntryState;
    if (state?.id == null || (state.era ?? 0) >= era) return;
    // An id the router never wrote: it builds the page from the address alone.
    freshIds += 1;
    replace({ id: `era${era}-${freshIds}`, era }, '', window.location.href);
  });
}

/** A go-by-name to `path` is replacing the stack: every entry written before it is of the past. */
export function noteStackReplaced(path: string): void {
  replacedTo = path;
}
