import { PlaceholderScreen } from '../../widgets/placeholder_screen';

/** Placeholder until the screen is built. */
export function OrderDetailsScreen() {
  return <PlaceholderScreen name="order-details" />;
}
