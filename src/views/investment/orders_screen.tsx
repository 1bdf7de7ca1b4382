import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { Spacing } from '../../theme/spacing';
import { InvestmentCard } from './investment_widgets/investment_card';
import { ElasticScrollView } from '../../widgets/layout/elastic_scroll_view';

/** Cards on the orders page. */
const cardCount = 10;

/** The shell's orders page: "Investment" over a list of ten investment cards. */
export function OrdersScreen() {
  return (
    <View style={styles.page}>
      <Appbar.Header mode="center-aligned">
        <Appbar.Content title="Investment" titleStyle={font(700)} />
      </Appbar.Header>
      <ElasticScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="orders-list"
      >
        {Array.from({ length: cardCount }, (_, i) => (
          <Fragment key={i}>
            {i > 0 && Spacing.v()}
            <InvestmentCard />
          </Fragment>
        ))}
      </ElasticScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  // As tall as its cards, at most the page: it scrolls beyond that.
  list: { flexGrow: 0 },
  content: { padding: 20 },
});
