// The on-screen keyboard as a phone's browser reports it to a page.
import type { Page } from 'playwright-core';

/** An on-screen keyboard's height on a 390 × 844 phone. */
export const phoneKeyboard = 336;

/**
 * The keyboard comes up: the visual viewport loses its bottom `height` pixels, as a phone's
 * browser reports it (the layout viewport keeps its size). `0` takes the keyboard away.
 */
export async function showKeyboard(page: Page, height: number) {
  await page.evaluate((covered) => {
    const viewport = window.visualViewport!;
    const full = window.innerHeight;
    Object.defineProperty(viewport, 'height', {
      configurable: true,
      get: () => full - covered,
    });
    viewport.dispatchEvent(new Event('resize'));
  }, height);
}
