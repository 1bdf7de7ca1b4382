import { PlaceholderScreen } from '../../widgets/placeholder_screen';

/** Placeholder until the screen is built. */
export function SignupScreen() {
  return <PlaceholderScreen name="sign-up" />;
}
