import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export type TouchSurfaceProps = {
  /** Called with the pointer's x in the surface's own units while it touches, null when it ends. */
  onPointer: (x: number | null) => void;
  /** Off: the surface takes no touches and lets them through to what is behind. */
  enabled: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
};

/** The chart's box, reporting where a finger touches or drags across it (native responders). */
export function TouchSurface({ onPointer, enabled, children, ...rest }: TouchSurfaceProps) {
  const touchHandlers = enabled
    ? {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        // A scroll of the page around the chart may take over; the feedback then ends.
        onResponderTerminationRequest: () => true,
        onResponderGrant: (e: { nativeEvent: { locationX: number } }) =>
          onPointer(e.nativeEvent.locationX),
        onResponderMove: (e: { nativeEvent: { locationX: number } }) =>
          onPointer(e.nativeEvent.locationX),
        onResponderRelease: () => onPointer(null),
        onResponderTerminate: () => onPointer(null),
      }
    : {};
  return (
    <View
      {...rest}
      {...touchHandlers}
      // The drawing inside never takes touches, so locations are the surface's own.
      pointerEvents="box-only"
      accessible
      accessibilityRole="image"
    >
      {children}
    </View>
  );
}
