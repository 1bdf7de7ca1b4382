import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Go } from '../route_structure/go';
import { renderApp, settle } from '../test_support/open_app';
import { useIdleBuilt, useIdleCount } from './idle_built';

/** A page of five items, one of them wanted, with a button that asks for the last one. */
function Items({ name, wanted }: { name: string; wanted: number }) {
  const { built, build } = useIdleBuilt(5, wanted);
  return (
    <>
      <Text testID={`${name}-built`}>{built.map((b) => (b ? 'x' : '-')).join('')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} build 4`}
        onPress={() => build(4)}
      />
    </>
  );
}

const builtOf = (name: string) =>
  screen.getByTestId(`${name}-built`, { includeHiddenElements: true }).props.children as string;

afterEach(() => {
  jest.useRealTimers();
});

test('the wanted item first, then one per idle moment from it outwards, while the page is in front', async () => {
  const { ref } = await renderApp();
  act(() => Go.route(ref, <Items name="a" wanted={2} />));
  expect(builtOf('a')).toBe('--x--');
  // Each idle moment is a turn of the clock here; the nearest item comes first, the earlier
  // of two as near.
  const seen = [builtOf('a')];
  for (let turn = 0; turn < 40 && builtOf('a') !== 'xxxxx'; turn++) {
    await settle(5);
    if (builtOf('a') !== seen.at(-1)) seen.push(builtOf('a'));
  }
  expect(seen).toEqual(['--x--', '-xx--', '-xxx-', 'xxxx-', 'xxxxx']);
});

test('a page under another builds no more until it is in front again', async () => {
  const { ref } = await renderApp();
  act(() => Go.route(ref, <Items name="under" wanted={0} />));
  act(() => Go.route(ref, <Text>on top</Text>));
  const before = builtOf('under');
  await settle(2000);
  expect(builtOf('under')).toBe(before);
  act(() => Go.stackPop(ref));
  for (let turn = 0; turn < 40 && builtOf('under') !== 'xxxxx'; turn++) await settle(5);
  expect(builtOf('under')).toBe('xxxxx');
});

test('a page drawn ahead builds only its wanted item until it comes to the front', async () => {
  const { ref } = await renderApp();
  act(() => Go.route(ref, <Text>in front</Text>));
  const ahead = <Items name="ahead" wanted={1} />;
  Go.drawAhead(ref, ahead);
  for (
    let turn = 0;
    turn < 40 && screen.queryByTestId('ahead-built', { includeHiddenElements: true }) === null;
    turn++
  ) {
    await settle(5);
  }
  await settle(2000);
  expect(builtOf('ahead')).toBe('-x---');
  act(() => Go.route(ref, ahead));
  for (let turn = 0; turn < 40 && builtOf('ahead') !== 'xxxxx'; turn++) await settle(5);
  expect(builtOf('ahead')).toBe('xxxxx');
});

test.each([
  ['a move of one', 0, 1, 'xx---'],
  ['a move across three passes the two between', 0, 3, 'xxxx-'],
  ['a move back the other way', 4, 1, '-xxxx'],
])('%s builds with the item wanted', async (_name, from, to, expected) => {
  const { ref } = await renderApp();
  // Hidden under the page in front, so idle moments build nothing of their own.
  act(() => Go.route(ref, <Moves from={from} to={to} />));
  act(() => Go.route(ref, <Text>on top</Text>));
  expect(builtOf('moves')).toBe('-----'.slice(0, from) + 'x' + '-----'.slice(from + 1));
  fireEvent.press(screen.getByLabelText('move', { includeHiddenElements: true }));
  expect(builtOf('moves')).toBe(expected);
  // Asked for by name, an item is built at once as well.
  fireEvent.press(screen.getByLabelText('moves build 4', { includeHiddenElements: true }));
  expect(builtOf('moves')[4]).toBe('x');
});

/** A page whose wanted item moves from `from` to `to` on its "move" button. */
function Moves({ from, to }: { from: number; to: number }) {
  const [wanted, setWanted] = useState(from);
  return (
    <>
      <Items name="moves" wanted={wanted} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="move"
        onPress={() => setWanted(to)}
      />
    </>
  );
}

/** A list of five whose least count goes from two to all five on its button. */
function Count() {
  const [first, setFirst] = useState(2);
  const count = useIdleCount(5, first);
  return (
    <>
      <Text testID="count">{String(count)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="all" onPress={() => setFirst(5)} />
    </>
  );
}

const countNow = () =>
  screen.getByTestId('count', { includeHiddenElements: true }).props.children as string;

test('a count starts at its first, grows one per idle moment in front, and takes a larger first at once', async () => {
  const { ref } = await renderApp();
  act(() => Go.route(ref, <Count />));
  expect(countNow()).toBe('2');
  await settle(5);
  expect(countNow()).toBe('3');
  // Under another page it stays where it is.
  act(() => Go.route(ref, <Text>on top</Text>));
  await settle(2000);
  expect(countNow()).toBe('3');
  fireEvent.press(screen.getByLabelText('all', { includeHiddenElements: true }));
  expect(countNow()).toBe('5');
});
