import type { ScrollView } from 'react-native';

/** What a mouse drag on the pages needs to know. */
export type MouseDragOptions = {
  pageCount: number;
  pageWidth: number;
  /** Window pixels per layout pixel. */
  scale: number;
  reduceMotion: boolean;
  /** Called when a drag takes hold of the pages. */
  onDragStart(): void;
};

/** Touch screens page the scroll view themselves; there is no mouse to follow here. */
export function useMouseDragPaging(_pager: ScrollView | null, _options: MouseDragOptions): void {}
