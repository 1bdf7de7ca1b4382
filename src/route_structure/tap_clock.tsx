import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { Press } from './double_tap';

/** A press is handled when its finger lifts; a touch that began longer ago than this made none. */
const touchLife = 2000;

/** The last touch that began anywhere in the app: its own time stamp, and when it was seen. */
let lastTouch: { at: number; seenAt: number; x: number; y: number } | undefined;

/**
 * The press being handled right now: the touch that began last, if it began lately; a call from
 * a timer, with no finger down, is no tap.
 */
export function currentPress(): Press {
  const now = Date.now();
  const age = lastTouch === undefined ? Infinity : now - lastTouch.seenAt;
  if (lastTouch !== undefined && age >= 0 && age < touchLife) {
    const { at, x, y } = lastTouch;
    return { at, pointer: true, x, y };
  }
  return { at: now, pointer: false };
}

/**
 * Notes that `press`, a tap, navigated. On a phone `Go` alone turns away the rest of a double
 * tap: the new page slides in from the side, not under the finger at once as on the web.
 */
export function noteNavigatingTap(_press: Press): void {}

/** A fresh app has seen no touch. */
export function forgetTouches(): void {
  lastTouch = undefined;
}

/** The app's root on a phone: it notes when each touch begins, for `currentPress`. */
export function TouchClock({ children }: { children: ReactNode }) {
  const onTouchStart = useCallback((event: GestureResponderEvent) => {
    const { timestamp, pageX, pageY } = event.nativeEvent;
    lastTouch = { at: timestamp, seenAt: Date.now(), x: pageX, y: pageY };
  }, []);
  return (
    <View testID="touch-clock" style={styles.fill} onTouchStart={onTouchStart}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
