// Unused files, exports and dependencies, checked by `npm run lint`. Knip follows imports from
// the app's entry (package.json `main`), the Jest and browser tests (read from both Jest
// configurations), the commands in package.json's scripts and the entries below.
const { existsSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

// React Native loads `icon.web.tsx` on the web where the code names `./icon`; TypeScript and Knip
// read the default file `icon.tsx`. A platform form counts as used while its default form is
// there (Knip then checks that the default form itself is used); Knip's Metro plugin would
// take every platform form as used, even one left behind by a deleted module.
const platformForms = readdirSync('src', { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => join(entry.parentPath, entry.name))
  .filter((file) => {
    const match = /^(.*)\.(web|native|ios|android)\.(tsx?)$/.exec(file);
    return match && ['tsx', 'ts'].some((ext) => existsSync(`${match[1]}.${ext}`));
  });

/** @type {import('knip').KnipConfig} */
module.exports = {
  entry: [
    // Commands run by hand (generators, benchmarks); their helpers count through their imports.
    'scripts/*.mjs',
    'bench/*.mjs',
    '!bench/lib.mjs',
  ],
  metro: { config: [], entry: platformForms },
  project: [
    'src/**/*.{ts,tsx}',
    'e2e/**/*.{ts,js,mjs}',
    'bench/**/*.mjs',
    'scripts/**/*.mjs',
    '!bench/{.work,baseline}/**',
  ],
  // Knip's Expo plugin asks for these because of keys in app.json (`userInterfaceStyle`, an
  // updates setting left at its default); the app ships neither.
  ignoreDependencies: ['expo-system-ui', 'expo-updates'],
};
