import { palette } from '../../theme/palette';
import type { IconName } from '../../widgets/icon';

/** One entry of the profile menu: its symbol and caption. The screen it opens follows its place. */
export type ProfileModel = Readonly<{
  icon: Readonly<{ name: IconName; color: string }>;
  title: string;
}>;

const entry = (name: IconName, title: string): ProfileModel =>
  Object.freeze({ icon: Object.freeze({ name, color: palette.primary }), title });

/** The profile menu, in the order it is shown. */
export const profilemodel: readonly ProfileModel[] = Object.freeze([
  entry('wallet', 'Wallet'),
  entry('account-outline', 'Edit Profile'),
  entry('lock-outline', 'Change Password'),
  entry('shield-alert-outline', 'Privacy policy'),
  entry('format-quote-close', "FAQ's"),
  entry('help-circle-outline', 'Help Center'),
  entry('logout', 'Logout'),
]);
