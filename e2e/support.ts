// Shared helpers for the browser tests: one Chromium per test file, pages that answer outside
// pictures with a local fixture, and a record of every page error and console error. Every
// browser and context opened here is closed after its test (see jest.setup.ts), whatever
// happened in it.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Locator,
  Page,
} from 'playwright-core';
import { launchChromium, launchChromiumProfile } from '../scripts/lib/chromium';
import { atAPersonsPace, tapped } from './taps';

const fixture = readFileSync(path.join(__dirname, 'fixtures', 'picture.png'));
const shotsDir = path.join(__dirname, 'screenshots');

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the browser tests through their jest config');
  return url;
};

/**
 * How long a wait for a state may take before it counts as a failure: long enough for a machine
 * busy with other builds and tests (a wait returns as soon as its state holds).
 */
export const patience = 30000;

const openBrowsers = new Set<Browser>();
const openContexts = new Set<BrowserContext>();

/** Launches Debian's Chromium (or the one named by CHROMIUM_PATH); closed after the file at the latest. */
async function launchBrowser(): Promise<Browser> {
  const browser = await launchChromium();
  openBrowsers.add(browser);
  browser.on('disconnected', () => openBrowsers.delete(browser));
  await clickAtAPersonsPace(browser);
  return browser;
}

let paced = false;

/**
 * The tests click as a person does, not faster: a click on a page comes at least `nextTapAfter`
 * (taps.ts) after the tap before it there. A tap sooner than that near the last one is the rest of a
 * double tap, which the app leaves unanswered on purpose (the double-tap tests send theirs as
 * bursts with their own time stamps, see taps.ts). Playwright's locators share one prototype,
 * reached through a locator of a page opened for the purpose.
 */
async function clickAtAPersonsPace(browser: Browser): Promise<void> {
  if (paced) return;
  paced = true;
  const context = await browser.newContext();
  const prototype = Object.getPrototypeOf((await context.newPage()).locator('html')) as {
    click: Locator['click'];
  };
  await context.close();
  const click = prototype.click;
  prototype.click = async function (this: Locator, options) {
    await atAPersonsPace(this.page());
    try {
      return await click.call(this, options);
    } finally {
      tapped(this.page());
    }
  };
}

/**
 * The file's Chromium, launched before its first test and closed after its last: call it once at
 * the top of a test file (or of a `describe`, to launch only when that block runs) and use what
 * it returns as the browser. Asked for before the launch, it throws.
 */
export function fileBrowser(): Browser {
  let current: Browser | undefined;
  beforeAll(async () => {
    current = await launchBrowser();
  });
  afterAll(async () => {
    await current?.close();
    current = undefined;
  });
  const launched = (): Browser => {
    if (!current) throw new Error('the browser is asked for outside the tests of its file');
    return current;
  };
  return new Proxy({} as Browser, {
    get(_, key) {
      const browser = launched();
      const value: unknown = Reflect.get(browser, key, browser);
      return typeof value === 'function' ? value.bind(browser) : value;
    },
  });
}

/** A button of the page by its exact accessible name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * A fresh context in `browser`, closed after the test at the latest. Service workers are blocked
 * unless `options` lets them in: a worker left by one page must not answer for the next.
 */
export async function newContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ serviceWorkers: 'block', ...options });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  return context;
}

/** Closes every context still open (after each test). */
export async function closeOpenContexts(): Promise<void> {
  await Promise.all([...openContexts].map((c) => c.close().catch(() => undefined)));
  openContexts.clear();
}

/** Closes every browser still open (after each file). */
export async function closeOpenBrowsers(): Promise<void> {
  await closeOpenContexts();
  await Promise.all([...openBrowsers].map((b) => b.close().catch(() => undefined)));
  openBrowsers.clear();
}

/**
 * Launches Chromium with a profile kept in `dir`, as a person's browser runs (the contexts of
 * `launchBrowser` are private windows, where nothing can be installed).
 */
export function launchProfile(
  dir: string,
  options: BrowserContextOptions,
): Promise<BrowserContext> {
  return launchChromiumProfile(dir, options).then((context) => {
    openContexts.add(context);
    context.on('close', () => openContexts.delete(context));
    return context;
  });
}

/**
 * Playwright's own line when a context blocks service workers (it answers the app's registration
 * itself): the harness speaking, not the app.
 */
export const blockedWorkerNotice = 'Service Worker registration blocked by Playwright';

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Page errors, console errors and refused pictures seen so far. */
  problems: string[];
  /** Addresses outside the app that the page asked for. */
  outside: string[];
  /** Takes the context off the network: from now on every request fails, as `offline` has it. */
  goOffline(): Promise<void>;
  close(): Promise<void>;
};

export type OpenOptions = {
  width?: number;
  height?: number;
  /** Every outside request fails, pictures included. */
  offline?: boolean;
  reducedMotion?: 'reduce' | 'no-preference';
  colorScheme?: 'light' | 'dark';
  hasTouch?: boolean;
  /** Device pixels per CSS pixel (1 unless given). */
  deviceScaleFactor?: number;
  /** The page's clock stands still once it has loaded, so that timers set by then never fire. */
  holdTimers?: boolean;
  /** Another server's address than the web export's (the development server's). */
  base?: string;
  /**
   * The app's service worker is blocked unless a test asks for it, so that every test starts
   * from the network with nothing kept from an earlier page.
   */
  serviceWorkers?: 'allow' | 'block';
  /** Runs in every page of the context before the page's own scripts. */
  initScript?: () => void;
};

/** Opens `route` of the app in a fresh browser context. */
export async function openApp(
  browser: Browser,
  route: string,
  options: OpenOptions = {},
): Promise<AppPage> {
  const { width = 390, height = 844 } = options;
  let offline = options.offline ?? false;
  // Gone offline: the app's own server is out of reach too, for the service worker as well
  // (the browser's offline switch leaves the worker's own requests on the network).
  let cutOff = false;
  const context = await newContext(browser, {
    viewport: { width, height },
    reducedMotion: options.reducedMotion ?? 'no-preference',
    colorScheme: options.colorScheme ?? 'light',
    hasTouch: options.hasTouch ?? false,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const problems: string[] = [];
  const outside: string[] = [];
  const base = options.base ?? baseUrl();
  await context.route('**/*', async (r) => {
    const request = r.request();
    const url = request.url();
    if (url.startsWith('data:') || url.startsWith('blob:') || (!cutOff && url.startsWith(base))) {
      await r.continue();
      return;
    }
    outside.push(url);
    // A picture the service worker fetches for the page is a plain fetch that asks for an image.
    const picture =
      request.resourceType() === 'image' || (request.headers().accept ?? '').startsWith('image/');
    if (!offline && picture) {
      await r.fulfill({ status: 200, contentType: 'image/png', body: fixture });
    } else {
      await r.abort('internetdisconnected');
    }
  });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  page.setDefaultTimeout(patience);
  page.setDefaultNavigationTimeout(2 * patience);
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') {
      const text = m.text();
      if (text === blockedWorkerNotice) return;
      // A refused outside picture in the offline run is the point of that run, not a fault.
      if (offline && /ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(text)) return;
      problems.push(`console.${m.type()}: ${text}`);
    }
  });
  // The clock stands still from before the page's first script: however slow the machine, no
  // timer the page sets (the splash's two seconds) fires until a test moves the clock on.
  if (options.holdTimers) {
    await context.clock.install();
    await context.clock.pauseAt(Date.now() + 100);
  }
  await page.goto(base + route);
  await appTakesOver(page);
  return {
    page,
    context,
    problems,
    outside,
    goOffline: async () => {
      offline = true;
      cutOff = true;
      await context.setOffline(true);
    },
    close: () => context.close(),
  };
}

/** Saves a screenshot under e2e/screenshots (ignored by git). */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}

/** The path part of the page's address. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * Takes the browser's back (or forward) button and returns once that step has been taken: the
 * page is at an entry before (after) the one it was at, and loaded if that entry is another
 * document. Playwright's own `goBack` returns at the page's next navigation of any kind, which may
 * be the app writing its own entry (a `replaceState` as it takes over) while the step is still
 * on its way; the address read then is the one the step is leaving. False when there was no
 * entry to step to.
 */
export async function stepHistory(page: Page, way: 'back' | 'forward'): Promise<boolean> {
  const from = await navigationHistory(page);
  if (!from.entries[from.currentIndex + (way === 'back' ? -1 : 1)]) return false;
  await (way === 'back' ? page.goBack() : page.goForward()).catch(() => null);
  await until(async () => {
    // A step to another site's document leaves the session behind: ask again.
    const now = await navigationHistory(page).catch(() => null);
    if (!now) return false;
    const moved =
      way === 'back' ? now.currentIndex < from.currentIndex : now.currentIndex > from.currentIndex;
    // Playwright has seen the step too once its address is that of the entry now current.
    return moved && page.url() === now.entries[now.currentIndex]!.url;
  }, `the ${way} step from ${from.entries[from.currentIndex]!.url}`);
  await page.waitForLoadState('load');
  return true;
}

/** The tab's history entries and which of them is current, as the browser keeps them. */
async function navigationHistory(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await cdp.send('Page.getNavigationHistory');
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** Waits until `done()` holds, testing it every 25 ms; fails after `timeout` naming `what`. */
export async function until(
  done: () => boolean | Promise<boolean>,
  what: string,
  timeout = patience,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`waited ${timeout} ms for ${what}`);
    await new Promise((wake) => setTimeout(wake, 25));
  }
}

/** Retries `read` until its value equals `expected` (or the time is up), then asserts it. */
export async function eventually<T>(
  read: () => Promise<T>,
  expected: T,
  timeout = patience,
): Promise<void> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!equal(value, expected) && Date.now() < end) {
    await new Promise((done) => setTimeout(done, 50));
    value = await read();
  }
  expect(value).toEqual(expected);
}

const equal = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The shell is up: its bottom bar shows. */
export async function expectShell(page: Page) {
  await page.waitForURL((u) => u.pathname === '/bottom-nav-bar', { timeout: patience });
  await page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: patience });
}

/** Waits until the visible text `text` is on the page. */
export async function seeText(page: Page, text: string, timeout = patience): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout });
}

/**
 * A deep link paints a static copy of its page first: waits until the app's own page has
 * replaced that copy (at once where there is none).
 */
export async function appTakesOver(page: Page, timeout = patience): Promise<void> {
  if (await page.evaluate(() => document.getElementById('prerendered') !== null)) {
    await page.waitForFunction(() => !document.getElementById('prerendered'), null, { timeout });
  }
}
