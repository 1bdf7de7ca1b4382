import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';
import { Go } from '../../../route_structure/go';
import { font } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';
import { useLayout } from '../../../theme/responsive';
import { Spacing } from '../../../theme/spacing';
import { CustomIconButton } from '../../../widgets/buttons';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { imageUrls } from '../../../widgets/image_urls';
import { NetImage } from '../../../widgets/net_image';
import { OutlinedBox } from '../../../widgets/outlined_box';
import { BottomButton } from '../profile_chrome';
import { ElasticScrollView } from '../../../widgets/layout/elastic_scroll_view';

/** What tells the add-funds form from the withdraw form. */
type FundForm = {
  title: string;
  illustration: string;
  illustrationAlt: string;
  label: string;
  hint: string;
  caption: string;
};

const addToFund: FundForm = {
  title: 'Add to Fund',
  illustration: imageUrls.addFunds,
  illustrationAlt: 'Charts and figures of investment data',
  label: 'Fund',
  hint: 'Add Fund Amount',
  caption: 'Add',
};

const withdraw: FundForm = {
  title: 'Withdraw',
  illustration: imageUrls.withdraw,
  illustrationAlt: 'A man paying online and receiving cashback into a wallet',
  label: 'Withdraw',
  hint: 'Enter Withdraw Amount',
  caption: 'Withdraw Amount',
};

/**
 * Shape of the illustration's box. The picture's own shape is not known before it loads, so the
 * box keeps this one throughout and the picture covers it.
 */
const illustrationAspectRatio = 3 / 2;

/** The money form of the wallet: illustration, one amount field and a button that does nothing. */
function FundFormScreen({ form }: { form: FundForm }) {
  const navigation = useNavigation();
  const { width } = useLayout();
  return (
    <View style={styles.page}>
      <Appbar.Header mode="center-aligned" style={styles.bar}>
        <View style={styles.leading}>
          <CustomIconButton
            onTap={() => Go.pop(navigation)}
            accessibilityLabel="Back"
            child={<OutlinedBox />}
          />
        </View>
        <Appbar.Content title={form.title} titleStyle={font(700)} />
        {/* Balances the leading control so that the title sits in the middle of the bar. */}
        <View style={styles.leading} />
      </Appbar.Header>
      <ElasticScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <NetImage
          uri={form.illustration}
          alt={form.illustrationAlt}
          style={[styles.illustration, { width }]}
        />
        {Spacing.v(20)}
        <CustomTextField labelText={form.label} hintText={form.hint} />
      </ElasticScrollView>
      <BottomButton caption={form.caption} captionSize={18} />
    </View>
  );
}

/** The wallet's add-funds form. */
export function AddToFundScreen() {
  return <FundFormScreen form={addToFund} />;
}

/** The wallet's withdraw form. */
export function WithDrawScreen() {
  return <FundFormScreen form={withdraw} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: palette.white },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20, alignItems: 'center' },
  illustration: { maxWidth: '100%', aspectRatio: illustrationAspectRatio },
});
