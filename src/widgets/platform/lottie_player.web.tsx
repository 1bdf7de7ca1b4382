import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LottiePlayerProps } from './lottie_player';

export type { LottiePlayerProps };

/**
 * Plays a Lottie animation at once and loops it with lottie-web's light SVG player, loaded only
 * when an animation is shown. The player ships with the app: nothing is fetched at run time.
 */
export function LottiePlayer({ source, width, height, accessibilityLabel }: LottiePlayerProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    let stopped = false;
    let animation: { destroy(): void } | undefined;
    import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      const container = host.current as unknown as HTMLElement | null;
      if (stopped || !container) return;
      animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: source,
      });
    });
    return () => {
      stopped = true;
      animation?.destroy();
    };
  }, [source]);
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
