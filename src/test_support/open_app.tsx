import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { MyApp } from '../my_app';
import { Go } from '../route_structure/go';
import { RouteName } from '../route_structure/route_name';
import type { RouteNameKey } from '../route_structure/route_paths';

/** Renders the real app with a handle on its router's stack (fake timers on). */
export async function renderApp() {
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
  const names = () => ref.getRootState()!.routes.map((r) => r.name);
  const path = () => routeName.pathFor(ref.getRootState() as never);
  return { ref, names, path };
}

/** The real app moved past the splash to the route `name`, alone on the stack. */
export async function openAppAt(name: RouteNameKey) {
  const app = await renderApp();
  act(() => Go.go(app.ref, name));
  await settle(100);
  return app;
}

/** Lets timers, animations and pending work run for `ms` of fake time. */
export async function settle(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
