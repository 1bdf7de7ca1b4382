import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { LineChartData } from './chart_types';
import { ChartMotion, type ChartMove } from './chart_motion';
import { useReduceMotion } from '../../theme/use_reduce_motion';

/**
 * Paints one frame of a move without rendering and says whether it did; when it returns false
 * the frame is rendered instead.
 */
export type FramePainter = (move: ChartMove, t: number) => boolean;

type Transition = {
  /** The move the chart is on. */
  readonly move: ChartMove;
  /** How far along it the lines are, 0–1. */
  readonly t: number;
};

/**
 * Moves the chart to `data` whenever it changes (by value): over `duration` ms along `curve`,
 * or at once with reduced motion. Each frame goes to `paintFrame` and is rendered only if that
 * declines it. `curve` should be a stable function (an `Easing` member), or each render restarts
 * the move.
 */
export function useChartTransition(
  data: LineChartData,
  duration: number,
  curve: (t: number) => number,
  paintFrame: FramePainter,
): Transition {
  const reduceMotion = useReduceMotion();
  const [motion] = useState(() => new ChartMotion(data));
  const [progress] = useState(() => new Animated.Value(1));
  // Frames the painter declines, and the end of a move, re-render through this count (a count,
  // so that two moves reaching the same t still render).
  const [, setRenders] = useState(0);
  const painter = useRef(paintFrame);
  useLayoutEffect(() => {
    painter.current = paintFrame;
  });

  // A change in the middle of a move starts from wherever the lines are now.
  const move = motion.towards(data, !reduceMotion && duration > 0);

  useEffect(() => {
    if (!move.animate) return;
    progress.setValue(0);
    const id = progress.addListener(({ value }) => {
      motion.reached(move, value);
      if (!painter.current(move, value)) setRenders((n) => n + 1);
    });
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: curve,
      useNativeDriver: false,
    });
    // The last frame already shows the end. The render that lets the chart rest there waits
    // until that frame is on screen, so that the two do not share one frame's time.
    let frame: number | undefined;
    let task: ReturnType<typeof setTimeout> | undefined;
    run.start(({ finished }) => {
      if (!finished) return;
      frame = requestAnimationFrame(() => {
        task = setTimeout(() => {
          if (motion.settle(move)) setRenders((n) => n + 1);
        });
      });
    });
    return () => {
      run.stop();
      progress.removeListener(id);
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [move, duration, curve, motion, progress]);

  return { move, t: motion.progressOf(move) };
}
