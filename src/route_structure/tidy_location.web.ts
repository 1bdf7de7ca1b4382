/**
 * Folds doubled slashes in the address the page was opened with ("//login" → "/login") before
 * the router reads it: the browser would take "//login" for another host and refuse the router's
 * history update.
 */
export function tidyLocation(): void {
  const { pathname, search, hash } = window.location;
  const folded = pathname.replace(/\/{2,}/g, '/');
  if (folded !== pathname)
    window.history.replaceState(window.history.state, '', folded + search + hash);
}
