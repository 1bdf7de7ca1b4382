import { memo, useCallback, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useIdleBuilt, type IdleBuilt } from '../../../widgets/idle_built';
import { Pager } from '../../../widgets/layout/pager';
import { useMouseDragPaging } from '../../../widgets/platform/mouse_drag_paging';
import { OutOfReach } from '../../../widgets/platform/out_of_reach';
import type { PageScrolls } from './page_scrolls';
import type { TabController } from './tab_controller';

type TabPagesProps = {
  controller: TabController;
  /** How many pages there are, one per tab. */
  count: number;
  /** Builds the page of tab `i`, told whether it is the page in view. */
  renderPage(i: number, inView: boolean): ReactNode;
  /** Each page is at least this tall. */
  minHeight: number;
  /** Each page's own scroll under the stuck tab strip. */
  scrolls: PageScrolls;
};

/**
 * The pages of a tab bar side by side, one in view: swiping them selects the matching tab. The
 * page in view sets their height; the others are drawn beside it where they were left, out of
 * reach of the keyboard and screen readers. A page is built when it is first shown (a tab tap
 * builds the pages its slide passes with the one it shows), when a drag starts towards it, or
 * when the app is idle.
 */
export function TabPages(props: TabPagesProps) {
  const { built, build } = useIdleBuilt(props.count, props.controller.index);
  return <PagerPages {...props} built={built} build={build} />;
}

/**
 * The pager itself, drawn again only when what it shows changes: not when the page around it
 * comes to the front, which the building above follows.
 */
const PagerPages = memo(function PagerPages({
  controller,
  count,
  renderPage,
  minHeight,
  scrolls,
  built,
  build,
}: TabPagesProps & IdleBuilt) {
  const { index, pager, attachPager, pageWidth, setPageWidth, onPagesScroll, onUserDrag } =
    controller;

  // A drag shows the pages beside the one in view: they are built before it gets far.
  const onDragStart = useCallback(() => {
    onUserDrag();
    build(index - 1);
    build(index + 1);
  }, [build, index, onUserDrag]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onPagesScroll(e);
      const w = e.nativeEvent.layoutMeasurement?.width || pageWidth;
      if (w > 0) {
        const at = e.nativeEvent.contentOffset.x / w;
        build(Math.floor(at));
        build(Math.ceil(at));
      }
    },
    [build, onPagesScroll, pageWidth],
  );

  useMouseDragPaging(pager, {
    pageCount: count,
    pageWidth,
    reduceMotion: controller.reduceMotion,
    onDragStart,
  });
  return (
    <Pager
      ref={attachPager}
      onScroll={onScroll}
      onScrollBeginDrag={onDragStart}
      onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
      testID="tab-pages"
    >
      {Array.from({ length: count }, (_, i) => {
        const inView = i === index;
        return (
          <OutOfReach
            key={i}
            hidden={!inView}
            style={[styles.page, { width: pageWidth }]}
            testID={`tab-page-${i}`}
          >
            <Animated.View
              style={[
                inView ? styles.inView : styles.beside,
                { minHeight, transform: [{ translateY: scrolls.shift(i) }] },
              ]}
            >
              {built[i] ? renderPage(i, inView) : null}
            </Animated.View>
          </OutOfReach>
        );
      })}
    </Pager>
  );
});

const styles = StyleSheet.create({
  // Every page is as tall as the one in view, and shows no more than that. Phones stretch each
  // page to the row's height; the web's paging view puts each page in a box of its own, which is
  // stretched, so the page grows to fill that box (a page beside the one in view holds nothing
  // in the flow, and would be 0 high and clip its cards away).
  page: { overflow: 'hidden', flexGrow: 1 },
  inView: { flexGrow: 1 },
  // Out of the flow, so only the page in view sets the height.
  beside: { position: 'absolute', top: 0, left: 0, right: 0 },
});
