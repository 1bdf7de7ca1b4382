import { useCallback, useRef, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import type { ElasticScrollViewProps } from './elastic_scroll_view_props';
import { useRevealFocusedField } from './reveal_focused_field';

export type { ElasticScrollViewProps };

/** Hands the view to the caller's ref, whichever kind it is. */
function assign<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The app's scroll view: content dragged past either end moves further and springs back. iOS
 * does this itself; here it is only kept on, also for content shorter than the view. When the
 * keyboard comes up, a vertical view scrolls the field being typed into above it.
 */
export function ElasticScrollView({
  ref,
  horizontal,
  onScroll,
  onLayout,
  ...props
}: ElasticScrollViewProps) {
  const view = useRef<ScrollView | null>(null);
  const attach = useCallback(
    (next: ScrollView | null) => {
      view.current = next;
      assign(ref, next);
    },
    [ref],
  );
  const tracking = useRevealFocusedField(view, !horizontal, onScroll, onLayout);
  const scrollProps: ScrollViewProps = props;
  return (
    <ScrollView
      ref={attach}
      bounces
      alwaysBounceVertical={!horizontal}
      alwaysBounceHorizontal={!!horizontal}
      horizontal={horizontal}
      scrollEventThrottle={16}
      {...scrollProps}
      onScroll={tracking.onScroll}
      onLayout={tracking.onLayout}
    />
  );
}
