// How the app starts when something goes wrong or takes its time: a page whose code cannot be
// fetched says so and offers a retry, an unknown address shows the error page from its first
// frame, and the splash hands over to the carousel two seconds after it first showed.
import type { BrowserContext, Page, Route } from 'playwright-core';
import { screenNamed, waitUntilUp } from './catalogue';
import { baseUrl, blockedWorkerNotice, button, fileBrowser, newContext, shot } from './support';

const browser = fileBrowser();

/** A fresh page whose outside requests fail, with its page errors and console complaints. */
async function openPage(options: { javaScriptEnabled?: boolean } = {}) {
  const context = await newContext(browser, { viewport: { width: 390, height: 844 }, ...options });
  const problems: string[] = [];
  const page = await context.newPage();
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    const text = m.text();
    if (text === blockedWorkerNotice) return;
    if (m.type() === 'error' || m.type() === 'warning') problems.push(text);
  });
  return { context, page, problems };
}

/**
 * Makes every request for the screens' chunk fail (the server down, or no network) until the
 * returned function is called.
 */
async function breakChunk(context: BrowserContext, how: 'server' | 'network') {
  let broken = true;
  await context.route('**/*', (r: Route) => {
    const url = r.request().url();
    if (!url.startsWith(baseUrl())) return r.abort('internetdisconnected');
    if (broken && /\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/.test(url)) {
      return how === 'server'
        ? r.fulfill({ status: 503, contentType: 'text/plain', body: 'unavailable' })
        : r.abort('internetdisconnected');
    }
    return r.continue();
  });
  return () => {
    broken = false;
  };
}

const failure = (page: Page) =>
  page.getByText('This page could not load', { exact: true }).filter({ visible: true });

describe('the screens’ code cannot be fetched', () => {
  test.each([
    ['/onboarding', 'server', 'login'],
    ['/onboarding', 'network', 'login'],
    ['/order-details', 'network', 'order-details'],
    ['/', 'server', 'carousel-1'],
    ['/', 'network', 'carousel-1'],
  ] as const)(
    'at %s (%s down): the page says so, and a retry reaches it',
    async (path, how, name) => {
      const { context, page, problems } = await openPage();
      const mend = await breakChunk(context, how);
      await page.goto(baseUrl() + path);
      await failure(page).waitFor({ timeout: 30000 });
      // Not a page that looks alive: the static copy, which cannot answer, has gone.
      expect(await page.locator('#prerendered').count()).toBe(0);
      expect(await button(page, 'Try again').isVisible()).toBe(true);
      await shot(page, `load-failed-${path === '/' ? 'root' : path.slice(1)}-${how}`);
      // A retry while it still fails says so again.
      await button(page, 'Try again').click();
      await failure(page).waitFor({ timeout: 30000 });
      mend();
      await button(page, 'Try again').click();
      await waitUntilUp(page, screenNamed(name));
      expect(await failure(page).count()).toBe(0);
      // The failed fetches are the browser's own lines; nothing else complained.
      expect(problems.filter((p) => !/Failed to load resource|preload/.test(p))).toEqual([]);
    },
  );
});

describe('an address that matches no route', () => {
  test('shows the error page with no script run', async () => {
    const { page } = await openPage({ javaScriptEnabled: false });
    await page.goto(baseUrl() + '/no/such/page');
    await page.getByText('Page Not Found', { exact: true }).waitFor();
    expect(await page.getByText('Zelvo Investment', { exact: true }).count()).toBe(0);
  });

  test('shows the error page in every frame from its first, never the splash or a blank page', async () => {
    const { context, page, problems } = await openPage();
    await context.route('**/*', (r) =>
      r.request().url().startsWith(baseUrl()) ? r.continue() : r.abort('internetdisconnected'),
    );
    await context.addInitScript(() => {
      const frames: string[] = [];
      (window as unknown as { frames_: string[] }).frames_ = frames;
      const note = () => {
        const text = document.body?.innerText ?? '';
        frames.push(
          text.includes('Zelvo Investment')
            ? 'splash'
            : text.includes('Page Not Found')
              ? 'error'
              : text.trim() === ''
                ? 'blank'
                : 'other',
        );
        if (frames.length < 400) requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    await page.goto(baseUrl() + '/nowhere');
    await page.waitForFunction(() => !document.getElementById('prerendered'), null, {
      timeout: 30000,
    });
    await page.getByText('Page Not Found', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
    // Frames before the document's body has any text paint nothing yet; from the first that
    // does, every frame shows the error page.
    const shown = frames.slice(frames.findIndex((f) => f !== 'blank'));
    expect(shown.length).toBeGreaterThan(5);
    expect([...new Set(shown)]).toEqual(['error']);
    await shot(page, 'unknown-path');
    expect(problems.filter((p) => !/Failed to load resource/.test(p))).toEqual([]);
  });
});

describe('the splash', () => {
  // The budget is two seconds from the splash's first paint; a busy machine may run the timer
  // and the frame after it late, never early.
  test.each([1, 4])(
    'at %i× CPU it hands over to the carousel two seconds after its first paint',
    async (rate) => {
      const { context, page, problems } = await openPage();
      await context.route('**/*', (r) =>
        r.request().url().startsWith(baseUrl()) ? r.continue() : r.abort('internetdisconnected'),
      );
      await context.addInitScript(() => {
        const w = window as unknown as { carouselAt?: number };
        const frame = () => {
          const invest = document.evaluate(
            '//text()[normalize-space(.)="Invest"]',
            document.body ?? document,
            null,
            XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
            null,
          );
          for (let i = 0; i < invest.snapshotLength; i += 1) {
            const el = invest.snapshotItem(i)!.parentElement!;
            const box = el.getBoundingClientRect();
            const inside = box.width > 0 && box.left >= 0 && box.left < innerWidth;
            if (inside && el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
              w.carouselAt = performance.now();
              return;
            }
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(baseUrl() + '/');
      await page.waitForFunction(
        () => (window as unknown as { carouselAt?: number }).carouselAt !== undefined,
        null,
        { timeout: 30000 },
      );
      const { paint, carousel } = await page.evaluate(() => ({
        paint: performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
        carousel: (window as unknown as { carouselAt: number }).carouselAt,
      }));
      const shown = carousel - paint;
      expect(shown).toBeGreaterThanOrEqual(1900);
      expect(shown).toBeLessThan(2400);
      expect(problems.filter((p) => !/Failed to load resource/.test(p))).toEqual([]);
    },
  );
});
