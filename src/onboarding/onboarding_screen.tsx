import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useGo } from '../route_structure';
import { clamp } from '../widgets/clamp';
import { useMeasuredSize } from '../widgets/use_measured_size';
import { space } from '../theme/spacing';
import { colors } from '../theme/colors';
import { useLayout } from '../theme/responsive';
import { imageUrls } from '../views/market';
import { useMouseDragPaging } from '../widgets/platform/mouse_drag_paging';
import { CreatePage } from './create_page';
import { PageIndicator } from './page_indicator';
import { ForwardControl } from './forward_control';
import { useReduceMotion } from '../theme/use_reduce_motion';
import { Pager } from '../widgets/layout/pager';
import { Page } from '../widgets/layout/page';

const description =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Fusce nec urna id tellus interdum dignissim.';

/** The three introduction pages, in order. */
const onboardingPages = [
  { imageUrl: imageUrls.onboardingInvest, title: 'Invest', color: colors.onAccent, description },
  { imageUrl: imageUrls.onboardingLaptop, title: 'Zelvo', color: colors.onAccent, description },
  { imageUrl: imageUrls.onboardingWoman, title: 'Order Now', color: colors.onAccent, description },
] as const;

const lastPage = onboardingPages.length - 1;

/** The page in view for a horizontal scroll offset. */
export function pageAt(offsetX: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return clamp(Math.round(offsetX / pageWidth), 0, lastPage);
}

/**
 * The introduction carousel: three full-screen pages, a page indicator and a forward control
 * that turns into "Get Started" on the last page.
 */
export function OnboardingScreen() {
  const go = useGo();
  const layout = useLayout();
  const reduceMotion = useReduceMotion();
  const [currentPage, setCurrentPage] = useState(0);
  const [size, onLayout] = useMeasuredSize({ width: layout.width, height: layout.height });
  const pager = useRef<ScrollView | null>(null);
  // The mounted pager as state too, so that mouse dragging attaches once it exists.
  const [pagerView, setPagerView] = useState<ScrollView | null>(null);
  const attachPager = useCallback((view: ScrollView | null) => {
    pager.current = view;
    setPagerView(view);
  }, []);
  // The page for code that runs outside rendering (size changes).
  const pageRef = useRef(0);
  useEffect(() => {
    pageRef.current = currentPage;
  }, [currentPage]);

  useMouseDragPaging(pagerView, {
    pageWidth: size.width,
    pageCount: onboardingPages.length,
    reduceMotion,
  });

  // The pager keeps its page when its size changes (a resized window, a rotated phone).
  useEffect(() => {
    pager.current?.scrollTo({ x: pageRef.current * size.width, animated: false });
  }, [size.width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    // While a new size has not reached the pages yet, the offset belongs to neither layout.
    if (layoutMeasurement.width <= 0 || Math.abs(layoutMeasurement.width - size.width) > 0.5) {
      return;
    }
    const page = pageAt(contentOffset.x, layoutMeasurement.width);
    if (page !== currentPage) setCurrentPage(page);
  };

  /** The forward arrow: straight to the next page, without sliding. */
  const advance = () => {
    const next = Math.min(currentPage + 1, lastPage);
    if (next === currentPage) return;
    pager.current?.scrollTo({ x: next * size.width, animated: false });
    setCurrentPage(next);
  };

  return (
    <Page edges={[]}>
      <View style={styles.screen} onLayout={onLayout}>
        <Pager
          ref={attachPager}
          onScroll={onScroll}
          style={StyleSheet.absoluteFill}
          testID="onboarding-pager"
          focusable
          role="region"
          accessibilityLabel="Introduction pages"
        >
          {onboardingPages.map((page) => (
            <View
              key={page.title}
              style={{ width: size.width, height: size.height }}
              testID="carousel-page"
            >
              <CreatePage {...page} />
            </View>
          ))}
        </Pager>
        <View style={styles.controls} pointerEvents="box-none">
          <PageIndicator
            count={onboardingPages.length}
            currentPage={currentPage}
            reduceMotion={reduceMotion}
          />
          <ForwardControl
            last={currentPage === lastPage}
            onAdvance={advance}
            onGetStarted={() => go.named('onboarding')}
            reduceMotion={reduceMotion}
          />
        </View>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  controls: {
    position: 'absolute',
    left: space.page,
    right: space.page,
    bottom: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
