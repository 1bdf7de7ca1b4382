import { Fragment } from 'react';
import { Spacing } from '../../theme/spacing';
import { TitleBar } from '../../widgets/layout/app_bars';
import { Screen } from '../../widgets/layout/screen';
import { PortfolioCard } from './portfolio_widgets/portfolio_card';

/** How many holdings the portfolio page lists. */
const cardCount = 10;

/** The portfolio page of the shell: a title bar over ten holding cards. Nothing here is tappable. */
export function PortfolioScreen() {
  return (
    <Screen
      appBar={<TitleBar title="Portfolio" />}
      shrinkWrap
      padded
      scrollProps={{
        scrollsToTop: false,
        testID: 'portfolio-list',
        focusable: true,
        role: 'region',
        accessibilityLabel: 'Portfolio holdings',
      }}
    >
      {Array.from({ length: cardCount }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && Spacing.v(15)}
          <PortfolioCard />
        </Fragment>
      ))}
    </Screen>
  );
}
