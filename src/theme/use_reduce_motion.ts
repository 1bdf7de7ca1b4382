import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { watchReduceMotion } from './reduce_motion_changes';

/** Whether the system asks for reduced motion; follows the setting while mounted. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      // The state starts at "no": only a "yes" needs a second render.
      (on) => {
        if (live && on) setReduce(true);
      },
      () => undefined,
    );
    const stop = watchReduceMotion(setReduce);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return reduce;
}
