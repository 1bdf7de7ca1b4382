/** The portfolio's pieces that other screens show. */
export { PortfolioCard } from './portfolio_card';
