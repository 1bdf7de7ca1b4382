import { ElasticScrollView, type ElasticScrollViewProps } from './elastic_scroll_view';

/** What makes a scroll view a pager, fixed. */
type PagerProps = Omit<
  ElasticScrollViewProps,
  'horizontal' | 'pagingEnabled' | 'showsHorizontalScrollIndicator' | 'scrollEventThrottle'
>;

/**
 * The horizontal pager: the app's scroll view turned sideways, snapping page by page, with no
 * scroll bar, reporting its offset every frame (`onScroll`) for the indicator that follows it.
 */
export function Pager(props: PagerProps) {
  return (
    <ElasticScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      {...props}
    />
  );
}
