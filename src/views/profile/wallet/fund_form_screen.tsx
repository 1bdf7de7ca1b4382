import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useGo } from '../../../route_structure';
import { useLayout } from '../../../theme/responsive';
import { Spacing } from '../../../theme/spacing';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { imageUrls } from '../../market';
import { BoxBackTitleBar } from '../../../widgets/layout/app_bars';
import { BottomButton } from '../../../widgets/layout/bottom_button';
import { Screen } from '../../../widgets/layout/screen';
import { NetImage } from '../../../widgets/net_image';
import { doNothing } from '../../../widgets/do_nothing';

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
 * Shape of the illustration's box until the picture has loaded (or when it cannot): from then on
 * the box takes the picture's own shape, as wide as the column.
 */
const placeholderAspectRatio = 3 / 2;

/** The money form of the wallet: illustration, one amount field and a button that does nothing. */
function FundFormScreen({ form }: { form: FundForm }) {
  const go = useGo();
  const { width } = useLayout();
  const [aspectRatio, setAspectRatio] = useState(placeholderAspectRatio);
  return (
    <Screen
      appBar={<BoxBackTitleBar title={form.title} onBack={() => go.pop()} />}
      footer={
        <BottomButton caption={form.caption} captionRole="buttonCaptionLarge" onTap={doNothing} />
      }
      padded
      contentStyle={styles.body}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <NetImage
        uri={form.illustration}
        alt={form.illustrationAlt}
        style={[styles.illustration, { width, aspectRatio }]}
        onAspectRatio={setAspectRatio}
      />
      {Spacing.v(20)}
      <CustomTextField labelText={form.label} hintText={form.hint} />
    </Screen>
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
  body: { alignItems: 'center' },
  illustration: { maxWidth: '100%' },
});
