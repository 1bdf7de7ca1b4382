import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { endsAt, maxBounceSpeed, pullFor, rubberBand, springAt } from './elastic';

/** Distance (window pixels) a press travels before its direction decides whose drag it is. */
const dragSlop = 8;
/** A wheel that has been still this long (milliseconds) lets the content spring back. */
const wheelRest = 140;
/** Pixels per wheel line, for wheels that count in lines. */
const lineHeight = 16;
/** How long after a flick or a wheel turn (milliseconds) the view's own scrolling is theirs. */
const flingTime = 1500;
const wheelTime = 250;
/** Slower than this (layout pixels per second) content that reaches an end just stops. */
const bounceAbove = 300;

type ScrollableRef = { getScrollableNode?: () => unknown };

export type ElasticOptions = {
  horizontal: boolean;
  /**
   * A paging view: the browser keeps its scrolling and snapping, and the mouse and wheel their
   * own paging; only a touch dragged past either end stretches the content, which then springs
   * back without the view ever scrolling itself.
   */
  paging: boolean;
  /** With reduced motion the content returns at once instead of springing, and wheels do not bounce. */
  reduceMotion: boolean;
};

/** A drag by touch or mouse, from the press until it is let go. */
type Drag = {
  pointer: 'touch' | 'mouse';
  pointerId: number;
  startX: number;
  startY: number;
  /** The position along the view's axis at the last move, in window pixels. */
  last: number;
  lastTime: number;
  /** Layout pixels per second along the axis, positive towards the end (finger moving back). */
  speed: number;
  /** Window pixels per layout pixel: the scaler may shrink or grow the whole page. */
  scale: number;
  /** Past the slop along the view's axis: the drag is the view's. */
  active: boolean;
  /** The browser no longer scrolls this touch: the view follows the finger itself. */
  owned: boolean;
};

/**
 * Gives a browser scroll view the bounce of a phone's: content dragged (by touch or mouse) or
 * wheeled past either end moves further, less and less, and springs back when let go. The
 * content is shifted by a transform, so the scroll offset that the app reads stays within its
 * range. A mouse drag also scrolls the view, as a finger does; a drag that another control has
 * captured (the chart), or that runs across the view's axis, is left alone. A paging view
 * bounces only under a finger (see `ElasticOptions.paging`), so it always rests on a page.
 */
export function useElasticOverscroll(
  view: RefObject<ScrollView | null>,
  enabled: boolean,
  options: ElasticOptions,
): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // The view is attached by the time effects run; it stays the same for the life of the part.
  useEffect(() => {
    if (!enabled) return;
    const node = (view.current as unknown as ScrollableRef | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    const { horizontal, paging } = latest.current;

    /** The raw pull beyond the end; the content shows `rubberBand` of it. */
    let pull = 0;
    let shown = 0;
    let frame = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    let drag: Drag | null = null;
    let swallowClick = false;
    /** Until when the view's scrolling carries on a flick or a wheel turn. */
    let carriedUntil = 0;
    let lastOffset = 0;
    let lastScrollTime = 0;

    const viewSize = () => (horizontal ? node.clientWidth : node.clientHeight);
    const offset = () => (horizontal ? node.scrollLeft : node.scrollTop);
    const ends = () =>
      endsAt(offset(), viewSize(), horizontal ? node.scrollWidth : node.scrollHeight);
    const scrollBy = (delta: number) => {
      if (horizontal) node.scrollLeft += delta;
      else node.scrollTop += delta;
    };
    const scaleOf = () => {
      const rect = node.getBoundingClientRect();
      const size = horizontal ? node.offsetWidth : node.offsetHeight;
      const drawn = horizontal ? rect.width : rect.height;
      return size > 0 && drawn > 0 ? drawn / size : 1;
    };

    const show = (travel: number) => {
      shown = travel;
      // A pager moves as a whole: moving its pages inside it would move the points the browser
      // snaps to, and the browser would scroll after them.
      const content = paging ? node : (node.firstElementChild as HTMLElement | null);
      if (!content) return;
      content.style.transform =
        travel === 0 ? '' : `translate${horizontal ? 'X' : 'Y'}(${travel}px)`;
    };
    const stopSpring = () => {
      if (frame) cancelAnimationFrame(frame);
      frame = 0;
    };
    const setPull = (next: number) => {
      pull = next;
      show(rubberBand(pull, viewSize()));
    };

    /** Lets the content go back to its end, starting at `velocity` layout pixels per second. */
    const springBack = (velocity: number) => {
      stopSpring();
      pull = 0;
      if (latest.current.reduceMotion || (shown === 0 && velocity === 0)) {
        show(0);
        return;
      }
      const from = shown;
      const speed = Math.max(-maxBounceSpeed, Math.min(maxBounceSpeed, velocity));
      const start = performance.now();
      const step = (now: number) => {
        const { at, speed: left } = springAt(from, speed, (now - start) / 1000);
        if ((Math.abs(at) < 0.5 && Math.abs(left) < 5) || now - start > 1500) {
          frame = 0;
          show(0);
          return;
        }
        show(at);
        frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };

    /**
     * Moves the content by `movement` layout pixels of finger travel (positive: finger towards
     * the end of the axis, which pulls content away from its start): beyond an end it stretches,
     * within the range it scrolls if the view follows the drag itself.
     */
    const follow = (movement: number, selfScrolling: boolean): boolean => {
      if (pull !== 0) {
        const next = pull + movement;
        if (Math.sign(next) === Math.sign(pull)) {
          setPull(next);
          return true;
        }
        // Back past the end: the rest of the movement scrolls.
        setPull(0);
        if (selfScrolling) scrollBy(-next);
        return true;
      }
      const at = ends();
      if ((movement > 0 && at.start) || (movement < 0 && at.end)) {
        setPull(movement);
        return true;
      }
      if (!selfScrolling) return false;
      const before = offset();
      scrollBy(-movement);
      // What the range could not take becomes the pull.
      const rest = movement + (offset() - before);
      if (Math.abs(rest) >= 1) setPull(rest);
      return true;
    };

    /**
     * Takes hold of the content at a press. A mouse drag is the view's own from the start; a
     * touch is the browser's to scroll until the view has to take it over.
     */
    const startDrag = (
      pointer: Drag['pointer'],
      pointerId: number,
      at: { clientX: number; clientY: number },
      time: number,
    ) => {
      stopSpring();
      // Caught mid-bounce: carry on from where the content is.
      pull = pullFor(shown, viewSize());
      drag = {
        pointer,
        pointerId,
        startX: at.clientX,
        startY: at.clientY,
        last: horizontal ? at.clientX : at.clientY,
        lastTime: time,
        speed: 0,
        scale: scaleOf(),
        active: false,
        owned: pointer === 'mouse',
      };
    };

    // ---- touch ----------------------------------------------------------------------------

    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length !== 1 || !touch) {
        drag = null;
        return;
      }
      startDrag('touch', touch.identifier, touch, e.timeStamp);
    };

    /** Whether the drag has gone past its slop along the view's axis; drops it if across. */
    const decide = (x: number, y: number): boolean => {
      if (!drag) return false;
      if (drag.active) return true;
      const along = Math.abs(horizontal ? x - drag.startX : y - drag.startY);
      const across = Math.abs(horizontal ? y - drag.startY : x - drag.startX);
      if (Math.max(along, across) <= dragSlop) return false;
      if (across > along) {
        endDrag(false);
        return false;
      }
      drag.active = true;
      return true;
    };

    const track = (position: number, time: number) => {
      if (!drag) return 0;
      const movement = (position - drag.last) / drag.scale;
      const elapsed = time - drag.lastTime;
      if (elapsed > 0) drag.speed = 0.6 * ((-movement * 1000) / elapsed) + 0.4 * drag.speed;
      drag.last = position;
      drag.lastTime = time;
      return movement;
    };

    const onTouchMove = (e: TouchEvent) => {
      const touch = drag && Array.from(e.touches).find((t) => t.identifier === drag?.pointerId);
      if (!drag || !touch) return;
      // An inner scroll view already took this move.
      if (e.defaultPrevented) {
        endDrag(false);
        return;
      }
      if (!decide(touch.clientX, touch.clientY) || !drag) return;
      const movement = track(horizontal ? touch.clientX : touch.clientY, e.timeStamp);
      // A paging view is scrolled only by the browser, which snaps it to its pages.
      const taken = follow(movement, drag.owned && !paging);
      if (taken && e.cancelable) {
        // From here on the browser leaves this touch to the view.
        e.preventDefault();
        drag.owned = true;
      }
    };

    /** Ends the drag; a drag that pulled lets the content spring back. */
    const endDrag = (release: boolean) => {
      const ended = drag;
      drag = null;
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      if (ended?.pointer === 'mouse') node.style.userSelect = '';
      if (release || shown !== 0) springBack(0);
    };

    const onTouchEnd = (e: TouchEvent) => {
      if (!drag) return;
      const id = drag.pointerId;
      if (Array.from(e.touches).some((t) => t.identifier === id)) return;
      // The browser carries a flick on by itself; if it runs into an end, the content bounces.
      if (!drag.owned && !paging) carriedUntil = e.timeStamp + flingTime;
      endDrag(true);
    };

    // ---- mouse ----------------------------------------------------------------------------

    const onPointerDown = (e: PointerEvent) => {
      swallowClick = false;
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      const target = e.target as HTMLElement | null;
      // Fields keep their own drags (selecting text).
      if (target?.closest('input, textarea, select, [contenteditable="true"]')) return;
      startDrag('mouse', e.pointerId, e, e.timeStamp);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };

    const onPointerMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointerId) return;
      const target = e.target as Element | null;
      // Another control (the chart) has the pointer, or an inner view took the drag.
      if (e.defaultPrevented || target?.hasPointerCapture?.(e.pointerId)) {
        endDrag(false);
        return;
      }
      if (!decide(e.clientX, e.clientY) || !drag) return;
      e.preventDefault();
      node.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
      follow(track(horizontal ? e.clientX : e.clientY, e.timeStamp), true);
    };

    const onPointerUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointerId) return;
      if (drag.active) swallowClick = true;
      endDrag(true);
    };

    // The click that ends a drag is not a tap on what it started on.
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    // ---- wheel ----------------------------------------------------------------------------

    const onWheel = (e: WheelEvent) => {
      if (e.defaultPrevented || e.ctrlKey || latest.current.reduceMotion) return;
      const unit =
        e.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? lineHeight
          : e.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? viewSize()
            : 1;
      const delta = (horizontal ? e.deltaX : e.deltaY) * unit;
      if (delta === 0) return;
      carriedUntil = e.timeStamp + wheelTime;
      stopSpring();
      if (pull === 0) pull = pullFor(shown, viewSize());
      const at = ends();
      // A wheel turned up pulls the content down, as a finger moving down does.
      if (pull === 0 && !((delta < 0 && at.start) || (delta > 0 && at.end))) return;
      e.preventDefault();
      const next = pull - delta / scaleOf();
      setPull(Math.sign(next) === Math.sign(pull) || pull === 0 ? next : 0);
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => springBack(0), wheelRest);
    };

    const onScroll = (e: Event) => {
      const now = e.timeStamp;
      const elapsed = now - lastScrollTime;
      const speed = elapsed > 0 && elapsed < 100 ? ((offset() - lastOffset) * 1000) / elapsed : 0;
      lastOffset = offset();
      lastScrollTime = now;
      const at = ends();
      if (now < carriedUntil && !drag && pull === 0 && Math.abs(speed) > bounceAbove) {
        if ((at.start && speed < 0) || (at.end && speed > 0)) {
          // A flick or a wheel ran into the end: the content carries on a little and comes back.
          carriedUntil = 0;
          springBack(-speed);
          return;
        }
      }
      // Scrolled away from the end by other means (keyboard, a jump to an item): no stretch left.
      if (shown !== 0 && !drag && !frame && !at.start && !at.end) show(0);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('scroll', onScroll, { passive: true });
    // A pager's mouse drags and wheel turns page it (`useMouseDragPaging`, the browser's snapping).
    if (!paging) {
      node.addEventListener('pointerdown', onPointerDown);
      node.addEventListener('click', onClick, true);
      node.addEventListener('wheel', onWheel, { passive: false });
    }
    return () => {
      endDrag(false);
      stopSpring();
      clearTimeout(wheelTimer);
      show(0);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('scroll', onScroll);
    };
  }, [view, enabled]);
}
