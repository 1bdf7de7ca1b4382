import { Animated, StyleSheet, View } from 'react-native';
import { colors } from '../../../theme/colors';
import { Spacing } from '../../../theme/spacing';
import { AppText } from '../../../widgets/app_text';
import { CustomIconButton } from '../../../widgets/buttons';
import { doNothing } from '../../../widgets/do_nothing';
import { Icon, type IconName } from '../../../widgets/icon';
import { imageUrls } from '../../market';
import { NetImage } from '../../../widgets/net_image';

/** Height of the header before the page scrolls. */
export const expandedHeight = 300;
/** Height of the header once collapsed: its toolbar. */
export const toolbarHeight = 56;
/** Past this scroll offset the header shows its title. */
const titleOffset = 200;

/** The header's title for a scroll offset: "Apple" once scrolled more than 200, else empty. */
export function headerTitle(scrollOffset: number): string {
  return scrollOffset > titleOffset ? 'Apple' : '';
}

/** Diameter of the white circles behind the toolbar's icons (the standard avatar size). */
const circleSize = 40;

type CollapsingHeaderProps = {
  /** The page's vertical scroll offset. */
  scrollY: Animated.Value;
  title: string;
  /** Height of the system status area above the toolbar. */
  topInset: number;
  onBack(): void;
};

/**
 * The pinned header over the order details: the wide logo picture shrinks with the page's
 * scroll down to the toolbar, which keeps the back, share and search controls.
 */
export function CollapsingHeader({ scrollY, title, topInset, onBack }: CollapsingHeaderProps) {
  const travel = expandedHeight - toolbarHeight;
  const height = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [expandedHeight + topInset, toolbarHeight + topInset],
    extrapolate: 'clamp',
  });
  // The picture drifts up at a quarter of the scroll and fades out over the last toolbar height.
  const drift = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [0, -travel / 4],
    extrapolate: 'clamp',
  });
  const opacity = scrollY.interpolate({
    inputRange: [Math.max(0, travel - toolbarHeight), travel],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.header, { height }]}
      testID="order-details-header"
    >
      <Animated.View
        pointerEvents="none"
        style={[
          styles.picture,
          { height: expandedHeight + topInset, opacity, transform: [{ translateY: drift }] },
        ]}
      >
        <NetImage uri={imageUrls.appleWide} alt={null} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <View pointerEvents="box-none" style={[styles.toolbar, { marginTop: topInset }]}>
        <CustomIconButton
          onTap={onBack}
          accessibilityLabel="Back"
          testID="order-details-back"
          child={
            <View style={styles.leading}>
              <WhiteCircle icon="arrow-left" />
            </View>
          }
        />
        <View pointerEvents="none" style={styles.title}>
          <AppText variant="headerTitle" numberOfLines={1} testID="order-details-title">
            {title}
          </AppText>
        </View>
        <CustomIconButton
          onTap={doNothing}
          accessibilityLabel="Share"
          child={<WhiteCircle icon="share-variant" />}
        />
        {Spacing.h(15)}
        <CustomIconButton
          onTap={doNothing}
          accessibilityLabel="Search"
          child={<WhiteCircle icon="magnify" />}
        />
        {Spacing.h(15)}
      </View>
    </Animated.View>
  );
}

/** A white circle holding an icon in primary. */
function WhiteCircle({ icon }: { icon: IconName }) {
  return (
    <View style={styles.circle}>
      <Icon name={icon} color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colors.page,
    zIndex: 1,
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { padding: 8 },
  title: { flex: 1, marginLeft: 16 },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
