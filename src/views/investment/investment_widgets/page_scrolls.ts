import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, type ScrollView } from 'react-native';

/**
 * Each tab page's own scroll under a pinned header. The page scrolls as one view, so the header
 * collapses from any tab page by wheel, touch or drag; below the stuck tab strip every tab page
 * keeps its own offset. A page left scrolled is shown where it was left when it comes back; a
 * page not yet scrolled starts at its top, just under the strip.
 */
export type PageScrolls = {
  /** Hands over the page's vertical scroll view (a callback ref). */
  attachScroll(view: ScrollView | null): void;
  /** Hands over the view's vertical offset, from its scroll reports. */
  scrolled(y: number): void;
  /** Where the tab strip sticks: its offset in the scrolling content. */
  setStickAt(y: number): void;
  /**
   * How far the tab page `i` is moved down (up, when negative) so that, out of view beside the
   * page in view, it shows the part it was left at. The page in view is not moved.
   */
  shift(i: number): Animated.AnimatedAddition<number> | 0;
};

/** The offset of the view past the sticking point: the part of the tab page scrolled away. */
function within(y: number, stickAt: number): number {
  return Math.max(0, y - stickAt);
}

/** Scroll state for `count` tab pages with `index` in view; `scrollY` follows the view. */
export function usePageScrolls(index: number, count: number, scrollY: Animated.Value): PageScrolls {
  const [view, attachScroll] = useState<ScrollView | null>(null);
  const y = useRef(0);
  const [stickAt, setStickAtState] = useState(0);
  const stick = useRef(0);
  /** Each page's offset below the strip when it was last left. */
  const [leftAt] = useState(() => Array.from({ length: count }, () => new Animated.Value(0)));
  const offsets = useRef<number[]>(Array.from({ length: count }, () => 0));
  const inView = useRef(index);

  const scrolled = useCallback((offset: number) => {
    y.current = offset;
  }, []);
  const setStickAt = useCallback((offset: number) => {
    if (offset > 0 && offset !== stick.current) {
      stick.current = offset;
      setStickAtState(offset);
    }
  }, []);

  // A switch of page: the page left keeps its offset, and the view moves to the one shown.
  // This runs before the switch is drawn, so neither page jumps.
  useLayoutEffect(() => {
    const left = inView.current;
    if (left === index) return;
    inView.current = index;
    const at = stick.current;
    const offset = y.current;
    const stuck = offset >= at - 0.5;
    offsets.current[left] = within(offset, at);
    leftAt[left]?.setValue(offsets.current[left]!);
    // With the strip stuck, the page shown starts at its own offset under it; with the header
    // still open, every page starts at its top and the header stays where it is.
    const target = stuck ? at + (offsets.current[index] ?? 0) : offset;
    if (target !== offset) {
      y.current = target;
      scrollY.setValue(target);
      view?.scrollTo({ y: target, animated: false });
    }
  }, [index, leftAt, scrollY, view]);

  // Out of view, a page is drawn as it would be shown: at its own offset once the strip is
  // stuck, at its top while the header is open.
  const shifts = useMemo(() => {
    const inner = scrollY.interpolate({
      inputRange: [stickAt, stickAt + 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    const stuck = scrollY.interpolate({
      inputRange: [stickAt - 0.5, stickAt],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    return leftAt.map((at) =>
      Animated.add(inner, Animated.multiply(Animated.multiply(at, stuck), -1)),
    );
  }, [leftAt, scrollY, stickAt]);
  const shift = useCallback((i: number) => (i === index ? 0 : (shifts[i] ?? 0)), [index, shifts]);

  return { attachScroll, scrolled, setStickAt, shift };
}
