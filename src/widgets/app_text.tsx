import { Text, type TextProps, type TextStyle } from 'react-native';
import { font, type FontWeight } from '../theme/fonts';
import { theme } from '../theme/theme';

type AppTextProps = TextProps & {
  /** Font size; the toolkit's default body size is 14. */
  size?: number;
  /** "Outfit" weight, 400 to 700. */
  weight?: FontWeight;
  /** Text colour; the theme's default text colour when absent. */
  color?: string;
  align?: TextStyle['textAlign'];
  letterSpacing?: number;
};

/** Text in "Outfit" with its size, weight and colour given explicitly, as every screen does. */
export function AppText({
  size = 14,
  weight = 400,
  color = theme.colors.onSurface,
  align,
  letterSpacing,
  style,
  ...rest
}: AppTextProps) {
  return (
    <Text
      {...rest}
      style={[font(weight), { fontSize: size, color, textAlign: align, letterSpacing }, style]}
    />
  );
}
