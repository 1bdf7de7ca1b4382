import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { MyApp } from '../../my_app';
import { Go } from '../../route_structure/go';
import { RouteName } from '../../route_structure/route_name';
import type { RouteNameKey } from '../../route_structure/route_table';

/** The real app with a handle on its stack, moved past the splash to the route `name`. */
export async function openAppAt(name: RouteNameKey) {
  jest.useFakeTimers();
  const routeName = new RouteName();
  const ref = createNavigationContainerRef<ParamListBase>();
  const Router = routeName.router;
  // The root renders the router with its own settings; the ref is threaded through a wrapper.
  const withRef = Object.assign(Object.create(routeName) as RouteName, {
    router: (props: object) => <Router {...props} ref={ref} />,
  });
  render(<MyApp routeName={withRef} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  act(() => Go.go(ref, name));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  const names = () => ref.getRootState()!.routes.map((r) => r.name);
  return { ref, names };
}
