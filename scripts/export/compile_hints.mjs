// The screens' chunk asks V8 to compile every function in it as it loads. The chunk is fetched
// while the splash shows and compiled off the main thread; without the hint V8 compiles each
// page's functions the first time that page is drawn, on the tap that opens it (at 4× CPU the
// tap that opens the sign-up form took about a quarter less with the hint).
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** V8's explicit compile hint: as a script's first line, every function in it compiles eagerly. */
const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the hint at the top of the export's screens chunk in `dist` (once: running it again
 * changes nothing). The chunk keeps the name Expo gave it, the hash of what Expo wrote: every
 * export adds the same line, so the name still tells one version from another.
 */
export async function writeCompileHints(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const chunks = (await readdir(dir)).filter((f) => /^screens-[0-9a-f]+\.js$/.test(f));
  if (chunks.length !== 1) {
    throw new Error(`expected one screens chunk in ${dir}, found ${chunks.length}`);
  }
  const file = join(dir, chunks[0]);
  const text = await readFile(file, 'utf8');
  if (!text.startsWith(eagerCompileHint)) await writeFile(file, eagerCompileHint + text);
}
