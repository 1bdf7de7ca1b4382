/**
 * On the web, react-native-web presses a control on Space only when it is a button; a tab takes
 * Space as it takes Enter. The key does not scroll the page.
 */
export function tabKeys(onTap: () => void): object {
  return {
    onKeyDown: (event: {
      nativeEvent: { key: string; repeat?: boolean };
      preventDefault(): void;
    }) => {
      if (event.nativeEvent.key !== ' ' && event.nativeEvent.key !== 'Spacebar') return;
      event.preventDefault();
      if (!event.nativeEvent.repeat) onTap();
    },
  };
}
