// Import rules, checked by `npm run lint`. React Native picks a file's platform form by its
// extension (`icon.web.tsx` on the web, `icon.tsx` elsewhere), so the app's modules are cruised
// once per platform: CRUISE_PLATFORM=web (the default), ios or android.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const platforms = { web: ['web'], ios: ['ios', 'native'], android: ['android', 'native'] };
const platform = process.env.CRUISE_PLATFORM ?? 'web';
const suffixes = platforms[platform];
if (!suffixes) throw new Error(`CRUISE_PLATFORM must be one of ${Object.keys(platforms)}`);
const allSuffixes = ['web', 'native', 'ios', 'android'];
const codeExtensions = ['.tsx', '.ts', '.jsx', '.js', '.mjs', '.cjs', '.json'];

/** Every file under `dir`, as a path from the repository's root. */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const platformFile = new RegExp(`^(.*)\\.(${allSuffixes.join('|')})\\.[jt]sx?$`);

// The files this platform never loads: other platforms' forms, and the default form of a
// module that has a form of its own here. Nothing imports them on this pass, so they are not
// orphans.
const notLoadedHere = filesUnder('src').filter((file) => {
  const match = platformFile.exec(file);
  if (match) return !suffixes.includes(match[2]);
  const stem = file.replace(/\.[jt]sx?$/, '');
  return suffixes.some((suffix) =>
    ['.tsx', '.ts'].some((ext) => filesUnder('src').includes(`${stem}.${suffix}${ext}`)),
  );
});

const { screenFolders } = require('./scripts/lib/screen_folders.cjs');

/** The folders of the screens (each with its own insides), read from the tree. */
const screenAreas = screenFolders(__dirname);
const screens = `^(${screenAreas.map(escape).join('|')})/`;
// Any file of a screen folder, with the folder in the first group.
const inScreenArea = `^(${screenAreas.map(escape).join('|')})/.+$`;

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'A module that reaches itself through its imports (type imports count): its parts load ' +
        'in an order that depends on who imports it first. Move what both sides need into a ' +
        'module of its own.',
      // A platform form names its default form for the shared types (`import type { IconProps }
      // from './icon'` in icon.web.tsx), which TypeScript reads from the default file; on that
      // platform's pass the name resolves to the form itself. That is not a loop.
      from: { path: '^(.+)$' },
      to: { circular: true, pathNot: '^$1$' },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module that imports nothing and is imported by nothing: use it or delete it.',
      from: {
        orphan: true,
        pathNot: [
          '\\.d\\.ts$',
          // Jest loads these by name from its configuration.
          '^e2e/(jest\\.config|global_setup|global_teardown)\\.js$',
          // The service worker's source, which scripts/export/service_worker.mjs bundles by name.
          '^scripts/export/sw\\.js$',
          ...notLoadedHere.map((file) => `^${escape(file)}$`),
        ],
      },
      to: {},
    },
    {
      name: 'kit-imports-no-screen',
      severity: 'error',
      comment:
        'The kit (src/widgets) and the theme (src/theme) are built on by the screens, never ' +
        'the other way round: they reach no screen, not even through another module.',
      from: { path: '^src/(widgets|theme)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: screens, reachable: true },
    },
    {
      name: 'screens-meet-through-public-modules',
      severity: 'error',
      comment:
        "A screen folder uses another screen folder's screens and pieces only through that " +
        "folder's public module (an index.ts): its other files are its own to change.",
      from: { path: inScreenArea },
      to: { path: screens, pathNot: ['^$1/', '/index\\.tsx?$'] },
    },
    {
      name: 'screens-navigate-through-the-router-index',
      severity: 'error',
      comment:
        'A screen navigates with what src/route_structure/index.ts exports (Go, useGo, ' +
        "useDrawAhead): the router's other modules are its own to change. Tests may look inside.",
      from: { path: inScreenArea, pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/route_structure/', pathNot: '^src/route_structure/index\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]+|bench/\\.work|bench/baseline)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [
        ...suffixes.flatMap((suffix) => codeExtensions.map((ext) => `.${suffix}${ext}`)),
        ...codeExtensions,
      ],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
