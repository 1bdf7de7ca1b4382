import type { TextStyle, ViewStyle } from 'react-native';

/** The outline of a text field, `width` wide in `color`, drawn over the field's edge. */
export function fieldOutline(width: number, color: string, radius: number): ViewStyle {
  return { borderWidth: width, borderColor: color, borderRadius: radius };
}

/** The caret's colour as a style; iOS and Android take it from `cursorColor` instead. */
export function caretStyle(_color: string): TextStyle {
  return {};
}
