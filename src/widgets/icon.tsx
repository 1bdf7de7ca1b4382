import Svg, { Path } from 'react-native-svg';
import { theme } from '../theme/theme';
import { iconPaths, iconViewBoxes, type IconName } from './icon_paths';

export type { IconName };

type IconProps = {
  /** Glyph name (Material Design Icons naming). */
  name: IconName;
  /** Edge length of the square icon; the toolkit's default is 24. */
  size?: number;
  /** Fill colour of the glyph; the theme's on-surface colour unless given. */
  color?: string;
  /** Read out by screen readers; without it the icon is decorative and hidden from them. */
  accessibilityLabel?: string;
};

/** A single-colour vector icon from the app's glyph set. */
export function Icon({
  name,
  size = 24,
  color = theme.colors.onSurface,
  accessibilityLabel,
}: IconProps) {
  const decorative = accessibilityLabel == null;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={iconViewBoxes[name] ?? '0 0 24 24'}
      accessible={!decorative}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={decorative ? undefined : 'image'}
      aria-hidden={decorative}
      importantForAccessibility={decorative ? 'no-hide-descendants' : 'yes'}
      testID={`icon-${name}`}
    >
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}
