import { writeFileSync } from 'node:fs';
import { palette } from './palette';
import { theme } from './theme';
import { themeFromSeed } from './theme_from_seed';

/** The checked-in module that holds the theme, as `node scripts/theme.mjs` writes it. */
function themeModule(values: object): string {
  return [
    '// Written by `node scripts/theme.mjs` from palette.primary: do not edit by hand.',
    '// src/theme/theme.test.ts derives the theme again and fails when this file differs.',
    "import type { MD3Theme } from 'react-native-paper';",
    '',
    `export const themeValues: MD3Theme = ${JSON.stringify(values, null, 2)};`,
    '',
  ].join('\n');
}

test('the shipped theme is the one Paper and the tonal-palette algorithm derive from primary', () => {
  const derived = themeFromSeed(palette.primary);
  const out = process.env.THEME_OUT;
  if (out) {
    // `node scripts/theme.mjs` runs this test to write the module instead of checking it.
    writeFileSync(out, themeModule(derived));
    return;
  }
  expect(theme).toEqual(derived);
  // Spot checks that the derivation really seeded the scheme with the brand blue.
  expect(theme.colors.primary).not.toBe(themeFromSeed('#FF0000').colors.primary);
  expect(theme.fonts.bodyMedium.fontFamily).toBe('Outfit_400Regular');
  expect(theme.fonts.titleMedium.fontFamily).toBe('Outfit_500Medium');
});
