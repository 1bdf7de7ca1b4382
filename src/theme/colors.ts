import { palette } from './palette';
import { theme } from './theme';

/**
 * Colours by what they are for. Screens and kit pieces name a purpose here; the palette (and the
 * Material 3 scheme generated from `primary`) says what each purpose looks like.
 */
export const colors = {
  /** Default text: the scheme's on-surface colour. */
  text: theme.colors.onSurface,
  /** Near-black figures and headings that the screens set apart from the default text. */
  ink: palette.ink,
  /** Secondary text and captions. */
  muted: palette.textGrey,
  /** Hints inside fields and labels of fields at rest. */
  hint: theme.colors.onSurfaceVariant,
  /** The brand blue: links, filled buttons, blue cards, the selected item. */
  accent: palette.primary,
  /** Text and icons drawn on the brand blue. */
  onAccent: palette.white,
  /** Rising values. */
  rising: palette.gainGreen,
  /** The scheme's secondary colour: the profile forms' back arrow and floating labels. */
  secondary: theme.colors.secondary,
  /** A white page. */
  page: palette.white,
  /** The theme's default page background (a white with the scheme's faint tint). */
  themePage: theme.colors.background,
  /** White cards. */
  card: palette.white,
  /** The shadow under white cards, the outline of idle fields and thin rings. */
  outline: palette.lightGrey,
  /** Grey fills of pills, list items and form fields; the order-details page. */
  fill: palette.fieldGrey,
} as const;

export type ColorName = keyof typeof colors;
