// Builds the web export once (unless E2E_SKIP_BUILD=1 and a build exists) into E2E_DIST (default dist) and serves it for
// every browser test; the address travels to the test workers in E2E_BASE_URL.
const { execSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const path = require('node:path');

module.exports = async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  // E2E_DIST lets several builds live side by side (one per work in progress).
  const outDir = process.env.E2E_DIST ?? 'dist';
  const dist = path.join(root, outDir);
  if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(dist, 'index.html')))) {
    execSync(`node scripts/export_web.mjs ${outDir}`, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
  }
  const { serve } = await import('../scripts/lib/server.mjs');
  const server = await serve(dist);
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_BASE_URL = server.url;
};
