// The Expo flat config, with the generated and vendored folders left out.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const { screenFolders } = require('./scripts/lib/screen_folders.cjs');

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
    files: ['e2e/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', 'scripts/**/*.{js,mjs,cjs}', '*.{js,cjs}'],
    languageOptions: { globals: globals.node },
    rules: { 'import/namespace': 'off' },
  },
  {
    // Screens are built from the kit's text, fields and buttons (src/widgets), not from the
    // pieces those are made of, and navigate with useGo (src/route_structure), which keeps the
    // router's handle out of their draws.
    files: screenFolders(__dirname).map((folder) => `${folder}/**/*.{ts,tsx}`),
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
            {
              name: '@react-navigation/native',
              importNames: ['useNavigation', 'useIsFocused'],
              message:
                'Navigate with useGo() from src/route_structure: ' +
                "a screen that reads the router's handle or focus draws again when its page " +
                'comes to the front.',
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
