// The orders page, the investment cards and the order-details page with its collapsing header,
// sticky category tabs and sliding pages, at a phone and a tablet width.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { fileBrowser, openApp, pathOf, seeText, shot, type OpenOptions } from './support';

const browser = fileBrowser();

const tabs = ['Latest', 'Popular', 'Featured', 'Most Viewed', 'More'];

type Shown = (selector: string) => HTMLElement | undefined;
declare global {
  interface Window {
    /** The first element matching `selector` that is shown: earlier pages of the stack stay in
     * the document, hidden, and so does a page drawn ahead. */
    shown: Shown;
    /** The scroll view of the order-details page first seen in front. */
    firstDetails?: HTMLElement;
    /** Weak holds on the order-details pages that have been closed. */
    closedPages?: WeakRef<HTMLElement>[];
  }
}

/** Opens `route` with the page helper `shown` installed. */
async function open(route: string, options: OpenOptions = {}) {
  const app = await openApp(browser, route, options);
  // A plain string, so the test's compiler leaves it as it is.
  await app.page.evaluate(
    'window.shown = (s) => Array.from(document.querySelectorAll(s)).find((e) => e.checkVisibility({ visibilityProperty: true }))',
  );
  return app;
}

/** Geometry and state of the order-details page in view, in layout pixels where it matters. */
async function details(page: Page) {
  return page.evaluate(() => {
    const visible = window.shown;
    const scroll = visible('[data-testid="order-details-scroll"]')!;
    const header = visible('[data-testid="order-details-header"]')!;
    const strip = visible('[data-testid="tab-strip"]')!;
    const pager = visible('[data-testid="tab-pages"]')!;
    const title = visible('[data-testid="order-details-title"]');
    const selected = Array.from(strip.querySelectorAll('[role="tab"][aria-selected="true"]')).map(
      (t) => t.textContent,
    );
    const rect = (e: Element) => e.getBoundingClientRect();
    return {
      offset: scroll.scrollTop,
      maxOffset: scroll.scrollHeight - scroll.clientHeight,
      headerHeight: header.offsetHeight,
      headerBottom: rect(header).bottom,
      stripTop: rect(strip).top,
      stripBottom: rect(strip).bottom,
      firstCardTop: rect(pager.querySelector('[data-testid="investment-card"]')!).top,
      title: title?.textContent ?? null,
      selected,
      pageLeft: pager.scrollLeft,
      pageWidth: pager.clientWidth,
      pagerMaxLeft: pager.scrollWidth - pager.clientWidth,
      /** Window pixels per layout pixel. */
      scale: rect(scroll).width / scroll.offsetWidth,
      /** The page in front is the first order-details page seen (no other was pushed). */
      firstInFront: (window.firstDetails ??= scroll) === scroll,
    };
  });
}

/** Scrolls the order-details page in view to exactly `y` and waits for its header to follow. */
async function scrollDetails(page: Page, y: number) {
  await page.evaluate((offset) => {
    window.shown('[data-testid="order-details-scroll"]')!.scrollTop = offset;
  }, y);
  await page.waitForFunction((offset) => {
    const scroll = window.shown('[data-testid="order-details-scroll"]')!;
    const header = window.shown('[data-testid="order-details-header"]')!;
    const at = Math.min(offset, scroll.scrollHeight - scroll.clientHeight);
    return header.offsetHeight === Math.max(56, 300 - at);
  }, y);
}

/** Waits for the header title of the page in view to read `text`. */
async function titleReads(page: Page, text: string) {
  await page.waitForFunction(
    (t) => window.shown('[data-testid="order-details-title"]')?.textContent === t,
    text,
  );
}

/** Waits until the pages of the page in view rest on page `i` with its tab selected. */
async function onPage(page: Page, i: number) {
  await page.waitForFunction(
    (want) => {
      const pager = window.shown('[data-testid="tab-pages"]')!;
      const strip = window.shown('[data-testid="tab-strip"]')!;
      const tab = strip.querySelector('[role="tab"][aria-selected="true"]');
      return (
        Math.abs(pager.scrollLeft - want.index * pager.clientWidth) < 1 &&
        tab?.textContent === want.label
      );
    },
    { index: i, label: tabs[i]! },
  );
}

/** Drags the pages of the page in view sideways with the mouse by `dx` window pixels. */
async function dragPages(page: Page, dx: number, steps = 12, pause = 0) {
  const pager = page.locator('[data-testid="tab-pages"]').filter({ visible: true });
  const box = (await pager.boundingBox())!;
  const y = box.y + Math.min(box.height, page.viewportSize()!.height - box.y) / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y);
    if (pause > 0) await page.waitForTimeout(pause);
  }
  await page.mouse.up();
}

/** Opens the orders page: the shell's "Investment" item. */
async function openOrders(options: OpenOptions) {
  const app = await open('/bottom-nav-bar', options);
  await app.page.getByRole('tab', { name: 'Investment' }).click();
  await app.page.getByRole('heading', { name: 'Investment' }).waitFor();
  return app;
}

const visibleCards = (page: Page) =>
  page.locator('[data-testid="investment-card"]').filter({ visible: true });

describe.each([
  [390, 844],
  [800, 1180],
])('at %i×%i', (width, height) => {
  const size = { width, height };

  test('the header is expanded on opening; its title shows past 200 and the header pins at 56', async () => {
    const app = await open('/order-details', size);
    const { page } = app;
    await seeText(page, 'About Apple');
    let d = await details(page);
    expect(d.headerHeight).toBe(300);
    expect(d.title).toBe('');
    expect(d.selected).toEqual(['Latest']);
    await shot(page, `details-${width}-offset-0`);

    await scrollDetails(page, 150);
    expect((await details(page)).title).toBe('');
    await shot(page, `details-${width}-offset-150`);

    await scrollDetails(page, 201);
    await titleReads(page, 'Apple');
    d = await details(page);
    expect([d.offset, d.headerHeight, d.title]).toEqual([201, 99, 'Apple']);
    await shot(page, `details-${width}-offset-201`);

    // Back to exactly 200: the title goes again.
    await scrollDetails(page, 200);
    await titleReads(page, '');
    d = await details(page);
    expect([d.offset, d.headerHeight]).toEqual([200, 100]);

    await scrollDetails(page, 201);
    await titleReads(page, 'Apple');

    await scrollDetails(page, 600);
    d = await details(page);
    expect(d.headerHeight).toBe(56);
    expect(d.title).toBe('Apple');
    // The tab strip's top line starts where the pinned header ends, once it reaches it.
    expect(d.stripTop).toBeGreaterThanOrEqual(d.headerBottom - 0.5);
    await shot(page, `details-${width}-offset-600`);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('the tab strip sticks under the collapsed header while the pages scroll under it', async () => {
    const app = await open('/order-details', size);
    const { page } = app;
    await seeText(page, 'About Apple');
    // Open the panels so the pages run well past the strip.
    const seeMore = page
      .locator('[data-testid="tab-page-0"]')
      .getByRole('button', { name: 'See More' });
    for (let i = 0; i < 5; i++) await seeMore.nth(i).click();
    await scrollDetails(page, 0);

    const start = await details(page);
    // Where the strip meets the pinned header: the strip's top minus the header height.
    const stickAt = Math.round((start.stripTop - start.headerBottom) / start.scale + 300 - 56);
    await scrollDetails(page, stickAt);
    let d = await details(page);
    expect(Math.abs(d.stripTop - d.headerBottom)).toBeLessThan(1);
    // The strip takes its own room: the first card starts 20 below it, not under it.
    expect((d.firstCardTop - d.stripBottom) / d.scale).toBeCloseTo(20, 0);

    expect(d.maxOffset).toBeGreaterThan(stickAt + 300);
    for (const y of [stickAt + 100, stickAt + 300, d.maxOffset]) {
      await scrollDetails(page, y);
      d = await details(page);
      expect(d.headerHeight).toBe(56);
      expect(Math.abs(d.stripTop - d.headerBottom)).toBeLessThan(1);
      expect((d.stripBottom - d.stripTop) / d.scale).toBeCloseTo(60, 0);
      // The cards have moved up under the strip, which stays on top and visible.
      expect(d.firstCardTop).toBeLessThan(d.stripTop);
      const onTop = await page.evaluate(
        (at) => document.elementFromPoint(10, at)?.closest('[data-testid="tab-strip"]') != null,
        (d.stripTop + d.stripBottom) / 2,
      );
      expect(onTop).toBe(true);
    }
    await shot(page, `details-${width}-sticky-strip`);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('a tab tap slides to its page; a mouse drag selects the tab; there are five pages', async () => {
    const app = await open('/order-details', size);
    const { page } = app;
    await seeText(page, 'About Apple');
    await scrollDetails(page, 450);
    // The pages beside the one in view are built once the app is idle: five pages of five.
    await page.waitForFunction(() => {
      const pages = window
        .shown('[data-testid="order-details-scroll"]')!
        .querySelectorAll('[data-testid^="tab-page-"]');
      return (
        pages.length === 5 &&
        Array.from(pages).every(
          (p) => p.querySelectorAll('[data-testid="investment-card"]').length === 5,
        )
      );
    });

    await page.getByRole('tab', { name: 'Featured' }).click();
    await onPage(page, 2);
    // The indicator sits under the selected label.
    const [tab, bar] = await Promise.all([
      page.getByRole('tab', { name: 'Featured' }).boundingBox(),
      page.getByTestId('order-details-page').getByTestId('category-tab-indicator').boundingBox(),
    ]);
    expect(bar!.x).toBeGreaterThan(tab!.x);
    expect(bar!.x + bar!.width).toBeLessThan(tab!.x + tab!.width);
    expect(bar!.y + bar!.height).toBeCloseTo(tab!.y + tab!.height, 0);
    await shot(page, `details-${width}-tab-featured`);

    const w = (await details(page)).pageWidth * (await details(page)).scale;
    // A long drag to the left goes to the next page; the tab follows.
    await dragPages(page, -0.6 * w);
    await onPage(page, 3);
    await shot(page, `details-${width}-dragged-to-most-viewed`);
    // A short, slow drag falls back onto the same page.
    await dragPages(page, 0.2 * w, 40, 20);
    await onPage(page, 3);
    // Right again, past the middle: the page before.
    await dragPages(page, 0.6 * w);
    await onPage(page, 2);

    // From the last page, dragging further left stays there.
    await page.getByRole('tab', { name: 'More' }).click();
    await onPage(page, 4);
    await dragPages(page, -0.6 * w);
    await page.waitForTimeout(600);
    await onPage(page, 4);
    const d = await details(page);
    expect(d.pageLeft).toBeCloseTo(d.pagerMaxLeft, 0);
    // None of the drags, which all ended on a card, opened a page.
    expect(pathOf(page)).toBe('/order-details');
    expect(d.firstInFront).toBe(true);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('orders: ten cards; "See More" toggles its panel; a tap elsewhere on a card pushes details', async () => {
    const app = await openOrders(size);
    const { page } = app;
    await expect(visibleCards(page).count()).resolves.toBe(10);
    // Nine gaps of 10 between the cards.
    const boxes = await visibleCards(page).evaluateAll((cards) =>
      cards.map((c) => {
        const r = c.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, scale: r.width / (c as HTMLElement).offsetWidth };
      }),
    );
    for (let i = 1; i < boxes.length; i++) {
      expect((boxes[i]!.top - boxes[i - 1]!.bottom) / boxes[i]!.scale).toBeCloseTo(10, 0);
    }
    await shot(page, `orders-${width}`);

    const third = visibleCards(page).nth(2);
    await third.getByRole('button', { name: 'See More' }).click();
    await seeText(page, 'Shares   :    11,850.50');
    const figures = page.locator('[data-testid="investment-figure"]').filter({ visible: true });
    await expect(third.locator('[data-testid="investment-figure"]').count()).resolves.toBe(7);
    await expect(figures.count()).resolves.toBe(7);
    expect(pathOf(page)).toBe('/bottom-nav-bar');
    await shot(page, `orders-${width}-see-more`);

    // A tap on an opened row pushes the details; back shows the page as it was left.
    await third.getByText('Total Profit   :    1,358,706.54').click();
    await seeText(page, 'About Apple');
    expect(pathOf(page)).toBe('/order-details');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Investment' }).waitFor();
    expect(pathOf(page)).toBe('/bottom-nav-bar');
    await expect(figures.count()).resolves.toBe(7);

    await third.getByRole('button', { name: 'See More' }).click();
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="investment-figure"]')).filter((e) =>
          e.checkVisibility({ visibilityProperty: true }),
        ).length === 0,
    );
    expect(pathOf(page)).toBe('/bottom-nav-bar');
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('a card in a tab stacks a second details page; back returns one page at a time', async () => {
    const app = await openOrders(size);
    const { page } = app;
    await visibleCards(page).nth(0).getByText('APPLE', { exact: true }).click();
    await seeText(page, 'About Apple');
    await scrollDetails(page, 450);
    await page.getByRole('tab', { name: 'Popular' }).click();
    await onPage(page, 1);
    const first = await details(page);
    expect(first.firstInFront).toBe(true);

    await page
      .locator('[data-testid="tab-page-1"]')
      .getByRole('button', { name: /order details$/ })
      .nth(1)
      .click();
    await page.waitForFunction(
      () => window.shown('[data-testid="order-details-scroll"]') !== window.firstDetails,
    );
    await titleReads(page, '');
    const second = await details(page);
    expect(second.offset).toBe(0);
    expect(second.headerHeight).toBe(300);
    expect(second.selected).toEqual(['Latest']);
    expect(pathOf(page)).toBe('/order-details');
    await shot(page, `details-${width}-stacked-second`);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForFunction(
      () => window.shown('[data-testid="order-details-scroll"]') === window.firstDetails,
    );
    // The first page is back as it was left: scrolled, titled, on "Popular".
    await titleReads(page, 'Apple');
    const back = await details(page);
    expect([back.offset, back.selected, back.pageLeft]).toEqual([
      first.offset,
      ['Popular'],
      first.pageLeft,
    ]);
    await shot(page, `details-${width}-stacked-back-to-first`);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Investment' }).waitFor();
    expect(pathOf(page)).toBe('/bottom-nav-bar');
    await expect(visibleCards(page).count()).resolves.toBe(10);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

test('under reduced motion a tab tap and a drag land on their page without passing through', async () => {
  const app = await open('/order-details', { reducedMotion: 'reduce' });
  const { page } = app;
  await seeText(page, 'About Apple');
  await scrollDetails(page, 450);
  // Every sideways position the pages report from here on.
  await page.evaluate(() => {
    const pager = window.shown('[data-testid="tab-pages"]')!;
    const seen: number[] = [];
    (window as unknown as { seen: number[] }).seen = seen;
    pager.addEventListener('scroll', () => seen.push(pager.scrollLeft));
  });
  const seen = () => page.evaluate(() => (window as unknown as { seen: number[] }).seen);

  await page.getByRole('tab', { name: 'More' }).click();
  await onPage(page, 4);
  const w = (await details(page)).pageWidth;
  expect(await seen()).toEqual([4 * w]);

  await page.evaluate(() => {
    (window as unknown as { seen: number[] }).seen.length = 0;
  });
  await dragPages(page, 0.6 * w * (await details(page)).scale);
  await onPage(page, 3);
  // While dragging the pages follow the pointer (down to 3.4 pages); on release they jump
  // straight to page 3 without passing the positions in between.
  const after = await seen();
  expect(after.at(-1)).toBe(3 * w);
  expect(after.filter((x) => x !== 3 * w && x < 3.4 * w - 1)).toEqual([]);
  expect(app.problems).toEqual([]);
  await app.close();
});

test('a touch swipe on the pages selects the next tab without opening a card', async () => {
  const app = await open('/order-details', { hasTouch: true });
  const { page } = app;
  await seeText(page, 'About Apple');
  await scrollDetails(page, 450);
  const box = (await page
    .locator('[data-testid="tab-pages"]')
    .filter({ visible: true })
    .boundingBox())!;
  const cdp = await app.context.newCDPSession(page);
  const y = Math.round(box.y + 150);
  let x = Math.round(box.x + box.width * 0.8);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 12; i++) {
    x -= Math.round(box.width / 20);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await onPage(page, 1);
  expect(pathOf(page)).toBe('/order-details');
  expect((await details(page)).firstInFront).toBe(true);
  expect(app.problems).toEqual([]);
  await app.close();
});

test.each(['/order-details', '/bottom-nav-bar'])(
  '%s: no control sits inside another; every control and picture is named',
  async (route) => {
    const app = route === '/order-details' ? await open(route) : await openOrders({});
    const { page } = app;
    await seeText(page, 'See More');
    await page.getByRole('button', { name: 'See More' }).first().click();
    const result = await new AxeBuilder({ page })
      .withRules([
        'nested-interactive',
        'button-name',
        'link-name',
        'image-alt',
        'aria-allowed-attr',
      ])
      .analyze();
    expect(result.violations.map((v) => `${v.id}: ${v.nodes[0]?.target.join(' ')}`)).toEqual([]);
    expect(app.problems).toEqual([]);
    await app.close();
  },
);

describe('order-details pages closed with back are let go', () => {
  test.each([
    ['home', () => open('/home'), '/home'],
    ['the orders page', () => openOrders({}), '/bottom-nav-bar'],
  ])('from %s, over five round trips', async (_from, start, back) => {
    const app = await start();
    const { page } = app;
    const trips = 5;
    for (let i = 0; i < trips; i++) {
      await page
        .getByRole('button', { name: /: order details$/ })
        .filter({ visible: true })
        .first()
        .click();
      await page.waitForURL((u) => u.pathname === '/order-details');
      await seeText(page, 'About Apple');
      // A weak hold on the page in front, which is not what keeps it.
      await page.evaluate(() => {
        const shown = window.shown('[data-testid="order-details-scroll"]')!;
        (window.closedPages ??= []).push(new WeakRef(shown));
      });
      await page.evaluate(() => history.back());
      await page.waitForURL((u) => u.pathname === back);
    }
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    // The trips whose page is still held somewhere, though it has left the document. A picture
    // still on its way holds its element (and so its page) until it arrives, which on a busy
    // machine can outlast the trips: a page let go is gone within a few seconds, a page leaked
    // never is.
    const kept = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return page.evaluate(() =>
        window.closedPages!.map((ref, trip) => (ref.deref() ? trip + 1 : 0)).filter((t) => t > 0),
      );
    };
    let held = await kept();
    for (let wait = 0; held.length > 0 && wait < 20; wait++) {
      await page.waitForTimeout(500);
      held = await kept();
    }
    expect(held).toEqual([]);
    // The page drawn ahead for the next tap is there, and no other.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="order-details-scroll"]').length === 1,
    );
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

describe('offline', () => {
  test.each([
    ['order details', '/order-details'],
    ['orders', '/bottom-nav-bar'],
  ])('the %s page works with every outside request failing', async (name, route) => {
    const app =
      route === '/order-details'
        ? await open(route, { offline: true })
        : await openOrders({ offline: true });
    const { page } = app;
    if (route === '/order-details') {
      await seeText(page, 'About Apple');
      await scrollDetails(page, 450);
      await page.getByRole('tab', { name: 'Most Viewed' }).click();
      await onPage(page, 3);
      await scrollDetails(page, 0);
    } else {
      await visibleCards(page).nth(0).getByRole('button', { name: 'See More' }).click();
      await seeText(page, 'Shares   :    11,850.50');
    }
    await page.waitForTimeout(300);
    await shot(page, `offline-${name.replace(' ', '-')}`);
    // A picture that cannot load leaves its box's colour, never the browser's broken-picture mark.
    const broken = await page.evaluate(() =>
      Array.from(document.images)
        .filter((img) => img.checkVisibility() && img.complete && img.naturalWidth === 0)
        .map((img) => img.src),
    );
    expect(broken).toEqual([]);
    expect(app.outside.length).toBeGreaterThan(0);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

describe('each tab page keeps its own scroll', () => {
  /** Where the page in view stands: its offset, its first card and what lies under the strip. */
  async function pageInView(page: Page, i: number) {
    return page.evaluate((index) => {
      const scroll = window.shown('[data-testid="order-details-scroll"]')!;
      const strip = window.shown('[data-testid="tab-strip"]')!.getBoundingClientRect();
      const header = window.shown('[data-testid="order-details-header"]')!;
      const tabPage = window.shown(`[data-testid="tab-page-${index}"]`)!;
      const cards = Array.from(tabPage.querySelectorAll('[data-testid="investment-card"]'));
      const scale = scroll.getBoundingClientRect().width / scroll.offsetWidth;
      // What shows just under the strip, and half way down the rest of the window.
      const probe = (y: number) => {
        const hit = document.elementFromPoint(innerWidth / 2, y);
        return hit?.closest('[data-testid="investment-card"]') != null;
      };
      return {
        offset: scroll.scrollTop,
        maxOffset: scroll.scrollHeight - scroll.clientHeight,
        headerHeight: header.offsetHeight,
        stripBottom: strip.bottom,
        firstCardGap: (cards[0]!.getBoundingClientRect().top - strip.bottom) / scale,
        cardUnderStrip: probe(strip.bottom + 40 * scale),
        cardHalfWay: probe((strip.bottom + innerHeight) / 2),
        scale,
      };
    }, i);
  }

  /** Opens the details, expands every panel under "Latest" and scrolls to the end. */
  async function scrolledToTheEnd(options: OpenOptions) {
    const app = await open('/order-details', options);
    const { page } = app;
    await seeText(page, 'About Apple');
    const seeMore = page
      .locator('[data-testid="tab-page-0"]')
      .getByRole('button', { name: 'See More' });
    await page.waitForFunction(
      () =>
        window
          .shown('[data-testid="tab-page-0"]')!
          .querySelectorAll('[data-testid="investment-card"]').length === 5,
    );
    for (let i = 0; i < 5; i++) await seeMore.nth(i).click();
    await seeText(page, 'Total Profit   :    1,358,706.54');
    const end = (await details(page)).maxOffset;
    await scrollDetails(page, end);
    return { app, end };
  }

  /** Swipes the pages with a finger by `dx` window pixels (negative: to the next page). */
  async function swipe(app: Awaited<ReturnType<typeof open>>, dx: number) {
    const { page } = app;
    const box = (await page
      .locator('[data-testid="tab-pages"]')
      .filter({ visible: true })
      .boundingBox())!;
    const cdp = await app.context.newCDPSession(page);
    const y = Math.round(Math.min(box.y + box.height, page.viewportSize()!.height) - 100);
    let x = Math.round(box.x + box.width / 2 - dx / 2);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 0; i < 12; i++) {
      x += Math.round(dx / 12);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test.each([
    ['a tab tap', false],
    ['a touch swipe', true],
  ])(
    'after %s the next page starts at its top under the strip; back, the first is where it was',
    async (_how, bySwipe) => {
      const { app, end } = await scrolledToTheEnd({ hasTouch: bySwipe });
      const { page } = app;
      const width = page.viewportSize()!.width;
      if (bySwipe) await swipe(app, -0.6 * width);
      else await page.getByRole('tab', { name: 'Popular' }).click();
      await onPage(page, 1);
      await page.waitForTimeout(200);
      await shot(page, `details-own-scroll-${bySwipe ? 'swipe' : 'tap'}-popular`);
      const popular = await pageInView(page, 1);
      // The header stays collapsed and the strip stuck; "Popular" starts 20 below the strip, and
      // its cards fill the window below it.
      expect(popular.headerHeight).toBe(56);
      expect(popular.offset).toBeLessThan(end);
      expect(popular.firstCardGap).toBeCloseTo(20, 0);
      expect([popular.cardUnderStrip, popular.cardHalfWay]).toEqual([true, true]);

      // The header collapses and opens from this page too.
      await scrollDetails(page, 0);
      expect((await details(page)).headerHeight).toBe(300);
      await scrollDetails(page, popular.offset);
      expect((await details(page)).headerHeight).toBe(56);

      if (bySwipe) await swipe(app, 0.6 * width);
      else await page.getByRole('tab', { name: 'Latest' }).click();
      await onPage(page, 0);
      const latest = await pageInView(page, 0);
      expect(latest.offset).toBeCloseTo(end, 0);
      expect(latest.cardUnderStrip).toBe(true);
      await seeText(page, 'Total Profit   :    1,358,706.54');
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );
});

describe('the keyboard', () => {
  /**
   * Presses Tab until the focus comes round to the first stop again (or `limit` presses), noting
   * each stop: its label and the tab page it sits in.
   */
  async function tabStops(page: Page, limit: number) {
    const stops: { name: string; tabPage: string | null }[] = [];
    await page.evaluate(() => ((window as unknown as { seen: Element[] }).seen = []));
    for (let i = 0; i < limit; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const seen = (window as unknown as { seen: Element[] }).seen;
        const again = el === document.body || seen.includes(el);
        seen.push(el);
        return {
          again,
          name: el.getAttribute('aria-label') ?? el.textContent ?? '',
          tabPage: el.closest('[data-testid^="tab-page-"]')?.getAttribute('data-testid') ?? null,
        };
      });
      if (stop.again) break;
      stops.push({ name: stop.name, tabPage: stop.tabPage });
    }
    return stops;
  }

  test('Tab goes Back, Share, Search, then the tabs, then the page in view only', async () => {
    const app = await open('/order-details');
    const { page } = app;
    await seeText(page, 'About Apple');
    // Every page beside the one in view is built once the app is idle.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="tab-page-"] [data-testid="investment-card"]')
          .length >= 25,
    );
    const stops = await tabStops(page, 80);
    const names = stops.map((s) => s.name);
    expect(names.slice(0, 3)).toEqual(['Back', 'Share', 'Search']);
    const firstTab = names.indexOf('Latest');
    expect(names.slice(firstTab, firstTab + 5)).toEqual(tabs);
    const inPages = stops.filter((s) => s.tabPage !== null);
    expect(inPages.length).toBeGreaterThan(0);
    expect(stops.findIndex((s) => s.tabPage !== null)).toBeGreaterThan(firstTab + 4);
    // Only the page in view takes the keyboard: five cards, each a head and a "See More".
    expect(new Set(inPages.map((s) => s.tabPage))).toEqual(new Set(['tab-page-0']));
    expect(inPages.length).toBe(10);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('Space selects a category tab, as Enter does, without scrolling the page', async () => {
    const app = await open('/order-details');
    const { page } = app;
    await seeText(page, 'About Apple');
    await scrollDetails(page, 450);
    await page.getByRole('tab', { name: 'Featured' }).focus();
    await page.keyboard.press('Space');
    await onPage(page, 2);
    expect((await details(page)).offset).toBe(450);
    await page.getByRole('tab', { name: 'Popular' }).focus();
    await page.keyboard.press('Enter');
    await onPage(page, 1);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
