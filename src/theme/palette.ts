/**
 * The app's named colours. Every screen draws its colours from here (or from the Material 3
 * scheme in `theme.ts`, which is generated from `primary`), never from scattered literals.
 */

/** Converts a 32-bit ARGB value (alpha in the top byte) to a CSS `#RRGGBBAA` string. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  const hex = (n: number, len: number) => n.toString(16).padStart(len, '0').toUpperCase();
  return a === 0xff ? `#${hex(rgb, 6)}` : `#${hex(rgb, 6)}${hex(a, 2)}`;
}

/** Alpha for an opacity in per cent: round(255 × p / 100), halves rounded up. */
export function alphaFor(percent: number): number {
  return Math.floor((255 * percent) / 100 + 0.5);
}

/** The ARGB value of `color` at `percent` opacity, keeping its red, green and blue. */
export function withOpacity(color: number, percent: number): number {
  return ((alphaFor(percent) << 24) | (color & 0xffffff)) >>> 0;
}

/** The palette as ARGB numbers, for code that interpolates or compares colours. */
export const paletteArgb = {
  primary: 0xff3b82f6,
  lightGrey: 0xffe0e0e0,
  fieldGrey: 0xfff4f4f4,
  textGrey: 0xff959595,
  ink: 0xff101010,
  gainGreen: 0xff37b296,
  accentPink: 0xffea0a8e,
  linkBlue: 0xff1877f2,
  shadowBlack30: 0x4d000000,
  white: 0xffffffff,
  grey: 0xff9e9e9e,
  blueGrey: 0xff607d8b,
  transparent: 0x00000000,
} as const;

export type PaletteName = keyof typeof paletteArgb;

/** The palette as CSS colour strings, for styles. */
export const palette: { readonly [K in PaletteName]: string } = Object.fromEntries(
  Object.entries(paletteArgb).map(([name, value]) => [name, argb(value)]),
) as { [K in PaletteName]: string };

/** A palette colour at `percent` opacity, as a CSS colour string. */
export function fade(name: PaletteName, percent: number): string {
  return argb(withOpacity(paletteArgb[name], percent));
}
