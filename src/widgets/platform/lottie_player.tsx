import { View } from 'react-native';
import LottieView from 'lottie-react-native';
import { useReduceMotion } from '../../theme/use_reduce_motion';

export type LottiePlayerProps = {
  /** The parsed animation file. */
  source: { w: number; h: number; [key: string]: unknown };
  width: number;
  height: number;
  /** Read out by screen readers. */
  accessibilityLabel: string;
};

/**
 * Plays a Lottie animation at once and loops it (the native player); under reduced motion it
 * shows the animation's first frame, still.
 */
export function LottiePlayer({ source, width, height, accessibilityLabel }: LottiePlayerProps) {
  const still = useReduceMotion();
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <LottieView
        // A new player when the setting changes: one that has started playing stops on frame 0.
        key={still ? 'still' : 'playing'}
        source={source as never}
        autoPlay={!still}
        loop
        progress={still ? 0 : undefined}
        style={{ width, height }}
        testID="lottie"
      />
    </View>
  );
}
