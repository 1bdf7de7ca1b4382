/*
 * Draws a bordered box, 40 by 40 by default, with one icon centred in it. It handles no press
 * itself, so whatever wraps it must.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { palette } from '../theme/palette';
import { Icon } from './icon';
import { radiusStyle, type Radii } from './insets';

type OutlinedBoxProps = {
  height?: number;
  width?: number;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: Radii;
  /**
   * Leaving this out draws the left chevron; null does not trigger the default and leaves the box
   * empty.
   */
  icon?: ReactNode;
};

/** The small outlined tile with a back chevron, used as the child of a back control. */
export function OutlinedBox({
  height = 40,
  width = 40,
  borderWidth = 1,
  borderColor = palette.grey,
  borderRadius = 8,
  icon = <Icon name="chevron-left" />,
}: OutlinedBoxProps) {
  return (
    <View
      testID="outlined-box"
      style={[
        {
          height,
          width,
          borderWidth,
          borderColor,
          alignItems: 'center',
          justifyContent: 'center',
        },
        radiusStyle(borderRadius),
      ]}
    >
      {icon}
    </View>
  );
}
