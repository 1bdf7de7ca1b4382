import { ScrollView, type ScrollViewProps } from 'react-native';
import type { ElasticScrollViewProps } from './elastic_scroll_view_props';

export type { ElasticScrollViewProps };

/**
 * The app's scroll view: content dragged past either end moves further and springs back. iOS
 * does this itself; here it is only kept on, also for content shorter than the view.
 */
export function ElasticScrollView({ horizontal, ...props }: ElasticScrollViewProps) {
  const scrollProps: ScrollViewProps = props;
  return (
    <ScrollView
      bounces
      alwaysBounceVertical={!horizontal}
      alwaysBounceHorizontal={!!horizontal}
      horizontal={horizontal}
      {...scrollProps}
    />
  );
}
