/** Where the export puts its service worker (scripts/export/service_worker.mjs). */
const workerUrl = '/sw.js';

/**
 * Registers the service worker that keeps the web app on the device, once the page has loaded so
 * that it never competes with the first screen. A page without service workers, a missing
 * sw.js or a failed registration leaves the app as it is: it simply runs from the network.
 * Under the development server it registers nothing, and removes a worker that an export served
 * from the same address left behind, which would otherwise answer for the development server.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const { serviceWorker } = navigator;
  if (__DEV__) {
    serviceWorker
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((r) => r.unregister())))
      .catch(() => undefined);
    return;
  }
  // The scripts this page runs, taken before any other is added: a new version's worker takes
  // over only from pages that already run its own scripts.
  const scripts = pageScripts();
  const start = () => {
    serviceWorker
      .register(workerUrl)
      .then((registration) => offerPageTo(registration, scripts))
      .catch(() => undefined);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/** The addresses of the page's own scripts. */
function pageScripts(): string[] {
  return Array.from(document.scripts, (script) => script.src).filter(
    (src) => src !== '' && new URL(src).origin === window.location.origin,
  );
}

/** Tells each newly installed worker which scripts this page runs (see scripts/export/sw.js). */
function offerPageTo(registration: ServiceWorkerRegistration, scripts: string[]): void {
  const offer = (worker: ServiceWorker) => worker.postMessage({ type: 'page-scripts', scripts });
  const watch = (worker: ServiceWorker | null) => {
    if (!worker) return;
    if (worker.state === 'installed') offer(worker);
    else
      worker.addEventListener('statechange', () => {
        if (worker.state === 'installed') offer(worker);
      });
  };
  watch(registration.waiting);
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
}
