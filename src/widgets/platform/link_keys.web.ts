/**
 * On the web, a link that is not an `<a href>` gets no click from the browser when Enter is
 * pressed on it (react-native-web leaves that to the browser for the link role), so Enter
 * presses it here, as it would a real link.
 */
export function linkKeys(onTap: () => void): object {
  return {
    onKeyDown: (event: { nativeEvent: { key: string; repeat?: boolean } }) => {
      if (event.nativeEvent.key === 'Enter' && !event.nativeEvent.repeat) onTap();
    },
  };
}
