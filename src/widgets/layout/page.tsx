import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';
import { KeyboardRoom } from './keyboard_room';
import { SafeArea } from './safe_area';
import { colors } from '../../theme/colors';

/** The four edges of the device's safe area. */
const allEdges: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

export type PageProps = {
  children: ReactNode;
  /** The page's colour: white, the theme's default page background, or the grey fill. */
  background?: 'page' | 'themePage' | 'fill';
  /**
   * The edges of the device's safe area that the page keeps clear of. By default all four, or
   * none under an app bar (which keeps clear of the status bar itself).
   */
  edges?: readonly Edge[];
  /** One of the kit's app-bar forms, fixed above the content. */
  appBar?: ReactNode;
  /** Fixed below the content (a bottom button). */
  footer?: ReactNode;
  /** The frame's test id. */
  testID?: string;
};

/**
 * The frame of a page: its background and safe-area edges, with the app bar, the content and
 * the footer stacked in it. `Screen` builds on it; the splash uses it alone, so that the first
 * bundle carries no scroll view.
 */
export function Page({ children, background = 'page', edges, appBar, footer, testID }: PageProps) {
  const keepClear = edges ?? (appBar != null ? [] : allEdges);
  const pageStyle = [styles.page, { backgroundColor: colors[background] }];
  // Below the app bar, the page makes room for the on-screen keyboard.
  const inner = (
    <>
      {appBar}
      <KeyboardRoom>
        {children}
        {footer}
      </KeyboardRoom>
    </>
  );
  if (keepClear.length === 0)
    return (
      <View style={pageStyle} testID={testID}>
        {inner}
      </View>
    );
  return (
    <SafeArea edges={keepClear} style={pageStyle} testID={testID}>
      {inner}
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
