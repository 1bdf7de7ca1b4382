// Every card a user can reach is drawn when it comes into view: the order-details tab pages
// beside the one in view in the middle of a swipe and of a slide, and each card list scrolled to
// its end at once on a slow phone (4× CPU).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { baseUrl, fileBrowser, openApp, seeText, shot, type AppPage } from './support';

const browser = fileBrowser();

type Box = { x: number; y: number; width: number; height: number };

/** A picture of `box` of the page's window as it is drawn now (CDP's, quicker than a locator's). */
async function capture(cdp: CDPSession, box: Box): Promise<Buffer> {
  const { data } = await cdp.send('Page.captureScreenshot', {
    format: 'png',
    clip: { ...box, scale: 1 },
  });
  return Buffer.from(data, 'base64');
}

/** Saves `png` under e2e/screenshots as `name`.png, to be looked at. */
function keep(png: Buffer, name: string) {
  mkdirSync(shotsDir, { recursive: true });
  writeFileSync(path.join(shotsDir, `${name}.png`), png);
}
const shotsDir = path.join(__dirname, 'screenshots');

/** The share of the pixels of `png` that are the cards' white. The pages' own grey holds none. */
async function whiteShare(app: AppPage, png: Buffer): Promise<number> {
  const reader = await app.context.newPage();
  try {
    // Not an async function: the test's compiler would turn it into helpers the page lacks.
    return await reader.evaluate((data) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      return picture.decode().then(() => {
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const draw = canvas.getContext('2d')!;
        draw.drawImage(picture, 0, 0);
        const px = draw.getImageData(0, 0, picture.width, picture.height).data;
        let white = 0;
        for (let i = 0; i < px.length; i += 4) {
          if (px[i]! > 250 && px[i + 1]! > 250 && px[i + 2]! > 250) white++;
        }
        return white / (px.length / 4);
      });
    }, png.toString('base64'));
  } finally {
    await reader.close();
  }
}

/** The pager of the order-details page in view: its box in the window, clipped to the window. */
async function pagerView(page: Page) {
  return page.evaluate(() => {
    const pager = Array.from(document.querySelectorAll('[data-testid="tab-pages"]')).find((e) =>
      e.checkVisibility({ visibilityProperty: true }),
    ) as HTMLElement;
    const r = pager.getBoundingClientRect();
    const strip = Array.from(document.querySelectorAll('[data-testid="tab-strip"]'))
      .find((e) => e.checkVisibility({ visibilityProperty: true }))!
      .getBoundingClientRect();
    const top = Math.max(r.top, strip.bottom);
    const bottom = Math.min(r.bottom, window.innerHeight);
    return {
      left: r.left,
      top,
      width: r.width,
      height: bottom - top,
      scrollLeft: pager.scrollLeft,
      /** Window pixels per layout pixel. */
      scale: r.width / pager.offsetWidth,
    };
  });
}

/** Scrolls the order-details page in view so its tab pages fill the window under the strip. */
async function showPages(page: Page) {
  await page.evaluate(() => {
    const scroll = Array.from(
      document.querySelectorAll('[data-testid="order-details-scroll"]'),
    ).find((e) => e.checkVisibility({ visibilityProperty: true }))!;
    scroll.scrollTop = 450;
  });
  // Every tab page has been built, so what is drawn beside the page in view is what a page
  // built ahead draws.
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll(
      '[data-testid="tab-page-4"] [data-testid="investment-card"]',
    );
    return pages.length === 5;
  });
}

describe('the tab pages beside the one in view show their cards', () => {
  test('in the middle of a mouse swipe', async () => {
    const app = await openApp(browser, '/order-details');
    const { page } = app;
    await seeText(page, 'About Apple');
    await showPages(page);
    const view = await pagerView(page);
    const y = view.top + view.height / 2;
    const x = view.left + view.width * 0.75;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x - (view.width * 0.5 * i) / 10, y);
    // Held half way: the window shows the right part of "Latest" and the left part of
    // "Popular", whichever of them the tab strip has selected by now.
    const held = await pagerView(page);
    const seam = view.left + view.width - held.scrollLeft * held.scale;
    expect(seam).toBeGreaterThan(view.left + view.width * 0.3);
    expect(seam).toBeLessThan(view.left + view.width * 0.7);
    const part = (x: number, to: number) => ({
      x,
      y: view.top,
      width: to - x,
      height: view.height,
    });
    const cdp = await app.context.newCDPSession(page);
    const whole = await capture(cdp, part(view.left, view.left + view.width));
    keep(whole, 'lists-details-mid-swipe');
    const latest = await whiteShare(app, await capture(cdp, part(view.left, seam - 1)));
    const popular = await whiteShare(
      app,
      await capture(cdp, part(seam + 1, view.left + view.width)),
    );
    await page.mouse.up();
    // The cards cover a good part of each; a page clipped to nothing shows none.
    expect({ latest: latest > 0.25, popular: popular > 0.25 }).toEqual({
      latest: true,
      popular: true,
    });
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('in the middle of the slide after a tab tap', async () => {
    const app = await openApp(browser, '/order-details');
    const { page } = app;
    await seeText(page, 'About Apple');
    await showPages(page);
    const view = await pagerView(page);
    const w = view.width / view.scale;
    const cdp = await app.context.newCDPSession(page);
    const box = { x: view.left, y: view.top, width: view.width, height: view.height };
    const pagerLeft = () =>
      page.evaluate(
        () =>
          Array.from(document.querySelectorAll('[data-testid="tab-pages"]')).find((e) =>
            e.checkVisibility({ visibilityProperty: true }),
          )!.scrollLeft,
      );
    // The slide from "Latest" to "More" passes three pages (and back, the same three): a
    // picture is taken while it does, as soon as the slide has left its first page.
    let share: number | null = null;
    for (let attempt = 0; attempt < 10 && share === null; attempt++) {
      const back = attempt % 2 === 1;
      await page.getByRole('tab', { name: back ? 'Latest' : 'More' }).click();
      const left = await page
        .waitForFunction(
          (away) => {
            const x = Array.from(document.querySelectorAll('[data-testid="tab-pages"]')).find((e) =>
              e.checkVisibility({ visibilityProperty: true }),
            )!.scrollLeft;
            return away.back ? x < away.from : x > away.from;
          },
          { back, from: back ? 3.5 * w : 0.5 * w },
          { polling: 'raf', timeout: 5000 },
        )
        .then(
          () => true,
          () => false,
        );
      if (left) {
        const png = await capture(cdp, box);
        const after = await pagerLeft();
        // Only a picture taken while the slide was still on its way counts.
        if (after > 0.1 * w && after < 3.9 * w) {
          keep(png, 'lists-details-mid-slide');
          share = await whiteShare(app, png);
        }
      }
      await page.waitForFunction(
        (end) => {
          const pager = Array.from(document.querySelectorAll('[data-testid="tab-pages"]')).find(
            (e) => e.checkVisibility({ visibilityProperty: true }),
          )!;
          return Math.abs(pager.scrollLeft - end) < 1;
        },
        back ? 0 : 4 * w,
      );
    }
    expect(share).not.toBeNull();
    expect(share!).toBeGreaterThan(0.25);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

/** A card list: the scroll view that holds it, its cards and how many there are. */
type List = {
  scroll: string;
  card: string;
  count: number;
  horizontal?: boolean;
  /** Only the cards inside this (the tab page in view). */
  within?: string;
};

/** One frame after the list was scrolled to its end. */
type Frame = { drawn: number; gap: boolean };

declare global {
  interface Window {
    listEnd?: { scrolled: boolean; frames: Frame[] };
  }
}

/**
 * Watches, from the page's first frame, for the list's scroll view to show; scrolls it to its
 * end in that frame, as a fling would, and records the next 40 frames: how many of its cards are
 * drawn (laid out with a box that no part of the list clips away, visible and opaque) and
 * whether the view shows the room past the last drawn card while cards are missing.
 */
function watchListEnd(list: List) {
  const record = { scrolled: false, frames: [] as Frame[] };
  window.listEnd = record;
  const shown = (e: Element) =>
    !e.closest('#prerendered') &&
    e.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    e.getBoundingClientRect().height > 0;
  /**
   * What of `e` is left along the list's own direction once every clipping box between it and
   * the list's view is applied (the tab pages' own sideways paging does not count here).
   */
  const clipped = (e: Element, view: Element) => {
    const start = list.horizontal ? 'left' : 'top';
    const end = list.horizontal ? 'right' : 'bottom';
    const r = e.getBoundingClientRect();
    let from = r[start];
    let to = r[end];
    for (let a = e.parentElement; a && a !== view; a = a.parentElement) {
      const style = getComputedStyle(a);
      if ((list.horizontal ? style.overflowX : style.overflowY) === 'visible') continue;
      const box = a.getBoundingClientRect();
      from = Math.max(from, box[start]);
      to = Math.min(to, box[end]);
    }
    return { from, to };
  };
  const tick = () => {
    const view = Array.from(document.querySelectorAll(list.scroll)).find(shown) as
      HTMLElement | undefined;
    if (!view) {
      requestAnimationFrame(tick);
      return;
    }
    if (!record.scrolled) {
      if (list.horizontal) view.scrollLeft = view.scrollWidth;
      else view.scrollTop = view.scrollHeight;
      record.scrolled = true;
      requestAnimationFrame(tick);
      return;
    }
    const scope = list.within
      ? Array.from(view.querySelectorAll(list.within)).find((e) =>
          e.checkVisibility({ visibilityProperty: true }),
        )
      : view;
    const cards = scope ? Array.from(scope.querySelectorAll(list.card)) : [];
    let drawn = 0;
    let end = -Infinity;
    for (const card of cards) {
      if (!card.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const { from, to } = clipped(card, view);
      if (to - from <= 0) continue;
      drawn++;
      end = Math.max(end, to);
    }
    const r = view.getBoundingClientRect();
    const viewEnd = list.horizontal
      ? Math.min(r.right, window.innerWidth)
      : Math.min(r.bottom, window.innerHeight);
    record.frames.push({ drawn, gap: drawn < list.count && end < viewEnd });
    if (record.frames.length < 40) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The frames recorded once they are all in. */
async function framesAfterEnd(page: Page): Promise<Frame[]> {
  await page.waitForFunction(() => (window.listEnd?.frames.length ?? 0) >= 40, null, {
    timeout: 60000,
  });
  return page.evaluate(() => window.listEnd!.frames);
}

/** Slows the page's CPU down 4×, as a slow phone's. */
async function slowDown(app: AppPage): Promise<CDPSession> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

const orderDetails: List = {
  scroll: '[data-testid="order-details-scroll"]',
  card: '[data-testid="investment-card"]',
  count: 5,
  within: '[data-testid^="tab-page-"]:not([inert])',
};

type Walk = {
  list: List;
  /** Where the app is opened (at 1×) before the walk. */
  from: string;
  /** What the user does at 4× to reach the list, after which it is scrolled at once. */
  go(app: AppPage): Promise<void>;
};

/** A deep link at 4×: the page is opened afresh, from its address. */
const deepLink =
  (path: string) =>
  async ({ page }: AppPage) => {
    await page.goto(baseUrl() + path);
  };
const tap =
  (...names: [role: 'tab' | 'button', name: string][]) =>
  async ({ page }: AppPage) => {
    for (const [role, name] of names) {
      await page.getByRole(role, { name, exact: true }).filter({ visible: true }).first().click();
    }
  };

const walks: [string, Walk][] = [
  [
    "home's order list",
    {
      list: { scroll: '[data-testid="home-scroll"]', card: '[data-testid="order-card"]', count: 5 },
      from: '/onboarding',
      go: deepLink('/home'),
    },
  ],
  [
    "home's portfolio strip",
    {
      list: {
        scroll: '[data-testid="portfolio-strip"]',
        card: '[data-testid="home-portfolio-card"]',
        count: 5,
        horizontal: true,
      },
      from: '/onboarding',
      go: deepLink('/home'),
    },
  ],
  [
    'the orders page',
    {
      list: {
        scroll: '[data-testid="orders-list"]',
        card: '[data-testid="investment-card"]',
        count: 10,
      },
      from: '/bottom-nav-bar',
      go: tap(['tab', 'Investment']),
    },
  ],
  [
    'portfolio',
    {
      list: {
        scroll: '[data-testid="portfolio-list"]',
        card: '[data-testid="portfolio-card"]',
        count: 10,
      },
      from: '/bottom-nav-bar',
      go: tap(['tab', 'Portfolio']),
    },
  ],
  [
    'the wallet',
    {
      list: {
        scroll: '[aria-label="Transactions"]',
        card: '[data-testid="transaction"]',
        count: 10,
      },
      from: '/bottom-nav-bar',
      go: tap(['tab', 'Profile'], ['button', 'Wallet']),
    },
  ],
  [
    'order details, opened from its address',
    { list: orderDetails, from: '/onboarding', go: deepLink('/order-details') },
  ],
  [
    'order details, opened from a card on home',
    {
      list: orderDetails,
      from: '/home',
      go: async ({ page }) => {
        await page
          .getByTestId('order-card')
          .filter({ visible: true })
          .first()
          .getByText('APPLE', { exact: true })
          .click();
      },
    },
  ],
];

describe('a card list scrolled to its end at once at 4× shows every card it holds', () => {
  test.each(walks)('%s', async (name, { list, from, go }) => {
    const app = await openApp(browser, from);
    const { page } = app;
    // Whatever the page was doing when it opened is over: the walk starts from a page at rest.
    await page.waitForTimeout(1500);
    await app.context.addInitScript(watchListEnd, list);
    await page.evaluate(watchListEnd, list);
    await slowDown(app);
    await go(app);
    const frames = await framesAfterEnd(page);
    // The frame that the scroll itself lands in may still be on its way; none after it shows room
    // where a card belongs.
    expect(frames.slice(1).filter((f) => f.gap)).toEqual([]);
    expect(frames.at(-1)!.drawn).toBe(list.count);
    await shot(page, `lists-end-${name.replace(/\W+/g, '-')}`);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('a category tab tapped on order details, then scrolled to its end', async () => {
    const app = await openApp(browser, '/order-details');
    const { page } = app;
    await seeText(page, 'About Apple');
    // Tapped as soon as the page shows, before the pages beside it have been built.
    await slowDown(app);
    await page.getByRole('tab', { name: 'Featured' }).click();
    await page.evaluate(watchListEnd, orderDetails);
    const frames = await framesAfterEnd(page);
    expect(frames.slice(1).filter((f) => f.gap)).toEqual([]);
    expect(frames.at(-1)!.drawn).toBe(orderDetails.count);
    await shot(page, 'lists-end-details-featured');
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
