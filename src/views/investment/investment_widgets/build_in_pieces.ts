import { startTransition, useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { whenIdle } from '../../../widgets/when_idle';

/**
 * How many of `total` items to build: `first` at once, then one more each time the app is idle,
 * in work that gives way to taps. A page opens with what shows first and fills in the rest
 * while nothing else is going on. A page drawn ahead (hidden) builds no more than its first
 * items until it comes to the front: whatever it holds is laid out in the frame that shows it.
 * The page coming to the front or leaving it only starts or stops that work: it draws nothing.
 */
export function useBuiltInPieces(total: number, first: number): number {
  const [count, setCount] = useState(() => Math.min(total, first));
  useFocusEffect(
    useCallback(() => {
      if (count >= total) return undefined;
      return whenIdle(() => startTransition(() => setCount((c) => Math.min(total, c + 1))));
    }, [count, total]),
  );
  return Math.min(count, total);
}

/** Which pages of a pager are built, and a way to build one now. */
export type BuiltPages = {
  built: readonly boolean[];
  /** Builds page `i` (and nothing if it is built already). */
  build(i: number): void;
};

/**
 * The pages of a pager of `count` pages that are built: the one in view (`index`) at once, any
 * other when it is first shown, and the rest one at a time when the app is idle, once their
 * page is in front (which, as above, draws nothing by itself).
 */
export function useBuiltPages(count: number, index: number): BuiltPages {
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    Array.from({ length: count }, (_, i) => i === index),
  );
  const build = useCallback(
    (i: number) =>
      setBuilt((old) => {
        if (i < 0 || i >= old.length || old[i]) return old;
        const next = old.slice();
        next[i] = true;
        return next;
      }),
    [],
  );
  // The page in view is built from the render that shows it.
  if (index >= 0 && index < built.length && !built[index]) {
    const next = built.slice();
    next[index] = true;
    setBuilt(next);
  }
  useFocusEffect(
    useCallback(() => {
      const next = built.indexOf(false);
      if (next < 0) return undefined;
      return whenIdle(() => startTransition(() => build(next)));
    }, [build, built]),
  );
  return { built, build };
}
