import { Text } from 'react-native';
import { forgetScreen, keepAhead, screenFor, takeAhead } from './pushed_screens';

/** Two small screens to push. */
function Note({ text }: { text: string }) {
  return <Text>{text}</Text>;
}
function Other() {
  return <Text>other</Text>;
}

describe('a page drawn ahead is shown only for a like screen', () => {
  test.each([
    ['the same component and props', <Note key="s" text="hi" />, <Note key="s" text="hi" />, true],
    ['other props', <Note key="s" text="hi" />, <Note key="s" text="bye" />, false],
    ['another component', <Note key="s" text="hi" />, <Other key="s" />, false],
  ])('%s', (_, drawn, pushed, taken) => {
    const key = keepAhead(drawn)!;
    expect(takeAhead(pushed)).toBe(taken ? key : undefined);
    // A page once shown is no longer waiting: a second push builds its own.
    if (taken) expect(takeAhead(pushed)).toBeUndefined();
    forgetScreen(key);
    // A page that has gone is shown for no screen, not even its own.
    if (!taken) expect(takeAhead(drawn)).toBeUndefined();
  });

  test('one page waits per component, until it is gone', () => {
    const first = keepAhead(<Note text="hi" />);
    expect(first).not.toBeNull();
    expect(keepAhead(<Note text="other" />)).toBeNull();
    forgetScreen(first!);
    const second = keepAhead(<Note text="again" />);
    expect(second).not.toBeNull();
    expect(screenFor(second!)?.props).toEqual({ text: 'again' });
    forgetScreen(second!);
  });
});
