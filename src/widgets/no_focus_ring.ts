import type { TextStyle } from 'react-native';

/**
 * For a text input that shows its focus its own way (an outline's colour, a highlighted cell):
 * a solid outline of no width takes the place of the browser's focus ring. The caret still
 * shows where typing goes.
 */
export const noFocusRing: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };
