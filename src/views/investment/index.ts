/** What the orders and order-details screens offer the rest of the app. */
export { OrdersScreen } from './orders_screen';
