// A seeded monkey: thousands of random taps, drags, key presses, wheel turns and back actions
// all over the app, then a deep link into the shell. The app must never throw, log an error or
// show a blank page, and must still open the home page at the end.
import type { Page } from 'playwright-core';
import { baseUrl, launchBrowser, openApp } from './support';
import { seeded } from './random';
import { screens, waitForContent } from './catalogue';

const seed = 20260619;
const actionCount = 2000;
const start = '/bottom-nav-bar';

type Kind = 'control' | 'point' | 'drag' | 'key' | 'wheel' | 'back';
/** How often each kind of action comes, out of the sum. */
const weights: [Kind, number][] = [
  ['control', 50],
  ['point', 12],
  ['drag', 10],
  ['key', 10],
  ['wheel', 8],
  ['back', 10],
];
const keys = [
  'Tab',
  'Shift+Tab',
  'Enter',
  ' ',
  'Escape',
  'ArrowLeft',
  'ArrowRight',
  'ArrowDown',
  'Backspace',
  'a',
  '7',
];

/**
 * The controls and fields shown inside the window, one point per name: the twenty-five alike
 * cards of a details page count once, like every single button, so the taps spread over the app.
 */
function controlsInView(page: Page): Promise<[number, number][][]> {
  return page.evaluate(() => {
    const byName = new Map<string, [number, number][]>();
    const selector =
      '[role="button"], [role="link"], [role="tab"], button, input, textarea, [data-testid="order-card"], [data-testid="investment-card"]';
    for (const el of Array.from(document.querySelectorAll(selector))) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.width === 0 || x <= 0 || x >= innerWidth || y <= 0 || y >= innerHeight) continue;
      if (!(el as HTMLElement).checkVisibility()) continue;
      const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.tagName;
      const points = byName.get(name) ?? [];
      points.push([x, y]);
      byName.set(name, points);
    }
    return Array.from(byName.values());
  });
}

/** Which catalogue screens show their proof text in the window right now. */
function screensInView(page: Page): Promise<string[]> {
  const proofs = screens.map((s) => ({ name: s.name, proof: s.proof, box: s.proofIn ?? null }));
  return page.evaluate((list) => {
    /** Each text shown, with the test ids of the boxes it stands in. */
    const shown = new Map<string, Set<string>>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      const r = el?.getBoundingClientRect();
      if (!el || !r || r.width === 0 || r.left < 0 || r.right > innerWidth) continue;
      if (r.bottom < 0 || r.top > innerHeight || !el.checkVisibility()) continue;
      const text = (n.textContent ?? '').trim();
      const boxes = shown.get(text) ?? new Set<string>();
      for (
        let b = el.closest('[data-testid]');
        b;
        b = b.parentElement?.closest('[data-testid]') ?? null
      )
        boxes.add(b.getAttribute('data-testid')!);
      shown.set(text, boxes);
    }
    return list
      .filter((s) => shown.has(s.proof) && (s.box === null || shown.get(s.proof)!.has(s.box)))
      .map((s) => s.name);
  }, proofs);
}

test(
  `a seeded monkey (seed ${seed}) wanders through ${actionCount} actions without a fault`,
  async () => {
    const browser = await launchBrowser();
    const app = await openApp(browser, start, { hasTouch: false });
    const { page } = app;
    const rnd = seeded(seed);
    const total = weights.reduce((sum, [, w]) => sum + w, 0);
    const pickKind = (): Kind => {
      let r = rnd.next() * total;
      for (const [kind, w] of weights) if ((r -= w) < 0) return kind;
      return 'control';
    };
    // The camera's file chooser is answered with no file: the user cancelled.
    page.on('filechooser', (chooser) => {
      chooser.setFiles([]).catch(() => undefined);
    });
    const tally: Record<string, number> = {};
    const visited = new Set<string>();
    const blank: string[] = [];
    let reentries = 0;
    // Back past the app's first page leaves it: come in again where the run started.
    const reenterIfLeft = async () => {
      if (page.url().startsWith(baseUrl())) return;
      reentries++;
      await page.goto(baseUrl() + start);
      // (A press begun before the app has drawn is another test's business.)
      await waitForContent(page, 10000);
    };
    await waitForContent(page, 10000);

    for (let i = 0; i < actionCount; i++) {
      const size = page.viewportSize()!;
      const point = () => [rnd.int(size.width), rnd.int(size.height)] as const;
      const kind = pickKind();
      tally[kind] = (tally[kind] ?? 0) + 1;
      if (kind === 'control') {
        const controls = await controlsInView(page);
        const [x, y] = controls.length > 0 ? rnd.pick(rnd.pick(controls)) : point();
        await page.mouse.click(x, y);
      } else if (kind === 'point') {
        const [x, y] = point();
        await page.mouse.click(x, y);
      } else if (kind === 'drag') {
        const [x, y] = point();
        const [tx, ty] = point();
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(tx, ty, { steps: 4 });
        await page.mouse.up();
      } else if (kind === 'key') {
        await page.keyboard.press(rnd.pick(keys));
      } else if (kind === 'wheel') {
        await page.mouse.wheel(rnd.int(400) - 200, rnd.int(1200) - 600);
      } else {
        await page.goBack({ timeout: 5000 }).catch(() => undefined);
      }
      await page.waitForTimeout(rnd.int(50));
      await reenterIfLeft();
      if (i % 20 === 19) {
        // A back that left the app may land only now, on a busy machine.
        await reenterIfLeft();
        const ok = await waitForContent(page, 5000).then(
          () => true,
          () => false,
        );
        // A blank page inside the app is a fault; one outside it is a back that left late.
        if (!ok && page.url().startsWith(baseUrl()))
          blank.push(`after action ${i + 1} at ${page.url()}`);
        if (!ok) await reenterIfLeft();
        for (const name of await screensInView(page)) visited.add(name);
      }
    }

    console.log(
      `monkey: seed ${seed}, ${actionCount} actions (${Object.entries(tally)
        .map(([k, n]) => `${k} ${n}`)
        .join(', ')}), ${reentries} re-entries; screens seen: ${[...visited].sort().join(', ')}`,
    );
    expect(blank).toEqual([]);
    expect(app.problems).toEqual([]);
    // It got well beyond the page it started on.
    expect(visited.size).toBeGreaterThanOrEqual(8);

    await page.goto(baseUrl() + start);
    await page
      .getByText('Welcome to Investment', { exact: true })
      .waitFor({ state: 'visible', timeout: 10000 });
    expect(app.problems).toEqual([]);
    await app.close();
    await browser.close();
  },
  6 * 60 * 1000,
);
