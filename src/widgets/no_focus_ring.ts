import type { TextStyle } from 'react-native';

/**
 * For a text input that shows its focus its own way (an outline's colour, a highlighted cell):
 * no browser focus ring. The caret still shows where typing goes. (The style types know no
 * "none", which the web takes.)
 */
export const noFocusRing = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
