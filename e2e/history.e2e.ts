// The browser's back and forward buttons after a go-by-name: the pages it removed come back
// neither way; an address ahead in the history opens its screen afresh, alone on the stack.
import type { Page } from 'playwright-core';
import { button, fileBrowser, openApp, pathOf, seeText } from './support';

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
