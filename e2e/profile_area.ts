// The profile area as the browser tests reach it: the shell's profile page, its controls, and
// the computed looks of what it shows.
import type { Browser, Locator, Page } from 'playwright-core';
import { button, openApp, pathOf, seeText, type OpenOptions } from './support';

export const shellPath = '/bottom-nav-bar';

/** Opens the shell and switches to its profile page. */
export async function openProfile(browser: Browser, options: OpenOptions = {}) {
  const app = await openApp(browser, shellPath, options);
  await app.page.getByRole('tab', { name: 'Profile' }).click();
  await seeText(app.page, 'Dummy User');
  return app;
}

export const visible = (locator: Locator) => locator.first().isVisible();

/** Waits until the profile page is back on top, the address unchanged. */
export async function backOnProfile(page: Page) {
  await seeText(page, 'Standard Member');
  await button(page, 'Wallet').waitFor();
  expect(pathOf(page)).toBe(shellPath);
}

/** The computed style properties of the first element matched. */
export const styleOf = (locator: Locator, ...names: string[]) =>
  locator
    .first()
    .evaluate(
      (el, props) =>
        Object.fromEntries(props.map((p) => [p, getComputedStyle(el).getPropertyValue(p)])),
      names,
    );
