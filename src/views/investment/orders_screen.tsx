import { PlaceholderScreen } from '../../widgets/placeholder_screen';

/** Placeholder until the screen is built. */
export function OrdersScreen() {
  return <PlaceholderScreen name="orders" />;
}
