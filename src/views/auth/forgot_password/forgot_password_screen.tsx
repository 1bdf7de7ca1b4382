import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

/** Placeholder until the screen is built. */
export function ForgotPasswordScreen() {
  return <PlaceholderScreen name="forgot-password" />;
}
