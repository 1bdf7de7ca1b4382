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
 * The stack's pages one above another. Only the page on top is shown; the pages under it and the
 * pages drawn ahead stay laid out, hidden, so bringing one to the front only paints it: the
 * browser has no page of style and layout to work out on the tap's frame, and the page's own
 * layout callbacks have already run. A hidden page takes no pointer, no focus and is out of the
 * accessibility tree.
 */
function PageStackView({ state, descriptors, describe }: PageStackViewProps) {
  const { colors } = useTheme();
  return (
    <>
      {[...state.routes, ...state.preloadedRoutes].map((route, i) => {
        const drawnAhead = descriptors[route.key] === undefined;
        const descriptor = descriptors[route.key] ?? describe(route, true);
        return (
          <StackPage
            key={route.key}
            shown={i === state.index && !drawnAhead}
            background={colors.background}
          >
            {descriptor.render()}
          </StackPage>
        );
      })}
    </>
  );
}

type StackPageProps = { shown: boolean; background: string; children: ReactNode };

/**
 * One page of the stack. A page that a new one has just covered stays drawn under it until the
 * new page is on screen, and hides after that: hiding takes the browser a pass over the whole
 * page, which the tap that pushed need not wait for. Meanwhile the page on top covers it, and it
 * is already out of the accessibility tree.
 */
function StackPage({ shown, background, children }: StackPageProps) {
  const [hidden, setHidden] = useState(!shown);
  // A page that comes to the front is shown in the same render.
  if (shown && hidden) setHidden(false);
  useEffect(() => (shown ? undefined : afterNextPaint(() => setHidden(true))), [shown]);
  return (
    <View
      aria-hidden={!shown}
      style={[StyleSheet.absoluteFill, { backgroundColor: background }, hidden && styles.hidden]}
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
