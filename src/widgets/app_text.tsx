import { Text, type TextProps, type TextStyle } from 'react-native';
import { colors, type ColorName } from '../theme/colors';
import { font, type FontWeight } from '../theme/fonts';
import { textStyle, type TextRole } from '../theme/typography';

type AppTextProps = TextProps & {
  /** The text's preset: its size, weight and colour. */
  variant?: TextRole;
  /** The role's text in another colour, named by purpose (white on a blue card). */
  tone?: ColorName;
  /** Font size, for text that has no role; the toolkit's default body size is 14. */
  size?: number;
  /** "Outfit" weight, 400 to 700, for text that has no role. */
  weight?: FontWeight;
  /** A colour that comes with the content (an onboarding page's own colour). */
  color?: string;
  align?: TextStyle['textAlign'];
  letterSpacing?: number;
};

/**
 * Text in "Outfit". Screens name its role (`variant="sectionHeading"`); a size, weight and colour
 * given outright still work, and win over the role's.
 */
export function AppText({
  variant,
  tone,
  size,
  weight,
  color,
  align,
  letterSpacing,
  style,
  ...rest
}: AppTextProps) {
  const base: TextStyle = variant
    ? textStyle(variant, tone)
    : { ...font(400), fontSize: 14, color: colors[tone ?? 'text'] };
  return (
    <Text
      {...rest}
      style={[
        base,
        weight != null && font(weight),
        {
          fontSize: size ?? base.fontSize,
          color: color ?? base.color,
          textAlign: align,
          letterSpacing,
        },
        style,
      ]}
    />
  );
}
