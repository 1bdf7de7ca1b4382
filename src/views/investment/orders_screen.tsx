import { Fragment } from 'react';
import { Spacing } from '../../theme/spacing';
import { TitleBar } from '../../widgets/layout/app_bars';
import { Screen } from '../../widgets/layout/screen';
import { InvestmentCard } from './investment_widgets';

/** Cards on the orders page. */
const cardCount = 10;

/** The shell's orders page: "Investment" over a list of ten investment cards. */
export function OrdersScreen() {
  return (
    <Screen
      appBar={<TitleBar title="Investment" />}
      shrinkWrap
      padded
      // Not the page's primary scroll view: a tap on the status bar leaves it where it is.
      scrollProps={{ testID: 'orders-list', scrollsToTop: false }}
    >
      {Array.from({ length: cardCount }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && Spacing.v()}
          <InvestmentCard />
        </Fragment>
      ))}
    </Screen>
  );
}
