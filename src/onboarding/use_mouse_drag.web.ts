import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { DragOptions } from './use_mouse_drag';

export type { DragOptions };

/** Share of a page a drag has to travel to turn the page. */
const turnShare = 0.2;
/** A flick faster than this (layout pixels per millisecond) turns the page however short. */
const flickSpeed = 0.5;
/** A pointer still for this long (milliseconds) before release has no speed left. */
const restAfter = 100;
/** The longest a settle may take before the pager is put on its page directly. */
const settleLimit = 800;

/** The page a drag that started at `startLeft` and ended at `endLeft` settles on. */
export function dragTarget(
  startLeft: number,
  endLeft: number,
  velocity: number,
  { pageWidth, pageCount }: Pick<DragOptions, 'pageWidth' | 'pageCount'>,
): number {
  const from = Math.round(startLeft / pageWidth);
  const travelled = endLeft - startLeft;
  let target = from;
  if (travelled > pageWidth * turnShare || (travelled > 0 && velocity < -flickSpeed)) {
    target = from + 1;
  } else if (travelled < -pageWidth * turnShare || (travelled < 0 && velocity > flickSpeed)) {
    target = from - 1;
  }
  return Math.min(Math.max(target, 0), pageCount - 1);
}

type Drag = {
  pointerId: number;
  startX: number;
  startLeft: number;
  /** Window pixels per layout pixel: the scaler may shrink or grow the whole page. */
  scale: number;
  lastX: number;
  lastTime: number;
  /** Pointer speed in layout pixels per millisecond, positive to the right. */
  velocity: number;
};

/**
 * Browsers scroll a pager by touch but not by mouse: this lets a mouse drag the pages and, on
 * release, settles on the nearest page the drag points to. Scroll snapping is paused meanwhile
 * so it does not fight the drag.
 */
export function useMouseDrag(pager: RefObject<ScrollView | null>, options: DragOptions): void {
  const { pageWidth, pageCount, reduceMotion } = options;
  useEffect(() => {
    const scrollable = pager.current as unknown as { getScrollableNode?: () => unknown } | null;
    const node = scrollable?.getScrollableNode?.();
    if (!(node instanceof HTMLElement) || pageWidth <= 0) return;

    let drag: Drag | null = null;
    let settling: (() => void) | null = null;

    const stopSettling = () => settling?.();

    const settle = (page: number) => {
      const left = page * pageWidth;
      const arrived = () => Math.abs(node.scrollLeft - left) < 1;
      const finish = () => {
        node.removeEventListener('scroll', check);
        clearTimeout(timer);
        node.style.scrollSnapType = '';
        settling = null;
      };
      const check = () => {
        if (arrived()) finish();
      };
      const timer = setTimeout(() => {
        node.scrollLeft = left;
        finish();
      }, settleLimit);
      settling = finish;
      node.addEventListener('scroll', check);
      // React Native Web puts its own scrollTo on the node; this is the browser's.
      const scrollTo: (this: Element, options: ScrollToOptions) => void =
        Element.prototype.scrollTo;
      scrollTo.call(node, { left, behavior: reduceMotion ? 'auto' : 'smooth' });
      check();
    };

    const onDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      stopSettling();
      const shown = node.getBoundingClientRect().width;
      drag = {
        pointerId: e.pointerId,
        startX: e.clientX,
        startLeft: node.scrollLeft,
        scale: node.offsetWidth > 0 && shown > 0 ? shown / node.offsetWidth : 1,
        lastX: e.clientX,
        lastTime: e.timeStamp,
        velocity: 0,
      };
      node.style.scrollSnapType = 'none';
      node.setPointerCapture(e.pointerId);
      e.preventDefault();
    };

    const onMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointerId) return;
      const elapsed = e.timeStamp - drag.lastTime;
      if (elapsed > 0) drag.velocity = (e.clientX - drag.lastX) / drag.scale / elapsed;
      drag.lastX = e.clientX;
      drag.lastTime = e.timeStamp;
      node.scrollLeft = drag.startLeft - (e.clientX - drag.startX) / drag.scale;
    };

    const onUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointerId) return;
      // A pointer that came to rest before letting go is no flick.
      const velocity = e.timeStamp - drag.lastTime > restAfter ? 0 : drag.velocity;
      const { startLeft } = drag;
      drag = null;
      if (node.hasPointerCapture(e.pointerId)) node.releasePointerCapture(e.pointerId);
      settle(dragTarget(startLeft, node.scrollLeft, velocity, { pageWidth, pageCount }));
    };

    // Pictures inside the pages would otherwise start the browser's own drag and drop.
    const onDragStart = (e: Event) => e.preventDefault();

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
      node.removeEventListener('dragstart', onDragStart);
      stopSettling();
      node.style.scrollSnapType = '';
    };
  }, [pager, pageWidth, pageCount, reduceMotion]);
}
