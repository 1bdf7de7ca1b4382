// The web app's service worker, bundled into the export's sw.js by service_worker.mjs, which
// writes the list of the export's files into it. It keeps the whole app on the device:
// pages open from the network when there is one (so a new version shows on the next load) and
// from the cache when there is not; code, fonts, drawings and icons come from the cache; pictures
// from outside are kept as they were last seen.
import { clientsClaim } from 'workbox-core';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { addRoute, cleanupOutdatedCaches, matchPrecache, precache } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';

const manifest = self.__WB_MANIFEST;
const files = new Set(manifest.map((entry) => new URL(entry.url, self.location.href).href));
const file = (path) => new URL(path, self.location.href).href;

/** How long a page waits for the network before it opens from the cache. */
const networkWait = 3000;

/**
 * The page the export holds for `pathname`: its pre-rendered page, the app's page at "/", or
 * else the error page pre-rendered for addresses that match no route (the app's page in an
 * export without one). A page's own file ("/home/index.html") is the page of its folder
 * ("/home/"), as on any static host.
 */
function pageFor(pathname) {
  const bare = pathname.replace(/\/index\.html$/, '/').replace(/\/+$/, '');
  const own = `${bare}/index.html`;
  if (files.has(file(own))) return own;
  return bare === '' || !files.has(file('/404.html')) ? '/index.html' : '/404.html';
}

/** The network's answer to `request` within `ms`, or undefined. */
async function fromNetwork(request, ms) {
  let timer;
  const late = new Promise((done) => (timer = setTimeout(done, ms)));
  try {
    return await Promise.race([fetch(request), late]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

// Pages first, so a page is never answered from the precache while the network has a newer one.
// An error from the server (a host that knows no such page, or one that is down) gets the
// export's own page too: the app shows its error page for an address it does not know.
registerRoute(
  new NavigationRoute(async ({ request, url }) => {
    const live = await fromNetwork(request, networkWait);
    if (live && (live.ok || live.type === 'opaqueredirect')) return live;
    return (await matchPrecache(pageFor(url.pathname))) ?? live ?? Response.error();
  }),
);

precache(manifest);
addRoute();
cleanupOutdatedCaches();

// Pictures from outside: shown from the cache at once and refreshed behind it. Cross-origin
// pictures come back opaque (status 0, size unknown, and counted large against the quota), so
// the cache keeps only so many and gives way when storage runs short.
registerRoute(
  ({ request, url }) => request.destination === 'image' && url.origin !== self.location.origin,
  new StaleWhileRevalidate({
    cacheName: 'pictures',
    plugins: [
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxEntries: 80, purgeOnQuotaError: true }),
    ],
  }),
);

// A new version installs beside the one in use and waits. It takes over once every open page
// is already its own (a page loaded from the network after the new export went up, whose
// scripts are all among this version's files): the old version's files then leave the cache,
// and no page is left running old code with a new cache under it. Pages left open on an old
// version keep it until they close.
const ownPages = new Set();
self.addEventListener('message', (event) => {
  const { data, source } = event;
  if (data?.type !== 'page-scripts' || !source?.id || !Array.isArray(data.scripts)) return;
  if (data.scripts.length === 0 || !data.scripts.every((src) => files.has(src))) return;
  ownPages.add(source.id);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      if (pages.every((page) => ownPages.has(page.id))) return self.skipWaiting();
    }),
  );
});
clientsClaim();
