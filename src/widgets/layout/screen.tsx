import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { space } from '../../theme/spacing';
import { ElasticScrollView, type ElasticScrollViewProps } from './elastic_scroll_view';
import { Page, type PageProps } from './page';

type ScreenProps = PageProps & {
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
 * A screen: the page's background and safe-area edges, an optional app bar and footer, and the
 * content between them, scrolling in the kit's scroll view or fixed.
 */
export function Screen({
  children,
  scrolls = true,
  padded = false,
  contentStyle,
  shrinkWrap = false,
  scrollProps,
  ...page
}: ScreenProps) {
  const innerStyle = [padded && styles.padded, contentStyle];
  return (
    <Page {...page}>
      {scrolls ? (
        <ElasticScrollView
          {...scrollProps}
          style={[shrinkWrap && styles.shrinkWrap, scrollProps?.style]}
          contentContainerStyle={innerStyle}
        >
          {children}
        </ElasticScrollView>
      ) : (
        <View style={[styles.fixed, innerStyle]}>{children}</View>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  fixed: { flex: 1 },
  shrinkWrap: { flexGrow: 0 },
  padded: { padding: space.page },
});
