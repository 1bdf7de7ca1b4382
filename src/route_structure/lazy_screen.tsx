import { useIsFocused } from '@react-navigation/native';
import {
  Suspense,
  createElement,
  lazy,
  memo,
  useEffect,
  useLayoutEffect,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { View } from 'react-native';
import { palette } from '../theme/palette';
import { LoadFailed } from '../widgets/load_failed';
import { answerCopyInput, handOver } from './hand_over';
import { importScreens } from './import_screens';
import { samePage } from './shown_yet';

type Screens = typeof import('./screens');

/** The pages that load on demand, by the name their module exports them under. */
export type LazyScreenName = Exclude<keyof Screens, 'ScreenFrame'>;

let screens: Screens | undefined;
let loading: Promise<Screens> | undefined;

/** Loads the screens' module once; a failed load is tried again by the next caller. */
function loadScreens(): Promise<Screens> {
  if (screens) return Promise.resolve(screens);
  if (!loading) {
    const module = importScreens();
    if (!(module instanceof Promise)) {
      // Native apps hold the module already (one bundle): no load to wait for.
      screens = module;
      return Promise.resolve(module);
    }
    loading = module.then(
      (loaded) => (screens = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  }
  return loading;
}

/** Resolves once the screens' module has loaded, or failed to (a page then shows the failure). */
export function screensSettled(): Promise<void> {
  return loadScreens().then(
    () => undefined,
    () => undefined,
  );
}

/** A page that loads on demand, and can be asked to load ahead of time. */
export type LazyScreen = ComponentType<any> & { preload(): void };

/** Which attempt at loading the screens' module the pages draw: a retry starts a new one. */
let attempt = 0;
const attemptListeners = new Set<() => void>();

/** Starts a new attempt: every page that failed to load asks for the module again. */
function retryLoading(): void {
  attempt += 1;
  for (const listener of attemptListeners) listener();
}

function watchAttempts(listener: () => void): () => void {
  attemptListeners.add(listener);
  return () => attemptListeners.delete(listener);
}

const currentAttempt = () => attempt;

/**
 * The page a failed load leaves: the reason and a retry, never a dead page. It takes over from
 * the page's static copy as the page itself would have, so no copy that cannot answer stays up.
 */
function FailedPage() {
  const focused = useIsFocused();
  useLayoutEffect(() => {
    if (focused) handOver();
  }, [focused]);
  useEffect(() => {
    // What was pressed on the copy was meant for a page that is not there.
    if (focused) answerCopyInput(false);
  }, [focused]);
  return <LoadFailed onRetry={retryLoading} />;
}

/**
 * The page `name` from the screens' module, drawn in the screens' frame. Until the module has
 * loaded the page shows its own background colour only; once it is there (loaded ahead with
 * `preload`) the page draws at once, without that empty frame. A load that fails shows the
 * failure with a retry, which loads the module again.
 */
export function lazyScreen(name: LazyScreenName, background: string = palette.white): LazyScreen {
  const framed = (module: Screens) => {
    const Page = module[name] as ComponentType<any>;
    const Frame = module.ScreenFrame;
    function FramedScreen(props: object) {
      return (
        <Frame>
          <Page {...props} />
        </Frame>
      );
    }
    return { default: memo(FramedScreen, samePage) };
  };
  const failed = { default: FailedPage as ComponentType<any> };
  const loader = () =>
    lazy(() => {
      const load = loadScreens();
      if (!screens) return load.then(framed, () => failed);
      // React takes a thenable that answers at once as already settled: no suspended frame.
      const ready = framed(screens);
      return { then: (resolve: (value: typeof ready) => void) => resolve(ready) } as never;
    });
  // One loader per attempt: React keeps what a loader gave for good, a failure too.
  const loaders = new Map<number, ReturnType<typeof loader>>();
  const loaderFor = (n: number) => {
    let found = loaders.get(n);
    if (!found) {
      loaders.clear();
      found = loader();
      loaders.set(n, found);
    }
    return found;
  };
  const fallback = <View style={{ flex: 1, backgroundColor: background }} />;
  function Screen(props: object) {
    const n = useSyncExternalStore(watchAttempts, currentAttempt, currentAttempt);
    // The loader is made once per attempt (above), not in this render.
    return <Suspense fallback={fallback}>{createElement(loaderFor(n), props)}</Suspense>;
  }
  // The component goes by the name of the page it stands for.
  Object.defineProperty(Screen, 'name', { value: name });
  Screen.displayName = name;
  Screen.preload = () => {
    loadScreens().catch(() => {
      // Loading ahead is a courtesy: the page itself loads (and reports) when it is opened.
    });
  };
  return Screen;
}
