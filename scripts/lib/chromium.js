// The one way the export, the browser tests and the benchmarks start Chromium: Debian's build
// (or the one named by CHROMIUM_PATH), with nothing fetched in the background. CommonJS, so that
// the Jest tests and the ES modules of the export and the benchmarks
// (`import { launchChromium } from '../scripts/lib/chromium.js'`) share it.
const { chromium } = require('playwright-core');

/** The browser's path: CHROMIUM_PATH, else Debian's Chromium. */
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Flags that keep the browser from calling home or updating itself during a run. */
const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/**
 * Launches headless Chromium with the shared flags; `extraArgs` are added to them.
 * @param {string[]} [extraArgs]
 */
function launchChromium(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath, args: [...chromiumArgs, ...extraArgs] });
}

/**
 * Launches Chromium with a profile kept in `dir` (a person's browser, not a private window), with
 * the shared flags; `options` are Playwright's context options.
 * @param {string} dir
 * @param {import('playwright-core').BrowserContextOptions} [options]
 */
function launchChromiumProfile(dir, options = {}) {
  return chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath,
    args: chromiumArgs,
    ...options,
  });
}

module.exports = { chromiumPath, launchChromium, launchChromiumProfile };
