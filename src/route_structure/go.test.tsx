import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  getPathFromState,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { Text } from 'react-native';
import { openAppAt, renderApp, settle } from '../test_support/open_app';
import { Go } from './go';
import { RouteName } from './route_name';
import { routeTable } from './route_table';

afterEach(() => {
  jest.useRealTimers();
});

test('the route table holds the nine routes in order, "login" and "onboarding" crossed over', () => {
  expect(routeTable.map((r) => [r.path, r.name])).toEqual([
    ['/', 'splash'],
    ['/login', 'login'],
    ['/onboarding', 'onboarding'],
    ['/sign-up', 'sign-up'],
    ['/otp', 'otp'],
    ['/forgot-password', 'forgot-password'],
    ['/bottom-nav-bar', 'bottom-nav-bar'],
    ['/home', 'home'],
    ['/order-details', 'order-details'],
  ]);
  const screenOf = (name: string) => routeTable.find((r) => r.name === name)!.screen.name;
  expect(screenOf('login')).toBe('OnboardingScreen');
  expect(screenOf('onboarding')).toBe('LoginScreen');
  // The routes a page loads or draws ahead are routes of the table.
  const names: string[] = routeTable.map((r) => r.name);
  for (const route of routeTable) {
    const ahead = 'drawAhead' in route ? route.drawAhead : [];
    expect(names).toEqual(expect.arrayContaining([...route.next, ...ahead]));
  }
});

describe('pages drawn ahead come to the front when their control is tapped', () => {
  const state = (ref: { getRootState(): unknown }) =>
    ref.getRootState() as StackNavigationState<ParamListBase>;
  const aheadOf = (ref: { getRootState(): unknown }, name: string) =>
    state(ref).preloadedRoutes.find((r) => r.name === name)?.key;

  // [the page drawn on, what it draws ahead, the control, the page it shows, its text]
  test.each([
    ['onboarding', 'bottom-nav-bar', 'login-button', ['bottom-nav-bar'], 'Hi, User!'],
    [
      'onboarding',
      'forgot-password',
      'Forgot Password?',
      ['onboarding', 'forgot-password'],
      'Please enter your email address below then we will have you to recover your account',
    ],
    ['sign-up', 'otp', 'signup-button', ['otp'], 'Enter your OTP code'],
  ] as const)(
    '%s draws %s; its control shows that very page',
    async (from, ahead, tap, to, text) => {
      const { ref, names } = await openAppAt(from);
      const key = aheadOf(ref, ahead);
      expect(key).toBeDefined();
      // Drawn, yet the page it was drawn on is still the one shown.
      expect(names()).toEqual([from]);
      expect(screen.queryByText(text)).toBeNull();

      const control =
        screen.queryByTestId(tap) ?? screen.queryByLabelText(tap) ?? screen.getByText(tap);
      fireEvent.press(control);
      await settle(100);
      expect(names()).toEqual(to);
      expect(state(ref).routes.at(-1)!.key).toBe(key);
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  test('a page that leaves the front before it has drawn ahead draws nothing more', async () => {
    const { ref, names } = await renderApp();
    act(() => Go.go(ref, 'onboarding'));
    // Signup is tapped before the login screen has had an idle moment.
    act(() => Go.named(ref, 'sign-up'));
    await settle(100);
    expect(names()).toEqual(['onboarding', 'sign-up']);
    expect(state(ref).preloadedRoutes.map((r) => r.name)).toEqual(['otp']);
  });

  test('go-by-name lets go of every page drawn ahead for the pages it removes', async () => {
    const { ref, names } = await openAppAt('onboarding');
    expect(
      state(ref)
        .preloadedRoutes.map((r) => r.name)
        .sort(),
    ).toEqual(['bottom-nav-bar', 'forgot-password']);
    act(() => Go.go(ref, 'bottom-nav-bar'));
    expect(names()).toEqual(['bottom-nav-bar']);
    expect(state(ref).preloadedRoutes).toEqual([]);
    expect(screen.queryByText('Login to your account')).toBeNull();
    expect(screen.queryByText(/Please enter your email address below/)).toBeNull();
  });
});

test('push, go, route and pop act on the real stack', async () => {
  const { ref, names, path } = await renderApp();
  await settle(0);
  expect(names()).toEqual(['splash']);
  expect(path()).toBe('/');

  // The splash goes to "login" after two seconds, replacing itself.
  await settle(2000);
  expect(names()).toEqual(['login']);

  act(() => Go.named(ref, 'onboarding'));
  expect(names()).toEqual(['login', 'onboarding']);
  expect(path()).toBe('/onboarding');

  act(() => Go.named(ref, 'order-details'));
  act(() => Go.named(ref, 'order-details'));
  expect(names()).toEqual(['login', 'onboarding', 'order-details', 'order-details']);

  act(() => Go.pop(ref));
  expect(names()).toEqual(['login', 'onboarding', 'order-details']);

  // A directly pushed screen sits on top without changing the location.
  act(() => Go.route(ref, <Text>pushed page</Text>));
  expect(screen.getByText('pushed page')).toBeTruthy();
  expect(names()).toEqual(['login', 'onboarding', 'order-details', 'pushed-screen']);
  expect(path()).toBe('/order-details');
  act(() => Go.stackPop(ref));
  expect(screen.queryByText('pushed page')).toBeNull();
  expect(path()).toBe('/order-details');

  // Go-by-name leaves the named route alone on the stack.
  act(() => Go.go(ref, 'bottom-nav-bar'));
  expect(names()).toEqual(['bottom-nav-bar']);
  expect(ref.canGoBack()).toBe(false);
  expect(path()).toBe('/bottom-nav-bar');

  // Popping a lone page leaves it where it is.
  act(() => Go.stackPop(ref));
  act(() => Go.pop(ref));
  expect(names()).toEqual(['bottom-nav-bar']);
});

test('a splash replaced before its timer fires leaves the new page alone', async () => {
  const { ref, names } = await renderApp();
  await settle(500);
  act(() => Go.go(ref, 'order-details'));
  await settle(3000);
  expect(names()).toEqual(['order-details']);
});

test('paths of the stack leave out directly pushed pages', () => {
  const routeName = new RouteName();
  const state = {
    index: 1,
    routes: [{ name: 'bottom-nav-bar' }, { name: 'pushed-screen', params: { key: 's1' } }],
  };
  expect(routeName.pathFor(state as never)).toBe('/bottom-nav-bar');
  expect(getPathFromState(state as never)).toContain('pushed-screen');
});

describe('a page that has started a navigation takes no other until it is in front again', () => {
  test('four quick presses on "Wallet" push one wallet; two on "Add to Fund" push one form', async () => {
    const { names } = await openAppAt('bottom-nav-bar');
    fireEvent.press(screen.getByLabelText('Profile'));
    const wallet = screen.getByRole('button', { name: 'Wallet' });
    for (let i = 0; i < 4; i++) fireEvent.press(wallet);
    await settle(500);
    expect(names()).toEqual(['bottom-nav-bar', 'pushed-screen']);
    const addToFund = screen.getByRole('button', { name: 'Add to Fund' });
    fireEvent.press(addToFund);
    fireEvent.press(addToFund);
    await settle(500);
    expect(names()).toEqual(['bottom-nav-bar', 'pushed-screen', 'pushed-screen']);

    // Back in front, the page takes presses again.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle(500);
    expect(names()).toEqual(['bottom-nav-bar', 'pushed-screen']);
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await settle(500);
    expect(names()).toEqual(['bottom-nav-bar', 'pushed-screen', 'pushed-screen']);
  });

  test('each tap on the details page in front stacks one more; two backs at once pop one', async () => {
    const { names } = await openAppAt('order-details');
    // The first card of the page in front (pages below stay mounted before it).
    const cardInFront = () =>
      within(screen.getAllByTestId('tab-page-0').at(-1)!).getAllByTestId('investment-card')[0]!;
    const card = cardInFront();
    fireEvent.press(card);
    fireEvent.press(card);
    await settle(500);
    expect(names()).toEqual(['order-details', 'order-details']);
    fireEvent.press(cardInFront());
    await settle(500);
    expect(names()).toEqual(['order-details', 'order-details', 'order-details']);

    const back = screen.getAllByTestId('order-details-back').at(-1)!;
    fireEvent.press(back);
    fireEvent.press(back);
    await settle(500);
    expect(names()).toEqual(['order-details', 'order-details']);
  });

  test('"Login" pressed twice replaces the stack once', async () => {
    const { names, ref } = await openAppAt('onboarding');
    const login = screen.getByRole('button', { name: 'Login' });
    fireEvent.press(login);
    const key = ref.getRootState()!.routes[0]!.key;
    fireEvent.press(login);
    await settle(500);
    expect(names()).toEqual(['bottom-nav-bar']);
    expect(ref.getRootState()!.routes[0]!.key).toBe(key);
  });
});

describe('a double tap opens one page: the page it opens does not act on the second tap', () => {
  /**
   * A finger down on the phone's screen at `ms` (its touch's own time stamp), at `place` when
   * given, lifted on `control`.
   */
  const tapAt = (
    ms: number,
    control: () => Parameters<typeof fireEvent.press>[0],
    place?: [number, number],
  ) => {
    const [pageX, pageY] = place ?? [];
    fireEvent(screen.getByTestId('touch-clock'), 'touchStart', {
      nativeEvent: { timestamp: ms, pageX, pageY },
    });
    fireEvent.press(control());
  };
  const shown = (name: string) => () => screen.getAllByRole('button', { name }).at(-1)!;
  const cardInFront = () =>
    within(screen.getAllByTestId('tab-page-0').at(-1)!).getAllByTestId('investment-card')[0]!;
  const atProfile = async () => {
    const app = await openAppAt('bottom-nav-bar');
    fireEvent.press(screen.getByLabelText('Profile'));
    await settle(100);
    return app;
  };

  // [what is tapped, where the app starts, the control under the finger, the pages after]
  test.each([
    [
      '"Wallet", then "Withdraw" under the finger',
      atProfile,
      [shown('Wallet'), shown('Withdraw')],
      ['bottom-nav-bar', 'pushed-screen'],
    ],
    [
      'an order card four times',
      () => openAppAt('order-details'),
      [cardInFront, cardInFront, cardInFront, cardInFront],
      ['order-details', 'order-details'],
    ],
    [
      '"Add to Fund", then its form\'s back control',
      async () => {
        const app = await atProfile();
        tapAt(0, shown('Wallet'));
        await settle(500);
        return app;
      },
      [shown('Add to Fund'), shown('Back')],
      ['bottom-nav-bar', 'pushed-screen', 'pushed-screen'],
    ],
    [
      '"Login", then the home page under the finger',
      () => openAppAt('onboarding'),
      [shown('Login'), () => screen.getAllByTestId('order-card')[0]!],
      ['bottom-nav-bar'],
    ],
  ] as const)('%s, 300 ms apart', async (_, open, controls, pages) => {
    const { names } = await open();
    let ms = 10000;
    for (const control of controls) {
      tapAt(ms, control);
      await settle(50);
      ms += 300 / (controls.length - 1);
    }
    await settle(500);
    expect(names()).toEqual(pages);
  });

  test('a quick tap well away from the last one is a tap of its own', async () => {
    const { names } = await openAppAt('order-details');
    tapAt(10000, cardInFront, [200, 600]);
    await settle(50);
    expect(names()).toEqual(['order-details', 'order-details']);
    // The back control in the new page's corner, 150 ms on.
    tapAt(10150, () => screen.getAllByTestId('order-details-back').at(-1)!, [30, 40]);
    await settle(500);
    expect(names()).toEqual(['order-details']);
  });

  test('a tap of its own, 350 ms after the last, acts as usual', async () => {
    const { names } = await atProfile();
    tapAt(10000, shown('Wallet'));
    tapAt(10300, shown('Withdraw'));
    await settle(100);
    expect(names()).toEqual(['bottom-nav-bar', 'pushed-screen']);
    tapAt(10650, shown('Withdraw'));
    await settle(500);
    expect(names()).toEqual(['bottom-nav-bar', 'pushed-screen', 'pushed-screen']);
    expect(screen.getAllByText('Withdraw Amount').length).toBeGreaterThan(0);
  });
});
