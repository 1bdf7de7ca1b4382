/** What the portfolio screen offers the rest of the app. */
export { PortfolioScreen } from './portfolio_screen';
