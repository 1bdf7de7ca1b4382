// Taps into and out of the order details, timed from the tap to the next page on screen, for one
// or more web exports side by side in the same run (alternating, so the machine's load falls on
// each alike), at 1× and 4× CPU slowdown.
//
//   node bench/order_details.mjs [--dist DIR]... [--runs N] [--rates 1,4] [--json FILE]
//
// Each `--dist` is an export to measure (the first is the reference the others are compared
// with); without one the app is exported to bench/.work/details and measured alone. Rows:
//   home card    an order card on the shell's home page → "About Apple" on screen
//   nested card  a card on the "Latest" page of the order details → a second "About Apple"
//   back         the back control of the order details → "Hi, User!" on screen
//   orders card  an order card on the orders page → "About Apple" on screen
// A time runs from the tap's pointerdown (its event time) to the end of the first animation
// frame in which an element holding exactly the proof text, and not shown before the tap, is
// visible inside the window (`checkVisibility` and a box in the window). The probe finds the
// text with one XPath query per frame. Before each tap the page is left until the browser has
// been idle for a while, as a user's tap usually finds it. `--json FILE` writes every time.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serve } from '../scripts/lib/server.mjs';
import { exportWeb } from '../scripts/export_web.mjs';
import { launchBrowser, openPage, root, summary, workDir } from './lib.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const dists = args.flatMap((a, i) => (args[i - 1] === '--dist' ? [resolve(root, a)] : []));
const runs = Math.max(1, Number(option('--runs', 5)) || 5);
const rates = String(option('--rates', '1,4'))
  .split(',')
  .map(Number)
  .filter((r) => r >= 1);
const jsonOut = option('--json', undefined);

/** Runs in the page before its scripts: the tap probe. */
function tapProbe() {
  const found = (text) => {
    const result = document.evaluate(
      `//*[text()=${JSON.stringify(text)}]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const nodes = [];
    for (let i = 0; i < result.snapshotLength; i++) nodes.push(result.snapshotItem(i));
    return nodes;
  };
  const shown = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth
    );
  };
  window.__tap = {
    result: null,
    /** Times the next pointerdown to the first frame that shows `text` anew. */
    arm(text) {
      const before = new Set(found(text).filter(shown));
      const probe = this;
      probe.result = null;
      addEventListener(
        'pointerdown',
        (e) => {
          const start = e.timeStamp;
          const frame = () => {
            if (found(text).some((el) => !before.has(el) && shown(el))) {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => (probe.result = performance.now() - start);
              channel.port2.postMessage(0);
            } else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    },
  };
}

/** Resolves once the page has had a few whole idle periods in a row (at most `limit` ms). */
function idle(page, limit = 15000) {
  return page.evaluate(
    (limit) =>
      new Promise((done) => {
        const started = performance.now();
        let quiet = 0;
        const tick = (deadline) => {
          quiet = deadline.timeRemaining() >= 40 ? quiet + 1 : 0;
          if (quiet >= 6 || performance.now() - started > limit) done();
          else requestIdleCallback(tick, { timeout: 200 });
        };
        requestIdleCallback(tick, { timeout: 200 });
      }),
    limit,
  );
}

/** Taps the centre of `locator` with the mouse and resolves to the probe's time for `text`. */
async function timedTap(page, locator, text) {
  await locator.scrollIntoViewIfNeeded();
  await idle(page);
  await page.evaluate((t) => window.__tap.arm(t), text);
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const handle = await page.waitForFunction(() => window.__tap.result, null, {
    timeout: 30000,
    polling: 50,
  });
  return handle.jsonValue();
}

const visible = (locator) => locator.filter({ visible: true }).first();

/** One walk through the four taps; resolves to their times by row. */
async function walk(browser, base, rate) {
  const opened = await openPage(browser, base, '/bottom-nav-bar', { rate });
  const { page, context } = opened;
  try {
    await context.addInitScript(tapProbe);
    await page.evaluate(tapProbe);
    const times = {};
    await page.getByText('Hi, User!', { exact: true }).waitFor();
    const cards = page.getByRole('button', { name: /order details$/ });
    times['home card'] = await timedTap(page, visible(cards), 'About Apple');
    // Down to the "Latest" page's cards, then a card there.
    await page.evaluate(() => {
      const scroll = Array.from(
        document.querySelectorAll('[data-testid="order-details-scroll"]'),
      ).find((e) => e.checkVisibility({ visibilityProperty: true }));
      scroll.scrollTop = 450;
    });
    const nested = page.locator('[data-testid="tab-page-0"] [data-testid="investment-card-head"]');
    times['nested card'] = await timedTap(page, visible(nested), 'About Apple');
    await visible(page.getByRole('button', { name: 'Back' })).click();
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="order-details-scroll"]')).filter((e) =>
          e.checkVisibility({ visibilityProperty: true }),
        ).length === 1,
    );
    times.back = await timedTap(
      page,
      visible(page.getByRole('button', { name: 'Back' })),
      'Hi, User!',
    );
    await page.getByRole('tab', { name: 'Investment' }).click();
    await visible(page.getByRole('heading', { name: 'Investment' })).waitFor();
    const orderCards = page.locator('[data-testid="investment-card-head"]');
    times['orders card'] = await timedTap(page, visible(orderCards), 'About Apple');
    if (opened.problems.length > 0) throw new Error(opened.problems.join('\n'));
    return times;
  } finally {
    await context.close();
  }
}

const builds = [];
if (dists.length === 0) {
  const dir = join(workDir, 'details');
  console.log(`exporting the app to ${dir}…`);
  await exportWeb(dir, { quiet: true });
  builds.push(dir);
} else builds.push(...dists);

const servers = await Promise.all(builds.map((dir) => serve(dir)));
const browser = await launchBrowser();
const rows = ['home card', 'nested card', 'back', 'orders card'];
/** results[rate][build][row] = times */
const results = {};
try {
  // One untimed walk of each warms the browser and the servers.
  for (const s of servers) await walk(browser, s.url, 1);
  for (const rate of rates) {
    results[rate] = builds.map(() => Object.fromEntries(rows.map((r) => [r, []])));
    for (let run = 0; run < runs; run++) {
      // Alternate which build goes first.
      const order = builds.map((_, i) => i);
      if (run % 2 === 1) order.reverse();
      for (const b of order) {
        const times = await walk(browser, servers[b].url, rate);
        for (const r of rows) results[rate][b][r].push(times[r]);
        process.stdout.write('.');
      }
    }
  }
  process.stdout.write('\n');
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
}

const ms = (v) => (v == null ? '—' : `${Math.round(v)}`);
console.log(`medians of ${runs} alternating runs, 390×844, ms from pointerdown [min–max]`);
for (const rate of rates) {
  console.log(`\n${rate}× CPU`);
  const header = ['row'.padEnd(12)].concat(
    builds.map((b, i) => `${i === 0 ? 'ref' : `#${i}`} ${b.split('/').at(-1)}`.padEnd(24)),
  );
  if (builds.length > 1) header.push('ratio');
  console.log(header.join(' '));
  for (const r of rows) {
    const sums = results[rate].map((byRow) => summary(byRow[r]));
    const cells = sums.map((s) =>
      (s ? `${ms(s.median)} [${ms(s.min)}–${ms(s.max)}]` : '—').padEnd(24),
    );
    const line = [r.padEnd(12), ...cells];
    if (builds.length > 1 && sums[0] && sums.at(-1)) {
      line.push(`${(sums.at(-1).median / sums[0].median).toFixed(2)}×`);
    }
    console.log(line.join(' '));
  }
}
if (jsonOut) writeFileSync(jsonOut, JSON.stringify(results, null, 2));
