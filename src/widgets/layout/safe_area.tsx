import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

type SafeAreaProps = {
  /** The edges of the device's safe area kept clear, on top of the style's own padding. */
  edges: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

const paddingOf = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const;

/**
 * A box that keeps clear of the device's safe area. It reads the insets the width scaler hands
 * on (already divided by its scale), so that what it keeps clear, once scaled, is exactly the
 * status bar, the home indicator or the notch: the toolkit's own safe-area view measures the
 * device and would be scaled down with the page.
 */
export function SafeArea({ edges, style, testID, children }: SafeAreaProps) {
  const insets = useSafeAreaInsets();
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const own = (edge: Edge): number => {
    const side = flat[paddingOf[edge]];
    const axis =
      flat[edge === 'top' || edge === 'bottom' ? 'paddingVertical' : 'paddingHorizontal'];
    const value = side ?? axis ?? flat.padding ?? 0;
    return typeof value === 'number' ? value : 0;
  };
  const padding: ViewStyle = {};
  for (const edge of edges) padding[paddingOf[edge]] = own(edge) + insets[edge];
  return (
    <View style={[style, padding]} testID={testID}>
      {children}
    </View>
  );
}
