// Where the export keeps its scripts, and the screens chunk among them, for the finishing steps.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

/** The export's scripts, as the page addresses them (under the export's folder on disk). */
export const webScriptsPath = '/_expo/static/js/web';

/** The file name of the export's one screens chunk in `dist`: `screens-<hash>.js`. */
export async function screensChunk(dist) {
  const dir = join(dist, webScriptsPath);
  const chunks = (await readdir(dir)).filter((f) => /^screens-[0-9a-f]+\.js$/.test(f));
  if (chunks.length !== 1) {
    throw new Error(`expected one screens chunk in ${dir}, found ${chunks.length}`);
  }
  return chunks[0];
}
