import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { sameTap, type Press } from './double_tap';

/** A press is handled when its finger lifts; a touch that began longer ago than this made none. */
const touchLife = 2000;

/** The last touch that began anywhere in the app: its own time stamp, and when it was seen. */
let lastTouch: { press: Press; seenAt: number } | undefined;

/** The last tap that navigated, or the latest touch that was the rest of it. */
let navigated: Press | undefined;

/** Whether the touch that began last was turned away, and a finger is still down. */
let turnedAway = false;

/**
 * The press being handled right now: the touch that began last, if it began lately; a call from
 * a timer, with no finger down, is no tap.
 */
export function currentPress(): Press {
  const now = Date.now();
  const age = lastTouch === undefined ? Infinity : now - lastTouch.seenAt;
  if (lastTouch !== undefined && age >= 0 && age < touchLife) return lastTouch.press;
  return { at: now, pointer: false };
}

/**
 * Notes that `press`, a tap, navigated: a touch that follows it as the rest of the same tap is
 * turned away, and nothing on the page it opened acts on it.
 */
export function noteNavigatingTap(press: Press): void {
  navigated = press;
}

/** A fresh app has seen no touch, and no tap navigate. */
export function forgetTouches(): void {
  lastTouch = undefined;
  navigated = undefined;
  turnedAway = false;
}

/** The touch that `event` begins, as a press. */
function touchOf(event: GestureResponderEvent): Press {
  const { timestamp, pageX, pageY } = event.nativeEvent;
  return { at: timestamp, pointer: true, x: pageX, y: pageY };
}

/**
 * Turns away the touch that `event` begins when it is the rest of a double tap on a control that
 * navigated: the page that tap opened may already lie under the finger. Asked first of all the
 * views on the touch's path, the root stops the asking there without taking the touch itself, so
 * no control hears it and no view of the app holds it. The platform's own gestures are left
 * free: a native scroll view still scrolls and the stack's back swipe still runs (a view of the
 * app holding the touch would keep a scroll view below it from scrolling on Android).
 */
function turnAwayRestOfTap(event: GestureResponderEvent): false {
  const touch = touchOf(event);
  turnedAway = sameTap(touch, navigated);
  if (turnedAway) {
    // A quicker burst goes on for as long as its taps keep coming this close.
    navigated = touch;
    event.stopPropagation();
  }
  return false;
}

/**
 * Keeps a touch turned away as it moves: a finger never lies quite still, and a view that takes
 * touches as they move (the chart's touch feedback) would otherwise take it at its first wobble.
 */
function keepTurnedAway(event: GestureResponderEvent): false {
  if (turnedAway) event.stopPropagation();
  return false;
}

/** The last finger has lifted: the next touch is judged afresh. */
function onTouchEnd(event: GestureResponderEvent): void {
  if (event.nativeEvent.touches.length === 0) turnedAway = false;
}

/**
 * The app's root on a phone: it notes when each touch begins, for `currentPress`, and turns away
 * the rest of a double tap on a control that navigated.
 */
export function TouchClock({ children }: { children: ReactNode }) {
  const onTouchStart = useCallback((event: GestureResponderEvent) => {
    lastTouch = { press: touchOf(event), seenAt: Date.now() };
  }, []);
  return (
    <View
      testID="touch-clock"
      style={styles.fill}
      onStartShouldSetResponderCapture={turnAwayRestOfTap}
      onMoveShouldSetResponderCapture={keepTurnedAway}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
