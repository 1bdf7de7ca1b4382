import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../theme/colors';
import { space, Spacing } from '../../../theme/spacing';
import { InvestmentCard } from './investment_card';

/** Cards under each category tab of the order details. */
const cardCount = 5;

/**
 * The page under a category tab: five investment cards, scrolling with the page around it. All
 * of them are built with the page, so a fling to its end finds every card there.
 */
export const LatestTab = memo(function LatestTab() {
  return (
    <View style={styles.page} testID="latest-tab">
      {Array.from({ length: cardCount }, (_, i) => (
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
