// `node bench/chart_switch.mjs`: frame intervals while the home page's Monthly Sales chart
// switches between its two data sets, in headless Chromium at 390 px wide with the CPU slowed
// down 4×. Builds the web export into bench/.work/chart, serves it, presses the refresh button
// several times and prints p50/p95/max of the requestAnimationFrame intervals and the number of
// frames over 16.7 ms.
//
//   --no-build    reuse the last export in bench/.work/chart
//   --dist DIR    measure the web export in DIR instead (nothing is built)
//   --switches N  measured switches (default 12), after two unmeasured warm-up switches
//   --rate N      CPU slowdown (default 4)
//   --trace       also record a Chromium trace of the measured switches and print where the
//                 renderer's main thread spent its time: in the tasks that handled the presses,
//                 and per frame in all the others
//   --trace-out F write that trace's events to the file F as JSON
//   --frames      print every switch's frames as time:width (ms from its first frame)
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serve } from '../scripts/lib/server.mjs';
import { benchArgs, launchBrowser, percentile, root, whole } from './lib.mjs';

const args = benchArgs({
  'no-build': { type: 'boolean', default: false },
  dist: { type: 'string' },
  switches: { type: 'string' },
  rate: { type: 'string' },
  trace: { type: 'boolean', default: false },
  'trace-out': { type: 'string' },
  frames: { type: 'boolean', default: false },
});
const given = args.dist;
const outDir = given ? resolve(given) : join('bench', '.work', 'chart');
const switches = whole(args.switches, 12);
const rate = whole(args.rate, 4);
const traceOut = args['trace-out'];
const tracing = args.trace || traceOut !== undefined;
const showFrames = args.frames;
const frameBudget = 16.7;
/** How long each switch is watched: the 250 ms move and a little settling after it. */
const watchMs = 450;

const log = (text) => process.stderr.write(`${text}\n`);

if (given) {
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`no web export in ${outDir}`);
} else if (!(args['no-build'] && existsSync(resolve(root, outDir, 'index.html')))) {
  log(`exporting the web build to ${outDir} …`);
  execFileSync('node', ['scripts/export_web.mjs', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

const server = await serve(resolve(root, outDir));
const browser = await launchBrowser();

try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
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
  // Before the app's script runs, so that its animation frames go through it too: after each
  // frame callback the recorder below reads the line into that frame's entry.
  await context.addInitScript(() => {
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      request((now) => {
        try {
          callback(now);
        } finally {
          window.__chartAfterFrameCallback?.(now);
        }
      });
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
    // The line is looked up again only when it has left the page: a query over the whole
    // document on every frame would weigh on the frames being measured.
    let found = null;
    const line = () => {
      if (!found?.isConnected) found = document.querySelector('[data-testid="chart-line-0"]');
      return found;
    };
    const width = () => Number(line()?.getAttribute('stroke-width'));
    // Each recording has its own loop; a stopped loop's last pending frame ends it.
    const rec = { run: 0, frames: [], pressedAt: NaN, before: NaN, frame: null };
    // When the press went down, on the clock the frames are stamped with.
    document.addEventListener('pointerdown', (e) => (rec.pressedAt = e.timeStamp), true);
    // Every frame callback, the app's too, is followed by a read of the line into this frame's
    // entry (see the init script), so the entry ends up with what the frame draws, whichever
    // order the callbacks ran in. A task that runs after a frame's callbacks, such as one
    // posted from them, can wait several frames while the page is busy drawing, and would read
    // a later frame's line.
    window.__chartAfterFrameCallback = (now) => {
      if (rec.frame && rec.frame[0] === now) rec.frame[1] = width();
    };
    window.__chartBench = {
      start() {
        const run = ++rec.run;
        rec.frames = [];
        rec.pressedAt = NaN;
        // The line as it rests before the press: the press may be handled before the first
        // frame recorded here, which then shows the move under way.
        rec.before = width();
        const tick = (now) => {
          if (rec.run !== run) return;
          rec.frame = [now, width()];
          rec.frames.push(rec.frame);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      stop() {
        rec.run++;
        rec.frame = null;
        return { frames: rec.frames, pressedAt: rec.pressedAt, before: rec.before };
      },
    };
  });

  const press = () => page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);

  /**
   * One switch: frame intervals, how long after the press the line first changed (the stamp of
   * the frame that shows the change), and how long it took from its first change to its end.
   */
  async function measuredSwitch() {
    await page.evaluate(() => window.__chartBench.start());
    await press();
    await page.waitForTimeout(watchMs);
    const { frames, pressedAt, before } = await page.evaluate(() => window.__chartBench.stop());
    const deltas = frames.slice(1).map(([t], i) => t - frames[i][0]);
    const widths = frames.map(([, w]) => w);
    const end = widths[widths.length - 1];
    const first = widths.findIndex((w) => w !== before);
    const settled = widths.findIndex((w, i) => i >= first && w === end);
    // The move runs from the last frame still at rest (or the press, if none was recorded).
    const restedAt = first > 0 ? frames[first - 1][0] : pressedAt;
    const moveMs = first >= 0 && settled >= first ? frames[settled][0] - restedAt : NaN;
    const between = widths.filter((w) => w !== before && w !== end).length;
    const latency = first >= 0 ? frames[first][0] - pressedAt : NaN;
    if (showFrames) {
      const t0 = frames[0]?.[0] ?? 0;
      const press = `press ${(pressedAt - t0).toFixed(0)}`;
      console.log(
        press,
        frames.map(([t, w]) => `${(t - t0).toFixed(0)}:${w.toFixed(2)}`).join(' '),
      );
    }
    return { deltas, moveMs, between, latency };
  }

  for (let i = 0; i < 2; i++) await measuredSwitch();
  const trace = tracing ? await startTrace(cdp) : null;
  const all = [];
  const moves = [];
  const between = [];
  const latencies = [];
  for (let i = 0; i < switches; i++) {
    const result = await measuredSwitch();
    latencies.push(result.latency);
    all.push(...result.deltas);
    moves.push(result.moveMs);
    between.push(result.between);
  }

  const traceEvents = trace ? await trace.stop() : null;

  const sorted = [...all].sort((a, b) => a - b);
  const pct = (p) => percentile(all, p);
  const ms = (v) => `${v.toFixed(1)} ms`;
  const over = all.filter((d) => d > frameBudget).length;
  // Intervals come in whole display frames plus timer jitter of a few hundredths of a ms, so a
  // frame that took one vsync can read 16.71 ms; 1.5 frames is where a vsync was truly missed.
  const missed = all.filter((d) => d > 1.5 * frameBudget).length;
  const okMoves = moves.filter(Number.isFinite).sort((a, b) => a - b);
  const okLatencies = latencies.filter(Number.isFinite).sort((a, b) => a - b);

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
  if (okLatencies.length > 0) {
    console.log(
      `  press → first change median ${ms(okLatencies[Math.floor(okLatencies.length / 2)])}, ` +
        `range ${ms(okLatencies[0])}–${ms(okLatencies[okLatencies.length - 1])}`,
    );
  }
  if (okMoves.length > 0) {
    console.log(
      `  move length          median ${ms(okMoves[Math.floor(okMoves.length / 2)])}, ` +
        `range ${ms(okMoves[0])}–${ms(okMoves[okMoves.length - 1])} (set to 250 ms)`,
    );
  }
  console.log(`  in-between frames    ${Math.min(...between)}–${Math.max(...between)} per switch`);
  if (traceEvents) printTrace(traceEvents, all.length, switches);
  if (traceEvents && traceOut) writeFileSync(traceOut, JSON.stringify(traceEvents));
  if (problems.length > 0) console.log(`  page errors: ${problems.join('; ')}`);
} finally {
  await browser.close();
  await server.close();
}

/** Starts a devtools-timeline trace; `stop()` resolves to its events. */
async function startTrace(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'],
    },
  });
  return {
    async stop() {
      const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
      await cdp.send('Tracing.end');
      await done;
      return events;
    },
  };
}

/** What a trace event's own time counts as; null leaves it to the event it runs inside. */
function kindOf(name) {
  if (
    /^(FunctionCall|EventDispatch|FireAnimationFrame|TimerFire|EvaluateScript|RunMicrotasks|v8\.|V8\.)/.test(
      name,
    )
  ) {
    return /GC|Gc/.test(name) ? 'gc' : 'script';
  }
  if (/^(MinorGC|MajorGC|BlinkGC)/.test(name)) return 'gc';
  if (/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/.test(name)) return 'style';
  if (/^(Layout|UpdateLayer|UpdateLayerTree|IntersectionObserverController)/.test(name)) {
    return 'layout';
  }
  if (/^(PrePaint|Paint|PaintImage|Layerize|RasterTask|Decode)/.test(name)) return 'paint';
  if (/^(Commit|CompositeLayers|UpdateLayers|ProxyMain)/.test(name)) return 'composite';
  return null;
}

/**
 * Self time of the renderer main thread's events by kind (an event's time less that of the
 * events inside it): in the tasks that handled the presses, and per frame in all the others.
 */
function printTrace(events, frameCount, switchCount) {
  const names = events.filter((e) => e.ph === 'M' && e.name === 'thread_name');
  const mains = names.filter((e) => e.args?.name === 'CrRendererMain');
  const busiest = mains
    .map((m) => ({
      key: `${m.pid}:${m.tid}`,
      n: events.filter((e) => e.pid === m.pid && e.tid === m.tid).length,
    }))
    .sort((a, b) => b.n - a.n)[0];
  if (!busiest) {
    console.log('  trace: no renderer main thread found');
    return;
  }
  const own = events
    .filter((e) => `${e.pid}:${e.tid}` === busiest.key && e.ph === 'X' && e.dur != null)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  const stack = [];
  for (const e of own) {
    while (stack.length > 0 && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    const node = {
      name: e.name,
      end: e.ts + e.dur,
      self: e.dur,
      kind: kindOf(e.name) ?? parent?.kind ?? 'other',
      task: parent ? parent.task : null,
    };
    if (parent) parent.self -= e.dur;
    else {
      node.task = { dur: e.dur, nodes: [], press: false };
      tasks.push(node.task);
    }
    if (e.name === 'EventDispatch' && e.args?.data?.type === 'click') node.task.press = true;
    node.task.nodes.push(node);
    stack.push(node);
  }
  const kinds = ['script', 'gc', 'style', 'layout', 'paint', 'composite', 'other'];
  const sum = (list) => {
    const out = Object.fromEntries(kinds.map((k) => [k, 0]));
    for (const n of list.flatMap((t) => t.nodes)) out[n.kind] += Math.max(0, n.self) / 1000;
    return out;
  };
  const row = (label, totals, divisor) =>
    console.log(
      `  ${label.padEnd(20)} ` +
        kinds.map((k) => `${k} ${(totals[k] / divisor).toFixed(2)}`).join('  '),
    );
  const presses = tasks.filter((t) => t.press);
  const rest = tasks.filter((t) => !t.press);
  console.log('  main thread, ms      (self time by kind)');
  row('press task', sum(presses), Math.max(1, presses.length));
  row('other, per frame', sum(rest), Math.max(1, frameCount - presses.length));
  const ms = (list) => list.map((t) => (t.dur / 1000).toFixed(1)).join(', ');
  const sorted = (list) => [...list].sort((a, b) => b.dur - a.dur);
  console.log(
    `  press tasks          ${ms(sorted(presses))} ms (${presses.length} of ${switchCount})`,
  );
  console.log(`  longest other tasks  ${ms(sorted(rest).slice(0, 6))} ms`);
}
