import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Go } from '../../../route_structure/go';
import { fade, palette } from '../../../theme/palette';
import { useLayout } from '../../../theme/responsive';
import { Spacing } from '../../../theme/spacing';
import { AppText } from '../../../widgets/app_text';
import { CustomButton } from '../../../widgets/buttons';
import { FilledBox } from '../../../widgets/filled_box';
import { Icon } from '../../../widgets/icon';
import { all } from '../../../widgets/insets';
import { CompanyLogo, CompanyName, PriceChange } from '../../market';
import { AddToFundScreen, WithDrawScreen } from './fund_form_screen';
import { ElasticScrollView } from '../../../widgets/layout/elastic_scroll_view';

/** How many sample transactions the wallet lists; all of them are alike. */
const transactionCount = 10;

/** The wallet: the balance card with its two money buttons above the list of transactions. */
export function WalletScreen() {
  const navigation = useNavigation();
  const { width } = useLayout();
  return (
    <SafeAreaView style={styles.page}>
      <FilledBox
        width={width}
        color={palette.primary}
        borderRadius={0}
        padding={all(20)}
        testID="balance-card"
        child={
          <View style={styles.card}>
            <AppText size={18} weight={700} color={palette.white}>
              Your Balance
            </AppText>
            <AppText size={32} weight={700} color={palette.white}>
              $3,460,348
            </AppText>
            {Spacing.v(10)}
            <View style={styles.buttons}>
              <MoneyButton
                caption="Add to Fund"
                width={width}
                onTap={() => Go.route(navigation, <AddToFundScreen />)}
              />
              {Spacing.h(10)}
              <MoneyButton
                caption="Withdraw"
                width={width}
                onTap={() => Go.route(navigation, <WithDrawScreen />)}
              />
            </View>
          </View>
        }
      />
      <ElasticScrollView
        style={styles.section}
        contentContainerStyle={styles.sectionContent}
        focusable
        role="region"
        accessibilityLabel="Transactions"
      >
        {Spacing.v(15)}
        <AppText size={20} weight={700} color={palette.ink}>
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
    </SafeAreaView>
  );
}

type MoneyButtonProps = { caption: string; width: number; onTap: () => void };

/** One of the card's two translucent square buttons: a dollar badge over its caption. */
function MoneyButton({ caption, width, onTap }: MoneyButtonProps) {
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
              <Icon name="currency-usd" size={40} color={palette.primary} />
            </View>
            {Spacing.v(5)}
            <AppText size={18} weight={700} color={palette.white}>
              {caption}
            </AppText>
          </View>
        }
      />
    </View>
  );
}

/** A sample transaction: the Apple logo, name and date, amount and its rise. */
function TransactionRow() {
  return (
    <FilledBox
      color={palette.fieldGrey}
      borderRadius={8}
      padding={all(20)}
      testID="transaction"
      child={
        <View style={styles.row}>
          <CompanyLogo size={50} bordered={false} background={palette.white} />
          {Spacing.h(10)}
          <CompanyName subtitle="Aug 25, 2022" />
          <View style={styles.flex} />
          <PriceChange />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, alignItems: 'flex-start' },
  card: { alignItems: 'flex-start', alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  share: { flex: 1 },
  buttonContent: { alignItems: 'center', justifyContent: 'center' },
  dollar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { flex: 1, alignSelf: 'stretch' },
  sectionContent: { paddingHorizontal: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
