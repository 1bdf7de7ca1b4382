import { useCallback, useRef, type Ref } from 'react';
import { ScrollView } from 'react-native';
import { useReduceMotion } from '../../theme/use_reduce_motion';
import { useElasticOverscroll } from './elastic_overscroll.web';
import type { ElasticScrollViewProps } from './elastic_scroll_view_props';

export type { ElasticScrollViewProps };

/** Hands the view to the caller's ref, whichever kind it is. */
function assign<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The app's scroll view in the browser: content dragged (by touch or mouse) or wheeled past
 * either end moves further and springs back, as on a phone. A paging view keeps the browser's
 * snapping and its own mouse drag, and stretches only under a finger past its first or last page.
 */
export function ElasticScrollView({
  ref,
  horizontal,
  pagingEnabled,
  ...props
}: ElasticScrollViewProps) {
  // Kept in a ref, not in state: a view handed over as state would draw the part again as soon
  // as it is in the page, in the same piece of work, which then also runs every effect of the
  // new page before the browser can paint it (a deep link's first page among them).
  const view = useRef<ScrollView | null>(null);
  const reduceMotion = useReduceMotion();
  const attach = useCallback(
    (next: ScrollView | null) => {
      view.current = next;
      assign(ref, next);
    },
    [ref],
  );
  useElasticOverscroll(view, props.scrollEnabled !== false, {
    horizontal: !!horizontal,
    paging: !!pagingEnabled,
    reduceMotion,
  });
  return (
    <ScrollView ref={attach} horizontal={horizontal} pagingEnabled={pagingEnabled} {...props} />
  );
}
