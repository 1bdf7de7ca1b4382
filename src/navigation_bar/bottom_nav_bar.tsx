import { Activity, memo, useState, type ComponentType } from 'react';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../theme/colors';
import { palette } from '../theme/palette';
import { useLayout } from '../theme/responsive';
import { AppText } from '../widgets/app_text';
import { Icon, type IconName } from '../widgets/icon';
import { LoginScreen } from '../views/auth';
import { HomeScreen } from '../views/home';
import { OrdersScreen } from '../views/investment';
import { PortfolioScreen } from '../views/portfolio';
import { ProfileScreen } from '../views/profile';

/** One page of the shell and the bar item that shows it. */
type ShellPage = {
  /** Takes no props: a page the bar draws again keeps what it drew. */
  page: ComponentType;
  /**
   * Whether a fresh copy waits hidden while another page is in view. The login page does not:
   * it is quick to draw, and a second login screen would lie under the one the shell is drawn
   * ahead from.
   */
  waitsHidden: boolean;
  /** Visible caption under the icon; the middle "+" item has none. */
  label: string | null;
  /** Read out by screen readers. */
  accessibilityLabel: string;
  selectedIcon: IconName;
  unselectedIcon: IconName;
};

/** The five pages, in bar order. The middle "+" shows the login screen. */
const shellPages: readonly ShellPage[] = [
  {
    page: memo(HomeScreen),
    waitsHidden: true,
    label: 'Home',
    accessibilityLabel: 'Home',
    selectedIcon: 'home',
    unselectedIcon: 'home-outline',
  },
  {
    page: memo(PortfolioScreen),
    waitsHidden: true,
    label: 'Portfolio',
    accessibilityLabel: 'Portfolio',
    selectedIcon: 'chart-pie',
    unselectedIcon: 'chart-pie-outline',
  },
  {
    page: memo(LoginScreen),
    waitsHidden: false,
    label: null,
    accessibilityLabel: 'Add',
    selectedIcon: 'plus',
    unselectedIcon: 'plus',
  },
  {
    page: memo(OrdersScreen),
    waitsHidden: true,
    label: 'Investment',
    accessibilityLabel: 'Investment',
    selectedIcon: 'trending-up-rounded',
    unselectedIcon: 'trending-up-outline',
  },
  {
    page: memo(ProfileScreen),
    waitsHidden: true,
    label: 'Profile',
    accessibilityLabel: 'Profile',
    selectedIcon: 'account',
    unselectedIcon: 'account-outline',
  },
];

/** Height of the bar above the bottom safe area. */
const barHeight = 56;
const iconSize = 25;
const middleIndex = 2;

type BottomNavBarProps = {
  /** The page shown first, 0 to 4. */
  currentIndex: number;
};

/**
 * The main area: the page of the selected bar item over the five-item bottom bar. Only the page
 * in view is in use; one that leaves is dropped and starts afresh when it comes back. Pages change
 * only through the bar, at once, and the address stays that of the shell.
 *
 * So that a tap on the bar shows its page at once, the other pages wait hidden, built afresh in
 * the background: hidden, a page runs none of its effects, and it is built only once the page in
 * view is done. A page that leaves is dropped and a fresh one takes its place in the background.
 */
export function BottomNavBar({ currentIndex: initialIndex }: BottomNavBarProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Each page's build: a new one replaces the page that left the view.
  const [builds, setBuilds] = useState(() => shellPages.map(() => 0));
  const insets = useSafeAreaInsets();
  const { scale } = useLayout();

  /** Shows page `i`; the page that leaves is dropped for a fresh one. */
  const onPageChanged = (i: number) => {
    setBuilds((b) => b.map((n, j) => (j === currentIndex ? n + 1 : n)));
    setCurrentIndex(i);
  };

  /** A tap on bar item `i` jumps straight to its page; the page already shown stays as it is. */
  const navigationTapped = (i: number) => {
    if (i !== currentIndex) onPageChanged(i);
  };

  return (
    <View style={styles.shell}>
      <View style={styles.body} testID="shell-page">
        {shellPages.map(({ page: Page, waitsHidden }, i) =>
          i === currentIndex || waitsHidden ? (
            <Activity key={i} mode={i === currentIndex ? 'visible' : 'hidden'}>
              <View style={i === currentIndex ? styles.page : styles.waiting}>
                <Page key={builds[i]} />
              </View>
            </Activity>
          ) : null,
        )}
      </View>
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { height: barHeight + insets.bottom, paddingBottom: insets.bottom }]}
        testID="bottom-bar"
      >
        {/* The hairline along the top: one physical pixel however dense the screen and however
            the width scaler shrinks or grows the page. A line drawn as a box, since browsers
            widen borders thinner than a CSS pixel to one. */}
        <View
          style={[styles.topLine, { height: 1 / (PixelRatio.get() * scale) }]}
          pointerEvents="none"
          testID="bottom-bar-line"
        />
        {shellPages.map((item, i) => (
          <BarItem
            key={item.accessibilityLabel}
            item={item}
            middle={i === middleIndex}
            selected={i === currentIndex}
            onTap={() => navigationTapped(i)}
          />
        ))}
      </View>
    </View>
  );
}

type BarItemProps = {
  item: ShellPage;
  /** The "+" circle, which looks the same in every state. */
  middle: boolean;
  selected: boolean;
  onTap: () => void;
};

/** One slot of the bottom bar: icon over label, or the middle "+" circle. */
function BarItem({ item, middle, selected, onTap }: BarItemProps) {
  const colour = selected ? colors.accent : colors.muted;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityLabel={item.accessibilityLabel}
      aria-selected={selected}
      style={[styles.item, middle ? styles.middleItem : styles.labelledItem]}
      testID={`bar-item-${item.accessibilityLabel}`}
    >
      {middle ? (
        <View style={styles.circle}>
          <Icon name={item.selectedIcon} size={iconSize} color={palette.white} />
        </View>
      ) : (
        <>
          <Icon
            name={selected ? item.selectedIcon : item.unselectedIcon}
            size={iconSize}
            color={colour}
          />
          <AppText variant="label" tone={selected ? 'accent' : 'muted'} numberOfLines={1}>
            {item.label}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  waiting: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
  },
  topLine: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: palette.shadowBlack30,
  },
  item: { flex: 1, alignItems: 'center' },
  labelledItem: { paddingTop: 10 },
  middleItem: { paddingTop: 4 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The page of the route "bottom-nav-bar": the shell opened on the home page. */
export function BottomNavBarRoute() {
  return <BottomNavBar currentIndex={0} />;
}
