// The kit's text field and buttons as the browser draws and drives them, on the login screen.
import type { Locator, Page } from 'playwright-core';
import { isUp, openScreen, screenNamed, waitUntilUp } from './catalogue';
import { cssColour } from './looks';
import { fileBrowser } from './support';

const browser = fileBrowser();

const login = screenNamed('login');

/** The colour of each pixel on a row of the page, as [r, g, b], from a screenshot. */
async function pixelRow(page: Page, x: number, y: number, width: number) {
  const png = await page.screenshot({ clip: { x, y, width, height: 1 } });
  // Written without async functions or destructuring: the page runs it as it is.
  return page.evaluate(function decode(data: string) {
    return new Promise<number[][]>(function (done) {
      const image = new Image();
      image.onload = function () {
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const rgba = context.getImageData(0, 0, image.width, 1).data;
        const row: number[][] = [];
        for (let i = 0; i < rgba.length; i += 4) row.push([rgba[i]!, rgba[i + 1]!, rgba[i + 2]!]);
        done(row);
      };
      image.src = 'data:image/png;base64,' + data;
    });
  }, png.toString('base64'));
}

/** The field's outline: the input's frame, the box with a rounded outline round it. */
const frameOf = (field: Locator) =>
  field.evaluate((el) => {
    let n: HTMLElement | null = el as HTMLElement;
    while (n && getComputedStyle(n).borderTopLeftRadius !== '8px') n = n.parentElement;
    const r = n!.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  });

/** How far colour `c` has gone from white towards `to`, 0 (white) to 1 (`to` itself). */
const towards = (c: number[], to: number[]) =>
  [0, 1, 2].reduce((sum, i) => sum + (255 - c[i]!) / (255 - to[i]!), 0) / 3;

describe('text field', () => {
  test.each([
    ['idle', false, [224, 224, 224]],
    ['focused', true, [59, 130, 246]],
  ])(
    '%s, the outline is one and a half pixels wide, also where pixels are whole',
    async (_, focus, colour) => {
      // At 600 wide the layout is drawn unscaled: one layout pixel is one window pixel.
      const app = await openScreen(browser, login, { width: 600 });
      const field = app.page.getByTestId('login-email');
      if (focus) await field.focus();
      const frame = await frameOf(field);
      const scale = await app.page.evaluate(() => {
        const el = document.querySelector('[data-testid="responsive-content"]') as HTMLElement;
        return el.getBoundingClientRect().width / el.offsetWidth;
      });
      // Across the left edge, half way down: how much of the outline's colour the pixels hold,
      // added up, is the outline's width in window pixels.
      const left = Math.floor(frame.x) - 1;
      const row = await pixelRow(app.page, left, frame.y + frame.height / 2, 5);
      const width = row.reduce((sum, c) => sum + towards(c, colour), 0) / scale;
      expect(width).toBeGreaterThan(1.3);
      expect(width).toBeLessThan(1.7);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

  test('the caret is grey', async () => {
    const app = await openScreen(browser, login);
    const field = app.page.getByTestId('login-email');
    expect(await field.evaluate((el) => getComputedStyle(el).caretColor)).toBe(cssColour('grey'));
    await app.close();
  });
});

describe('buttons', () => {
  /** What each kind of kit button does on the login screen, and how to see that it did. */
  const kinds: [string, string, (page: Page) => Promise<boolean>][] = [
    ['CustomButton "Login"', 'login-button', (page) => isUp(page, screenNamed('shell-home'))],
    [
      'CustomTextButton "Forgot Password?"',
      'link Forgot Password?',
      (page) => isUp(page, screenNamed('forgot-password')),
    ],
    [
      'CustomIconButton padlock',
      'login-password-padlock',
      async (page) => (await page.getByTestId('login-password').getAttribute('type')) === 'text',
    ],
  ];
  const control = (page: Page, name: string) =>
    name.startsWith('link ')
      ? page.getByRole('link', { name: name.slice(5), exact: true })
      : page.getByTestId(name);

  test.each(kinds)(
    '%s: a mouse drag that starts on it is not a tap; a click is',
    async (_, name, done) => {
      const app = await openScreen(browser, login);
      const { page } = app;
      const box = (await control(page, name).boundingBox())!;
      // Down near one end, across the control, up near the other: still on it, yet a drag.
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 1, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 1, y, { steps: 6 });
      await page.mouse.up();
      await page.waitForTimeout(500);
      expect(await done(page)).toBe(false);
      await waitUntilUp(page, login);

      await control(page, name).click();
      const until = Date.now() + 5000;
      while (!(await done(page)) && Date.now() < until) await page.waitForTimeout(50);
      expect(await done(page)).toBe(true);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );
});
