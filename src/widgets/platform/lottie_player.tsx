import { View } from 'react-native';
import LottieView from 'lottie-react-native';

export type LottiePlayerProps = {
  /** The parsed animation file. */
  source: { w: number; h: number; [key: string]: unknown };
  width: number;
  height: number;
  /** Read out by screen readers. */
  accessibilityLabel: string;
};

/** Plays a Lottie animation at once and loops it (the native player). */
export function LottiePlayer({ source, width, height, accessibilityLabel }: LottiePlayerProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <LottieView source={source as never} autoPlay loop style={{ width, height }} />
    </View>
  );
}
