// Every page drawn ahead comes to the front on its tap without drawing itself again: the tap
// draws the few parts that follow the page's focus, not the page. A screen that reads the
// router's handle or its focus in render, or a list that takes props built afresh, shows up here
// as a count far past its budget.
import { componentsDrawnBy } from '../test_support/draw_count';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openAppAt, renderApp, settle } from '../test_support/open_app';
import { profilemodel } from '../views/profile/profile_model';
import type { RouteNameKey } from './route_paths';
import { routeTable } from './route_table';

afterEach(() => {
  jest.useRealTimers();
});

const all = { includeHiddenElements: true };

/** Lets the idle moments pass until `ready` holds (each moment is a turn of the clock here). */
async function until(ready: () => boolean) {
  for (let turn = 0; turn < 200 && !ready(); turn++) await settle(5);
  expect(ready()).toBe(true);
}

/** For each route some page draws ahead: where that page is drawn, and the tap that shows it. */
const routeTaps: Record<string, { from: RouteNameKey; box: string; tap: () => void }> = {
  // The splash's two seconds, up to the moment its timer fires.
  login: {
    from: 'splash',
    box: 'onboarding',
    tap: () => act(() => jest.advanceTimersByTime(2000 - (Date.now() - splashShown))),
  },
  onboarding: {
    from: 'login',
    box: 'login',
    tap: () => fireEvent.press(screen.getByLabelText('Get Started')),
  },
  'forgot-password': {
    from: 'onboarding',
    box: 'forgot-password',
    tap: () => fireEvent.press(screen.getByText('Forgot Password?')),
  },
  'bottom-nav-bar': {
    from: 'onboarding',
    box: 'bottom-nav-bar',
    tap: () => fireEvent.press(screen.getByTestId('login-button')),
  },
  otp: {
    from: 'sign-up',
    box: 'enter-otp',
    tap: () => fireEvent.press(screen.getByTestId('signup-button')),
  },
  'order-details': {
    from: 'home',
    box: 'order-details',
    tap: () => fireEvent.press(screen.getAllByTestId('order-card')[0]!),
  },
};

/** When the app's first splash was drawn (the fake clock's time). */
let splashShown = 0;

/**
 * The most components of the pages a tap may draw to bring its page to the front (the router's
 * own parts aside). Measured on both phones: 5 to 8 for the routes' pages (the focus box, the
 * frame's hand-over, the handle keeper, the order details' pager), 10 for the profile's rows.
 * A page that draws itself again on the tap draws a hundred or more (the shell did, 180 of its
 * profile page, while the profile read the router's handle to draw its rows' screens ahead).
 */
const budget = 12;

/** What was drawn, when it is more than the budget (so a failure lists it). */
const overBudget = (drawn: string[]) => (drawn.length > budget ? drawn : []);

const drawnAheadRoutes = [
  ...new Set(routeTable.flatMap((r) => ('drawAhead' in r ? r.drawAhead : []))),
];

test('every route drawn ahead has its tap here', () => {
  expect(Object.keys(routeTaps).sort()).toEqual([...drawnAheadRoutes].sort());
});

test.each(drawnAheadRoutes)(
  'the page of "%s" drawn ahead comes to the front on its tap',
  async (name) => {
    const { from, box, tap } = routeTaps[name]!;
    if (from === 'splash') {
      // The app starts at the splash. Its clock starts on the fake clock, which starts with the
      // app: the real clock may have ticked on between a reading taken before and the fake one.
      await renderApp();
      splashShown = Date.now();
    } else await openAppAt(from);
    if (from === 'login') {
      // The carousel's last page holds "Get Started".
      fireEvent.press(screen.getByLabelText('Next page'));
      await settle(400);
      fireEvent.press(screen.getByLabelText('Next page'));
      await settle(400);
    }
    await until(() => screen.queryAllByTestId(`${box}-ahead`, all).length === 1);
    const drawn = await componentsDrawnBy(tap);
    // The very page drawn ahead is the one in front.
    expect(screen.queryAllByTestId(`${box}-ahead`, all)).toHaveLength(0);
    expect(screen.getAllByTestId(`${box}-page`, all).length).toBeGreaterThan(0);
    expect(overBudget(drawn)).toEqual([]);
  },
);

test.each(profilemodel.filter((row) => row.drawAhead).map((row) => [row.title, row] as const))(
  'the profile row "%s" brings its page drawn ahead to the front',
  async (title) => {
    await openAppAt('bottom-nav-bar');
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    const rows = profilemodel.filter((row) => row.drawAhead).length;
    await until(() => screen.queryAllByTestId('pushed-ahead', all).length === rows);
    const drawn = await componentsDrawnBy(() =>
      fireEvent.press(screen.getByRole('button', { name: title })),
    );
    expect(screen.queryAllByTestId('pushed-ahead', all)).toHaveLength(rows - 1);
    expect(overBudget(drawn)).toEqual([]);
  },
);
