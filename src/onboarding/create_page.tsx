import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { alphaFor, palette } from '../theme/palette';
import { space, Spacing } from '../theme/spacing';
import { AppText } from '../widgets/app_text';
import { NetImage } from '../widgets/net_image';

type CreatePageProps = {
  /** Network address of the background picture. */
  imageUrl: string;
  title: string;
  /** Colour of the title and the body text. */
  color: string;
  description: string;
};

/** The ink overlay, top to bottom, as opacities in per cent at evenly spaced stops. */
const overlayStops = [40, 60, 80, 90] as const;

/** One full-screen introduction page: picture, dark gradient, title and text at the bottom. */
export function CreatePage({ imageUrl, title, color, description }: CreatePageProps) {
  // Several pages share one document on the web, so each gradient needs its own id.
  const gradientId = `ink-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={styles.page}>
      <NetImage uri={imageUrl} alt={null} style={StyleSheet.absoluteFill} />
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        pointerEvents="none"
        aria-hidden
        testID="ink-overlay"
      >
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            {overlayStops.map((percent, i) => (
              <Stop
                key={percent}
                offset={i / (overlayStops.length - 1)}
                stopColor={palette.ink}
                stopOpacity={alphaFor(percent) / 255}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={styles.texts}>
        <AppText variant="display" color={color} accessibilityRole="header">
          {title}
        </AppText>
        {Spacing.v(5)}
        <AppText variant="intro" color={color}>
          {description}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  texts: { position: 'absolute', left: space.page, right: space.page, bottom: 110 },
});
