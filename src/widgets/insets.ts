import type { ViewStyle } from 'react-native';

/** Space on each side of a box, in logical pixels. */
export type Insets = { left?: number; top?: number; right?: number; bottom?: number };

/** Rounding of the four corners: one number for all, or each corner on its own. */
export type Radii =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/** The same inset on every side. */
export const all = (n: number): Insets => ({ left: n, top: n, right: n, bottom: n });

/** Insets given separately for the horizontal and vertical sides. */
export const symmetric = (horizontal: number, vertical: number): Insets => ({
  left: horizontal,
  right: horizontal,
  top: vertical,
  bottom: vertical,
});

/** Insets as React Native padding. */
export function paddingStyle(p: Insets): ViewStyle {
  return {
    paddingLeft: p.left ?? 0,
    paddingTop: p.top ?? 0,
    paddingRight: p.right ?? 0,
    paddingBottom: p.bottom ?? 0,
  };
}

/** Radii as React Native corner styles. */
export function radiusStyle(r: Radii): ViewStyle {
  if (typeof r === 'number') return { borderRadius: r };
  return {
    borderTopLeftRadius: r.topLeft ?? 0,
    borderTopRightRadius: r.topRight ?? 0,
    borderBottomLeftRadius: r.bottomLeft ?? 0,
    borderBottomRightRadius: r.bottomRight ?? 0,
  };
}
