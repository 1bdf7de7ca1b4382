import { PlaceholderScreen } from '../../widgets/placeholder_screen';

/** Placeholder until the screen is built. */
export function HomeScreen() {
  return <PlaceholderScreen name="home" />;
}
