// A swipe back from the window's left edge over a pushed page, by touch: the page follows the
// finger, pops past a third of the width and springs back short of it; the carousel keeps its
// own swipes; under reduced motion the page pops without sliding.
import type { Page } from 'playwright-core';
import { nextArrow } from './carousel';
import { backOnProfile, openProfile } from './profile_area';
import { button, fileBrowser, openApp, seeText, until, type OpenOptions } from './support';

const browser = fileBrowser();

/**
 * A finger laid at `from`, moved slowly to `to` in `steps` moves 25 ms apart; `during` runs with
 * the finger still down, before it is lifted.
 */
async function drag(
  page: Page,
  from: number,
  to: number,
  during: () => Promise<void> = async () => undefined,
  y = 420,
  steps = 30,
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= steps; i++) {
    const x = Math.round(from + ((to - from) * i) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(25);
  }
  await during();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** How far right (window pixels) the page showing `text` is moved, by its transform. */
const shift = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((el) => {
      let at: HTMLElement | null = el as HTMLElement;
      while (at && !at.dataset.testid?.startsWith('stack-layer-')) at = at.parentElement;
      const transform = at ? getComputedStyle(at).transform : 'none';
      return transform === 'none' ? 0 : new DOMMatrix(transform).m41;
    });

/** The wallet pushed above the profile page. */
async function openWallet(options: OpenOptions = {}) {
  const app = await openProfile(browser, { hasTouch: true, ...options });
  await button(app.page, 'Wallet').click();
  await seeText(app.page, 'Your Balance');
  return app;
}

test('a slow drag past a third of the width follows the finger and pops the page', async () => {
  const app = await openWallet();
  const { page } = app;
  await drag(page, 4, 220, async () => {
    // The page sits where the finger is, and the profile page shows beside it.
    expect(await shift(page, 'Your Balance')).toBeCloseTo(216, -1);
    expect(await page.getByText('Standard Member', { exact: true }).isVisible()).toBe(true);
  });
  await backOnProfile(page);
  await until(
    async () => !(await page.getByText('Your Balance', { exact: true }).isVisible()),
    'the wallet to go',
  );
  expect(app.problems).toEqual([]);
  await app.close();
});

test('a short drag springs back and leaves the page where it was', async () => {
  const app = await openWallet();
  const { page } = app;
  await drag(page, 4, 90, async () => {
    expect(await shift(page, 'Your Balance')).toBeGreaterThan(50);
  });
  await until(async () => (await shift(page, 'Your Balance')) === 0, 'the page to spring back');
  await page.waitForTimeout(300);
  expect(await page.getByText('Your Balance', { exact: true }).isVisible()).toBe(true);
  expect(await page.getByText('Standard Member', { exact: true }).isVisible()).toBe(false);
  expect(app.problems).toEqual([]);
  await app.close();
});

test('an edge drag on the carousel still turns its pages', async () => {
  const app = await openApp(browser, '/login', { hasTouch: true });
  const { page } = app;
  await seeText(page, 'Invest');
  await nextArrow(page).click();
  await nextArrow(page).click();
  await seeText(page, 'Order Now');
  await drag(page, 4, 300);
  await until(async () => {
    const box = await page.getByText('Zelvo', { exact: true }).first().boundingBox();
    return box !== null && box.x >= 0 && box.x < 390;
  }, 'the carousel to turn back to "Zelvo"');
  expect(new URL(page.url()).pathname).toBe('/login');
  expect(app.problems).toEqual([]);
  await app.close();
});

test('an edge drag on the order details’ tab pages past their first turns them back', async () => {
  const app = await openApp(browser, '/bottom-nav-bar', { hasTouch: true });
  const { page } = app;
  await page.locator('[data-testid="order-card"]').first().click();
  await page.waitForURL((u) => u.pathname === '/order-details');
  const details = page.getByTestId('order-details-page').filter({ visible: true }).first();
  await details.getByRole('tab', { name: 'Popular' }).click();
  const selected = () =>
    details.locator('[role="tab"][aria-selected="true"]').first().getAttribute('aria-label');
  await until(async () => (await selected()) === 'Popular', 'the second tab');
  // The pages fill the bottom of the window once the page is scrolled to its end.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);
  await drag(page, 4, 300, undefined, 700);
  await until(async () => (await selected()) === 'Latest', 'the tab pages to turn back');
  expect(new URL(page.url()).pathname).toBe('/order-details');
  expect(app.problems).toEqual([]);
  await app.close();
});

test('under reduced motion the page does not slide, and pops at once when let go', async () => {
  const app = await openWallet({ reducedMotion: 'reduce' });
  const { page } = app;
  await drag(page, 4, 220, async () => {
    expect(await shift(page, 'Your Balance')).toBe(0);
  });
  await backOnProfile(page);
  expect(app.problems).toEqual([]);
  await app.close();
});
