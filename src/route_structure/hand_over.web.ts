/** Where the page's loader (start.js) keeps a tap made on the static page. */
type Pending = { __pendingTap?: { x: number; y: number } };

let handedOver = false;

/**
 * A deep link's page is painted at first by the static copy written at export, which lies over
 * the app. Called in the layout phase of the app's first page, it removes that copy, so the app's
 * own page replaces it in the same frame; a tap made on the copy meanwhile goes to what now lies
 * under it.
 */
export function handOver(): void {
  if (handedOver) return;
  handedOver = true;
  const copy = document.getElementById('prerendered');
  if (!copy) return;
  copy.remove();
  document.getElementById('prerendered-style')?.remove();
  const pending = window as Pending;
  const tap = pending.__pendingTap;
  delete pending.__pendingTap;
  if (!tap) return;
  requestAnimationFrame(() => {
    const target = document.elementFromPoint(tap.x, tap.y);
    if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) target.focus();
    else if (target instanceof HTMLElement) target.click();
  });
}
