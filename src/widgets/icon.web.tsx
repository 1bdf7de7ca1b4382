import { unstable_createElement as createElement } from 'react-native-web';
import { theme } from '../theme/theme';
import { iconPaths, iconViewBoxes, type IconName } from './icon_paths';
import type { Icon as NativeIcon } from './icon';

export type { IconName };

type IconProps = Parameters<typeof NativeIcon>[0];

/**
 * A single-colour vector icon from the app's glyph set. On the web it is the browser's own SVG
 * element with one path, drawn without the SVG library (which the splash would otherwise load).
 */
export function Icon({
  name,
  size = 24,
  color = theme.colors.onSurface,
  accessibilityLabel,
}: IconProps) {
  const decorative = accessibilityLabel == null;
  return createElement('svg', {
    width: size,
    height: size,
    viewBox: iconViewBoxes[name] ?? '0 0 24 24',
    accessibilityLabel,
    accessibilityRole: decorative ? undefined : 'image',
    'aria-hidden': decorative,
    testID: `icon-${name}`,
    children: <path d={iconPaths[name]} fill={color} />,
  });
}
