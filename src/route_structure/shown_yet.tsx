import { useIsFocused } from '@react-navigation/native';
import { memo, useState, type ComponentType, type ReactNode } from 'react';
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

/** The test id stem of a page holding `Screen`: `LoginScreen` gives "login", `EnterOtpScreen` "enter-otp". */
function stemOf(Screen: ComponentType<any>): string {
  const name = Screen.displayName ?? Screen.name;
  return name
    .replace(/(Screen|Route)$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

/**
 * The page of a route that other pages draw ahead, in the box that says whether it has been
 * shown (`login-page` for the login screen, `login-ahead` before). It draws again only for
 * another route or other parameters, as the page inside does.
 */
export function shownYetPage(Screen: ComponentType<any>): ComponentType<any> {
  const name = stemOf(Screen);
  function AheadPage(props: object) {
    return (
      <ShownYet name={name}>
        <Screen {...props} />
      </ShownYet>
    );
  }
  return memo(AheadPage, samePage);
}

/** What the router hands each page. */
type ScreenProps = { navigation?: unknown; route?: { key: string; params?: object } };

/**
 * A page draws again only for another route or other parameters. The router hands a page a new
 * route record, and a page drawn ahead its own navigation handle in place of a stand-in, when the
 * page comes to the front (a page drawn ahead, a reset keeping its key); what changes with focus
 * reaches the page through the router's hooks, not its props, so only the parts of the page that
 * use those hooks draw again.
 */
export function samePage(a: ScreenProps, b: ScreenProps): boolean {
  return a.route?.key === b.route?.key && sameParams(a.route?.params, b.route?.params);
}

/** Parameters alike field by field (a push that brings a page drawn ahead hands a new record). */
function sameParams(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const pa = a as Record<string, unknown>;
  const pb = b as Record<string, unknown>;
  const names = Object.keys(pa);
  return names.length === Object.keys(pb).length && names.every((n) => Object.is(pa[n], pb[n]));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
