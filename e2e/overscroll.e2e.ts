// Every scroll view bounces at its ends: content dragged by touch or mouse, or wheeled (a pager: by
// touch only), past either end moves further and springs back.
import type { CDPSession, Page } from 'playwright-core';
import { fileBrowser, openApp, seeText, until, type AppPage } from './support';

const browser = fileBrowser();

/**
 * Starts recording, on every frame, how far the element `testID` is from where it was when the
 * recording began (window pixels along y), and the scroll offset of the view `scrollID`.
 */
async function record(page: Page, testID: string, scrollID: string) {
  await page.evaluate(
    (ids) => {
      const el = document.querySelector(`[data-testid="${ids.target}"]`)!;
      const view = document.querySelector(`[data-testid="${ids.scroller}"]`)!;
      const from = el.getBoundingClientRect().top;
      const w = window as unknown as { moves: number[]; offsets: number[]; stop: boolean };
      w.moves = [];
      w.offsets = [];
      w.stop = false;
      const frame = () => {
        w.moves.push(el.getBoundingClientRect().top - from);
        w.offsets.push(view.scrollTop);
        if (!w.stop) requestAnimationFrame(frame);
      };
      frame();
    },
    { target: testID, scroller: scrollID },
  );
}

/** What `record` saw so far. */
const recorded = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { moves: number[]; offsets: number[] };
    return { moves: [...w.moves], offsets: [...w.offsets] };
  });

/** Waits until the recorded element has been still, back at its start, for a few frames. */
async function settledBack(page: Page) {
  await page.waitForFunction(
    () => {
      const { moves } = window as unknown as { moves: number[] };
      const last = moves.slice(-5);
      return last.length === 5 && last.every((m) => Math.abs(m) < 0.5);
    },
    undefined,
    { timeout: 5000 },
  );
  return recorded(page);
}

async function touchDrag(cdp: CDPSession, page: Page, x: number, fromY: number, toY: number) {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let i = 1; i <= 12; i++) {
    const y = Math.round(fromY + ((toY - fromY) * i) / 12);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
}

const touchEnd = (cdp: CDPSession) =>
  cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

/** Opens the login screen and waits for its form. */
async function openLogin(hasTouch: boolean): Promise<AppPage> {
  const app = await openApp(browser, '/onboarding', { hasTouch });
  await seeText(app.page, 'Forgot Password?');
  return app;
}

describe('the login form', () => {
  test('touch-dragged down past its top it follows the finger, less and less, and springs back', async () => {
    const app = await openLogin(true);
    const { page } = app;
    const cdp = await app.context.newCDPSession(page);
    await record(page, 'login-email', 'collapsing-scroll');
    await touchDrag(cdp, page, 200, 300, 500);
    const held = await recorded(page);
    const pulled = held.moves.at(-1)!;
    // Further than nothing, less than the finger's 200.
    expect(pulled).toBeGreaterThan(40);
    expect(pulled).toBeLessThan(200);
    expect(Math.max(...held.offsets)).toBe(0);
    await touchEnd(cdp);
    const { moves } = await settledBack(page);
    // On the way back it passes positions in between: a spring, not a jump.
    const after = moves.slice(held.moves.length);
    expect(after.filter((m) => m > 2 && m < pulled - 2).length).toBeGreaterThan(3);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('mouse-dragged down past its top it moves and springs back; dragged up it scrolls', async () => {
    const app = await openLogin(false);
    const { page } = app;
    await record(page, 'login-email', 'collapsing-scroll');
    // From the empty space under the header, clear of fields and buttons.
    const box = (await page.getByTestId('collapsing-scroll').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 130;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + 15 * i);
    const held = await recorded(page);
    expect(held.moves.at(-1)!).toBeGreaterThan(40);
    expect(held.moves.at(-1)!).toBeLessThan(150);
    await page.mouse.up();
    await settledBack(page);

    await page.mouse.move(x, y + 200);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + 200 - 10 * i);
    await page.mouse.up();
    const scrolled = await page
      .getByTestId('collapsing-scroll')
      .evaluate((el) => (el as HTMLElement).scrollTop);
    expect(scrolled).toBeGreaterThan(50);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

test('the orders list wheeled past its end moves up and springs back', async () => {
  const app = await openApp(browser, '/bottom-nav-bar');
  const { page } = app;
  await page.getByRole('tab', { name: 'Investment' }).click();
  const list = page.getByTestId('orders-list');
  await list.waitFor();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // To the end first.
  const max = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(max).toBeGreaterThan(100);
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(100);
  await page.evaluate(() => {
    const cards = document.querySelectorAll(
      '[data-testid="orders-list"] [data-testid="investment-card"]',
    );
    cards[cards.length - 1]!.setAttribute('data-testid', 'last-card');
  });
  await record(page, 'last-card', 'orders-list');
  for (let i = 0; i < 4; i++) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(20);
  }
  const { moves, offsets } = await settledBack(page);
  // Up, beyond the end, and back down to it; the offset never left the end.
  expect(Math.min(...moves)).toBeLessThan(-25);
  expect(offsets.every((o) => Math.abs(o - max) < 1)).toBe(true);
  expect(app.problems).toEqual([]);
  await app.close();
});

test('the order details’ tab pages dragged by touch past their first follow the finger and spring back, on their tab', async () => {
  const app = await openApp(browser, '/bottom-nav-bar', { hasTouch: true });
  const { page } = app;
  await page.locator('[data-testid="order-card"]').first().click();
  await page.waitForURL((u) => u.pathname === '/order-details');
  const details = page.getByTestId('order-details-page').filter({ visible: true }).first();
  const pages = details.getByTestId('tab-pages');
  const first = details.getByTestId('tab-page-0');
  await first.waitFor();
  await page.waitForTimeout(300);
  const left = async () => (await first.boundingBox())!.x;
  const from = await left();
  const cdp = await app.context.newCDPSession(page);
  // Across the first card, clear of the window's left edge, where a swipe back would start.
  const y = Math.round((await pages.boundingBox())!.y + 60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 100, y }] });
  for (let i = 1; i <= 12; i++) {
    const x = 100 + 16 * i;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  const pulled = (await left()) - from;
  expect(pulled).toBeGreaterThan(40);
  expect(pulled).toBeLessThan(192);
  await touchEnd(cdp);
  await until(async () => Math.abs((await left()) - from) < 0.5, 'the pages to spring back');
  expect(await pages.evaluate((el) => (el as HTMLElement).scrollLeft)).toBe(0);
  const selected = details.locator('[role="tab"][aria-selected="true"]').first();
  expect(await selected.getAttribute('aria-label')).toBe('Latest');
  expect(new URL(page.url()).pathname).toBe('/order-details');
  expect(app.problems).toEqual([]);
  await app.close();
});
