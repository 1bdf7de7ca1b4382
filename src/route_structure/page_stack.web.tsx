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
import { StyleSheet, View } from 'react-native';

/** The router's stack, with the native stack's options and events. */
function useStackBuilder({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  return useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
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
        const shown = i === state.index && !drawnAhead;
        return (
          <View
            key={route.key}
            aria-hidden={!shown}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colors.background },
              !shown && styles.hidden,
            ]}
          >
            {descriptor.render()}
          </View>
        );
      })}
    </>
  );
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
