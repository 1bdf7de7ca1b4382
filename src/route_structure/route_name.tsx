import {
  CommonActions,
  createStaticNavigation,
  getPathFromState as defaultPathFromState,
  type LinkingOptions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createPageStack } from './page_stack';
import { startTransition, type ComponentType } from 'react';
import { theme } from '../theme/theme';
import { forgetTaps, pushedRoute } from './go';
import { whenIdle, whenIdleInTurn } from '../widgets/when_idle';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import { routeTable } from './route_table';
import { shownYetPage } from './shown_yet';

type NavState = Parameters<typeof defaultPathFromState>[0];

/** The state without the pages pushed directly, which have no path of their own. */
function withoutPushedScreens(state: NavState): NavState {
  const routes = state.routes.filter((r) => r.name !== pushedRoute);
  if (routes.length === state.routes.length || routes.length === 0) return state;
  return { ...state, routes, index: routes.length - 1 } as NavState;
}

/** Loads the pages of the routes `names` ahead, once the app is idle. */
function preloadRoutes(names: readonly string[]): void {
  const pages = names
    .map((name) => routeTable.find((r) => r.name === name)?.screen)
    .filter((screen): screen is LazyScreen => screen != null && 'preload' in screen);
  if (pages.length > 0) whenIdle(() => pages.forEach((page) => page.preload()));
}

/**
 * Draws the pages of the routes `names` hidden, one after another, each once the app is idle,
 * in work that gives way to taps; go-by-name or a push to one of those routes then shows its
 * page at once. A page that has left the front by then draws nothing more for the taps it no
 * longer takes.
 */
function drawAhead(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'isFocused'>,
  names: readonly string[],
): void {
  whenIdleInTurn(
    names.map((name) => () => {
      if (!navigation.isFocused()) return;
      startTransition(() => navigation.dispatch(CommonActions.preload(name)));
    }),
  );
}

type Listeners = (props: { navigation: NavigationProp<ParamListBase> }) => { focus(): void };

/** Builds the router: the nine routes, the directly pushed pages and the error page. */
function buildRouter() {
  const screens: Record<
    string,
    {
      screen: ComponentType<any>;
      linking?: string;
      listeners?: Listeners;
      getId?: (options: { params?: object }) => string | undefined;
    }
  > = {};
  // The routes some page draws ahead: their pages say whether they have been shown yet.
  const drawnAhead = new Set<string>(
    routeTable.flatMap((r) => ('drawAhead' in r ? r.drawAhead : [])),
  );
  for (const route of routeTable) {
    const ahead = 'drawAhead' in route ? route.drawAhead : undefined;
    screens[route.name] = {
      screen: drawnAhead.has(route.name) ? shownYetPage(route.screen) : route.screen,
      linking: route.path.slice(1),
      listeners: ({ navigation }) => ({
        focus: () => {
          preloadRoutes(route.next);
          if (ahead) drawAhead(navigation, ahead);
        },
      }),
    };
  }
  // A pushed page is known by its screen's key, so a push finds the page drawn ahead for it.
  screens[pushedRoute] = {
    screen: lazyScreen('PushedScreen'),
    getId: ({ params }) => (params as { key?: string } | undefined)?.key,
  };
  screens['not-found'] = {
    screen: lazyScreen('ErrorScreen', theme.colors.background),
    linking: '*',
  };

  const Stack = createPageStack({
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
    forgetTaps();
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
