import { View } from 'react-native';

/** Empty gaps between children of a column (`v`) or a row (`h`). */
export const Spacing = {
  /** A vertical gap `size` high with no width of its own. */
  v(size: number = 10) {
    return <View testID="spacing-v" style={{ height: size }} />;
  },
  /** A horizontal gap `size` wide with no height of its own. */
  h(size: number = 10) {
    return <View testID="spacing-h" style={{ width: size }} />;
  },
} as const;
