/*
 * Exercises the order cards on the Investment tab of the whole app. Each test starts from
 * openOrders, then looks at the figure rows on screen, the route names on the stack, or both.
 * Opening a panel must leave the stack alone, whereas a tap elsewhere on the card must add exactly
 * one details page. Row order is compared with investmentModel and colours with palette, so those
 * checks follow changes made there, while the captions and figures written out in full do not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Go } from '../../../route_structure/go';
import { palette } from '../../../theme/palette';
import { investmentModel } from '../../home';
import { openAppAt } from '../../../test_support/open_app';

/** The orders page of the real shell: the fourth bar item. */
async function openOrders() {
  const app = await openAppAt('bottom-nav-bar');
  // Switching tabs happens inside the shell, so the stack still reads just 'bottom-nav-bar'
  // afterwards, which the tests below rely on.
  fireEvent.press(screen.getByRole('tab', { name: 'Investment' }));
  return app;
}

const cards = () => screen.getAllByTestId('investment-card');
/**
 * Flattening merges nested style arrays with later entries winning, so the checks see the style
 * that takes effect, not one layer of it.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

afterEach(() => {
  jest.useRealTimers();
});

test('the orders page lists ten cards under "Investment", all collapsed', async () => {
  await openOrders();
  expect(screen.getByRole('header', { name: 'Investment' })).toBeTruthy();
  expect(cards()).toHaveLength(10);
  // The rows are absent from the tree while a panel is closed, not merely hidden, so a count of
  // zero is the test for collapsed.
  expect(screen.queryAllByTestId('investment-figure')).toHaveLength(0);
});

test('"See More" toggles its own panel only; its rows are caption, separator and figure', async () => {
  const { names } = await openOrders();
  fireEvent.press(within(cards()[2]!).getByRole('button', { name: 'See More' }));
  expect(names()).toEqual(['bottom-nav-bar']);
  // Only the third card opened.
  expect(within(cards()[2]!).getAllByTestId('investment-figure')).toHaveLength(7);
  expect(screen.getAllByTestId('investment-figure')).toHaveLength(7);

  const rows = within(cards()[2]!).getAllByTestId('investment-figure');
  const first = rows[0]!;
  const last = rows[6]!;
  // children[0] is the row's own string, spaces included; the figure is a nested element after it
  // and so is not part of this text. Changing the separator's spacing breaks this check and the
  // order check below.
  expect(first.children[0]).toBe('Shares   :    ');
  expect(styleOf(first)).toMatchObject({ color: palette.textGrey, fontSize: 16 });
  // The figure is a span nested in the row's text, in ink.
  expect(styleOf(within(first).getByText('11,850.50'))).toMatchObject({
    color: palette.ink,
    fontSize: 16,
  });
  expect(last.children[0]).toBe('Total Profit   :    ');
  expect(within(last).getByText('1,358,706.54')).toBeTruthy();
  // Every row follows the figures' list order.
  expect(rows.map((r) => r.children[0])).toEqual(investmentModel.map((m) => `${m.label}   :    `));

  fireEvent.press(within(cards()[2]!).getByRole('button', { name: 'See More' }));
  expect(screen.queryAllByTestId('investment-figure')).toHaveLength(0);
  expect(names()).toEqual(['bottom-nav-bar']);
});

// Each case holds a lookup function, not an element, because the table is built before any test
// has rendered the app.
test.each([
  ['the logo', (card: ReturnType<typeof within>) => card.getByLabelText('Apple logo')],
  ['the ticker', (card: ReturnType<typeof within>) => card.getByText('APPLE')],
  ['the company name', (card: ReturnType<typeof within>) => card.getByText('Apple Inc.')],
  ['the price', (card: ReturnType<typeof within>) => card.getByText('$127,00')],
  ['the change', (card: ReturnType<typeof within>) => card.getByText('10.23')],
])('a tap on %s pushes one order-details page', async (_, target) => {
  const { names, ref } = await openOrders();
  fireEvent.press(target(within(cards()[4]!)));
  expect(names()).toEqual(['bottom-nav-bar', 'order-details']);
  // Wrapped in act because this navigation does not come from fireEvent, and its renders must
  // finish before the names are read.
  act(() => Go.pop(ref));
  expect(names()).toEqual(['bottom-nav-bar']);
});

// A tap on the opened rows lands on the card's own area (the test renderer cannot hit-test
// them: it would hand the tap to the panel's title; the browser tests tap them for real).
test('a tap on the card around its head and panel pushes one order-details page', async () => {
  const { names } = await openOrders();
  fireEvent.press(within(cards()[0]!).getByRole('button', { name: 'See More' }));
  // Pressing the card element itself starts the search for a handler there, so the panel's own
  // toggle inside it is not the one that answers.
  fireEvent.press(cards()[0]!);
  expect(names()).toEqual(['bottom-nav-bar', 'order-details']);
});

test('the card head is one button for screen readers, named after what it shows', async () => {
  await openOrders();
  // A string name must match in full, so this fixes the wording and order of the whole spoken
  // label. Ten matches means one such button for each card on the page.
  const heads = screen.getAllByRole('button', {
    name: 'APPLE, Apple Inc., $127,00, up 10.23: order details',
  });
  expect(heads).toHaveLength(10);
});
