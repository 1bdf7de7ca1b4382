// Browser tests of the onboarding carousel: its arrow, indicator, drags, swipes, the bounce at its
// ends and its offline looks.
import type { CDPSession, Page } from 'playwright-core';
import { expectPage, getStarted, mouseDrag, nextArrow, pager } from './carousel';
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

/** A finger on the pager at `x`, halfway down, for the touch tests. */
const touchAt = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
  cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: 400 }],
  });

/**
 * Swipes the pager by touch by `share` of its shown width (negative: to the left), far past half
 * a page, so that the browser's snapping settles that way however slow the swipe.
 */
async function touchSwipe(page: Page, share: number) {
  const cdp = await page.context().newCDPSession(page);
  const box = (await pager(page).boundingBox())!;
  const start = box.x + box.width * (share < 0 ? 0.85 : 0.15);
  await touchAt(cdp, 'touchStart', start);
  for (let i = 1; i <= 10; i++) {
    await touchAt(cdp, 'touchMove', start + (box.width * share * i) / 10);
    await page.waitForTimeout(16);
  }
  await touchAt(cdp, 'touchEnd');
  await cdp.detach();
}

/**
 * Starts recording, on every frame, how far page `index` of the carousel is from where it was
 * when the recording began (window pixels along x), and the pager's scroll offset.
 */
async function recordPage(page: Page, index: number) {
  await page.evaluate((i) => {
    const el = document.querySelectorAll('[data-testid="carousel-page"]')[i]!;
    const view = document.querySelector('[data-testid="onboarding-pager"]') as HTMLElement;
    const from = el.getBoundingClientRect().left;
    const w = window as unknown as { moves: number[]; offsets: number[]; recording: number };
    w.moves = [];
    w.offsets = [];
    // A new recording ends the one before.
    const run = (w.recording = (w.recording ?? 0) + 1);
    const frame = () => {
      if (w.recording !== run) return;
      w.moves.push(el.getBoundingClientRect().left - from);
      w.offsets.push(view.scrollLeft);
      requestAnimationFrame(frame);
    };
    frame();
  }, index);
}

/** What `recordPage` saw so far. */
const recorded = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { moves: number[]; offsets: number[] };
    return { moves: [...w.moves], offsets: [...w.offsets] };
  });

/**
 * Drags page `index` (0 or the last) by touch past its end and lets go: first `lead` window
 * pixels into the pages (the browser scrolls them), then back out to 200 past where the finger
 * started. Returns what the page and the pager's offset did while held and after, until the
 * page had been still for a few frames.
 */
async function bounce(page: Page, index: number, lead: number, name: string) {
  const cdp = await page.context().newCDPSession(page);
  const box = (await pager(page).boundingBox())!;
  const out = index === 0 ? 1 : -1;
  // Away from the window's left edge, where a swipe back would start.
  const from = box.x + box.width * (index === 0 ? 0.3 : 0.8);
  const path = [
    ...Array.from({ length: lead ? 6 : 0 }, (_, i) => from - (out * lead * (i + 1)) / 6),
    ...Array.from(
      { length: 12 },
      (_, i) => from - out * lead + (out * (200 + lead) * (i + 1)) / 12,
    ),
  ];
  await recordPage(page, index);
  await touchAt(cdp, 'touchStart', from);
  for (const x of path) {
    await touchAt(cdp, 'touchMove', x);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  const held = await recorded(page);
  await shot(page, name);
  await touchAt(cdp, 'touchEnd');
  await cdp.detach();
  await page.waitForFunction(
    (count) => {
      const { moves } = window as unknown as { moves: number[] };
      const last = moves.slice(-5);
      return moves.length > count + 5 && last.every((m) => Math.abs(m) < 0.5);
    },
    held.moves.length,
    { timeout: 5000 },
  );
  const all = await recorded(page);
  const after = {
    moves: all.moves.slice(held.moves.length),
    offsets: all.offsets.slice(held.offsets.length),
  };
  return { held, after };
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
    await touchSwipe(page, -0.7);
    await expectPage(page, 1);
    await touchSwipe(page, 0.7);
    await expectPage(page, 0);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test.each([
    ['full motion', 'no-preference'],
    ['reduced motion', 'reduce'],
  ] as const)(
    '%s: dragged by touch past either end the pages follow the finger and come back, on their page',
    async (_, reducedMotion) => {
      const app = await openApp(browser, '/login', { hasTouch: true, reducedMotion });
      const { page } = app;
      await seeText(page, 'Invest');
      await page.waitForTimeout(300);
      const width = await pager(page).evaluate((el) => (el as HTMLElement).offsetWidth);
      // Each end straight out, and after a swipe into the pages that runs back out past it.
      for (const [index, lead] of [
        [0, 0],
        [0, 100],
        [2, 0],
        [2, 100],
      ] as const) {
        const sign = index === 0 ? 1 : -1;
        const { held, after } = await bounce(
          page,
          index,
          lead,
          `carousel-bounce-${index}-${lead}-${reducedMotion}`,
        );
        // The page followed the finger its way, less far than the finger's 200.
        const pulled = sign * held.moves.at(-1)!;
        expect(pulled).toBeGreaterThan(40);
        expect(pulled).toBeLessThan(200);
        expect(Math.abs(held.offsets.at(-1)! - index * width)).toBeLessThan(1);
        // Straight out, the pager never left its page, not even for a frame.
        if (lead === 0) {
          expect(held.moves.every((m) => sign * m > -0.5)).toBe(true);
          expect(held.offsets.every((o) => Math.abs(o - index * width) < 1)).toBe(true);
        } else {
          // The lead scrolled the pages before the finger took them back out.
          expect(held.offsets.some((o) => Math.abs(o - index * width) > 20)).toBe(true);
        }
        // A spring passes the positions in between; reduced motion puts the page back at once.
        const between = after.moves.filter((m) => sign * m > 2 && sign * m < pulled - 2).length;
        if (reducedMotion === 'reduce') expect(between).toBe(0);
        else expect(between).toBeGreaterThan(3);
        expect(after.offsets.every((o) => Math.abs(o - index * width) < 1)).toBe(true);
        await expectPage(page, index);
        if (index === 0 && lead > 0) {
          // A normal swipe still turns the pages, out to the last.
          await touchSwipe(page, -0.7);
          await expectPage(page, 1);
          await touchSwipe(page, -0.7);
          await expectPage(page, 2);
        }
      }
      // And back again.
      await touchSwipe(page, 0.7);
      await expectPage(page, 1);
      await touchSwipe(page, 0.7);
      await expectPage(page, 0);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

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
