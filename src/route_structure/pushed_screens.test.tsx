import { Text } from 'react-native';
import { forgetScreen, keepAhead, screenFor, takeAhead } from './pushed_screens';

/** Two small screens to push. */
function Note({ text }: { text: string }) {
  return <Text>{text}</Text>;
}
function Other() {
  return <Text>other</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('a page drawn ahead is shown only for a like screen', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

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

describe('a page drawn ahead for an opening', () => {
  /** A screen whose props are built afresh on every opening, as a list literal is. */
  function Rows({ rows }: { rows: string[] }) {
    return <Text>{rows.join(', ')}</Text>;
  }
  const open = () => <Rows rows={['a', 'b']} />;

  test('is shown for the same opening, whatever the props of the screen it opens', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const row = { open };
    const key = keepAhead(row.open(), row)!;
    expect(takeAhead(row.open(), row)).toBe(key);
    expect(warn).not.toHaveBeenCalled();
    forgetScreen(key);
  });

  test('is missed by a push of an equal screen from elsewhere, and that says so once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const row = { open };
    const key = keepAhead(row.open(), row)!;
    // Equal props, but a new list: not the page's opening, and not the same props either.
    expect(takeAhead(open())).toBeUndefined();
    expect(takeAhead(open(), { open })).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toMatch(/Rows missed the page drawn ahead/);
    // The page still waits for its own opening.
    expect(takeAhead(row.open(), row)).toBe(key);
    forgetScreen(key);
  });
});
