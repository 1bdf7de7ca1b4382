import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLayout } from '../../theme/responsive';

/** Space kept between the field being typed into and the keyboard's top edge (window pixels). */
const margin = 12;

/** The nearest element between `el` and `stop` that scrolls vertically. */
function scrollerOf(el: HTMLElement, stop: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at && at !== stop; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) {
      return at;
    }
  }
  return null;
}

/** Scrolls the field's scroll view just far enough that the field shows above `bottom`. */
function reveal(field: HTMLElement, room: HTMLElement, bottom: number) {
  const scroller = scrollerOf(field, room);
  if (!scroller) return;
  const box = field.getBoundingClientRect();
  const view = scroller.getBoundingClientRect();
  // Window pixels per layout pixel: the width scaler may shrink or grow the page.
  const scale = scroller.offsetHeight > 0 ? view.height / scroller.offsetHeight : 1;
  const shownBottom = Math.min(view.bottom, bottom) - margin;
  if (box.bottom > shownBottom) scroller.scrollTop += (box.bottom - shownBottom) / scale;
  else if (box.top < view.top + margin) scroller.scrollTop -= (view.top + margin - box.top) / scale;
}

/** Whether an on-screen keyboard (or anything else) hides the bottom of the window. */
function keyboardUp(): boolean {
  const viewport = window.visualViewport;
  return !!viewport && viewport.offsetTop + viewport.height < window.innerHeight - 1;
}

const isField = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLElement && el.matches('input, textarea, [contenteditable="true"]');

/**
 * The part of a page below its app bar that the on-screen keyboard may cover. A browser shows
 * its keyboard over the page and only shrinks the visual viewport: while the keyboard is up,
 * the part ends at the top of what is still shown, and the field being typed into is scrolled
 * into that room.
 */
export function KeyboardRoom({ children }: { children: ReactNode }) {
  const layout = useLayout();
  const { scale } = layout;
  const host = useRef<View>(null);
  const [covered, setCovered] = useState(0);
  /** The window y of the visual viewport's bottom edge. */
  const shownBottom = useRef(Infinity);

  useEffect(() => {
    const room = host.current as unknown as HTMLElement | null;
    const viewport = window.visualViewport;
    if (!room || !viewport) return;
    const measure = () => {
      const bottom = viewport.offsetTop + viewport.height;
      const below = Math.max(0, room.getBoundingClientRect().bottom - bottom);
      shownBottom.current = bottom;
      setCovered(below < 1 ? 0 : below);
    };
    const onFocus = (e: FocusEvent) => {
      if (isField(e.target as Element) && keyboardUp()) {
        reveal(e.target as HTMLElement, room, shownBottom.current);
      }
    };
    // The app itself may follow the visual viewport (its window size does in some browsers):
    // once the page has shrunk, what the keyboard covers of it is measured again.
    const resized = new ResizeObserver(measure);
    resized.observe(room);
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    room.addEventListener('focusin', onFocus);
    return () => {
      resized.disconnect();
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
      room.removeEventListener('focusin', onFocus);
    };
  }, []);

  // Once the room has shrunk, the field being typed into is brought into it. The keyboard is
  // asked about last: reading the visual viewport makes the browser lay the page out there and
  // then, which the page's first frame (and a deep link's take-over) need not wait for when no
  // field of the room has the focus.
  useLayoutEffect(() => {
    const room = host.current as unknown as HTMLElement | null;
    const field = document.activeElement;
    if (!room || !isField(field) || !room.contains(field) || !keyboardUp()) return;
    reveal(field, room, shownBottom.current);
  }, [covered, layout.height]);

  return (
    <View
      ref={host}
      style={[styles.room, covered > 0 && { paddingBottom: covered / scale }]}
      testID="keyboard-room"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1 },
});
