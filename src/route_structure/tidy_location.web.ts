/**
 * Tidies the address the page was opened with before the router reads it:
 * - doubled slashes fold ("//login" → "/login"): the browser would take "//login" for another
 *   host and refuse the router's history update;
 * - a page's own file is its folder ("/home/index.html" → "/home/"), as every static host
 *   answers both with the same file, so both show the same page.
 */
export function tidyLocation(): void {
  const { pathname, search, hash } = window.location;
  const folded = pathname.replace(/\/{2,}/g, '/').replace(/\/index\.html$/, '/');
  if (folded !== pathname)
    window.history.replaceState(window.history.state, '', folded + search + hash);
}
