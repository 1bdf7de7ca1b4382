// A deep link's first frame is its static page, painted before the app's script has run. What a
// user does on it counts: taps on every kind of control, typing, scrolling and swiping take
// effect once the app is up, on what they touched, none lost and none doubled. The app's main
// script is held back until the input has been made, so the input lands on the static page
// however fast or slow the machine, and the page runs at a slow phone's speed (4× CPU).
import type { BrowserContext, CDPSession, Page, Route } from 'playwright-core';
import { expectPage } from './carousel';
import { screenNamed, waitUntilUp } from './catalogue';
import { baseUrl, blockedWorkerNotice, fileBrowser, newContext, shot } from './support';
import { stackDepth, tapBurst } from './taps';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const picture = readFileSync(path.join(__dirname, 'fixtures', 'picture.png'));

const browser = fileBrowser();

type Held = {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  problems: string[];
  /** Lets the app's main script arrive, and waits until the static page has gone. */
  release(): Promise<void>;
};

/**
 * Opens `route` at 4× CPU slowdown (or `rate`) with the app's main script held back (or, with
 * `holdScreens`, the screens' chunk, which the app's first page waits for): the static page is
 * up and stays up until `release`.
 */
async function openHeld(
  route: string,
  options: {
    hasTouch?: boolean;
    offline?: boolean;
    width?: number;
    height?: number;
    rate?: number;
    holdScreens?: boolean;
  } = {},
): Promise<Held> {
  const context = await newContext(browser, {
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    hasTouch: options.hasTouch ?? false,
  });
  let letGo: () => void = () => {};
  const held = new Promise<void>((done) => (letGo = done));
  await context.route('**/*', async (r: Route) => {
    const url = r.request().url();
    if (url.startsWith(baseUrl())) {
      const script = options.holdScreens ? 'screens' : 'main';
      if (new RegExp(`/_expo/static/js/web/${script}-.*\\.js$`).test(url)) await held;
      return r.continue();
    }
    if (!options.offline && r.request().resourceType() === 'image') {
      return r.fulfill({ status: 200, contentType: 'image/png', body: picture });
    }
    return r.abort('internetdisconnected');
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    const text = m.text();
    if (text === blockedWorkerNotice || /Failed to load resource/.test(text)) return;
    if (m.type() === 'error' || m.type() === 'warning') problems.push(text);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.rate ?? 4 });
  await page.goto(baseUrl() + route, { waitUntil: 'commit' });
  await page.locator('#prerendered').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return {
    page,
    context,
    cdp,
    problems,
    release: async () => {
      letGo();
      await page.waitForFunction(() => !document.getElementById('prerendered'), null, {
        timeout: 60000,
      });
    },
  };
}

/** The centre of the first element of the static page that `selector` finds. */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(`#prerendered ${selector}`).first().boundingBox();
  if (!box) throw new Error(`nothing on the static page for ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The text of the selected tab in the pager in view, on the app's page. */
const selectedTab = (page: Page) =>
  page.evaluate(() => {
    for (const tab of Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]'))) {
      const box = tab.getBoundingClientRect();
      if (box.width > 0 && tab.checkVisibility({ visibilityProperty: true }))
        return tab.textContent;
    }
    return null;
  });

describe('a tap on the first frame', () => {
  // Each control as the static page shows it, where a user aims: the point of an icon is its
  // drawing (an SVG path), a label its words.
  const taps: [string, string, string, (page: Page) => Promise<void>][] = [
    [
      'the bar’s Profile icon',
      '/bottom-nav-bar',
      '[role="tab"][aria-label="Profile"] svg path',
      (page) => waitUntilUp(page, screenNamed('shell-profile')),
    ],
    [
      'the bar’s Portfolio label',
      '/bottom-nav-bar',
      '[role="tab"][aria-label="Portfolio"] [dir="auto"]',
      (page) => waitUntilUp(page, screenNamed('shell-portfolio')),
    ],
    [
      'the text link "Signup"',
      '/onboarding',
      '[role="link"]:text-is("Signup")',
      (page) => waitUntilUp(page, screenNamed('sign-up')),
    ],
    [
      'the carousel’s forward arrow',
      '/login',
      '[aria-label="Next page"] svg path',
      (page) => waitUntilUp(page, screenNamed('carousel-2')),
    ],
    [
      'a category tab',
      '/order-details',
      '[role="tab"]:nth-child(3)',
      async (page) => {
        await page.waitForFunction(
          () =>
            Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]')).some(
              (t) => t.textContent === 'Featured',
            ),
          null,
          { timeout: 30000 },
        );
        expect(await selectedTab(page)).toBe('Featured');
      },
    ],
    [
      'the chart’s refresh control',
      '/home',
      '[aria-label="Show the alternate sales data"] svg path',
      (page) =>
        page
          .getByTestId('chart-refresh')
          .and(page.locator('[aria-label="Show the main sales data"]'))
          .waitFor(),
    ],
  ];

  test.each(taps)('%s (%s) is answered once the app is up', async (_, route, selector, check) => {
    const app = await openHeld(route);
    const { x, y } = await centreOf(app.page, selector);
    await app.page.mouse.click(x, y);
    await app.release();
    await check(app.page);
    expect(app.problems).toEqual([]);
  });

  test('a finger’s tap on the bar’s Profile label is answered too', async () => {
    const app = await openHeld('/bottom-nav-bar', { hasTouch: true });
    const { x, y } = await centreOf(app.page, '[role="tab"][aria-label="Profile"] [dir="auto"]');
    await app.page.touchscreen.tap(x, y);
    await app.release();
    await waitUntilUp(app.page, screenNamed('shell-profile'));
    expect(app.problems).toEqual([]);
  });

  test('Enter on the text link "Signup", focused from the keyboard, opens the sign-up form', async () => {
    const app = await openHeld('/onboarding');
    // Tab through the page's controls to the link, as a keyboard user does.
    for (let i = 0; i < 20; i += 1) {
      await app.page.keyboard.press('Tab');
      const on = await app.page.evaluate(() => document.activeElement?.textContent?.trim());
      if (on === 'Signup') break;
    }
    expect(await app.page.evaluate(() => document.activeElement?.textContent?.trim())).toBe(
      'Signup',
    );
    await app.page.keyboard.press('Enter');
    await app.release();
    await waitUntilUp(app.page, screenNamed('sign-up'));
    expect(app.problems).toEqual([]);
  });

  test('two taps on the carousel’s arrow move it two pages, in order', async () => {
    const app = await openHeld('/login');
    const { x, y } = await centreOf(app.page, '[aria-label="Next page"]');
    await app.page.mouse.click(x, y);
    await app.page.mouse.click(x, y);
    await app.release();
    await waitUntilUp(app.page, screenNamed('carousel-3'));
    // And no third page turn (there is none to make) or stray tap: "Get Started" is still there.
    await app.page.waitForTimeout(300);
    await waitUntilUp(app.page, screenNamed('carousel-3'));
    await shot(app.page, 'first-frame-two-taps');
    expect(app.problems).toEqual([]);
  });
});

describe('taps on the first frame are judged by when they were made', () => {
  // Home's first order card opens order details, which holds, under the card's top, its own
  // first card's head (a tap there opens order details again) and, under its foot, that card's
  // "See More".
  test.each([
    ['two taps a second apart on the card’s top open a page each', 1000, 12, 3],
    ['a double tap on the card’s top opens one page', 150, 12, 2],
    ['a double tap on the card’s foot leaves "See More" under the finger closed', 150, 45, 2],
  ])('%s', async (_, gap, down, pages) => {
    const app = await openHeld('/home');
    const card = app.page
      .locator('#prerendered [aria-label$=": order details"]')
      .filter({ visible: true })
      .first();
    const box = (await card.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + down };
    await tapBurst(app.page, at.x, at.y, { count: 2, gap, pointer: 'mouse' });
    await app.release();
    await waitUntilUp(app.page, screenNamed('order-details'));
    await app.page.waitForTimeout(1000);
    expect(await stackDepth(app.page)).toBe(pages);
    const opened = await app.page.evaluate(
      ({ x, y }) =>
        document
          .elementFromPoint(x, y)
          ?.closest('[data-testid="investment-card-see-more"]')
          ?.getAttribute('aria-expanded') === 'true',
      at,
    );
    expect(opened).toBe(false);
    expect(app.problems).toEqual([]);
  });
});

describe('typed and scrolled on the first frame', () => {
  test('text typed into a field carries over with its focus and caret, none lost', async () => {
    const app = await openHeld('/onboarding');
    const email = app.page.locator('#prerendered input[aria-label="Email"]');
    await email.click();
    await app.page.keyboard.type('ann@example.com');
    await app.page.keyboard.press('ArrowLeft');
    await app.page.keyboard.press('ArrowLeft');
    const released = app.release();
    // Keys typed while the app takes over land too.
    await app.page.keyboard.type('xy', { delay: 20 });
    await released;
    await app.page.keyboard.type('z');
    const field = app.page.getByRole('textbox', { name: 'Email', exact: true }).filter({
      visible: true,
    });
    await app.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('#root input[aria-label="Email"]')).some(
          (el) => (el as HTMLInputElement).value === 'ann@example.cxyzom',
        ),
      null,
      { timeout: 30000 },
    );
    expect(await field.first().inputValue()).toBe('ann@example.cxyzom');
    expect(await field.first().evaluate((el) => el === document.activeElement)).toBe(true);
    await shot(app.page, 'first-frame-typed');
    expect(app.problems).toEqual([]);
  });

  test('a tap on a field made as the app takes over, then typing, types into that field', async () => {
    const app = await openHeld('/onboarding');
    await app.page.locator('#prerendered input[aria-label="Email"]').click();
    await app.page.keyboard.type('ann');
    // Taps on the page's words, answered one after another once the app is up, so that the
    // app is still answering them when the next tap and keys come.
    const words = await centreOf(app.page, ':text-is("Login to your account")');
    for (let i = 0; i < 12; i += 1) await app.page.mouse.click(words.x, words.y);
    const password = await centreOf(app.page, 'input[aria-label="Password"]');
    await app.release();
    await app.page.mouse.click(password.x, password.y);
    await app.page.keyboard.type('secret');
    const value = (label: string) =>
      app.page
        .locator(`#root input[aria-label="${label}"]`)
        .filter({ visible: true })
        .first()
        .inputValue();
    await app.page
      .waitForFunction(
        () =>
          Array.from(
            document.querySelectorAll<HTMLInputElement>('#root input[aria-label="Password"]'),
          ).some((el) => el.value === 'secret'),
        null,
        { timeout: 10000 },
      )
      .catch(() => {});
    expect([await value('Email'), await value('Password')]).toEqual(['ann', 'secret']);
    expect(
      await app.page.evaluate(
        () => (document.activeElement as HTMLElement | null)?.getAttribute('aria-label') ?? null,
      ),
    ).toBe('Password');
    expect(app.problems).toEqual([]);
  });

  test('a wheel scroll on the page keeps its place when the app takes over', async () => {
    const app = await openHeld('/order-details');
    await app.page.mouse.move(200, 600);
    await app.page.mouse.wheel(0, 300);
    await app.page.waitForTimeout(200);
    const scrolledCopy = await app.page.evaluate(() =>
      Math.max(
        ...Array.from(document.querySelectorAll('#prerendered *')).map((el) => el.scrollTop),
      ),
    );
    expect(scrolledCopy).toBeGreaterThan(100);
    await app.release();
    // The list may still be building its cards; its place is kept meanwhile.
    await app.page.waitForTimeout(1500);
    const scrolledApp = await app.page.evaluate(() =>
      Math.max(...Array.from(document.querySelectorAll('#root *')).map((el) => el.scrollTop)),
    );
    expect(Math.abs(scrolledApp - scrolledCopy)).toBeLessThan(2);
    await shot(app.page, 'first-frame-scrolled');
    expect(app.problems).toEqual([]);
  });

  test('a finger’s fling down the page keeps its place in every frame as the app takes over', async () => {
    const app = await openHeld('/order-details', { hasTouch: true });
    // A quick flick up the page, 16 ms a step by the events' own stamps: the page flies on
    // after the finger lifts.
    const touch = stampedTouches(app.cdp);
    await touch('touchStart', 0, 700);
    for (let step = 1; step <= 6; step += 1) await touch('touchMove', step, 700 - step * 40);
    await touch('touchEnd', 7);
    // Where the page's list stands in each frame, on the static page and then on the app's.
    await app.page.evaluate(() => {
      const frames: [boolean, number][] = [];
      (window as { frames_?: typeof frames }).frames_ = frames;
      const tick = () => {
        const onCopy = document.getElementById('prerendered') !== null;
        const lists = Array.from(document.querySelectorAll(onCopy ? '#prerendered *' : '#root *'));
        frames.push([onCopy, Math.max(0, ...lists.map((el) => el.scrollTop))]);
        if (frames.length < 2000) requestAnimationFrame(tick);
      };
      tick();
    });
    await app.page.waitForTimeout(1500);
    await app.release();
    await app.page.waitForTimeout(2500);
    const frames = await app.page.evaluate(
      () => (window as { frames_?: [boolean, number][] }).frames_!,
    );
    const onCopy = frames.filter(([copy]) => copy).map(([, top]) => top);
    const onApp = frames.filter(([copy]) => !copy).map(([, top]) => top);
    const left = onCopy[onCopy.length - 1]!;
    expect(left).toBeGreaterThan(200);
    expect(onApp.length).toBeGreaterThan(10);
    expect(Math.min(...onApp)).toBeGreaterThan(left - 1);
    expect(Math.abs(onApp[onApp.length - 1]! - left)).toBeLessThan(1);
    await shot(app.page, 'first-frame-flung');
    expect(app.problems).toEqual([]);
  });

  test.each([
    [1, 'carousel-2'],
    [2, 'carousel-3'],
  ])('%i finger swipes on the carousel turn it as many pages', async (swipes, shown) => {
    const app = await openHeld('/login', { hasTouch: true });
    // A finger drawn from right to left across the middle of the page.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      app.cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y: 400 }],
      });
    for (let swipe = 0; swipe < swipes; swipe += 1) {
      await touch('touchStart', 320);
      for (let step = 1; step <= 10; step += 1) {
        await touch('touchMove', 320 - step * 25);
        await app.page.waitForTimeout(16);
      }
      await touch('touchEnd');
      // The page settles before the next swipe, as a person's eye waits for it.
      await app.page.waitForTimeout(800);
    }
    // The static page shows the page the swipes reached, drawn in full.
    const title = ['Zelvo', 'Order Now'][swipes - 1]!;
    const drawn = app.page.locator(`#prerendered :text-is("${title}")`);
    expect(await drawn.count()).toBeGreaterThan(0);
    const titleBox = await drawn.first().boundingBox();
    expect(titleBox).not.toBeNull();
    expect(titleBox!.x).toBeGreaterThanOrEqual(0);
    expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(390);
    await shot(app.page, `first-frame-swiped-${swipes}`);
    await app.release();
    await waitUntilUp(app.page, screenNamed(shown));
    await expectPage(app.page, swipes);
    expect(app.problems).toEqual([]);
  });
});

type Flight = {
  /** The list's offset in each frame while the static page showed, and then on the app's page. */
  onCopy: number[];
  onApp: number[];
  /** Where a finger put down on the app's page found the list, and the frames before it. */
  touchedAt: number | null;
};

/**
 * Starts recording, in every frame, how far the page's list is scrolled, on the static page and
 * then on the app's, and where the list stood when a finger next touched the app's page.
 */
async function recordFlight(page: Page): Promise<void> {
  await page.evaluate(() => {
    const flight = {
      onCopy: [] as number[],
      onApp: [] as number[],
      touchedAt: null as number | null,
    };
    (window as { flight_?: typeof flight }).flight_ = flight;
    let list: Element | null = null;
    /** The page's long list: the one scrolled furthest (the copy's, then the app's). */
    const find = (root: string) => {
      let best: Element | null = null;
      for (const el of Array.from(document.querySelectorAll(`${root} *`))) {
        if (el.scrollHeight - el.clientHeight > 300 && (!best || el.scrollTop > best.scrollTop))
          best = el;
      }
      return best;
    };
    const offset = () => {
      const onCopy = document.getElementById('prerendered') !== null;
      const root = onCopy ? '#prerendered' : '#root';
      if (!list?.isConnected || !list.closest(root)) list = find(root);
      return { onCopy, top: list?.scrollTop ?? 0 };
    };
    const tick = () => {
      const { onCopy, top } = offset();
      (onCopy ? flight.onCopy : flight.onApp).push(top);
      if (flight.onCopy.length + flight.onApp.length < 3000) requestAnimationFrame(tick);
    };
    tick();
    window.addEventListener(
      'touchstart',
      () => {
        const { onCopy, top } = offset();
        if (!onCopy && flight.touchedAt === null) flight.touchedAt = top;
      },
      { capture: true, passive: true },
    );
  });
}

const flightOf = (page: Page) => page.evaluate(() => (window as { flight_?: Flight }).flight_!);

/**
 * A finger at x 200 whose events carry their own time stamps, 16 ms a step from now: the
 * browser takes a flick's speed from the stamps, not from when the events arrive. `touch(type,
 * step, y)`; a lift (`touchEnd`) takes no place.
 */
function stampedTouches(cdp: CDPSession) {
  const start = Date.now() / 1000;
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 200, y }],
      timestamp: start + step * 0.016,
    });
}

/**
 * A finger flicked up the page's list from `y`, `step` pixels every 16 ms by the events' own
 * stamps, and let go: the browser flings the list on.
 */
async function flick(cdp: CDPSession, step: number, y = 700): Promise<void> {
  const touch = stampedTouches(cdp);
  await touch('touchStart', 0, y);
  for (let at = 1; at <= 3; at += 1) await touch('touchMove', at, y - at * step);
  await touch('touchEnd', 4);
}

/** Lets the page draw `count` frames. */
const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const next = (left: number) =>
          left === 0 ? done() : requestAnimationFrame(() => next(left - 1));
        next(n);
      }),
    count,
  );

/**
 * Opens `route` with the screens' chunk held back, once the app's main script has run and its
 * first page waits for that chunk alone.
 */
async function openWaitingForScreens(route: string, rate: number, height = 844): Promise<Held> {
  const app = await openHeld(route, { hasTouch: true, rate, height, holdScreens: true });
  // The loader leaves the chunk's run for the app to take up: once the app has, it waits for it.
  await app.page.waitForFunction(
    () =>
      '__screensChunk' in window &&
      (window as { __screensChunk?: Promise<boolean> }).__screensChunk === undefined,
    null,
    { timeout: 60000 },
  );
  await frames(app.page, 5);
  return app;
}

/** Waits until the list (of the app's page, or of the static page) has not moved for half a second. */
async function untilAtRest(page: Page, on: 'onApp' | 'onCopy' = 'onApp'): Promise<void> {
  await page.waitForFunction(
    (side) => {
      const recent = (window as { flight_?: Flight }).flight_![side].slice(-30);
      return recent.length === 30 && recent.every((top) => Math.abs(top - recent[0]!) < 0.5);
    },
    on,
    { timeout: 30000, polling: 100 },
  );
}

/** Whether `offsets` never go back by more than a pixel from one frame to the next. */
const neverBack = (offsets: number[]) =>
  offsets.every((top, i) => i === 0 || top >= offsets[i - 1]! - 1);

describe('a fling on the first frame', () => {
  // At 4× the app's first page takes over half a second to draw, and the browser has flung the
  // list to rest meanwhile. At 1× the list still flies after the app has taken over: a quicker
  // flick, on a shorter window, where the list has room to fly on.
  test.each([
    { rate: 4, step: 18, height: 844, fliesOnAfter: false },
    { rate: 1, step: 30, height: 600, fliesOnAfter: true },
  ])(
    'at $rate× CPU, a flick still flying as the app takes over flies on to where the static page would have let it rest',
    async ({ rate, step, height, fliesOnAfter }) => {
      // The same flick on the static page left to itself: where the browser lets the list rest.
      const alone = await openWaitingForScreens('/order-details', rate, height);
      await recordFlight(alone.page);
      await flick(alone.cdp, step, height - 144);
      await untilAtRest(alone.page, 'onCopy');
      const restAlone = (await flightOf(alone.page)).onCopy.at(-1)!;
      await alone.release();
      expect(alone.problems).toEqual([]);

      const app = await openWaitingForScreens('/order-details', rate, height);
      await recordFlight(app.page);
      await flick(app.cdp, step, height - 144);
      // The page sees the list fly for a few frames before the app's script arrives.
      await frames(app.page, 3);
      await app.release();
      await untilAtRest(app.page);
      const { onCopy, onApp } = await flightOf(app.page);
      const left = onCopy.at(-1)!;
      const rest = onApp.at(-1)!;
      expect(left).toBeGreaterThan(50);
      // It never jumps back to where the page last saw it, nor stops dead there.
      expect(Math.min(...onApp)).toBeGreaterThan(left - 1);
      expect(neverBack(onApp)).toBe(true);
      expect(rest).toBeGreaterThan(left + 40);
      if (fliesOnAfter) {
        const flying = onApp.filter((top, i) => i > 0 && top > onApp[i - 1]! + 0.5).length;
        expect(flying).toBeGreaterThanOrEqual(3);
      }
      // It rests where the same flick rests on the static page left to itself, give or take a
      // tenth of the way.
      expect(Math.abs(rest - restAlone)).toBeLessThan(Math.max(30, 0.1 * restAlone));
      await shot(app.page, `first-frame-flick-${rate}x`);
      expect(app.problems).toEqual([]);
    },
  );

  test('a finger put down as the app takes over stops the flying list where it is', async () => {
    const app = await openWaitingForScreens('/order-details', 1, 600);
    await recordFlight(app.page);
    await flick(app.cdp, 30, 456);
    await frames(app.page, 3);
    await app.release();
    await app.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 200, y: 400 }],
    });
    await app.page.waitForTimeout(800);
    const { onCopy, onApp, touchedAt } = await flightOf(app.page);
    expect(touchedAt).not.toBeNull();
    // The list was flying on the app's page when the finger came down …
    expect(touchedAt!).toBeGreaterThan(onCopy.at(-1)! + 10);
    // … and stayed where the finger found it.
    expect(Math.abs(onApp.at(-1)! - touchedAt!)).toBeLessThan(2);
    await app.cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    expect(app.problems).toEqual([]);
  });

  test('a list dragged and held still before it is let go stays where it was left', async () => {
    const app = await openWaitingForScreens('/order-details', 4);
    await recordFlight(app.page);
    const touch = stampedTouches(app.cdp);
    // A quick drag, then the finger rests a moment before it lifts: no fling.
    await touch('touchStart', 0, 700);
    for (let at = 1; at <= 4; at += 1) await touch('touchMove', at, 700 - at * 40);
    await app.page.waitForTimeout(300);
    await touch('touchEnd', 24);
    await app.release();
    await untilAtRest(app.page);
    const { onCopy, onApp } = await flightOf(app.page);
    const left = onCopy.at(-1)!;
    expect(left).toBeGreaterThan(100);
    expect(onApp.every((top) => Math.abs(top - left) < 1)).toBe(true);
    expect(app.problems).toEqual([]);
  });
});

describe('a main script that arrives late', () => {
  test('leaves no preload unused: the screens’ chunk is taken up as the app starts', async () => {
    const app = await openHeld('/onboarding');
    // As on a slow network: the main script is still on its way well past the page's load, when
    // the browser reports any preload not yet taken up.
    await app.page.evaluate(
      () =>
        new Promise<void>((done) => {
          const later = () => setTimeout(done, 4000);
          if (document.readyState === 'complete') later();
          else window.addEventListener('load', later, { once: true });
        }),
    );
    await app.release();
    await waitUntilUp(app.page, screenNamed('login'));
    // The browser's report comes from its own timer; give it a moment past the app's start.
    await app.page.waitForTimeout(500);
    expect(app.problems).toEqual([]);
  });
});

describe('the first frame for a screen reader and offline', () => {
  test('the static page’s words are in the accessibility tree before the app has run', async () => {
    const app = await openHeld('/onboarding');
    // The browser's own accessibility tree, as a screen reader gets it (an inert page is left
    // out of it).
    const { nodes } = (await app.cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    const read = nodes
      .filter((n) => !n.ignored && n.name?.value)
      .map((n) => `${n.role?.value} ${n.name!.value}`);
    expect(read).toEqual(
      expect.arrayContaining([
        'StaticText Login to your account',
        'textbox Email',
        'textbox Password',
        'button Login',
      ]),
    );
    await app.release();
  });

  test('offline, no picture of the static page shows the broken-picture mark', async () => {
    const app = await openHeld('/order-details', { offline: true });
    // Every picture has failed by now; each shows its box's colour.
    await app.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('#prerendered img')).every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    const covered = await app.page.evaluate(() =>
      Array.from(document.querySelectorAll('#prerendered img')).map(
        (img) => getComputedStyle(img, '::after').content !== 'none',
      ),
    );
    expect(covered.length).toBeGreaterThan(0);
    expect(covered.every(Boolean)).toBe(true);
    await shot(app.page, 'first-frame-offline-pictures');
    await app.release();
  });
});
