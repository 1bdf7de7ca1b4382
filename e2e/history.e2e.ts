// The browser's back and forward buttons after a go-by-name: the pages it removed come back
// neither way; an address ahead in the history opens its screen afresh, alone on the stack. And
// seeded walks of taps, double and quad taps, back and forward, which keep the app whole.
import type { Page } from 'playwright-core';
import { baseUrl, button, fileBrowser, openApp, pathOf, seeText, stepHistory } from './support';
import { waitForContent } from './catalogue';
import { seeded } from './random';
import { controlsInView, nextTapAfter, stackDepth, tapBurst } from './taps';

const browser = fileBrowser();

const count = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`).count();

const loginText = 'Login to your account';
const signupText = 'It only takes a minute to create your account';

/** From the splash through the carousel's "Get Started" to the login screen. */
async function launchToLogin(page: Page) {
  await page.waitForURL((u) => u.pathname === '/login', { timeout: 5000 });
  await seeText(page, 'Invest');
  await button(page, 'Next page').click();
  await button(page, 'Next page').click();
  await button(page, 'Get Started').click();
  await page.waitForURL((u) => u.pathname === '/onboarding');
  await seeText(page, loginText);
}

/** Waits for `path` and the visible `text`, and lets the router settle. */
async function arrive(page: Page, path: string, text: string) {
  await page.waitForURL((u) => u.pathname === path, { timeout: 5000 });
  await seeText(page, text);
  await page.waitForTimeout(300);
}

test('after "Login", forward opens a fresh login screen at /onboarding with nothing beneath it', async () => {
  const app = await openApp(browser, '/');
  const { page } = app;
  await launchToLogin(page);
  // Back and forward within the stack still bring its pages as they were.
  await page.goBack();
  await arrive(page, '/login', 'Get Started');
  await page.goForward();
  await arrive(page, '/onboarding', loginText);
  expect(await count(page, 'onboarding-pager')).toBe(1);

  await page.getByTestId('login-email').fill('ann@example.com');
  await button(page, 'Login').click();
  await arrive(page, '/bottom-nav-bar', 'Welcome to Investment');
  await page.goForward();
  await arrive(page, '/onboarding', loginText);
  expect(await page.getByTestId('login-email').inputValue()).toBe('');
  // The carousel the go removed is not behind it.
  expect(await count(page, 'onboarding-pager')).toBe(0);
  expect(await count(page, 'login-email')).toBe(1);

  await page.goBack();
  await arrive(page, '/bottom-nav-bar', 'Welcome to Investment');
  expect(await count(page, 'login-email')).toBe(0);
  expect(app.problems).toEqual([]);
  await app.close();
});

test('after "Sign Up" and "Verify", forward opens login and then sign-up, each afresh', async () => {
  const app = await openApp(browser, '/');
  const { page } = app;
  await launchToLogin(page);
  await page.getByTestId('login-email').fill('ann@example.com');
  await page.getByRole('link', { name: 'Signup' }).click();
  await arrive(page, '/sign-up', signupText);
  await page.getByTestId('signup-first-name').fill('Ann');
  await button(page, 'Sign Up').click();
  await arrive(page, '/otp', 'Enter your OTP code');
  await button(page, 'Verify').click();
  await arrive(page, '/bottom-nav-bar', 'Welcome to Investment');

  await page.goForward();
  await arrive(page, '/onboarding', loginText);
  expect(await page.getByTestId('login-email').inputValue()).toBe('');
  expect(await count(page, 'onboarding-pager')).toBe(0);

  await page.goForward();
  await arrive(page, '/sign-up', signupText);
  expect(await page.getByTestId('signup-first-name').inputValue()).toBe('');
  // Neither the carousel nor the login screen of the first road is beneath it.
  expect(await count(page, 'onboarding-pager')).toBe(0);
  expect(await count(page, 'login-email')).toBe(0);

  await page.goBack();
  await arrive(page, '/onboarding', loginText);
  await page.goBack();
  await arrive(page, '/bottom-nav-bar', 'Welcome to Investment');
  expect(pathOf(page)).toBe('/bottom-nav-bar');
  expect(app.problems).toEqual([]);
  await app.close();
});

// A failing walk names its seed; HISTORY_SEED takes it again.
const historySeed = Number(process.env.HISTORY_SEED ?? 20261221);
const steps = 30;

type Step = 'tap' | 'double' | 'quad' | 'back' | 'forward' | 'reload';
const stepWeights: [Step, number][] = [
  ['tap', 30],
  ['double', 20],
  ['quad', 10],
  ['back', 22],
  ['forward', 12],
  ['reload', 6],
];

test.each([
  ['/login', 0],
  ['/onboarding', 1],
  ['/bottom-nav-bar', 2],
  ['/order-details', 3],
])(
  'a seeded walk from %s of taps, double and quad taps, back and forward keeps the app whole',
  async (start, n) => {
    const seed = historySeed + n;
    const rnd = seeded(seed);
    const app = await openApp(browser, start);
    const { page } = app;
    const walk: string[] = [];
    const faults: string[] = [];
    const total = stepWeights.reduce((sum, [, w]) => sum + w, 0);
    const pick = (): Step => {
      let r = rnd.next() * total;
      for (const [step, w] of stepWeights) if ((r -= w) < 0) return step;
      return 'tap';
    };
    for (let i = 0; i < steps; i++) {
      const step = pick();
      let what: string = step;
      if (step === 'back' || step === 'forward') {
        await stepHistory(page, step);
      } else if (step === 'reload') {
        await page.reload();
      } else {
        const controls = await controlsInView(page);
        if (controls.length === 0) continue;
        const [x, y] = rnd.pick(rnd.pick(controls));
        const count = { tap: 1, double: 2, quad: 4 }[step];
        const gap = 30 + rnd.int(step === 'double' ? 271 : 121);
        what = `${step} at ${Math.round(x)},${Math.round(y)}${count > 1 ? `, ${gap} ms apart` : ''}`;
        const before = await stackDepth(page);
        await tapBurst(page, x, y, { count, gap, pointer: 'mouse' });
        await page.waitForTimeout(nextTapAfter);
        const after = await stackDepth(page);
        // However many taps land, the stack moves by one page at most (go-by-name: one alone).
        if (Math.abs(after - before) > 1 && after !== 1) {
          faults.push(`step ${i + 1}: ${what} took the stack from ${before} pages to ${after}`);
        }
      }
      // Back past the app's first page leaves it: come in again where the walk started.
      if (!page.url().startsWith(baseUrl())) {
        what += ' (left the app; in again)';
        await page.goto(baseUrl() + start);
      }
      walk.push(`${i + 1}: ${what} → ${pathOf(page)}`);
      await waitForContent(page).catch(() => faults.push(`step ${i + 1}: a blank page`));
    }
    expect({ seed, faults, problems: app.problems, walk: faults.length ? walk : [] }).toEqual({
      seed,
      faults: [],
      problems: [],
      walk: [],
    });
    await app.close();
  },
);
