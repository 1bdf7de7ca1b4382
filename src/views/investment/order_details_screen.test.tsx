import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Go } from '../../route_structure/go';
import { Spacing } from '../../theme/spacing';
import { openAppAt, renderApp, settle } from '../../test_support/open_app';
import * as idleBuilt from '../../widgets/idle_built';
import * as dragPaging from '../../widgets/platform/mouse_drag_paging';
import * as collapsingHeader from './investment_widgets/collapsing_header';
import { categoryTabs, descriptionText } from './order_details_screen';

/** The order-details page on top of the stack (earlier ones stay mounted below it). */
const topMost = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
const title = () => topMost('order-details-title').props.children as string;
const scrollTo = (y: number) =>
  fireEvent.scroll(topMost('order-details-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
const selectedTabs = () =>
  categoryTabs.filter((tab) => screen.queryByRole('tab', { name: tab, selected: true }) !== null);
/** Scrolls the tab pages sideways to `pages` page widths (fractions are between pages). */
const pageWidth = 400;
const swipePagesTo = (pages: number) =>
  fireEvent.scroll(screen.getByTestId('tab-pages'), {
    nativeEvent: { contentOffset: { x: pages * pageWidth, y: 0 } },
  });

afterEach(() => {
  jest.useRealTimers();
});

test('the page opens expanded with its texts, no title and "Latest" selected', async () => {
  const app = await renderApp();
  act(() => Go.go(app.ref, 'order-details'));
  expect(title()).toBe('');
  expect(selectedTabs()).toEqual(['Latest']);
  expect(screen.getByText(descriptionText)).toBeTruthy();
  expect(screen.getByText('About Apple')).toBeTruthy();
  // Only the page that shows first is built with the page: "Latest", with all of its cards,
  // so that a fling to the end finds them there.
  expect(screen.getAllByTestId('latest-tab')).toHaveLength(1);
  expect(within(topMost('tab-page-0')).getAllByTestId('investment-card')).toHaveLength(5);
  // The other pages follow while the app is idle: five pages of five cards. The pages beside
  // the one in view are hidden from screen readers.
  const all = { includeHiddenElements: true };
  // The page in front comes first; another one may be drawn ahead behind it.
  const details = () => within(screen.getAllByTestId('order-details-scroll', all)[0]!);
  const cards = () => details().queryAllByTestId('investment-card', all).length;
  // One page or card is built per idle moment, each moment a turn of the clock here.
  for (let turn = 0; turn < 60 && cards() < 25; turn++) await settle(5);
  const pages = details().getAllByTestId('latest-tab', all);
  expect(pages).toHaveLength(5);
  for (const page of pages) {
    expect(within(page).getAllByTestId('investment-card', all)).toHaveLength(5);
  }
  expect(details().getAllByTestId('latest-tab')).toHaveLength(1);
});

test.each([
  [0, ''],
  [200, ''],
  [201, 'Apple'],
  [900, 'Apple'],
  [150, ''],
  [-40, ''],
])('scrolled to %i the header title reads %j', async (y, expected) => {
  await openAppAt('order-details');
  // From the far end first, so hiding the title again is covered too.
  scrollTo(1000);
  scrollTo(y);
  expect(title()).toBe(expected);
});

test('tapping a tab selects it; scrolling the pages selects the tab of the page in view', async () => {
  await openAppAt('order-details');
  fireEvent(screen.getByTestId('tab-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 800 } },
  });
  fireEvent.press(screen.getByRole('tab', { name: 'Featured' }));
  expect(selectedTabs()).toEqual(['Featured']);
  swipePagesTo(2);

  swipePagesTo(1.4);
  expect(selectedTabs()).toEqual(['Popular']);
  swipePagesTo(3.6);
  expect(selectedTabs()).toEqual(['More']);
  // Past the last page there is nothing more to select.
  swipePagesTo(5);
  expect(selectedTabs()).toEqual(['More']);
  swipePagesTo(0);
  expect(selectedTabs()).toEqual(['Latest']);
});

test('a slide from a tab tap does not select the tabs it passes on the way', async () => {
  await openAppAt('order-details');
  fireEvent(screen.getByTestId('tab-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 800 } },
  });
  fireEvent.press(screen.getByRole('tab', { name: 'More' }));
  for (const step of [0.2, 1, 2.1, 3, 3.8, 4]) {
    swipePagesTo(step);
    expect(selectedTabs()).toEqual(['More']);
  }
  // Once there, the user's own swipes select again.
  swipePagesTo(3);
  expect(selectedTabs()).toEqual(['Most Viewed']);
});

test('scroll reports from the page while it is hidden under another do not reset it', async () => {
  await openAppAt('order-details');
  fireEvent(screen.getByTestId('tab-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 800 } },
  });
  scrollTo(500);
  fireEvent.press(screen.getByRole('tab', { name: 'Popular' }));
  swipePagesTo(1);
  // A hidden view has no size, and the web reads its offsets as 0.
  const hidden = { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } };
  fireEvent.scroll(screen.getByTestId('tab-pages'), { nativeEvent: hidden });
  fireEvent.scroll(topMost('order-details-scroll'), { nativeEvent: hidden });
  expect(selectedTabs()).toEqual(['Popular']);
  expect(title()).toBe('Apple');
});

test('a card in a tab stacks another details page; back removes one page at a time', async () => {
  const { names, ref } = await openAppAt('bottom-nav-bar');
  act(() => Go.named(ref, 'order-details'));
  expect(names()).toEqual(['bottom-nav-bar', 'order-details']);

  fireEvent.press(within(topMost('tab-page-0')).getAllByText('APPLE')[0]!);
  expect(names()).toEqual(['bottom-nav-bar', 'order-details', 'order-details']);

  // Share, search, the about card and "Read more" stay where they are.
  fireEvent.press(screen.getAllByRole('button', { name: 'Share' }).at(-1)!);
  fireEvent.press(screen.getAllByRole('button', { name: 'Search' }).at(-1)!);
  fireEvent.press(topMost('about-card'));
  fireEvent.press(screen.getAllByRole('link', { name: 'Read more' }).at(-1)!);
  expect(names()).toEqual(['bottom-nav-bar', 'order-details', 'order-details']);

  fireEvent.press(topMost('order-details-back'));
  expect(names()).toEqual(['bottom-nav-bar', 'order-details']);
  fireEvent.press(topMost('order-details-back'));
  expect(names()).toEqual(['bottom-nav-bar']);
});

test('a page coming back to the front draws none of its tab pages or cards again', async () => {
  const { ref, names } = await openAppAt('bottom-nav-bar');
  act(() => Go.named(ref, 'order-details'));
  // Everything of the page is built first: five tab pages of five cards.
  const all = { includeHiddenElements: true };
  const cards = () =>
    within(topMost('order-details-scroll')).queryAllByTestId('investment-card', all);
  for (let turn = 0; turn < 60 && cards().length < 25; turn++) await settle(5);
  expect(cards()).toHaveLength(25);
  fireEvent.press(within(topMost('tab-page-0')).getAllByText('APPLE')[0]!);
  await settle(100);
  expect(names()).toEqual(['bottom-nav-bar', 'order-details', 'order-details']);
  // The pager draws through the first, each card list through the second (which spaces its
  // cards); a render of either shows in the count.
  const pagerRenders = jest.spyOn(idleBuilt, 'useIdleBuilt');
  const listRenders = jest.spyOn(Spacing, 'v');
  try {
    fireEvent.press(topMost('order-details-back'));
    await settle(100);
    expect(names()).toEqual(['bottom-nav-bar', 'order-details']);
    expect(pagerRenders).not.toHaveBeenCalled();
    expect(listRenders).not.toHaveBeenCalled();

    // A change the pager does follow shows in the count.
    fireEvent.press(screen.getByRole('tab', { name: 'Featured' }));
    expect(pagerRenders).toHaveBeenCalled();
  } finally {
    pagerRenders.mockRestore();
    listRenders.mockRestore();
  }
});

test('a page drawn ahead comes to the front on a card tap without drawing its header, pager or cards again', async () => {
  const { ref, names } = await openAppAt('bottom-nav-bar');
  act(() => Go.named(ref, 'order-details'));
  const all = { includeHiddenElements: true };
  const front = () => within(screen.getByTestId('order-details-page', all));
  const ahead = () => screen.queryAllByTestId('order-details-ahead', all);
  // The page in front is built whole, and the page its cards open is drawn ahead behind it.
  for (
    let turn = 0;
    turn < 60 && front().queryAllByTestId('investment-card', all).length < 25;
    turn++
  ) {
    await settle(5);
  }
  for (let turn = 0; turn < 20 && ahead().length < 1; turn++) await settle(5);
  expect(ahead()).toHaveLength(1);
  // The header, the pager and the card lists (which space their cards) each call one of these
  // when they draw.
  const draws = [
    jest.spyOn(collapsingHeader, 'CollapsingHeader'),
    jest.spyOn(dragPaging, 'useMouseDragPaging'),
    jest.spyOn(Spacing, 'v'),
  ];
  try {
    fireEvent.press(within(front().getByTestId('tab-page-0')).getAllByText('APPLE')[0]!);
    expect(names()).toEqual(['bottom-nav-bar', 'order-details', 'order-details']);
    expect(ahead()).toHaveLength(0);
    for (const draw of draws) expect(draw).not.toHaveBeenCalled();
  } finally {
    for (const draw of draws) draw.mockRestore();
  }
});
