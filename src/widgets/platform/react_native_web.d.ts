// The one react-native-web export the web icon uses: a DOM element that takes React Native
// props (testID, accessibilityLabel, accessibilityRole) the way the built-in components do.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
