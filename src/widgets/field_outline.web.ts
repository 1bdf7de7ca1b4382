import type { TextStyle, ViewStyle } from 'react-native';

/**
 * The outline of a text field, `width` wide in `color`. Chromium rounds a border's width down to
 * whole device pixels (1.5 becomes 1 on most screens); an inset shadow keeps its width.
 */
export function fieldOutline(width: number, color: string, radius: number): ViewStyle {
  return { borderRadius: radius, boxShadow: `inset 0 0 0 ${width}px ${color}` };
}

/** The caret's colour: react-native-web leaves `cursorColor` out, the browser takes this. */
export function caretStyle(color: string): TextStyle {
  return { caretColor: color } as TextStyle;
}
