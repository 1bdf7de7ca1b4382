import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';
import { useLayout } from '../../theme/responsive';
import { keyboardEvents } from './keyboard_events';

/**
 * The part of a page below its app bar that the on-screen keyboard may cover: while the
 * keyboard is up, the part ends at the keyboard's top edge, so a page's scroll view gets
 * shorter (and keeps the field being typed into in view) and a bottom button rides above the
 * keyboard. The covered height is in window points; the page is laid out in the width scaler's
 * pixels.
 */
export function KeyboardRoom({ children }: { children: ReactNode }) {
  const { scale } = useLayout();
  const [covered, setCovered] = useState(0);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener(keyboardEvents.change, (e) =>
        setCovered(Math.max(0, Dimensions.get('window').height - e.endCoordinates.screenY)),
      ),
      Keyboard.addListener(keyboardEvents.hide, () => setCovered(0)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return (
    <View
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
