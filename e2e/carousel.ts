// The onboarding carousel as the browser tests see it: its pager, controls and indicator, and
// a wait for a page to be settled in view.
import type { Page } from 'playwright-core';
import { cssColour, layoutBox } from './looks';
import { baseUrl, eventually } from './support';

const primary = cssColour('primary');
const lightGrey = cssColour('lightGrey');

export const pager = (page: Page) => page.getByTestId('onboarding-pager');
export const nextArrow = (page: Page) =>
  page.getByRole('button', { name: 'Next page', exact: true });
export const getStarted = (page: Page) =>
  page.getByRole('button', { name: 'Get Started', exact: true });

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
export async function expectPage(page: Page, index: number) {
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

/** The packaged drawing `name` has loaded from the app's own files and is shown `height` high. */
export async function expectIllustration(page: Page, name: string, height: number) {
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

/**
 * Drags the pager with the mouse by `share` of its shown width (negative: to the left). Past half
 * a page the drag turns it by where it ends, whatever the speed of the machine's pointer events.
 */
export async function mouseDrag(page: Page, share: number) {
  const box = (await pager(page).boundingBox())!;
  const dx = share * box.width;
  // From the side the drag leaves, so that it stays inside the window.
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y);
  await page.mouse.up();
}
