// The installed web app: the service worker keeps the export on the device, so pages open with no
// network; a new export takes over cleanly; Chromium finds the app installable. These are the
// only browser tests that let the service worker run.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { argb, paletteArgb } from '../src/theme/palette';
import { baseUrl, fileBrowser, launchProfile, openApp, seeText, shot } from './support';

const root = path.join(__dirname, '..');
const dist = path.join(root, process.env.E2E_DIST ?? 'dist');

const browser = fileBrowser();

/** Resolves once the service worker has kept the export and answers for the page. */
async function underWorker(page: Page): Promise<void> {
  // (Functions run in the page are written without async/await: Babel would rewrite those.)
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Polls `check` until it holds (or fails after `timeout` ms). */
async function until(what: string, check: () => Promise<boolean>, timeout = 20000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * The outside pictures shown in the window, once every one of them has loaded or failed. Pages
 * drawn ahead behind the current one are hidden, and their pictures do not count: whether one
 * has been drawn yet depends on when the browser was idle.
 */
async function shownPictures(page: Page): Promise<string[]> {
  const look = () =>
    page.evaluate(() => {
      const pictures = Array.from(document.images).filter((img) => {
        const box = img.getBoundingClientRect();
        return (
          img.src.startsWith('https:') &&
          img.checkVisibility({ visibilityProperty: true }) &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth
        );
      });
      return {
        settled: pictures.length > 0 && pictures.every((img) => img.complete),
        drawn: pictures.filter((img) => img.naturalWidth > 0).map((img) => img.src),
      };
    });
  await until('the pictures in the window have loaded', async () => (await look()).settled);
  return Array.from(new Set((await look()).drawn)).sort();
}

/** Every address kept in the page's caches, by cache. */
function cached(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(() =>
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.map((name) =>
            caches
              .open(name)
              .then((cache) => cache.keys())
              .then((keys) => [name, keys.map((request) => request.url)] as const),
          ),
        ),
      )
      .then((entries) => Object.fromEntries(entries)),
  );
}

/** Whether any cache holds an address naming one of `names`. */
async function holdsAny(page: Page, names: string[]): Promise<boolean> {
  const urls = Object.values(await cached(page)).flat();
  return urls.some((url) => names.some((name) => url.includes(name)));
}

test('once the app has loaded, every page opens with no network, pictures seen once included', async () => {
  const app = await openApp(browser, '/', { serviceWorkers: 'allow' });
  try {
    await underWorker(app.page);
    await app.page.goto(baseUrl() + '/bottom-nav-bar');
    await seeText(app.page, 'Hi, User!');
    const seen = await shownPictures(app.page);
    expect(seen.length).toBeGreaterThan(0);
    // Stale-while-revalidate stores a picture just after it answers with it.
    await until(
      'the pictures are kept',
      async () => ((await cached(app.page)).pictures ?? []).length >= seen.length,
    );

    await app.goOffline();
    const pages: [string, string][] = [
      ['/', 'Zelvo Investment'],
      ['/onboarding', 'Login to your account'],
      ['/bottom-nav-bar', 'Hi, User!'],
      ['/order-details', 'About Apple'],
      ['/no-such-page', 'Page Not Found'],
    ];
    for (const [route, text] of pages) {
      const response = await app.page.goto(baseUrl() + route);
      // The worker answers with the page's own pre-rendered file where the export has one, and
      // with the error page's (404.html) for an address that matches no route.
      const own = path.join(dist, route, 'index.html');
      const unknown = path.join(dist, '404.html');
      const file =
        route === '/'
          ? path.join(dist, 'index.html')
          : existsSync(own)
            ? own
            : existsSync(unknown)
              ? unknown
              : path.join(dist, 'index.html');
      expect(response?.fromServiceWorker()).toBe(true);
      expect(await response?.text()).toBe(readFileSync(file, 'utf8'));
      await seeText(app.page, text);
      await shot(app.page, `offline${route.replace(/\//g, '-')}`);
      if (route === '/bottom-nav-bar') {
        expect(await shownPictures(app.page)).toEqual(seen);
      }
    }
    await app.page.reload();
    await seeText(app.page, 'Page Not Found');
    expect(app.problems).toEqual([]);
  } finally {
    await app.close();
  }
});

/** The addresses the worker keeps of the export (its precache), or none. */
async function precached(page: Page): Promise<string[]> {
  const all = await cached(page);
  return Object.entries(all)
    .filter(([name]) => name.includes('precache'))
    .flatMap(([, urls]) => urls);
}

test('cleared by hand, the caches fill again on the next online visit, and offline works again', async () => {
  const app = await openApp(browser, '/', { serviceWorkers: 'allow' });
  const { page } = app;
  try {
    await underWorker(page);
    const whole = (await precached(page)).sort();
    expect(whole.length).toBeGreaterThan(20);
    // What a person does in the browser's settings (or the browser under storage pressure).
    await page.evaluate(() =>
      caches.keys().then((names) => Promise.all(names.map((name) => caches.delete(name)))),
    );
    expect(await cached(page)).toEqual({});

    await page.goto(baseUrl() + '/bottom-nav-bar');
    await seeText(page, 'Hi, User!');
    await until(
      'the worker holds the whole export again',
      async () => (await precached(page)).length === whole.length,
    );
    expect((await precached(page)).sort()).toEqual(whole);

    await app.goOffline();
    const pages: [string, string, string][] = [
      ['/bottom-nav-bar', 'Hi, User!', 'bottom-nav-bar/index.html'],
      ['/order-details', 'About Apple', 'order-details/index.html'],
      // A page's own file is its folder's page, from the cache as from a static host.
      ['/home/index.html', 'Hi, User!', 'home/index.html'],
      ['/', 'Zelvo Investment', 'index.html'],
    ];
    for (const [route, text, file] of pages) {
      const response = await page.goto(baseUrl() + route);
      expect(response?.fromServiceWorker()).toBe(true);
      expect(await response?.text()).toBe(readFileSync(path.join(dist, file), 'utf8'));
      await seeText(page, text);
      expect(await page.getByText('Page Not Found').count()).toBe(0);
    }
    expect(app.problems).toEqual([]);
  } finally {
    await app.close();
  }
});

test('an install the storage quota cannot hold leaves nothing behind, the app runs from the network, and the next visit waits before downloading again', async () => {
  const { context, problems } = await workerContext();
  try {
    let asked = 0;
    await context.route('**/sw.js', (r) => {
      asked += 1;
      return r.continue();
    });
    const downloads: string[] = [];
    // What the worker fetches of the export (its own script is the browser's fetch).
    context.on('request', (r) => {
      if (r.serviceWorker() && !r.url().endsWith('/sw.js')) downloads.push(r.url());
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(baseUrl()).origin,
      quotaSize: 300 * 1024,
    });
    const noWorker = () =>
      page.evaluate(() =>
        navigator.serviceWorker
          .getRegistration()
          .then((r) => r == null || (r.installing == null && r.active == null)),
      );

    await page.goto(baseUrl() + '/onboarding');
    await seeText(page, 'Login to your account');
    await until('the worker has tried to install', async () => asked === 1 && downloads.length > 0);
    await until('the install has failed', noWorker);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    // Nothing of the download is left in Cache Storage.
    expect(await cached(page)).toEqual({});
    // The app runs from the network.
    await page.getByRole('link', { name: 'Signup' }).click();
    await seeText(page, 'It only takes a minute to create your account');

    // The next visit tries again, but waits before downloading the whole app again.
    const before = downloads.length;
    await page.reload();
    await seeText(page, 'It only takes a minute to create your account');
    await until('the worker is asked for again', async () => asked === 2);
    await until('the second try has ended', noWorker);
    expect(downloads.slice(before)).toEqual([]);
    expect(await cached(page)).toEqual({});
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
});

test.each([
  ['missing', { status: 404, contentType: 'text/plain', body: 'not found' }],
  ['broken', { status: 200, contentType: 'text/javascript', body: 'throw new Error("broken");' }],
])('a %s service worker leaves the app as it is', async (_, answer) => {
  const { context, problems } = await workerContext();
  try {
    let asked = false;
    await context.route('**/sw.js', (r) => {
      asked = true;
      return r.fulfill(answer);
    });
    const page = await context.newPage();
    page.on('console', (m) => {
      // The browser's own lines for the failed download are not the app's.
      const browsers = /Failed to load resource|bad HTTP response code \(404\)/;
      if (m.type() === 'error' && !browsers.test(m.text()))
        problems.push(`console.error: ${m.text()}`);
    });
    await page.goto(baseUrl() + '/onboarding');
    await seeText(page, 'Login to your account');
    await until('the page asks for its worker', async () => asked);
    await until(
      'the registration has failed',
      async () =>
        !(await page.evaluate(() =>
          navigator.serviceWorker.getRegistration().then((r) => r?.installing != null),
        )),
    );
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await page.getByRole('link', { name: 'Signup' }).click();
    await seeText(page, 'It only takes a minute to create your account');
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
});

// ---------------------------------------------------------------------------------------------
// Updates: the export served from a folder of its own, changed in place as a new export would be.

/** `node scripts/lib/server.mjs dir 0` in a child process; resolves to its address. */
function serveCopy(dir: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['scripts/lib/server.mjs', dir, '0'], { cwd: root });
  return new Promise((ok, fail) => {
    child.once('error', fail);
    child.stdout.on('data', (d: Buffer) => {
      const url = /serving on (\S+)/.exec(String(d))?.[1];
      if (url) ok({ url, child });
    });
  });
}

/** Stops a server started by `serveCopy`. */
function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill();
  });
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** Every file under `dir` whose name ends with `ending`. */
function filesIn(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => path.join(dir, f))
    .filter((f) => f.endsWith(ending) && statSync(f).isFile());
}

/**
 * Turns the export in `dir` into the next one, with `from` changed to `to`, the way Expo's export
 * would leave it: the bundle holding the text gets a new content-hashed name, and so does every
 * bundle naming it, every page names the new bundles, and the service worker step runs again.
 * Returns the old bundles' names.
 */
function republish(dir: string, from: string, to: string): string[] {
  const bundles = path.join(dir, '_expo', 'static', 'js', 'web');
  const replaced: string[] = [];
  const rename = (name: string, text: string) => {
    const next = name.replace(/-[0-9a-f]{32}\.js$/, `-${md5(text)}.js`);
    writeFileSync(path.join(bundles, next), text);
    rmSync(path.join(bundles, name));
    replaced.push(name);
    for (const other of readdirSync(bundles)) {
      const body = readFileSync(path.join(bundles, other), 'utf8');
      if (other !== next && body.includes(name)) rename(other, body.replaceAll(name, next));
    }
    for (const page of filesIn(dir, '.html')) {
      const body = readFileSync(page, 'utf8');
      if (body.includes(name)) writeFileSync(page, body.replaceAll(name, next));
    }
  };
  const holder = readdirSync(bundles).find((f) =>
    readFileSync(path.join(bundles, f), 'utf8').includes(from),
  );
  if (!holder) throw new Error(`no bundle holds "${from}"`);
  rename(holder, readFileSync(path.join(bundles, holder), 'utf8').replace(from, to));
  execFileSync(process.execPath, ['scripts/export/service_worker.mjs', dir], { cwd: root });
  return replaced;
}

/**
 * A context that lets the worker run, with every outside request failing and problems kept.
 * `goOffline` takes the network away for the worker too: the browser's offline switch leaves
 * the worker's own requests on the network, so they are refused here as well.
 */
async function workerContext(): Promise<{
  context: BrowserContext;
  problems: string[];
  goOffline: () => Promise<void>;
}> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  const problems: string[] = [];
  let cutOff = false;
  await context.route(/^https?:\/\//, (r) =>
    !cutOff && /^https?:\/\/127\.0\.0\.1[:/]/.test(r.request().url())
      ? r.continue()
      : r.abort('internetdisconnected'),
  );
  context.on('weberror', (e) => problems.push(`pageerror: ${e.error().message}`));
  const goOffline = async () => {
    cutOff = true;
    await context.setOffline(true);
  };
  return { context, problems, goOffline };
}

describe('a new export', () => {
  let dir: string;
  let server: { url: string; child: ChildProcess };
  beforeEach(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'zelvo-update-'));
    cpSync(dist, dir, { recursive: true });
    server = await serveCopy(dir);
  });
  afterEach(() => {
    server.child.kill();
    rmSync(dir, { recursive: true, force: true });
  });

  test('shows on the next load and leaves nothing of the old one in the caches', async () => {
    const { context, problems, goOffline } = await workerContext();
    try {
      const page = await context.newPage();
      // Each load waits for the page's text, not its load event: that also waits for pictures
      // fetched through the worker (for the page and the pages drawn ahead behind it), which
      // say nothing of the update and once held a load past its timeout on a busy machine.
      await page.goto(server.url + '/onboarding', { waitUntil: 'domcontentloaded' });
      await seeText(page, 'Login to your account');
      await underWorker(page);
      const first = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);
      const oldFiles = Object.values(await cached(page)).flat();

      const old = republish(dir, 'Login to your account', 'Log in to your account');
      expect(old.length).toBeGreaterThan(1);
      await page.reload({ waitUntil: 'domcontentloaded' });
      await seeText(page, 'Log in to your account');
      // The new worker takes over from the new page, and the old version's files leave.
      await until('the old files leave the cache', async () => !(await holdsAny(page, old)));
      const now = await cached(page);
      const precache = Object.keys(now).filter((name) => name.includes('precache'));
      expect(precache).toHaveLength(1);
      const kept = now[precache[0]!]!;
      for (const name of old) expect(kept.join('\n')).not.toContain(name);
      // The page itself, kept under the new revision only.
      const pageKeys = kept.filter((url) => new URL(url).pathname === '/index.html');
      expect(pageKeys).toEqual([
        `${server.url}/index.html?__WB_REVISION__=${md5(readFileSync(path.join(dir, 'index.html'), 'utf8'))}`,
      ]);
      expect(kept.length).toBe(oldFiles.length);
      expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(first);

      // The new version is complete on the device: it opens with no network, old text nowhere.
      // The server goes too: the browser's own update checks of the worker's script pass by the
      // test's routes, and would otherwise still reach it.
      await goOffline();
      await stop(server.child);
      await page.reload({ waitUntil: 'domcontentloaded' });
      await seeText(page, 'Log in to your account');
      expect(await page.getByText('Login to your account').count()).toBe(0);
      await page.goto(server.url + '/no-such-page', { waitUntil: 'domcontentloaded' });
      await seeText(page, 'Page Not Found');
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('waits while a page of the old version is still open, which keeps its files', async () => {
    const { context, problems } = await workerContext();
    try {
      const stay = await context.newPage();
      await stay.goto(server.url + '/onboarding', { waitUntil: 'domcontentloaded' });
      await underWorker(stay);
      const moving = await context.newPage();
      await moving.goto(server.url + '/onboarding', { waitUntil: 'domcontentloaded' });
      await seeText(moving, 'Login to your account');

      const old = republish(dir, 'Login to your account', 'Log in to your account');
      // The page's text is what counts, not its load event, which also waits for the pictures
      // of the page drawn ahead behind it.
      await moving.reload({ waitUntil: 'domcontentloaded' });
      await seeText(moving, 'Log in to your account');
      await until('the new version waits', () =>
        moving.evaluate(() =>
          navigator.serviceWorker.getRegistration().then((r) => r?.waiting != null),
        ),
      );
      // The page left on the old version still finds every file of its version.
      const kept = Object.values(await cached(stay))
        .flat()
        .join('\n');
      for (const name of old) expect(kept).toContain(name);
      await stay.goto(server.url + '/no-such-page', { waitUntil: 'domcontentloaded' });
      await seeText(stay, 'Page Not Found');
      await stay.close();

      // With the old page gone, the next load hands over to the new version.
      await moving.reload({ waitUntil: 'domcontentloaded' });
      await seeText(moving, 'Log in to your account');
      await until('the old files leave the cache', async () => !(await holdsAny(moving, old)));
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

// ---------------------------------------------------------------------------------------------
// Installing

/** Width and height of a PNG, from its header. */
function pngSize(png: Buffer): string {
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

test('Chromium reads a valid manifest, finds every icon at its size and can install the app', async () => {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'zelvo-profile-'));
  const context = await launchProfile(profile, {
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  try {
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (r) => r.abort('internetdisconnected'));
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseUrl() + '/');
    await underWorker(page);
    const cdp = await context.newCDPSession(page);
    const { url, errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    expect(new URL(url).pathname).toBe('/manifest.webmanifest');
    const manifest = JSON.parse(data ?? '{}');
    expect(manifest).toMatchObject({
      name: 'Zelvo',
      short_name: 'Zelvo',
      start_url: '/',
      display: 'standalone',
      theme_color: argb(paletteArgb.primary),
      background_color: argb(paletteArgb.white),
    });
    const icons: { src: string; sizes: string; type: string; purpose?: string }[] = manifest.icons;
    expect(icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const response = await context.request.get(new URL(icon.src, url).href);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toBe(icon.type);
      expect(pngSize(await response.body())).toBe(icon.sizes);
    }
    const page180 = await context.request.get(
      baseUrl() + (await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'))!,
    );
    expect(pngSize(await page180.body())).toBe('180x180');

    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
