import type { ReactElement } from 'react';
import { palette } from '../../theme/palette';
import type { IconName } from '../../widgets/icon';
import { LoginScreen } from '../auth';
import { ChangePasswordScreen } from './change_password_screen';
import { EditProfileScreen } from './edit_profile_screen';
import { FaqScreen } from './faq_screen';
import { HelpCenterScreen } from './help_center_screen';
import { PrivacyPolicyScreen } from './privacy_policy_screen';
import { WalletScreen } from './wallet/wallet_screen';

/**
 * One row of the profile menu: its caption and symbol, the screen a tap on it opens, and
 * whether that screen is drawn ahead while the profile shows, so the tap shows it at once.
 */
export type ProfileModel = Readonly<{
  title: string;
  icon: Readonly<{ name: IconName; color: string }>;
  open: () => ReactElement;
  drawAhead?: boolean;
}>;

const row = (
  name: IconName,
  title: string,
  open: () => ReactElement,
  drawAhead?: true,
): ProfileModel =>
  Object.freeze({
    title,
    icon: Object.freeze({ name, color: palette.primary }),
    open,
    ...(drawAhead ? { drawAhead } : {}),
  });

/**
 * The profile menu, in the order it is shown. Wallet and Edit Profile, the heaviest screens of
 * the menu, are drawn ahead.
 */
export const profilemodel: readonly ProfileModel[] = Object.freeze([
  row('wallet', 'Wallet', () => <WalletScreen />, true),
  row('account-outline', 'Edit Profile', () => <EditProfileScreen />, true),
  row('lock-outline', 'Change Password', () => <ChangePasswordScreen />),
  row('shield-alert-outline', 'Privacy policy', () => <PrivacyPolicyScreen />),
  row('format-quote-close', "FAQ's", () => <FaqScreen />),
  row('help-circle-outline', 'Help Center', () => <HelpCenterScreen />),
  row('logout', 'Logout', () => <LoginScreen />),
]);
