// Browser tests of the one-time-code screen: the cells' sizes and looks, typing and pasting.
import type { Page } from 'playwright-core';
import { expectIllustration } from './carousel';
import { cssColour, scaleOf } from './looks';
import {
  button,
  eventually,
  expectShell,
  fileBrowser,
  openApp,
  pathOf,
  seeText,
  shot,
} from './support';

/**
 * Drives the code screen's single input by keyboard and clipboard, then judges the four drawn
 * cells by their computed styles. Each test opens and closes its own app on this browser, and its
 * steps build on one another: what is typed, whether the field has focus and how the cells look
 * carry over from one check to the next. The cells function measures the page, and expectLooks
 * compares that with the table of looks.
 */
const browser = fileBrowser();

const primary = cssColour('primary');
const lightGrey = cssColour('lightGrey');
const primary70 = cssColour('primary', 70);
const transparent = cssColour('transparent');

// ---- one-time code -------------------------------------------------------------------------

/** Each cell as [width, height, fill, border colour, digit colour, digit] in layout pixels. */
async function cells(page: Page) {
  // Window pixels per layout pixel. It is handed to the page function as an argument, because code
  // run in the page cannot see this function's variables.
  const scale = await scaleOf(page);
  return page.evaluate(
    (s) =>
      [0, 1, 2, 3].map((i) => {
        const el = document.querySelector(`[data-testid="pin-cell-${i}"]`) as HTMLElement;
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        // The digit's colour is set on the inner element, while fill and border are read from the
        // cell itself.
        const digit = el.querySelector('div, span') as HTMLElement;
        // The box is measured as shown, so it is divided by the scale: 64.8 / 0.8 gives 81. Width
        // keeps one decimal and height is rounded to a whole number. The radius is a computed
        // style, already in layout pixels, and is not divided.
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
/**
 * Default and focused differ in the border alone, and submitted is told apart by its fill and
 * digit colour.
 */
const looks: Record<Look, { fill: string; border: string; digitColour: string }> = {
  default: { fill: transparent, border: lightGrey, digitColour: primary },
  focused: { fill: transparent, border: primary, digitColour: primary },
  submitted: { fill: primary70, border: lightGrey, digitColour: cssColour('white') },
};

/**
 * Takes one reading without retrying, so the screen must already have settled. The expected digits
 * come from the code: with '123' the fourth index is past the end and gives ''.
 */
async function expectLooks(page: Page, code: string, expected: Look[]) {
  const seen = await cells(page);
  expect(
    seen.map(({ fill, border, digitColour, digit }) => ({ fill, border, digitColour, digit })),
  ).toEqual(expected.map((look, i) => ({ ...looks[look], digit: code[i] ?? '' })));
}

describe('one-time code', () => {
  test('at 360 wide: four 18 % cells with the three looks, four digits at most, focus dropped on the fourth', async () => {
    // The layout is 450 wide, so a 360 window gives a scale of 360 / 450 = 0.8.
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
    // Playwright's box is in window pixels: 81 × 0.8 = 64.8 wide and 80 × 0.8 = 64 high.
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

    // The 4 fills the last cell and the field gives up focus, so the 5 has nowhere to go.
    await page.keyboard.type('45');
    expect(await input.inputValue()).toBe('1234');
    expect(await input.evaluate((el) => document.activeElement === el)).toBe(false);
    await expectLooks(page, '1234', ['submitted', 'submitted', 'submitted', 'submitted']);
    await shot(page, 'otp-full-360');

    // Back in the field, the last cell is the focused one, and a fifth digit is refused.
    await input.click();
    // Focus wins over the submitted look here, though the cell still holds its 4.
    await expectLooks(page, '1234', ['submitted', 'submitted', 'submitted', 'focused']);
    await page.keyboard.type('9');
    expect(await input.inputValue()).toBe('1234');

    // "Resend" and the words before it are plain text.
    await page.getByText('Resend', { exact: true }).click();
    await page
      .getByText('Didn’t receive the code?', { exact: false })
      .click({ position: { x: 4, y: 4 } });
    // Leaves time for a navigation to happen, so that the unchanged path below means something.
    await page.waitForTimeout(300);
    expect(pathOf(page)).toBe('/otp');
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('a pasted code fills the cells, cut to four digits', async () => {
    const app = await openApp(browser, '/otp');
    const { page, context } = app;
    // Without this grant the page's writeText call could be rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seeText(page, 'Enter your OTP code');
    const input = page.getByLabel('Verification code, four digits');
    await input.click();
    // One digit more than fits, so the paste must be cut as well as accepted.
    await page.evaluate(() => navigator.clipboard.writeText('98765'));
    await page.keyboard.press('Control+V');
    await eventually(() => input.inputValue(), '9876');
    expect(await input.evaluate((el) => document.activeElement === el)).toBe(false);
    await expectLooks(page, '9876', ['submitted', 'submitted', 'submitted', 'submitted']);

    // An empty code opens the shell all the same.
    await page.keyboard.press('Tab');
    await input.click();
    // One press for each digit left by the paste; the first cell is focused again once the field
    // is empty.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await expectLooks(page, '', ['focused', 'default', 'default', 'default']);
    await button(page, 'Verify').click();
    await expectShell(page);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
