import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { Scheme, argbFromHex, hexFromArgb } from '@material/material-color-utilities';
import { fontFamilies, type FontWeight } from './fonts';

type Typescale = MD3Theme['fonts'];

/** Mixes `top` over `base` at `amount` (0 to 1); both are `#RRGGBB`. */
function overlay(base: string, top: string, amount: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const mixed = [0, 1, 2].map((i) =>
    Math.round(channel(base, i) * (1 - amount) + channel(top, i) * amount)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${mixed.join('')}`.toUpperCase();
}

/** The light colour scheme that the tonal-palette algorithm derives from `primary`. */
function schemeFromSeed(seedHex: string): MD3Theme['colors'] {
  const s = Scheme.light(argbFromHex(seedHex));
  const hex = (n: number) => hexFromArgb(n).toUpperCase();
  const surface = hex(s.surface);
  const primary = hex(s.primary);
  return {
    ...MD3LightTheme.colors,
    primary,
    onPrimary: hex(s.onPrimary),
    primaryContainer: hex(s.primaryContainer),
    onPrimaryContainer: hex(s.onPrimaryContainer),
    secondary: hex(s.secondary),
    onSecondary: hex(s.onSecondary),
    secondaryContainer: hex(s.secondaryContainer),
    onSecondaryContainer: hex(s.onSecondaryContainer),
    tertiary: hex(s.tertiary),
    onTertiary: hex(s.onTertiary),
    tertiaryContainer: hex(s.tertiaryContainer),
    onTertiaryContainer: hex(s.onTertiaryContainer),
    error: hex(s.error),
    onError: hex(s.onError),
    errorContainer: hex(s.errorContainer),
    onErrorContainer: hex(s.onErrorContainer),
    background: hex(s.background),
    onBackground: hex(s.onBackground),
    surface,
    onSurface: hex(s.onSurface),
    surfaceVariant: hex(s.surfaceVariant),
    onSurfaceVariant: hex(s.onSurfaceVariant),
    outline: hex(s.outline),
    outlineVariant: hex(s.outlineVariant),
    shadow: hex(s.shadow),
    scrim: hex(s.scrim),
    inverseSurface: hex(s.inverseSurface),
    inverseOnSurface: hex(s.inverseOnSurface),
    inversePrimary: hex(s.inversePrimary),
    elevation: {
      level0: 'transparent',
      level1: overlay(surface, primary, 0.05),
      level2: overlay(surface, primary, 0.08),
      level3: overlay(surface, primary, 0.11),
      level4: overlay(surface, primary, 0.12),
      level5: overlay(surface, primary, 0.14),
    },
  };
}

/** Paper's type scale with every variant set in "Outfit" at its own weight. */
function outfitTypescale(base: Typescale): Typescale {
  const entries = Object.entries(base).map(([variant, style]) => {
    if (typeof style !== 'object' || style == null || !('fontWeight' in style)) {
      return [variant, style];
    }
    const weight = (Number(style.fontWeight) >= 500 ? 500 : 400) as FontWeight;
    return [variant, { ...style, fontFamily: fontFamilies[weight], fontWeight: '400' }];
  });
  return Object.fromEntries(entries) as Typescale;
}

/**
 * The app's one theme, worked out from its seed colour: Paper's Material 3 light theme with the
 * tonal scheme of `seedHex` and every type variant in "Outfit". The app ships the result
 * (theme_values.ts), so neither Paper nor the colour algorithm runs at start-up.
 */
export function themeFromSeed(seedHex: string): MD3Theme {
  return {
    ...MD3LightTheme,
    dark: false,
    version: 3,
    roundness: 4,
    animation: { ...MD3LightTheme.animation, scale: 1 },
    colors: schemeFromSeed(seedHex),
    fonts: outfitTypescale(MD3LightTheme.fonts),
  };
}
