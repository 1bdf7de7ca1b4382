import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../theme/colors';
import { space, Spacing } from '../../../theme/spacing';
import { useBuiltInPieces } from './build_in_pieces';
import { InvestmentCard } from './investment_card';

/** Cards under each category tab of the order details. */
const cardCount = 5;
/** Cards built with the page; the others follow one at a time when the app is idle. */
const firstCards = 2;

/** The page under a category tab: five investment cards, scrolling with the page around it. */
export function LatestTab() {
  return <Cards count={useBuiltInPieces(cardCount, firstCards)} />;
}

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
