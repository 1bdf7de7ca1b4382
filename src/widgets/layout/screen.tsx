import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { ElasticScrollView, type ElasticScrollViewProps } from './elastic_scroll_view';

/** The four edges of the device's safe area. */
const allEdges: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

type ScreenProps = {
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
  /** The content scrolls (the default), or stays where it is. */
  scrolls?: boolean;
  /** The content keeps the page's inset (20) from every edge. */
  padded?: boolean;
  /** Alignment and any further inset of the content (the scroll view's content when it scrolls). */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * The content scroll view is as tall as what it holds, at most the page, instead of filling
   * the page (a list that is not the page's primary scroll view).
   */
  shrinkWrap?: boolean;
  /** Settings of the content's scroll view: its test id, keyboard taps, region name. */
  scrollProps?: Omit<ElasticScrollViewProps, 'contentContainerStyle' | 'children'>;
};

/**
 * A screen's frame: the page's background and safe-area edges, an optional app bar and footer,
 * and the content between them, scrolling or fixed.
 */
export function Screen({
  children,
  background = 'page',
  edges,
  appBar,
  footer,
  scrolls = true,
  padded = false,
  contentStyle,
  shrinkWrap = false,
  scrollProps,
}: ScreenProps) {
  const keepClear = edges ?? (appBar != null ? [] : allEdges);
  const pageStyle = [styles.page, { backgroundColor: colors[background] }];
  const innerStyle = [padded && styles.padded, contentStyle];
  const content = scrolls ? (
    <ElasticScrollView
      {...scrollProps}
      style={[shrinkWrap && styles.shrinkWrap, scrollProps?.style]}
      contentContainerStyle={innerStyle}
    >
      {children}
    </ElasticScrollView>
  ) : (
    <View style={[styles.fixed, innerStyle]}>{children}</View>
  );
  const inner = (
    <>
      {appBar}
      {content}
      {footer}
    </>
  );
  if (keepClear.length === 0) return <View style={pageStyle}>{inner}</View>;
  return (
    <SafeAreaView edges={keepClear} style={pageStyle}>
      {inner}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fixed: { flex: 1 },
  shrinkWrap: { flexGrow: 0 },
  padded: { padding: space.page },
});
