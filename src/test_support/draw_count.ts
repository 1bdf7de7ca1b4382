// Counts the components React draws inside the router's pages, through the hook React offers
// its developer tools: after every commit it walks the parts of the tree that commit changed.
// The router's own parts (its stack, its screens' containers) are left out: they draw on every
// navigation whatever the pages do. Import this module before anything that loads the renderer
// (first in a test file).

type Fiber = {
  tag: number;
  flags: number;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
  type: unknown;
};

/** Function, class, forward-ref and simple memo components: the parts a draw runs. */
const componentTags = new Set([0, 1, 11, 15]);
/** React's mark on a component whose render ran in the commit. */
const performedWork = 1;

let drawn: string[] | null = null;

/** The name a component goes by, for a failing count's message. */
function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string } };
  return type?.displayName ?? type?.name ?? type?.render?.name ?? 'anonymous';
}

/** The part in which React Navigation draws each page (what it holds is the page). */
const pageContainer = 'StaticContainer';

/**
 * Adds the components of pages that `fiber`'s commit drew (mounted or rendered again) under it
 * to `into`; `inPage` when `fiber` is inside a page.
 */
function collect(fiber: Fiber, into: string[], inPage: boolean): void {
  const before = fiber.alternate;
  const isComponent = componentTags.has(fiber.tag);
  const drew = before === null || (fiber.flags & performedWork) !== 0;
  if (inPage && isComponent && drew) into.push(nameOf(fiber));
  // A part whose children are the very ones of the last commit was left alone, all of it.
  if (before !== null && fiber.child === before.child) return;
  const below = inPage || (isComponent && nameOf(fiber) === pageContainer);
  for (let child = fiber.child; child; child = child.sibling) collect(child, into, below);
}

const hook = (globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Record<string, unknown> })
  .__REACT_DEVTOOLS_GLOBAL_HOOK__;
if (!hook) throw new Error('no developer-tools hook: the jest-expo preset sets one up');
Object.assign(hook, {
  isDisabled: false,
  supportsFiber: true,
  inject: () => 1,
  onCommitFiberRoot: (_renderer: number, root: { current: Fiber }) => {
    if (drawn) collect(root.current, drawn, false);
  },
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
});

/** The names of the components drawn while `act` runs (a component drawn twice counts twice). */
export async function componentsDrawnBy(act: () => void | Promise<void>): Promise<string[]> {
  drawn = [];
  try {
    await act();
    return drawn;
  } finally {
    drawn = null;
  }
}
