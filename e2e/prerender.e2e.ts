// The static pages written at export: a deep link's page is in the HTML itself, and the app's
// own page replaces it without a frame between them and without losing a tap made meanwhile.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Route } from 'playwright-core';
import { prerenderedPages, screenNamed, waitUntilUp } from './catalogue';
import { baseUrl, fileBrowser } from './support';

const picture = readFileSync(path.join(__dirname, 'fixtures', 'picture.png'));

const browser = fileBrowser();

const pages = prerenderedPages;

test('every deep link paints its page with no script run at all', async () => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    javaScriptEnabled: false,
  });
  // Pictures are left out: the page's words are what must be there.
  await context.route('**/*', (r) =>
    r.request().url().startsWith(baseUrl()) ? r.continue() : r.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  for (const [path, name] of pages) {
    await page.goto(baseUrl() + path);
    const screen = screenNamed(name);
    // The catalogue's proof boxes are the app's own test ids, which the static copy leaves out.
    await waitUntilUp(page, { ...screen, proofIn: undefined }, 3000);
    // The copy carries nothing typed; it is a page a screen reader reads, not an inert picture.
    const values = await page
      .locator('input, textarea')
      .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
    expect(values.filter((v) => v !== '')).toEqual([]);
    expect(await page.locator('#prerendered').getAttribute('inert')).toBeNull();
    expect(await page.locator('#root').innerHTML()).toBe('');
  }
  await context.close();
});

/**
 * Where the proof text is shown and how it is drawn: its box, font, size and colour, for each
 * element carrying it inside the window.
 */
function proofLook(text: string): string[] {
  const found = document.evaluate(
    `//text()[normalize-space(.)="${text}"]`,
    document.body,
    null,
    XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
    null,
  );
  const looks: string[] = [];
  for (let i = 0; i < found.snapshotLength; i += 1) {
    const el = found.snapshotItem(i)!.parentElement!;
    const box = el.getBoundingClientRect();
    const shown = el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (!shown || box.width === 0 || box.height === 0 || box.top >= innerHeight) continue;
    const { fontFamily, fontSize, color } = getComputedStyle(el);
    const at = [box.x, box.y, box.width, box.height].map((v) => Math.round(v)).join(' ');
    looks.push(`${at} ${fontFamily} ${fontSize} ${color}`);
  }
  return looks;
}

/**
 * Notes, in the task that removes the static copy, whether and how the app shows `text`, and
 * which pages drawn ahead the app had drawn by then.
 */
function watchHandover(text: string, look: typeof proofLook) {
  const w = window as { __handover?: boolean; __handoverLook?: string[]; __aheadThen?: string[] };
  new MutationObserver((records, observer) => {
    for (const r of records) {
      for (const n of Array.from(r.removedNodes)) {
        if ((n as Element).id !== 'prerendered') continue;
        observer.disconnect();
        const root = document.getElementById('root')!;
        const found = document.evaluate(
          `.//text()[normalize-space(.)="${text}"]`,
          root,
          null,
          XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
          null,
        );
        w.__handover = false;
        for (let i = 0; i < found.snapshotLength; i += 1) {
          const box = found.snapshotItem(i)!.parentElement!.getBoundingClientRect();
          if (box.width > 0 && box.height > 0 && box.top < innerHeight) w.__handover = true;
        }
        w.__handoverLook = look(text);
        w.__aheadThen = Array.from(root.querySelectorAll('[data-testid$="-ahead"]'), (el) =>
          el.getAttribute('data-testid')!,
        );
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Opens `path` in a fresh context whose init script notes whether the app's own `proof` was laid
 * out at the moment the static copy was removed, and how it looked (checked in the same task,
 * before any paint).
 */
async function openWatched(
  path: string,
  proof: string,
  beforeGoto?: (c: BrowserContext) => Promise<void>,
  width = 390,
) {
  const context = await browser.newContext({ viewport: { width, height: 844 } });
  await context.route('**/*', (r) =>
    r.request().url().startsWith(baseUrl())
      ? r.continue()
      : r.request().resourceType() === 'image'
        ? r.fulfill({ status: 200, contentType: 'image/png', body: picture })
        : r.abort('internetdisconnected'),
  );
  await context.addInitScript({
    content: `(${watchHandover.toString()})(${JSON.stringify(proof)}, ${proofLook.toString()})`,
  });
  if (beforeGoto) await beforeGoto(context);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
  });
  await page.goto(baseUrl() + path);
  return { page, problems, close: () => context.close() };
}

// The first page is drawn on its own: the pages it draws ahead wait until it has taken over, so
// they never hold the copy up while React draws them in the same piece of work.
test.each(pages)(
  '%s: the app takes over in the frame its own page is drawn, before any page drawn ahead',
  async (path, name) => {
    const screen = screenNamed(name);
    const app = await openWatched(path, screen.proof);
    const { page } = app;
    await page.waitForFunction(() => !document.getElementById('prerendered'), null, {
      timeout: 20000,
    });
    await waitUntilUp(page, screen);
    const { handover, ahead } = await page.evaluate(() => {
      const w = window as { __handover?: boolean; __aheadThen?: string[] };
      return { handover: w.__handover, ahead: w.__aheadThen };
    });
    expect({ path, handover, ahead }).toEqual({ path, handover: true, ahead: [] });
    expect(app.problems).toEqual([]);
    await app.close();
  },
);

// The page's loader starts the screens' chunk right after the main script; the app takes the
// modules that run defined. A second script for the chunk would run it again, and the browser
// then builds the chunk's code cache on the main thread just before the first page draws.
test.each(pages)('%s: the screens’ chunk runs once', async (path, name) => {
  const app = await openWatched(path, screenNamed(name).proof, async (context) => {
    await context.addInitScript(() => {
      const w = window as { __chunkRuns?: string[] };
      w.__chunkRuns = [];
      new MutationObserver((records) => {
        for (const r of records) {
          for (const n of Array.from(r.addedNodes)) {
            if (n instanceof HTMLScriptElement && /\/screens-[^/]*\.js$/.test(n.src)) {
              w.__chunkRuns!.push(n.src);
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
  });
  const { page } = app;
  await page.waitForFunction(() => !document.getElementById('prerendered'), null, {
    timeout: 20000,
  });
  await waitUntilUp(page, screenNamed(name));
  const runs = await page.evaluate(() => (window as { __chunkRuns?: string[] }).__chunkRuns);
  expect({ path, runs: runs?.length }).toEqual({ path, runs: 1 });
  expect(app.problems).toEqual([]);
  await app.close();
});

// The static page is drawn at a phone's width and laid out again for the window it opens in, as
// the app is: a tablet or a desktop window sees no jump when the app takes over either.
describe.each([390, 768, 1280])('at %i wide', (width) => {
  test('the app takes over with its proof where the static page showed it, drawn the same', async () => {
    for (const [path, name] of pages) {
      const { proof } = screenNamed(name);
      const still = await browser.newContext({
        viewport: { width, height: 844 },
        javaScriptEnabled: false,
      });
      await still.route('**/*', (r) =>
        r.request().url().startsWith(baseUrl()) ? r.continue() : r.abort('internetdisconnected'),
      );
      const page = await still.newPage();
      await page.goto(baseUrl() + path);
      await page.evaluate(() => document.fonts.ready);
      const shownStill = await page.evaluate(proofLook, proof);
      await still.close();

      const app = await openWatched(path, proof, undefined, width);
      await app.page.waitForFunction(() => !document.getElementById('prerendered'), null, {
        timeout: 20000,
      });
      const atHandover = await app.page.evaluate(
        () => (window as { __handoverLook?: string[] }).__handoverLook,
      );
      expect(shownStill.length).toBeGreaterThan(0);
      expect({ path, look: atHandover }).toEqual({ path, look: shownStill });
      expect(app.problems).toEqual([]);
      await app.close();
    }
  });
});

test('a tap on the static page before the app has started is answered once it is up', async () => {
  let release: () => void = () => {};
  const held = new Promise<void>((done) => (release = done));
  const app = await openWatched('/onboarding', 'Login to your account', async (context) => {
    // The app's main script waits until the tap has been made on the static page.
    await context.route(/\/_expo\/static\/js\/web\/main-.*\.js$/, async (r: Route) => {
      await held;
      await r.continue();
    });
  });
  const { page } = app;
  const login = page.locator('#prerendered [role="button"]', { hasText: /^Login$/ });
  const box = await login.boundingBox();
  expect(box).not.toBeNull();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  release();
  await waitUntilUp(page, screenNamed('shell-home'), 20000);
  expect(new URL(page.url()).pathname).toBe('/bottom-nav-bar');
  expect(app.problems).toEqual([]);
  await app.close();
});
