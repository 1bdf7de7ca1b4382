/*
 * Tests the profile page inside the whole app rather than on its own. Each test starts with
 * openProfile, which opens the shell and selects the tab, and then presses rows and looks at the
 * screen, at a spy on Go.route or at the navigation state. The menu table repeats the captions and
 * screens of profilemodel by hand, so a change to the menu has to be made in both places.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { Path } from 'react-native-svg';
import { Go, type Opening } from '../../route_structure';
import { pushedRoute } from '../../route_structure/go';
import { screenFor } from '../../route_structure/pushed_screens';
import { palette } from '../../theme/palette';
import { openAppAt, settle } from '../../test_support/open_app';
import { LoginScreen } from '../auth';
import { ChangePasswordScreen } from './change_password_screen';
import { EditProfileScreen } from './edit_profile_screen';
import { FaqScreen } from './faq_screen';
import { HelpCenterScreen } from './help_center_screen';
import { PrivacyPolicyScreen } from './privacy_policy_screen';
import { profilemodel } from './profile_model';
import { WalletScreen } from './wallet/wallet_screen';

/** The real shell with its "Profile" item selected. */
async function openProfile() {
  const app = await openAppAt('bottom-nav-bar');
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await settle(100);
  // The app handle is passed on because the draw-ahead test needs its ref to read the navigation
  // state and to pop.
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

// The spies sit on the shared Go object. Left in place, the emptied Go.route of the row tests
// would swallow the push that the FAQ test relies on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the menu lists its seven entries in order, each with its primary-coloured symbol', async () => {
  await openProfile();
  expect(profilemodel.map((m) => m.title)).toEqual(menu.map(([title]) => title));
  // This takes in every button the query can see, so another accessible button on the page would
  // fail the comparison, not just a missing row.
  const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(rows).toEqual(menu.map(([title]) => title));
  for (const entry of profilemodel) {
    // Hidden elements are included because a symbol may be kept out of the accessibility tree,
    // where the query would otherwise pass it by.
    const icon = screen.getByTestId(`icon-${entry.icon.name}`, { includeHiddenElements: true });
    expect(icon.findByType(Path).props.fill).toBe(palette.primary);
  }
});

test.each(menu)('the row %s pushes its own screen', async (title, target) => {
  // Route is replaced by an empty function, so the press is recorded and no page is pushed.
  const route = jest.spyOn(Go, 'route').mockImplementation(() => undefined);
  await openProfile();
  fireEvent.press(screen.getByRole('button', { name: title }));
  expect(route).toHaveBeenCalledTimes(1);
  // The second argument of Go.route is the menu row itself. Calling its open() builds an element
  // without rendering it, and the element's type is the component: for Wallet, WalletScreen.
  expect((route.mock.calls[0]![1] as Opening).open().type).toBe(target);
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
  // This spy keeps the real behaviour and just counts. A press event climbs to the nearest
  // ancestor with a handler, so a tappable view around the header would be caught as well.
  const route = jest.spyOn(Go, 'route');
  await openProfile();
  for (const text of ['Dummy User', 'Standard Member']) fireEvent.press(screen.getByText(text));
  fireEvent.press(screen.getByLabelText('Profile photo of Dummy User'));
  expect(route).not.toHaveBeenCalled();
});

test('the profile draws Wallet and Edit Profile ahead; their rows bring those very pages to the front', async () => {
  const { ref } = await openProfile();
  await settle(1000); // the app is idle within a second
  // A function rather than a value, since each navigation step yields a new state object and a
  // stored one would go stale.
  const state = () => ref.getRootState() as StackNavigationState<ParamListBase>;
  /** The screen components of the pushed pages drawn ahead, and their keys. */
  const ahead = () =>
    state()
      .preloadedRoutes.filter((r) => r.name === pushedRoute)
      .map((r) => ({ key: r.key, screen: screenFor((r.params as { key: string }).key)?.type }));
  expect(ahead().map((a) => a.screen)).toEqual([WalletScreen, EditProfileScreen]);
  // Drawn, yet hidden: the profile is the page shown.
  expect(screen.queryByText('Your Balance')).toBeNull();
  expect(screen.getByText('Dummy User')).toBeTruthy();

  // The key is noted before the press, because the page leaves the preloaded routes once it is
  // brought to the front.
  const wallet = ahead()[0]!.key;
  fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
  // An equal key shows that the waiting page was used; a newly made page would have a key of its
  // own.
  expect(state().routes.at(-1)!.key).toBe(wallet);
  expect(screen.getByText('Your Balance')).toBeTruthy();
  expect(screen.queryByText('Dummy User')).toBeNull();

  // Back on the profile, a fresh wallet is drawn; the waiting Edit Profile is not drawn twice.
  act(() => Go.pop(ref));
  await settle(1000);
  expect(screen.getByText('Dummy User')).toBeTruthy();
  // The order is now reversed: Edit Profile has kept its place in the list and the new wallet has
  // joined behind it.
  expect(ahead().map((a) => a.screen)).toEqual([EditProfileScreen, WalletScreen]);
  expect(ahead()[1]!.key).not.toBe(wallet);
  const editProfile = ahead()[0]!.key;
  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  expect(state().routes.at(-1)!.key).toBe(editProfile);
});
