import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';
import type { MouseDragOptions } from './mouse_drag_paging';

export type { MouseDragOptions };

/** Distance a press travels sideways before it counts as a drag rather than a tap. */
const dragSlop = 8;
/** Release speed (layout pixels per millisecond) that flings to the neighbouring page. */
const flingSpeed = 0.3;

type ScrollableRef = { getScrollableNode?: () => HTMLElement } & Partial<HTMLElement>;

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/**
 * Browsers scroll a paging view by touch, wheel and trackpad but not by dragging with a mouse:
 * this lets a mouse drag the pages sideways and lets go onto the nearest page (or the next one
 * after a quick flick), as a finger would. A drag never counts as a tap on what it started on.
 */
export function useMouseDragPaging(pager: ScrollView | null, options: MouseDragOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const ref = pager as unknown as ScrollableRef | null;
    const node = ref?.getScrollableNode?.() ?? (ref as HTMLElement | null);
    if (!node || typeof node.addEventListener !== 'function') return;

    let drag: {
      startX: number;
      startY: number;
      startLeft: number;
      lastX: number;
      lastTime: number;
      velocity: number;
      active: boolean;
    } | null = null;
    let swallowClick = false;

    const restoreSnap = () => {
      node.style.scrollSnapType = '';
      node.style.userSelect = '';
    };

    const onMove = (e: PointerEvent) => {
      if (!drag) return;
      const { scale, onDragStart } = latest.current;
      const dx = (e.clientX - drag.startX) / scale;
      const dy = (e.clientY - drag.startY) / scale;
      if (!drag.active) {
        if (Math.abs(dy) > dragSlop && Math.abs(dy) >= Math.abs(dx)) {
          // Mostly up or down: not a page drag.
          stop();
          return;
        }
        if (Math.abs(dx) <= dragSlop) return;
        drag.active = true;
        // Snapping would pull the pages back on every step; it returns once they settle.
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
        onDragStart();
      }
      e.preventDefault();
      window.getSelection()?.removeAllRanges();
      const now = e.timeStamp;
      const step = (e.clientX - drag.lastX) / scale;
      const elapsed = now - drag.lastTime;
      if (elapsed > 0) drag.velocity = 0.6 * (step / elapsed) + 0.4 * drag.velocity;
      drag.lastX = e.clientX;
      drag.lastTime = now;
      node.scrollLeft = drag.startLeft - dx;
    };

    const onUp = () => {
      const ended = drag;
      stop();
      if (!ended?.active) return;
      swallowClick = true;
      const { pageCount, pageWidth, reduceMotion } = latest.current;
      const at = node.scrollLeft / pageWidth;
      let page = Math.round(at);
      if (ended.velocity < -flingSpeed) page = Math.ceil(at);
      else if (ended.velocity > flingSpeed) page = Math.floor(at);
      page = clamp(page, 0, pageCount - 1);
      const left = page * pageWidth;
      if (Math.abs(node.scrollLeft - left) < 1 || reduceMotion) {
        node.scrollLeft = left;
        restoreSnap();
        return;
      }
      if ('onscrollend' in window) node.addEventListener('scrollend', restoreSnap, { once: true });
      else setTimeout(restoreSnap, 600);
      // The scroll view replaces the element's own scrollTo with its { x, y } one.
      const scrollTo = Element.prototype.scrollTo as (this: Element, to: ScrollToOptions) => void;
      scrollTo.call(node, { left, behavior: 'smooth' });
    };

    const stop = () => {
      drag = null;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };

    const onDown = (e: PointerEvent) => {
      swallowClick = false;
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = {
        startX: e.clientX,
        startY: e.clientY,
        startLeft: node.scrollLeft,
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

    // Pictures would otherwise start the browser's own drag-and-drop.
    const onDragStartNative = (e: DragEvent) => e.preventDefault();

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStartNative);
    return () => {
      stop();
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStartNative);
      node.removeEventListener('scrollend', restoreSnap);
    };
  }, [pager]);
}
