// Writes src/theme/theme_values.ts: the Material 3 theme that Paper and the tonal-palette
// algorithm derive from palette.primary. The app ships the result, so neither library runs at
// start-up; src/theme/theme.test.ts derives it again and fails when the module has drifted.
//
//   node scripts/theme.mjs
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src', 'theme', 'theme_values.ts');
const step = (command, args, env = {}) => {
  const r = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
step('npx', ['jest', 'src/theme/theme.test.ts'], { THEME_OUT: out });
step('npx', ['prettier', '--write', out]);
console.log(`wrote ${out}`);
