import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useNavigation } from '@react-navigation/native';
import type { Context } from './go';

/** The router's handle on one page, kept where the page's taps read it. */
type HandleBox = { current: Context | null };

const PageHandleContext = createContext<HandleBox | null>(null);

/**
 * Keeps the router's handle on the calling page in `box`. The handle of a page drawn ahead
 * changes when the page comes to the front: only this empty part draws again then.
 */
function HandleInto({ handleRef }: { handleRef: HandleBox }) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    handleRef.current = navigation;
  }, [handleRef, navigation]);
  return null;
}

/**
 * What every page is drawn in: the router's handle on it, for the taps of everything inside.
 * Nothing inside follows the handle, so a page drawn ahead does not draw again when it comes to
 * the front.
 */
export function PageHandle({ children }: { children: ReactNode }) {
  const handleRef = useRef<Context | null>(null);
  return (
    <PageHandleContext.Provider value={handleRef}>
      <HandleInto handleRef={handleRef} />
      {children}
    </PageHandleContext.Provider>
  );
}

/** The handle box of the page the caller is drawn in. */
export function usePageHandle(): HandleBox {
  const box = useContext(PageHandleContext);
  if (!box) throw new Error('a screen navigates from outside a page of the router');
  return box;
}

/** `Screen` drawn in its page's handle, for a page that has no screens' frame (the splash). */
export function withPageHandle(Screen: ComponentType): ComponentType {
  function HandledPage() {
    return (
      <PageHandle>
        <Screen />
      </PageHandle>
    );
  }
  HandledPage.displayName = Screen.displayName ?? Screen.name;
  return HandledPage;
}
