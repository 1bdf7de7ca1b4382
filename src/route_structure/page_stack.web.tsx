import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReduceMotion } from '../theme/use_reduce_motion';
import { useEdgeSwipeBack } from './edge_swipe_back.web';

/** The router's stack, with the native stack's options, events and screens. */
function useStackBuilder(props: NativeStackNavigatorProps) {
  return useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
}

type PageStackViewProps = Pick<
  ReturnType<typeof useStackBuilder>,
  'state' | 'descriptors' | 'describe'
> & {
  /** Pops the page in front (a swipe back from the window's left edge). */
  goBack: () => void;
};

/**
 * The keys of `pages` in the order they first appeared (`before` when nothing changed). A page
 * keeps its place among its siblings for as long as it exists: a page drawn ahead that comes to
 * the front, past others drawn ahead, is not moved in the document, since a moved page is taken
 * out and put back, and the browser works out its style and layout afresh.
 */
export function pageOrder(before: readonly string[], pages: readonly string[]): readonly string[] {
  const present = new Set(pages);
  const kept = before.filter((key) => present.has(key));
  const known = new Set(kept);
  const added = pages.filter((key) => !known.has(key));
  if (added.length === 0 && kept.length === before.length) return before;
  return [...kept, ...added];
}

/** Above every page of the router's, whose layers are their places in its list plus one. */
const leavingLayer = 10000;

type Descriptor = ReturnType<PageStackViewProps['describe']>;

/** A page the router has let go of, still drawn for one more frame. */
type Leaving = { readonly key: string; readonly descriptor: Descriptor };

/** What the stack drew last: the router's state, its pages' descriptors, the pages leaving. */
type Drawn = {
  readonly state: PageStackViewProps['state'];
  readonly descriptors: PageStackViewProps['descriptors'];
  readonly leaving: readonly Leaving[];
};

/**
 * The stack's pages one above another. Only the page on top is shown; the pages under it and the
 * pages drawn ahead stay laid out, hidden, so bringing one to the front only paints it: the
 * browser has no page of style and layout to work out on the tap's frame, and the page's own
 * layout callbacks have already run. A hidden page takes no pointer, no focus and is out of the
 * accessibility tree. Pages stack by their place in the router's list; in the document they
 * keep the order they came in (see `pageOrder`).
 *
 * A page the router lets go of (closed, or replaced by go-by-name) is taken away once the next
 * frame is on screen: taking a page apart runs all its clean-ups, which the tap that closed it
 * need not wait for. Until then it stays where it was, above the others, fully transparent. It
 * keeps the pointer for that frame, so a second tap lands on it and does nothing (the page is no
 * longer in front). Covered by the new page instead, it would pass the pointer on while still in
 * the document, and the control the pointer moves onto would keep the page through the
 * pointer's last event (whose `relatedTarget` is the control it left) long after it had gone.
 */
function PageStackView({ state, descriptors, describe, goBack }: PageStackViewProps) {
  const { colors } = useTheme();
  const reduceMotion = useReduceMotion();
  useEdgeSwipeBack({ canGoBack: state.index > 0, goBack, reduceMotion });
  const pages = [...state.routes, ...state.preloadedRoutes];
  const [drawn, setDrawn] = useState<Drawn>({ state, descriptors, leaving: [] });
  let { leaving } = drawn;
  if (drawn.state !== state) {
    const present = new Set(pages.map((route) => route.key));
    const gone = [...drawn.state.routes, ...drawn.state.preloadedRoutes]
      .filter((route) => !present.has(route.key))
      .map((route) => ({
        key: route.key,
        descriptor: drawn.descriptors[route.key] ?? describe(route, true),
      }));
    leaving = [...leaving.filter((page) => !present.has(page.key)), ...gone];
    setDrawn({ state, descriptors, leaving });
  }
  useEffect(
    () =>
      leaving.length === 0
        ? undefined
        : afterNextPaint(() => setDrawn((d) => (d.leaving.length ? { ...d, leaving: [] } : d))),
    [leaving],
  );
  const keys = [...pages.map((route) => route.key), ...leaving.map((page) => page.key)];
  const [order, setOrder] = useState<readonly string[]>(() => keys);
  const next = pageOrder(order, keys);
  if (next !== order) setOrder(next);
  const byKey = new Map(pages.map((route, i) => [route.key, { route, i }]));
  const leavingByKey = new Map(leaving.map((page) => [page.key, page.descriptor]));
  return (
    <>
      {next.map((key) => {
        const gone = leavingByKey.get(key);
        if (gone) {
          return (
            <StackPage
              key={key}
              shown={false}
              leaving
              layer={leavingLayer}
              background={colors.background}
            >
              {gone.render()}
            </StackPage>
          );
        }
        const { route, i } = byKey.get(key)!;
        const drawnAhead = descriptors[route.key] === undefined;
        const descriptor = descriptors[route.key] ?? describe(route, true);
        return (
          <StackPage
            key={route.key}
            shown={i === state.index && !drawnAhead}
            layer={drawnAhead ? 0 : i + 1}
            background={colors.background}
          >
            {descriptor.render()}
          </StackPage>
        );
      })}
    </>
  );
}

type StackPageProps = {
  shown: boolean;
  /** Let go of by the router: transparent, above the others, until it is taken away. */
  leaving?: boolean;
  /** Its place in the stack: a page covers those with lower layers. */
  layer: number;
  background: string;
  children: ReactNode;
};

/**
 * One page of the stack. A page that a new one has just covered stays drawn under it until the
 * new page is on screen, and hides after that: hiding takes the browser a pass over the whole
 * page, which the tap that pushed need not wait for. Meanwhile the page on top covers it, and it
 * is already out of the accessibility tree.
 */
function StackPage({ shown, leaving = false, layer, background, children }: StackPageProps) {
  const [hidden, setHidden] = useState(!shown);
  // A page that comes to the front is shown in the same render.
  if (shown && hidden) setHidden(false);
  useEffect(
    () => (shown || leaving ? undefined : afterNextPaint(() => setHidden(true))),
    [shown, leaving],
  );
  return (
    <View
      aria-hidden={!shown}
      testID={`stack-layer-${layer}`}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: background, zIndex: layer },
        hidden && styles.hidden,
        leaving && styles.leaving,
      ]}
    >
      {children}
    </View>
  );
}

/** Runs `task` once the next frame has been painted; the returned function calls it off. */
function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The web's page stack: the router's stack, drawn by `PageStackView`. */
function PageStackNavigator(props: NativeStackNavigatorProps) {
  const { state, describe, descriptors, render, navigation } = useStackBuilder(props);
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
  }, [navigation]);
  return render(
    <PageStackView state={state} descriptors={descriptors} describe={describe} goBack={goBack} />,
  );
}

/** The app's page stack, with the same settings and screens as the phones' native stack. */
export const createPageStack = ((config?: object) =>
  createNavigatorFactory(PageStackNavigator)(config)) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  // Laid out but not shown.
  hidden: { visibility: 'hidden' } as object,
  leaving: { opacity: 0 },
});
