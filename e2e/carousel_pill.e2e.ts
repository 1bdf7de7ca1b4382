// Browser tests of the carousel's forward pill: the control takes its new size and name at once
// while the blue behind it grows to "Get Started" and shrinks back, the label on one line and only
// on the blue; a tap the moment "Get Started" shows opens the login screen, also on a slow phone.
import type { Page } from 'playwright-core';
import { expectPage, getStarted, mouseDrag, nextArrow } from './carousel';
import { fileBrowser, openApp, seeText, shot } from './support';
import { tapBurst } from './taps';

const browser = fileBrowser();

type Box = { left: number; right: number; width: number; top: number; height: number };

/** The forward pill as drawn right now, in window pixels. */
type PillLook = {
  /** The blue shape. */
  blue: Box;
  /** The control that takes the tap: "Get Started" or the arrow. */
  control: Box;
  name: string;
  /** "Get Started" inside the control, if it is there. */
  label: {
    box: Box;
    /** How many lines its text takes, and whether it is cut short. */
    lines: number;
    ellipsis: boolean;
    /** Where the drawn part of it starts (it is cut off to the left of this), and its opacity. */
    shownFrom: number;
    opacity: number;
  } | null;
  /** "Get Started" fading out in a shrinking blue, if it is there. */
  leaving: { lines: number; ellipsis: boolean } | null;
};

function pillNow(page: Page): Promise<PillLook> {
  return page.evaluate(() => {
    const visible = (id: string) =>
      (Array.from(document.querySelectorAll(`[data-testid="${id}"]`)) as HTMLElement[]).find((el) =>
        el.checkVisibility(),
      ) ?? null;
    const box = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, width: r.width, top: r.top, height: r.height };
    };
    const lines = (el: HTMLElement) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
    };
    const control = visible('get-started') ?? visible('onboarding-next');
    const label = visible('get-started-label');
    const reveal = visible('get-started-reveal');
    const leaving = document.querySelector('[data-testid="leaving-label"] div') as HTMLElement;
    return {
      blue: box(visible('forward-pill')!),
      control: box(control!),
      name: control!.getAttribute('aria-label') ?? '',
      label:
        label && reveal
          ? {
              box: box(label),
              lines: lines(label),
              ellipsis: label.scrollWidth > label.clientWidth + 0.5,
              shownFrom: reveal.getBoundingClientRect().left,
              opacity: Number(getComputedStyle(reveal).opacity),
            }
          : null,
      leaving: leaving
        ? { lines: lines(leaving), ellipsis: leaving.scrollWidth > leaving.clientWidth + 0.5 }
        : null,
    };
  });
}

/** The page's clock stands still from now on: animations move only when the test moves it. */
async function holdClock(page: Page) {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

/** The looks every `step` ms of the page's clock for `ms`, the first one taken before it moves. */
async function stepThrough(page: Page, ms: number, step: number, at?: [number, string]) {
  const looks: PillLook[] = [];
  for (let t = 0; t <= ms; t += step) {
    looks.push(await pillNow(page));
    if (at && t === at[0]) await shot(page, at[1]);
    await page.clock.runFor(step);
  }
  return looks;
}

/** Whether the window pixel (x, y) of a pointerdown lay on the blue shape; set by `watchDown`. */
function watchDown(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { downOnBlue?: boolean };
    delete w.downOnBlue;
    addEventListener(
      'pointerdown',
      (e) => {
        const blue = Array.from(document.querySelectorAll('[data-testid="forward-pill"]')).find(
          (el) => (el as HTMLElement).checkVisibility(),
        )!;
        const r = blue.getBoundingClientRect();
        w.downOnBlue = e.clientX >= r.left && e.clientX <= r.right;
      },
      { capture: true, once: true },
    );
  });
}

const downOnBlue = (page: Page) =>
  page.evaluate(() => (window as unknown as { downOnBlue?: boolean }).downOnBlue);

/** The middle of the round left end of the control's box, in window pixels. */
const leftEnd = (control: Box): [number, number] => [
  control.left + control.height / 2,
  control.top + control.height / 2,
];

async function expectLoginScreen(page: Page) {
  await page.waitForURL((u) => u.pathname === '/onboarding');
  await seeText(page, 'Login to your account');
}

describe('the forward pill', () => {
  test('"Get Started" is the control at its full size at once; the blue grows behind it over 500 ms, the label on one line and only on the blue', async () => {
    const app = await openApp(browser, '/login');
    const { page } = app;
    await seeText(page, 'Invest');
    await nextArrow(page).click();
    await expectPage(page, 1);
    const arrow = (await pillNow(page)).blue;

    await holdClock(page);
    await nextArrow(page).click();
    const growing = await stepThrough(page, 600, 20, [240, 'carousel-pill-growing']);
    const last = growing[growing.length - 1]!;
    const full = last.control.width;
    expect(full).toBeGreaterThan(arrow.width * 1.8);
    // The control is "Get Started" at its full width from the first frame on, the blue settles
    // there too, its right end where the arrow's was.
    for (const look of growing) {
      expect(look.name).toBe('Get Started');
      expect(Math.abs(look.control.width - full)).toBeLessThan(0.5);
      expect(Math.abs(look.blue.right - arrow.right)).toBeLessThan(0.5);
    }
    expect(growing[0]!.blue.width).toBeCloseTo(arrow.width, 0);
    expect(Math.abs(last.blue.width - full)).toBeLessThan(0.5);
    // It grows through the widths between, never back, and takes about 500 ms of the page's clock.
    const widths = growing.map((l) => l.blue.width);
    expect(widths.every((w, i) => i === 0 || w >= widths[i - 1]! - 0.01)).toBe(true);
    const between = widths.filter((w) => w > arrow.width + 2 && w < full - 2);
    expect(between.length).toBeGreaterThanOrEqual(10);
    const done = widths.findIndex((w) => Math.abs(w - full) < 0.5) * 20;
    expect(done).toBeGreaterThanOrEqual(440);
    expect(done).toBeLessThanOrEqual(560);
    // The label keeps one line, never cut short, and none of it is drawn left of the blue.
    for (const look of growing) {
      const label = look.label!;
      expect([label.lines, label.ellipsis]).toEqual([1, false]);
      expect(label.box.height).toBeCloseTo(last.label!.box.height, 1);
      // Never half faded: white paler than white on the blue would fall short of its contrast.
      expect([0, 1]).toContain(label.opacity);
      if (label.opacity > 0 && label.shownFrom < label.box.right) {
        expect(label.shownFrom).toBeGreaterThanOrEqual(look.blue.left);
      }
    }
    // Half way, part of the label already shows on the blue and part of it is still left out.
    const middle = growing[12]!;
    expect(middle.blue.width).toBeGreaterThan(arrow.width + 5);
    expect(middle.blue.width).toBeLessThan(full - 5);
    expect(middle.label!.opacity).toBeGreaterThan(0);
    expect(middle.label!.shownFrom).toBeGreaterThan(middle.label!.box.left);
    expect(middle.label!.shownFrom).toBeLessThan(middle.label!.box.right);
    expect(last.label!.opacity).toBe(1);
    expect(last.label!.shownFrom).toBeCloseTo(last.label!.box.left, 0);

    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('shrinking back to the arrow: the arrow takes taps at once, "Get Started" goes with the blue, on one line', async () => {
    const app = await openApp(browser, '/login');
    const { page } = app;
    await seeText(page, 'Invest');
    await nextArrow(page).click();
    await nextArrow(page).click();
    await expectPage(page, 2);
    const wide = (await pillNow(page)).blue;
    await holdClock(page);
    await mouseDrag(page, 0.6);
    // The drag's paging runs on the page's clock too: a frame at a time until page 1 is in view.
    for (let i = 0; i < 100 && (await nextArrow(page).count()) === 0; i++) {
      await page.clock.runFor(16);
    }
    const shrinking = await stepThrough(page, 400, 20, [100, 'carousel-pill-shrinking']);
    const last = shrinking[shrinking.length - 1]!;
    for (const look of shrinking) {
      expect(look.name).toBe('Next page');
      expect(Math.abs(look.control.width - last.control.width)).toBeLessThan(0.5);
      if (look.leaving) expect([look.leaving.lines, look.leaving.ellipsis]).toEqual([1, false]);
    }
    const widths = shrinking.map((l) => l.blue.width);
    expect(widths.some((w) => w < wide.width - 5 && w > last.control.width + 5)).toBe(true);
    expect(shrinking.some((l) => l.leaving !== null)).toBe(true);
    expect(Math.abs(last.blue.width - last.control.width)).toBeLessThan(0.5);
    expect(last.leaving).toBeNull();
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('a tap on "Get Started" where the blue has not reached yet opens the login screen', async () => {
    const app = await openApp(browser, '/login');
    const { page } = app;
    await seeText(page, 'Invest');
    await nextArrow(page).click();
    await expectPage(page, 1);
    await holdClock(page);
    await nextArrow(page).click();
    const look = await pillNow(page);
    expect(look.name).toBe('Get Started');
    await watchDown(page);
    const [x, y] = leftEnd(look.control);
    await tapBurst(page, x, y, { count: 1, gap: 0, pointer: 'mouse' });
    expect(await downOnBlue(page)).toBe(false);
    await page.clock.resume();
    await expectLoginScreen(page);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('on a slow phone (4× CPU) a tap the moment "Get Started" shows opens the login screen, every time', async () => {
    for (let run = 0; run < 4; run++) {
      const app = await openApp(browser, '/login');
      const { page } = app;
      await seeText(page, 'Invest');
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await nextArrow(page).click();
      await seeText(page, 'Zelvo');
      await nextArrow(page).click();
      const control = getStarted(page);
      await control.waitFor();
      const box = (await control.boundingBox())!;
      // At once, and where the growing blue arrives last.
      const stamp = Date.now() / 1000;
      await tapBurst(page, box.x + box.height / 2, box.y + box.height / 2, {
        count: 1,
        gap: 0,
        pointer: 'mouse',
        after: { stamp, ms: 0 },
      });
      await expectLoginScreen(page);
      expect(app.problems).toEqual([]);
      await app.close();
    }
  });
});
