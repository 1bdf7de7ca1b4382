import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useGo } from '../../route_structure';
import { colors } from '../../theme/colors';
import { space, Spacing } from '../../theme/spacing';
import { CompanyLogo } from './company_logo';
import { ExpandableTile } from '../../widgets/expandable_tile';
import { FilledBox } from '../../widgets/filled_box';
import { cardShadow, CompanyName, PriceChange } from './holding';
import { all } from '../../widgets/insets';
import { useTapNotDrag } from '../../widgets/use_tap_not_drag';

type OrderCardFrameProps = {
  /** The rows of the "See More" panel. */
  children: ReactNode;
  testID: string;
  headTestID?: string;
  seeMoreTestID: string;
};

/**
 * The white card of one order: the company head over a "See More" panel holding `children`.
 * A tap anywhere on it opens the order details, except on "See More", which only opens or
 * closes the panel; a drag across it opens nothing.
 */
export function OrderCardFrame({
  children,
  testID,
  headTestID,
  seeMoreTestID,
}: OrderCardFrameProps) {
  const go = useGo();
  const tap = useTapNotDrag(() => go.named('order-details'));
  return (
    // Pointer taps anywhere on the card; keyboard and screen-reader users reach the same
    // action through the head's button, so this outer area stays out of their way.
    <Pressable {...tap} accessible={false} tabIndex={-1} testID={testID}>
      <FilledBox
        color={colors.card}
        borderRadius={8}
        padding={all(0)}
        boxShadow={cardShadow}
        child={
          <View style={styles.clip}>
            <Pressable
              {...tap}
              accessibilityRole="button"
              accessibilityLabel="APPLE, Apple Inc., $127,00, up 10.23: order details"
              style={[styles.row, styles.head]}
              testID={headTestID}
            >
              <CardHead />
            </Pressable>
            <SeeMore testID={seeMoreTestID}>{children}</SeeMore>
          </View>
        }
      />
    </Pressable>
  );
}

/** The company head: logo, names, price and change. */
const CardHead = memo(function CardHead() {
  return (
    <>
      <CompanyLogo />
      {Spacing.h(10)}
      <CompanyName />
      <View style={styles.flex} />
      <PriceChange />
    </>
  );
});

/** The "See More" panel holding the card's rows. */
const SeeMore = memo(function SeeMore({
  children,
  testID,
}: {
  children: ReactNode;
  testID: string;
}) {
  return (
    <ExpandableTile
      title="See More"
      expandedTitleColor={colors.accent}
      childrenPadding={seeMorePadding}
      testID={testID}
    >
      <View style={styles.start}>{children}</View>
    </ExpandableTile>
  );
});

const seeMorePadding = { left: space.panel, right: space.panel, bottom: space.panel };

const styles = StyleSheet.create({
  // Keeps the panel's touch ripple inside the rounded corners.
  clip: { borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  head: { paddingLeft: space.card, paddingTop: space.card, paddingRight: space.card },
  flex: { flex: 1 },
  start: { alignItems: 'flex-start' },
});
