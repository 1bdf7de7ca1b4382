/** What the profile area offers the rest of the app. */
export { ProfileScreen } from './profile_screen';
