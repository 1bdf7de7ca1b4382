import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { CustomIconButton } from '../../widgets/buttons';
import { Page } from '../../widgets/layout/page';
import { OutlinedBox } from '../../widgets/outlined_box';
import { ElasticScrollView } from '../../widgets/layout/elastic_scroll_view';
import { useMeasuredSize } from '../../widgets/use_measured_size';

/** Height of the open header below the status bar. */
const expandedHeight = 110;
/** Height of the toolbar the header collapses to. */
const toolbarHeight = 56;
/** Scroll offset above which the title moves clear of the back control. */
const titleInsetSwitch = 25;
/** How much larger the title is while the header is open. */
const expandedTitleScale = 1.5;
/** Left edge of the toolbar's title slot, where the back control sits 5 further in. */
const toolbarTitleStart = 16;

/** Where the header's title sits for a scroll offset: beside the form, or clear of the back control. */
function titleInset(offset: number): { left: number; bottom: number } {
  return offset > titleInsetSwitch ? { left: 72, bottom: 16 } : { left: 20, bottom: 0 };
}

type CollapsingHeaderPageProps = {
  /** The header's large title ("Login", "Sign Up"). */
  title: string;
  children: ReactNode;
};

/**
 * A white page whose one scroll view runs under a pinned header: open at 110, it collapses to a
 * 56-high toolbar as the content moves up, shrinking its title. The view can always be dragged,
 * so the header can always be collapsed.
 */
export function CollapsingHeaderPage({ title, children }: CollapsingHeaderPageProps) {
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [inset, setInset] = useState(() => titleInset(0));
  const [{ height: viewHeight }, onLayout] = useMeasuredSize();
  const range = expandedHeight - toolbarHeight;

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const next = titleInset(e.nativeEvent.contentOffset.y);
          setInset((old) => (old.left === next.left ? old : next));
        },
      }),
    [scrollY],
  );

  const headerHeight = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [insets.top + expandedHeight, insets.top + toolbarHeight],
    extrapolate: 'clamp',
  });
  const titleScale = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [expandedTitleScale, 1],
    extrapolate: 'clamp',
  });

  return (
    <Page edges={[]}>
      {/* The header comes first in the page, as drawn: its back control is the first Tab stop. */}
      <Animated.View
        style={[styles.header, { height: headerHeight }]}
        pointerEvents="box-none"
        testID="collapsing-header"
      >
        <View style={{ height: insets.top }} pointerEvents="none" />
        <View style={styles.toolbar} pointerEvents="box-none">
          <CustomIconButton onTap={() => {}} accessibilityLabel="Back" child={<OutlinedBox />} />
        </View>
        <Animated.View
          pointerEvents="none"
          testID="collapsing-title"
          style={[
            styles.title,
            { left: inset.left, bottom: inset.bottom, transform: [{ scale: titleScale }] },
          ]}
        >
          <AppText variant="headerTitle" numberOfLines={1} accessibilityRole="header">
            {title}
          </AppText>
        </Animated.View>
      </Animated.View>
      <ElasticScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        onLayout={onLayout}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: insets.top + expandedHeight,
          // Room to collapse the header fully, however short the content.
          minHeight: viewHeight + range,
        }}
        testID="collapsing-scroll"
      >
        {children}
      </ElasticScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    overflow: 'hidden',
    backgroundColor: colors.page,
  },
  toolbar: {
    height: toolbarHeight,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: toolbarTitleStart + 5,
  },
  title: { position: 'absolute', transformOrigin: 'left bottom' },
});
