import { AccessibilityInfo } from 'react-native';

/** Calls `listener` with the system's reduce-motion setting at each change; returns the stop. */
export function watchReduceMotion(listener: (on: boolean) => void): () => void {
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
  return () => subscription?.remove();
}
