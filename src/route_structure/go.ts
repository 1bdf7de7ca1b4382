import { startTransition, type ReactElement } from 'react';
import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { noteStackReplaced } from './history_eras';
import { keepAhead, keepScreen, takeAhead } from './pushed_screens';
import { sameTap, type Press } from './double_tap';
import { currentPress, forgetTouches, noteNavigatingTap } from './tap_clock';
import { whenIdleInTurn } from '../widgets/when_idle';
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

/**
 * What opens a pushed screen, such as a menu row: a page drawn ahead for it is the one that
 * comes to the front when it is pushed again, whatever the props of the screen it opens.
 */
export type Opening = { open(): ReactElement };

/** The screen `screen` stands for, and what a page drawn ahead for it is known by. */
const opened = (screen: ReactElement | Opening): [ReactElement, Opening | null] =>
  'open' in screen && typeof screen.open === 'function'
    ? [screen.open(), screen]
    : [screen as ReactElement, null];

/** The last tap on a control that navigates (on the clock of `currentPress`). */
let lastTap: Press | undefined;

/** A fresh app takes its first tap at once. */
export function forgetTaps(): void {
  lastTap = undefined;
  forgetTouches();
}

/**
 * Whether the press under way may navigate from `context`'s page. Keys are left alone: focus
 * stays on the control they pressed, whose page is no longer in front.
 */
function takesPress(context: Context): boolean {
  const press = currentPress();
  let burst = false;
  if (press.pointer) {
    burst = sameTap(press, lastTap);
    lastTap = press;
  }
  const takes = !burst && inFront(context);
  if (takes && press.pointer) noteNavigatingTap(press);
  return takes;
}

/** The route every directly pushed screen is shown in; it has no path of its own. */
export const pushedRoute = 'pushed-screen';

let goCount = 0;

/** The app's navigation vocabulary. */
export const Go = {
  /** Pushes the named route on top of the stack; the location becomes its path. */
  named(context: Context, name: RouteNameKey): void {
    if (!takesPress(context)) return;
    context.dispatch(StackActions.push(name));
  },

  /**
   * Pushes `screen` (or what `screen` opens) directly; the location stays that of the page
   * below it. A page drawn ahead for the same opening, or for a like screen (see `drawAhead`),
   * is the one that comes to the front.
   */
  route(context: Context, screen: ReactElement | Opening): void {
    if (!takesPress(context)) return;
    const [element, opening] = opened(screen);
    const key = takeAhead(element, opening) ?? keepScreen(element);
    context.dispatch(StackActions.push(pushedRoute, { key }));
  },

  /**
   * Draws the pages `Go.route` would push for `screens`, hidden, one after another, each once
   * the app is idle and in work that gives way to taps; `Go.route` with the same opening (or,
   * for a screen given as it is, the same component and props) then shows that page at once.
   * One page waits per component. Each page is drawn whole before the next starts, so the first
   * is ready soonest. Returns what calls off the draws not yet started.
   */
  drawAhead(
    context: Pick<Context, 'dispatch'>,
    ...screens: (ReactElement | Opening)[]
  ): () => void {
    return whenIdleInTurn(
      screens.map((screen) => () => {
        const key = keepAhead(...opened(screen));
        if (key !== null) {
          startTransition(() => context.dispatch(CommonActions.preload(pushedRoute, { key })));
        }
      }),
    );
  },

  /** The router's pop: removes the top page, if there is one below it. */
  pop(context: Context): void {
    if (context.canGoBack() && takesPress(context)) context.dispatch(StackActions.pop());
  },

  /**
   * Go-by-name: replaces the whole stack with the named route alone. A page of that route drawn
   * ahead of time (hidden, see `drawAhead` in the route table) is the one that comes to the front.
   */
  go(context: Context, name: RouteNameKey): void {
    if (!takesPress(context)) return;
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
        // Pages drawn ahead for the pages it removes go with them.
        preloadedRoutes: [],
      } as never);
    });
  },

  /** The page-stack pop used by screens directly; a lone page stays where it is. */
  stackPop(context: Context): void {
    if (context.canGoBack() && takesPress(context)) context.goBack();
  },
} as const;
