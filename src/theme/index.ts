/** The design tokens every screen draws from. */
export { palette, paletteArgb, fade, argb, alphaFor, withOpacity } from './palette';
export type { PaletteName } from './palette';
export { Spacing } from './spacing';
export { font, fontFamilies } from './fonts';
export type { FontWeight } from './fonts';
export { theme } from './theme';
export { useLayout, ResponsiveScaler, layoutFor } from './responsive';
export type { Layout } from './responsive';
