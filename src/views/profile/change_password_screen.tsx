import { StyleSheet, View } from 'react-native';
import { Spacing } from '../../theme/spacing';
import { theme } from '../../theme/theme';
import { BackArrowAppBar, BottomButton } from './profile_chrome';
import { OutlinedField } from './outlined_field';
import { ElasticScrollView } from '../../widgets/layout/elastic_scroll_view';

/** The password form: three hidden fields and an "Update" that checks and changes nothing. */
export function ChangePasswordScreen() {
  const outline = theme.colors.outline;
  return (
    <View style={styles.page}>
      <BackArrowAppBar title="Change Password" />
      <ElasticScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <OutlinedField
          label="Old Password"
          hint="Old Password"
          outlineColor={outline}
          secure
          autoComplete="current-password"
          textContentType="password"
        />
        {Spacing.v(20)}
        <OutlinedField
          label="New Password"
          outlineColor={outline}
          secure
          autoComplete="new-password"
          textContentType="newPassword"
        />
        {Spacing.v(20)}
        <OutlinedField
          label="Confirm New Password"
          outlineColor={outline}
          secure
          autoComplete="new-password"
          textContentType="newPassword"
        />
      </ElasticScrollView>
      <BottomButton caption="Update" captionSize={16} bandHeight={80} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  body: { padding: 20 },
});
