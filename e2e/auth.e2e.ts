// Browser tests of the account screens: the two roads from the splash into the shell, and the
// login, sign-up and forgot-password forms.
import type { Page } from 'playwright-core';
import { waitForContent } from './catalogue';
import { expectIllustration, expectPage, getStarted, nextArrow } from './carousel';
import { layoutBox } from './looks';
import {
  baseUrl,
  eventually,
  expectShell,
  button,
  fileBrowser,
  openApp,
  pathOf,
  seeText,
  shot,
  type AppPage,
} from './support';

/**
 * One browser serves the whole file, but each test opens its own app from it with openApp and
 * closes it at the end, so no test starts from a history or typed text left by another.
 */
const browser = fileBrowser();

// ---- the two roads -------------------------------------------------------------------------

const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

/** From the splash to page 2 of the carousel and on to the login screen. */
async function launchToLogin(app: AppPage) {
  // Needs an app opened at '/'. Mind the paths in the waits of this file: '/login' is the
  // carousel, and the login form lives at '/onboarding'.
  const { page } = app;
  await seeText(page, 'Zelvo Investment');
  // Nothing is pressed on the splash; it moves on by itself, so the wait is capped at five seconds
  // to catch one that stays.
  await page.waitForURL((u) => u.pathname === '/login', { timeout: 5000 });
  await seeText(page, 'Invest');
  // Two presses lead to page 2, so the pages count from 0. The page is confirmed before "Get
  // Started" is pressed, because the same carousel is still moving between its pages until then.
  await nextArrow(page).click();
  await nextArrow(page).click();
  await expectPage(page, 2);
  await getStarted(page).click();
  await page.waitForURL((u) => u.pathname === '/onboarding');
  await seeText(page, 'Login to your account');
}

/** After a go-by-name into the shell, the back action finds none of the account screens. */
async function expectNoWayBack(page: Page) {
  // Going back may fail or lead out of the app altogether. The error is dropped because the
  // verdict comes from where the page stands afterwards, not from the call.
  await page.goBack().catch(() => undefined);
  await page.waitForLoadState();
  // Having left the app is a pass in itself: no account screen can be showing. Only when the
  // address is still under the app's base are the texts searched for.
  const left = !page.url().startsWith(baseUrl());
  if (!left) {
    // The app has drawn whatever the back brought, and two frames more.
    await waitForContent(page);
    // A frame callback runs before its frame is painted, so the second, nested one can only run
    // after the first frame is done. The evaluate call waits for the promise.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // The count covers elements that are in the page but hidden, so a screen merely kept under the
    // shell fails too. The match is exact, which keeps 'Invest' from being found in a longer word
    // such as 'Investment'.
    for (const text of ['Invest', 'Order Now', 'Login to your account', 'Enter your OTP code']) {
      expect(await page.getByText(text, { exact: true }).count()).toBe(0);
    }
  }
}

describe('roads into the shell', () => {
  test('splash → carousel → "Get Started" → login; back returns to page 2; "Login" opens the shell', async () => {
    const app = await openApp(browser, '/');
    const { page } = app;
    await launchToLogin(app);
    await shot(page, 'login');

    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/login');
    // The carousel must come back on the page it was left on, not on its first one; the second
    // "Get Started" below depends on that.
    await expectPage(page, 2);
    await shot(page, 'carousel-after-back');

    await getStarted(page).click();
    await page.waitForURL((u) => u.pathname === '/onboarding');
    // Empty fields are no obstacle.
    await button(page, 'Login').click();
    await expectShell(page);
    // The login screen, and the forgot-password form it drew ahead, are let go once the shell is
    // on screen.
    await eventually(
      async () => [
        await page.getByTestId('login-email').count(),
        await page.getByTestId('forgot-email').count(),
      ],
      [0, 0],
    );
    // Checked last, so that it takes in whatever the app reported during the whole run.
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('login → "Signup" → sign-up → "Sign Up" → code → "Verify" → shell, with back at each step', async () => {
    const app = await openApp(browser, '/');
    const { page } = app;
    await launchToLogin(app);
    // Typed only to be looked for after the return from sign-up: finding it again shows that the
    // login screen was kept underneath and not built anew.
    await page.getByTestId('login-email').fill('ann@example.com');

    await link(page, 'Signup').click();
    await page.waitForURL((u) => u.pathname === '/sign-up');
    await seeText(page, 'It only takes a minute to create your account');
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/onboarding');
    expect(await page.getByTestId('login-email').inputValue()).toBe('ann@example.com');

    await link(page, 'Signup').click();
    await page.waitForURL((u) => u.pathname === '/sign-up');
    await page.getByTestId('signup-first-name').fill('Ann');
    // The three values differ from one another, so the checks after the return would notice fields
    // that were swapped, and the form is later sent with a confirmation that does not match.
    await page.getByTestId('signup-password').fill('one');
    await page.getByTestId('signup-confirm-password').fill('two');
    await shot(page, 'sign-up');

    // "Login" pushes another login screen above the form, which waits with its fields as they were.
    await link(page, 'Login').click();
    // The same path now stands in the history twice, below and above '/sign-up', so the address
    // alone cannot tell the two login screens apart.
    await page.waitForURL((u) => u.pathname === '/onboarding');
    // The first login screen waits, hidden, under the sign-up screen; this one is on top.
    await page
      .getByText('Login to your account', { exact: true })
      .last()
      .waitFor({ state: 'visible' });
    // Two fields carry this test id now, and a locator that matches both would throw, hence
    // last(). Empty text proves this is a fresh screen, since the one underneath still holds the
    // address typed earlier.
    expect(await page.getByTestId('login-email').last().inputValue()).toBe('');
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/sign-up');
    expect(await page.getByTestId('signup-first-name').inputValue()).toBe('Ann');
    expect(await page.getByTestId('signup-password').inputValue()).toBe('one');
    expect(await page.getByTestId('signup-confirm-password').inputValue()).toBe('two');

    // Different passwords go through without a word.
    await button(page, 'Sign Up').click();
    await page.waitForURL((u) => u.pathname === '/otp');
    await seeText(page, 'Enter your OTP code');
    // The sign-up form is let go once the code form is on screen.
    await eventually(() => page.getByTestId('signup-first-name').count(), 0);

    // No code is entered before this press; an empty code form opens the shell as well.
    await button(page, 'Verify').click();
    await expectShell(page);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('after "Login" and after "Verify" the back action finds no account screen', async () => {
    const app = await openApp(browser, '/');
    const { page } = app;
    await launchToLogin(app);
    await button(page, 'Login').click();
    await expectShell(page);
    await expectNoWayBack(page);
    await app.close();

    // The second road gets an app of its own, so its history holds nothing from the first one.
    const app2 = await openApp(browser, '/');
    await launchToLogin(app2);
    await link(app2.page, 'Signup').click();
    await app2.page.waitForURL((u) => u.pathname === '/sign-up');
    await button(app2.page, 'Sign Up').click();
    await app2.page.waitForURL((u) => u.pathname === '/otp');
    // The code screen replaced the whole stack: nothing of the forms is behind it.
    await expectNoWayBack(app2.page);
    // Undoes the back step above. If that step left the app, this returns to it; if it went
    // nowhere, there is nothing to go forward to and the page is still at '/otp'. Both ways the
    // code screen is up for "Verify".
    await app2.page.goForward().catch(() => undefined);
    await app2.page.waitForURL((u) => u.pathname === '/otp');
    await button(app2.page, 'Verify').click();
    await expectShell(app2.page);
    await expectNoWayBack(app2.page);
    // The first app is closed by now, but its list of problems can still be read, so one check
    // covers both roads.
    expect([...app.problems, ...app2.problems]).toEqual([]);
    await app2.close();
  });
});

// ---- login and sign-up ---------------------------------------------------------------------

/** Type, autofill hint and the padlock's glyph of a password field. */
async function passwordState(page: Page, field: string) {
  const input = page.getByTestId(field);
  // The padlock's test id is built from the field's: 'login-password' gives
  // 'login-password-padlock'. A new password field has to follow this pattern to be usable here.
  const padlock = page.getByTestId(`${field}-padlock`);
  return {
    type: await input.getAttribute('type'),
    value: await input.inputValue(),
    glyph: (await padlock.locator('[data-testid^="icon-"]').getAttribute('data-testid'))!,
  };
}

describe('login and sign-up forms', () => {
  test('the login padlock shows and hides the typed password; the e-mail is never hidden', async () => {
    const app = await openApp(browser, '/onboarding');
    const { page } = app;
    await seeText(page, 'Login to your account');
    await page.getByTestId('login-email').fill('ann@example.com');
    await page.getByTestId('login-password').fill('s3cret pass');
    // Both states hold the same value: a flip may change the input's type and the glyph, but must
    // not clear or alter the text.
    const hidden = { type: 'password', value: 's3cret pass', glyph: 'icon-lock' };
    const shown = { type: 'text', value: 's3cret pass', glyph: 'icon-lock-outline' };
    expect(await passwordState(page, 'login-password')).toEqual(hidden);
    // This hint tells password managers to offer a stored password, whereas the sign-up fields ask
    // for 'new-password'.
    expect(await page.getByTestId('login-password').getAttribute('autocomplete')).toBe(
      'current-password',
    );
    expect(await page.getByTestId('login-password').getAttribute('autocorrect')).toBe('off');
    await button(page, 'Show password').click();
    expect(await passwordState(page, 'login-password')).toEqual(shown);
    await shot(page, 'login-password-shown');
    // The button is found by its new name, so this step also shows that the label followed the
    // state.
    await button(page, 'Hide password').click();
    expect(await passwordState(page, 'login-password')).toEqual(hidden);
    expect(await page.getByTestId('login-email').getAttribute('type')).not.toBe('password');
    expect(await page.getByTestId('login-email').inputValue()).toBe('ann@example.com');
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('the two sign-up padlocks each flip only their own field', async () => {
    const app = await openApp(browser, '/sign-up');
    const { page } = app;
    await seeText(page, 'It only takes a minute to create your account');
    await page.getByTestId('signup-password').fill('first');
    await page.getByTestId('signup-confirm-password').fill('second');
    for (const field of ['signup-password', 'signup-confirm-password']) {
      expect(await page.getByTestId(field).getAttribute('autocomplete')).toBe('new-password');
    }
    const state = async () => [
      await passwordState(page, 'signup-password'),
      await passwordState(page, 'signup-confirm-password'),
    ];
    const look = (value: string, hidden: boolean) => ({
      type: hidden ? 'password' : 'text',
      value,
      glyph: hidden ? 'icon-lock' : 'icon-lock-outline',
    });
    // [tap, password hidden afterwards, confirmation hidden afterwards]
    const steps: [string | null, boolean, boolean][] = [
      [null, true, true],
      ['Show password', false, true],
      ['Show confirm password', false, false],
      ['Hide password', true, false],
      ['Hide confirm password', true, true],
    ];
    // The rows build on each other and must stay in this order. After 'Show confirm password' both
    // fields are readable; 'Hide password' then hides the first and leaves the second as it was.
    // The opening row taps nothing and checks the starting state.
    for (const [tap, password, confirm] of steps) {
      if (tap) await button(page, tap).click();
      expect(await state()).toEqual([look('first', password), look('second', confirm)]);
    }
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test.each([
    ['/onboarding', 'Login', 'Signup', "Don't have an account?"],
    ['/sign-up', 'Sign Up', 'Login', 'Already Registered?'],
  ])(
    '%s: collapsing header, idle back control and a rich-text line with one link',
    async (route, title, linkText, prompt) => {
      const app = await openApp(browser, '/login');
      const { page } = app;
      await seeText(page, 'Invest');
      // Pushed above other pages, so that there is a page the back control could wrongly pop to.
      await nextArrow(page).click();
      await nextArrow(page).click();
      await getStarted(page).click();
      // Sign-up is reached only through the login form, so this case has one more screen in the
      // stack. For '/onboarding' the press on "Get Started" is enough.
      if (route === '/sign-up') {
        await page.waitForURL((u) => u.pathname === '/onboarding');
        await link(page, 'Signup').click();
      }
      await page.waitForURL((u) => u.pathname === route);
      // With sign-up on top, the login screen below has a collapsing header too; last() takes the
      // one on top, here and for the controls further down.
      const header = page.getByTestId('collapsing-header').last();
      const titleBox = page.getByTestId('collapsing-title').last();
      const scroller = page.getByTestId('collapsing-scroll').last();
      await header.waitFor();
      expect(await titleBox.innerText()).toBe(title);

      await button(page, 'Back').last().click();
      // A wrong navigation would need a moment to show in the address, so the path is read only
      // after a pause.
      await page.waitForTimeout(300);
      expect(pathOf(page)).toBe(route);

      // The view can be dragged however little it holds, far enough to collapse the header.
      const scrollTo = async (y: number) => {
        // The browser cuts a scrollTop that is too large down to the furthest possible position,
        // so 200 below simply means as far as it goes.
        await scroller.evaluate((el, top) => ((el as HTMLElement).scrollTop = top), y);
        await page.waitForTimeout(100);
      };
      const measure = async () => ({
        header: Math.round((await layoutBox(page, header)).height),
        left: Math.round((await layoutBox(page, titleBox)).x),
      });
      // The header is 110 high less the scrolled distance, never under 56: 25 gives 85, 26 gives
      // 84, and from 54 on it stays at 56. The title does not glide but jumps from 20 to 72
      // between 25 and 26.
      expect(await measure()).toEqual({ header: 110, left: 20 });
      await scrollTo(25);
      expect(await measure()).toEqual({ header: 85, left: 20 });
      await scrollTo(26);
      expect(await measure()).toEqual({ header: 84, left: 72 });
      await scrollTo(200);
      // 54 is 110 − 56, the distance that collapses the header fully; a shorter scroll range could
      // not reach the height expected next.
      expect(await scroller.evaluate((el) => (el as HTMLElement).scrollTop)).toBeGreaterThanOrEqual(
        54,
      );
      expect(await measure()).toEqual({ header: 56, left: 72 });
      await shot(page, `header-collapsed${route.replace('/', '-')}`);
      await scrollTo(0);
      expect(await measure()).toEqual({ header: 110, left: 20 });
      // A mouse wheel over the form moves it too.
      const form = (await page.getByText(prompt, { exact: false }).last().boundingBox())!;
      await page.mouse.move(form.x + 5, form.y - 100);
      await page.mouse.wheel(0, 40);
      // The wheel call returns before the scrolling is finished, so the position is polled. Past
      // 25 the title must have jumped, which the next line checks.
      await eventually(() => scroller.evaluate((el) => (el as HTMLElement).scrollTop > 25), true);
      expect((await measure()).left).toBe(72);
      await scrollTo(0);

      // Only the link reacts, and it shows a hand cursor.
      const linkEl = link(page, linkText).last();
      expect(await linkEl.evaluate((el) => getComputedStyle(el).cursor)).toBe('pointer');
      const words = page.getByText(prompt, { exact: false }).last();
      const wordsBox = (await words.boundingBox())!;
      // Aims just inside the left edge of the prompt, at half its height, to hit its first plain
      // letters and not the link.
      await page.mouse.click(wordsBox.x + 4, wordsBox.y + wordsBox.height / 2);
      await page.waitForTimeout(300);
      expect(pathOf(page)).toBe(route);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

  test('"Forgot Password?" and back keep the typed text; "Next" stays at the bottom and does nothing', async () => {
    const app = await openApp(browser, '/login');
    const { page } = app;
    await seeText(page, 'Invest');
    await nextArrow(page).click();
    await nextArrow(page).click();
    await getStarted(page).click();
    await page.waitForURL((u) => u.pathname === '/onboarding');
    await page.getByTestId('login-email').fill('ann@example.com');
    await page.getByTestId('login-password').fill('hunter2');

    await link(page, 'Forgot Password?').click();
    await page.waitForURL((u) => u.pathname === '/forgot-password');
    await seeText(
      page,
      'Please enter your email address below then we will have you to recover your account',
    );
    await expectIllustration(page, 'forgotPassword', 350);
    await page.getByTestId('forgot-email').fill('ann@example.com');
    await page.waitForTimeout(300);
    await shot(page, 'forgot-password');

    const next = page.getByTestId('next-button');
    // offsetHeight is a layout size that ignores CSS transforms, so the gap below the button is
    // worked out in layout pixels and not in scaled ones.
    const layoutHeight = await page
      .locator('[data-testid="responsive-content"]')
      .evaluate((el) => (el as HTMLElement).offsetHeight);
    const nextBox = await layoutBox(page, next);
    expect(Math.round(nextBox.height)).toBe(50);
    // The space left under the button: in a layout 800 high, a button 50 high at y 730 ends at 780
    // and leaves 20.
    expect(Math.round(layoutHeight - (nextBox.y + nextBox.height))).toBe(20);
    await next.click();
    await page.waitForTimeout(300);
    // The address was filled in beforehand, so an empty field cannot be the reason why nothing
    // happens.
    expect(pathOf(page)).toBe('/forgot-password');
    expect(await page.getByTestId('forgot-email').inputValue()).toBe('ann@example.com');

    await button(page, 'Close').click();
    await page.waitForURL((u) => u.pathname === '/onboarding');
    // Both values must survive, which they do only if closing uncovers the same login screen.
    expect(await page.getByTestId('login-email').inputValue()).toBe('ann@example.com');
    expect(await page.getByTestId('login-password').inputValue()).toBe('hunter2');

    // The system back action does the same.
    await link(page, 'Forgot Password?').click();
    await page.waitForURL((u) => u.pathname === '/forgot-password');
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/onboarding');
    expect(await page.getByTestId('login-password').inputValue()).toBe('hunter2');
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
