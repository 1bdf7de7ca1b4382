// How the app's looks read in the browser: palette colours as computed styles give them, and
// boxes in the width scaler's layout pixels.
import type { Locator, Page } from 'playwright-core';
import { alphaFor, paletteArgb, type PaletteName } from '../src/theme/palette';

/**
 * The palette colour `name` (at `percent` opacity) as the browser writes a computed colour:
 * "rgb(59, 130, 246)", or "rgba(59, 130, 246, 0.7)" when it is not opaque.
 */
export function cssColour(name: PaletteName, percent?: number): string {
  const value = paletteArgb[name];
  const alpha = percent === undefined ? (value >>> 24) & 0xff : alphaFor(percent);
  const rgb = [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff].join(', ');
  if (alpha === 0xff) return `rgb(${rgb})`;
  // Chrome writes the fewest decimals (two, else three) that give back the same 8-bit alpha.
  let a = Math.round((alpha / 255) * 100) / 100;
  if (Math.round(a * 255) !== alpha) a = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${rgb}, ${a})`;
}

/** Window pixels per layout pixel of the width scaler (below 1 on phones, above 1 past 1000). */
export function scaleOf(page: Page): Promise<number> {
  return page.evaluate(() => {
    const el = document.querySelector('[data-testid="responsive-content"]') as HTMLElement;
    return el.getBoundingClientRect().width / el.offsetWidth;
  });
}

/** A locator's box in layout pixels, relative to the scaled content's top left. */
export async function layoutBox(page: Page, locator: Locator) {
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

/** The scaler's layout size and the box it is shown in, in window pixels. */
export function scalerBox(page: Page) {
  return page.evaluate(() => {
    const el = document.querySelector('[data-testid="responsive-content"]') as HTMLElement | null;
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return {
      layoutWidth: el.offsetWidth,
      layoutHeight: el.offsetHeight,
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
    };
  });
}
