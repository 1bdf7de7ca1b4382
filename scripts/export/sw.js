// The web app's service worker, bundled into the export's sw.js by service_worker.mjs, which
// writes the list of the export's files into it. It keeps the whole app on the device:
// pages open from the network when there is one (so a new version shows on the next load) and
// from the cache when there is not; code, fonts, drawings and icons come from the cache; pictures
// from outside are kept as they were last seen.
import { clientsClaim } from 'workbox-core';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';

const manifest = self.__WB_MANIFEST;
const files = new Set(manifest.map((entry) => new URL(entry.url, self.location.href).href));
const file = (path) => new URL(path, self.location.href).href;

const precache = new PrecacheController();
precache.addToCacheList(manifest);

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
// A page the network answered is a moment the network is there: the worker then makes sure its
// cache still holds the whole export (see `fillPrecache`).
registerRoute(
  new NavigationRoute(async ({ event, request, url }) => {
    const live = await fromNetwork(request, networkWait);
    if (live && (live.ok || live.type === 'opaqueredirect')) {
      event.waitUntil(refill());
      return live;
    }
    return (await precache.matchPrecache(pageFor(url.pathname))) ?? live ?? Response.error();
  }),
);

registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();

// ---- keeping the export -------------------------------------------------------------------
//
// The whole export goes into the cache, or nothing of it: a download that fails part way (the
// device's storage quota is too small, the network drops) takes out again what it had put in.
// A failure waits before the next try, twice as long each time (a minute at first, a day at
// most), so a device short of space does not download the whole app on every visit. Only a
// worker that holds the whole export installs; one without it leaves the app to the network.
// Once installed, the worker fills its cache again when it finds it gone or short (cleared by
// hand, or by the browser under storage pressure), on the next page the network answers.

/** A short mark of this export's file list: a wait after a failure holds for this list alone. */
const exportMark = (() => {
  let hash = 0x811c9dc5;
  for (const ch of JSON.stringify(manifest)) hash = Math.imul(hash ^ ch.charCodeAt(0), 0x01000193);
  return (hash >>> 0).toString(36);
})();

const firstWait = 60 * 1000;
const longestWait = 24 * 60 * 60 * 1000;

/** The worker's own small record (of failed downloads), kept in IndexedDB, not among the caches. */
function withRecord(mode, ask) {
  return new Promise((done, fail) => {
    const open = indexedDB.open('zelvo-worker', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('record');
    open.onerror = () => fail(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const request = ask(db.transaction('record', mode).objectStore('record'));
      request.onsuccess = () => done(request.result);
      request.onerror = () => fail(request.error);
      request.transaction.oncomplete = () => db.close();
      request.transaction.onabort = () => {
        db.close();
        fail(request.transaction.error);
      };
    };
  });
}

/** When the export may next be downloaded (0: now). */
async function nextTry() {
  const failed = await withRecord('readonly', (store) => store.get('failed')).catch(() => null);
  return failed?.mark === exportMark ? failed.retryAt : 0;
}

/** Notes a failed download (`failed`), or a download that went through. */
async function noteDownload(failed) {
  const before = await withRecord('readonly', (store) => store.get('failed')).catch(() => null);
  if (!failed) {
    if (before) await withRecord('readwrite', (store) => store.delete('failed')).catch(() => null);
    return;
  }
  const tries = before?.mark === exportMark ? before.tries + 1 : 1;
  const wait = Math.min(longestWait, firstWait * 2 ** (tries - 1));
  const record = { mark: exportMark, tries, retryAt: Date.now() + wait };
  await withRecord('readwrite', (store) => store.put(record, 'failed')).catch(() => null);
}

/**
 * Puts every file of the export missing from the cache into it. All or nothing: on a failure the
 * files it put in are taken out again (and the cache itself, left empty), the failure is noted
 * and thrown. A failure noted lately makes it throw at once, downloading nothing.
 */
async function fillPrecache() {
  const name = precache.strategy.cacheName;
  const cache = await caches.open(name);
  const held = new Set((await cache.keys()).map((request) => request.url));
  const missing = [...precache.getURLsToCacheKeys()].filter(([, key]) => !held.has(key));
  if (missing.length === 0) return;
  if (Date.now() < (await nextTry())) {
    if (held.size === 0) await caches.delete(name);
    throw new Error('the last download failed: waiting');
  }
  const put = [];
  try {
    for (const [url, key] of missing) {
      // A file whose name carries no hash of its content is asked of the server afresh.
      const answer = await fetch(
        new Request(url, { cache: key === url ? 'default' : 'reload', credentials: 'same-origin' }),
      );
      if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
      const response = answer.redirected ? new Response(answer.body, answer) : answer;
      await cache.put(key, response);
      put.push(key);
    }
  } catch (error) {
    await Promise.all(put.map((key) => cache.delete(key).catch(() => false)));
    if ((await cache.keys()).length === 0) await caches.delete(name);
    await noteDownload(true);
    throw error;
  }
  await noteDownload(false);
}

let refilling = null;

/** Fills the cache again if it is short; a refill under way is not started twice. */
function refill() {
  refilling ??= fillPrecache()
    .catch(() => undefined)
    .finally(() => (refilling = null));
  return refilling;
}

self.addEventListener('install', (event) => event.waitUntil(fillPrecache()));
self.addEventListener('activate', precache.activate);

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
