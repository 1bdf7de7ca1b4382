// The Expo flat config, with the generated and vendored folders left out.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/**',
      '.ci-native/**',
      '.expo/*',
      'node_modules/*',
      'bench/.work/*',
      'bench/baseline/*',
      'e2e/screenshots/*',
    ],
  },
  {
    // Node-side scripts: the test harness, benchmarks and generators.
    files: ['e2e/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', 'scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: globals.node },
    rules: { 'import/namespace': 'off' },
  },
  {
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
