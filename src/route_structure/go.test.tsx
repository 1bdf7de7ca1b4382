import { act, screen } from '@testing-library/react-native';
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
    const ahead = 'drawAhead' in route ? [route.drawAhead] : [];
    expect(names).toEqual(expect.arrayContaining([...route.next, ...ahead]));
  }
});

test('the login screen draws the shell ahead; "Login" brings that very page to the front', async () => {
  const { ref, names } = await openAppAt('onboarding');
  const state = () => ref.getRootState() as StackNavigationState<ParamListBase>;
  const ahead = state().preloadedRoutes.find((r) => r.name === 'bottom-nav-bar');
  expect(ahead).toBeDefined();
  // Drawn, yet the login screen is still the page shown.
  expect(names()).toEqual(['onboarding']);
  expect(screen.getByText('Login to your account')).toBeTruthy();

  act(() => Go.go(ref, 'bottom-nav-bar'));
  expect(names()).toEqual(['bottom-nav-bar']);
  expect(state().routes[0]!.key).toBe(ahead!.key);
  expect(state().preloadedRoutes).toEqual([]);
  expect(screen.getByText('Hi, User!')).toBeTruthy();
  expect(screen.queryByText('Login to your account')).toBeNull();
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
