/** The orders' pieces that other screens show. */
export { InvestmentCard } from './investment_card';
