import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** How the pager is laid out, for the mouse dragging of the web. */
export type DragOptions = { pageWidth: number; pageCount: number; reduceMotion: boolean };

/** Phones swipe the pager by touch on their own; only the web adds dragging with a mouse. */
export function useMouseDrag(pager: RefObject<ScrollView | null>, options: DragOptions): void {
  void pager;
  void options;
}
