import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { Spacing } from '../../theme/spacing';
import { PortfolioCard } from './portfolio_widgets/portfolio_card';
import { ElasticScrollView } from '../../widgets/layout/elastic_scroll_view';

/** How many holdings the portfolio page lists. */
const cardCount = 10;

/** The portfolio page of the shell: a title bar over ten holding cards. Nothing here is tappable. */
export function PortfolioScreen() {
  return (
    <View style={styles.page}>
      <Appbar.Header mode="center-aligned">
        <Appbar.Content title="Portfolio" titleStyle={font(700)} />
      </Appbar.Header>
      <ElasticScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        scrollsToTop={false}
        testID="portfolio-list"
        focusable
        role="region"
        accessibilityLabel="Portfolio holdings"
      >
        {Array.from({ length: cardCount }, (_, i) => (
          <Fragment key={i}>
            {i > 0 && Spacing.v(15)}
            <PortfolioCard />
          </Fragment>
        ))}
      </ElasticScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { flexGrow: 0 },
  content: { padding: 20 },
});
