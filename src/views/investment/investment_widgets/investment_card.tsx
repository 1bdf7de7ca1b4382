import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Go } from '../../../route_structure/go';
import { palette } from '../../../theme/palette';
import { useLayout } from '../../../theme/responsive';
import { Spacing } from '../../../theme/spacing';
import { AppText } from '../../../widgets/app_text';
import { CompanyLogo } from '../../../widgets/company_logo';
import { ExpandableTile } from '../../../widgets/expandable_tile';
import { FilledBox } from '../../../widgets/filled_box';
import { all } from '../../../widgets/insets';
import { TapArea } from '../../../widgets/tap_area';
import { investmentModel, type InvestmentModel } from '../../home/investment_model';
import { cardShadow, CompanyName, PriceChange } from '../../../widgets/holding';

/** Between a caption and its figure: three spaces, a colon, four spaces. */
export const rowSeparator = '   :    ';

/**
 * One investment: the company head over a "See More" panel with its seven figures. A tap
 * anywhere on it opens the order details, except on "See More", which only opens or closes
 * the panel.
 */
export function InvestmentCard() {
  const navigation = useNavigation();
  const layout = useLayout();
  const openDetails = () => Go.named(navigation, 'order-details');
  return (
    // The card is as wide as the display, narrowed by the list's side insets.
    <View style={{ width: layout.width, maxWidth: '100%' }}>
      {/* Pointer taps anywhere on the card; keyboard and screen-reader users reach the same
          action through the head's button, so this outer area stays out of their way. */}
      <Pressable onPress={openDetails} accessible={false} tabIndex={-1} testID="investment-card">
        <FilledBox
          color={palette.white}
          borderRadius={8}
          padding={all(0)}
          boxShadow={cardShadow}
          child={
            <View style={styles.clip}>
              <TapArea
                onTap={openDetails}
                accessibilityLabel="APPLE, Apple Inc., $127,00, up 10.23: order details"
                style={[styles.row, styles.head]}
                testID="investment-card-head"
              >
                <CompanyLogo />
                {Spacing.h(10)}
                <CompanyName />
                <View style={styles.flex} />
                <PriceChange />
              </TapArea>
              <ExpandableTile
                title="See More"
                expandedTitleColor={palette.primary}
                childrenPadding={{ left: 15, right: 15, bottom: 15 }}
                testID="investment-card-see-more"
              >
                <View style={styles.start}>
                  {investmentModel.map((entry, i) => (
                    <InvestmentFigure key={i} entry={entry} />
                  ))}
                </View>
              </ExpandableTile>
            </View>
          }
        />
      </Pressable>
    </View>
  );
}

/** One line of the panel: the caption and separator in grey, then the figure in ink. */
export function InvestmentFigure({ entry }: { entry: InvestmentModel }) {
  return (
    <AppText size={16} color={palette.textGrey} testID="investment-figure">
      {entry.label + rowSeparator}
      <AppText size={16} color={palette.ink}>
        {entry.value}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  // Keeps the panel's touch ripple inside the rounded corners.
  clip: { borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  head: { paddingLeft: 20, paddingTop: 20, paddingRight: 20 },
  flex: { flex: 1 },
  start: { alignItems: 'flex-start' },
});
