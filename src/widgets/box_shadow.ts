import type { ViewStyle } from 'react-native';

/** A drop shadow under a box. */
export type BoxShadow = {
  color: string;
  offsetX?: number;
  offsetY?: number;
  blurRadius: number;
  spreadDistance?: number;
};

/** Shadows as the `boxShadow` style that React Native draws on every platform. */
export function boxShadowStyle(shadows: readonly BoxShadow[] | undefined): ViewStyle {
  if (!shadows || shadows.length === 0) return {};
  return {
    boxShadow: shadows.map((s) => ({
      offsetX: s.offsetX ?? 0,
      offsetY: s.offsetY ?? 0,
      blurRadius: s.blurRadius,
      spreadDistance: s.spreadDistance ?? 0,
      color: s.color,
    })),
  };
}
