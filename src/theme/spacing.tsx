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

/** The insets that recur, by what they hold apart. */
export const space = {
  /** Between a page's edges and its content. */
  page: 20,
  /** Inside a card, a list item or a blue panel. */
  card: 20,
  /** Round an open panel's content (15 at its sides and below); inside the description box. */
  panel: 15,
  /** The wider margins of the one-time-code form. */
  wide: 40,
} as const;
