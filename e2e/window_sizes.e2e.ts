// The static copy of each pre-rendered page is the app's own page as it first shows, at every
// size the width scaler lays a page out apart: a phone, a tablet upright, a desktop, and a phone
// on its side. Screenshots of the copy (no script run at all) and of the app's page once it has
// taken over are compared pixel by pixel.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';
import { prerenderedPages, proofLocator, screenNamed } from './catalogue';
import { appTakesOver, baseUrl, fileBrowser, shot } from './support';

const picture = readFileSync(path.join(__dirname, 'fixtures', 'picture.png'));

const browser = fileBrowser();

const pages = prerenderedPages;

/** A context whose outside pictures all answer with the same fixture; scripts on or off. */
async function contextAt(width: number, height: number, scripts: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width, height },
    javaScriptEnabled: scripts,
    reducedMotion: 'no-preference',
    // Every page from the network: the worker would fetch pictures where this context cannot see.
    serviceWorkers: 'block',
  });
  await context.route('**/*', (r) => {
    const request = r.request();
    if (request.url().startsWith(baseUrl())) return r.continue();
    if (request.resourceType() === 'image') {
      return r.fulfill({ status: 200, contentType: 'image/png', body: picture });
    }
    return r.abort('internetdisconnected');
  });
  return context;
}

/** Waits until the page's fonts and pictures are in, and a moment more for what they move. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await page.waitForTimeout(800);
}

/** The share of pixels that differ between two screenshots of one size (by more than 8 of 255). */
async function differing(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all([a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer()));
  if (x!.length !== y!.length) return 1;
  let off = 0;
  for (let i = 0; i < x!.length; i += 3) {
    if (
      Math.abs(x![i]! - y![i]!) > 8 ||
      Math.abs(x![i + 1]! - y![i + 1]!) > 8 ||
      Math.abs(x![i + 2]! - y![i + 2]!) > 8
    )
      off += 1;
  }
  return off / (x!.length / 3);
}

test.each([
  [390, 844],
  [800, 1280],
  [1280, 800],
  [844, 390],
])('at %i × %i each static copy is the app page it turns into', async (width, height) => {
  const copies = await contextAt(width, height, false);
  const apps = await contextAt(width, height, true);
  try {
    const copyPage = await copies.newPage();
    const appPage = await apps.newPage();
    const problems: string[] = [];
    appPage.on('pageerror', (e) => problems.push(e.message));
    const shares: Record<string, string> = {};
    for (const [route, name] of pages) {
      await copyPage.goto(baseUrl() + route);
      await settled(copyPage);
      const copy = await copyPage.screenshot({ animations: 'disabled' });

      await appPage.goto(baseUrl() + route);
      await appTakesOver(appPage);
      // (In a window on its side the proof may lie below the window's bottom edge.)
      await proofLocator(appPage, screenNamed(name)).filter({ visible: true }).first().waitFor();
      await settled(appPage);
      const app = await appPage.screenshot({ animations: 'disabled' });

      const share = await differing(copy, app);
      shares[route] = `${(share * 100).toFixed(2)} %`;
      if (share > 0.002) {
        await shot(copyPage, `window-size-copy-${width}x${height}${route.replace(/\//g, '-')}`);
        await shot(appPage, `window-size-app-${width}x${height}${route.replace(/\//g, '-')}`);
      }
    }
    // At most one pixel in 500 differs (text drawn a hair apart): none of a chart, a card or a
    // label drawn for another window.
    const over = Object.fromEntries(
      Object.entries(shares).filter(([, share]) => parseFloat(share) > 0.2),
    );
    expect({ over, problems }).toEqual({ over: {}, problems: [] });
  } finally {
    await copies.close();
    await apps.close();
  }
});
