import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { palette } from '../theme/palette';

/** How long a bar takes to grow or shrink when the page changes. */
const indicatorDuration = 300;

/** Width and colour of bar `index` while page `currentPage` is in view. */
export function indicatorLook(index: number, currentPage: number) {
  const active = index === currentPage;
  return { width: active ? 20 : 8, color: active ? palette.primary : palette.lightGrey };
}

type PageIndicatorProps = {
  count: number;
  currentPage: number;
  /** Jump to the new looks instead of animating them. */
  reduceMotion: boolean;
};

/** A row of bars, the current page's one wide and blue. */
export function PageIndicator({ count, currentPage, reduceMotion }: PageIndicatorProps) {
  return (
    <View
      style={styles.row}
      testID="page-indicator"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, i) => (
        <IndicatorBar key={i} index={i} active={i === currentPage} reduceMotion={reduceMotion} />
      ))}
    </View>
  );
}

type IndicatorBarProps = { index: number; active: boolean; reduceMotion: boolean };

/** One bar, animating between its two looks. */
function IndicatorBar({ index, active, reduceMotion }: IndicatorBarProps) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const target = active ? 1 : 0;
    if (reduceMotion) {
      progress.setValue(target);
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: indicatorDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, reduceMotion, progress]);
  const idle = indicatorLook(index, -1);
  const current = indicatorLook(index, index);
  return (
    <Animated.View
      testID={`indicator-bar-${index}`}
      style={[
        styles.bar,
        {
          width: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [idle.width, current.width],
          }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [idle.color, current.color],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { height: 10, borderRadius: 5, marginRight: 5 },
});
