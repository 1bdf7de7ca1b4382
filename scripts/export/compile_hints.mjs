// The main script and the screens' chunk ask V8 to compile every function in them as they load.
// Both are fetched from the page's start and compiled off the main thread while they stream in.
// Without the hint V8 compiles each function the first time it runs, on the main thread: the
// screens' chunk on the tap that first opens a page (at 4× CPU the tap that opens the sign-up
// form took about a quarter less with the hint), the main script while the app draws its first
// page, with a deep link's static copy still up (at 4× the copy left about a quarter sooner).
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { mainScript, screensChunk, webScriptsPath } from './web_bundles.mjs';

/** V8's explicit compile hint: as a script's first line, every function in it compiles eagerly. */
const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the hint at the top of the export's main script and screens chunk in `dist` (once: running
 * it again changes nothing). Each keeps the name Expo gave it, the hash of what Expo wrote: every
 * export adds the same line, so the name still tells one version from another.
 */
export async function writeCompileHints(dist) {
  for (const script of [await mainScript(dist), await screensChunk(dist)]) {
    const file = join(dist, webScriptsPath, script);
    const text = await readFile(file, 'utf8');
    if (!text.startsWith(eagerCompileHint)) await writeFile(file, eagerCompileHint + text);
  }
}
