/*
 * Shows a fixed balance card with a scrolling list of sample transactions below it. WalletScreen
 * reads the layout width once and passes it to the card and to both money buttons, whose taps push
 * the add-funds and withdraw forms. Transactions is a memoized component that draws identical rows
 * from constants, so nothing flows from the card to the list. The figures are literals, and the
 * file holds no state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGo } from '../../../route_structure';
import { colors } from '../../../theme/colors';
import { fade } from '../../../theme/palette';
import { useLayout } from '../../../theme/responsive';
import { space, Spacing } from '../../../theme/spacing';
import { AppText } from '../../../widgets/app_text';
import { ButtonCaption, CustomButton } from '../../../widgets/buttons';
import { FilledBox } from '../../../widgets/filled_box';
import { Icon } from '../../../widgets/icon';
import { all } from '../../../widgets/insets';
import { CompanyLogo, CompanyName, PriceChange } from '../../market';
import { AddToFundScreen, WithDrawScreen } from './fund_form_screen';
import { ElasticScrollView } from '../../../widgets/layout/elastic_scroll_view';
import { Screen } from '../../../widgets/layout/screen';

/** How many sample transactions the wallet lists; all of them are alike. */
const transactionCount = 10;

/** The wallet: the balance card with its two money buttons above the list of transactions. */
export function WalletScreen() {
  // The form elements are created inside the tap handlers, so neither form exists until its button
  // is pressed.
  const go = useGo();
  const { width } = useLayout();
  // The page itself does not scroll, because the list below brings its own scroll view; this keeps
  // the balance card in place while the transactions move.
  return (
    <Screen scrolls={false} contentStyle={styles.start}>
      <FilledBox
        width={width}
        color={colors.accent}
        borderRadius={0}
        padding={all(space.card)}
        testID="balance-card"
        child={
          <View style={styles.card}>
            <AppText variant="cardTitle" tone="onAccent">
              Your Balance
            </AppText>
            <AppText variant="bigFigure">$3,460,348</AppText>
            {Spacing.v(10)}
            <View style={styles.buttons}>
              <MoneyButton
                caption="Add to Fund"
                width={width}
                onTap={() => go.route(<AddToFundScreen />)}
              />
              {Spacing.h(10)}
              <MoneyButton
                caption="Withdraw"
                width={width}
                onTap={() => go.route(<WithDrawScreen />)}
              />
            </View>
          </View>
        }
      />
      <Transactions />
    </Screen>
  );
}

/**
 * The scrolling list of sample transactions. It takes no props, so a page drawn ahead that
 * comes to the front (its navigation handle changes) does not draw the list again.
 */
const Transactions = memo(function Transactions() {
  // The heading is inside the scroll view and moves away with the rows. The index can serve as key
  // because the count is constant and the rows are alike and never reordered. Each row but the
  // first has a gap above it, so ten rows have nine gaps of 10.
  return (
    <ElasticScrollView
      style={styles.section}
      contentContainerStyle={styles.sectionContent}
      focusable
      role="region"
      accessibilityLabel="Transactions"
    >
      {Spacing.v(15)}
      <AppText variant="sectionHeading" tone="ink">
        Transactions
      </AppText>
      {Spacing.v(10)}
      {Array.from({ length: transactionCount }, (_, i) => (
        <View key={i}>
          {i > 0 && Spacing.v(10)}
          <TransactionRow />
        </View>
      ))}
    </ElasticScrollView>
  );
});

/**
 * The width is the full layout width, the same number for both buttons, not the share of the row
 * that one of them gets.
 */
type MoneyButtonProps = { caption: string; width: number; onTap: () => void };

/** One of the card's two translucent square buttons: a dollar badge over its caption. */
function MoneyButton({ caption, width, onTap }: MoneyButtonProps) {
  // The wrapper's flex of 1 splits the row evenly whatever the captions' lengths: in a row 350
  // wide, less the gap of 10, each wrapper gets 340 / 2 = 170.
  return (
    <View style={styles.share}>
      <CustomButton
        height={120}
        width={width}
        color={fade('white', 30)}
        borderRadius={16}
        onTap={onTap}
        accessibilityLabel={caption}
        child={
          <View style={styles.buttonContent}>
            <View style={styles.dollar}>
              <Icon name="currency-usd" size={40} color={colors.accent} />
            </View>
            {Spacing.v(5)}
            <ButtonCaption text={caption} role="buttonCaptionLarge" />
          </View>
        }
      />
    </View>
  );
}

/** A sample transaction: the Apple logo, name and date, amount and its rise. */
function TransactionRow() {
  // The empty flex view between the name and the price takes up the spare width and so pushes the
  // price to the right edge of the row.
  return (
    <FilledBox
      color={colors.fill}
      borderRadius={8}
      padding={all(space.card)}
      testID="transaction"
      child={
        <View style={styles.row}>
          <CompanyLogo size={50} bordered={false} background={colors.card} />
          {Spacing.h(10)}
          <CompanyName subtitle="Aug 25, 2022" />
          <View style={styles.flex} />
          <PriceChange />
        </View>
      }
    />
  );
}

/**
 * The start style aligns children to the left at their own width, so section needs alignSelf
 * stretch to span the page. Its flex of 1 gives it the height left under the card; without such a
 * bound the list would grow to its full content height and have nothing to scroll. The dollar
 * badge is a circle because its radius of 30 is half its side of 60.
 */
const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  card: { alignItems: 'flex-start', alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  share: { flex: 1 },
  buttonContent: { alignItems: 'center', justifyContent: 'center' },
  dollar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.onAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { flex: 1, alignSelf: 'stretch' },
  sectionContent: { paddingHorizontal: space.page },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
