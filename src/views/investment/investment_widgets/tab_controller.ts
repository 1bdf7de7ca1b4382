import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { fromHiddenView } from './scroll_events';
import { useReduceMotion } from '../../../theme/use_reduce_motion';
import { clamp } from '../../../widgets/clamp';

/**
 * Selection shared by a tab bar and its pages: tapping a tab slides the pages to it, and
 * scrolling the pages selects the tab of the page in view.
 */
export type TabController = {
  length: number;
  /** The selected tab. */
  index: number;
  /** Where the pages are scrolled to, in pages (0 for the first, 1 for the second...). */
  position: Animated.AnimatedInterpolation<number>;
  /** Selects tab `i` and slides the pages to it (at once under reduced motion). */
  animateTo(i: number): void;
  reduceMotion: boolean;
  /** The pages' scroll view, once it is mounted. */
  pager: ScrollView | null;
  /** Hands the controller the pages' scroll view (a callback ref). */
  attachPager(view: ScrollView | null): void;
  pageWidth: number;
  setPageWidth(width: number): void;
  onPagesScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The user took hold of the pages: what they do now wins over a slide under way. */
  onUserDrag(): void;
};

/** A controller for `length` tabs, the first selected, whose pages are `initialWidth` wide. */
export function useTabController(length: number, initialWidth: number): TabController {
  const [index, setIndex] = useState(0);
  const [pageWidth, setPageWidthState] = useState(initialWidth);
  const reduceMotion = useReduceMotion();
  const [scrollX] = useState(() => new Animated.Value(0));
  const [pager, attachPager] = useState<ScrollView | null>(null);
  const indexRef = useRef(0);
  const widthRef = useRef(initialWidth);
  /** A slide started by a tab tap: the pages it passes on the way are not selected. */
  const sliding = useRef<{ from: number; to: number } | null>(null);

  const select = useCallback((i: number) => {
    indexRef.current = i;
    setIndex(i);
  }, []);

  const followScroll = useCallback(
    (x: number) => {
      const w = widthRef.current;
      if (w <= 0) return;
      const page = clamp(Math.round(x / w), 0, length - 1);
      const slide = sliding.current;
      if (slide) {
        const inPath =
          page >= Math.min(slide.from, slide.to) && page <= Math.max(slide.from, slide.to);
        if (inPath && page !== slide.to) return;
        sliding.current = null;
      }
      if (page !== indexRef.current) select(page);
    },
    [length, select],
  );

  const onPagesScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (fromHiddenView(e)) return;
      const x = e.nativeEvent.contentOffset.x;
      scrollX.setValue(x);
      followScroll(x);
    },
    [scrollX, followScroll],
  );

  const animateTo = useCallback(
    (i: number) => {
      const target = clamp(i, 0, length - 1);
      sliding.current = target === indexRef.current ? null : { from: indexRef.current, to: target };
      select(target);
      pager?.scrollTo({ x: target * widthRef.current, animated: !reduceMotion });
    },
    [length, pager, reduceMotion, select],
  );

  const setPageWidth = useCallback((width: number) => {
    if (width > 0 && width !== widthRef.current) {
      widthRef.current = width;
      setPageWidthState(width);
    }
  }, []);

  // When the pages change width the selected page stays in view.
  useEffect(() => {
    pager?.scrollTo({ x: indexRef.current * pageWidth, animated: false });
  }, [pager, pageWidth]);

  const position = useMemo(
    () => Animated.divide(scrollX, pageWidth > 0 ? pageWidth : 1),
    [scrollX, pageWidth],
  ) as unknown as Animated.AnimatedInterpolation<number>;

  const onUserDrag = useCallback(() => {
    sliding.current = null;
  }, []);

  return {
    length,
    index,
    position,
    animateTo,
    reduceMotion,
    pager,
    attachPager,
    pageWidth,
    setPageWidth,
    onPagesScroll,
    onUserDrag,
  };
}
