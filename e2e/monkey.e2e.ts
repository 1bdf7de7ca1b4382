// A seeded monkey: thousands of random taps, drags, key presses, wheel turns and back actions
// all over the app, then a deep link into the shell. The app must never throw, log an error or
// show a blank page, and must still open the home page at the end.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { baseUrl, blockedWorkerNotice, openApp, fileBrowser } from './support';
import { seeded } from './random';
import { screens, waitForContent } from './catalogue';
import { controlsInView, stackDepth, tapBurst } from './taps';

// A failing run names its seed; MONKEY_SEED and MONKEY_ACTIONS take it again.
const seed = Number(process.env.MONKEY_SEED ?? 20260619);
const actionCount = Number(process.env.MONKEY_ACTIONS ?? 2000);
const start = '/bottom-nav-bar';

type Kind = 'control' | 'double' | 'quad' | 'point' | 'drag' | 'key' | 'wheel' | 'back';
/** How often each kind of action comes, out of the sum. */
const weights: [Kind, number][] = [
  ['control', 50],
  ['double', 8],
  ['quad', 4],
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
      if (r.bottom < 0 || r.top > innerHeight || !el.checkVisibility({ visibilityProperty: true }))
        continue;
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

/** True for the errors a probe meets when the page navigates under it. */
const navigatedAway = (e: unknown) =>
  /Execution context was destroyed|navigation|Target page, context or browser has been closed|frame was detached/i.test(
    String((e as Error)?.message ?? e),
  );

const browser = fileBrowser();

test(
  `a seeded monkey (seed ${seed}) wanders through ${actionCount} actions without a fault`,
  async () => {
    /** Each action as it was taken, to replay a failing run. */
    const actions: string[] = [];
    let index = -1;
    /** What went wrong, each with the action it followed. */
    const faults: string[] = [];
    const replay = () =>
      `seed ${seed} (MONKEY_SEED=${seed} MONKEY_ACTIONS=${actionCount}), after action ${index + 1}; ` +
      `the last actions:\n${actions.slice(-40).join('\n')}`;
    try {
      const app = await openApp(browser, start, { hasTouch: false });
      const { page } = app;
      page.on('pageerror', (e) => faults.push(`after action ${index + 1}: pageerror ${e.message}`));
      page.on('console', (m) => {
        // Playwright answers the app's worker registration itself on every load: not the app's.
        if (m.text().includes(blockedWorkerNotice)) return;
        if (m.type() === 'error' || m.type() === 'warning')
          faults.push(`after action ${index + 1}: console.${m.type()} ${m.text()}`);
      });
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
      const inApp = () => page.url().startsWith(baseUrl());
      /** Back past the app's first page leaves it: come in again where the run started. */
      const reenterIfLeft = async () => {
        // A navigation under way (a back leaving the app) settles first.
        await page.waitForLoadState('domcontentloaded').catch(() => undefined);
        if (inApp()) return;
        reentries++;
        actions.push(`    (re-entry at ${start})`);
        for (let attempt = 0; ; attempt++) {
          try {
            await page.goto(baseUrl() + start);
            break;
          } catch (e) {
            // Another late navigation cut in: go again.
            if (attempt >= 3 || !navigatedAway(e)) throw e;
          }
        }
        // (A press begun before the app has drawn is another test's business.)
        await waitForContent(page, 20000);
      };
      /**
       * Runs a probe of the page; a navigation under it (a back that leaves the app while the
       * probe runs) brings the run back into the app and the probe is taken again.
       */
      const probe = async <T>(read: () => Promise<T>): Promise<T> => {
        for (let attempt = 0; ; attempt++) {
          try {
            return await read();
          } catch (e) {
            if (attempt >= 3 || !navigatedAway(e)) throw e;
            await reenterIfLeft();
          }
        }
      };
      /** Is the app showing text? A back that left the app late is a re-entry, not a blank page. */
      const checkContent = async () => {
        for (let attempt = 0; attempt < 3; attempt++) {
          await reenterIfLeft();
          const shown = await waitForContent(page, 15000).then(
            () => true,
            (e: unknown) => (navigatedAway(e) ? null : false),
          );
          if (shown) return;
          if (shown === false && inApp()) {
            blank.push(`after action ${index + 1} at ${page.url()}`);
            return;
          }
        }
      };
      await waitForContent(page, 20000);

      for (index = 0; index < actionCount; index++) {
        const size = page.viewportSize()!;
        const point = () => [rnd.int(size.width), rnd.int(size.height)] as const;
        const kind = pickKind();
        tally[kind] = (tally[kind] ?? 0) + 1;
        let what: string = kind;
        if (kind === 'control') {
          const controls = await probe(() => controlsInView(page));
          const [x, y] = controls.length > 0 ? rnd.pick(rnd.pick(controls)) : point();
          what = `control click ${Math.round(x)},${Math.round(y)} (of ${controls.length})`;
          await page.mouse.click(x, y);
        } else if (kind === 'double' || kind === 'quad') {
          // Two or four taps at one control, as quick as a person taps: however many pages the
          // taps open between them, the stack moves by one page at most (or go-by-name leaves
          // one page alone).
          const controls = await probe(() => controlsInView(page));
          const [x, y] = controls.length > 0 ? rnd.pick(rnd.pick(controls)) : point();
          const count = kind === 'double' ? 2 : 4;
          const gap = 30 + rnd.int(kind === 'double' ? 271 : 121);
          what = `${kind} tap ${Math.round(x)},${Math.round(y)}, ${gap} ms apart`;
          const before = await probe(() => stackDepth(page));
          await tapBurst(page, x, y, { count, gap, pointer: 'mouse' });
          await page.waitForTimeout(400);
          const after = await probe(() => stackDepth(page)).catch(() => before);
          if (inApp() && Math.abs(after - before) > 1 && after !== 1) {
            faults.push(
              `after action ${index + 1}: ${what} took the stack from ${before} pages to ${after}`,
            );
          }
        } else if (kind === 'point') {
          const [x, y] = point();
          what = `click ${x},${y}`;
          await page.mouse.click(x, y);
        } else if (kind === 'drag') {
          const [x, y] = point();
          const [tx, ty] = point();
          what = `drag ${x},${y} → ${tx},${ty}`;
          await page.mouse.move(x, y);
          await page.mouse.down();
          await page.mouse.move(tx, ty, { steps: 4 });
          await page.mouse.up();
        } else if (kind === 'key') {
          const key = rnd.pick(keys);
          what = `key ${JSON.stringify(key)}`;
          await page.keyboard.press(key);
        } else if (kind === 'wheel') {
          const [dx, dy] = [rnd.int(400) - 200, rnd.int(1200) - 600];
          what = `wheel ${dx},${dy}`;
          await page.mouse.wheel(dx, dy);
        } else {
          await page.goBack({ timeout: 5000 }).catch(() => undefined);
        }
        actions.push(
          `${index + 1}: ${what} at ${page.url().slice(baseUrl().length) || page.url()}`,
        );
        await page.waitForTimeout(rnd.int(50));
        await reenterIfLeft();
        if (index % 20 === 19) {
          await checkContent();
          for (const name of await probe(() => screensInView(page))) visited.add(name);
        }
      }
      index = actionCount - 1;

      console.log(
        `monkey: seed ${seed}, ${actionCount} actions (${Object.entries(tally)
          .map(([k, n]) => `${k} ${n}`)
          .join(', ')}), ${reentries} re-entries; screens seen: ${[...visited].sort().join(', ')}`,
      );
      expect({ blank, faults, problems: app.problems }).toEqual({
        blank: [],
        faults: [],
        problems: [],
      });
      // It got well beyond the page it started on.
      expect(visited.size).toBeGreaterThanOrEqual(8);

      await page.goto(baseUrl() + start);
      await page
        .getByText('Welcome to Investment', { exact: true })
        .waitFor({ state: 'visible', timeout: 20000 });
      expect(app.problems).toEqual([]);
    } catch (e) {
      const log = path.join(__dirname, 'screenshots', 'monkey-actions.log');
      mkdirSync(path.dirname(log), { recursive: true });
      writeFileSync(log, actions.join('\n') + '\n');
      (e as Error).message =
        `monkey: ${replay()}\n(every action: ${log})\n\n${(e as Error).message}`;
      throw e;
    }
  },
  20 * 60 * 1000,
);
