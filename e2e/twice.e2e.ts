// Taps, clicks and key presses that come twice or more before a page has changed: a control that
// has started a navigation takes no second one, and the stack stays sound.
import type { Locator, Page } from 'playwright-core';
import { appTakesOver, baseUrl, fileBrowser, pathOf, type OpenOptions } from './support';
import { atAPersonsPace, middleOf, stackDepth, tapBurst, type Burst } from './taps';
import {
  button,
  historyIndex,
  isUp,
  link,
  openScreen,
  profileMenu,
  proofLocator,
  screenNamed,
  waitForContent,
  waitUntilUp,
  type Control,
} from './catalogue';

const browser = fileBrowser();

// ---- taps that come twice ------------------------------------------------------------------

const orderCard: Control = (page) =>
  page
    .getByRole('button', { name: /: order details$/ })
    .filter({ visible: true })
    .first();

type Twice = {
  /** The catalogue screen the row opens, and taps from there when the control is further on. */
  from: string;
  before?: Control[];
  /** The screen the control is on (the one opened, unless `before` leads further). */
  on?: string;
  control: Control;
  label: string;
  /**
   * push: one page goes on, however many taps land before it is drawn; go: the stack is the
   * target alone; pop: one page comes off.
   */
  kind: 'push' | 'go' | 'pop';
  to: string;
};

const push = (from: string, control: Control, label: string, to: string): Twice => ({
  from,
  control,
  label,
  kind: 'push',
  to,
});

const profileRows = profileMenu.map(({ title, opens }) => [title, opens] as const);

const twice: Twice[] = [
  push('carousel-3', button('Get Started'), 'Get Started', 'login'),
  push('login', link('Forgot Password?'), 'Forgot Password?', 'forgot-password'),
  push('login', link('Signup'), 'Signup', 'sign-up'),
  push('sign-up', link('Login'), 'Login link', 'login'),
  push('shell-home', orderCard, 'an order card', 'order-details'),
  push('home', orderCard, 'an order card', 'order-details'),
  push('order-details', orderCard, 'a card in the tabs', 'order-details'),
  push('shell-orders', orderCard, 'an investment card', 'order-details'),
  ...profileRows.map(([entry, to]) => push('shell-profile', button(entry), entry, to)),
  push('wallet', button('Add to Fund'), 'Add to Fund', 'add-funds'),
  push('wallet', button('Withdraw'), 'Withdraw', 'withdraw'),
  { from: 'login', control: button('Login'), label: 'Login', kind: 'go', to: 'shell-home' },
  { from: 'shell-login', control: button('Login'), label: 'Login', kind: 'go', to: 'shell-home' },
  { from: 'sign-up', control: button('Sign Up'), label: 'Sign Up', kind: 'go', to: 'otp' },
  { from: 'otp', control: button('Verify'), label: 'Verify', kind: 'go', to: 'shell-home' },
  {
    from: 'login',
    before: [link('Forgot Password?')],
    on: 'forgot-password',
    control: button('Close'),
    label: 'Close',
    kind: 'pop',
    to: 'login',
  },
  {
    from: 'shell-home',
    before: [orderCard],
    on: 'order-details',
    control: button('Back'),
    label: 'Back',
    kind: 'pop',
    to: 'shell-home',
  },
  {
    from: 'shell-home',
    before: [orderCard, orderCard],
    on: 'order-details',
    control: button('Back'),
    label: 'Back on a second details page',
    kind: 'pop',
    to: 'order-details',
  },
  ...(['edit-profile', 'change-password', 'faq', 'help-center', 'privacy-policy'] as const).map(
    (from): Twice => ({
      from,
      control: button('Back'),
      label: 'Back',
      kind: 'pop',
      to: 'shell-profile',
    }),
  ),
  // The form sits on the wallet: one pop shows the wallet again.
  { from: 'add-funds', control: button('Back'), label: 'Back', kind: 'pop', to: 'wallet' },
  { from: 'withdraw', control: button('Back'), label: 'Back', kind: 'pop', to: 'wallet' },
];

/** Opens the row's starting page, with the extra pages it needs below the control. */
async function openRow(row: Twice, options: OpenOptions = {}) {
  const app = await openScreen(browser, screenNamed(row.from), options);
  for (const control of row.before ?? []) {
    const depth = await historyIndex(app.page);
    await control(app.page).click();
    await app.page.waitForFunction(
      (d) =>
        (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation
          .currentEntry.index > d,
      depth,
    );
  }
  await waitUntilUp(app.page, screenNamed(row.on ?? row.from));
  return app;
}

/**
 * Two taps on the control that both land before the page can change, as on a phone, where the
 * old page stays under the finger while the new one slides in.
 */
async function tapTwiceAtOnce(locator: Locator) {
  await atAPersonsPace(locator.page());
  await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const at = { clientX: r.left + r.width / 2, clientY: r.top + r.height / 2 };
    const init = { bubbles: true, cancelable: true, composed: true, button: 0, ...at };
    const pointer = { ...init, pointerId: 1, isPrimary: true, pointerType: 'mouse' };
    for (let i = 0; i < 2; i++) {
      el.dispatchEvent(new PointerEvent('pointerdown', pointer));
      el.dispatchEvent(new MouseEvent('mousedown', init));
      el.dispatchEvent(new PointerEvent('pointerup', pointer));
      el.dispatchEvent(new MouseEvent('mouseup', init));
      el.dispatchEvent(new MouseEvent('click', { ...init, detail: i + 1 }));
    }
  });
}

/** Reads `read` until it gives `wanted` or two seconds pass; returns the last reading. */
async function settled<T>(read: () => Promise<T>, wanted: T): Promise<T> {
  const until = Date.now() + 2000;
  let value = await read();
  while (value !== wanted && Date.now() < until) {
    await new Promise((done) => setTimeout(done, 50));
    value = await read();
  }
  return value;
}

/** Two real mouse clicks on the control's middle, 30 ms apart. */
async function doubleTap(page: Page, locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = (await locator.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(30);
  await page.mouse.click(x, y);
}

/**
 * Goes back through the tab's app history to its first entry; every page on the way shows
 * something. Returns the path of the first entry.
 */
async function walkBack(page: Page): Promise<string> {
  for (let guard = 0; guard < 10 && (await historyIndex(page)) > 0; guard++) {
    const depth = await historyIndex(page);
    await page.goBack();
    await page.waitForFunction(
      (d) =>
        (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation
          .currentEntry.index < d,
      depth,
    );
    await waitForContent(page);
  }
  expect(await historyIndex(page)).toBe(0);
  return pathOf(page);
}

describe('taps that come twice', () => {
  test.each(twice.map((row) => [row.from, row.label, row.kind, row.to, row] as const))(
    '%s: "%s" tapped twice at once (%s) leaves %s on top and a sound stack',
    async (_f, _l, _k, _t, row) => {
      const app = await openRow(row);
      const { page } = app;
      const from = screenNamed(row.from);
      const on = screenNamed(row.on ?? row.from);
      const to = screenNamed(row.to);
      const targets = await proofLocator(page, to).count();
      const tapped = await proofLocator(page, on).count();
      await tapTwiceAtOnce(row.control(page));
      await waitUntilUp(page, to);
      await waitForContent(page);
      if (row.kind === 'push') {
        // One page of the target went on: the page tapped took no second push.
        expect(await settled(() => proofLocator(page, to).count(), targets + 1)).toBe(targets + 1);
      } else if (row.kind === 'go') {
        // Only the target is left: nothing of the page tapped, and no way back to it.
        expect(await proofLocator(page, on).count()).toBe(0);
        expect(await historyIndex(page)).toBe(0);
      } else {
        // The page the taps were on is gone, and only that one; the page below it shows.
        expect(await settled(() => proofLocator(page, on).count(), tapped - 1)).toBe(tapped - 1);
        expect(await isUp(page, to)).toBe(true);
      }
      expect(await walkBack(page)).toBe(row.kind === 'go' ? to.path : from.path);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

  /** A double tap by mouse at the longest gap a double tap has; a quicker quad tap by finger. */
  const bursts: [string, Omit<Burst, 'after'>][] = [
    ['a mouse double tap, 300 ms apart', { count: 2, gap: 300, pointer: 'mouse' }],
    ['a finger quad tap, 100 ms apart', { count: 4, gap: 100, pointer: 'touch' }],
  ];

  test.each(
    twice.flatMap((row) =>
      bursts.map(([what, burst]) => [row.from, row.label, what, row.to, row, burst] as const),
    ),
  )('%s: "%s" in %s opens %s and no page after it', async (_f, _l, _w, _t, row, burst) => {
    const app = await openRow(row, { hasTouch: burst.pointer === 'touch' });
    const { page } = app;
    const depth = await stackDepth(page);
    const [x, y] = await middleOf(row.control(page));
    await tapBurst(page, x, y, burst);
    await waitUntilUp(page, screenNamed(row.to));
    // Every later tap landed on the page the first one opened, which took none of them.
    await page.waitForTimeout(500);
    await waitForContent(page);
    const pages = { push: depth + 1, pop: depth - 1, go: 1 }[row.kind];
    expect(await stackDepth(page)).toBe(pages);
    expect(await isUp(page, screenNamed(row.to))).toBe(true);
    const bottom = await walkBack(page);
    if (row.kind !== 'go') expect(bottom).toBe(screenNamed(row.from).path);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  // [what, where, the taps: control, burst], and the pages after, with the screen on top.
  const after350: [
    string,
    string,
    [Control, Omit<Burst, 'after'> & { ms?: number }][],
    number,
    string,
  ][] = [
    [
      '"Wallet" tapped twice, then "Withdraw" 350 ms after',
      'shell-profile',
      [
        [button('Wallet'), { count: 2, gap: 300, pointer: 'mouse' }],
        [button('Withdraw'), { count: 1, gap: 0, pointer: 'mouse', ms: 350 }],
      ],
      3,
      'withdraw',
    ],
    [
      'an order card tapped twice by finger, then a card on the new page 350 ms after',
      'shell-home',
      [
        [orderCard, { count: 2, gap: 200, pointer: 'touch' }],
        [orderCard, { count: 1, gap: 0, pointer: 'touch', ms: 350 }],
      ],
      3,
      'order-details',
    ],
    [
      '"Back" on order details tapped twice, then a card below it 350 ms after',
      'order-details',
      [
        [orderCard, { count: 1, gap: 0, pointer: 'mouse' }],
        [button('Back'), { count: 2, gap: 150, pointer: 'mouse', ms: 1000 }],
        [orderCard, { count: 1, gap: 0, pointer: 'mouse', ms: 350 }],
      ],
      2,
      'order-details',
    ],
  ];

  test.each(after350)('%s: a tap of its own acts as usual', async (_w, from, taps, pages, to) => {
    const app = await openScreen(browser, screenNamed(from), {
      hasTouch: taps.some(([, b]) => b.pointer === 'touch'),
    });
    const { page } = app;
    let stamp: number | undefined;
    for (const [control, { ms, ...burst }] of taps) {
      const locator = control(page);
      await locator.waitFor({ state: 'visible' });
      const [x, y] = await middleOf(locator);
      const after = stamp !== undefined && ms !== undefined ? { stamp, ms } : undefined;
      stamp = await tapBurst(page, x, y, { ...burst, after });
    }
    await waitUntilUp(page, screenNamed(to));
    await page.waitForTimeout(500);
    expect(await stackDepth(page)).toBe(pages);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('the rest of a double tap on an order card leaves the new page alone: its "See More" under the finger stays closed, and opens on a tap 350 ms after', async () => {
    const app = await openScreen(browser, screenNamed('shell-home'));
    const { page } = app;
    const depth = await stackDepth(page);
    const [x, y] = await middleOf(orderCard(page));
    const stamp = await tapBurst(page, x, y, { count: 2, gap: 300, pointer: 'mouse' });
    await waitUntilUp(page, screenNamed('order-details'));
    // What the order-details page holds where the card was: the first card's "See More".
    const under = () =>
      page.evaluate(
        (at) => {
          const seeMore = document
            .elementFromPoint(at.x, at.y)
            ?.closest('[data-testid="investment-card-see-more"]');
          return seeMore ? (seeMore.getAttribute('aria-expanded') ?? 'false') : null;
        },
        { x, y },
      );
    await page.waitForTimeout(500);
    expect(await under()).toBe('false');
    await tapBurst(page, x, y, { count: 1, gap: 0, pointer: 'mouse', after: { stamp, ms: 350 } });
    expect(await settled(under, 'true')).toBe('true');
    expect(await stackDepth(page)).toBe(depth + 1);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  /** [screen, control's name, key, the screen it opens, control]. */
  const keyRows: [string, string, string, string, Control][] = [
    ['shell-profile', 'Wallet', 'Enter', 'wallet', button('Wallet')],
    ['shell-profile', 'Wallet', 'Space', 'wallet', button('Wallet')],
    ['shell-profile', 'Help Center', 'Enter', 'help-center', button('Help Center')],
    ['wallet', 'Add to Fund', 'Enter', 'add-funds', button('Add to Fund')],
    ['wallet', 'Withdraw', 'Space', 'withdraw', button('Withdraw')],
    ['login', 'Forgot Password?', 'Enter', 'forgot-password', link('Forgot Password?')],
    ['shell-home', 'an order card', 'Enter', 'order-details', orderCard],
    ['order-details', 'a card in the tabs', 'Space', 'order-details', orderCard],
  ];

  test.each(keyRows)(
    '%s: "%s" focused and %s pressed four times fast opens one %s',
    async (from, _l, key, toName, control) => {
      const app = await openScreen(browser, screenNamed(from));
      const { page } = app;
      const to = screenNamed(toName);
      const targets = await proofLocator(page, to).count();
      await control(page).focus();
      for (let i = 0; i < 4; i++) await page.keyboard.press(key);
      await waitUntilUp(page, to);
      expect(await settled(() => proofLocator(page, to).count(), targets + 1)).toBe(targets + 1);
      expect(await walkBack(page)).toBe(screenNamed(from).path);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

  test('the carousel arrow tapped twice turns two pages; a bar item tapped twice shows its page', async () => {
    const app = await openScreen(browser, screenNamed('carousel-1'));
    const { page } = app;
    await doubleTap(page, button('Next page')(page));
    await waitUntilUp(page, screenNamed('carousel-3'));
    expect(await button('Get Started')(page).isVisible()).toBe(true);
    await page.goto(baseUrl() + '/bottom-nav-bar');
    await appTakesOver(page);
    await waitUntilUp(page, screenNamed('shell-home'));
    const depth = await historyIndex(page);
    for (const [tab, screen] of [
      ['Portfolio', 'shell-portfolio'],
      ['Profile', 'shell-profile'],
      ['Home', 'shell-home'],
    ] as const) {
      const item = page.getByRole('tab', { name: tab, exact: true });
      await doubleTap(page, item);
      await waitUntilUp(page, screenNamed(screen));
      expect(await item.getAttribute('aria-selected')).toBe('true');
      expect(await historyIndex(page)).toBe(depth);
    }
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

// A press that begins before the app's code has run (on the splash, or on a static page before
// its loader is read) and ends once the app is up leaves react-native-web's responder with an end
// and no start: it must not warn "Cannot record touch end without a touch start".
test.each(['/bottom-nav-bar', '/'])(
  'a press begun while %s loads and let go once it is up logs nothing',
  async (path) => {
    const app = await openScreen(browser, screenNamed('error'));
    const { page } = app;
    await page.goto(baseUrl() + path, { waitUntil: 'commit' });
    await page.mouse.move(200, 700);
    await page.mouse.down();
    // The press lasts until the app's own page is up, not only its static copy.
    await appTakesOver(page);
    await waitUntilUp(page, screenNamed(path === '/' ? 'splash' : 'shell-home'));
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(app.problems).toEqual([]);
    await app.close();
  },
);
