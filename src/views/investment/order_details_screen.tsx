import { useCallback, useState, type ComponentProps } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useGo } from '../../route_structure';
import { colors } from '../../theme/colors';
import { useLayout } from '../../theme/responsive';
import { space, Spacing } from '../../theme/spacing';
import { AppText } from '../../widgets/app_text';
import { CustomTextButton } from '../../widgets/buttons';
import { doNothing } from '../../widgets/do_nothing';
import { CompanyLogo } from '../market';
import { FilledBox } from '../../widgets/filled_box';
import { all } from '../../widgets/insets';
import { CategoryTabBar, TabStrip, tabStripHeight } from './investment_widgets/category_tab_bar';
import {
  CollapsingHeader,
  expandedHeight,
  headerTitle,
  toolbarHeight,
} from './investment_widgets/collapsing_header';
import { LatestTab } from './investment_widgets/latest_tab';
import { usePageScrolls } from './investment_widgets/page_scrolls';
import { fromHiddenView } from './investment_widgets/scroll_events';
import { TabPages } from './investment_widgets/tab_pages';
import { useTabController } from './investment_widgets/tab_controller';
import { ElasticScrollView } from '../../widgets/layout/elastic_scroll_view';
import { Page } from '../../widgets/layout/page';
import { useMeasuredSize } from '../../widgets/use_measured_size';

/** The category tabs, in order; every tab lists the same investments. */
export const categoryTabs = ['Latest', 'Popular', 'Featured', 'Most Viewed', 'More'] as const;

export const descriptionText =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Etiam ut tortor vitae magna rhoncus pellentesque at interdum orci. Sed finibus nulla enim, eu molestie neque varius in. Maecenas sed pretium diam, vitae ultricies nisi. Morbi et mauris id ante dignissim auctor. Quisque eu mauris quis sapien pulvinar consequat a a ante.';

/**
 * The order details: the collapsing logo header, the company's name and description, the about
 * card and the category tabs with their investments. The tab strip sticks under the collapsed
 * header while the pages scroll.
 */
export function OrderDetailsScreen() {
  const layout = useLayout();
  const insets = useSafeAreaInsets();
  const controller = useTabController(categoryTabs.length, layout.width);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [title, setTitle] = useState('');
  const [{ height: viewHeight }, onViewLayout] = useMeasuredSize();
  const scrolls = usePageScrolls(controller.index, categoryTabs.length, scrollY);
  const { attachScroll } = scrolls;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (fromHiddenView(e)) return;
    const y = e.nativeEvent.contentOffset.y;
    scrollY.setValue(y);
    scrolls.scrolled(y);
    setTitle(headerTitle(y));
  };

  const renderPage = useCallback((_: number, inView: boolean) => <LatestTab inView={inView} />, []);

  return (
    <Page background="fill" edges={[]}>
      {/* The header comes first for the keyboard and screen readers, as it is drawn first; it
          lies over the view. */}
      <DetailsHeader scrollY={scrollY} title={title} topInset={insets.top} />
      {/* The view starts under the collapsed toolbar, so the tab strip sticks just below it;
          the expanded header covers the room left for it at the top of the content. */}
      <ElasticScrollView
        ref={attachScroll}
        style={[styles.scroll, { top: toolbarHeight + insets.top }]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        stickyHeaderIndices={[3]}
        onLayout={onViewLayout}
        testID="order-details-scroll"
      >
        <View style={styles.headerRoom} />
        <Information width={layout.width} />
        <AboutCard
          onLayout={(e) => {
            // The tab strip follows the card: the view sticks it from there on.
            const { y, height } = e.nativeEvent.layout;
            if (height > 0) scrolls.setStickAt(y + height);
          }}
        />
        <TabStrip>
          <CategoryTabBar labels={categoryTabs} controller={controller} />
        </TabStrip>
        <TabPages
          controller={controller}
          count={categoryTabs.length}
          renderPage={renderPage}
          minHeight={Math.max(0, viewHeight - tabStripHeight)}
          scrolls={scrolls}
        />
      </ElasticScrollView>
    </Page>
  );
}

/**
 * The collapsing header whose back control pops this page. Neither the page nor the header
 * draws again when a page drawn ahead comes to the front and the router's handle on it changes.
 */
function DetailsHeader(props: Omit<ComponentProps<typeof CollapsingHeader>, 'onBack'>) {
  const go = useGo();
  return <CollapsingHeader {...props} onBack={go.stackPop} />;
}

/** The white area: the company's name over the blue description box. */
function Information({ width }: { width: number }) {
  return (
    <View style={styles.information}>
      <View style={styles.nameRow}>
        <View style={styles.column}>
          <AppText variant="pageHeading">Apple</AppText>
          <AppText variant="secondary">Apple Inc.</AppText>
        </View>
      </View>
      <View style={styles.descriptionSides}>
        {/* As wide as the display, narrowed by the side space. */}
        <View style={{ width, maxWidth: '100%' }}>
          <FilledBox
            color={colors.accent}
            borderRadius={8}
            padding={all(space.panel)}
            child={
              <View style={styles.start}>
                <AppText variant="cardTitle" tone="onAccent">
                  Description
                </AppText>
                {Spacing.v(5)}
                <AppText variant="note" tone="onAccent">
                  {descriptionText}
                </AppText>
              </View>
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * "About Apple" with its one-line teaser and "Read more" beside the company logo. The card takes
 * taps without doing anything; it stays out of the way of screen readers and the keyboard, which
 * reach "Read more" inside it.
 */
function AboutCard({ onLayout }: { onLayout(e: LayoutChangeEvent): void }) {
  return (
    <Pressable
      onPress={doNothing}
      onLayout={onLayout}
      accessible={false}
      tabIndex={-1}
      testID="about-card"
    >
      <FilledBox
        color={colors.card}
        borderRadius={8}
        padding={all(space.card)}
        child={
          <View style={styles.aboutRow}>
            <View style={styles.column}>
              <AppText variant="cardTitle">About Apple</AppText>
              {Spacing.v(5)}
              <AppText variant="caption" numberOfLines={1} ellipsizeMode="tail">
                If you have any food allergies, please feel free
              </AppText>
              {Spacing.v(5)}
              <CustomTextButton text="Read more" onTap={doNothing} style="captionLink" />
            </View>
            <CompanyLogo />
          </View>
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroll: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  headerRoom: { height: expandedHeight - toolbarHeight },
  information: { backgroundColor: colors.page, alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignSelf: 'stretch', padding: space.page },
  column: { flex: 1, alignItems: 'flex-start' },
  descriptionSides: { alignSelf: 'stretch', paddingHorizontal: space.page },
  start: { alignItems: 'flex-start' },
  aboutRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
