// Every screen under bad conditions: no network, a window dragged across all the breakpoints,
// taps that come twice, typed secrets that must never reach the log, and reduced motion.
import type { Browser, Locator, Page } from 'playwright-core';
import { appTakesOver, baseUrl, launchBrowser, pathOf } from './support';
import {
  fieldsOf,
  historyIndex,
  isUp,
  openScreen,
  proofLocator,
  scalerBox,
  screenNamed,
  screens,
  shownFields,
  waitForContent,
  waitUntilUp,
  type Screen,
} from './catalogue';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const byName = screens.map((s) => [s.name, s] as const);

/** What a user types into `field`: digits where the field takes only digits. */
async function sampleFor(field: Locator, text: string): Promise<string> {
  const numeric = (await field.getAttribute('inputmode')) === 'numeric';
  return numeric ? text.replace(/\D/g, '').slice(0, 3) : text;
}

/** Types `text` into every field of the screen; returns what each field holds afterwards. */
async function typeIntoFields(page: Page, screen: Screen, text: (i: number) => string) {
  const held: string[] = [];
  const fields = fieldsOf(page, screen);
  for (const [i, field] of fields.entries()) {
    await field.click();
    await field.pressSequentially(await sampleFor(field, text(i)));
    held.push(await field.inputValue());
  }
  return held;
}

const values = (page: Page, screen: Screen) =>
  Promise.all(fieldsOf(page, screen).map((f) => f.inputValue()));

describe('offline', () => {
  test.each(byName)('%s keeps its layout with every outside request failing', async (_, screen) => {
    const app = await openScreen(browser, screen, { offline: true });
    const { page } = app;
    // Pictures have failed by now; their boxes must stay as they were laid out.
    await page.waitForLoadState('networkidle');
    const size = page.viewportSize()!;
    const box = await scalerBox(page);
    expect(box).toEqual({
      layoutWidth: 450,
      layoutHeight: expect.any(Number),
      left: 0,
      top: 0,
      width: expect.closeTo(size.width, 0),
      height: expect.closeTo(size.height, 0),
    });
    const looks = await page.evaluate(() => {
      const shown = (e: Element) => (e as HTMLElement).checkVisibility();
      const inside = (e: Element) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.left >= -1 && r.right <= innerWidth + 1;
      };
      const pictures = Array.from(document.querySelectorAll('img, [role="img"]')).filter(
        (e) => shown(e) && e.closest('[aria-hidden="true"]') == null,
      );
      const fields = Array.from(document.querySelectorAll('input, textarea')).filter(shown);
      return {
        fieldsInside: fields.every(inside),
        emptyPictures: pictures
          .filter((p) => {
            const r = p.getBoundingClientRect();
            return r.width < 1 || r.height < 1;
          })
          .map((p) => p.getAttribute('aria-label') ?? p.tagName),
        sideScroll: document.documentElement.scrollWidth > innerWidth,
      };
    });
    expect(looks).toEqual({ fieldsInside: true, emptyPictures: [], sideScroll: false });
    // The proof text is still in the window once the failures have come in.
    await waitUntilUp(page, screen, 0);
    expect(await shownFields(page).count()).toBe(screen.fields.length);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

describe('resizing', () => {
  /** Window widths in turn, and the layout width the scaler must give each. */
  const widths: [window: number, layout: number][] = [
    [300, 450],
    [450, 450],
    [800, 800],
    [1000, 1000],
    [1500, 1000],
    [390, 450],
  ];

  test.each(byName)(
    '%s follows the window from 300 to 1500 and back to 390, keeping what was typed',
    async (_, screen) => {
      const app = await openScreen(browser, screen, { width: 390, height: 844 });
      const { page } = app;
      const typed = await typeIntoFields(page, screen, (i) => `kept ${i} 42`);
      expect(typed.every((t) => t.length > 0)).toBe(true);
      const path = pathOf(page);
      const seen: [number, number, number][] = [];
      for (const [width, layout] of widths) {
        await page.setViewportSize({ width, height: 844 });
        // The layout width first, then the scale that fits it to the window.
        await page
          .waitForFunction(
            (want) => {
              // (No destructuring here: the page has none of the compiler's helpers.)
              const el = document.querySelector('[data-testid="responsive-content"]');
              return (
                (el as HTMLElement | null)?.offsetWidth === want.layout &&
                Math.abs(el!.getBoundingClientRect().width - want.width) < 1
              );
            },
            { width, layout },
            { timeout: 5000 },
          )
          .catch(() => undefined);
        const box = (await scalerBox(page))!;
        seen.push([width, box.layoutWidth, Math.round(box.width)]);
        await waitUntilUp(page, screen, 3000);
        expect(pathOf(page)).toBe(path);
        expect(await values(page, screen)).toEqual(typed);
      }
      expect(seen).toEqual(widths.map(([w, layout]) => [w, layout, w]));
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );
});

// ---- taps that come twice ------------------------------------------------------------------

type Control = (page: Page) => Locator;
const button =
  (name: string): Control =>
  (page) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const link =
  (name: string): Control =>
  (page) =>
    page.getByRole('link', { name, exact: true }).filter({ visible: true }).first();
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

const profileRows = [
  ['Wallet', 'wallet'],
  ['Edit Profile', 'edit-profile'],
  ['Change Password', 'change-password'],
  ['Privacy policy', 'privacy-policy'],
  ["FAQ's", 'faq'],
  ['Help Center', 'help-center'],
  ['Logout', 'logout-login'],
] as const;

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
async function openRow(row: Twice) {
  const app = await openScreen(browser, screenNamed(row.from));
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

  test.each(twice.map((row) => [row.from, row.label, row] as const))(
    '%s: a real double click on "%s" never breaks the stack',
    async (_f, _l, row) => {
      const app = await openRow(row);
      const { page } = app;
      const depth = await historyIndex(page);
      await doubleTap(page, row.control(page));
      // The first tap did what it says; the second landed on whatever was then under the pointer.
      await page.waitForTimeout(400);
      await waitForContent(page);
      const after = await historyIndex(page);
      if (row.kind === 'push') expect(after).toBeGreaterThan(depth);
      if (row.kind === 'pop') expect(after).toBeLessThan(depth);
      const bottom = await walkBack(page);
      if (row.kind !== 'go') expect(bottom).toBe(screenNamed(row.from).path);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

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

// Known fault: a press that begins while only the page's static splash shows (before the app's
// code has run) and ends once the app is up makes react-native-web's responder warn "Cannot
// record touch end without a touch start". It has to be caught where the app starts up.
test.failing(
  'a press begun while the page loads and let go once it is up logs nothing',
  async () => {
    const app = await openScreen(browser, screenNamed('error'));
    const { page } = app;
    await page.goto(baseUrl() + '/bottom-nav-bar', { waitUntil: 'commit' });
    await page.mouse.move(200, 700);
    await page.mouse.down();
    // The press lasts until the app's own page is up, not only its static copy.
    await appTakesOver(page);
    await waitUntilUp(page, screenNamed('shell-home'));
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(app.problems).toEqual([]);
    await app.close();
  },
);

// ---- secrets -------------------------------------------------------------------------------

describe('typed text', () => {
  const marker = 'MARKER-7319';
  const withFields = screens.filter((s) => s.fields.length > 0);

  test.each(withFields.map((s) => [s.name, s] as const))(
    '%s: what is typed into its fields reaches no console message',
    async (_, screen) => {
      const app = await openScreen(browser, screen);
      const { page } = app;
      const messages: string[] = [];
      page.on('console', (m) => messages.push(`${m.type()}: ${m.text()}`));
      page.on('pageerror', (e) => messages.push(`pageerror: ${e.message}`));
      const held = await typeIntoFields(page, screen, () => marker);
      // Each field took the marker (digits only where only digits go).
      expect(held.every((h) => h.length >= 3 && marker.includes(h))).toBe(true);
      for (const field of fieldsOf(page, screen)) {
        if (await field.isVisible()) await field.press('Enter');
      }
      const submit = screen.submit ? button(screen.submit)(page) : null;
      if (submit && (await submit.isVisible())) await submit.click();
      await page.waitForTimeout(300);
      await waitForContent(page);
      const leaks = messages.filter((m) => held.some((h) => m.includes(h)));
      expect(leaks).toEqual([]);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

  /** [screen, field, autofill hint, whether it is a hidden password, its show control]. */
  const secrets: [string, string, string, boolean, string | null][] = [
    ['login', 'Password', 'current-password', true, 'Show password'],
    ['sign-up', 'Password', 'new-password', true, 'Show password'],
    ['sign-up', 'Confirm Password', 'new-password', true, 'Show confirm password'],
    ['change-password', 'Old Password', 'current-password', true, null],
    ['change-password', 'New Password', 'new-password', true, null],
    ['change-password', 'Confirm New Password', 'new-password', true, null],
    ['otp', 'Verification code, four digits', 'off', false, null],
  ];

  const attributes = (field: Locator) =>
    field.evaluate((el) =>
      Object.fromEntries(
        ['type', 'autocomplete', 'autocorrect', 'spellcheck', 'autocapitalize'].map((a) => [
          a,
          el.getAttribute(a),
        ]),
      ),
    );

  test.each(secrets)(
    '%s: "%s" asks for %s, hides what is typed and offers no corrections',
    async (name, label, hint, hidden, show) => {
      const screen = screenNamed(name);
      const app = await openScreen(browser, screen);
      const { page } = app;
      const field = page.getByRole('textbox', { name: label, exact: true });
      await field.fill(hidden ? 'hunter2' : '12');
      const quiet = { autocorrect: 'off', spellcheck: 'false', autocapitalize: 'none' };
      expect(await attributes(field)).toEqual({
        type: hidden ? 'password' : null,
        autocomplete: hint,
        ...quiet,
      });
      if (!hidden) expect(await field.getAttribute('inputmode')).toBe('numeric');
      if (show) {
        // Shown for a moment, the password still gets no suggestions or corrections.
        await button(show)(page).click();
        expect(await attributes(field)).toEqual({ type: 'text', autocomplete: hint, ...quiet });
      }
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );
});

// ---- reduced motion ------------------------------------------------------------------------

test('with reduced motion a released drag lands the carousel on its page at once', async () => {
  const app = await openScreen(browser, screenNamed('carousel-1'), { reducedMotion: 'reduce' });
  const { page } = app;
  const pager = page.getByTestId('onboarding-pager');
  const width = await pager.evaluate((el) => (el as HTMLElement).offsetWidth);
  const box = (await pager.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x - (0.4 * box.width * i) / 12, y);
  // Every offset the pager takes from the release on.
  await pager.evaluate((el) => {
    const w = window as unknown as { offsets: number[] };
    w.offsets = [];
    el.addEventListener('scroll', () => w.offsets.push((el as HTMLElement).scrollLeft));
  });
  await page.mouse.up();
  await waitUntilUp(page, screenNamed('carousel-2'));
  await page.waitForTimeout(400);
  const offsets = await page.evaluate(() => (window as unknown as { offsets: number[] }).offsets);
  expect(offsets.length).toBeGreaterThan(0);
  expect(offsets.filter((o) => Math.abs(o - width) > 1)).toEqual([]);
  expect(app.problems).toEqual([]);
  await app.close();
});
