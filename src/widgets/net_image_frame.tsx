import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type NetImageFrameProps = {
  /** Alternative text; `null` for a decorative picture hidden from screen readers. */
  alt: string | null;
  style?: StyleProp<ViewStyle>;
  /** Neutral colour shown while the picture loads or when it cannot load. */
  placeholderColor: string;
  children: ReactNode;
};

/**
 * The box a network picture covers: its placeholder colour and its alternative text, so it is
 * still announced when the picture cannot load.
 */
export function NetImageFrame({ alt, style, placeholderColor, children }: NetImageFrameProps) {
  const decorative = alt == null;
  return (
    <View
      style={[{ backgroundColor: placeholderColor, overflow: 'hidden' }, style]}
      accessible={!decorative}
      accessibilityRole={decorative ? undefined : 'image'}
      accessibilityLabel={alt ?? undefined}
      aria-hidden={decorative}
      importantForAccessibility={decorative ? 'no-hide-descendants' : 'yes'}
    >
      {children}
    </View>
  );
}
