// Browser tests of the onboarding carousel: its arrow, indicator, drags, swipes and offline looks.
import type { Page } from 'playwright-core';
import { expectPage, getStarted, nextArrow, pager } from './carousel';
import { scaleOf } from './looks';
import { fileBrowser, openApp, pathOf, seeText, shot } from './support';

const browser = fileBrowser();

/**
 * Records, on every animation frame while `act` runs and `ms` after, the pager's offset and the
 * width of bar `bar`.
 */
async function sampleFrames(page: Page, bar: number, ms: number, act: () => Promise<void>) {
  await page.evaluate((i) => {
    const w = window as unknown as { samples: [number, number][]; sampling: boolean };
    w.samples = [];
    w.sampling = true;
    const pagerEl = document.querySelector('[data-testid="onboarding-pager"]') as HTMLElement;
    const barEl = () => document.querySelector(`[data-testid="indicator-bar-${i}"]`) as HTMLElement;
    const tick = () => {
      w.samples.push([pagerEl.scrollLeft, barEl().getBoundingClientRect().width]);
      if (w.sampling) requestAnimationFrame(tick);
    };
    tick();
  }, bar);
  await act();
  await page.waitForTimeout(ms);
  return page.evaluate(() => {
    const w = window as unknown as { samples: [number, number][]; sampling: boolean };
    w.sampling = false;
    return w.samples;
  });
}

/**
 * Drags the pager with the mouse by `share` of its shown width (negative: to the left). Past half
 * a page the drag turns it by where it ends, whatever the speed of the machine's pointer events.
 */
async function mouseDrag(page: Page, share: number) {
  const box = (await pager(page).boundingBox())!;
  const dx = share * box.width;
  // From the side the drag leaves, so that it stays inside the window.
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y);
  await page.mouse.up();
}

describe('onboarding carousel', () => {
  test('opens on "Invest"; the arrow jumps a page at once while the bars animate', async () => {
    const app = await openApp(browser, '/login');
    const { page } = app;
    await seeText(page, 'Invest');
    await expectPage(page, 0);
    expect(await page.getByText('Lorem ipsum dolor sit amet', { exact: false }).count()).toBe(3);
    await page.waitForTimeout(300);
    await shot(page, 'carousel-page-0');

    const width = await pager(page).evaluate((el) => (el as HTMLElement).offsetWidth);
    const samples = await sampleFrames(page, 1, 500, () => nextArrow(page).click());
    // No sliding: the pager is only ever on page 0 or page 1, never between them.
    expect(samples.every(([left]) => left === 0 || left === width)).toBe(true);
    // The second bar grows through the sizes between its two looks.
    const scale = await scaleOf(page);
    const grown = samples.map(([, w]) => w / scale);
    expect(grown.some((w) => w > 8.5 && w < 19.5)).toBe(true);
    await expectPage(page, 1);
    await shot(page, 'carousel-page-1');

    await nextArrow(page).click();
    await expectPage(page, 2);
    expect(await getStarted(page).innerText()).toContain('Get Started');
    await shot(page, 'carousel-page-2');

    // A resized window keeps the carousel on its page.
    await page.setViewportSize({ width: 800, height: 900 });
    await page.waitForTimeout(300);
    await expectPage(page, 2);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('with reduced motion the bars take their new looks at once', async () => {
    const app = await openApp(browser, '/login', { reducedMotion: 'reduce' });
    const { page } = app;
    await seeText(page, 'Invest');
    await page.waitForTimeout(300);
    const scale = await scaleOf(page);
    const samples = await sampleFrames(page, 1, 400, () => nextArrow(page).click());
    expect(
      samples.every(([, w]) => Math.abs(w / scale - 8) < 0.5 || Math.abs(w / scale - 20) < 0.5),
    ).toBe(true);
    await expectPage(page, 1);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test.each([390, 1500])(
    'a %ipx window: mouse drags turn the pages both ways, short ones spring back',
    async (width) => {
      const app = await openApp(browser, '/login', { width, height: 900 });
      const { page } = app;
      await seeText(page, 'Invest');
      await page.waitForTimeout(300);
      await mouseDrag(page, -0.6);
      await expectPage(page, 1);
      await mouseDrag(page, -0.6);
      await expectPage(page, 2);
      // Past the last page there is nothing to turn to.
      await mouseDrag(page, -0.6);
      await expectPage(page, 2);
      await mouseDrag(page, 0.6);
      await expectPage(page, 1);
      // A short, slow drag settles back on the page it started from.
      const box = (await pager(page).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 200);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(box.x + box.width / 2 + i * 3, box.y + 200);
        await page.waitForTimeout(30);
      }
      await page.waitForTimeout(200);
      await page.mouse.up();
      await expectPage(page, 1);
      await mouseDrag(page, 0.6);
      await expectPage(page, 0);
      // Nothing was selected or dragged out of the page along the way.
      expect(await page.evaluate(() => String(getSelection()))).toBe('');
      expect(pathOf(page)).toBe('/login');
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

  test('a touch swipe turns the page and moves the indicator', async () => {
    const app = await openApp(browser, '/login', { hasTouch: true });
    const { page } = app;
    await seeText(page, 'Invest');
    const cdp = await page.context().newCDPSession(page);
    const box = (await pager(page).boundingBox())!;
    // Far past half a page, so that the browser's snapping settles forwards however slow the swipe.
    const swipe = async (share: number) => {
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
        });
      const start = box.x + box.width * (share < 0 ? 0.85 : 0.15);
      await touch('touchStart', start);
      for (let i = 1; i <= 10; i++) {
        await touch('touchMove', start + (box.width * share * i) / 10);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
    };
    await swipe(-0.7);
    await expectPage(page, 1);
    await swipe(0.7);
    await expectPage(page, 0);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('offline: the pages show gradient and texts over an empty background, and nothing fails', async () => {
    const app = await openApp(browser, '/', { offline: true });
    const { page } = app;
    await page.waitForURL((u) => u.pathname === '/login', { timeout: 5000 });
    await seeText(page, 'Invest');
    await page.waitForTimeout(500);
    // Each page: its gradient of four ink stops at 40, 60, 80 and 90 per cent.
    const stops = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="ink-overlay"]')).map((svg) =>
        Array.from(svg.querySelectorAll('stop')).map((s) => [
          s.getAttribute('offset'),
          s.getAttribute('stop-color')?.toLowerCase(),
          Number(s.getAttribute('stop-opacity')).toFixed(3),
        ]),
      ),
    );
    expect(stops).toHaveLength(3);
    for (const page of stops) {
      expect(page.map(([, colour]) => colour)).toEqual(Array(4).fill('#101010'));
      expect(page.map(([, , opacity]) => opacity)).toEqual(
        [102, 153, 204, 230].map((a) => (a / 255).toFixed(3)),
      );
      expect(page.map(([offset]) => Number(offset).toFixed(3))).toEqual([
        '0.000',
        '0.333',
        '0.667',
        '1.000',
      ]);
    }
    await shot(page, 'carousel-offline');
    await nextArrow(page).click();
    await seeText(page, 'Zelvo');
    await mouseDrag(page, -0.6);
    await expectPage(page, 2);
    await getStarted(page).click();
    await page.waitForURL((u) => u.pathname === '/onboarding');
    await seeText(page, 'Login to your account');
    expect(app.outside.length).toBeGreaterThan(0);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
