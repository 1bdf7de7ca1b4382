/** What the account screens offer the rest of the app. */
export { LoginScreen } from './login_screen';
