// The page paints the splash before the app's code arrives; the app's first frame must draw it
// in exactly the same place, so the hand-over cannot be seen.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { baseUrl, blockedWorkerNotice, fileBrowser, newContext, shot } from './support';

const browser = fileBrowser();
const picture = readFileSync(path.join(__dirname, 'fixtures', 'picture.png'));

/** A fresh page at `width`; with `holdScripts` the app's code never arrives. */
async function openSplash(width: number, height: number, holdScripts: boolean) {
  const context = await newContext(browser, { viewport: { width, height } });
  const problems: string[] = [];
  await context.route('**/*', async (r) => {
    const url = r.request().url();
    if (!url.startsWith(baseUrl())) {
      // The carousel, drawn ahead while the splash shows, asks for its pictures.
      return r.request().resourceType() === 'image'
        ? r.fulfill({ status: 200, contentType: 'image/png', body: picture })
        : r.abort('internetdisconnected');
    }
    // A held script simply never answers: the page stays as its HTML painted it.
    if (holdScripts && url.includes('/_expo/static/js/')) return;
    await r.continue();
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && m.text() !== blockedWorkerNotice)
      problems.push(`console: ${m.text()}`);
  });
  await page.goto(`${baseUrl()}/`, { waitUntil: 'commit' });
  await page
    .locator(holdScripts ? '.launch-wordmark' : '[data-testid="splash"]')
    .waitFor({ state: 'attached' });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { page, problems, close: () => context.close() };
}

/** The largest difference of any colour channel between two screenshots, in 0–255. */
function largestDifference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // Written without async functions or destructuring: the page runs it as it is.
  return page.evaluate(
    function compare(shots: string[]) {
      function load(data: string) {
        return new Promise<HTMLImageElement>(function (done) {
          const image = new Image();
          image.onload = function () {
            done(image);
          };
          image.src = 'data:image/png;base64,' + data;
        });
      }
      function pixels(image: HTMLImageElement) {
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      }
      return Promise.all(shots.map(load)).then(function (images) {
        const first = images[0]!;
        const second = images[1]!;
        if (first.width !== second.width || first.height !== second.height) return 255;
        const p = pixels(first);
        const q = pixels(second);
        let largest = 0;
        for (let i = 0; i < p.length; i += 1) largest = Math.max(largest, Math.abs(p[i]! - q[i]!));
        return largest;
      });
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

test.each([
  [300, 640],
  [390, 844],
  [800, 900],
  [1400, 900],
])('at %i × %i the painted splash and the app’s splash are the same picture', async (w, h) => {
  const painted = await openSplash(w, h, true);
  const drawn = await openSplash(w, h, false);
  try {
    const before = await painted.page.screenshot();
    const after = await drawn.page.screenshot();
    await shot(painted.page, `launch-painted-${w}`);
    await shot(drawn.page, `launch-drawn-${w}`);
    // Anti-aliasing may differ by a level at most; any shift would differ by far more.
    expect(await largestDifference(drawn.page, before, after)).toBeLessThanOrEqual(2);
    expect(painted.problems).toEqual([]);
    expect(drawn.problems).toEqual([]);
  } finally {
    await painted.close();
    await drawn.close();
  }
});

test('no frame between the painted splash and the app’s shows neither', async () => {
  const context = await newContext(browser, { viewport: { width: 390, height: 844 } });
  // Every animation frame notes which of the two splashes the page holds.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { splashFrames: string[] }).splashFrames = seen;
    const frame = () => {
      const painted = document.querySelector('.launch') != null;
      const drawn = document.querySelector('[data-testid="splash"]') != null;
      const now = painted ? 'painted' : drawn ? 'drawn' : 'none';
      if (seen[seen.length - 1] !== now) seen.push(now);
      if (!drawn) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const page = await context.newPage();
  // A slow phone's CPU: the app's first frame comes well after the page's own.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.goto(`${baseUrl()}/`);
    await page.locator('[data-testid="splash"]').waitFor();
    const frames = await page.evaluate(
      () => (window as unknown as { splashFrames: string[] }).splashFrames,
    );
    expect(frames).toEqual(['painted', 'drawn']);
  } finally {
    await context.close();
  }
});

test('the app’s code and the pages’ code, fetched while the splash shows, ask V8 to compile all of them as they arrive', async () => {
  const context = await newContext(browser, { viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const script = (name: string) =>
      page.waitForResponse((r) =>
        new RegExp(`^/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`).test(new URL(r.url()).pathname),
      );
    const scripts = [script('main'), script('screens')];
    await page.goto(`${baseUrl()}/`);
    const firstLines = await Promise.all(
      scripts.map(async (r) => (await (await r).text()).split('\n', 1)[0]),
    );
    // V8 reads the hint only as the script's very first line.
    expect(firstLines).toEqual(['//# allFunctionsCalledOnLoad', '//# allFunctionsCalledOnLoad']);
  } finally {
    await context.close();
  }
});
