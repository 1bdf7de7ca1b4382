import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type { LineChartData } from './chart_types';
import { lerpData } from './chart_lerp';
import { sameData } from './same_data';
import { useReduceMotion } from './use_reduce_motion';

type Transition = {
  readonly from: LineChartData;
  readonly to: LineChartData;
  readonly animate: boolean;
};

/**
 * The data set to draw this frame. When `data` changes (by value), the chart moves from what it
 * shows now to the new set over `duration` ms along `curve`; with reduced motion it jumps at once.
 * `curve` should be a stable function (an `Easing` member), or each render restarts the move.
 */
export function useChartTransition(
  data: LineChartData,
  duration: number,
  curve: (t: number) => number,
): LineChartData {
  const reduceMotion = useReduceMotion();
  const [transition, setTransition] = useState<Transition>({
    from: data,
    to: data,
    animate: false,
  });
  const [t, setT] = useState(1);
  const [progress] = useState(() => new Animated.Value(1));

  if (!sameData(data, transition.to)) {
    // A change in the middle of a move starts from wherever the lines are now.
    const animate = !reduceMotion && duration > 0;
    setTransition({ from: lerpData(transition.from, transition.to, t), to: data, animate });
    setT(animate ? 0 : 1);
  }

  useEffect(() => {
    if (!transition.animate) return;
    progress.setValue(0);
    const id = progress.addListener(({ value }) => setT(value));
    const move = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: curve,
      useNativeDriver: false,
    });
    move.start();
    return () => {
      move.stop();
      progress.removeListener(id);
    };
  }, [transition, duration, curve, progress]);

  return lerpData(transition.from, transition.to, t);
}
