// The phone's shapes in the browser: every screen turned on its side (844 × 390), and every form
// with the on-screen keyboard up, which leaves the page a shorter visual viewport.
import type { Page } from 'playwright-core';
import { fieldsOf, openScreen, proofLocator, screens } from './catalogue';
import { scalerBox } from './looks';
import { phoneKeyboard, showKeyboard } from './keyboard';
import { fileBrowser, openApp, shot } from './support';

const browser = fileBrowser();

/** A phone on its side. */
const landscape = { width: 844, height: 390 };

/** The window box of the field that has the focus. */
const focusedBox = (page: Page) =>
  page.evaluate(() => {
    const r = document.activeElement!.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, height: r.height };
  });

describe('turned on its side', () => {
  test.each(screens.map((s) => [s.name, s] as const))(
    '%s comes up at 844 × 390',
    async (name, screen) => {
      // On a short window the proof may lie below the fold: it is scrolled to, as a user would.
      const app = await openApp(browser, screen.path, {
        ...landscape,
        holdTimers: screen.name === 'splash',
      });
      const { page } = app;
      for (const step of screen.steps) await step(page);
      const proof = proofLocator(page, screen).filter({ visible: true }).first();
      await proof.waitFor();
      await proof.scrollIntoViewIfNeeded();
      const shown = (await proof.boundingBox())!;
      expect(shown.y).toBeGreaterThanOrEqual(0);
      expect(shown.y + shown.height).toBeLessThanOrEqual(landscape.height);
      // Laid out at the window's own width, with nothing running off to the side.
      const box = await scalerBox(page);
      expect(box!.layoutWidth).toBe(landscape.width);
      expect(box!.width).toBeCloseTo(landscape.width, 0);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        landscape.width,
      );
      // Every field can still be reached and typed into.
      for (const field of fieldsOf(page, screen)) {
        await field.scrollIntoViewIfNeeded();
        await field.focus();
        expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
      }
      await shot(page, `landscape-${name}`);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );
});

describe('with the keyboard up', () => {
  const forms = screens.filter((s) => s.fields.length > 0);

  test.each(forms.map((s) => [s.name, s] as const))(
    '%s: each field typed into stays in view above the keyboard',
    async (name, screen) => {
      const app = await openScreen(browser, screen, { width: 390, height: 844 });
      const { page } = app;
      const shownBottom = 844 - phoneKeyboard;
      // The last field first: it lies lowest, under where the keyboard comes up.
      const fields = fieldsOf(page, screen).reverse();
      for (const [i, field] of fields.entries()) {
        await field.focus();
        if (i === 0) await showKeyboard(page, phoneKeyboard);
        await page.waitForTimeout(100);
        const box = await focusedBox(page);
        expect(box.height).toBeGreaterThan(0);
        expect(box.top).toBeGreaterThanOrEqual(0);
        expect(box.bottom).toBeLessThanOrEqual(shownBottom);
        await field.pressSequentially('ab');
      }
      // The submit button of a form with one at the page's foot rides above the keyboard too.
      if (
        screen.submit &&
        ['add-funds', 'withdraw', 'edit-profile', 'change-password'].includes(name)
      ) {
        const submit = page
          .getByRole('button', { name: screen.submit, exact: true })
          .filter({ visible: true })
          .first();
        const box = (await submit.boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(shownBottom);
      }
      await shot(page, `keyboard-${name}`);
      // Once the keyboard goes, the page takes its whole height back.
      await showKeyboard(page, 0);
      await page.waitForTimeout(100);
      const room = await page
        .getByTestId('keyboard-room')
        .filter({ visible: true })
        .last()
        .evaluate((el) => getComputedStyle(el).paddingBottom);
      expect(room).toBe('0px');
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );
});
