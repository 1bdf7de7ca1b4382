import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ElasticScrollView } from '../../../widgets/layout/elastic_scroll_view';
import { useMouseDragPaging } from '../../../widgets/platform/mouse_drag_paging';
import type { TabController } from './tab_controller';

type TabPagesProps = {
  controller: TabController;
  /** One page per tab, in tab order. */
  pages: readonly ReactNode[];
  /** The pages are at least this tall; the tallest page sets their height beyond it. */
  minHeight: number;
};

/** The pages of a tab bar side by side, one in view: swiping them selects the matching tab. */
export function TabPages({ controller, pages, minHeight }: TabPagesProps) {
  const { pager, attachPager, pageWidth, setPageWidth, onPagesScroll, onUserDrag, reduceMotion } =
    controller;
  useMouseDragPaging(pager, {
    pageCount: pages.length,
    pageWidth,
    reduceMotion,
    onDragStart: onUserDrag,
  });
  return (
    <ElasticScrollView
      ref={attachPager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onPagesScroll}
      onScrollBeginDrag={onUserDrag}
      onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
      style={{ minHeight }}
      testID="tab-pages"
    >
      {pages.map((page, i) => (
        <View key={i} style={[styles.page, { width: pageWidth }]} testID={`tab-page-${i}`}>
          {page}
        </View>
      ))}
    </ElasticScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
});
