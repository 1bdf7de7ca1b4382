import { Suspense, lazy, memo, type ComponentType } from 'react';
import { View } from 'react-native';
import { palette } from '../theme/palette';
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

/** A page that loads on demand, and can be asked to load ahead of time. */
export type LazyScreen = ComponentType<any> & { preload(): void };

/**
 * The page `name` from the screens' module, drawn in the screens' frame. Until the module has
 * loaded the page shows its own background colour only; once it is there (loaded ahead with
 * `preload`) the page draws at once, without that empty frame.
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
  const Loaded = lazy(() => {
    const load = loadScreens();
    if (!screens) return load.then(framed);
    // React takes a thenable that answers at once as already settled: no suspended frame.
    const ready = framed(screens);
    return { then: (resolve: (value: typeof ready) => void) => resolve(ready) } as never;
  });
  const fallback = <View style={{ flex: 1, backgroundColor: background }} />;
  function Screen(props: object) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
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
