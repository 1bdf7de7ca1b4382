// A finger on the phone's screen, for tests that need what a control hears of a touch. The
// testing library's press calls a control's handlers directly, as if the control alone were
// there; React Native first asks the views on the touch's path which of them takes it. This
// module asks them in the same order, so a view that acts on touches before its children (in the
// capture phase) keeps them from the controls inside it. It stands in for the phone's touch
// system only as far as that asking goes: what the platform's own gestures (scrolling, the
// stack's back swipe) do with a touch is not modelled.
import { act } from '@testing-library/react-native';

/** A view of the rendered tree, as the testing library's queries return it. */
export type TreeView = {
  readonly type: unknown;
  readonly props: Record<string, unknown>;
  readonly parent: TreeView | null;
};

/** A finger coming down: its touch's own time stamp (ms), and where, in the window's pixels. */
export type Touch = { at: number; x?: number; y?: number };

/** A finger that is down. */
export type Finger = {
  /** The view the touch was granted to, if any has taken it so far. */
  readonly granted: () => TreeView | null;
  /** Moves the finger to `place` (a wobble as small as a pixel is a move too). */
  move(place: { x: number; y: number }): void;
  /** Lifts the finger: the view holding the touch hears it end. */
  lift(): void;
};

type Handler = ((event: unknown) => unknown) | undefined;

const handler = (view: TreeView, name: string): Handler => view.props[name] as Handler;

/**
 * Jest's stand-in for React Native's `Text` passes its props through and leaves out the press
 * handling a text with `onPress` has on a phone: there it takes the touch as the touch begins and
 * is pressed when the finger lifts. The finger gives such a text that handling.
 */
const pressableText = (view: TreeView): boolean =>
  view.type === 'Text' && typeof view.props.onPress === 'function' && view.props.disabled !== true;

/** The host views from the app's root down to `element` (or the nearest host above it). */
function pathTo(element: TreeView): TreeView[] {
  const path: TreeView[] = [];
  for (let node: TreeView | null = element; node; node = node.parent) {
    if (typeof node.type === 'string') path.unshift(node);
  }
  return path;
}

/** An event of the touch as React Native delivers it: the touch itself, among `touches`. */
function touchEvent(touch: Touch, lifted: boolean) {
  const point = {
    identifier: 1,
    timestamp: touch.at,
    pageX: touch.x,
    pageY: touch.y,
    locationX: touch.x ?? 0,
    locationY: touch.y ?? 0,
    target: 1,
  };
  const nativeEvent = { ...point, touches: lifted ? [] : [point], changedTouches: [point] };
  let stopped = false;
  return {
    nativeEvent,
    // What a pressable control measures its region on.
    currentTarget: { measure: () => {} },
    persist: () => {},
    isPersistent: () => true,
    stopPropagation: () => {
      stopped = true;
    },
    isPropagationStopped: () => stopped,
    preventDefault: () => {},
    isDefaultPrevented: () => false,
  };
}

/**
 * Asks the views on `path` whether they take the touch, as React Native asks them: from the root
 * down in the capture phase (`<ask>Capture`), then from the touched view up. The first that says
 * yes takes it; a view that stops the event's propagation ends the asking, and then no view does.
 */
function whoTakes(path: TreeView[], ask: string, event: ReturnType<typeof touchEvent>) {
  const asked = [
    ...path.map((view) => [view, `${ask}Capture`] as const),
    ...[...path].reverse().map((view) => [view, ask] as const),
  ];
  for (const [view, name] of asked) {
    if (handler(view, name)?.(event) === true) return view;
    if (name === 'onStartShouldSetResponder' && pressableText(view)) return view;
    if (event.isPropagationStopped()) return null;
  }
  return null;
}

/** Every view on `path` hears the plain touch event `name`, from the touched view up. */
function tell(path: TreeView[], name: string, event: ReturnType<typeof touchEvent>) {
  for (const view of [...path].reverse()) handler(view, name)?.(event);
}

/**
 * A finger that comes down on `element`. The views on its path are asked whether they take the
 * touch (see `whoTakes`); the view that takes it is granted it and hears it move and end, and
 * while no view holds it, each move asks them again. Every view on the path hears the touch begin,
 * move and end.
 */
export function fingerDown(element: TreeView, touch: Touch): Finger {
  const path = pathTo(element);
  let granted: TreeView | null = null;
  const take = (ask: string, event: ReturnType<typeof touchEvent>) => {
    granted = whoTakes(path, ask, event);
    if (granted)
      handler(granted, pressableText(granted) ? 'onPressIn' : 'onResponderGrant')?.(event);
  };
  act(() => {
    const down = touchEvent(touch, false);
    take('onStartShouldSetResponder', down);
    tell(path, 'onTouchStart', down);
  });
  return {
    granted: () => granted,
    move(place) {
      act(() => {
        const moved = touchEvent({ ...touch, ...place }, false);
        if (!granted) take('onMoveShouldSetResponder', moved);
        tell(path, 'onTouchMove', moved);
        if (granted) handler(granted, 'onResponderMove')?.(moved);
      });
    },
    lift() {
      act(() => {
        const up = touchEvent(touch, true);
        tell(path, 'onTouchEnd', up);
        if (granted)
          handler(granted, pressableText(granted) ? 'onPress' : 'onResponderRelease')?.(up);
      });
    },
  };
}

/** A finger that comes down on `element` and lifts at once; returns the view that took it. */
export function tapWithFinger(element: TreeView, touch: Touch): TreeView | null {
  const finger = fingerDown(element, touch);
  finger.lift();
  return finger.granted();
}
