import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A laid-out width and height. */
export type MeasuredSize = { width: number; height: number };

/**
 * The size a view was last laid out at, and the `onLayout` handler that keeps it. A page hidden
 * under another one measures 0; the view keeps the size it had until it shows again.
 */
export function useMeasuredSize(initial: MeasuredSize = { width: 0, height: 0 }) {
  const [size, setSize] = useState(initial);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return [size, onLayout] as const;
}
