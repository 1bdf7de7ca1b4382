import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import animation from '../../assets/images/animated/error.json';
import { theme } from '../theme/theme';
import { useLayout } from '../theme/responsive';
import { AppText } from './app_text';
import { LottiePlayer } from './platform/lottie_player';

/** The page for any address that matches no route: a heading and a looping animation. */
export function ErrorScreen() {
  const layout = useLayout();
  // The animation shows at its own size, scaled down to fit the page if it is larger.
  const room = Math.min(layout.width - 40, layout.height - 40);
  const fit = Math.min(1, room / Math.max(animation.w, animation.h));
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.area}>
        <AppText size={28} weight={700} align="center" accessibilityRole="header">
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
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  area: { flex: 1, margin: 20, alignItems: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
