import type { ReactElement } from 'react';
import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { noteStackReplaced } from './history_eras';
import { keepScreen } from './pushed_screens';
import { routePaths, type RouteNameKey } from './route_paths';

/** The navigation handle of the calling screen (its place in the tree). */
export type Context = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'canGoBack' | 'goBack' | 'isFocused'
>;

/**
 * Only the page in front navigates. Once a control has pushed, popped or replaced, its page is
 * no longer in front (the stack's state changes at once), so a second Enter, Space or tap that
 * lands before the new page is drawn does nothing: one press, one page. The page takes presses
 * again when it comes back to the front.
 */
const inFront = (context: Context): boolean => context.isFocused();

/** The route every directly pushed screen is shown in; it has no path of its own. */
export const pushedRoute = 'pushed-screen';

let goCount = 0;

/** The app's navigation vocabulary. */
export const Go = {
  /** Pushes the named route on top of the stack; the location becomes its path. */
  named(context: Context, name: RouteNameKey): void {
    if (!inFront(context)) return;
    context.dispatch(StackActions.push(name));
  },

  /** Pushes `screen` directly; the location stays that of the page below it. */
  route(context: Context, screen: ReactElement): void {
    if (!inFront(context)) return;
    context.dispatch(StackActions.push(pushedRoute, { key: keepScreen(screen) }));
  },

  /** The router's pop: removes the top page, if there is one below it. */
  pop(context: Context): void {
    if (inFront(context) && context.canGoBack()) context.dispatch(StackActions.pop());
  },

  /**
   * Go-by-name: replaces the whole stack with the named route alone. A page of that route drawn
   * ahead of time (hidden, see `drawAhead` in the route table) is the one that comes to the front.
   */
  go(context: Context, name: RouteNameKey): void {
    if (!inFront(context)) return;
    noteStackReplaced(routePaths[name]);
    context.dispatch((state) => {
      const stack = state as StackNavigationState<ParamListBase>;
      const ahead = stack.preloadedRoutes?.find((r) => r.name === name);
      goCount += 1;
      const route = ahead
        ? { name, key: ahead.key, params: ahead.params }
        : { name, key: `${name}-go${goCount}` };
      // The stack keeps its own key, so the browser history steps back over the pages this go
      // removes (instead of only replacing the newest entry): its back button cannot bring
      // them again. Its forward button finds their entries stale (see history_eras).
      return CommonActions.reset({
        ...stack,
        index: 0,
        routes: [route],
        preloadedRoutes: (stack.preloadedRoutes ?? []).filter((r) => r !== ahead),
      } as never);
    });
  },

  /** The page-stack pop used by screens directly; a lone page stays where it is. */
  stackPop(context: Context): void {
    if (inFront(context) && context.canGoBack()) context.goBack();
  },
} as const;
