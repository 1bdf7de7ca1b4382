import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';
import type { MouseDragOptions } from './mouse_drag_paging';
import { clamp } from '../clamp';

export type { MouseDragOptions };

/** Distance (layout pixels) a press travels before it counts as a drag rather than a tap. */
const dragSlop = 8;
/** A release faster than this (layout pixels per millisecond) turns the page however short. */
const flickSpeed = 0.3;
/** A pointer still for this long (milliseconds) before release has no speed left. */
const restAfter = 100;
/** The longest a settle may take before the pager is put on its page directly. */
const settleLimit = 800;

/**
 * The page a drag that started at `startLeft` and ended at `endLeft` settles on: the page
 * nearest to where it ended, as touch paging does, or the neighbour after a flick that way;
 * never more than one page from where it started.
 */
export function dragTarget(
  startLeft: number,
  endLeft: number,
  velocity: number,
  { pageWidth, pageCount }: Pick<MouseDragOptions, 'pageWidth' | 'pageCount'>,
): number {
  const from = Math.round(startLeft / pageWidth);
  const travelled = endLeft - startLeft;
  let target = clamp(Math.round(endLeft / pageWidth), from - 1, from + 1);
  if (travelled > 0 && velocity < -flickSpeed) target = from + 1;
  else if (travelled < 0 && velocity > flickSpeed) target = from - 1;
  return clamp(target, 0, pageCount - 1);
}

type ScrollableRef = { getScrollableNode?: () => unknown };

type Drag = {
  startX: number;
  startY: number;
  startLeft: number;
  /** Window pixels per layout pixel: the scaler may shrink or grow the whole page. */
  scale: number;
  lastX: number;
  lastTime: number;
  /** Pointer speed in layout pixels per millisecond, positive to the right. */
  velocity: number;
  /** Past the slop: the pages follow the pointer. */
  active: boolean;
};

/**
 * Browsers scroll a paging view by touch, wheel and trackpad but not by dragging with a mouse:
 * this lets a mouse drag the pages sideways and, on release, settles on the page the drag
 * points to (see `dragTarget`). Scroll snapping is paused meanwhile so it does not fight the
 * drag, and the click that ends a drag is not a tap on what it started on.
 */
export function useMouseDragPaging(pager: ScrollView | null, options: MouseDragOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const node = (pager as unknown as ScrollableRef | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;

    let drag: Drag | null = null;
    let swallowClick = false;
    let settling: (() => void) | null = null;

    const release = () => {
      node.style.scrollSnapType = '';
      node.style.userSelect = '';
    };

    const settle = (page: number) => {
      const left = page * latest.current.pageWidth;
      const finish = () => {
        node.removeEventListener('scroll', check);
        clearTimeout(timer);
        release();
        settling = null;
      };
      const check = () => {
        if (Math.abs(node.scrollLeft - left) < 1) finish();
      };
      const timer = setTimeout(() => {
        node.scrollLeft = left;
        finish();
      }, settleLimit);
      settling = finish;
      node.addEventListener('scroll', check);
      // React Native Web puts its own { x, y } scrollTo on the node; this is the browser's.
      const scrollTo = Element.prototype.scrollTo as (this: Element, to: ScrollToOptions) => void;
      scrollTo.call(node, { left, behavior: latest.current.reduceMotion ? 'auto' : 'smooth' });
      check();
    };

    const stop = () => {
      drag = null;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };

    const onMove = (e: PointerEvent) => {
      if (!drag) return;
      const dx = (e.clientX - drag.startX) / drag.scale;
      const dy = (e.clientY - drag.startY) / drag.scale;
      if (!drag.active) {
        if (Math.abs(dy) > dragSlop && Math.abs(dy) >= Math.abs(dx)) {
          // Mostly up or down: not a page drag.
          stop();
          return;
        }
        if (Math.abs(dx) <= dragSlop) return;
        drag.active = true;
        settling?.();
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
        latest.current.onDragStart?.();
      }
      e.preventDefault();
      window.getSelection()?.removeAllRanges();
      const elapsed = e.timeStamp - drag.lastTime;
      if (elapsed > 0) {
        const speed = (e.clientX - drag.lastX) / drag.scale / elapsed;
        drag.velocity = 0.6 * speed + 0.4 * drag.velocity;
      }
      drag.lastX = e.clientX;
      drag.lastTime = e.timeStamp;
      node.scrollLeft = drag.startLeft - dx;
    };

    const onUp = (e: PointerEvent) => {
      const ended = drag;
      stop();
      if (!ended?.active) return;
      swallowClick = true;
      const { pageWidth, pageCount } = latest.current;
      if (pageWidth <= 0) return release();
      // A pointer that came to rest before letting go is no flick.
      const velocity = e.timeStamp - ended.lastTime > restAfter ? 0 : ended.velocity;
      settle(dragTarget(ended.startLeft, node.scrollLeft, velocity, { pageWidth, pageCount }));
    };

    const onDown = (e: PointerEvent) => {
      swallowClick = false;
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      const shown = node.getBoundingClientRect().width;
      drag = {
        startX: e.clientX,
        startY: e.clientY,
        startLeft: node.scrollLeft,
        scale: node.offsetWidth > 0 && shown > 0 ? shown / node.offsetWidth : 1,
        lastX: e.clientX,
        lastTime: e.timeStamp,
        velocity: 0,
        active: false,
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };

    // The click that ends a drag is not a tap on the card under the pointer.
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    // Pictures inside the pages would otherwise start the browser's own drag and drop.
    const onDragStart = (e: Event) => e.preventDefault();

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      stop();
      settling?.();
      release();
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [pager]);
}
