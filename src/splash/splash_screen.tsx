import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGo } from '../route_structure';
import { colors } from '../theme/colors';
import { AppText } from '../widgets/app_text';
import { Icon } from '../widgets/icon';
import { Page } from '../widgets/layout/page';
import { afterSplashShown } from './splash_clock';

/** How long the wordmark shows before the carousel takes over. */
const splashDuration = 2000;

/** The first screen: the wordmark for two seconds, then the onboarding carousel alone. */
export function SplashScreen() {
  const go = useGo();
  useEffect(
    () =>
      afterSplashShown(splashDuration, () => {
        // A splash that was already replaced (a link from outside) is not in front: it leaves
        // the new page alone.
        go.go('login');
      }),
    [go],
  );
  return (
    <Page>
      <View style={styles.centre} testID="splash">
        <Icon name="stacked-line-chart" size={100} color={colors.accent} />
        <AppText variant="wordmark">Zelvo Investment</AppText>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, padding: 30, alignItems: 'center', justifyContent: 'center' },
});
