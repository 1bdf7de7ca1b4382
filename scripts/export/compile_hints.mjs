// The screens' chunk asks V8 to compile every function in it as it loads. The chunk is fetched
// while the splash shows and compiled off the main thread; without the hint V8 compiles each
// page's functions the first time that page is drawn, on the tap that opens it (at 4× CPU the
// tap that opens the sign-up form took about a quarter less with the hint).
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { screensChunk, webScriptsPath } from './web_bundles.mjs';

/** V8's explicit compile hint: as a script's first line, every function in it compiles eagerly. */
const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the hint at the top of the export's screens chunk in `dist` (once: running it again
 * changes nothing). The chunk keeps the name Expo gave it, the hash of what Expo wrote: every
 * export adds the same line, so the name still tells one version from another.
 */
export async function writeCompileHints(dist) {
  const file = join(dist, webScriptsPath, await screensChunk(dist));
  const text = await readFile(file, 'utf8');
  if (!text.startsWith(eagerCompileHint)) await writeFile(file, eagerCompileHint + text);
}
