/*
 * Checks pageOrder on plain lists of keys, with nothing rendered: each row gives the previous
 * order, the router's current pages and the order expected from them.
 */
import { pageOrder } from './page_stack.web';

describe('the pages keep their place in the document', () => {
  test.each([
    ['a push adds the page last', ['home'], ['home', 'details'], ['home', 'details']],
    [
      'a page drawn ahead that comes to the front past another stays where it was',
      ['shell', 'details', 'wallet', 'edit'],
      ['shell', 'wallet', 'details', 'edit'],
      ['shell', 'details', 'wallet', 'edit'],
    ],
    [
      'a closed page leaves',
      ['shell', 'details', 'wallet'],
      ['shell', 'wallet'],
      ['shell', 'wallet'],
    ],
    ['a reset leaves only the new pages', ['login', 'shell'], ['shell', 'next'], ['shell', 'next']],
  ])('%s', (_, before, pages, after) => {
    expect(pageOrder(before, pages)).toEqual(after);
  });

  test('with nothing changed it is the same list, so the stack draws nothing again', () => {
    const before = ['shell', 'details'];
    // toBe compares identity: the stack sets its state whenever it gets a different list, so an
    // equal copy would make it render again.
    expect(pageOrder(before, ['details', 'shell'])).toBe(before);
  });
});
