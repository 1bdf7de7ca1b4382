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
    // Screens are built from the kit's text, fields and buttons (src/widgets), not from the
    // pieces those are made of.
    files: [
      'src/{splash,onboarding,navigation_bar}/**/*.{ts,tsx}',
      'src/views/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: "Use the kit's AppText, text fields and buttons (src/widgets).",
            },
            {
              name: 'react-native-paper',
              importNames: ['Text', 'TextInput', 'Button'],
              message: "Use the kit's AppText, text fields and buttons (src/widgets).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
