import type { TextStyle } from 'react-native';

/** The font weights the app uses; each is its own packaged family of "Outfit". */
export type FontWeight = 400 | 500 | 600 | 700;

/** Family names as registered by `useAppFonts` (native needs one family per weight). */
export const fontFamilies: Record<FontWeight, string> = {
  400: 'Outfit_400Regular',
  500: 'Outfit_500Medium',
  600: 'Outfit_600SemiBold',
  700: 'Outfit_700Bold',
};

/** The text style for "Outfit" at `weight`. */
export function font(weight: FontWeight = 400): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: fontFamilies[weight] };
}
