/*
 * Checks that a tap on an order card opens the order details and a sideways swipe does not. The
 * table crosses two card kinds with a 10 or 120 pixel move, begun on the card itself or on its
 * price. A test opens the app, switches tab when the card needs it, plays the press and compares
 * the open route names.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { openAppAt } from '../../test_support/open_app';

afterEach(() => {
  jest.useRealTimers();
});

/** The two kinds of order card, each opened on the page where the user meets it. */
const kinds = [
  ['a home order card', 'order-card', false],
  ['an investment card', 'investment-card', true],
] as const;

/** A press that starts at x 200 and ends `distance` further left. */
const cases = kinds.flatMap(([kind, testID, onOrders]) =>
  (
    [
      ['a tap that barely moves', 10, 'the body', true],
      ['a tap that barely moves', 10, 'the figures', true],
      ['a swipe across the card', 120, 'the body', false],
      ['a swipe across the card', 120, 'the figures', false],
    ] as const
  ).map(
    ([what, distance, where, opens]) =>
      [kind, what, distance, where, opens, testID, onOrders] as const,
  ),
);

test.each(cases)(
  'on %s, %s (%i px) on %s',
  async (_kind, _what, distance, where, opens, testID, onOrders) => {
    const { names } = await openAppAt('bottom-nav-bar');
    if (onOrders) fireEvent.press(screen.getByRole('tab', { name: 'Investment' }));
    const card = screen.getAllByTestId(testID)[0]!;
    // The price text sits inside the head's own button, so this target exercises the inner
    // pressable, not the outer one.
    const target = where === 'the body' ? card : within(card).getByText('$127,00');
    const at = (x: number) => ({ nativeEvent: { pageX: x, pageY: 200 } });
    fireEvent(target, 'pressIn', at(200));
    // Ends at x 190 for a tap and x 80 for a swipe.
    fireEvent.press(target, at(200 - distance));
    expect(names()).toEqual(opens ? ['bottom-nav-bar', 'order-details'] : ['bottom-nav-bar']);
  },
);
