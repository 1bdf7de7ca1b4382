import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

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

/** Lays its content out at the breakpoint width and scales it to the window, top-centred. */
export function ResponsiveScaler({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const layout = useMemo(
    () => layoutFor(window.width, window.height),
    [window.width, window.height],
  );
  const scaled = layout.scale !== 1;
  return (
    <LayoutContext.Provider value={layout}>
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
    </LayoutContext.Provider>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', overflow: 'hidden' },
});
