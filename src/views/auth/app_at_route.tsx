import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { MyApp } from '../../my_app';
import { Go } from '../../route_structure/go';
import { RouteName } from '../../route_structure/route_name';
import type { RouteNameKey } from '../../route_structure/route_table';

/**
 * For tests: the real app with a handle on its stack, on fake timers. Without `name` it stays
 * at the start and the splash hands over to the carousel as it does for a user; with a name,
 * that route replaces the splash.
 */
export async function renderAppAt(name?: RouteNameKey) {
  jest.useFakeTimers();
  const routeName = new RouteName();
  const ref = createNavigationContainerRef<ParamListBase>();
  const Router = routeName.router;
  // The root renders the router with its own settings; the ref is threaded through a wrapper.
  const withRef = Object.assign(Object.create(routeName) as RouteName, {
    router: (props: object) => <Router {...props} ref={ref} />,
  });
  render(<MyApp routeName={withRef} />);
  await settle(0);
  if (name) act(() => Go.go(ref, name));
  await settle(name ? 100 : 2000);
  const names = () => ref.getRootState()!.routes.map((r) => r.name);
  return { ref, names };
}

/** Lets `ms` of fake time pass, with its timers and animation frames. */
export async function settle(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
