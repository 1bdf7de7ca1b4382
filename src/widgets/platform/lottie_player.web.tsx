import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useReduceMotion } from '../../theme/use_reduce_motion';
import type { LottiePlayerProps } from './lottie_player';

export type { LottiePlayerProps };

/**
 * Plays a Lottie animation at once and loops it with lottie-web's light SVG player, loaded only
 * when an animation is shown; under reduced motion it shows the first frame, still. The player
 * ships with the app: nothing is fetched at run time. If it fails, the box stays empty.
 */
export function LottiePlayer({ source, width, height, accessibilityLabel }: LottiePlayerProps) {
  const host = useRef<View>(null);
  const still = useReduceMotion();
  useEffect(() => {
    let stopped = false;
    let animation:
      { destroy(): void; goToAndStop(frame: number, isFrame: boolean): void } | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        const container = host.current as unknown as HTMLElement | null;
        if (stopped || !container) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: !still,
          animationData: source,
        });
        if (still) animation.goToAndStop(0, true);
      })
      // A player that cannot be fetched (offline before it was ever kept) or a file it cannot
      // read leaves the box empty; what the page says stands without it.
      .catch(() => undefined);
    return () => {
      stopped = true;
      animation?.destroy();
    };
  }, [source, still]);
  return (
    <View
      ref={host}
      style={{ width, height }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID="lottie"
    />
  );
}
