import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../theme/colors';
import { space, Spacing } from '../../../theme/spacing';
import { useIdleCount } from '../../../widgets/idle_built';
import { InvestmentCard } from './investment_card';

/** Cards under each category tab of the order details. */
const cardCount = 5;
/** Cards a page built beside the one in view starts with; the others follow when the app is idle. */
const firstCards = 2;

/**
 * The page under a category tab: five investment cards, scrolling with the page around it. The
 * page in view holds all of them, so a fling to its end finds every card there; a page built
 * beside it starts with its first cards and fills in the rest while the app is idle, or at once
 * when it comes into view.
 */
export const LatestTab = memo(function LatestTab({ inView }: { inView: boolean }) {
  return <Cards count={useIdleCount(cardCount, inView ? cardCount : firstCards)} />;
});

/** The first `count` cards, drawn again only when that count grows. */
const Cards = memo(function Cards({ count }: { count: number }) {
  return (
    <View style={styles.page} testID="latest-tab">
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && Spacing.v()}
          <InvestmentCard />
        </Fragment>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.themePage, padding: space.page },
});
