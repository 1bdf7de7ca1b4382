import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { boxShadowStyle, type BoxShadow } from './box_shadow';
import { paddingStyle, radiusStyle, type Insets, type Radii } from './insets';
import { TapArea } from './tap_area';

type FilledBoxProps = {
  child: ReactNode;
  color: string;
  padding: Insets;
  borderRadius: Radii;
  /** Fixed width; without it the box takes what its parent and content give it. */
  width?: number;
  boxShadow?: readonly BoxShadow[];
  /** Without it the box ignores taps. */
  onTap?: () => void;
  /** Names the box for screen readers when it is tappable. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A filled, rounded panel that can be tapped. */
export function FilledBox({
  child,
  color,
  padding,
  borderRadius,
  width,
  boxShadow,
  onTap,
  accessibilityLabel,
  testID,
}: FilledBoxProps) {
  const style: ViewStyle[] = [
    { backgroundColor: color, width },
    paddingStyle(padding),
    radiusStyle(borderRadius),
    boxShadowStyle(boxShadow),
  ];
  if (!onTap) {
    return (
      <View style={style} testID={testID}>
        {child}
      </View>
    );
  }
  return (
    <TapArea onTap={onTap} style={style} accessibilityLabel={accessibilityLabel} testID={testID}>
      {child}
    </TapArea>
  );
}
