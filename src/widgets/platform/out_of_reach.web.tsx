import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type OutOfReachProps = {
  /** While set, nothing inside can be reached by the keyboard, a pointer or a screen reader. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A region that may be drawn without being in use, such as a pager's page beside the one in
 * view: while `hidden` it is inert, so Tab skips its controls and screen readers pass over it.
 */
export function OutOfReach({ hidden, style, testID, children }: OutOfReachProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web passes no `inert` through; the node is the page's own element.
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}
