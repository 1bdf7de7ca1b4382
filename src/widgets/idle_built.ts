import { startTransition, useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { whenIdle } from './when_idle';

/** Which items are built, and a way to build one now. */
export type IdleBuilt = {
  built: readonly boolean[];
  /** Builds item `i` (and nothing if it is built already, or there is no such item). */
  build(i: number): void;
};

/**
 * Which of `count` items are built: the item `wanted` at once, the items between it and the item
 * wanted before (which a move from one to the other passes on its way) right after, any other when
 * `build` asks for it, and the rest one at a time, nearest the one wanted first, when the app is
 * idle, in work that gives way to taps, while the page the items are on is in front. A page drawn
 * ahead (hidden) builds only what it shows first until it comes to the front; the page coming to
 * the front or leaving it only starts or stops that work, and draws nothing.
 */
export function useIdleBuilt(count: number, wanted: number): IdleBuilt {
  const [state, setState] = useState(() => ({
    built: Array.from({ length: count }, (_, i) => i === wanted) as readonly boolean[],
    wanted,
    passed: none,
  }));
  const build = useCallback(
    (i: number) =>
      setState((old) => {
        if (i < 0 || i >= old.built.length || old.built[i]) return old;
        const built = old.built.slice();
        built[i] = true;
        return { ...old, built };
      }),
    [],
  );
  // The item wanted is built from the render that asks for it.
  if (wanted !== state.wanted) {
    const built = state.built.slice();
    if (wanted >= 0 && wanted < built.length) built[wanted] = true;
    setState({ built, wanted, passed: between(state.wanted, wanted).filter((i) => !built[i]) });
  }
  // The items a move from the one wanted before passes follow at once, in work that gives way
  // to taps, so the move's own frame carries only the item wanted.
  const { passed } = state;
  useEffect(() => {
    if (passed.length === 0) return;
    startTransition(() => {
      for (const i of passed) build(i);
    });
  }, [build, passed]);
  const { built } = state;
  useFocusEffect(
    useCallback(() => {
      const next = nearestUnbuilt(built, wanted);
      if (next < 0) return undefined;
      return whenIdle(() => startTransition(() => build(next)));
    }, [build, built, wanted]),
  );
  return { built, build };
}

/** The item not built yet that lies nearest `at` (the earlier of two as near), or -1. */
function nearestUnbuilt(built: readonly boolean[], at: number): number {
  for (let d = 0; d < built.length; d++) {
    if (built[at - d] === false) return at - d;
    if (built[at + d] === false) return at + d;
  }
  return -1;
}

/**
 * How many of `total` items to build: at least `first` (which may grow, and is then built from
 * the render that asks for it), and one more each time the app is idle while the page is in
 * front, in work that gives way to taps.
 */
export function useIdleCount(total: number, first: number): number {
  const [count, setCount] = useState(() => Math.min(total, first));
  const least = Math.min(total, Math.max(count, first));
  useFocusEffect(
    useCallback(() => {
      if (least >= total) return undefined;
      return whenIdle(() => startTransition(() => setCount(least + 1)));
    }, [least, total]),
  );
  return least;
}

const none: readonly number[] = [];

/** The items strictly between `a` and `b`. */
function between(a: number, b: number): number[] {
  const items = [];
  for (let i = Math.min(a, b) + 1; i < Math.max(a, b); i++) items.push(i);
  return items;
}
