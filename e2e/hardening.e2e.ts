// Every screen under bad conditions: no network, a window dragged across all the breakpoints,
// typed secrets that must never reach the log, and reduced motion.
import type { Locator, Page } from 'playwright-core';
import { scalerBox } from './looks';
import { fileBrowser, pathOf } from './support';
import {
  button,
  fieldsOf,
  openScreen,
  screenNamed,
  screens,
  shownFields,
  waitForContent,
  waitUntilUp,
  type Screen,
} from './catalogue';

const browser = fileBrowser();

const byName = screens.map((s) => [s.name, s] as const);

/** What a user types into `field`: digits where the field takes only digits. */
async function sampleFor(field: Locator, text: string): Promise<string> {
  const numeric = (await field.getAttribute('inputmode')) === 'numeric';
  return numeric ? text.replace(/\D/g, '').slice(0, 3) : text;
}

/** Types `text` into every field of the screen; returns what each field holds afterwards. */
async function typeIntoFields(page: Page, screen: Screen, text: (i: number) => string) {
  const held: string[] = [];
  const fields = fieldsOf(page, screen);
  for (const [i, field] of fields.entries()) {
    await field.click();
    await field.pressSequentially(await sampleFor(field, text(i)));
    held.push(await field.inputValue());
  }
  return held;
}

const values = (page: Page, screen: Screen) =>
  Promise.all(fieldsOf(page, screen).map((f) => f.inputValue()));

describe('offline', () => {
  test.each(byName)('%s keeps its layout with every outside request failing', async (_, screen) => {
    const app = await openScreen(browser, screen, { offline: true });
    const { page } = app;
    // Pictures have failed by now; their boxes must stay as they were laid out.
    await page.waitForLoadState('networkidle');
    const size = page.viewportSize()!;
    const box = await scalerBox(page);
    expect(box).toEqual({
      layoutWidth: 450,
      layoutHeight: expect.any(Number),
      left: 0,
      top: 0,
      width: expect.closeTo(size.width, 0),
      height: expect.closeTo(size.height, 0),
    });
    const looks = await page.evaluate(() => {
      const shown = (e: Element) =>
        (e as HTMLElement).checkVisibility({ visibilityProperty: true });
      const inside = (e: Element) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.left >= -1 && r.right <= innerWidth + 1;
      };
      const pictures = Array.from(document.querySelectorAll('img, [role="img"]')).filter(
        (e) => shown(e) && e.closest('[aria-hidden="true"]') == null,
      );
      const fields = Array.from(document.querySelectorAll('input, textarea')).filter(shown);
      return {
        fieldsInside: fields.every(inside),
        emptyPictures: pictures
          .filter((p) => {
            const r = p.getBoundingClientRect();
            return r.width < 1 || r.height < 1;
          })
          .map((p) => p.getAttribute('aria-label') ?? p.tagName),
        sideScroll: document.documentElement.scrollWidth > innerWidth,
      };
    });
    expect(looks).toEqual({ fieldsInside: true, emptyPictures: [], sideScroll: false });
    // The proof text is still in the window once the failures have come in.
    await waitUntilUp(page, screen, 0);
    expect(await shownFields(page).count()).toBe(screen.fields.length);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

describe('resizing', () => {
  /** Window widths in turn, and the layout width the scaler must give each. */
  const widths: [window: number, layout: number][] = [
    [300, 450],
    [450, 450],
    [800, 800],
    [1000, 1000],
    [1500, 1000],
    [390, 450],
  ];

  test.each(byName)(
    '%s follows the window from 300 to 1500 and back to 390, keeping what was typed',
    async (_, screen) => {
      const app = await openScreen(browser, screen, { width: 390, height: 844 });
      const { page } = app;
      const typed = await typeIntoFields(page, screen, (i) => `kept ${i} 42`);
      expect(typed.every((t) => t.length > 0)).toBe(true);
      const path = pathOf(page);
      const seen: [number, number, number][] = [];
      for (const [width, layout] of widths) {
        await page.setViewportSize({ width, height: 844 });
        // The layout width first, then the scale that fits it to the window.
        await page
          .waitForFunction(
            (want) => {
              // (No destructuring here: the page has none of the compiler's helpers.)
              const el = document.querySelector('[data-testid="responsive-content"]');
              return (
                (el as HTMLElement | null)?.offsetWidth === want.layout &&
                Math.abs(el!.getBoundingClientRect().width - want.width) < 1
              );
            },
            { width, layout },
            { timeout: 5000 },
          )
          .catch(() => undefined);
        const box = (await scalerBox(page))!;
        seen.push([width, box.layoutWidth, Math.round(box.width)]);
        await waitUntilUp(page, screen, 3000);
        expect(pathOf(page)).toBe(path);
        expect(await values(page, screen)).toEqual(typed);
      }
      expect(seen).toEqual(widths.map(([w, layout]) => [w, layout, w]));
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );
});

// ---- secrets -------------------------------------------------------------------------------

describe('typed text', () => {
  const marker = 'MARKER-7319';
  const withFields = screens.filter((s) => s.fields.length > 0);

  test.each(withFields.map((s) => [s.name, s] as const))(
    '%s: what is typed into its fields reaches no console message',
    async (_, screen) => {
      const app = await openScreen(browser, screen);
      const { page } = app;
      const messages: string[] = [];
      page.on('console', (m) => messages.push(`${m.type()}: ${m.text()}`));
      page.on('pageerror', (e) => messages.push(`pageerror: ${e.message}`));
      const held = await typeIntoFields(page, screen, () => marker);
      // Each field took the marker (digits only where only digits go).
      expect(held.every((h) => h.length >= 3 && marker.includes(h))).toBe(true);
      for (const field of fieldsOf(page, screen)) {
        if (await field.isVisible()) await field.press('Enter');
      }
      const submit = screen.submit ? button(screen.submit)(page) : null;
      if (submit && (await submit.isVisible())) await submit.click();
      await page.waitForTimeout(300);
      await waitForContent(page);
      const leaks = messages.filter((m) => held.some((h) => m.includes(h)));
      expect(leaks).toEqual([]);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

  /** [screen, field, autofill hint, whether it is a hidden password, its show control]. */
  const secrets: [string, string, string, boolean, string | null][] = [
    ['login', 'Password', 'current-password', true, 'Show password'],
    ['sign-up', 'Password', 'new-password', true, 'Show password'],
    ['sign-up', 'Confirm Password', 'new-password', true, 'Show confirm password'],
    ['change-password', 'Old Password', 'current-password', true, null],
    ['change-password', 'New Password', 'new-password', true, null],
    ['change-password', 'Confirm New Password', 'new-password', true, null],
    ['otp', 'Verification code, four digits', 'off', false, null],
  ];

  const attributes = (field: Locator) =>
    field.evaluate((el) =>
      Object.fromEntries(
        ['type', 'autocomplete', 'autocorrect', 'spellcheck', 'autocapitalize'].map((a) => [
          a,
          el.getAttribute(a),
        ]),
      ),
    );

  test.each(secrets)(
    '%s: "%s" asks for %s, hides what is typed and offers no corrections',
    async (name, label, hint, hidden, show) => {
      const screen = screenNamed(name);
      const app = await openScreen(browser, screen);
      const { page } = app;
      const field = page.getByRole('textbox', { name: label, exact: true });
      await field.fill(hidden ? 'hunter2' : '12');
      const quiet = { autocorrect: 'off', spellcheck: 'false', autocapitalize: 'none' };
      expect(await attributes(field)).toEqual({
        type: hidden ? 'password' : null,
        autocomplete: hint,
        ...quiet,
      });
      if (!hidden) expect(await field.getAttribute('inputmode')).toBe('numeric');
      if (show) {
        // Shown for a moment, the password still gets no suggestions or corrections.
        await button(show)(page).click();
        expect(await attributes(field)).toEqual({ type: 'text', autocomplete: hint, ...quiet });
      }
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );
});

// ---- reduced motion ------------------------------------------------------------------------

test('with reduced motion a released drag lands the carousel on its page at once', async () => {
  const app = await openScreen(browser, screenNamed('carousel-1'), { reducedMotion: 'reduce' });
  const { page } = app;
  const pager = page.getByTestId('onboarding-pager');
  const width = await pager.evaluate((el) => (el as HTMLElement).offsetWidth);
  const box = (await pager.boundingBox())!;
  // Past half a page, from the right side: the page turns by where the drag ends.
  const x = box.x + box.width * 0.8;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x - (0.6 * box.width * i) / 12, y);
  // Every offset the pager takes from the release on.
  await pager.evaluate((el) => {
    const w = window as unknown as { offsets: number[] };
    w.offsets = [];
    el.addEventListener('scroll', () => w.offsets.push((el as HTMLElement).scrollLeft));
  });
  await page.mouse.up();
  await waitUntilUp(page, screenNamed('carousel-2'));
  await page.waitForTimeout(400);
  const offsets = await page.evaluate(() => (window as unknown as { offsets: number[] }).offsets);
  expect(offsets.length).toBeGreaterThan(0);
  expect(offsets.filter((o) => Math.abs(o - width) > 1)).toEqual([]);
  expect(app.problems).toEqual([]);
  await app.close();
});
