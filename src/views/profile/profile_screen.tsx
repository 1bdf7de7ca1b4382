import { PlaceholderScreen } from '../../widgets/placeholder_screen';

/** Placeholder until the screen is built. */
export function ProfileScreen() {
  return <PlaceholderScreen name="profile" />;
}
