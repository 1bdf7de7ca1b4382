import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { fade, palette } from '../../theme/palette';
import { useLayout, type Layout } from '../../theme/responsive';
import { Spacing } from '../../theme/spacing';
import { AppText } from '../../widgets/app_text';
import { CustomTextButton } from '../../widgets/buttons';
import { doNothing } from '../../widgets/do_nothing';
import { CompanyLogo } from '../../widgets/company_logo';
import { FilledBox } from '../../widgets/filled_box';
import { Icon } from '../../widgets/icon';
import { imageUrls } from '../../widgets/image_urls';
import { all, symmetric } from '../../widgets/insets';
import { NetImage } from '../../widgets/net_image';
import { LineChartSample1 } from '../../widgets/performance_chart/line_chart_sample1';
import { cardShadow, CompanyName } from '../../widgets/holding';
import { OrderCardFrame } from '../investment/investment_widgets/order_card_frame';
import { PortfolioFigures } from '../portfolio/portfolio_widgets/portfolio_card';
import { investmentModel, type InvestmentModel } from './investment_model';
import { ElasticScrollView } from '../../widgets/layout/elastic_scroll_view';

/** Cards in the portfolio strip and in the order list. */
const portfolioCount = 5;
const orderCount = 5;

/** The dashboard: greeting, gains card with the chart, the portfolio strip and the order cards. */
export function HomeScreen() {
  const layout = useLayout();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ElasticScrollView contentContainerStyle={styles.scroll} testID="home-scroll">
        <View style={styles.top}>
          <View style={styles.ends}>
            <AppText size={20} color={palette.textGrey}>
              Hi, User!
            </AppText>
            <View testID="home-avatar">
              <NetImage uri={imageUrls.avatarSuit} alt="Your photo" style={styles.avatar} />
            </View>
          </View>
          <AppText size={28} weight={700}>
            Welcome to Investment
          </AppText>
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
      </ElasticScrollView>
    </SafeAreaView>
  );
}

/** The blue card with the week's gains and the performance chart. */
function GainsCard() {
  return (
    <FilledBox
      color={palette.primary}
      borderRadius={8}
      padding={all(20)}
      child={
        <View>
          <View style={styles.ends}>
            <View style={styles.start}>
              <AppText size={16} color={palette.white}>
                Zelvo Gains
              </AppText>
              <AppText size={32} weight={700} color={palette.white}>
                $24,320+
              </AppText>
            </View>
            <FilledBox
              color={fade('white', 30)}
              borderRadius={30}
              padding={symmetric(15, 10)}
              child={
                <View style={styles.row}>
                  <AppText size={16} weight={700} color={palette.white}>
                    This Week
                  </AppText>
                  {Spacing.h(10)}
                  <Icon name="chevron-down" size={20} color={palette.white} />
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
  return (
    <View style={[styles.ends, styles.sides]}>
      <AppText size={20} weight={700} accessibilityRole="header">
        {title}
      </AppText>
      <CustomTextButton
        text="View all"
        onTap={doNothing}
        style="quietLink"
      />
    </View>
  );
}

/** The sideways strip of portfolio cards, each 60 % of the display's width. */
function portfolio(layout: Layout) {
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
          <FilledBox
            width={(layout.width / 100) * 60}
            color={palette.white}
            borderRadius={8}
            padding={all(20)}
            boxShadow={cardShadow}
            testID="home-portfolio-card"
            child={
              <View style={styles.start}>
                <View style={styles.row}>
                  <CompanyLogo />
                  {Spacing.h(10)}
                  <CompanyName />
                </View>
                {Spacing.v(20)}
                <PortfolioFigures />
              </View>
            }
          />
        </View>
      ))}
    </ElasticScrollView>
  );
}

/** The five order cards, ten apart; the list grows with its cards and scrolls with the page. */
function orders() {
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
  return (
    <View style={styles.row} testID="investment-row">
      <Icon name="swap-horizontal-circle" size={20} color={palette.primary} />
      {Spacing.h(5)}
      <View style={styles.labelBox}>
        <AppText size={16} color={palette.textGrey}>
          {entry.label}
        </AppText>
      </View>
      <View style={styles.colonBox}>
        <AppText size={16} color={palette.textGrey}>
          :
        </AppText>
      </View>
      <AppText size={16} color={palette.ink} style={styles.value}>
        {entry.value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { paddingBottom: 20 },
  top: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  ends: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  start: { alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  sides: { paddingLeft: 20, paddingRight: 20 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  strip: { paddingLeft: 12, paddingRight: 12 },
  stripItem: { margin: 8 },
  labelBox: { width: 120 },
  colonBox: { width: 40 },
  value: { flexShrink: 1 },
});
