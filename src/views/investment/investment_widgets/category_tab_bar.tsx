/*
 * Draws a tab row whose geometry comes from measurement: each tab reports its box after layout,
 * and the bar reports its own width. Until every tab has reported, there is no indicator and no
 * centring scroll. From then on the controller's index picks the highlighted label and the scroll
 * target, while its animated position moves and resizes the indicator. A tap does not change the
 * selection here; it asks the controller to animate, and the new index comes back as a prop.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ScrollView } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { colors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { tabKeys } from '../../../widgets/platform/tab_keys';
import type { TabController } from './tab_controller';
import { ElasticScrollView } from '../../../widgets/layout/elastic_scroll_view';
import { useMeasuredSize } from '../../../widgets/use_measured_size';

/** Space on either side of a tab's label. */
const labelPadding = 16;
const indicatorHeight = 3;

/**
 * A tab's place within the scrolled content, not on the screen. The width includes the padding on
 * both sides of the label.
 */
type TabBox = { x: number; width: number };

type CategoryTabBarProps = {
  labels: readonly string[];
  controller: TabController;
};

/**
 * A row of tabs as wide as their labels that scrolls sideways when they do not fit. The
 * selected label is bold in primary; the indicator under it follows the pages as they move.
 */
export function CategoryTabBar({ labels, controller }: CategoryTabBarProps) {
  // One empty slot per label, made on the first render only, so the number of labels is expected
  // to stay the same while the bar is mounted.
  const [boxes, setBoxes] = useState<(TabBox | undefined)[]>(() => labels.map(() => undefined));
  const [{ width: barWidth }, onBarLayout] = useMeasuredSize();
  const barRef = useRef<ScrollView>(null);
  const { index, reduceMotion } = controller;

  // This is the state array itself, not a copy, so its identity changes only when a box does. The
  // effect below depends on it and would otherwise run after every render.
  const measured = boxes.every((b): b is TabBox => b != null) ? (boxes as TabBox[]) : null;

  // Brings the selected tab towards the middle of the bar.
  useEffect(() => {
    if (!measured || barWidth <= 0) return;
    const box = measured[index];
    const last = measured[measured.length - 1];
    // Covers an index that has no tab, for which there is nothing to scroll to.
    if (!box || !last) return;
    const overflow = Math.max(0, last.x + last.width - barWidth);
    // Centres the tab, then clamps to the scrollable range. With a bar 360 wide and tabs ending at
    // 600, overflow is 240. A tab at 250, 100 wide, gives 300 - 180 = 120; the first tab (0, 100
    // wide) gives -130, raised to 0; the last (500, 100 wide) gives 370, cut to 240.
    const x = Math.min(overflow, Math.max(0, box.x + box.width / 2 - barWidth / 2));
    barRef.current?.scrollTo({ x, animated: !reduceMotion });
  }, [index, measured, barWidth, reduceMotion]);

  const onTabLayout = (i: number, box: TabBox) =>
    setBoxes((old) => {
      const prev = old[i];
      // Returning the old array lets React skip the update, so a repeated layout event with the
      // same numbers does not restart the centring scroll.
      if (prev && prev.x === box.x && prev.width === box.width) return old;
      const next = old.slice();
      next[i] = box;
      return next;
    });

  const inputRange = labels.map((_, i) => i);
  // Maps page position to the label's box without its padding. For neighbouring tabs at 0 (100
  // wide) and 100 (140 wide), left runs from 16 to 116 and width from 68 to 108, so position 0.5
  // gives 66 and 88. Clamping holds the indicator at the end tabs when the position overshoots.
  // Animated's native driver does not support left and width, so the position has to be driven
  // from JavaScript.
  const indicator = measured && {
    left: controller.position.interpolate({
      inputRange,
      outputRange: measured.map((b) => b.x + labelPadding),
      extrapolate: 'clamp',
    }),
    width: controller.position.interpolate({
      inputRange,
      outputRange: measured.map((b) => Math.max(0, b.width - 2 * labelPadding)),
      extrapolate: 'clamp',
    }),
  };

  return (
    <ElasticScrollView
      ref={barRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      onLayout={onBarLayout}
      style={styles.bar}
      testID="category-tabs"
    >
      {labels.map((label, i) => {
        const selected = i === index;
        // Shared by the press handler and tabKeys, so touch and keyboard select a tab in the same
        // way.
        const select = () => controller.animateTo(i);
        return (
          <TouchableRipple
            key={label}
            onPress={select}
            {...tabKeys(select)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onLayout={(e) => {
              const { x, width } = e.nativeEvent.layout;
              // A zero width is ignored, so a tab laid out without any space keeps its last real
              // box, or stays unmeasured if it had none.
              if (width > 0) onTabLayout(i, { x, width });
            }}
            style={styles.tab}
            testID={`category-tab-${i}`}
          >
            <AppText
              variant={selected ? 'cardTitle' : 'tabLabel'}
              tone={selected ? 'accent' : undefined}
              numberOfLines={1}
            >
              {label}
            </AppText>
          </TouchableRipple>
        );
      })}
      {indicator && (
        <Animated.View
          pointerEvents="none"
          style={[styles.indicator, { left: indicator.left, width: indicator.width }]}
          testID="category-tab-indicator"
        />
      )}
    </ElasticScrollView>
  );
}

/** Height of the strip the bar sits in, its top line included. */
export const tabStripHeight = 60;

/** The white strip with a thin line along its top that holds the tab bar. */
export function TabStrip({ children }: { children: ReactNode }) {
  return (
    <View style={styles.strip} testID="tab-strip">
      {children}
    </View>
  );
}

/**
 * Tabs are one unit shorter than the strip because its top border takes 1 of the 60, leaving 59
 * inside. The tab's horizontal padding must remain labelPadding, since the indicator's position
 * and width subtract that same value.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 1 },
  tab: {
    height: tabStripHeight - 1,
    paddingHorizontal: labelPadding,
    justifyContent: 'center',
  },
  indicator: {
    position: 'absolute',
    bottom: 0,
    height: indicatorHeight,
    borderTopLeftRadius: indicatorHeight,
    borderTopRightRadius: indicatorHeight,
    backgroundColor: colors.accent,
  },
  strip: {
    height: tabStripHeight,
    backgroundColor: colors.page,
    borderTopWidth: 1,
    borderTopColor: colors.outline,
  },
});
