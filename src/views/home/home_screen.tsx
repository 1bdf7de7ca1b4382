/*
 * Draws the dashboard as one scrolling page of fixed content. HomeScreen reads the layout once and
 * passes it to portfolio, the section that sizes its cards from the display's width. portfolio and
 * orders are plain functions called during that render, not components, so they hold no state and
 * call no hooks. Each order card hands the same shared rows to OrderCardFrame along with two test
 * ids, and passes no tap handlers or open state of its own.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme/colors';
import { fade } from '../../theme/palette';
import { useLayout, type Layout } from '../../theme/responsive';
import { space, Spacing } from '../../theme/spacing';
import { AppText } from '../../widgets/app_text';
import { CustomTextButton } from '../../widgets/buttons';
import { doNothing } from '../../widgets/do_nothing';
import { FilledBox } from '../../widgets/filled_box';
import { Icon } from '../../widgets/icon';
import { all, symmetric } from '../../widgets/insets';
import { ElasticScrollView } from '../../widgets/layout/elastic_scroll_view';
import { Screen } from '../../widgets/layout/screen';
import { NetImage } from '../../widgets/net_image';
import { LineChartSample1 } from '../../widgets/performance_chart/line_chart_sample1';
import { imageUrls, OrderCardFrame } from '../market';
import { PortfolioCard } from '../portfolio/portfolio_widgets';
import { investmentModel, type InvestmentModel } from './investment_model';

/** Cards in the portfolio strip and in the order list. */
const portfolioCount = 5;
/**
 * Separate from portfolioCount although the two are equal, so either list can change length alone.
 * home_screen.test.tsx expects exactly five order cards and must change with this number.
 */
const orderCount = 5;

/** The dashboard: greeting, gains card with the chart, the portfolio strip and the order cards. */
export function HomeScreen() {
  // Read here, at the top of a component as hooks require, and then passed to portfolio as an
  // argument.
  const layout = useLayout();
  // The bottom edge is left out of edges, and styles.scroll adds the room under the last card.
  // Side padding is set section by section instead of on the scroll content, which lets the
  // portfolio strip run the full width of the page.
  return (
    <Screen
      edges={['top', 'left', 'right']}
      contentStyle={styles.scroll}
      scrollProps={{ testID: 'home-scroll' }}
    >
      <View style={styles.top}>
        <View style={styles.ends}>
          <AppText variant="greeting">Hi, User!</AppText>
          <View testID="home-avatar">
            <NetImage uri={imageUrls.avatarSuit} alt="Your photo" style={styles.avatar} />
          </View>
        </View>
        <AppText variant="pageHeading">Welcome to Investment</AppText>
        {Spacing.v(20)}
        <View style={styles.stretch}>
          <GainsCard />
        </View>
        {Spacing.v(20)}
      </View>
      <SectionHeading title="Portfolio" />
      {portfolio(layout)}
      {Spacing.v(20)}
      <SectionHeading title="Investments" />
      {Spacing.v(10)}
      {orders()}
    </Screen>
  );
}

/** The blue card with the week's gains and the performance chart. */
function GainsCard() {
  // The caller wraps this card in styles.stretch because styles.top aligns its children to the
  // start; without the wrapper the card would shrink to the width of its content. The "This Week"
  // pill is given no tap handler, so it is display only.
  return (
    <FilledBox
      color={colors.accent}
      borderRadius={8}
      padding={all(space.card)}
      child={
        <View>
          <View style={styles.ends}>
            <View style={styles.start}>
              <AppText variant="body" tone="onAccent">
                Zelvo Gains
              </AppText>
              <AppText variant="bigFigure">$24,320+</AppText>
            </View>
            <FilledBox
              color={fade('white', 30)}
              borderRadius={30}
              padding={symmetric(15, 10)}
              child={
                <View style={styles.row}>
                  <AppText variant="buttonCaption">This Week</AppText>
                  {Spacing.h(10)}
                  <Icon name="chevron-down" size={20} color={colors.onAccent} />
                </View>
              }
            />
          </View>
          <LineChartSample1 />
        </View>
      }
    />
  );
}

/** A section title with its "View all" link, which leads nowhere yet. */
function SectionHeading({ title }: { title: string }) {
  // Headings sit outside the padded top block, so styles.sides supplies the page padding here.
  // styles.ends then pushes the title and the link to opposite edges.
  return (
    <View style={[styles.ends, styles.sides]}>
      <AppText variant="sectionHeading" accessibilityRole="header">
        {title}
      </AppText>
      <CustomTextButton text="View all" onTap={doNothing} style="quietLink" />
    </View>
  );
}

/** The sideways strip of portfolio cards, each 60 % of the display's width. */
function portfolio(layout: Layout) {
  // On a display 400 wide, each card is 400 / 100 * 60 = 240 wide. The first starts at 12 + 8 = 20
  // and ends at 260; the two margins of 8 put the next at 276, so 124 of it shows and hints that
  // the strip scrolls. The index is a sound key because the cards are never reordered.
  return (
    <ElasticScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="portfolio-strip"
      focusable
      role="region"
      accessibilityLabel="Portfolio holdings"
    >
      {Array.from({ length: portfolioCount }, (_, i) => (
        <View key={i} style={styles.stripItem}>
          <PortfolioCard
            width={(layout.width / 100) * 60}
            ringedLogo
            testID="home-portfolio-card"
          />
        </View>
      ))}
    </ElasticScrollView>
  );
}

/** The five order cards, ten apart; the list grows with its cards and scrolls with the page. */
function orders() {
  // The spacer goes before each card except the first, so five cards get four gaps and no trailing
  // space. The test must stay i > 0 and not a bare i: for the first card that would yield the
  // number 0, which React Native rejects as text outside a Text element. The key sits on the
  // Fragment because it is the outermost element of each item.
  return (
    <View style={styles.sides}>
      {Array.from({ length: orderCount }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && Spacing.v(10)}
          <OrderCard />
        </Fragment>
      ))}
    </View>
  );
}

/** One order on the dashboard: its panel lists the figures as icon rows. */
function OrderCard() {
  // The rows are passed as children and the frame decides when they show: the tests find none
  // until "See More" is pressed. Index keys are fine here because investmentModel is frozen and
  // its order never changes.
  return (
    <OrderCardFrame testID="order-card" seeMoreTestID="see-more">
      {investmentModel.map((entry, i) => (
        <InvestmentRow key={i} entry={entry} />
      ))}
    </OrderCardFrame>
  );
}

/** One caption and figure; captions sit in a 120-wide box and colons in a 40-wide one. */
function InvestmentRow({ entry }: { entry: InvestmentModel }) {
  // The fixed boxes line the figures up from row to row: 20 for the icon, 5 of gap, 120 for the
  // caption and 40 for the colon put each figure 185 from the row's left edge. styles.value may
  // shrink, so a long figure wraps instead of running past the card.
  return (
    <View style={styles.row} testID="investment-row">
      <Icon name="swap-horizontal-circle" size={20} color={colors.accent} />
      {Spacing.h(5)}
      <View style={styles.labelBox}>
        <AppText variant="secondary">{entry.label}</AppText>
      </View>
      <View style={styles.colonBox}>
        <AppText variant="secondary">:</AppText>
      </View>
      <AppText variant="figure" style={styles.value}>
        {entry.value}
      </AppText>
    </View>
  );
}

/**
 * Children of top and start keep their natural width because of flex-start; ends and stretch use
 * alignSelf to take the full width back. The avatar's radius is half its side, which makes it a
 * circle, so the two must change together.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: space.page },
  top: {
    paddingLeft: space.page,
    paddingTop: space.page,
    paddingRight: space.page,
    alignItems: 'flex-start',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  ends: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  start: { alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  sides: { paddingLeft: space.page, paddingRight: space.page },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  strip: { paddingLeft: 12, paddingRight: 12 },
  stripItem: { margin: 8 },
  labelBox: { width: 120 },
  colonBox: { width: 40 },
  value: { flexShrink: 1 },
});
