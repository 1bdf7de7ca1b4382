import {
  createNavigatorFactory,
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
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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
>;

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

/**
 * The stack's pages one above another. Only the page on top is shown; the pages under it and the
 * pages drawn ahead stay laid out, hidden, so bringing one to the front only paints it: the
 * browser has no page of style and layout to work out on the tap's frame, and the page's own
 * layout callbacks have already run. A hidden page takes no pointer, no focus and is out of the
 * accessibility tree. Pages stack by their place in the router's list; in the document they
 * keep the order they came in (see `pageOrder`).
 */
function PageStackView({ state, descriptors, describe }: PageStackViewProps) {
  const { colors } = useTheme();
  const pages = [...state.routes, ...state.preloadedRoutes];
  const keys = pages.map((route) => route.key);
  const [order, setOrder] = useState<readonly string[]>(() => keys);
  const next = pageOrder(order, keys);
  if (next !== order) setOrder(next);
  const byKey = new Map(pages.map((route, i) => [route.key, { route, i }]));
  return (
    <>
      {next.map((key) => {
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
function StackPage({ shown, layer, background, children }: StackPageProps) {
  const [hidden, setHidden] = useState(!shown);
  // A page that comes to the front is shown in the same render.
  if (shown && hidden) setHidden(false);
  useEffect(() => (shown ? undefined : afterNextPaint(() => setHidden(true))), [shown]);
  return (
    <View
      aria-hidden={!shown}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: background, zIndex: layer },
        hidden && styles.hidden,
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
  const { state, describe, descriptors, render } = useStackBuilder(props);
  return render(<PageStackView state={state} descriptors={descriptors} describe={describe} />);
}

/** The app's page stack, with the same settings and screens as the phones' native stack. */
export const createPageStack = ((config?: object) =>
  createNavigatorFactory(PageStackNavigator)(config)) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  // Laid out but not shown.
  hidden: { visibility: 'hidden' } as object,
});
