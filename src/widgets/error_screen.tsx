import { StyleSheet, View } from 'react-native';
import animation from '../../assets/images/animated/error.json';
import { useLayout } from '../theme/responsive';
import { space } from '../theme/spacing';
import { AppText } from './app_text';
import { Screen } from './layout/screen';
import { LottiePlayer } from './platform/lottie_player';

/** The page for any address that matches no route: a heading and a looping animation. */
export function ErrorScreen() {
  const layout = useLayout();
  // The animation shows at its own size, scaled down to fit the page if it is larger.
  const room = Math.min(layout.width - 2 * space.page, layout.height - 2 * space.page);
  const fit = Math.min(1, room / Math.max(animation.w, animation.h));
  return (
    <Screen background="themePage" scrolls={false} contentStyle={styles.area}>
      <AppText variant="pageHeading" align="center" accessibilityRole="header">
        Page Not Found
      </AppText>
      <View style={styles.centre} pointerEvents="none">
        <LottiePlayer
          source={animation}
          width={animation.w * fit}
          height={animation.h * fit}
          accessibilityLabel="Animated warning sign"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: { margin: space.page, alignItems: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
