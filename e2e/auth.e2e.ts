// Browser tests of the launch and account screens: the carousel, login, sign-up, the one-time
// code and forgot password, and the two roads from the splash into the shell.
import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl, launchBrowser, openApp, pathOf, seeText, shot, type AppPage } from './support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const primary = 'rgb(59, 130, 246)';
const lightGrey = 'rgb(224, 224, 224)';
const primary70 = 'rgba(59, 130, 246, 0.7)';
const transparent = 'rgba(0, 0, 0, 0)';

/** Window pixels per layout pixel of the width scaler. */
function scaleOf(page: Page): Promise<number> {
  return page.evaluate(() => {
    const el = document.querySelector('[data-testid="responsive-content"]') as HTMLElement;
    return el.getBoundingClientRect().width / el.offsetWidth;
  });
}

/** A locator's box in layout pixels, relative to the scaled content. */
async function layoutBox(page: Page, locator: Locator) {
  const scale = await scaleOf(page);
  const content = (await page.locator('[data-testid="responsive-content"]').boundingBox())!;
  const box = (await locator.boundingBox())!;
  return {
    x: (box.x - content.x) / scale,
    y: (box.y - content.y) / scale,
    width: box.width / scale,
    height: box.height / scale,
  };
}

/** Retries `read` until its value equals `expected` (or the time is up), then asserts it. */
async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 3000): Promise<void> {
  const until = Date.now() + timeout;
  let value = await read();
  while (!equal(value, expected) && Date.now() < until) {
    await new Promise((done) => setTimeout(done, 50));
    value = await read();
  }
  expect(value).toEqual(expected);
}

const equal = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

// ---- carousel ------------------------------------------------------------------------------

const pager = (page: Page) => page.getByTestId('onboarding-pager');
const nextArrow = (page: Page) => page.getByRole('button', { name: 'Next page', exact: true });
const getStarted = (page: Page) => page.getByRole('button', { name: 'Get Started', exact: true });

/** The indicator's bars as [width in layout pixels, colour]. */
function bars(page: Page): Promise<[number, string][]> {
  return page.evaluate(() =>
    [0, 1, 2].map((i) => {
      const el = document.querySelector(`[data-testid="indicator-bar-${i}"]`) as HTMLElement;
      return [el.offsetWidth, getComputedStyle(el).backgroundColor] as [number, string];
    }),
  );
}

/** The settled looks of the bars with page `current` in view. */
const barsOn = (current: number): [number, string][] =>
  [0, 1, 2].map((i) => (i === current ? [20, primary] : [8, lightGrey]));

/** Waits until page `index` is the one in view, with the indicator and control settled on it. */
async function expectPage(page: Page, index: number) {
  const title = ['Invest', 'Zelvo', 'Order Now'][index]!;
  const width = await pager(page).evaluate((el) => (el as HTMLElement).offsetWidth);
  await page
    .waitForFunction(
      (left) =>
        Math.abs(
          (document.querySelector('[data-testid="onboarding-pager"]') as HTMLElement).scrollLeft -
            left,
        ) < 1,
      index * width,
      { timeout: 5000 },
    )
    .catch(async () => {
      const left = await pager(page).evaluate((el) => (el as HTMLElement).scrollLeft);
      throw new Error(`expected page ${index} (offset ${index * width}), the pager is at ${left}`);
    });
  await eventually(() => bars(page), barsOn(index));
  const titleBox = await page.getByText(title, { exact: true }).boundingBox();
  expect(titleBox).not.toBeNull();
  expect(titleBox!.x).toBeGreaterThanOrEqual(0);
  expect(titleBox!.x).toBeLessThan(page.viewportSize()!.width);
  expect(await nextArrow(page).count()).toBe(index < 2 ? 1 : 0);
  expect(await getStarted(page).count()).toBe(index === 2 ? 1 : 0);
}

/**
 * Records, on every animation frame while `act` runs and `ms` after, the pager's offset and the
 * width of bar `bar`.
 */
async function sampleFrames(page: Page, bar: number, ms: number, act: () => Promise<void>) {
  await page.evaluate((i) => {
    const w = window as unknown as { samples: [number, number][]; sampling: boolean };
    w.samples = [];
    w.sampling = true;
    const pagerEl = document.querySelector('[data-testid="onboarding-pager"]') as HTMLElement;
    const barEl = () => document.querySelector(`[data-testid="indicator-bar-${i}"]`) as HTMLElement;
    const tick = () => {
      w.samples.push([pagerEl.scrollLeft, barEl().getBoundingClientRect().width]);
      if (w.sampling) requestAnimationFrame(tick);
    };
    tick();
  }, bar);
  await act();
  await page.waitForTimeout(ms);
  return page.evaluate(() => {
    const w = window as unknown as { samples: [number, number][]; sampling: boolean };
    w.sampling = false;
    return w.samples;
  });
}

/** Drags the pager with the mouse by `share` of its shown width (negative: to the left). */
async function mouseDrag(page: Page, share: number) {
  const box = (await pager(page).boundingBox())!;
  const dx = share * box.width;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y);
  await page.mouse.up();
}

describe('onboarding carousel', () => {
  test('opens on "Invest"; the arrow jumps a page at once while the bars animate', async () => {
    const app = await openApp(browser, '/login');
    const { page } = app;
    await seeText(page, 'Invest');
    await expectPage(page, 0);
    expect(await page.getByText('Lorem ipsum dolor sit amet', { exact: false }).count()).toBe(3);
    await page.waitForTimeout(300);
    await shot(page, 'carousel-page-0');

    const width = await pager(page).evaluate((el) => (el as HTMLElement).offsetWidth);
    const samples = await sampleFrames(page, 1, 500, () => nextArrow(page).click());
    // No sliding: the pager is only ever on page 0 or page 1, never between them.
    expect(samples.every(([left]) => left === 0 || left === width)).toBe(true);
    // The second bar grows through the sizes between its two looks.
    const scale = await scaleOf(page);
    const grown = samples.map(([, w]) => w / scale);
    expect(grown.some((w) => w > 8.5 && w < 19.5)).toBe(true);
    await expectPage(page, 1);
    await shot(page, 'carousel-page-1');

    await nextArrow(page).click();
    await expectPage(page, 2);
    expect(await getStarted(page).innerText()).toContain('Get Started');
    await shot(page, 'carousel-page-2');

    // A resized window keeps the carousel on its page.
    await page.setViewportSize({ width: 800, height: 900 });
    await page.waitForTimeout(300);
    await expectPage(page, 2);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('with reduced motion the bars take their new looks at once', async () => {
    const app = await openApp(browser, '/login', { reducedMotion: 'reduce' });
    const { page } = app;
    await seeText(page, 'Invest');
    await page.waitForTimeout(300);
    const scale = await scaleOf(page);
    const samples = await sampleFrames(page, 1, 400, () => nextArrow(page).click());
    expect(
      samples.every(([, w]) => Math.abs(w / scale - 8) < 0.5 || Math.abs(w / scale - 20) < 0.5),
    ).toBe(true);
    await expectPage(page, 1);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test.each([390, 1500])(
    'a %ipx window: mouse drags turn the pages both ways, short ones spring back',
    async (width) => {
      const app = await openApp(browser, '/login', { width, height: 900 });
      const { page } = app;
      await seeText(page, 'Invest');
      await page.waitForTimeout(300);
      await mouseDrag(page, -0.4);
      await expectPage(page, 1);
      await mouseDrag(page, -0.4);
      await expectPage(page, 2);
      // Past the last page there is nothing to turn to.
      await mouseDrag(page, -0.4);
      await expectPage(page, 2);
      await mouseDrag(page, 0.4);
      await expectPage(page, 1);
      // A short, slow drag settles back on the page it started from.
      const box = (await pager(page).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 200);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(box.x + box.width / 2 + i * 3, box.y + 200);
        await page.waitForTimeout(30);
      }
      await page.waitForTimeout(200);
      await page.mouse.up();
      await expectPage(page, 1);
      await mouseDrag(page, 0.4);
      await expectPage(page, 0);
      // Nothing was selected or dragged out of the page along the way.
      expect(await page.evaluate(() => String(getSelection()))).toBe('');
      expect(pathOf(page)).toBe('/login');
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

  test('a touch swipe turns the page and moves the indicator', async () => {
    const app = await openApp(browser, '/login', { hasTouch: true });
    const { page } = app;
    await seeText(page, 'Invest');
    const cdp = await page.context().newCDPSession(page);
    const box = (await pager(page).boundingBox())!;
    // Far past half a page, so that the browser's snapping settles forwards however slow the swipe.
    const swipe = async (share: number) => {
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
        });
      const start = box.x + box.width * (share < 0 ? 0.85 : 0.15);
      await touch('touchStart', start);
      for (let i = 1; i <= 10; i++) {
        await touch('touchMove', start + (box.width * share * i) / 10);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
    };
    await swipe(-0.7);
    await expectPage(page, 1);
    await swipe(0.7);
    await expectPage(page, 0);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('offline: the pages show gradient and texts over an empty background, and nothing fails', async () => {
    const app = await openApp(browser, '/', { offline: true });
    const { page } = app;
    await page.waitForURL((u) => u.pathname === '/login', { timeout: 5000 });
    await seeText(page, 'Invest');
    await page.waitForTimeout(500);
    // Each page: its gradient of four ink stops at 40, 60, 80 and 90 per cent.
    const stops = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="ink-overlay"]')).map((svg) =>
        Array.from(svg.querySelectorAll('stop')).map((s) => [
          s.getAttribute('offset'),
          s.getAttribute('stop-color')?.toLowerCase(),
          Number(s.getAttribute('stop-opacity')).toFixed(3),
        ]),
      ),
    );
    expect(stops).toHaveLength(3);
    for (const page of stops) {
      expect(page.map(([, colour]) => colour)).toEqual(Array(4).fill('#101010'));
      expect(page.map(([, , opacity]) => opacity)).toEqual(
        [102, 153, 204, 230].map((a) => (a / 255).toFixed(3)),
      );
      expect(page.map(([offset]) => Number(offset).toFixed(3))).toEqual([
        '0.000',
        '0.333',
        '0.667',
        '1.000',
      ]);
    }
    await shot(page, 'carousel-offline');
    await nextArrow(page).click();
    await seeText(page, 'Zelvo');
    await mouseDrag(page, -0.4);
    await expectPage(page, 2);
    await getStarted(page).click();
    await page.waitForURL((u) => u.pathname === '/onboarding');
    await seeText(page, 'Login to your account');
    expect(app.outside.length).toBeGreaterThan(0);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

/** The packaged drawing `name` has loaded from the app's own files and is shown `height` high. */
async function expectIllustration(page: Page, name: string, height: number) {
  const img = page.getByTestId(`illustration-${name}`).locator('img').first();
  await page.waitForFunction(
    (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
    await img.elementHandle(),
  );
  const src = await img.evaluate((el) => new URL((el as HTMLImageElement).src).href);
  expect(src.startsWith(baseUrl())).toBe(true);
  expect(src).toMatch(/\.svg$/);
  const box = await layoutBox(page, page.getByTestId(`illustration-${name}`));
  expect(Math.round(box.height)).toBe(height);
  expect(Math.round(box.width)).toBe(Math.round((height * 320) / 350));
}

// ---- the two roads -------------------------------------------------------------------------

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

/** From the splash to page 2 of the carousel and on to the login screen. */
async function launchToLogin(app: AppPage) {
  const { page } = app;
  await seeText(page, 'Zelvo Investment');
  await page.waitForURL((u) => u.pathname === '/login', { timeout: 5000 });
  await seeText(page, 'Invest');
  await nextArrow(page).click();
  await nextArrow(page).click();
  await expectPage(page, 2);
  await getStarted(page).click();
  await page.waitForURL((u) => u.pathname === '/onboarding');
  await seeText(page, 'Login to your account');
}

/** The shell is up: its bottom bar shows. */
async function expectShell(page: Page) {
  await page.waitForURL((u) => u.pathname === '/bottom-nav-bar', { timeout: 5000 });
  await page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: 5000 });
}

/** After a go-by-name into the shell, the back action finds none of the account screens. */
async function expectNoWayBack(page: Page) {
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(500);
  const left = !page.url().startsWith(baseUrl());
  if (!left) {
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
    await expectPage(page, 2);
    await shot(page, 'carousel-after-back');

    await getStarted(page).click();
    await page.waitForURL((u) => u.pathname === '/onboarding');
    // Empty fields are no obstacle.
    await button(page, 'Login').click();
    await expectShell(page);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('login → "Signup" → sign-up → "Sign Up" → code → "Verify" → shell, with back at each step', async () => {
    const app = await openApp(browser, '/');
    const { page } = app;
    await launchToLogin(app);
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
    await page.getByTestId('signup-password').fill('one');
    await page.getByTestId('signup-confirm-password').fill('two');
    await shot(page, 'sign-up');

    // "Login" pushes another login screen above the form, which waits with its fields as they were.
    await link(page, 'Login').click();
    await page.waitForURL((u) => u.pathname === '/onboarding');
    // The first login screen waits, hidden, under the sign-up screen; this one is on top.
    await page
      .getByText('Login to your account', { exact: true })
      .last()
      .waitFor({ state: 'visible' });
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
    expect(await page.getByTestId('signup-first-name').count()).toBe(0);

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

    const app2 = await openApp(browser, '/');
    await launchToLogin(app2);
    await link(app2.page, 'Signup').click();
    await app2.page.waitForURL((u) => u.pathname === '/sign-up');
    await button(app2.page, 'Sign Up').click();
    await app2.page.waitForURL((u) => u.pathname === '/otp');
    // The code screen replaced the whole stack: nothing of the forms is behind it.
    await expectNoWayBack(app2.page);
    await app2.page.goForward().catch(() => undefined);
    await app2.page.waitForURL((u) => u.pathname === '/otp');
    await button(app2.page, 'Verify').click();
    await expectShell(app2.page);
    await expectNoWayBack(app2.page);
    expect([...app.problems, ...app2.problems]).toEqual([]);
    await app2.close();
  });
});

// ---- login and sign-up ---------------------------------------------------------------------

/** Type, autofill hint and the padlock's glyph of a password field. */
async function passwordState(page: Page, field: string) {
  const input = page.getByTestId(field);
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
    const hidden = { type: 'password', value: 's3cret pass', glyph: 'icon-lock' };
    const shown = { type: 'text', value: 's3cret pass', glyph: 'icon-lock-outline' };
    expect(await passwordState(page, 'login-password')).toEqual(hidden);
    expect(await page.getByTestId('login-password').getAttribute('autocomplete')).toBe(
      'current-password',
    );
    expect(await page.getByTestId('login-password').getAttribute('autocorrect')).toBe('off');
    await button(page, 'Show password').click();
    expect(await passwordState(page, 'login-password')).toEqual(shown);
    await shot(page, 'login-password-shown');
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
      if (route === '/sign-up') {
        await page.waitForURL((u) => u.pathname === '/onboarding');
        await link(page, 'Signup').click();
      }
      await page.waitForURL((u) => u.pathname === route);
      const header = page.getByTestId('collapsing-header').last();
      const titleBox = page.getByTestId('collapsing-title').last();
      const scroller = page.getByTestId('collapsing-scroll').last();
      await header.waitFor();
      expect(await titleBox.innerText()).toBe(title);

      await button(page, 'Back').last().click();
      await page.waitForTimeout(300);
      expect(pathOf(page)).toBe(route);

      // The view can be dragged however little it holds, far enough to collapse the header.
      const scrollTo = async (y: number) => {
        await scroller.evaluate((el, top) => ((el as HTMLElement).scrollTop = top), y);
        await page.waitForTimeout(100);
      };
      const measure = async () => ({
        header: Math.round((await layoutBox(page, header)).height),
        left: Math.round((await layoutBox(page, titleBox)).x),
      });
      expect(await measure()).toEqual({ header: 110, left: 20 });
      await scrollTo(25);
      expect(await measure()).toEqual({ header: 85, left: 20 });
      await scrollTo(26);
      expect(await measure()).toEqual({ header: 84, left: 72 });
      await scrollTo(200);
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
      await eventually(() => scroller.evaluate((el) => (el as HTMLElement).scrollTop > 25), true);
      expect((await measure()).left).toBe(72);
      await scrollTo(0);

      // Only the link reacts, and it shows a hand cursor.
      const linkEl = link(page, linkText).last();
      expect(await linkEl.evaluate((el) => getComputedStyle(el).cursor)).toBe('pointer');
      const words = page.getByText(prompt, { exact: false }).last();
      const wordsBox = (await words.boundingBox())!;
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
    const layoutHeight = await page
      .locator('[data-testid="responsive-content"]')
      .evaluate((el) => (el as HTMLElement).offsetHeight);
    const nextBox = await layoutBox(page, next);
    expect(Math.round(nextBox.height)).toBe(50);
    expect(Math.round(layoutHeight - (nextBox.y + nextBox.height))).toBe(20);
    await next.click();
    await page.waitForTimeout(300);
    expect(pathOf(page)).toBe('/forgot-password');
    expect(await page.getByTestId('forgot-email').inputValue()).toBe('ann@example.com');

    await button(page, 'Close').click();
    await page.waitForURL((u) => u.pathname === '/onboarding');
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

// ---- one-time code -------------------------------------------------------------------------

/** Each cell as [width, height, fill, border colour, digit colour, digit] in layout pixels. */
async function cells(page: Page) {
  const scale = await scaleOf(page);
  return page.evaluate(
    (s) =>
      [0, 1, 2, 3].map((i) => {
        const el = document.querySelector(`[data-testid="pin-cell-${i}"]`) as HTMLElement;
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        const digit = el.querySelector('div, span') as HTMLElement;
        return {
          width: Math.round((box.width / s) * 10) / 10,
          height: Math.round(box.height / s),
          radius: style.borderTopLeftRadius,
          fill: style.backgroundColor,
          border: style.borderTopColor,
          digitColour: getComputedStyle(digit).color,
          digit: el.innerText,
        };
      }),
    scale,
  );
}

type Look = 'default' | 'focused' | 'submitted';
const looks: Record<Look, { fill: string; border: string; digitColour: string }> = {
  default: { fill: transparent, border: lightGrey, digitColour: primary },
  focused: { fill: transparent, border: primary, digitColour: primary },
  submitted: { fill: primary70, border: lightGrey, digitColour: 'rgb(255, 255, 255)' },
};

async function expectLooks(page: Page, code: string, expected: Look[]) {
  const seen = await cells(page);
  expect(
    seen.map(({ fill, border, digitColour, digit }) => ({ fill, border, digitColour, digit })),
  ).toEqual(expected.map((look, i) => ({ ...looks[look], digit: code[i] ?? '' })));
}

describe('one-time code', () => {
  test('at 360 wide: four 18 % cells with the three looks, four digits at most, focus dropped on the fourth', async () => {
    const app = await openApp(browser, '/otp', { width: 360, height: 800 });
    const { page } = app;
    await seeText(page, 'Enter your OTP code');
    const input = page.getByLabel('Verification code, four digits');
    expect(await input.getAttribute('maxlength')).toBe('4');
    expect(await input.getAttribute('inputmode')).toBe('numeric');
    expect(await input.getAttribute('autocomplete')).toBe('off');
    // The field waits for a tap before it takes focus.
    expect(await input.evaluate((el) => document.activeElement === el)).toBe(false);
    await expectIllustration(page, 'enterOtp', 350);

    // 18 % of the 450-pixel layout is 81, shown at 64.8 by 64 window pixels.
    const scale = await scaleOf(page);
    const first = (await page.getByTestId('pin-cell-0').boundingBox())!;
    expect(first.width).toBeCloseTo(64.8, 1);
    expect(first.height).toBeCloseTo(64, 1);
    for (const cell of await cells(page)) {
      expect([cell.width, cell.height, cell.radius]).toEqual([81, 80, '20px']);
    }
    expect(scale).toBeCloseTo(0.8, 3);
    await expectLooks(page, '', ['default', 'default', 'default', 'default']);
    await page.waitForTimeout(200);
    await shot(page, 'otp-empty-360');

    await input.click();
    await expectLooks(page, '', ['focused', 'default', 'default', 'default']);
    await page.keyboard.type('123');
    await expectLooks(page, '123', ['submitted', 'submitted', 'submitted', 'focused']);
    await shot(page, 'otp-three-digits-360');

    await page.keyboard.type('45');
    expect(await input.inputValue()).toBe('1234');
    expect(await input.evaluate((el) => document.activeElement === el)).toBe(false);
    await expectLooks(page, '1234', ['submitted', 'submitted', 'submitted', 'submitted']);
    await shot(page, 'otp-full-360');

    // Back in the field, the last cell is the focused one, and a fifth digit is refused.
    await input.click();
    await expectLooks(page, '1234', ['submitted', 'submitted', 'submitted', 'focused']);
    await page.keyboard.type('9');
    expect(await input.inputValue()).toBe('1234');

    // "Resend" and the words before it are plain text.
    await page.getByText('Resend', { exact: true }).click();
    await page
      .getByText('Didn’t receive the code?', { exact: false })
      .click({ position: { x: 4, y: 4 } });
    await page.waitForTimeout(300);
    expect(pathOf(page)).toBe('/otp');
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('a pasted code fills the cells, cut to four digits', async () => {
    const app = await openApp(browser, '/otp');
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seeText(page, 'Enter your OTP code');
    const input = page.getByLabel('Verification code, four digits');
    await input.click();
    await page.evaluate(() => navigator.clipboard.writeText('98765'));
    await page.keyboard.press('Control+V');
    await eventually(() => input.inputValue(), '9876');
    expect(await input.evaluate((el) => document.activeElement === el)).toBe(false);
    await expectLooks(page, '9876', ['submitted', 'submitted', 'submitted', 'submitted']);

    // An empty code opens the shell all the same.
    await page.keyboard.press('Tab');
    await input.click();
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await expectLooks(page, '', ['focused', 'default', 'default', 'default']);
    await button(page, 'Verify').click();
    await expectShell(page);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
