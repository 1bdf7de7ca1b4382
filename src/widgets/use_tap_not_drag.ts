import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useLayout } from '../theme/responsive';

/** How far a pointer may travel, in layout pixels, and still count as a tap. */
const tapSlop = 18;

type Point = { x: number; y: number } | null;

function pointOf(event: GestureResponderEvent | undefined): Point {
  const e = event?.nativeEvent as { pageX?: number; pageY?: number } | undefined;
  return typeof e?.pageX === 'number' && typeof e.pageY === 'number'
    ? { x: e.pageX, y: e.pageY }
    : null;
}

/**
 * Press handlers that run `onTap` for a tap but not at the end of a drag: a finger or mouse
 * swiped across a card does not open it. Keyboard presses carry no position and always count.
 */
export function useTapNotDrag(onTap: () => void) {
  const { scale } = useLayout();
  const start = useRef<Point>(null);
  return {
    onPressIn: (event: GestureResponderEvent) => {
      start.current = pointOf(event);
    },
    onPress: (event: GestureResponderEvent) => {
      const from = start.current;
      const to = pointOf(event);
      start.current = null;
      if (from && to && Math.hypot(to.x - from.x, to.y - from.y) / scale > tapSlop) return;
      onTap();
    },
  };
}
