import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { OutOfReachProps } from './out_of_reach';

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
