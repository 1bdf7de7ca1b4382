import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useNavigation } from '@react-navigation/native';
import type { Context } from './go';

/** Work a page runs while it is in front: it returns what undoes it when the page leaves. */
type FrontWork = (page: Context) => (() => void) | void;

/**
 * The router's handle on one page, kept where the page's taps read it, and the work the page
 * runs while it is in front. Nothing that reads it draws again when the handle changes.
 */
class PageHandleBox {
  current: Context | null = null;
  private inFront = false;
  private readonly work = new Map<FrontWork, (() => void) | null>();

  /** Runs `work` whenever the page comes to the front, undoing it when it leaves. */
  whileInFront(work: FrontWork): () => void {
    this.work.set(work, null);
    if (this.inFront && this.current) this.work.set(work, this.start(work, this.current));
    return () => {
      this.work.get(work)?.();
      this.work.delete(work);
    };
  }

  /** The page is in front or not, as the router's handle `page` says. */
  follow(page: Context, inFront: boolean): void {
    this.current = page;
    if (inFront === this.inFront) return;
    this.inFront = inFront;
    for (const [work, undo] of this.work) {
      undo?.();
      this.work.set(work, inFront ? this.start(work, page) : null);
    }
  }

  private start(work: FrontWork, page: Context): (() => void) | null {
    return work(page) ?? null;
  }
}

const PageHandleContext = createContext<PageHandleBox | null>(null);

/**
 * Keeps the router's handle on the calling page, and whether the page is in front, in `box`.
 * The handle of a page drawn ahead changes when the page comes to the front: only this empty
 * part draws again then.
 */
function HandleInto({ box }: { box: PageHandleBox }) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    box.follow(navigation, navigation.isFocused());
    const onFocus = navigation.addListener('focus', () => box.follow(navigation, true));
    const onBlur = navigation.addListener('blur', () => box.follow(navigation, false));
    return () => {
      onFocus();
      onBlur();
      box.follow(navigation, false);
    };
  }, [box, navigation]);
  return null;
}

/**
 * What every page is drawn in: the router's handle on it, for the taps of everything inside.
 * Nothing inside follows the handle, so a page drawn ahead does not draw again when it comes to
 * the front.
 */
export function PageHandle({ children }: { children: ReactNode }) {
  const [box] = useState(() => new PageHandleBox());
  return (
    <PageHandleContext.Provider value={box}>
      <HandleInto box={box} />
      {children}
    </PageHandleContext.Provider>
  );
}

/** The handle box of the page the caller is drawn in. */
export function usePageHandle(): PageHandleBox {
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
