import { fireEvent, screen, within } from '@testing-library/react-native';
import { openAppAt, settle } from '../test_support/open_app';
import { fingerDown, tapWithFinger, type TreeView } from '../test_support/finger';

afterEach(() => {
  jest.useRealTimers();
});

/** Where the finger comes down, in the window's pixels, for every tap of a double tap. */
const place = { x: 200, y: 300 };

/** The order-details page in front (a page drawn ahead may wait behind it). */
const detailsInFront = () => within(screen.getAllByTestId('order-details-scroll').at(-1)!);
const firstSeeMore = () => detailsInFront().getAllByTestId('investment-card-see-more')[0]!;
const firstCardFigures = () =>
  within(detailsInFront().getAllByTestId('investment-card')[0]!).queryAllByTestId(
    'investment-figure',
  ).length;
const tab = (name: string) => () => detailsInFront().getByRole('tab', { name });
const selectedTab = () =>
  detailsInFront().getByRole('tab', { selected: true }).props.accessibilityLabel as string;

/** Home's first order card, tapped at `at`: it opens the order details. */
async function openDetailsFromHome(at: number) {
  const app = await openAppAt('bottom-nav-bar');
  tapWithFinger(screen.getAllByTestId('order-card')[0]!, { at, ...place });
  await settle(50);
  expect(app.names()).toEqual(['bottom-nav-bar', 'order-details']);
  return app;
}

describe('the rest of a double tap on a control that navigated reaches nothing on the page it opened', () => {
  // [the control of order details under the finger, whether it has acted]
  test.each([
    ['its first card\'s "See More"', firstSeeMore, () => firstCardFigures() > 0],
    ['the "Popular" tab', tab('Popular'), () => selectedTab() !== 'Latest'],
  ] as const)(
    "a double tap on home's first order card opens one order details; %s stays as it was, and acts on a tap 350 ms on",
    async (_, control, acted) => {
      const { names } = await openDetailsFromHome(10000);
      // No view of the app holds the touch: the platform's own gestures are free to take it.
      expect(tapWithFinger(control(), { at: 10300, ...place })).toBeNull();
      await settle(500);
      expect(names()).toEqual(['bottom-nav-bar', 'order-details']);
      expect(acted()).toBe(false);

      tapWithFinger(control(), { at: 10650, ...place });
      await settle(500);
      expect(acted()).toBe(true);
      expect(names()).toEqual(['bottom-nav-bar', 'order-details']);
    },
  );

  test('a quick tap well away from the rest of a double tap acts', async () => {
    await openDetailsFromHome(10000);
    tapWithFinger(firstSeeMore(), { at: 10100, x: 220, y: 320 });
    await settle(50);
    expect(firstCardFigures()).toBe(0);
    // 100 ms on, 180 px below.
    tapWithFinger(firstSeeMore(), { at: 10200, x: 220, y: 500 });
    await settle(500);
    expect(firstCardFigures()).toBeGreaterThan(0);
  });

  test('a quad tap on profile\'s "Wallet" opens one wallet and leaves its controls untouched', async () => {
    const { names } = await openAppAt('bottom-nav-bar');
    fireEvent.press(screen.getByLabelText('Profile'));
    await settle(100);
    const shown = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
    tapWithFinger(shown('Wallet'), { at: 10000, ...place });
    await settle(50);
    expect(names()).toEqual(['bottom-nav-bar', 'pushed-screen']);
    const heard: TreeView[] = [];
    let at = 10000;
    for (const control of ['Withdraw', 'Add to Fund', 'Withdraw']) {
      at += 100;
      const granted = tapWithFinger(shown(control), { at, ...place });
      if (granted) heard.push(granted);
      await settle(50);
    }
    await settle(500);
    expect(heard).toEqual([]);
    expect(names()).toEqual(['bottom-nav-bar', 'pushed-screen']);

    // A tap of its own, 350 ms after the last.
    tapWithFinger(shown('Withdraw'), { at: at + 350, ...place });
    await settle(500);
    expect(names()).toEqual(['bottom-nav-bar', 'pushed-screen', 'pushed-screen']);
    expect(screen.getAllByText('Withdraw Amount').length).toBeGreaterThan(0);
  });

  test('the rest of a double tap on "Login" that wobbles on the home chart shows no values; a touch 350 ms on does', async () => {
    await openAppAt('onboarding');
    tapWithFinger(screen.getByRole('button', { name: 'Login' }), { at: 10000, ...place });
    await settle(100);
    const chart = screen.getByTestId('performance-chart');
    fireEvent(chart, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
    });
    await settle(100);
    const touchChart = (at: number) => {
      const finger = fingerDown(chart, { at, ...place });
      finger.move({ x: place.x + 1, y: place.y });
      const shown = screen.queryByTestId('chart-tooltip') !== null;
      finger.lift();
      return shown;
    };
    expect(touchChart(10300)).toBe(false);
    expect(touchChart(10650)).toBe(true);
  });
});
