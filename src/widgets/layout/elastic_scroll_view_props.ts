import type { Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/** A scroll view's props; `onScroll` must be a plain function (or a JS-driven Animated.event). */
export type ElasticScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollView> };
