import { useEffect, useRef, type RefObject } from 'react';
import {
  Keyboard,
  TextInput,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/** Space kept between the field being typed into and the edges of what the view shows. */
const margin = 12;

/**
 * Where a vertical scroll view showing `viewHeight` from `offset` must scroll so that a field
 * at `top` with `height` (all in the content's pixels) shows whole: nowhere (null) if it already
 * does; otherwise just far enough, its bottom first.
 */
export function revealOffset(
  offset: number,
  viewHeight: number,
  top: number,
  height: number,
): number | null {
  if (top + height + margin > offset + viewHeight) {
    return Math.max(0, Math.min(top - margin, top + height + margin - viewHeight));
  }
  if (top - margin < offset) return Math.max(0, top - margin);
  return null;
}

type Seen = { offset: number; height: number };

type Measurable = {
  measureLayout(
    relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail: () => void,
  ): void;
};

/**
 * Once the keyboard is up and the page has made room for it, scrolls the vertical scroll view
 * `view` so that the field being typed into (if it lies in this view) shows above the keyboard.
 * Returns the scroll and layout handlers that keep track of what the view shows.
 */
export function useRevealFocusedField(
  view: RefObject<ScrollView | null>,
  enabled: boolean,
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void,
  onLayout?: (e: LayoutChangeEvent) => void,
) {
  const seen = useRef<Seen>({ offset: 0, height: 0 });
  useEffect(() => {
    if (!enabled) return;
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      const field = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
      const content = (
        view.current as unknown as { getInnerViewRef?: () => unknown } | null
      )?.getInnerViewRef?.();
      if (!field || !content) return;
      field.measureLayout(
        content,
        (_x, y, _width, height) => {
          const to = revealOffset(seen.current.offset, seen.current.height, y, height);
          if (to !== null) view.current?.scrollTo({ y: to, animated: true });
        },
        // The field lies in another scroll view.
        () => undefined,
      );
    });
    return () => subscription.remove();
  }, [enabled, view]);
  return {
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      seen.current.offset = e.nativeEvent.contentOffset.y;
      onScroll?.(e);
    },
    onLayout: (e: LayoutChangeEvent) => {
      seen.current.height = e.nativeEvent.layout.height;
      onLayout?.(e);
    },
  };
}
