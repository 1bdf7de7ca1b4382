/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';
import { dragTarget, useMouseDragPaging } from './mouse_drag_paging.web';

/**
 * Pages start at offsets 0, 450 and 900, and half a page is 225.
 */
const pages = { pageWidth: 450, pageCount: 3 };

// Each row gives a name, the expected page, the scroll offsets at the start and end of the drag,
// and the velocity. Velocity has the pointer's sign, opposite to the offset's: dragging left
// raises the offset, so a forward flick is negative. A slow drag of 220 stays on page 1, since it
// is below 225.
test.each([
  ['a long drag forwards', 2, 450, 450 + 300, 0],
  ['a long drag back', 0, 450, 450 - 300, 0],
  ['a short slow drag', 1, 450, 450 + 60, -0.1],
  ['a slow drag just short of half a page', 1, 450, 450 + 220, -0.1],
  ['a short fast flick forwards', 2, 450, 450 + 30, -0.8],
  ['a short fast flick back', 0, 450, 450 - 30, 0.8],
  ['a flick against the drag', 1, 450, 450 + 30, 0.8],
  ['a drag over two pages turns just one', 1, 0, 900, 0],
  ['past the last page', 2, 900, 1000, -2],
  ['before the first page', 0, 0, -100, 2],
])('mouse drags: %s settles on page %i', (_name, page, start, end, velocity) => {
  expect(dragTarget(start, end, velocity, pages)).toBe(page);
});

describe('useMouseDragPaging', () => {
  /** A pager node 450 wide shown at `scale`, with a child to click on. */
  function mount(scale = 1) {
    // The DOM here has no layout, so the scroll offset and both widths are supplied by hand. The
    // pager begins on the middle page, free to move either way.
    const node = document.createElement('div');
    const card = document.createElement('button');
    node.appendChild(card);
    document.body.appendChild(node);
    let left = 450;
    Object.defineProperty(node, 'scrollLeft', {
      get: () => left,
      set: (v: number) => {
        left = v;
      },
    });
    Object.defineProperty(node, 'offsetWidth', { get: () => 450 });
    // The on-screen width against the layout width of 450 expresses the scale: 225 against 450 at
    // 0.5.
    node.getBoundingClientRect = () => ({ width: 450 * scale }) as DOMRect;
    const scrolledTo: number[] = [];
    // Jumps at once instead of animating, and records the target. The prototype is shared, so each
    // mount replaces the stub with one bound to its own offset.
    Element.prototype.scrollTo = function (this: Element, to?: ScrollToOptions | number) {
      left = (to as ScrollToOptions).left!;
      scrolledTo.push(left);
    } as Element['scrollTo'];
    const onDragStart = jest.fn();
    const pager = { getScrollableNode: () => node } as unknown as ScrollView;
    const hook = renderHook(() =>
      useMouseDragPaging(pager, { ...pages, reduceMotion: false, onDragStart }),
    );
    const clicked = jest.fn();
    card.addEventListener('click', clicked);
    let time = 0;
    const pointer = (type: string, target: EventTarget, x: number, y = 0) => {
      const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
      // Adds the pointer fields a plain mouse event lacks. Time advances 16 ms per event, which
      // keeps any speed worked out from these events the same on every run.
      Object.defineProperties(e, {
        pointerType: { value: 'mouse' },
        pointerId: { value: 1 },
        timeStamp: { value: (time += 16) },
      });
      target.dispatchEvent(e);
    };
    /** Presses on the card at x 200, moves through `xs` (and `y`), lets go and clicks. */
    const press = (xs: number[], y = 0) => {
      // Starts on the child and bubbles to the pager, while the moves and the release go to the
      // window, as when the pointer has left the card.
      pointer('pointerdown', card, 200);
      for (const x of xs) pointer('pointermove', window, x, y);
      pointer('pointerup', window, xs.at(-1) ?? 200, y);
      // Dispatched events produce no click of their own, so the one a browser sends after a
      // release is added here.
      card.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    };
    return { node, press, clicked, onDragStart, scrolledTo, left: () => left, hook };
  }

  afterEach(() => {
    document.body.innerHTML = '';
  });

  test('a press that stays within the slop is a tap, not a drag', () => {
    const app = mount();
    app.press([203, 206]);
    expect(app.clicked).toHaveBeenCalledTimes(1);
    expect(app.onDragStart).not.toHaveBeenCalled();
    expect(app.left()).toBe(450);
  });

  test('a drag follows the pointer in layout pixels, settles on the next page and is no tap', () => {
    const app = mount(0.5);
    // 120 window pixels at half scale are 240 layout pixels: past half a page.
    app.press([190, 150, 80]);
    expect(app.onDragStart).toHaveBeenCalledTimes(1);
    expect(app.scrolledTo).toEqual([900]);
    expect(app.clicked).not.toHaveBeenCalled();
    expect(app.node.style.scrollSnapType).toBe('');
    // The next press is a tap again.
    app.press([]);
    expect(app.clicked).toHaveBeenCalledTimes(1);
  });

  test('a mostly vertical move is no page drag', () => {
    const app = mount();
    // Only 3 pixels across against 40 down, so the press must leave the page in place and still
    // count as a click.
    app.press([202, 203], 40);
    expect(app.onDragStart).not.toHaveBeenCalled();
    expect(app.left()).toBe(450);
    expect(app.clicked).toHaveBeenCalledTimes(1);
  });

  test('once unmounted the pager takes no more drags', () => {
    const app = mount();
    app.hook.unmount();
    // The node is still in the document and the pointer travels 150 pixels, so only the removal of
    // the hook's listeners can keep the offset at 450.
    app.press([150, 50]);
    expect(app.left()).toBe(450);
    expect(app.onDragStart).not.toHaveBeenCalled();
  });
});
