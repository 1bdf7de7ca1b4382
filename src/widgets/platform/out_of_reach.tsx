import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type OutOfReachProps = {
  /**
   * While set, nothing inside can be reached by screen readers (on the web, by the keyboard and
   * a pointer either).
   */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A region that may be drawn without being in use, such as a pager's page beside the one in
 * view: while `hidden`, screen readers pass over it.
 */
export function OutOfReach({ hidden, style, testID, children }: OutOfReachProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
