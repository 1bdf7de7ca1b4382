import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Go } from '../../route_structure/go';
import { palette } from '../../theme/palette';
import { Spacing } from '../../theme/spacing';
import { theme } from '../../theme/theme';
import { AppText } from '../../widgets/app_text';
import { CustomIconButton } from '../../widgets/buttons';
import { Icon } from '../../widgets/icon';
import { privacyPolicyText } from './privacy_policy_text';
import { ElasticScrollView } from '../../widgets/layout/elastic_scroll_view';

/** The privacy policy: a back chevron, the heading and the policy text, all scrolling together. */
export function PrivacyPolicyScreen() {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page}>
      <ElasticScrollView contentContainerStyle={styles.body}>
        <CustomIconButton
          onTap={() => Go.stackPop(navigation)}
          accessibilityLabel="Back"
          child={<Icon name="chevron-left" />}
        />
        {Spacing.v(20)}
        <AppText size={32} weight={700} color={palette.primary}>
          Privacy Policy
        </AppText>
        {Spacing.v(20)}
        <AppText size={16} testID="privacy-policy-text">
          {privacyPolicyText}
        </AppText>
      </ElasticScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  body: { padding: 20, alignItems: 'flex-start' },
});
