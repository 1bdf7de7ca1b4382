// Shared pieces of the benchmarks: building the web exports, serving them, opening pages in
// Chromium with CPU slowdown, timing marks and frame intervals recorded inside the page, and the
// statistics that summarise runs.
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../scripts/lib/chromium.js';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** Build folders of the benchmarks (ignored by git). */
export const workDir = join(root, 'bench', '.work');
const fixture = readFileSync(join(root, 'e2e', 'fixtures', 'picture.png'));

/**
 * The command line's options, read with `node:util`'s parseArgs (`options` in its form); an
 * unknown option stops the script with its message.
 */
export function benchArgs(options) {
  try {
    return parseArgs({ args: process.argv.slice(2), options, strict: true }).values;
  } catch (e) {
    process.stderr.write(`${e.message}\n`);
    process.exit(2);
  }
}

/** A whole number of at least `least` from an option's text, else `fallback`. */
export function whole(text, fallback, least = 1) {
  const n = Math.round(Number(text));
  return text !== undefined && Number.isFinite(n) && n >= least ? n : fallback;
}

/** An XPath string literal for `text` (XPath 1.0 has no escapes: quotes go through concat). */
function xpathLiteral(text) {
  if (!text.includes("'")) return `'${text}'`;
  if (!text.includes('"')) return `"${text}"`;
  return `concat('${text.split("'").join(`', "'", '`)}')`;
}

/**
 * The XPath of a page's proof: the text node holding exactly `text` (inside the element with
 * test id `within`, when given), or the element with test id `testId`.
 */
export function proofXPath({ text, within, testId }) {
  if (testId) return `//*[@data-testid=${xpathLiteral(testId)}]`;
  const scope = within ? `//*[@data-testid=${xpathLiteral(within)}]` : '';
  return `${scope}//text()[normalize-space(.)=${xpathLiteral(text)}]`;
}

/** The page's first byte (the navigation's responseStart), in performance.now() time. */
export function firstByte(page) {
  return page.evaluate(() => performance.getEntriesByType('navigation')[0]?.responseStart ?? 0);
}

/** Runs a command, resolving to { code, out } (stdout and stderr together). */
function run(command, args, { cwd = root, env = {} } = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', (e) => done({ code: -1, out: out + String(e) }));
    child.on('close', (code) => done({ code: code ?? -1, out }));
  });
}

/** `expo export` of the project in `cwd` into `outDir`; throws with Expo's output on failure. */
export async function expoExport(cwd, outDir, platforms = ['web']) {
  const args = ['expo', 'export', '--output-dir', outDir];
  for (const p of platforms) args.push('--platform', p);
  const started = Date.now();
  const { code, out } = await run('npx', args, { cwd });
  if (code !== 0) {
    const tail = out.trim().split('\n').slice(-15).join('\n');
    throw new Error(
      `expo export ${platforms.join('+')} in ${relative(root, cwd) || '.'} failed (exit ${code}):\n${tail}`,
    );
  }
  return { seconds: (Date.now() - started) / 1000, out };
}

/**
 * Lays out the blank floor app in bench/.work/baseline: its sources copied from bench/baseline
 * and node_modules linked to the app's own, so it builds with exactly the app's versions and no
 * second install.
 */
export function prepareBaseline() {
  const source = join(root, 'bench', 'baseline');
  const target = join(workDir, 'baseline');
  rmSync(target, { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  for (const name of readdirSync(source)) {
    if (statSync(join(source, name)).isFile()) copyFileSync(join(source, name), join(target, name));
  }
  symlinkSync(relative(target, join(root, 'node_modules')), join(target, 'node_modules'));
  return target;
}

/**
 * The floor's package.json names the same versions as the app's; returns a line per package
 * whose version differs (empty when they agree).
 */
export function baselineVersionDrift() {
  const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies;
  const floor = JSON.parse(
    readFileSync(join(root, 'bench', 'baseline', 'package.json'), 'utf8'),
  ).dependencies;
  return Object.keys(floor)
    .filter((name) => app[name] !== floor[name])
    .map((name) => `${name}: app ${app[name] ?? '(none)'}, floor ${floor[name]}`);
}

/** Every file under `dir` whose name ends with `suffix`, with its size in bytes. */
export function filesEnding(dir, suffix) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const name of readdirSync(dir, { recursive: true })) {
    const file = join(dir, String(name));
    if (file.endsWith(suffix) && statSync(file).isFile()) {
      found.push({ file: relative(dir, file), bytes: statSync(file).size });
    }
  }
  return found;
}

/** Launches Chromium the way the browser tests do (scripts/lib/chromium.js). */
export function launchBrowser() {
  return launchChromium();
}

/**
 * Runs in the page before any of its scripts: records first contentful paint, the click time of
 * the last click, for each watched selector the moment it is first in the page, and for each
 * watched text the moment it is first visible. A text counts as visible in the first animation
 * frame where an element holding exactly that text has a box on screen, no hidden or
 * transparent ancestor and its font loaded (a web font still loading draws nothing); the time
 * taken is just after that frame's
 * rendering work (a message posted from the frame callback), in performance.now() time, which
 * starts at navigation start.
 */
function pageProbe(initialWatches) {
  const bench = {
    fcp: null,
    lastClick: null,
    marks: {},
    elementTiming: {},
    watches: [],
  };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.name === 'first-contentful-paint' && bench.fcp === null) bench.fcp = e.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // no paint timing: fcp stays null and is reported as missing
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.identifier && bench.elementTiming[e.identifier] === undefined) {
          bench.elementTiming[e.identifier] = e.renderTime || e.loadTime;
        }
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    // element timing is only a cross-check
  }
  addEventListener('click', (e) => (bench.lastClick = e.timeStamp), true);
  // A user's press, not one the app sends itself (a press replayed from a static page).
  addEventListener('pointerdown', (e) => e.isTrusted && (bench.lastDown = e.timeStamp), true);

  const pending = () => bench.watches.filter((w) => bench.marks[w.key] === undefined);
  const consider = (textNode) => {
    const text = textNode.data.trim();
    for (const w of pending()) {
      if (text === w.text && textNode.parentElement) {
        w.nodes.add(textNode.parentElement);
        if (!textNode.parentElement.hasAttribute('elementtiming')) {
          textNode.parentElement.setAttribute('elementtiming', w.key);
        }
      }
    }
  };
  const scan = (node) => {
    if (node.nodeType === 3) consider(node);
    else if (node.nodeType === 1 || node.nodeType === 9 || node.nodeType === 11) {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) consider(t);
    }
  };
  /** The element's font is ready: text in a web font still loading is drawn invisible. */
  const fontReady = (el) => {
    if (!document.fonts) return true;
    const s = getComputedStyle(el);
    try {
      return document.fonts.check(`${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`);
    } catch {
      return true;
    }
  };
  const shown = (el) => {
    if (!el.isConnected) return false;
    if (!fontReady(el)) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0)
        return false;
    }
    return true;
  };
  let looping = false;
  const frame = () => {
    const waiting = pending();
    for (const w of waiting) {
      if (w.seen) continue;
      for (const el of w.nodes) {
        if (shown(el)) {
          w.seen = true;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (bench.marks[w.key] = performance.now());
          channel.port2.postMessage(0);
          break;
        }
      }
    }
    looping = waiting.some((w) => !w.seen);
    if (looping) requestAnimationFrame(frame);
  };
  const loop = () => {
    if (!looping) {
      looping = true;
      requestAnimationFrame(frame);
    }
  };
  // Page proofs: elements found each frame by one XPath query (a text node stands for its
  // parent), shown when `checkVisibility` says so, their box is not empty, lies across the window
  // (not beside it, as the pages of a pager do) and their font is loaded. An element already
  // shown when the watch starts does not count: the proof must be the next page's.
  const proofs = [];
  const holders = (xpath) => {
    const found = document.evaluate(
      xpath,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const els = [];
    for (let i = 0; i < found.snapshotLength; i += 1) {
      const n = found.snapshotItem(i);
      const el = n.nodeType === 1 ? n : n.parentElement;
      if (el) els.push(el);
    }
    return els;
  };
  const inWindow = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.left < -1 || r.right > innerWidth + 1 || r.bottom <= 0 || r.top >= innerHeight)
      return false;
    return fontReady(el);
  };
  const proofFrame = () => {
    const waiting = proofs.filter((w) => !w.seen);
    for (const w of waiting) {
      if (holders(w.xpath).some((el) => !w.before.has(el) && inWindow(el))) {
        w.seen = true;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (bench.marks[w.key] = performance.now());
        channel.port2.postMessage(0);
      }
    }
    if (waiting.some((w) => !w.seen)) requestAnimationFrame(proofFrame);
    else proofLooping = false;
  };
  let proofLooping = false;
  /** Starts watching for the XPath's element on screen; the frame's time lands in marks[key]. */
  bench.watchProof = (xpath, key) => {
    delete bench.marks[key];
    const before = new Set(document.documentElement ? holders(xpath).filter(inWindow) : []);
    proofs.splice(0, proofs.length, ...proofs.filter((w) => w.key !== key));
    proofs.push({ xpath, key, before, seen: false });
    if (!proofLooping) {
      proofLooping = true;
      requestAnimationFrame(proofFrame);
    }
    return before.size;
  };

  const selectors = [];
  const leaving = [];
  new MutationObserver((records) => {
    for (const w of selectors) {
      if (bench.marks[w.key] === undefined && document.querySelector(w.selector)) {
        bench.marks[w.key] = performance.now();
      }
    }
    for (const w of leaving) {
      if (bench.marks[w.key] !== undefined) continue;
      if (document.querySelector(w.selector)) w.seen = true;
      else if (w.seen) bench.marks[w.key] = performance.now();
    }
    if (pending().length === 0) return;
    for (const r of records) {
      if (r.type === 'characterData') consider(r.target);
      else for (const n of r.addedNodes) scan(n);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });

  /** Starts watching for `text`; its time lands in marks[key]. */
  bench.watch = (text, key) => {
    delete bench.marks[key];
    const w = { text, key, nodes: new Set(), seen: false };
    bench.watches = bench.watches.filter((o) => o.key !== key).concat(w);
    if (document.documentElement) scan(document.documentElement);
    loop();
  };
  /** Notes in marks[key] the moment an element matching `selector` is first in the page. */
  bench.watchSelector = (selector, key) => selectors.push({ selector, key });
  /** Notes in marks[key] the moment an element matching `selector` leaves the page. */
  bench.watchGone = (selector, key) => leaving.push({ selector, key, seen: false });
  for (const { text, selector, gone, xpath, key } of initialWatches) {
    if (xpath) bench.watchProof(xpath, key);
    else if (gone) bench.watchGone(gone, key);
    else if (selector) bench.watchSelector(selector, key);
    else bench.watch(text, key);
  }

  let frames = null;
  /** Starts recording the intervals between animation frames. */
  bench.startFrames = () => {
    const run = { deltas: [], last: null, on: true };
    frames = run;
    const tick = (t) => {
      if (!run.on) return;
      if (run.last !== null) run.deltas.push(t - run.last);
      run.last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  /** Stops recording and returns the intervals in ms. */
  bench.stopFrames = () => {
    if (!frames) return [];
    frames.on = false;
    return frames.deltas;
  };
}

/** The CDP session of each page opened by `openPage`, for `markOf`. */
const sessions = new WeakMap();

/** Answers a request for an outside address: pictures get the test fixture, the rest fail. */
function outsideAnswer(cdp, { requestId, request, resourceType }) {
  const picture =
    resourceType === 'Image' ||
    (request.headers.Accept ?? request.headers.accept ?? '').startsWith('image/');
  const answer = picture
    ? cdp.send('Fetch.fulfillRequest', {
        requestId,
        responseCode: 200,
        responseHeaders: [{ name: 'Content-Type', value: 'image/png' }],
        body: fixture.toString('base64'),
      })
    : cdp.send('Fetch.failRequest', { requestId, errorReason: 'InternetDisconnected' });
  // a request whose page has gone needs no answer
  answer.catch(() => undefined);
}

/**
 * Opens `path` of the build served at `base` in a fresh browser context (empty cache), with the
 * CPU slowed `rate` times and `watch` texts timed from navigation start. Outside pictures are
 * answered with the test fixture, every other outside request fails. The app's service worker is
 * blocked unless `serviceWorkers: 'allow'`. Resolves once the page's load event has fired (or
 * `waitUntil` says otherwise).
 *
 * Outside addresses (all https; the loopback server is http) are answered through CDP's Fetch
 * domain for that pattern alone, so the browser's HTTP cache keeps working and the page's own
 * files never wait on this script: Playwright's routing pauses every request and turns the cache
 * off, which made a "warm cache" visit fetch everything again. With the worker allowed, routing
 * stays, as the worker's own picture requests only reach it; the worker serves the app's files
 * from its caches, where the HTTP cache plays no part.
 */
export async function openPage(browser, base, path, options = {}) {
  const { rate = 1, watch = [], width = 390, height = 844, waitUntil = 'load' } = options;
  const serviceWorkers = options.serviceWorkers ?? 'block';
  const context = await browser.newContext({
    viewport: { width, height },
    reducedMotion: 'no-preference',
    colorScheme: 'light',
    serviceWorkers,
  });
  const fetched = [];
  const problems = [];
  context.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(base)) fetched.push({ url, type: request.resourceType() });
  });
  if (serviceWorkers === 'allow') {
    await context.route(
      (url) => !url.href.startsWith(base) && !['data:', 'blob:'].includes(url.protocol),
      async (r) => {
        const request = r.request();
        if (
          request.resourceType() === 'image' ||
          // a picture the service worker fetches for the page
          (request.headers().accept ?? '').startsWith('image/')
        ) {
          await r.fulfill({ status: 200, contentType: 'image/png', body: fixture });
        } else {
          await r.abort('internetdisconnected');
        }
      },
    );
  }
  await context.addInitScript(pageProbe, watch);
  const page = await context.newPage();
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    // The browser asks for /favicon.ico by itself when a page names no icon (the floor).
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) {
      problems.push(`console.error: ${m.text()}`);
    }
  });
  const cdp = await context.newCDPSession(page);
  sessions.set(page, cdp);
  if (serviceWorkers !== 'allow') {
    cdp.on('Fetch.requestPaused', (event) => outsideAnswer(cdp, event));
    await cdp.send('Fetch.enable', {
      patterns: [{ urlPattern: 'https://*', requestStage: 'Request' }],
    });
  }
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(base + path, { waitUntil });
  return { page, cdp, context, fetched, problems, close: () => context.close() };
}

/**
 * Resolves to the page's time in ms for `key`, waiting up to `timeout` ms; null when it never came.
 * It asks the page over CDP every 50 ms: Playwright's `waitForFunction` would first put its
 * 330 kB helper script into a page still loading, a task of 80 ms at 4× that no user meets.
 */
export async function markOf(page, key, timeout = 20000) {
  const cdp = sessions.get(page);
  if (!cdp) throw new Error('markOf reads pages opened with openPage');
  const expression = `window.__bench ? window.__bench.marks[${JSON.stringify(key)}] : undefined`;
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    try {
      const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
      if (typeof result.value === 'number' && result.value) return result.value;
    } catch {
      // between documents: ask again
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  return null;
}

/** Waits until the page's main thread is idle (or `limit` ms have gone). */
export function mainThreadIdle(page, limit = 3000) {
  return page.evaluate(
    (timeout) => new Promise((done) => requestIdleCallback(() => done(), { timeout })),
    limit,
  );
}

/** Reads a value from the page's probe (fcp, lastClick, elementTiming…). */
export function probe(page, name) {
  return page.evaluate((n) => window.__bench[n], name);
}

/** When each file of the page was asked for, in ms from navigation start, by address. */
export async function requestStarts(page) {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => [e.name, e.startTime]),
  );
  const starts = new Map();
  for (const [url, start] of entries) if (!starts.has(url)) starts.set(url, start);
  return starts;
}

/** Records frame intervals while `action` runs; resolves to the intervals in ms. */
export async function recordFrames(page, action) {
  await page.evaluate(() => window.__bench.startFrames());
  await action();
  return page.evaluate(() => window.__bench.stopFrames());
}

/**
 * Scrolls the page's main scroll view (the element with the largest vertical scroll range) down
 * by up to `distance` px and back, `step` px per frame, driven from animation frames. Resolves to
 * the range scrolled, or 0 when nothing on the page scrolls.
 */
export function scriptedScroll(page, { distance = 1500, step = 12 } = {}) {
  return page.evaluate(
    ({ distance, step }) =>
      new Promise((done) => {
        let best = null;
        let range = 0;
        for (const el of document.querySelectorAll('*')) {
          const s = getComputedStyle(el);
          if (!/(auto|scroll)/.test(s.overflowY)) continue;
          const r = el.scrollHeight - el.clientHeight;
          if (r > range) {
            range = r;
            best = el;
          }
        }
        if (!best || range < 50) {
          done(0);
          return;
        }
        const far = Math.min(range, distance);
        const start = best.scrollTop;
        let offset = 0;
        let direction = 1;
        const tick = () => {
          offset += direction * step;
          if (offset >= far) {
            offset = far;
            direction = -1;
          }
          if (offset <= 0 && direction < 0) {
            best.scrollTop = start;
            best.dispatchEvent(new Event('scroll'));
            requestAnimationFrame(() => done(far));
            return;
          }
          best.scrollTop = start + offset;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { distance, step },
  );
}

/** Forces a full garbage collection and resolves to the JS heap in use, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * A heap snapshot (after a forced garbage collection) summed by what holds the bytes: `objects`
 * the page's script keeps (objects, arrays, strings, closures and their scopes, hidden classes),
 * `code` V8 compiled for it (bytecode and optimised code, which grows as functions warm up), and
 * `native` the browser's own records (DOM wrappers, performance timeline entries, DevTools
 * buffers). A leak in the app shows in `objects`.
 */
export async function heapBreakdown(cdp) {
  await heapAfterGc(cdp);
  const chunks = [];
  const collect = (d) => chunks.push(d.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const step = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sums = { objects: 0, code: 0, native: 0 };
  const { nodes } = snapshot;
  for (let i = 0; i < nodes.length; i += step) {
    const type = types[nodes[i + typeAt]];
    const kind = type === 'code' ? 'code' : type === 'native' ? 'native' : 'objects';
    sums[kind] += nodes[i + sizeAt];
  }
  return sums;
}

/** Raw and gzip sizes of each address's body, fetched again from the loopback server. */
export async function bodySizes(urls, cache = new Map()) {
  const sizes = [];
  for (const url of urls) {
    if (!cache.has(url)) {
      const body = Buffer.from(await (await fetch(url)).arrayBuffer());
      cache.set(url, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
    }
    sizes.push({ url, ...cache.get(url) });
  }
  return sizes;
}

/** Waits until no request has started for `quiet` ms (or `limit` ms have gone). */
export async function networkQuiet(page, fetched, quiet = 500, limit = 10000) {
  const started = Date.now();
  let count = fetched.length;
  let still = Date.now();
  while (Date.now() - started < limit) {
    await page.waitForTimeout(100);
    if (fetched.length !== count) {
      count = fetched.length;
      still = Date.now();
    } else if (Date.now() - still >= quiet) return;
  }
}

/** The `p`-th percentile (0–100) of `values`, linear between ranks. */
export function percentile(values, p) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (p / 100) * (sorted.length - 1);
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return sorted[low] + (sorted[high] - sorted[low]) * (rank - low);
}

/** Median, min and max of the numbers in `values` (nulls left out); null when there are none. */
export function summary(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x));
  if (v.length === 0) return null;
  return { median: percentile(v, 50), min: Math.min(...v), max: Math.max(...v), n: v.length };
}

/**
 * One frame-interval recording in figures: p50, p95, max and the frames over `limit` ms. The
 * page reads time at 0.1 ms resolution, so an on-time 60 Hz frame reads 16.6–16.8 ms: the default
 * limit is 16.7 ms plus that reading's slack.
 */
export function frameFigures(deltas, limit = 16.9) {
  if (deltas.length === 0) return null;
  return {
    p50: percentile(deltas, 50),
    p95: percentile(deltas, 95),
    max: Math.max(...deltas),
    over: deltas.filter((d) => d > limit).length,
    frames: deltas.length,
  };
}
