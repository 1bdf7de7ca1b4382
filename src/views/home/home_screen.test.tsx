/*
 * Drives the dashboard inside the whole app and reads two results after each tap: how many figure
 * rows are on screen, and which route names are on the stack. Taps that belong to the page must
 * leave the shell as the lone route, while taps on a card must add the details route on top. Each
 * test opens its own app, so an open panel cannot carry over into the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Go } from '../../route_structure/go';
import { openAppAt } from '../../test_support/open_app';

/** The real app, moved past the splash to the shell. */
const openShell = () => openAppAt('bottom-nav-bar');

/**
 * A function rather than a stored list, so each call looks up the cards in the tree as it stands
 * after the last press.
 */
const cards = () => screen.getAllByTestId('order-card');
/**
 * Uses queryAll because getAll throws when nothing matches, and zero rows is a result these tests
 * assert.
 */
const rowsShown = () => screen.queryAllByTestId('investment-row').length;

// Puts real timers back so that faked ones cannot leak into a later test.
afterEach(() => {
  jest.useRealTimers();
});

test('"See More" only opens and closes its own panel; it never opens the details', async () => {
  const { names } = await openShell();
  expect(cards()).toHaveLength(5);
  expect(rowsShown()).toBe(0);

  fireEvent.press(within(cards()[1]!).getByText('See More'));
  expect(names()).toEqual(['bottom-nav-bar']);
  expect(within(cards()[1]!).getAllByTestId('investment-row')).toHaveLength(7);
  // The same seven rows counted over the whole screen, which shows that the other four cards
  // stayed closed.
  expect(rowsShown()).toBe(7);
  // Takes the first text in each row, the caption, which is drawn ahead of the colon and the
  // figure.
  const labels = within(cards()[1]!)
    .getAllByTestId('investment-row')
    .map((row) => within(row).getAllByText(/./)[0]!.props.children);
  expect(labels).toEqual([
    'Shares',
    'Unit Cost',
    'Total Cost',
    'Current Price',
    'Price Change',
    "Today's Profit",
    'Total Profit',
  ]);

  fireEvent.press(within(cards()[1]!).getByText('See More'));
  expect(rowsShown()).toBe(0);
  expect(names()).toEqual(['bottom-nav-bar']);
});

// A tap on the figures of an open panel also opens the details; that is checked in the browser,
// since this renderer would hand such a press to the panel's own handler.
test.each([
  ['the card head', () => within(cards()[0]!).getByText('$127,00')],
  ['the card body', () => cards()[0]!],
])('a tap on %s pushes the order details over the shell', async (_where, target) => {
  const { names } = await openShell();
  fireEvent.press(within(cards()[0]!).getByText('See More'));
  fireEvent.press(target());
  expect(names()).toEqual(['bottom-nav-bar', 'order-details']);
});

test('coming back from the details finds the same panels open', async () => {
  const { names, ref } = await openShell();
  fireEvent.press(within(cards()[2]!).getByText('See More'));
  fireEvent.press(within(cards()[4]!).getByText('APPLE'));
  expect(names()).toEqual(['bottom-nav-bar', 'order-details']);
  // The pop changes navigation state outside fireEvent, so act is needed to flush the resulting
  // renders before the checks.
  act(() => Go.pop(ref));
  expect(names()).toEqual(['bottom-nav-bar']);
  expect(within(cards()[2]!).getAllByTestId('investment-row')).toHaveLength(7);
  // Seven, not fourteen: the tap on the fifth card's ticker opened the details without opening
  // that card's panel.
  expect(rowsShown()).toBe(7);
});

test('"View all" and the period selector do nothing', async () => {
  const { names } = await openShell();
  // getAllByRole throws if no link matches, so this loop cannot pass by pressing nothing.
  for (const link of screen.getAllByRole('link', { name: 'View all' })) fireEvent.press(link);
  fireEvent.press(screen.getByText('This Week'));
  fireEvent.press(screen.getByText('Hi, User!'));
  expect(names()).toEqual(['bottom-nav-bar']);
  expect(screen.getByText('Welcome to Investment')).toBeTruthy();
});
