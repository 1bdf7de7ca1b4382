import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Go } from '../../route_structure/go';
import { Spacing } from '../../theme/spacing';
import { AppText } from '../../widgets/app_text';
import { BackChevron } from '../../widgets/layout/app_bars';
import { Screen } from '../../widgets/layout/screen';
import { privacyPolicyText } from './privacy_policy_text';

/** The privacy policy: a back chevron, the heading and the policy text, all scrolling together. */
export function PrivacyPolicyScreen() {
  const navigation = useNavigation();
  return (
    <Screen background="themePage" padded contentStyle={styles.body}>
      <BackChevron onBack={() => Go.stackPop(navigation)} />
      {Spacing.v(20)}
      <AppText variant="largeTitle">Privacy Policy</AppText>
      {Spacing.v(20)}
      <AppText variant="body" testID="privacy-policy-text">
        {privacyPolicyText}
      </AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'flex-start' },
});
