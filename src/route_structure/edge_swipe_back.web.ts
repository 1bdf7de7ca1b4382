import { useEffect, useRef } from 'react';

/** How far from the window's left edge (window pixels) a touch may start to swipe back. */
const edgeWidth = 24;
/** Distance a touch travels before its direction decides whether it is a swipe back. */
const slop = 10;
/** A release faster than this (window pixels per millisecond, to the right) pops at once. */
const flickSpeed = 0.5;
/** How long the page takes to slide off, or back, once let go (milliseconds, at most). */
const settleTime = 250;

type SwipeOptions = {
  /** There is a page below the one in front. */
  canGoBack: boolean;
  /** Pops the page in front. */
  goBack: () => void;
  /** Pop without the slide. */
  reduceMotion: boolean;
};

/** The page element at `layer` of the stack (its place in the router's list plus one). */
const pageAt = (layer: number) =>
  document.querySelector<HTMLElement>(`[data-testid="stack-layer-${layer}"]`);

/** The page in front: the shown page with the highest layer. */
function frontPage(): { page: HTMLElement; layer: number } | null {
  let best: { page: HTMLElement; layer: number } | null = null;
  const pages = document.querySelectorAll<HTMLElement>('[data-testid^="stack-layer-"]');
  for (const page of Array.from(pages)) {
    if (page.getAttribute('aria-hidden') === 'true') continue;
    const layer = Number(page.dataset.testid!.slice('stack-layer-'.length));
    if (layer >= 10000) continue;
    if (!best || layer > best.layer) best = { page, layer };
  }
  return best;
}

/**
 * Whether a scroll view between `target` and `page` can scroll back towards its start along
 * the x axis: a carousel or a pager past its first page keeps the drag for itself.
 */
function innerScrollerTakes(target: Element | null, page: HTMLElement): boolean {
  for (let at = target; at && at !== page; at = at.parentElement) {
    if (!(at instanceof HTMLElement)) continue;
    const overflow = getComputedStyle(at).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && at.scrollLeft > 0) return true;
  }
  return false;
}

type Swipe = {
  id: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  /** Window pixels per millisecond, positive to the right. */
  speed: number;
  /** Past the slop along x: the swipe is on. */
  active: boolean;
  page: HTMLElement;
  below: HTMLElement;
  width: number;
};

/**
 * A swipe from the left edge of the window over a pushed page, as iOS's stack gives the native
 * app: the page follows the finger with the one below showing beside it, and when let go past a
 * third of the width (or at a fast flick) it slides off and is popped; otherwise it springs
 * back. A drag that a carousel or pager can take itself is left to it. Under reduced motion the
 * page stays still and is popped at once when the swipe is let go past the third.
 */
export function useEdgeSwipeBack(options: SwipeOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    let swipe: Swipe | null = null;
    let settling = false;

    const place = (s: Swipe, x: number) => {
      s.page.style.transform = x > 0 ? `translateX(${x}px)` : '';
      s.page.style.boxShadow = x > 0 ? '-4px 0 16px rgba(0, 0, 0, 0.12)' : '';
    };
    const tidy = (s: Swipe) => {
      s.page.style.transition = '';
      s.page.style.transform = '';
      s.page.style.boxShadow = '';
      s.below.style.visibility = '';
    };

    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      swipe = null;
      if (settling || e.touches.length !== 1 || !touch || touch.clientX > edgeWidth) return;
      if (!latest.current.canGoBack) return;
      const front = frontPage();
      const below = front && pageAt(front.layer - 1);
      if (!front || !below || innerScrollerTakes(e.target as Element, front.page)) return;
      swipe = {
        id: touch.identifier,
        startX: touch.clientX,
        startY: touch.clientY,
        lastX: touch.clientX,
        lastTime: e.timeStamp,
        speed: 0,
        active: false,
        page: front.page,
        below,
        width: window.innerWidth,
      };
    };

    const onMove = (e: TouchEvent) => {
      const s = swipe;
      const touch = s && Array.from(e.touches).find((t) => t.identifier === s.id);
      if (!s || !touch) return;
      const dx = touch.clientX - s.startX;
      const dy = touch.clientY - s.startY;
      if (!s.active) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) <= slop) return;
        if (dx <= 0 || Math.abs(dy) > Math.abs(dx)) {
          swipe = null;
          return;
        }
        s.active = true;
        // The page below shows beside the one that moves.
        if (!latest.current.reduceMotion) s.below.style.visibility = 'visible';
      }
      // From here on the swipe is ours: nothing under the finger scrolls or bounces.
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const elapsed = e.timeStamp - s.lastTime;
      if (elapsed > 0) s.speed = 0.6 * ((touch.clientX - s.lastX) / elapsed) + 0.4 * s.speed;
      s.lastX = touch.clientX;
      s.lastTime = e.timeStamp;
      if (!latest.current.reduceMotion) place(s, Math.max(0, dx));
    };

    const onEnd = (e: TouchEvent) => {
      const s = swipe;
      if (!s || Array.from(e.touches).some((t) => t.identifier === s.id)) return;
      swipe = null;
      if (!s.active) return;
      e.stopPropagation();
      const dx = s.lastX - s.startX;
      const pops = dx > s.width / 3 || s.speed > flickSpeed;
      if (latest.current.reduceMotion || e.type === 'touchcancel') {
        if (pops && e.type !== 'touchcancel') latest.current.goBack();
        requestAnimationFrame(() => tidy(s));
        return;
      }
      const to = pops ? s.width : 0;
      const time = Math.max(80, (settleTime * Math.abs(to - dx)) / s.width);
      settling = true;
      s.page.style.transition = `transform ${time}ms ease-out`;
      place(s, to);
      // The transform shows off or back before the router is told; a zero-length move ends at once.
      window.setTimeout(() => {
        settling = false;
        if (!pops) {
          tidy(s);
          return;
        }
        latest.current.goBack();
        // The page below keeps showing until the router has brought it to the front.
        requestAnimationFrame(() => requestAnimationFrame(() => tidy(s)));
      }, time + 20);
    };

    const capture = { capture: true, passive: false } as const;
    document.addEventListener('touchstart', onStart, capture);
    document.addEventListener('touchmove', onMove, capture);
    document.addEventListener('touchend', onEnd, capture);
    document.addEventListener('touchcancel', onEnd, capture);
    return () => {
      document.removeEventListener('touchstart', onStart, capture);
      document.removeEventListener('touchmove', onMove, capture);
      document.removeEventListener('touchend', onEnd, capture);
      document.removeEventListener('touchcancel', onEnd, capture);
    };
  }, []);
}
