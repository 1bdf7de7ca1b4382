// The export's service worker: scripts/export/sw.js bundled with the Workbox modules it uses into
// dist/sw.js, then Workbox's list of every file of the export (with a revision for each file
// whose name does not already carry its content hash) written into it. A new export therefore
// gives a new sw.js, which the browser installs beside the old one (see sw.js for the handover).
// It runs last: it lists the export's files as the earlier steps left them.
import { nodeResolve } from '@rollup/plugin-node-resolve';
import replace from '@rollup/plugin-replace';
import terser from '@rollup/plugin-terser';
import { rollup } from 'rollup';
import { injectManifest } from 'workbox-build';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const source = fileURLToPath(new URL('./sw.js', import.meta.url));

/** What the worker keeps: every page, script, font, drawing and icon of the export. */
const precached = {
  globPatterns: ['**/*.{html,js,ttf,svg,png,webmanifest}'],
  globIgnores: ['metadata.json'],
  // Expo names its bundles and packaged assets by their content hash (main-<hash>.js,
  // enter-otp.<hash>.svg, back-icon.<hash>@2x.png): the name is their revision.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
  // The app's main bundle is well over Workbox's 2 MB default before minifying.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
};

/** Writes dist/sw.js for the export in `dist`; resolves to what it lists. */
export async function writeServiceWorker(dist) {
  const swDest = join(dist, 'sw.js');
  const bundle = await rollup({
    input: source,
    plugins: [
      nodeResolve({ browser: true }),
      // Workbox's development checks and logging drop out of a production build.
      replace({ preventAssignment: true, values: { 'process.env.NODE_ENV': '"production"' } }),
      terser(),
    ],
  });
  try {
    await bundle.write({ file: swDest, format: 'iife' });
  } finally {
    await bundle.close();
  }
  const { count, size, warnings } = await injectManifest({
    swSrc: swDest,
    swDest,
    globDirectory: dist,
    ...precached,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

// `node scripts/export/service_worker.mjs [dist]` writes the worker again for an export that was
// changed after it was built.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { count, size } = await writeServiceWorker(process.argv[2] ?? 'dist');
  console.log(`sw.js keeps ${count} files (${(size / 1024).toFixed(0)} KB)`);
}
