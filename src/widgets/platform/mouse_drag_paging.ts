import type { ScrollView } from 'react-native';

/** What a mouse drag on a horizontal pager needs to know. */
export type MouseDragOptions = {
  pageWidth: number;
  pageCount: number;
  /** Settle on the page at once rather than sliding to it. */
  reduceMotion: boolean;
  /** Called when a press turns into a drag of the pages. */
  onDragStart?(): void;
};

/** Phones and touch screens page the scroll view themselves; there is no mouse to follow here. */
export function useMouseDragPaging(_pager: ScrollView | null, _options: MouseDragOptions): void {}
