// `node bench/chart_switch.mjs`: frame intervals while the home page's Monthly Sales chart
// switches between its two data sets, in headless Chromium at 390 px wide with the CPU slowed
// down 4×. Builds the web export into bench/.work/chart, serves it, presses the refresh button
// several times and prints p50/p95/max of the requestAnimationFrame intervals and the number of
// frames over 16.7 ms.
//
//   --no-build    reuse the last export in bench/.work/chart
//   --switches N  measured switches (default 12), after two unmeasured warm-up switches
//   --rate N      CPU slowdown (default 4)
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serve } from '../e2e/server.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join('bench', '.work', 'chart');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  const value = i >= 0 ? Number(args[i + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const switches = Math.round(option('--switches', 12));
const rate = option('--rate', 4);
const frameBudget = 16.7;
/** How long each switch is watched: the 250 ms move and a little settling after it. */
const watchMs = 450;

const log = (text) => process.stderr.write(`${text}\n`);

if (!(args.includes('--no-build') && existsSync(join(root, outDir, 'index.html')))) {
  log(`exporting the web build to ${outDir} …`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

const server = await serve(join(root, outDir));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
});

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const picture = readFileSync(join(root, 'e2e', 'fixtures', 'picture.png'));
  // Outside pictures get the local fixture; nothing else leaves the machine.
  await context.route('**/*', (route) => {
    const request = route.request();
    if (request.url().startsWith(server.url)) return route.continue();
    if (request.resourceType() === 'image') {
      return route.fulfill({ status: 200, contentType: 'image/png', body: picture });
    }
    return route.abort('internetdisconnected');
  });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (e) => problems.push(e.message));

  await page.goto(`${server.url}/home`);
  await page.locator('[data-testid="chart-line-0"]').waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  await page.getByTestId('performance-chart').scrollIntoViewIfNeeded();
  const button = await page.getByTestId('chart-refresh').boundingBox();
  if (!button) throw new Error('the refresh button is not on the page');

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  await page.evaluate(() => {
    const line = () => document.querySelector('[data-testid="chart-line-0"]');
    // Each recording has its own loop; a stopped loop's last pending frame ends it.
    const rec = { run: 0, frames: [] };
    window.__chartBench = {
      start() {
        const run = ++rec.run;
        rec.frames = [];
        const tick = (now) => {
          if (rec.run !== run) return;
          rec.frames.push([now, Number(line()?.getAttribute('stroke-width'))]);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      stop() {
        rec.run++;
        return rec.frames;
      },
    };
  });

  const press = () => page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);

  /** One switch: frame intervals and how long the line took from its first change to its end. */
  async function measuredSwitch() {
    await page.evaluate(() => window.__chartBench.start());
    await press();
    await page.waitForTimeout(watchMs);
    const frames = await page.evaluate(() => window.__chartBench.stop());
    const deltas = frames.slice(1).map(([t], i) => t - frames[i][0]);
    const widths = frames.map(([, w]) => w);
    const end = widths[widths.length - 1];
    const first = widths.findIndex((w) => w !== widths[0]);
    const settled = widths.findIndex((w, i) => i >= first && w === end);
    const moveMs = first > 0 && settled >= first ? frames[settled][0] - frames[first - 1][0] : NaN;
    const between = widths.filter((w) => w !== widths[0] && w !== end).length;
    return { deltas, moveMs, between };
  }

  for (let i = 0; i < 2; i++) await measuredSwitch();
  const all = [];
  const moves = [];
  const between = [];
  for (let i = 0; i < switches; i++) {
    const result = await measuredSwitch();
    all.push(...result.deltas);
    moves.push(result.moveMs);
    between.push(result.between);
  }

  const sorted = [...all].sort((a, b) => a - b);
  const pct = (p) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
  const ms = (v) => `${v.toFixed(1)} ms`;
  const over = all.filter((d) => d > frameBudget).length;
  // Intervals come in whole display frames plus timer jitter of a few hundredths of a ms, so a
  // frame that took one vsync can read 16.71 ms; 1.5 frames is where a vsync was truly missed.
  const missed = all.filter((d) => d > 1.5 * frameBudget).length;
  const okMoves = moves.filter(Number.isFinite).sort((a, b) => a - b);

  console.log(`chart switch, 390 px wide, CPU ${rate}× slower, ${switches} switches`);
  console.log(`  frames recorded      ${all.length}`);
  console.log(`  interval p50         ${ms(pct(50))}`);
  console.log(`  interval p95         ${ms(pct(95))}`);
  console.log(`  interval max         ${ms(sorted[sorted.length - 1])}`);
  console.log(
    `  frames over ${frameBudget} ms  ${over} (${((100 * over) / all.length).toFixed(1)} %)`,
  );
  console.log(
    `  frames over ${(1.5 * frameBudget).toFixed(1)} ms  ${missed} (${((100 * missed) / all.length).toFixed(1)} %, a vsync missed)`,
  );
  if (okMoves.length > 0) {
    console.log(
      `  move length          median ${ms(okMoves[Math.floor(okMoves.length / 2)])}, ` +
        `range ${ms(okMoves[0])}–${ms(okMoves[okMoves.length - 1])} (set to 250 ms)`,
    );
  }
  console.log(`  in-between frames    ${Math.min(...between)}–${Math.max(...between)} per switch`);
  if (problems.length > 0) console.log(`  page errors: ${problems.join('; ')}`);
} finally {
  await browser.close();
  await server.close();
}
