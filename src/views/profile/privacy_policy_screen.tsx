/*
 * Shows the imported policy text as one block under a heading, with a chevron that pops the stack.
 */
import { StyleSheet } from 'react-native';
import { useGo } from '../../route_structure';
import { Spacing } from '../../theme/spacing';
import { AppText } from '../../widgets/app_text';
import { BackChevron } from '../../widgets/layout/app_bars';
import { Screen } from '../../widgets/layout/screen';
import { privacyPolicyText } from './privacy_policy_text';

/** The privacy policy: a back chevron, the heading and the policy text, all scrolling together. */
export function PrivacyPolicyScreen() {
  const go = useGo();
  // No appBar is passed: the chevron is an ordinary child, which is why it moves away with the
  // text instead of staying at the top.
  return (
    <Screen background="themePage" padded contentStyle={styles.body}>
      <BackChevron onBack={() => go.stackPop()} />
      {Spacing.v(20)}
      <AppText variant="largeTitle">Privacy Policy</AppText>
      {Spacing.v(20)}
      <AppText variant="body" testID="privacy-policy-text">
        {privacyPolicyText}
      </AppText>
    </Screen>
  );
}

/**
 * With flex-start the children keep their own width at the left edge instead of being stretched
 * across the column.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'flex-start' },
});
