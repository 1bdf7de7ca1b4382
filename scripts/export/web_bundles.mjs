// Where the export keeps its scripts, and the main script and screens chunk among them, for the
// finishing steps.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

/** The export's scripts, as the page addresses them (under the export's folder on disk). */
export const webScriptsPath = '/_expo/static/js/web';

/** The file name of the export's one script called `name` in `dist`: `<name>-<hash>.js`. */
async function webScript(dist, name) {
  const dir = join(dist, webScriptsPath);
  const found = (await readdir(dir)).filter((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f));
  if (found.length !== 1) {
    throw new Error(`expected one ${name} script in ${dir}, found ${found.length}`);
  }
  return found[0];
}

/** The file name of the export's one screens chunk in `dist`: `screens-<hash>.js`. */
export function screensChunk(dist) {
  return webScript(dist, 'screens');
}

/** The file name of the export's main script in `dist`: `main-<hash>.js`. */
export function mainScript(dist) {
  return webScript(dist, 'main');
}
