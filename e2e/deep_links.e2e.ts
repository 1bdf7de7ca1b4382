// Generated deep links: each shows its screen or the error page, never a blank page or an error.
import type { Page } from 'playwright-core';
import { baseUrl, fileBrowser, newContext } from './support';
import { seeded } from './random';

/**
 * Expectations are worked out from this list alone, so a new route must be added here or its
 * address would be expected to give the error page.
 */
const routes = [
  '/',
  '/login',
  '/onboarding',
  '/sign-up',
  '/otp',
  '/forgot-password',
  '/bottom-nav-bar',
  '/home',
  '/order-details',
];
const named = routes.filter((r) => r !== '/');

/**
 * Where a path should land: query strings and fragments are ignored, doubled and trailing
 * slashes fold away; anything else that is not a route path exactly is the error page.
 */
function expectedRoute(path: string): string | null {
  // Cuts at the first "?" or "#": "/home?a=1" becomes "/home".
  const bare = path.split(/[?#]/)[0]!;
  // Empty segments vanish, so "//login/" becomes "/login" and an empty path becomes "/". Letter
  // case and percent escapes are left alone, which makes "/HOME" an error page.
  const folded = ('/' + bare.split('/').filter(Boolean).join('/')).replace(/^\/$/, '/');
  return routes.includes(folded) ? folded : null;
}

/**
 * Builds `count` distinct paths, some still valid routes and some not; `expectedRoute` decides
 * later which is which.
 */
function generatePaths(count: number): string[] {
  // The seed is a constant rather than the time, so a path that fails can be produced again.
  const rnd = seeded(20261219);
  // Near misses of real routes, malformed and valid percent escapes, dot segments, markup,
  // non-Latin text and one very long segment.
  const junk = [
    'x',
    'admin',
    'login2',
    'Home',
    'ORDER-DETAILS',
    'otp-',
    'sign_up',
    '%20',
    '%00',
    '%ZZ',
    '..',
    '.',
    '~',
    'é',
    '日本',
    '🙂',
    '%F0%9F%99%82',
    'a'.repeat(300),
    "';alert(1)//",
    '<script>',
    '%3Cscript%3E',
    '*',
    'null',
    'undefined',
    'index.html.bak',
  ];
  // Each maker bends a route or junk in one way. Encoding a piece that is already escaped doubles
  // it: "%20" turns into "%2520".
  const makers: (() => string)[] = [
    () =>
      rnd.pick(named) +
      '?' +
      rnd.pick(['a=1', 'x=%20&y=2', 'redirect=//evil', 'q=日本', '', 'screen=wallet']),
    () => rnd.pick(named) + '#' + rnd.pick(['top', 'x', '', '%41']),
    () => rnd.pick(named) + '/',
    () => '/' + rnd.pick(named),
    () => rnd.pick(named).replace('/', '//'),
    () => rnd.pick(named) + '/' + rnd.pick(junk),
    () => '/' + rnd.pick(junk),
    () => '/' + rnd.pick(junk) + rnd.pick(named),
    () => '/' + encodeURIComponent(rnd.pick(junk)) + '/' + rnd.pick(junk),
    () => '/' + Array.from({ length: 1 + rnd.int(12) }, () => rnd.pick(junk)).join('/'),
    () => rnd.pick(named).toUpperCase(),
    () => '/x'.repeat(200 + rnd.int(400)),
  ];
  // These hand-picked paths go in first, so they are tested whatever the makers produce. The set
  // drops duplicates and keeps insertion order.
  const paths = new Set<string>([
    '/%',
    '/a/../login',
    '/login/..',
    '/%2e%2e/login',
    '/?a=1',
    '/#x',
  ]);
  // Loops until enough distinct paths exist, so `count` must stay well below the number of
  // combinations the makers can give.
  while (paths.size < count) paths.add(rnd.pick(makers)());
  return [...paths];
}

const browser = fileBrowser();

/** Waits for the app to have painted something, then tells which page it shows. */
async function landing(page: Page) {
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
    null,
    {
      timeout: 15000,
    },
  );
  await page.waitForTimeout(50);
  const text = await page.evaluate(() => document.getElementById('root')!.innerText);
  // The path is read from the page's address, not from what was requested, since browser and app
  // may both change it.
  return { text, notFound: text.includes('Page Not Found'), path: new URL(page.url()).pathname };
}

test('at least 200 generated paths each show a screen or the error page', async () => {
  const paths = generatePaths(220);
  const failures: string[] = [];
  const workers = 4;
  let next = 0;
  await Promise.all(
    Array.from({ length: workers }, async () => {
      const context = await newContext(browser, { viewport: { width: 390, height: 844 } });
      // Requests beyond the app's own server fail as if offline, so the result does not hang on
      // outside hosts. The console filter below ignores the load failures this causes.
      await context.route('**/*', (r) =>
        r.request().url().startsWith(baseUrl()) ? r.continue() : r.abort('internetdisconnected'),
      );
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => {
        if (m.type() === 'error' && !/Failed to load resource/.test(m.text()))
          errors.push(m.text());
      });
      while (next < paths.length) {
        // The workers share `next`. No `await` stands between the bounds check and the increment,
        // so no path is taken twice or skipped.
        const path = paths[next++]!;
        // Emptied in place because the page's listeners hold this same array.
        errors.length = 0;
        try {
          // page.goto takes the path as the browser would from the address bar.
          await page.goto(baseUrl() + path);
          const seen = await landing(page);
          // The expectation uses the address the browser ended up with, as it resolves dot
          // segments itself: "/a/../login" is already "/login" here.
          const expected = expectedRoute(new URL(page.url()).pathname + new URL(page.url()).search);
          if (expected === null && !seen.notFound)
            failures.push(`${path}: expected the error page, saw ${seen.text.slice(0, 60)}`);
          if (expected !== null && seen.notFound)
            failures.push(`${path}: expected ${expected}, saw the error page`);
          if (errors.length) failures.push(`${path}: ${errors.join(' | ')}`);
        } catch (e) {
          // A timeout or failed navigation becomes one more line in the list, and the worker goes
          // on with the next path.
          failures.push(`${path}: ${(e as Error).message.split('\n')[0]}`);
        }
      }
      await context.close();
    }),
  );
  expect(paths.length).toBeGreaterThanOrEqual(200);
  expect(failures).toEqual([]);
});

test.each([
  ['/order-details?from=mail', '/order-details'],
  ['/order-details/', '/order-details'],
  ['/home#section', '/home'],
  ['//login', '/login'],
])('%s shows the screen of %s', async (path, route) => {
  const context = await newContext(browser, { viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(baseUrl() + path);
  const seen = await landing(page);
  expect(seen.notFound).toBe(false);
  // Only trailing slashes are forgiven, so "//login" must have been rewritten to "/login" in the
  // address bar.
  expect(seen.path.replace(/\/+$/, '') || '/').toBe(route);
  await context.close();
});

// Every static host answers "/<route>/index.html" with the file it answers "/<route>/" with: the
// page's static copy, then the app, which must show that same page.
test.each(routes.map((route) => [`${route.replace(/\/$/, '')}/index.html`, route]))(
  '%s shows the screen of %s, as its folder does',
  async (path, route) => {
    const context = await newContext(browser, { viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(baseUrl() + path);
    // Waits for the static copy to be gone, so that the checks below see the running app.
    await page.waitForFunction(() => !document.getElementById('prerendered'));
    const seen = await landing(page);
    expect(seen.notFound).toBe(false);
    // For the root route the address must come back as "/", without "index.html".
    expect(seen.path.replace(/\/+$/, '') || '/').toBe(route);
    // The folder's address, with what followed the file's name.
    await page.goto(baseUrl() + path + '?from=mail#top');
    await page.waitForFunction(() => !document.getElementById('prerendered'));
    expect((await landing(page)).notFound).toBe(false);
    expect(new URL(page.url()).search + new URL(page.url()).hash).toBe('?from=mail#top');
    expect(errors).toEqual([]);
    await context.close();
  },
);
