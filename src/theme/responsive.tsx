import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  SafeAreaInsetsContext,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

/** The breakpoint table: each row covers the widths up to its own. Names are labels only. */
export const breakpoints = [
  { upTo: 450, name: 'MOBILE', behaviour: 'resize' },
  { upTo: 800, name: 'TABLET', behaviour: 'resize' },
  { upTo: 1000, name: 'TABLET', behaviour: 'resize' },
  { upTo: Infinity, name: 'DESKTOP', behaviour: 'autoscale' },
] as const;

/** Below this the layout is computed at this width and scaled down. */
const minWidth = 450;

/** The size the screens lay out at, and the factor that maps it onto the window. */
export type Layout = { width: number; height: number; scale: number };

/** Works out the layout size for a window: scaled below 450, real up to 1000, scaled above. */
export function layoutFor(windowWidth: number, windowHeight: number): Layout {
  let width = windowWidth;
  if (windowWidth < minWidth) {
    width = minWidth;
  } else {
    const index = breakpoints.findIndex((b) => windowWidth <= b.upTo);
    const previous = breakpoints[index - 1];
    if (breakpoints[index]?.behaviour === 'autoscale' && previous) {
      // An autoscale row lays out at the width where it starts: the previous row's end.
      width = previous.upTo;
    }
  }
  const scale = windowWidth > 0 ? windowWidth / width : 1;
  return { width, height: windowHeight / scale, scale };
}

const LayoutContext = createContext<Layout>({ width: minWidth, height: 800, scale: 1 });

/** The layout size of the scaler around the current screen ("the display's size"). */
export function useLayout(): Layout {
  return useContext(LayoutContext);
}

/**
 * The device's safe-area insets in the scaler's layout pixels: once the page is scaled, each is
 * exactly as wide as the device's own (a 47-point status bar stays 47 points on a 390-point phone).
 */
export function scaledInsets(insets: EdgeInsets, scale: number): EdgeInsets {
  if (scale === 1) return insets;
  return {
    top: insets.top / scale,
    right: insets.right / scale,
    bottom: insets.bottom / scale,
    left: insets.left / scale,
  };
}

/**
 * Lays its content out at the breakpoint width and scales it to the window, top-centred. The
 * safe area reaches the screens in layout pixels, so that it survives the scaling.
 */
export function ResponsiveScaler({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const deviceInsets = useSafeAreaInsets();
  const layout = useMemo(
    () => layoutFor(window.width, window.height),
    [window.width, window.height],
  );
  const insets = useMemo(
    () => scaledInsets(deviceInsets, layout.scale),
    [deviceInsets, layout.scale],
  );
  const scaled = layout.scale !== 1;
  return (
    <LayoutContext.Provider value={layout}>
      <SafeAreaInsetsContext.Provider value={insets}>
        <View style={styles.outer} testID="responsive-scaler">
          <View
            testID="responsive-content"
            style={[
              { width: layout.width, height: layout.height },
              scaled && { transform: [{ scale: layout.scale }], transformOrigin: 'top' },
            ]}
          >
            {children}
          </View>
        </View>
      </SafeAreaInsetsContext.Provider>
    </LayoutContext.Provider>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', overflow: 'hidden' },
});
