// Builds the web export: Expo's export of the app, then the steps that finish it for serving.
// Everything that builds the web export (npm run web, the browser tests, the benchmarks) runs
// this script, so every export is the same: `node scripts/export_web.mjs [outDir]`.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeCompileHints } from './export/compile_hints.mjs';
import { prerender } from './export/prerender.mjs';
import { writeSecurityPolicy } from './export/security_policy.mjs';
import { writeServiceWorker } from './export/service_worker.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The steps after Expo's export, in order; each takes the export's folder. The service worker
 * comes last: it lists the files as the steps before it left them.
 */
const finishingSteps = [writeSecurityPolicy, writeCompileHints, prerender, writeServiceWorker];

/**
 * Exports the web app into `outDir` (relative to the project) and finishes it. `quiet` keeps
 * Expo's progress off the terminal; its output comes with the error when the export fails.
 */
export async function exportWeb(outDir = 'dist', { quiet = false } = {}) {
  const dist = resolve(root, outDir);
  const started = Date.now();
  const out = await new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: root,
      // Live bindings off, for the web export only: with them, each default or namespace import
      // becomes a wrapper call at the top of the importing module (`n = e(r(d[1]))`), which
      // inline requires cannot put off, so a module runs every such import as soon as it runs
      // itself. Without them the import is required where it is first used, the bundles are
      // smaller and deep links take input sooner. (The older transform fills a module's exports
      // at its end, which would matter only in an import cycle; the web bundle has none.)
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_UNSTABLE_LIVE_BINDINGS: '0' },
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    });
    let text = '';
    child.stdout?.on('data', (d) => (text += d));
    child.stderr?.on('data', (d) => (text += d));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0
        ? done(text)
        : fail(
            new Error(
              `expo export failed (exit ${code}):\n${text.trim().split('\n').slice(-15).join('\n')}`,
            ),
          ),
    );
  });
  for (const step of finishingSteps) await step(dist);
  return { dist, seconds: (Date.now() - started) / 1000, out };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await exportWeb(process.argv[2] ?? 'dist');
}
