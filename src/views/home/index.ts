/** What the home dashboard offers the rest of the app. */
export { HomeScreen } from './home_screen';
export { investmentModel, type InvestmentModel } from './investment_model';
