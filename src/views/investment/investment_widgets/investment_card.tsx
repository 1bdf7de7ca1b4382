import { memo } from 'react';
import { View } from 'react-native';
import { useLayout } from '../../../theme/responsive';
import { AppText } from '../../../widgets/app_text';
import { investmentModel, type InvestmentModel } from '../../home';
import { OrderCardFrame } from '../../market';

/** Between a caption and its figure: three spaces, a colon, four spaces. */
const rowSeparator = '   :    ';

/**
 * One investment in the orders lists: its panel lists the figures as lines of rich text. It has
 * no props, so the list around it drawing again (as its page comes to the front or leaves it)
 * does not draw the card again.
 */
export const InvestmentCard = memo(function InvestmentCard() {
  const layout = useLayout();
  return (
    // The card is as wide as the display, narrowed by the list's side insets.
    <View style={{ width: layout.width, maxWidth: '100%' }}>
      <OrderCardFrame
        testID="investment-card"
        headTestID="investment-card-head"
        seeMoreTestID="investment-card-see-more"
      >
        {investmentModel.map((entry, i) => (
          <InvestmentFigure key={i} entry={entry} />
        ))}
      </OrderCardFrame>
    </View>
  );
});

/** One line of the panel: the caption and separator in grey, then the figure in ink. */
function InvestmentFigure({ entry }: { entry: InvestmentModel }) {
  return (
    <AppText variant="secondary" testID="investment-figure">
      {entry.label + rowSeparator}
      <AppText variant="figure">{entry.value}</AppText>
    </AppText>
  );
}
