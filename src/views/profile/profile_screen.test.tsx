import { fireEvent, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { Go } from '../../route_structure/go';
import { palette } from '../../theme/palette';
import { openAppAt, settle } from '../../test_support/open_app';
import { LoginScreen } from '../auth';
import { ChangePasswordScreen } from './change_password_screen';
import { EditProfileScreen } from './edit_profile_screen';
import { FaqScreen } from './faq_screen';
import { HelpCenterScreen } from './help_center_screen';
import { PrivacyPolicyScreen } from './privacy_policy_screen';
import { profilemodel } from './profile_model';
import { profileTarget } from './profile_screen';
import { WalletScreen } from './wallet/wallet_screen';

/** The real shell with its "Profile" item selected. */
async function openProfile() {
  const app = await openAppAt('bottom-nav-bar');
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await settle(100);
  return app;
}

/** Each menu caption, in order, and the screen its row opens. */
const menu = [
  ['Wallet', WalletScreen],
  ['Edit Profile', EditProfileScreen],
  ['Change Password', ChangePasswordScreen],
  ['Privacy policy', PrivacyPolicyScreen],
  ["FAQ's", FaqScreen],
  ['Help Center', HelpCenterScreen],
  ['Logout', LoginScreen],
] as const;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the menu lists its seven entries in order, each with its primary-coloured symbol', async () => {
  await openProfile();
  expect(profilemodel.map((m) => m.title)).toEqual(menu.map(([title]) => title));
  const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(rows).toEqual(menu.map(([title]) => title));
  for (const entry of profilemodel) {
    const icon = screen.getByTestId(`icon-${entry.icon.name}`, { includeHiddenElements: true });
    expect(icon.findByType(Path).props.fill).toBe(palette.primary);
  }
});

test.each(menu.map(([title, target], position) => [position, title, target] as const))(
  'position %i (%s) pushes its own screen',
  async (position, title, target) => {
    expect(profileTarget(position)?.type).toBe(target);
    const route = jest.spyOn(Go, 'route').mockImplementation(() => undefined);
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(route).toHaveBeenCalledTimes(1);
    expect(route.mock.calls[0]![1].type).toBe(target);
  },
);

test.each([-1, 7, 100, 2.5, NaN])('position %p opens nothing', (position) => {
  expect(profileTarget(position)).toBeNull();
});

test('a row opens its screen above the profile page, and back shows the page again', async () => {
  await openProfile();
  fireEvent.press(screen.getByRole('button', { name: "FAQ's" }));
  expect(screen.getByText('What is Pravio')).toBeTruthy();
  expect(screen.queryByText('Dummy User')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('Dummy User')).toBeTruthy();
  expect(screen.queryByText('What is Pravio')).toBeNull();
});

test('the header takes no taps', async () => {
  const route = jest.spyOn(Go, 'route');
  await openProfile();
  for (const text of ['Dummy User', 'Standard Member']) fireEvent.press(screen.getByText(text));
  fireEvent.press(screen.getByLabelText('Profile photo of Dummy User'));
  expect(route).not.toHaveBeenCalled();
});
