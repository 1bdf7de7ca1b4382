import {
  createStaticNavigation,
  getPathFromState as defaultPathFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { ErrorScreen } from '../widgets/error_screen';
import { pushedRoute } from './go';
import { PushedScreen } from './pushed_screen';
import { routeTable } from './route_table';

type NavState = Parameters<typeof defaultPathFromState>[0];

/** The state without the pages pushed directly, which have no path of their own. */
export function withoutPushedScreens(state: NavState): NavState {
  const routes = state.routes.filter((r) => r.name !== pushedRoute);
  if (routes.length === state.routes.length || routes.length === 0) return state;
  return { ...state, routes, index: routes.length - 1 } as NavState;
}

/** Builds the router: the nine routes, the directly pushed pages and the error page. */
function buildRouter() {
  const screens: Record<string, { screen: ComponentType<any>; linking?: string }> = {};
  for (const route of routeTable) {
    screens[route.name] = { screen: route.screen, linking: route.path.slice(1) };
  }
  screens[pushedRoute] = { screen: PushedScreen };
  screens['not-found'] = { screen: ErrorScreen, linking: '*' };

  const Stack = createNativeStackNavigator({
    initialRouteName: 'splash',
    screenOptions: { headerShown: false, title: 'Zelvo' },
    screens,
  });
  return createStaticNavigation(Stack);
}

/** The route table's router and its deep-link settings, built once at start. */
export class RouteName {
  readonly router: ReturnType<typeof buildRouter>;
  readonly linking: Omit<LinkingOptions<ParamListBase>, 'config' | 'enabled'> & {
    enabled: true;
  };

  /** The path of each route, as the router's deep-link settings hold them. */
  readonly paths = {
    screens: Object.fromEntries(routeTable.map((r) => [r.name, r.path.slice(1)])),
  };

  constructor() {
    this.router = buildRouter();
    this.linking = {
      enabled: true,
      prefixes: ['zelvo://'],
      getPathFromState: (state, options) =>
        defaultPathFromState(withoutPushedScreens(state), options),
    };
  }

  /** The address the browser shows for a navigation state. */
  pathFor(state: NavState): string {
    return this.linking.getPathFromState!(state as never, this.paths as never);
  }
}
