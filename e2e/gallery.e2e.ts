// The README's gallery: a picture of every screen at phone width, of a phone on its side, of
// sign-up with the keyboard up and of the home page at tablet width, written to docs/screenshots.
// Runs only when asked for (`npm run gallery`, GALLERY=1).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { fileBrowser } from './support';
import { openScreen, screenNamed, screens, type Screen } from './catalogue';
import { phoneKeyboard, showKeyboard } from './keyboard';

const outDir = path.join(__dirname, '..', 'docs', 'screenshots');
const gallery = process.env.GALLERY === '1' ? describe : describe.skip;

/** Waits for pictures, fonts and the error page's animation, then for motion to settle. */
async function settle(page: Page, screen: Screen) {
  if (screen.name !== 'splash') await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  if (screen.name === 'error') await page.locator('[data-testid="lottie"] svg').first().waitFor();
  await page.mouse.move(0, 0);
  if (screen.name !== 'splash') await page.waitForTimeout(400);
}

gallery('gallery', () => {
  const browser = fileBrowser();
  beforeAll(() => mkdirSync(outDir, { recursive: true }));

  test.each(screens.map((s) => [s.name, s] as const))('%s at 390 wide', async (name, screen) => {
    const app = await openScreen(browser, screen, { width: 390, height: 844 });
    await settle(app.page, screen);
    await app.page.screenshot({ path: path.join(outDir, `${name}.png`) });
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('a phone on its side: the home page at 844 × 390', async () => {
    const screen = screenNamed('shell-home');
    const app = await openScreen(browser, screen, { width: 844, height: 390 });
    await settle(app.page, screen);
    await app.page.screenshot({ path: path.join(outDir, 'shell-home-landscape.png') });
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('sign-up with the keyboard up, typing the phone number', async () => {
    const screen = screenNamed('sign-up');
    const app = await openScreen(browser, screen, { width: 390, height: 844 });
    await settle(app.page, screen);
    const field = app.page.getByRole('textbox', { name: 'Phone Number', exact: true });
    await field.focus();
    await showKeyboard(app.page, phoneKeyboard);
    await field.pressSequentially('+00 555 0172634');
    await app.page.waitForTimeout(400);
    // What the keyboard leaves of the window.
    await app.page.screenshot({
      path: path.join(outDir, 'sign-up-keyboard.png'),
      clip: { x: 0, y: 0, width: 390, height: 844 - phoneKeyboard },
    });
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('the home page at 800 wide', async () => {
    const screen = screenNamed('shell-home');
    const app = await openScreen(browser, screen, { width: 800, height: 1280 });
    await settle(app.page, screen);
    await app.page.screenshot({ path: path.join(outDir, 'shell-home-800.png') });
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
