import { PlaceholderScreen } from '../../widgets/placeholder_screen';

/** Placeholder until the screen is built. */
export function PortfolioScreen() {
  return <PlaceholderScreen name="portfolio" />;
}
