import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spacing } from '../../../theme/spacing';
import { theme } from '../../../theme/theme';
import { InvestmentCard } from './investment_card';

/** Cards under each category tab of the order details. */
const cardCount = 5;

/** The page under a category tab: five investment cards, scrolling with the page around it. */
export function LatestTab() {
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
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: theme.colors.background, padding: 20 },
});
