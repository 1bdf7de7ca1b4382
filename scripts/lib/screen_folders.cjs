// The folders of the app's screens, read from the tree: every folder under src/views/, and each
// other folder of src/ but the ones the screens are built on (the router, the kit, the theme and
// the tests' helpers). A new screen folder is fenced like the others the moment it exists.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

/** The folders of src/ that are not screens. */
const notScreens = ['route_structure', 'theme', 'widgets', 'test_support', 'views'];

/** The folders directly inside `dir`. */
const foldersIn = (dir) =>
  readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();

/** Every screen folder, as a path from the repository's root (`src/views/home`, `src/splash`). */
function screenFolders(root = join(__dirname, '..', '..')) {
  const src = join(root, 'src');
  return [
    ...foldersIn(src)
      .filter((name) => !notScreens.includes(name))
      .map((name) => `src/${name}`),
    ...foldersIn(join(src, 'views')).map((name) => `src/views/${name}`),
  ];
}

module.exports = { screenFolders };
