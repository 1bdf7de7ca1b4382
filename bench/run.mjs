// `npm run bench`: the app's web build side by side with a blank Expo app (the floor), in
// headless Chromium at 1× and 4× CPU slowdown. Prints a table of figures against the budgets and
// writes bench/results.json.
//
//   --quick      one run of each, 1× only, no native exports (the CI smoke run)
//   --runs N     runs of each measurement (default 7)
//   --no-build   reuse the exports from the last run in bench/.work
//   --round-trips N   order-details round trips of the heap measurement (default 50)
//   --only LIST  only these groups, comma-separated: load, login, chart, scroll, heap,
//                deep (deep links), repeat (deep links again with a warm cache),
//                installed (deep links again with the service worker installed), taps,
//                live (deep links taking input), firstTap (a tap on the first frame),
//                typed (keys typed on the first frame), splash (the splash's two seconds)
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, relative } from 'node:path';
import { routeNamed, routes } from '../scripts/lib/routes.mjs';
import { serve } from '../scripts/lib/server.mjs';
import { exportWeb } from '../scripts/export_web.mjs';
import {
  baselineVersionDrift,
  benchArgs,
  bodySizes,
  expoExport,
  filesEnding,
  firstByte,
  frameFigures,
  heapAfterGc,
  heapBreakdown,
  launchBrowser,
  mainThreadIdle,
  markOf,
  networkQuiet,
  openPage,
  prepareBaseline,
  probe,
  proofXPath,
  recordFrames,
  requestStarts,
  root,
  scriptedScroll,
  summary,
  whole,
  workDir,
} from './lib.mjs';

const options = benchArgs({
  quick: { type: 'boolean', default: false },
  runs: { type: 'string' },
  'no-build': { type: 'boolean', default: false },
  'round-trips': { type: 'string' },
  only: { type: 'string' },
});
const quick = options.quick;
const noBuild = options['no-build'];
const runs = quick ? 1 : whole(options.runs, 7);
const rates = quick ? [1] : [1, 4];
const groups = [
  'load',
  'login',
  'chart',
  'scroll',
  'heap',
  'deep',
  'repeat',
  'installed',
  'taps',
  'live',
  'firstTap',
  'typed',
  'splash',
];
const only = options.only ? options.only.split(',').map((g) => g.trim()) : groups;
for (const g of only) {
  if (!groups.includes(g)) {
    process.stderr.write(`--only: no group "${g}" (groups: ${groups.join(', ')})\n`);
    process.exit(2);
  }
}
const doing = (group) => only.includes(group);

/** What the pages show, and how the benchmark finds its way round the app. */
const app = {
  name: 'app',
  dir: join(workDir, 'app'),
  firstText: routeNamed('splash').proof,
  // The splash as React draws it: the first screen's code has run once it is on the page (a
  // wordmark painted by the HTML page itself can show before that).
  firstScreen: '[data-testid="splash"]',
  greeting: routeNamed('home').proof,
  detailsText: routeNamed('order-details').proof,
};
const floor = { name: 'floor', dir: join(workDir, 'floor'), firstText: 'Blank Expo app' };
const roundTrips = whole(options['round-trips'], 50, 2);
const heapCheckpoints = [1, 2, 5, 10, 25, 50, 100, 200]
  .filter((n) => n < roundTrips)
  .concat(roundTrips);
/** Frame intervals are read at 0.1 ms resolution round a 16.67 ms display frame. */
const frameBudget = 16.7;
const timerResolution = 0.2;
/** The splash hands over to the carousel after 2 s; what loads after that is not the first screen. */
const firstScreenWindow = 1500;

const notes = [];
const note = (text) => {
  if (!notes.includes(text)) notes.push(text);
};
const log = (text) => process.stderr.write(`${text}\n`);

/** A step that cannot run on this build of the app says why instead of failing the benchmark. */
class Skip extends Error {}

// ---------------------------------------------------------------------------------------------
// Builds

async function build() {
  const drift = baselineVersionDrift();
  for (const line of drift) note(`floor's package.json differs from the app's: ${line}`);
  if (
    noBuild &&
    existsSync(join(app.dir, 'index.html')) &&
    existsSync(join(floor.dir, 'index.html'))
  ) {
    log('reusing the web exports in bench/.work');
    return;
  }
  const baseline = prepareBaseline();
  rmSync(app.dir, { recursive: true, force: true });
  rmSync(floor.dir, { recursive: true, force: true });
  log('exporting the app and the floor for the web…');
  // The app goes through its own export script (the page's policy and what follows Expo's
  // export); the floor is Expo's plain export.
  const [a, f] = await Promise.all([
    exportWeb(relative(root, app.dir), { quiet: true }),
    expoExport(baseline, floor.dir),
  ]);
  log(`  app ${a.seconds.toFixed(0)} s, floor ${f.seconds.toFixed(0)} s`);
  // The floor must really be the blank app, not the project above it.
  const floorJs = filesEnding(floor.dir, '.js').map((f) =>
    readFileSync(join(floor.dir, f.file), 'utf8'),
  );
  const floorJoined = floorJs.join('\n');
  if (!floorJoined.includes(floor.firstText) || floorJoined.includes(app.firstText)) {
    throw new Error('the floor export does not hold the blank app: check bench/.work/baseline');
  }
}

/** Hermes bundle sizes of both projects for iOS and Android; a failed export is reported, not fatal. */
async function nativeBundles() {
  const result = {};
  for (const [who, cwd] of [
    ['app', root],
    ['floor', join(workDir, 'baseline')],
  ]) {
    if (who === 'floor' && !existsSync(join(cwd, 'package.json'))) prepareBaseline();
    const out = join(workDir, `${who}-native`);
    rmSync(out, { recursive: true, force: true });
    try {
      log(`exporting the ${who} for ios and android…`);
      await expoExport(cwd, out, ['ios', 'android']);
      result[who] = {};
      for (const platform of ['ios', 'android']) {
        const files = filesEnding(join(out, '_expo', 'static', 'js', platform), '.hbc');
        const js = filesEnding(join(out, '_expo', 'static', 'js', platform), '.js');
        result[who][platform] =
          files.length > 0
            ? { hermes: true, bytes: files.reduce((s, f) => s + f.bytes, 0) }
            : js.length > 0
              ? { hermes: false, bytes: js.reduce((s, f) => s + f.bytes, 0) }
              : null;
      }
    } catch (e) {
      result[who] = { error: String(e.message ?? e) };
    }
  }
  return result;
}

// ---------------------------------------------------------------------------------------------
// Measurements (each run in a fresh browser context)

const sizeCache = new Map();

/**
 * Steps 1 and 2: what the first screen loads, first paint, and the first text visible. The
 * first screen's files are those asked for before the app drew it (for the floor, all files of
 * its first moments); what the app asks for after that, while the splash shows, is the next
 * screens' code loaded ahead, counted apart.
 */
async function loadRun(browser, target, base, rate) {
  const watch = [{ text: target.firstText, key: 'visible' }];
  if (target.firstScreen) watch.push({ selector: target.firstScreen, key: 'firstScreen' });
  const p = await openPage(browser, base, '/', { rate, watch });
  try {
    const visible = await markOf(p.page, 'visible', 30000 * rate);
    if (visible === null) throw new Error(`"${target.firstText}" never became visible`);
    await p.page.waitForFunction(() => window.__bench.fcp !== null, null, { timeout: 10000 });
    const fcp = await probe(p.page, 'fcp');
    const painted = (await probe(p.page, 'elementTiming')).visible ?? null;
    let drawn = null;
    if (target.firstScreen) {
      drawn = await markOf(p.page, 'firstScreen', 20000 * rate);
      if (drawn === null)
        note(`${target.firstScreen} not seen: first-load bytes counted from the text`);
    }
    await networkQuiet(p.page, p.fetched, 500, firstScreenWindow);
    const starts = await requestStarts(p.page);
    const urls = [...new Set(p.fetched.map((f) => f.url))];
    const sizes = await bodySizes(urls, sizeCache);
    const isJs = (u) => new URL(u).pathname.endsWith('.js');
    const first = (u) => drawn === null || (starts.get(u) ?? 0) <= drawn;
    const js = sizes.filter((s) => isJs(s.url) && first(s.url));
    const ahead = sizes.filter((s) => isJs(s.url) && !first(s.url));
    // The floor has nothing to animate: its idle frames show what an on-time frame reads here.
    const idle =
      target === floor
        ? frameFigures(await recordFrames(p.page, () => p.page.waitForTimeout(1000)))
        : null;
    for (const problem of p.problems) note(`${target.name} at ${rate}×: ${problem}`);
    return {
      fcp,
      visible,
      painted,
      jsRaw: js.reduce((s, f) => s + f.raw, 0),
      jsGzip: js.reduce((s, f) => s + f.gzip, 0),
      jsFiles: js.length,
      aheadRaw: ahead.reduce((s, f) => s + f.raw, 0),
      aheadGzip: ahead.reduce((s, f) => s + f.gzip, 0),
      allRaw: sizes.filter((s) => first(s.url)).reduce((s, f) => s + f.raw, 0),
      files: sizes.filter((s) => first(s.url)).length,
      idle,
    };
  } finally {
    await p.close();
  }
}

/**
 * Opens `path` of the app and waits for `text` to show, then for the network to settle. Without
 * `text` (or when it is only `hoped` for and does not come) the settled network is the sign.
 */
async function openApp(browser, base, path, rate, text, { hoped = false } = {}) {
  const p = await openPage(browser, base, path, {
    rate,
    watch: text ? [{ text, key: 'ready' }] : [],
  });
  // A static copy of a pre-rendered page is not the app: its taps wait for the app's own page.
  await p.page.waitForFunction(() => !document.getElementById('prerendered'), null, {
    timeout: 20000 * rate,
  });
  if (text && (await markOf(p.page, 'ready', (hoped ? 5000 : 20000) * rate)) === null) {
    if (hoped) note(`"${text}" not seen on ${path}: measured once its network settled`);
    else {
      await p.close();
      throw new Skip(`"${text}" never showed on ${path}`);
    }
  }
  await networkQuiet(p.page, p.fetched, 300, 5000);
  return p;
}

/** Step 3: "Login" on the login screen until the home greeting is visible. */
async function loginRun(browser, base, rate) {
  const p = await openApp(browser, base, '/onboarding', rate, null);
  try {
    const login = p.page.getByRole('button', { name: 'Login', exact: true });
    await login
      .first()
      .waitFor({ state: 'visible', timeout: 5000 * rate })
      .catch(() => {
        throw new Skip('no "Login" button on /onboarding');
      });
    await p.page.evaluate((t) => window.__bench.watch(t, 'home'), app.greeting);
    await login.first().click();
    const home = await markOf(p.page, 'home', 20000 * rate);
    if (home === null) throw new Skip(`"${app.greeting}" never showed after the "Login" tap`);
    const clicked = await probe(p.page, 'lastClick');
    for (const problem of p.problems) note(`login at ${rate}×: ${problem}`);
    return { ms: home - clicked };
  } finally {
    await p.close();
  }
}

/** Step 4a: frames while the chart switches data sets, both ways, twice. */
async function chartRun(browser, base, rate) {
  const p = await openApp(browser, base, '/home', rate, app.greeting);
  try {
    // The refresh button's label names the set it switches to.
    let control = p.page.getByRole('button', { name: /^show the (main|alternate) sales data$/i });
    if ((await control.count()) === 0) control = p.page.locator('[data-testid="chart-refresh"]');
    control = control.first();
    if ((await control.count()) === 0) throw new Skip('no chart refresh control on /home');
    await control.scrollIntoViewIfNeeded();
    await p.page.waitForTimeout(200);
    const deltas = [];
    for (let i = 0; i < 4; i += 1) {
      const before = await control.getAttribute('aria-label');
      deltas.push(
        ...(await recordFrames(p.page, async () => {
          await control.click();
          // The switch animates for 250 ms; the frames just after it show whether it settled.
          await p.page.waitForTimeout(400);
        })),
      );
      if (before !== null && (await control.getAttribute('aria-label')) === before) {
        throw new Skip('the refresh control did not switch the chart');
      }
    }
    for (const problem of p.problems) note(`chart at ${rate}×: ${problem}`);
    return frameFigures(deltas);
  } finally {
    await p.close();
  }
}

/** Step 4b/4c: frames during a scripted scroll of the page's main scroll view, down and back. */
async function scrollRun(browser, base, rate, path, text, hoped) {
  const p = await openApp(browser, base, path, rate, text, { hoped });
  try {
    await p.page.waitForTimeout(200);
    let range = 0;
    const deltas = await recordFrames(p.page, async () => {
      range = await scriptedScroll(p.page, { distance: 1200, step: 15 });
    });
    if (range === 0) throw new Skip(`nothing scrolls on ${path}`);
    for (const problem of p.problems) note(`scroll ${path} at ${rate}×: ${problem}`);
    return { ...frameFigures(deltas), range };
  } finally {
    await p.close();
  }
}

/** Step 5: JS heap after 50 push/pop round trips of order details against after the first. */
async function heapRun(browser, base) {
  const p = await openApp(browser, base, '/home', 1, app.greeting);
  try {
    const { page } = p;
    let card = page.getByRole('button', { name: /order details/i }).first();
    if ((await card.count()) === 0) card = page.locator('[data-testid="order-card"]').first();
    if ((await card.count()) === 0) throw new Skip('no order card on /home');
    const details = page.getByText(app.detailsText, { exact: true }).first();
    const greeting = page.getByText(app.greeting, { exact: true }).first();
    let detailsMarker = true;
    // A person's taps on the same card come more than a double tap apart: sooner, the app takes
    // the second for the rest of the first and leaves it unanswered.
    let lastTap = 0;
    const trip = async (first) => {
      await card.scrollIntoViewIfNeeded();
      const wait = lastTap + 400 - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
      lastTap = Date.now();
      await card.click();
      await page
        .waitForURL((u) => u.pathname === '/order-details', { timeout: 10000 })
        .catch(() => {
          throw new Skip('an order card did not open /order-details');
        });
      if (detailsMarker) {
        const seen = await details
          .waitFor({ state: 'visible', timeout: first ? 5000 : 10000 })
          .then(() => true)
          .catch(() => false);
        if (!seen && first) {
          detailsMarker = false;
          note(
            `"${app.detailsText}" not seen on order details: the heap run waits 300 ms there instead`,
          );
        } else if (!seen) throw new Error('order details did not show on a later round trip');
      } else await page.waitForTimeout(300);
      await page.evaluate(() => history.back());
      await page.waitForURL((u) => u.pathname === '/home', { timeout: 10000 });
      await greeting.waitFor({ state: 'visible', timeout: 10000 });
    };
    const started = Date.now();
    // The heap at a few points on the way shows a leak (steady growth) apart from warm-up.
    const curve = {};
    const held = {};
    for (let i = 1; i <= roundTrips; i += 1) {
      await trip(i === 1);
      if (heapCheckpoints.includes(i)) curve[i] = await heapAfterGc(p.cdp);
      if (i === 1 || i === roundTrips) held[i] = await heapBreakdown(p.cdp);
    }
    for (const problem of p.problems) note(`heap run: ${problem}`);
    const afterOne = curve[1];
    const afterAll = curve[roundTrips];
    return {
      afterOne,
      afterAll,
      ratio: afterAll / afterOne,
      objectsAfterOne: held[1].objects,
      objectsAfterAll: held[roundTrips].objects,
      objectsRatio: held[roundTrips].objects / held[1].objects,
      codeGrowth: held[roundTrips].code - held[1].code,
      nativeGrowth: held[roundTrips].native - held[1].native,
      curve,
      held,
      msPerTrip: (Date.now() - started) / roundTrips,
    };
  } finally {
    await p.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Deep links and taps. A page is "on screen" in the first animation frame in which its proof is
// shown inside the window (the probe's XPath query, see bench/lib.mjs); the splash never counts,
// since no proof below is on it.

/** The nine route paths and what shows each page is up (the route table's proofs). */
const deepLinks = routes.map(({ path, proof }) => ({ path, proof: { text: proof } }));
/** The proof of the route `name`, as the probe watches for it. */
const routeProof = (name) => ({ text: routeNamed(name).proof });
const floorProof = { text: floor.firstText };

/**
 * A deep link: from the navigation's first byte to the first frame with the page's proof on
 * screen. `visit` says which visit is timed: the `first`; a `repeat` in the same context once
 * the first is done (a warm HTTP cache); or, `installed`, a visit once the app's service worker
 * has installed and taken over the page (the floor, which has no worker, is measured by its
 * repeat visit). A second visit starts once the first page's network and main thread are idle.
 */
async function deepLinkRun(browser, base, path, proof, rate, visit = 'first') {
  const watch = [{ xpath: proofXPath(proof), key: 'proof' }];
  const options = { rate, watch, waitUntil: 'commit' };
  if (visit === 'installed') options.serviceWorkers = 'allow';
  const p = await openPage(browser, base, path, options);
  const proofShown = async () => {
    const shown = await markOf(p.page, 'proof', 20000 * rate);
    if (shown === null) throw new Skip(`"${proof.text}" never showed on ${path}`);
    return shown;
  };
  try {
    if (visit !== 'first') {
      await proofShown();
      if (visit === 'installed') {
        await p.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        await p.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
          timeout: 20000 * rate,
        });
      }
      await networkQuiet(p.page, p.fetched, 300, 3000 * rate);
      await mainThreadIdle(p.page, 3000 * rate);
      await p.page.goto(base + path, { waitUntil: 'commit' });
    }
    const shown = await proofShown();
    const start = await firstByte(p.page);
    const kind = visit === 'installed' ? 'installed' : 'deep link';
    for (const problem of p.problems) note(`${kind} ${path} at ${rate}×: ${problem}`);
    return shown - start;
  } finally {
    await p.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The first frame. A deep link paints its static page first; the page takes input once the app's
// own page has replaced it (at "/", once the app's splash is drawn). A user taps the moment a
// control shows.

/**
 * A deep link taking input: from the navigation's first byte to the moment the app's own page
 * replaces the static copy (the app's splash at "/").
 */
async function liveRun(browser, base, path, rate) {
  const watch =
    path === '/'
      ? [{ selector: app.firstScreen, key: 'live' }]
      : [{ gone: '#prerendered', key: 'live' }];
  const p = await openPage(browser, base, path, { rate, watch, waitUntil: 'commit' });
  try {
    const live = await markOf(p.page, 'live', 20000 * rate);
    if (live === null) throw new Skip(`${path} never took over from its static page`);
    const start = await firstByte(p.page);
    for (const problem of p.problems) note(`live ${path} at ${rate}×: ${problem}`);
    return live - start;
  } finally {
    await p.close();
  }
}

/**
 * The centre of the first element matching `selector` that is shown in the window, asked over
 * CDP every 10 ms until it shows; null if it never does within `timeout`.
 */
async function shownAt(p, selector, timeout, text = null) {
  const expression = `(() => {
    for (const el of document.querySelectorAll(${JSON.stringify(selector)})) {
      if (${JSON.stringify(text)} !== null && el.textContent.trim() !== ${JSON.stringify(text)}) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.left >= 0 && r.right <= innerWidth && r.top >= 0 &&
          r.bottom <= innerHeight && el.checkVisibility({ visibilityProperty: true })) {
        return [r.left + r.width / 2, r.top + r.height / 2];
      }
    }
    return null;
  })()`;
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    try {
      const { result } = await p.cdp.send('Runtime.evaluate', { expression, returnByValue: true });
      if (Array.isArray(result.value)) return { x: result.value[0], y: result.value[1] };
    } catch {
      // the document is still coming: ask again
    }
    await new Promise((done) => setTimeout(done, 10));
  }
  return null;
}

/** The taps made on a deep link's first frame: what is tapped, and what shows it was answered. */
const firstFrameTaps = [
  {
    label: 'text link "Signup" → sign-up form',
    path: '/onboarding',
    control: '[role="link"]',
    text: 'Signup',
    to: { text: 'It only takes a minute to create your account' },
  },
  {
    label: 'bar item "Profile" → profile',
    path: '/bottom-nav-bar',
    control: '[role="tab"][aria-label="Profile"]',
    to: { text: 'Standard Member' },
  },
  {
    label: 'icon: carousel arrow → "Zelvo"',
    path: '/login',
    control: '[aria-label="Next page"] svg path',
    to: { text: 'Zelvo' },
  },
];

/**
 * A tap on a deep link's first frame: the control is clicked the moment it shows (on the static
 * page, or on the app's page if that came first), timed from its pointerdown to the first frame
 * with the next page's proof on screen.
 */
async function firstTapRun(browser, base, tap, rate) {
  const watch = [{ xpath: proofXPath(tap.to), key: 'next' }];
  const p = await openPage(browser, base, tap.path, { rate, watch, waitUntil: 'commit' });
  try {
    const at = await shownAt(p, tap.control, 20000 * rate, tap.text);
    if (at === null) throw new Skip(`no ${tap.control} on ${tap.path}`);
    await p.page.mouse.click(at.x, at.y);
    const shown = await markOf(p.page, 'next', 20000 * rate);
    if (shown === null) throw new Skip(`${tap.label}: the tap was never answered`);
    const down = await probe(p.page, 'lastDown');
    for (const problem of p.problems) note(`first-frame tap ${tap.label} at ${rate}×: ${problem}`);
    return shown - down;
  } finally {
    await p.close();
  }
}

/** What is typed into the login form's email field from its first frame. */
const typedText = 'ann.smith@example.com';

/**
 * Keys typed on the first frame of "/onboarding": the email field is tapped the moment it shows
 * and typed into at a fast typist's pace (40 ms a key) while the app takes over. Resolves to the
 * keys lost (and doubled) once the app's page holds the field.
 */
async function typedRun(browser, base, rate) {
  const watch = [{ gone: '#prerendered', key: 'live' }];
  const p = await openPage(browser, base, '/onboarding', { rate, watch, waitUntil: 'commit' });
  try {
    const at = await shownAt(p, 'input[aria-label="Email"]', 20000 * rate);
    if (at === null) throw new Skip('no email field on /onboarding');
    await p.page.mouse.click(at.x, at.y);
    await p.page.keyboard.type(typedText, { delay: 40 });
    if ((await markOf(p.page, 'live', 20000 * rate)) === null) {
      throw new Skip('/onboarding never took over from its static page');
    }
    await mainThreadIdle(p.page, 3000 * rate);
    const value = await p.page.evaluate(() => {
      const fields = [...document.querySelectorAll('#root input[aria-label="Email"]')];
      const shown = fields.find((f) => f.checkVisibility({ visibilityProperty: true }));
      return shown ? shown.value : '';
    });
    // The longest run of the typed keys kept in order; the rest were lost, or are extra.
    const kept = [];
    for (let i = 0; i <= typedText.length; i += 1) kept.push(new Array(value.length + 1).fill(0));
    for (let i = 1; i <= typedText.length; i += 1) {
      for (let j = 1; j <= value.length; j += 1) {
        kept[i][j] =
          typedText[i - 1] === value[j - 1]
            ? kept[i - 1][j - 1] + 1
            : Math.max(kept[i - 1][j], kept[i][j - 1]);
      }
    }
    const both = kept[typedText.length][value.length];
    for (const problem of p.problems) note(`typed at ${rate}×: ${problem}`);
    return { lost: typedText.length - both, extra: value.length - both };
  } finally {
    await p.close();
  }
}

/**
 * The splash's two seconds: from the page's first contentful paint (the splash, painted before
 * the app has run) to the first frame with the carousel's "Invest" on screen.
 */
async function splashRun(browser, base, rate) {
  const watch = [{ xpath: proofXPath({ text: 'Invest' }), key: 'carousel' }];
  const p = await openPage(browser, base, '/', { rate, watch, waitUntil: 'commit' });
  try {
    const shown = await markOf(p.page, 'carousel', 20000 * rate);
    if (shown === null) throw new Skip('the carousel never showed after the splash');
    const painted = await probe(p.page, 'fcp');
    for (const problem of p.problems) note(`splash at ${rate}×: ${problem}`);
    return shown - painted;
  } finally {
    await p.close();
  }
}

/** The deep links measured with the service worker: all of them, or one in the quick run. */
const installedLinks = () =>
  quick ? deepLinks.filter((l) => l.path === '/order-details') : deepLinks;

const control = (role, name) => (page) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();
const button = (name) => control('button', name);
const link = (name) => control('link', name);
const tab = (name) => control('tab', name);
const orderCard = (page) =>
  page
    .getByRole('button', { name: /: order details$/ })
    .filter({ visible: true })
    .first();

const proofs = {
  login: routeProof('onboarding'),
  home: { text: app.greeting },
  details: { text: app.detailsText },
  profile: { text: 'Standard Member' },
  wallet: { text: 'Your Balance' },
  orders: { text: 'Investment', within: 'appbar-content' },
};
const profileRows = [
  ['Edit Profile', { text: 'Date of Birth' }],
  ['Change Password', { text: 'Confirm New Password' }],
  ["FAQ's", { text: 'What is Pravio' }],
  ['Help Center', { text: 'Hello, How can we help you?' }],
  ['Privacy policy', { text: 'Privacy Policy' }],
];

/**
 * The taps, as two walks through the app: each step taps a control and waits for the next
 * page's proof. Steps marked `untimed` only lead on to the next timed one.
 */
const walks = [
  {
    name: 'the way in',
    path: '/login',
    ready: 'Invest',
    steps: [
      { label: '"Next page"', tap: button('Next page'), to: { text: 'Zelvo' }, untimed: true },
      { label: '"Next page"', tap: button('Next page'), to: { text: 'Order Now' }, untimed: true },
      { label: '"Get Started" → login form', tap: button('Get Started'), to: proofs.login },
      {
        label: '"Forgot Password?" → its form',
        tap: link('Forgot Password?'),
        to: routeProof('forgot-password'),
      },
      { label: '"Close" on forgot password → login form', tap: button('Close'), to: proofs.login },
      { label: '"Signup" → sign-up form', tap: link('Signup'), to: routeProof('sign-up') },
      { label: '"Sign Up" → code form', tap: button('Sign Up'), to: routeProof('otp') },
      { label: '"Verify" → home', tap: button('Verify'), to: proofs.home },
    ],
  },
  {
    name: 'the shell',
    path: '/onboarding',
    ready: routeNamed('onboarding').proof,
    steps: [
      { label: '"Login" → home', tap: button('Login'), to: proofs.home },
      { label: 'order card on home → order details', tap: orderCard, to: proofs.details },
      { label: 'order card on order details → order details', tap: orderCard, to: proofs.details },
      { label: 'back on a second order details', tap: button('Back'), to: proofs.details },
      {
        label: 'back on order details → home',
        tap: button('Back'),
        to: { testId: 'bar-item-Home' },
      },
      {
        label: 'bar "Portfolio"',
        tap: tab('Portfolio'),
        to: { text: 'Portfolio', within: 'appbar-content' },
      },
      { label: 'bar "Investment" → orders', tap: tab('Investment'), to: proofs.orders },
      { label: 'order card on orders → order details', tap: orderCard, to: proofs.details },
      { label: 'back on order details → orders', tap: button('Back'), to: proofs.orders },
      { label: 'bar "+" → login form', tap: tab('Add'), to: proofs.login },
      { label: 'bar "Home"', tap: tab('Home'), to: proofs.home },
      { label: 'bar "Profile"', tap: tab('Profile'), to: proofs.profile },
      { label: 'profile "Wallet"', tap: button('Wallet'), to: proofs.wallet },
      {
        label: '"Add to Fund"',
        tap: button('Add to Fund'),
        to: { text: 'Add to Fund', within: 'appbar-content' },
      },
      { label: 'back on add funds → wallet', tap: button('Back'), to: proofs.wallet },
      {
        label: '"Withdraw"',
        tap: button('Withdraw'),
        to: { text: 'Withdraw', within: 'appbar-content' },
      },
      { label: 'back on withdraw → wallet', tap: button('Back'), to: proofs.wallet },
      // The wallet has no back control of its own: the browser's back leaves it.
      { label: 'browser back on wallet', back: true, to: proofs.profile, untimed: true },
      ...profileRows.flatMap(([row, proof]) => [
        { label: `profile "${row}"`, tap: button(row), to: proof },
        {
          label: `back on ${row.toLowerCase()} → profile`,
          tap: button('Back'),
          to: proofs.profile,
        },
      ]),
      { label: 'profile "Logout" → login form', tap: button('Logout'), to: proofs.login },
    ],
  },
];

/** Every timed step's label, in walking order. */
const tapLabels = walks.flatMap((w) => w.steps.filter((s) => !s.untimed).map((s) => s.label));

/**
 * One walk: for each step, pointerdown on the control to the first frame with the next page's
 * proof on screen. Between taps the page is left to settle as a user's next tap would find it.
 * A step that never shows its proof ends the walk (what follows depends on it).
 */
async function walkRun(browser, base, walk, rate) {
  const p = await openApp(browser, base, walk.path, rate, walk.ready);
  const times = {};
  try {
    for (const step of walk.steps) {
      if (step.back) {
        await p.page.evaluate(([x]) => window.__bench.watchProof(x, 'next'), [proofXPath(step.to)]);
        await p.page.goBack({ waitUntil: 'commit' });
        if ((await markOf(p.page, 'next', 10000 * rate)) === null) {
          note(
            `${walk.name} at ${rate}×: ${step.label} never showed its page; the walk stopped there`,
          );
          break;
        }
        continue;
      }
      const target = step.tap(p.page);
      const found = await target
        .waitFor({ state: 'visible', timeout: 10000 * rate })
        .then(() => true)
        .catch(() => false);
      if (!found) {
        note(`${walk.name} at ${rate}×: no control for ${step.label}; the walk stopped there`);
        break;
      }
      await target.scrollIntoViewIfNeeded();
      const xpath = proofXPath(step.to);
      await p.page.evaluate(([x]) => window.__bench.watchProof(x, 'next'), [xpath]);
      await target.click();
      const shown = await markOf(p.page, 'next', 10000 * rate);
      if (shown === null) {
        note(
          `${walk.name} at ${rate}×: ${step.label} never showed its page; the walk stopped there`,
        );
        break;
      }
      const down = await probe(p.page, 'lastDown');
      if (!step.untimed) times[step.label] = shown - down;
      await p.page.waitForTimeout(150 * rate);
      await networkQuiet(p.page, p.fetched, 200, 2000 * rate);
    }
    for (const problem of p.problems) note(`${walk.name} at ${rate}×: ${problem}`);
    return times;
  } finally {
    await p.close();
  }
}

/** Runs one step, turning a Skip (or a timeout in the app) into a note; harness faults still throw. */
async function attempt(name, state, fn) {
  if (state[name]?.skipped) return null;
  try {
    return await fn();
  } catch (e) {
    if (e instanceof TypeError || e instanceof ReferenceError || e instanceof SyntaxError) throw e;
    const reason = String(e.message ?? e).split('\n')[0];
    if (e instanceof Skip) {
      state[name] = { skipped: reason };
      note(`${name}: n/a (${reason})`);
    } else note(`${name}: a run failed (${reason})`);
    return null;
  }
}

async function measure() {
  const appServer = await serve(app.dir);
  const floorServer = await serve(floor.dir);
  const browser = await launchBrowser();
  const results = { app: {}, floor: {}, skipped: {} };
  const push = (side, key, value) => {
    if (value === null || value === undefined) return;
    (results[side][key] ??= []).push(value);
  };
  try {
    // One untimed load of each warms the browser process and the servers.
    await loadRun(browser, app, appServer.url, 1);
    await loadRun(browser, floor, floorServer.url, 1);
    const s = results.skipped;
    for (const rate of rates) {
      for (let i = 0; i < runs; i += 1) {
        log(`${rate}× run ${i + 1}/${runs}`);
        // App and floor alternate so drifting machine load hits both alike.
        if (doing('load')) {
          push('app', `load@${rate}`, await loadRun(browser, app, appServer.url, rate));
          push('floor', `load@${rate}`, await loadRun(browser, floor, floorServer.url, rate));
        }
        if (doing('login'))
          push(
            'app',
            `login@${rate}`,
            await attempt('login', s, () => loginRun(browser, appServer.url, rate)),
          );
        if (doing('chart'))
          push(
            'app',
            `chart@${rate}`,
            await attempt('chart switch', s, () => chartRun(browser, appServer.url, rate)),
          );
        if (doing('scroll')) {
          push(
            'app',
            `scrollDetails@${rate}`,
            await attempt('order-details scroll', s, () =>
              scrollRun(browser, appServer.url, rate, '/order-details', app.detailsText, true),
            ),
          );
          push(
            'app',
            `scrollHome@${rate}`,
            await attempt('home scroll', s, () =>
              scrollRun(browser, appServer.url, rate, '/home', app.greeting),
            ),
          );
        }
        // Each deep link alternates with the floor's page: cold, with a warm cache, and under
        // the app's service worker (the floor, which has none, with a warm cache again).
        for (const [group, visit, links] of [
          ['deep', 'first', deepLinks],
          ['repeat', 'repeat', deepLinks],
          ['installed', 'installed', installedLinks()],
        ]) {
          if (!doing(group)) continue;
          const floorVisit = visit === 'installed' ? 'repeat' : visit;
          for (const { path, proof } of links) {
            push(
              'app',
              `${group}${path}@${rate}`,
              await attempt(`${group} ${path}`, s, () =>
                deepLinkRun(browser, appServer.url, path, proof, rate, visit),
              ),
            );
            push(
              'floor',
              `${group}@${rate}`,
              await attempt(`${group} floor`, s, () =>
                deepLinkRun(browser, floorServer.url, '/', floorProof, rate, floorVisit),
              ),
            );
          }
        }
        if (doing('live')) {
          for (const { path } of deepLinks) {
            push(
              'app',
              `live${path}@${rate}`,
              await attempt(`live ${path}`, s, () => liveRun(browser, appServer.url, path, rate)),
            );
            push(
              'floor',
              `live@${rate}`,
              await attempt('live floor', s, () =>
                deepLinkRun(browser, floorServer.url, '/', floorProof, rate),
              ),
            );
          }
        }
        if (doing('firstTap')) {
          for (const tap of firstFrameTaps) {
            push(
              'app',
              `firstTap ${tap.label}@${rate}`,
              await attempt(`first-frame tap ${tap.label}`, s, () =>
                firstTapRun(browser, appServer.url, tap, rate),
              ),
            );
          }
        }
        if (doing('typed')) {
          push(
            'app',
            `typed@${rate}`,
            await attempt('typed on the first frame', s, () =>
              typedRun(browser, appServer.url, rate),
            ),
          );
        }
        if (doing('splash')) {
          push(
            'app',
            `splash@${rate}`,
            await attempt('splash', s, () => splashRun(browser, appServer.url, rate)),
          );
        }
        if (doing('taps')) {
          for (const walk of walks) {
            const times = await attempt(`walk ${walk.name}`, s, () =>
              walkRun(browser, appServer.url, walk, rate),
            );
            for (const [label, value] of Object.entries(times ?? {})) {
              push('app', `tap ${label}@${rate}`, value);
            }
          }
        }
        // The heap does not depend on CPU speed: it is measured at 1× only.
        if (rate === 1 && doing('heap'))
          push('app', 'heap', await attempt('heap', s, () => heapRun(browser, appServer.url)));
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }
  return results;
}

// ---------------------------------------------------------------------------------------------
// Report

const ms = (v) => `${v.toFixed(v < 100 ? 1 : 0)} ms`;
const kb = (v) => `${(v / 1000).toFixed(1)} kB`;
const mb = (v) => `${(v / 1e6).toFixed(2)} MB`;
const plain = (v) => (Number.isInteger(v) ? String(v) : v.toFixed(3));

function cell(stats, format) {
  if (!stats) return 'n/a';
  if (stats.n === 1 || stats.min === stats.max) return format(stats.median);
  return `${format(stats.median)} (${format(stats.min)}–${format(stats.max)})`;
}

function rowsOf(results) {
  const rows = [];
  const pick = (side, key, field) =>
    summary(
      (results[side][key] ?? []).map((r) =>
        field === undefined ? r : typeof field === 'function' ? field(r) : r[field],
      ),
    );
  const add = (figure, appStats, floorStats, format, budget) => {
    const ratio =
      appStats && floorStats && floorStats.median ? appStats.median / floorStats.median : null;
    let pass = null;
    let budgetText = '';
    if (budget) {
      budgetText = budget.text;
      if (appStats) pass = budget.check(appStats.median, floorStats?.median, ratio);
    }
    rows.push({
      figure,
      app: appStats,
      floor: floorStats,
      ratio,
      budget: budgetText,
      pass,
      appText: cell(appStats, format),
      floorText: cell(floorStats, format),
    });
  };
  const loadKey = (rate) => `load@${rate}`;
  add(
    'first-load JS, raw',
    pick('app', loadKey(1), 'jsRaw'),
    pick('floor', loadKey(1), 'jsRaw'),
    kb,
  );
  add(
    'first-load JS, gzip',
    pick('app', loadKey(1), 'jsGzip'),
    pick('floor', loadKey(1), 'jsGzip'),
    kb,
    {
      text: '≤ 2.0× floor',
      check: (_a, _f, r) => r !== null && r <= 2.0,
    },
  );
  add(
    'JS loaded ahead while the splash shows, gzip',
    pick('app', loadKey(1), 'aheadGzip'),
    null,
    kb,
  );
  add(
    'first-load files, all bytes',
    pick('app', loadKey(1), 'allRaw'),
    pick('floor', loadKey(1), 'allRaw'),
    kb,
  );
  for (const rate of rates) {
    const floorFcp = pick('floor', loadKey(rate), 'fcp');
    add(`first contentful paint, ${rate}×`, pick('app', loadKey(rate), 'fcp'), floorFcp, ms);
    add(
      `wordmark / text visible, ${rate}×`,
      pick('app', loadKey(rate), 'visible'),
      pick('floor', loadKey(rate), 'visible'),
      ms,
      rate === 4 && floorFcp
        ? {
            text: `≤ 1.3× floor FCP (${ms(1.3 * floorFcp.median)})`,
            check: (a) => a <= 1.3 * floorFcp.median,
          }
        : null,
    );
    add(
      `wordmark / text painted (element timing), ${rate}×`,
      pick('app', loadKey(rate), 'painted'),
      pick('floor', loadKey(rate), 'painted'),
      ms,
    );
  }
  for (const rate of rates) {
    const limit = rate === 1 ? 100 : 300;
    add(
      `"Login" tap → "${app.greeting}" visible, ${rate}×`,
      pick('app', `login@${rate}`, 'ms'),
      null,
      ms,
      {
        text: `≤ ${limit} ms`,
        check: (a) => a <= limit,
      },
    );
  }
  const short = (text) => (text.length > 28 ? `${text.slice(0, 26)}…` : text);
  for (const [group, title] of [
    ['deep', 'deep link'],
    ['repeat', 'repeat visit'],
  ]) {
    if (!doing(group)) continue;
    for (const rate of rates) {
      const floorStats = pick('floor', `${group}@${rate}`);
      for (const { path, proof } of deepLinks) {
        add(
          `${title} ${path} → "${short(proof.text)}" visible, ${rate}×`,
          pick('app', `${group}${path}@${rate}`),
          floorStats,
          ms,
          group === 'deep'
            ? { text: '≤ 1.0× floor', check: (_a, _f, r) => r !== null && r <= 1.0 }
            : null,
        );
      }
    }
  }
  if (doing('installed')) {
    for (const rate of rates) {
      const floorStats = pick('floor', `installed@${rate}`);
      for (const { path, proof } of installedLinks()) {
        add(
          `installed app ${path} → "${short(proof.text)}" visible, ${rate}×`,
          pick('app', `installed${path}@${rate}`),
          floorStats,
          ms,
          rate === 4
            ? { text: '≤ 0.5× floor', check: (_a, _f, r) => r !== null && r <= 0.5 }
            : null,
        );
      }
    }
  }
  if (doing('live')) {
    for (const rate of rates) {
      const floorStats = pick('floor', `live@${rate}`);
      for (const { path } of deepLinks) {
        add(
          `live ${path}: first byte → takes input, ${rate}×`,
          pick('app', `live${path}@${rate}`),
          floorStats,
          ms,
          {
            text: '≤ 1.0× floor',
            check: (_a, _f, r) => r !== null && r <= 1.0,
          },
        );
      }
    }
  }
  if (doing('firstTap')) {
    for (const rate of rates) {
      const limit = rate === 1 ? 50 : 200;
      for (const tap of firstFrameTaps) {
        add(
          `first-frame tap ${tap.label}, ${rate}×`,
          pick('app', `firstTap ${tap.label}@${rate}`),
          null,
          ms,
          {
            text: `≤ ${limit} ms`,
            check: (a) => a <= limit,
          },
        );
      }
    }
  }
  if (doing('typed')) {
    for (const rate of rates) {
      add(
        `typed on the first frame: keys lost of ${typedText.length}, ${rate}×`,
        pick('app', `typed@${rate}`, 'lost'),
        null,
        plain,
        {
          text: '0',
          check: (a) => a === 0,
        },
      );
      add(
        `typed on the first frame: keys doubled, ${rate}×`,
        pick('app', `typed@${rate}`, 'extra'),
        null,
        plain,
        {
          text: '0',
          check: (a) => a === 0,
        },
      );
    }
  }
  if (doing('splash')) {
    for (const rate of rates) {
      add(
        `splash: first paint → carousel "Invest" visible, ${rate}×`,
        pick('app', `splash@${rate}`),
        null,
        ms,
        { text: '2000 ± 100 ms', check: (a) => Math.abs(a - 2000) <= 100 },
      );
    }
  }
  if (doing('taps')) {
    for (const rate of rates) {
      const limit = rate === 1 ? 50 : 200;
      for (const label of tapLabels) {
        add(`tap ${label}, ${rate}×`, pick('app', `tap ${label}@${rate}`), null, ms, {
          text: `≤ ${limit} ms`,
          check: (a) => a <= limit,
        });
      }
    }
  }
  const frameSets = [
    ['chart switch', 'chart'],
    ['order-details scroll', 'scrollDetails'],
    ['home scroll', 'scrollHome'],
  ];
  for (const rate of rates) {
    const idle = (field) => pick('floor', loadKey(rate), (r) => r.idle?.[field]);
    for (const [label, key] of frameSets) {
      const at4 = rate === 4;
      add(`${label} frame p50, ${rate}×`, pick('app', `${key}@${rate}`, 'p50'), idle('p50'), ms);
      add(
        `${label} frame p95, ${rate}×`,
        pick('app', `${key}@${rate}`, 'p95'),
        idle('p95'),
        ms,
        at4
          ? { text: `≤ ${frameBudget} ms`, check: (a) => a <= frameBudget + timerResolution }
          : null,
      );
      add(
        `${label} frame max, ${rate}×`,
        pick('app', `${key}@${rate}`, 'max'),
        idle('max'),
        ms,
        at4 ? { text: '≤ 50 ms', check: (a) => a <= 50 } : null,
      );
      add(
        `${label} frames over ${frameBudget} ms, ${rate}×`,
        pick('app', `${key}@${rate}`, 'over'),
        idle('over'),
        plain,
      );
    }
  }
  add('JS heap after 1 order-details round trip', pick('app', 'heap', 'afterOne'), null, mb);
  add(`JS heap after ${roundTrips} round trips`, pick('app', 'heap', 'afterAll'), null, mb);
  add(`JS heap after ${roundTrips} ÷ after 1`, pick('app', 'heap', 'ratio'), null, plain);
  add(
    `  of which compiled code grew (${roundTrips} vs 1)`,
    pick('app', 'heap', 'codeGrowth'),
    null,
    mb,
  );
  add(
    `  of which browser records grew (${roundTrips} vs 1)`,
    pick('app', 'heap', 'nativeGrowth'),
    null,
    mb,
  );
  add('objects the app holds after 1 round trip', pick('app', 'heap', 'objectsAfterOne'), null, mb);
  add(
    `objects the app holds after ${roundTrips} round trips`,
    pick('app', 'heap', 'objectsAfterAll'),
    null,
    mb,
  );
  add(
    `objects held after ${roundTrips} ÷ after 1`,
    pick('app', 'heap', 'objectsRatio'),
    null,
    plain,
    {
      text: '≤ 1.05',
      check: (a) => a <= 1.05,
    },
  );
  return rows;
}

function table(rows) {
  const lines = [
    '| figure | app median (min–max) | floor median | ratio | budget | pass |',
    '|---|---|---|---|---|---|',
  ];
  for (const r of rows) {
    const ratio = r.ratio === null ? '' : `${r.ratio.toFixed(2)}×`;
    const pass = r.pass === null ? (r.budget ? 'n/a' : '') : r.pass ? 'pass' : 'FAIL';
    const floorText = r.floor ? (r.floor.n === 1 ? r.floorText : r.floorText.split(' (')[0]) : '';
    lines.push(`| ${r.figure} | ${r.appText} | ${floorText} | ${ratio} | ${r.budget} | ${pass} |`);
  }
  return lines.join('\n');
}

function nativeLines(native) {
  if (!native) return [];
  const lines = [];
  for (const who of ['app', 'floor']) {
    const n = native[who];
    if (!n) continue;
    if (n.error) {
      lines.push(`${who}: native export failed: ${n.error.split('\n').join(' / ')}`);
      continue;
    }
    const part = (p) =>
      n[p]
        ? `${p} ${mb(n[p].bytes)}${n[p].hermes ? ' (Hermes .hbc)' : ' (plain JS, no Hermes)'}`
        : `${p} none`;
    lines.push(`${who}: ${part('ios')}, ${part('android')}`);
  }
  return lines;
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const started = Date.now();
  await build();
  const native = quick ? null : await nativeBundles();
  const results = await measure();
  const rows = rowsOf(results);
  const output = [
    `Benchmark (${quick ? 'quick: 1 run, 1× only' : `${runs} runs each`}; Chromium, ${cpus().length} cores; sizes in kB = 1000 bytes)`,
    '',
    table(rows),
  ];
  const native_ = nativeLines(native);
  if (native_.length)
    output.push('', 'Native bundles (expo export):', ...native_.map((l) => `- ${l}`));
  output.push(
    '',
    `Frame intervals are rAF deltas read at ${timerResolution / 2} ms resolution; an on-time frame reads 16.6–16.8 ms, so the p95 budget and "frames over" allow ${timerResolution} ms. The floor's frame figures are its idle frames.`,
  );
  if (notes.length) output.push('', 'Notes:', ...notes.map((n) => `- ${n}`));
  console.log(output.join('\n'));
  writeFileSync(
    join(root, 'bench', 'results.json'),
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        mode: quick ? 'quick' : 'full',
        runs,
        rates,
        seconds: (Date.now() - started) / 1000,
        table: rows.map(({ appText, floorText, ...r }) => r),
        raw: results,
        native,
        notes,
      },
      null,
      2,
    )}\n`,
  );
  log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s; results in bench/results.json`);
}

main().catch((e) => {
  console.error(`the benchmark broke: ${e.stack ?? e}`);
  process.exit(1);
});
