import { PlaceholderScreen } from '../widgets/placeholder_screen';

/** Placeholder until the screen is built. */
export function BottomNavBarRoute() {
  return <PlaceholderScreen name="bottom-nav-bar" />;
}
