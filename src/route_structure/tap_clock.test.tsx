/*
 * Opens the app at a route, taps a control that navigates with a finger whose time and place the
 * test sets, then taps what the app shows next and checks that nothing there answers. Some tests
 * read the result from the page itself, others from the view that took the touch or from the
 * navigator's routes. The first group covers the limits in time and distance, and the second runs
 * one check over a table of controls. Control lookups are passed as functions because the tables
 * are built before any app is open.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { openAppAt, settle } from '../test_support/open_app';
import { fingerDown, tapWithFinger, type TreeView } from '../test_support/finger';
import { profilemodel } from '../views/profile/profile_model';
import type { RouteNameKey } from './route_paths';

// A test that left fake timers on would otherwise hand them to the next one.
afterEach(() => {
  jest.useRealTimers();
});

/** Where the finger comes down, in the window's pixels, for every tap of a double tap. */
const place = { x: 200, y: 300 };

/** The order-details page in front (a page drawn ahead may wait behind it). */
const detailsInFront = () => within(screen.getAllByTestId('order-details-scroll').at(-1)!);
const firstSeeMore = () => detailsInFront().getAllByTestId('investment-card-see-more')[0]!;
/**
 * Counts with a query that accepts no match, so a closed card gives 0 instead of throwing. A
 * figure appearing is the sign that "See More" has acted.
 */
const firstCardFigures = () =>
  within(detailsInFront().getAllByTestId('investment-card')[0]!).queryAllByTestId(
    'investment-figure',
  ).length;
const tab = (name: string) => () => detailsInFront().getByRole('tab', { name });
/**
 * The lookup throws unless exactly one tab is selected, so this also fails when the selection is
 * lost or doubled.
 */
const selectedTab = () =>
  detailsInFront().getByRole('tab', { selected: true }).props.accessibilityLabel as string;

/** Home's first order card, tapped at `at`: it opens the order details. */
async function openDetailsFromHome(at: number) {
  const app = await openAppAt('bottom-nav-bar');
  tapWithFinger(screen.getAllByTestId('order-card')[0]!, { at, ...place });
  await settle(50);
  // Checked here so that a later tap is known to land on the opened page and not on home.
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
      // The wait comes before the checks so that a late reaction to the tap would still be caught.
      await settle(500);
      expect(names()).toEqual(['bottom-nav-bar', 'order-details']);
      expect(acted()).toBe(false);

      // This is 350 ms after the tap that was turned away at 10300, and 650 ms after the one that
      // navigated.
      tapWithFinger(control(), { at: 10650, ...place });
      await settle(500);
      expect(acted()).toBe(true);
      expect(names()).toEqual(['bottom-nav-bar', 'order-details']);
    },
  );

  test('a quick tap well away from the rest of a double tap acts', async () => {
    await openDetailsFromHome(10000);
    // 100 ms after the opening tap and 20 px off on both axes, which still counts as the same
    // double tap, so the card must stay closed.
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
    // Takes the last match, as a covered page may hold a button of the same name earlier in the
    // tree.
    const shown = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
    tapWithFinger(shown('Wallet'), { at: 10000, ...place });
    await settle(50);
    expect(names()).toEqual(['bottom-nav-bar', 'pushed-screen']);
    const heard: TreeView[] = [];
    let at = 10000;
    // The three taps come at 10100, 10200 and 10300, all at the same place. Each settles before
    // the next, so the control is looked up on the page as it then stands.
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
    // The test renderer measures nothing, so the chart is told its size by hand before it is
    // touched.
    fireEvent(chart, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
    });
    await settle(100);
    // One touch that wobbles by a pixel. The tooltip is looked for while the finger is still down,
    // before the lift can take it away.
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

/** A control to tap: its name, where the app starts, the taps that lead to it, the control. */
type Row = readonly [string, RouteNameKey, readonly Step[], () => TreeView];
/**
 * One action on the way to the control under test. Steps are awaited in order, since each may need
 * the page the one before it opened.
 */
type Step = () => Promise<void>;

describe('every control that pushes, pops or replaces turns away the rest of its double tap', () => {
  /** A button found by its accessible name: the first of those shown, or the last (in front). */
  const named =
    (name: string, last = false) =>
    () => {
      const found = screen.getAllByRole('button', { name });
      return (last ? found.at(-1) : found[0])!;
    };
  const orderCard = () => screen.getAllByTestId('order-card')[0]!;
  const cardInFront = () => detailsInFront().getAllByTestId('investment-card')[0]!;
  const shownControls = () => screen.queryAllByRole(/^(button|link|tab)$/);
  // Presses without the test's finger, so no time or place is given, then waits for the page to
  // come up before the next step.
  const press =
    (control: () => TreeView): Step =>
    async () => {
      fireEvent.press(control());
      await settle(400);
    };
  const profile = press(() => screen.getByRole('tab', { name: 'Profile' }));
  const nextPage = press(named('Next page'));
  const wallet = press(named('Wallet'));

  // Every row of the profile menu; each page it opens has a back control but the wallet (the
  // system's back and the back swipe take it back) and the login page "Logout" opens.
  const titles = profilemodel.map((row) => row.title);
  // Built from the profile model itself, so a row added to the menu is tested without a change
  // here.
  const profileRows = titles.map((title): Row => [
    `profile's "${title}"`,
    'bottom-nav-bar',
    [profile],
    named(title),
  ]);
  const profileBacks = titles
    .filter((title) => title !== 'Wallet' && title !== 'Logout')
    .map((title): Row => [
      `"Back" on "${title}"`,
      'bottom-nav-bar',
      [profile, press(named(title))],
      named('Back', true),
    ]);

  const rows: readonly Row[] = [
    ['the carousel\'s "Get Started"', 'login', [nextPage, nextPage], named('Get Started')],
    ['"Forgot Password?"', 'onboarding', [], () => screen.getByText('Forgot Password?')],
    ['"Signup"', 'onboarding', [], () => screen.getByLabelText('Signup')],
    ['"Login"', 'onboarding', [], named('Login')],
    ['the sign-up form\'s "Login"', 'sign-up', [], () => screen.getByLabelText('Login')],
    ['"Sign Up"', 'sign-up', [], () => screen.getByTestId('signup-button')],
    ['"Verify"', 'otp', [], named('Verify')],
    [
      '"Close" on forgot password',
      'onboarding',
      [press(() => screen.getByText('Forgot Password?'))],
      named('Close', true),
    ],
    ["home's order card", 'bottom-nav-bar', [], orderCard],
    ['an order card of the home route', 'home', [], orderCard],
    ["a card in the order details' tabs", 'order-details', [], cardInFront],
    [
      'an investment card of the orders',
      'bottom-nav-bar',
      [press(() => screen.getByRole('tab', { name: 'Investment' }))],
      () => screen.getAllByTestId('investment-card')[0]!,
    ],
    ['"Back" on the order details', 'bottom-nav-bar', [press(orderCard)], named('Back', true)],
    ...profileRows,
    ...profileBacks,
    ['"Add to Fund"', 'bottom-nav-bar', [profile, wallet], named('Add to Fund', true)],
    ['"Withdraw"', 'bottom-nav-bar', [profile, wallet], named('Withdraw', true)],
    [
      '"Back" on the fund form',
      'bottom-nav-bar',
      [profile, wallet, press(named('Add to Fund', true))],
      named('Back', true),
    ],
  ];

  test.each(rows)(
    '%s: one page, and no control shown next hears the rest of the tap',
    async (_, from, before, control) => {
      const { ref } = await openAppAt(from);
      for (const step of before) await step();
      // Compares route keys, not names: an order details opened from another has the same name but
      // a key of its own.
      const stack = () => ref.getRootState()!.routes.map((r) => r.key);
      const start = stack();
      tapWithFinger(control(), { at: 10000, ...place });
      await settle(50);
      const opened = stack();
      // A push, a pop and a replace each change the list of keys, so this one check serves every
      // row.
      expect(opened).not.toEqual(start);
      // The rest of the tap, quickly on the controls the app shows now, one after another.
      const controls = shownControls();
      // With no controls to tap, the checks below would pass without testing anything.
      expect(controls.length).toBeGreaterThan(0);
      const heard: unknown[] = [];
      controls.forEach((shown, i) => {
        // The first control is tapped at 10100, the second at 10120, the third at 10140, all where
        // the first tap came down. A control that takes the touch is noted by its label or test
        // id, so a failure names it.
        const granted = tapWithFinger(shown, { at: 10100 + 20 * i, ...place });
        if (granted) heard.push(shown.props.accessibilityLabel ?? shown.props.testID);
      });
      await settle(500);
      expect(heard).toEqual([]);
      expect(stack()).toEqual(opened);
    },
  );
});
