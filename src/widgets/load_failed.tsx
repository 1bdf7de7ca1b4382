import { StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';
import { AppText } from './app_text';
import { CustomButton } from './buttons';
import { Page } from './layout/page';

type LoadFailedProps = {
  /** Asks for the page's code again. */
  onRetry: () => void;
};

/** What a page shows when its code could not be fetched: what happened, and a way to try again. */
export function LoadFailed({ onRetry }: LoadFailedProps) {
  return (
    <Page background="page" testID="load-failed">
      <View style={styles.centre} accessibilityRole="alert">
        <AppText variant="pageHeading" align="center" accessibilityRole="header">
          This page could not load
        </AppText>
        <AppText variant="secondary" align="center" style={styles.gap}>
          Zelvo could not reach the network. Check your connection, then try again.
        </AppText>
        <CustomButton
          child={<AppText variant="buttonCaption">Try again</AppText>}
          onTap={onRetry}
          height={52}
          width={200}
          color={colors.accent}
          borderRadius={10}
        />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, padding: 30, alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: 12, marginBottom: 24 },
});
