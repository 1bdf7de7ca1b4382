import { useIsFocused } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Whether the calling page has been in front yet. A page drawn ahead, hidden, has not, until it
 * first comes to the front; from then on it has, also while another page covers it.
 */
function useShownYet(): boolean {
  const inFront = useIsFocused();
  const [shown, setShown] = useState(inFront);
  if (inFront && !shown) setShown(true);
  return shown;
}

type ShownYetProps = {
  /** The test id's stem: `<name>-page` once shown, `<name>-ahead` before. */
  name: string;
  children: ReactNode;
};

/**
 * The box a page drawn ahead is built in: its test id says whether the page has been in front
 * yet, so the browser tests can tell it from a page that has been shown. Only this box follows
 * the page's focus: the page inside does not draw again when it comes to the front or leaves it.
 */
export function ShownYet({ name, children }: ShownYetProps) {
  const shown = useShownYet();
  return (
    <View style={styles.fill} testID={shown ? `${name}-page` : `${name}-ahead`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
