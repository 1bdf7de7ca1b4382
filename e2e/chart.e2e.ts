/*
 * Drives the home page's performance chart in a real browser and checks what it draws: axis
 * labels, line widths, opacities, the tooltip and its markers. Each test opens its own app through
 * `openChart`, reads the chart back from test ids and SVG attributes, and closes the app after
 * checking that it gathered no problems. Pointer tests first turn an axis value into window
 * coordinates with `pointOver`, so the chart must already be scrolled into view. Animation is
 * judged by sampling the first line's stroke width frame by frame while the refresh button is
 * pressed.
 */
import type { Page } from 'playwright-core';
import { cssColour } from './looks';
import { eventually, fileBrowser, openApp, shot, type OpenOptions } from './support';

const browser = fileBrowser();

/**
 * Resolves only once the first line is drawn, the network is quiet and the chart is in the window.
 * The app's own handles are passed on beside the chart, so a test can still reach `problems` and
 * `close`.
 */
async function openChart(options: OpenOptions = {}) {
  const app = await openApp(browser, '/home', options);
  const chart = app.page.getByTestId('performance-chart');
  await chart.locator('[data-testid="chart-line-0"]').waitFor({ timeout: 15000 });
  // The home page's pictures and the font settle before anything is measured.
  await app.page.waitForLoadState('networkidle');
  // Scrolling comes last because mouse and touch positions are window coordinates: they reach the
  // chart only where it is on screen, and a later layout shift would make them stale.
  await chart.scrollIntoViewIfNeeded();
  return { ...app, chart };
}

/**
 * `side` is the middle part of the label's test id, "left" or "bottom". The texts are read at
 * once, without waiting for labels to appear, so the chart must have settled before the call.
 */
const texts = (page: Page, side: string) =>
  page.locator(`[data-testid^="chart-label-${side}-"]`).allInnerTexts();

/**
 * Gives null when the element lacks the attribute, but waits for the element itself to exist.
 */
const attr = (page: Page, testId: string, name: string) =>
  page.locator(`[data-testid="${testId}"]`).first().getAttribute(name);

const iconFill = (page: Page) =>
  page
    .locator('[data-testid="chart-refresh"] [data-testid="icon-refresh"] path')
    .getAttribute('fill');

/** Window coordinates of the point over axis value `x`, halfway down the plot. */
async function pointOver(page: Page, x: number) {
  // The axis value is passed as an argument because the function runs inside the page and cannot
  // see this file's variables.
  return page.getByTestId('performance-chart').evaluate((el, value) => {
    const rect = el.getBoundingClientRect();
    // The bounding rectangle includes any CSS scaling of the page while `offsetWidth` does not, so
    // their ratio converts layout pixels to window pixels.
    const scale = rect.width / (el as HTMLElement).offsetWidth;
    const width = (el as HTMLElement).offsetWidth;
    const height = (el as HTMLElement).offsetHeight;
    // The plot starts after the 40-wide label band and ends 32 above the bottom.
    const logicalX = 40 + (value / 14) * (width - 40);
    return { x: rect.left + logicalX * scale, y: rect.top + ((height - 32) / 2) * scale };
  }, x);
}

/**
 * One entry for each line of text in the tooltip; blank lines between rows are dropped.
 */
const tooltipRows = async (page: Page) =>
  (await page.getByTestId('chart-tooltip').innerText()).split('\n').filter(Boolean);

/** Waits until the chart has taken the alternate data (the press renders the button first). */
const showsAlternate = (page: Page) =>
  page
    .locator('[data-testid="performance-chart"][aria-label^="Monthly sales, alternate data"]')
    .waitFor();

/** Stroke widths of the first line on every frame while `act` runs and for a while after. */
async function widthsDuring(page: Page, act: () => Promise<void>): Promise<number[]> {
  // The samples and the flag live on `window` because the frame loop must go on running between
  // separate `evaluate` calls. A frame without the line records NaN, which would fail the exact
  // comparisons.
  await page.evaluate(() => {
    const w = window as unknown as { __widths: number[]; __recording: boolean };
    w.__widths = [];
    w.__recording = true;
    const tick = () => {
      const line = document.querySelector('[data-testid="chart-line-0"]');
      w.__widths.push(Number(line?.getAttribute('stroke-width')));
      if (w.__recording) requestAnimationFrame(tick);
    };
    // Sampling begins before `act`, so the first entry is the resting width from before the press.
    requestAnimationFrame(tick);
  });
  await act();
  // The extra time lets the animation finish, so the last entry is the new resting width. Callers
  // can also read labels and colours straight afterwards.
  await page.waitForTimeout(600);
  return page.evaluate(() => {
    const w = window as unknown as { __widths: number[]; __recording: boolean };
    // Clearing the flag stops the loop at its next frame. Left set, it would keep pushing into the
    // array of a later recording and double its samples.
    w.__recording = false;
    return w.__widths;
  });
}

describe('performance chart', () => {
  test('the refresh button switches between the two sets, animated, and dims its icon', async () => {
    const app = await openChart();
    const { page, chart } = app;

    const card = await page.getByTestId('line-chart-sample1').boundingBox();
    // Two digits of precision allow a difference below 0.005, so a ratio between about 1.225 and
    // 1.235 passes.
    expect(card!.width / card!.height).toBeCloseTo(1.23, 2);
    expect(await texts(page, 'left')).toEqual(['1m', '2m', '3m', '5m']);
    expect(await texts(page, 'bottom')).toEqual(['SEPT', 'OCT', 'DEC']);
    expect(await iconFill(page)).toBe('#FFFFFF');
    expect(await page.getByTestId('chart-refresh').getAttribute('aria-label')).toBe(
      'Show the alternate sales data',
    );
    expect(await chart.getAttribute('aria-label')).toMatch(
      /^Monthly sales, main data, SEPT to DEC/,
    );
    expect(await attr(page, 'chart-line-0', 'stroke-opacity')).toBe('1');
    expect(await page.locator('[data-testid="chart-fill-1"]').count()).toBe(0);
    await shot(page, 'chart-main');

    const widths = await widthsDuring(page, () => page.getByTestId('chart-refresh').click());
    // A resting line is 8 wide in the main set and 4 in the alternate set.
    expect(widths[0]).toBe(8);
    expect(widths[widths.length - 1]).toBe(4);
    // In between the line thins over several frames rather than jumping.
    expect(widths.filter((w) => w > 4 && w < 8).length).toBeGreaterThan(2);

    // The extra "6m" label tells the alternate set from the main one; the bottom labels are the
    // same in both.
    expect(await texts(page, 'left')).toEqual(['1m', '2m', '3m', '5m', '6m']);
    expect(await texts(page, 'bottom')).toEqual(['SEPT', 'OCT', 'DEC']);
    // The last two hex digits are the alpha: 80 is 128 of 255, so the white icon is about half
    // transparent.
    expect(await iconFill(page)).toBe('#FFFFFF80');
    expect(await page.getByTestId('chart-refresh').getAttribute('aria-label')).toBe(
      'Show the main sales data',
    );
    expect(await chart.getAttribute('aria-label')).toMatch(/^Monthly sales, alternate data/);
    expect(Number(await attr(page, 'chart-line-0', 'stroke-opacity'))).toBeCloseTo(0.5, 2);
    expect(Number(await attr(page, 'chart-fill-1', 'fill-opacity'))).toBeCloseTo(0.2, 2);
    expect(await page.locator('[data-testid^="chart-dot-2-"]').count()).toBe(5);
    // The button's hover highlight fades out before the picture is taken.
    await page.mouse.move(0, 0);
    await page.waitForTimeout(500);
    await shot(page, 'chart-alternate');

    const back = await widthsDuring(page, () => page.getByTestId('chart-refresh').click());
    expect(back.filter((w) => w > 4 && w < 8).length).toBeGreaterThan(2);
    expect(back[back.length - 1]).toBe(8);
    expect(await texts(page, 'left')).toEqual(['1m', '2m', '3m', '5m']);
    expect(await iconFill(page)).toBe('#FFFFFF');
    expect(await page.locator('[data-testid="chart-fill-1"]').count()).toBe(0);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('with reduced motion the switch is immediate', async () => {
    const app = await openChart({ reducedMotion: 'reduce' });
    const widths = await widthsDuring(app.page, () =>
      app.page.getByTestId('chart-refresh').click(),
    );
    // Comparing sets ignores how many frames showed each width but allows no third value: a single
    // frame at 6 would fail.
    expect(new Set(widths)).toEqual(new Set([8, 4]));
    expect(await texts(app.page, 'left')).toEqual(['1m', '2m', '3m', '5m', '6m']);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test.each([390, 1280])(
    'at %i wide the mouse shows the touched values in the main set only',
    async (width) => {
      const app = await openChart({ width });
      const { page } = app;

      // Hovering over x = 7 touches green (7, 3.4), pink (7, 1.2) and blue (6, 3).
      const at7 = await pointOver(page, 7);
      await page.mouse.move(at7.x, at7.y);
      await page.getByTestId('chart-tooltip').waitFor();
      // The blue value 3 is printed as "3.0", so rows carry one decimal.
      expect(await tooltipRows(page)).toEqual(['3.4', '1.2', '3.0']);
      expect(await page.locator('[data-testid^="chart-marker-"]').count()).toBe(3);
      expect(
        await page
          .getByTestId('chart-tooltip')
          .evaluate((el) => getComputedStyle(el).backgroundColor),
      ).toBe(cssColour('blueGrey', 80));
      // Taken at one width only, since both runs would use the same picture name.
      if (width === 390) await shot(page, 'chart-tooltip');

      // Pressing and dragging follows the pointer; letting go hides the feedback.
      const at13 = await pointOver(page, 13);
      await page.mouse.down();
      await page.mouse.move(at13.x, at13.y, { steps: 4 });
      expect(await tooltipRows(page)).toEqual(['1.8', '3.9', '2.5']);
      await page.mouse.up();
      // The pointer still rests over the chart here, so it is the release that removes the
      // tooltip, not leaving.
      await page.getByTestId('chart-tooltip').waitFor({ state: 'detached' });

      // Leaving the chart hides it too.
      await page.mouse.move(at7.x, at7.y);
      await page.getByTestId('chart-tooltip').waitFor();
      await page.mouse.move(5, 5);
      await page.getByTestId('chart-tooltip').waitFor({ state: 'detached' });

      await page.getByTestId('chart-refresh').click();
      // The set must have changed before the pointer returns, or the main data could still answer
      // the hover.
      await showsAlternate(page);
      await page.mouse.move(at7.x, at7.y);
      await page.mouse.down();
      await page.mouse.move(at13.x, at13.y, { steps: 4 });
      // Nothing signals that a tooltip will not come, so the test allows it time to appear before
      // counting none.
      await page.waitForTimeout(200);
      expect(await page.getByTestId('chart-tooltip').count()).toBe(0);
      expect(await page.locator('[data-testid^="chart-marker-"]').count()).toBe(0);
      await page.mouse.up();
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

  test('a finger on a touch screen shows the values while it touches and drags', async () => {
    const app = await openChart({ hasTouch: true });
    const { page } = app;
    // Playwright's own touchscreen offers only a tap, so a finger held down and dragged is sent
    // through the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    // Without a point the list of touches is empty, which is what the protocol expects for
    // "touchEnd". The cast only satisfies the type; the string given is what is sent.
    const touch = (type: string, p?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', {
        type: type as 'touchStart',
        touchPoints: p ? [{ x: p.x, y: p.y }] : [],
      });
    const at7 = await pointOver(page, 7);
    const at13 = await pointOver(page, 13);

    await touch('touchStart', at7);
    await page.getByTestId('chart-tooltip').waitFor();
    expect(await tooltipRows(page)).toEqual(['3.4', '1.2', '3.0']);
    // Four moves at a constant height, the last exactly over x = 13.
    for (const f of [0.25, 0.5, 0.75, 1]) {
      await touch('touchMove', { x: at7.x + (at13.x - at7.x) * f, y: at7.y });
    }
    await eventually(() => tooltipRows(page), ['1.8', '3.9', '2.5']);
    await touch('touchEnd');
    await page.getByTestId('chart-tooltip').waitFor({ state: 'detached' });

    // The switch by a click: Chromium makes no click of a touch tap this soon after the finger
    // that dragged across the chart has lifted (the tap's touch and pointer events arrive, its
    // click does not; a second later it does).
    await page.getByTestId('chart-refresh').click();
    await showsAlternate(page);
    await touch('touchStart', at7);
    await page.waitForTimeout(200);
    expect(await page.getByTestId('chart-tooltip').count()).toBe(0);
    await touch('touchEnd');
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
