import { useEffect, useMemo, type ReactElement } from 'react';
import { Go, type Context, type Opening } from './go';
import { usePageHandle } from './page_handle';
import type { RouteNameKey } from './route_paths';

/** The calling page's navigation: `Go`'s operations, each run with the router's handle on it. */
export type PageGo = {
  /** Pushes the named route. */
  named(name: RouteNameKey): void;
  /** Pushes a screen (or what an opening opens) without a route. */
  route(screen: ReactElement | Opening): void;
  /** The router's pop. */
  pop(): void;
  /** The page-stack pop. */
  stackPop(): void;
  /** Go-by-name: the named route alone on the stack. */
  go(name: RouteNameKey): void;
};

/**
 * The calling page's navigation, the same object on every draw: controls can take its
 * operations as tap handlers, and nothing that uses it draws again when the page comes to the
 * front or leaves it. A tap before the page is on the router's stack does nothing.
 */
export function useGo(): PageGo {
  const box = usePageHandle();
  return useMemo(() => {
    const run = (go: (page: Context) => void) => {
      if (box.current) go(box.current);
    };
    return {
      named: (name) => run((page) => Go.named(page, name)),
      route: (screen) => run((page) => Go.route(page, screen)),
      pop: () => run((page) => Go.pop(page)),
      stackPop: () => run((page) => Go.stackPop(page)),
      go: (name) => run((page) => Go.go(page, name)),
    };
  }, [box]);
}

/**
 * While the calling page is in front, draws ahead the pages of `openings` (hidden, one after
 * another, once the app is idle), so that pushing one of them shows its page at once. `openings`
 * is a constant list.
 */
export function useDrawAhead(openings: readonly Opening[]): void {
  const box = usePageHandle();
  useEffect(() => box.whileInFront((page) => Go.drawAhead(page, ...openings)), [box, openings]);
}
