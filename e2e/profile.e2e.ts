// Browser tests of the profile area: the profile page, its seven menu rows, and the wallet with
// its two forms.
import type { Locator } from 'playwright-core';
import { profileMenu, screenNamed } from './catalogue';
import { cssColour, layoutBox } from './looks';
import { backOnProfile, openProfile, shellPath, styleOf, visible } from './profile_area';
import { button, fileBrowser, pathOf, seeText, shot, until } from './support';

/**
 * Opens the profile page afresh for each test and walks from it into the menu's screens, the
 * wallet and the wallet's forms, and back again. These screens all stay on the shell's address, so
 * a test tells where it is by the text on show and not by the path. Sizes are checked in the units
 * of a 450-wide layout, which means measured window pixels are divided by 390 / 450 unless
 * layoutBox has already converted them.
 */
const browser = fileBrowser();

/**
 * Each menu row, a text its screen shows (none for "Logout", whose login screen is tested on its
 * own), and how that screen is left by its own control.
 */
const entries = profileMenu.map(
  ({ title, opens, back }) =>
    [title, opens === 'logout-login' ? '' : screenNamed(opens).proof, back] as const,
);

/** The colour that shows behind an element: that of its nearest painted ancestor. */
const paintedBehind = (locator: Locator) =>
  locator.first().evaluate((el) => {
    // Starts at the parent, so the element's own fill is not counted.
    for (let at: Element | null = el.parentElement; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      // Browsers report a transparent background as rgba(0, 0, 0, 0). A colour that is only partly
      // see-through counts as painted and ends the walk.
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // No ancestor is painted; the word matches no colour, so a comparison with one fails readably.
    return 'none';
  });

describe('profile page', () => {
  test('header and the seven menu rows, in order, with the address of the shell', async () => {
    const app = await openProfile(browser);
    const { page } = app;
    await seeText(page, 'Standard Member');
    await seeText(page, 'dummy.user@zelvo.app');
    expect(pathOf(page)).toBe(shellPath);
    // Collects all the buttons on the page, not just the menu's, so the comparison below also
    // fails if the header or anything else becomes a button.
    const rows = await page
      .getByRole('button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(rows).toEqual(entries.map(([title]) => title));
    const photo = page.getByRole('img', { name: 'Profile photo of Dummy User' });
    // About 0.867 window pixels to a layout pixel; the 120-wide photo is therefore shown 104 wide.
    const scale = 390 / 450;
    const rim = page.getByTestId('profile-photo');
    expect((await photo.boundingBox())!.width / scale).toBeCloseTo(120, 0);
    expect((await rim.boundingBox())!.width / scale).toBeCloseTo(130, 0);
    // A radius of 65 is half the rim's 130, which makes it a circle. Computed styles are in layout
    // pixels and need no scaling.
    expect(await styleOf(rim, 'background-color', 'border-top-left-radius')).toEqual({
      'background-color': cssColour('white'),
      'border-top-left-radius': '65px',
    });
    // The header has no inset of its own: the name starts at the page's left edge and the
    // photo's rim touches its right and top edges (there is no safe area in a browser).
    const name = await layoutBox(page, page.getByText('Dummy User', { exact: true }));
    const rimBox = await layoutBox(page, rim);
    expect(name.x).toBeCloseTo(0, 0);
    // The full layout width is 450, so the rim ends exactly at the right edge.
    expect(rimBox.x + rimBox.width).toBeCloseTo(450, 0);
    expect(rimBox.y).toBeCloseTo(0, 0);
    // The rows are tall: 25 above and below a 40-high badge.
    const row = await button(page, 'Wallet').boundingBox();
    // 25 + 40 + 25 = 90 in layout pixels, or 78 in the window.
    expect(row!.height / scale).toBeGreaterThanOrEqual(90);
    // Taps on the header lead nowhere.
    await page.getByText('Dummy User', { exact: true }).click();
    await photo.click();
    // Gives a wrongly opened screen time to appear before its absence is checked.
    await page.waitForTimeout(200);
    expect(await visible(page.getByText('Your Balance'))).toBe(false);
    await shot(page, 'profile');
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('on a short display the header scrolls away with the menu', async () => {
    const app = await openProfile(browser, { height: 420 });
    const { page } = app;
    // Wheel events go to whatever lies under the pointer, so it must be over the page's content
    // first.
    await page.mouse.move(200, 250);
    await page.mouse.wheel(0, 600);
    const name = page.getByText('Dummy User', { exact: true });
    // The name has gone once its bottom edge is above the window's top.
    await until(async () => {
      const top = await name.boundingBox();
      return top!.y + top!.height < 0;
    }, 'the header to scroll away');
    expect(await button(page, 'Logout').isVisible()).toBe(true);
    await shot(page, 'profile-short-scrolled');
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

describe('every menu row', () => {
  // A row pressed where it shows, as a finger or mouse would: a driver's click first scrolls
  // its whole row into view, which moves the page before it is covered.
  test.each([
    ['Wallet', 160],
    ["FAQ's", 160],
    ['Help Center', 160],
    ['Logout', 'end'],
  ] as const)(
    'at 390 × 500, "%s" pressed at offset %s and popped returns to the same offset',
    async (title, at) => {
      const app = await openProfile(browser, { height: 500 });
      const { page } = app;
      const menu = page.getByTestId('profile-scroll');
      const offset = () => menu.evaluate((el) => el.scrollTop);
      // The browser limits scrollTop to the furthest possible offset, so scrollHeight means the
      // very end.
      await menu.evaluate((el, to) => {
        el.scrollTop = to === 'end' ? el.scrollHeight : to;
      }, at);
      await page.waitForTimeout(200);
      // Read back instead of reusing the requested value, which may have been limited and for
      // 'end' is not a number.
      const before = await offset();
      // A page that never scrolled would return to offset 0 and prove nothing.
      expect(before).toBeGreaterThan(100);
      const row = (await button(page, title).boundingBox())!;
      const view = (await menu.boundingBox())!;
      // The part of the row inside the scroll view is the overlap of the two boxes. A row from -30
      // to 48 in a view starting at 0 shows from 0 to 48 and is pressed at 24.
      const top = Math.max(row.y, view.y);
      const bottom = Math.min(row.y + row.height, view.y + view.height);
      // A thinner strip would make the press likely to miss the row.
      expect(bottom - top).toBeGreaterThan(10);
      await page.mouse.click(row.x + row.width / 2, (top + bottom) / 2);
      await page.waitForTimeout(400);
      expect(await visible(page.getByText('Standard Member'))).toBe(false);
      await page.goBack();
      await backOnProfile(page);
      await page.waitForTimeout(200);
      // Exact equality: even a one-pixel shift on return fails.
      expect(await offset()).toBe(before);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

  // Logout has an empty proof text and is left out here; it has its own test below.
  test.each(entries.filter(([, shows]) => shows !== ''))(
    '"%s" opens its screen; its own back and the browser back both return to the profile page',
    async (title, shows, back) => {
      const app = await openProfile(browser);
      const { page } = app;
      await button(page, title).click();
      await seeText(page, shows);
      expect(pathOf(page)).toBe(shellPath);
      expect(await visible(page.getByText('Standard Member'))).toBe(false);
      await page.waitForTimeout(300);
      // Runs of characters other than letters, digits and underscores become one hyphen, so
      // "FAQ's" is saved as profile-faq-s.
      await shot(page, `profile-${title.replace(/\W+/g, '-').toLowerCase()}`);
      // Rows without a control of their own for going back are tested with the browser's back
      // alone.
      if (back) {
        await button(page, back).click();
        await backOnProfile(page);
        // The screen was just closed by its own control, so it is opened again to give the
        // browser's back something to leave.
        await button(page, title).click();
        await seeText(page, shows);
      }
      await page.goBack();
      await backOnProfile(page);
      expect(await visible(page.getByText(shows, { exact: true }))).toBe(false);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

  test('"Logout" shows the login screen above the profile page; back returns to it', async () => {
    const app = await openProfile(browser);
    const { page } = app;
    await button(page, 'Logout').click();
    await button(page, 'Login').waitFor();
    expect(await visible(page.getByText('Standard Member'))).toBe(false);
    expect(pathOf(page)).toBe(shellPath);
    await page.waitForTimeout(300);
    await shot(page, 'profile-logout');
    await page.goBack();
    await backOnProfile(page);
    // The tab bar must be reachable again too, not only the page's text.
    await page.getByRole('tab', { name: 'Profile' }).waitFor();
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('every screen opens with every outside request failing', async () => {
    const app = await openProfile(browser, { offline: true });
    const { page } = app;
    // One app serves all the rows, so each round has to end on the profile page for the next
    // button to be found.
    for (const [title, shows] of entries) {
      await button(page, title).click();
      // Logout has no proof text, so its screen is recognised by the profile page's text leaving
      // the visible body text.
      if (shows) await seeText(page, shows);
      else await page.waitForFunction(() => !document.body.innerText.includes('Standard Member'));
      await page.waitForTimeout(200);
      // The wallet leads to two more screens, which are opened from inside it.
      if (title === 'Wallet') {
        for (const form of ['Add to Fund', 'Withdraw']) {
          await button(page, form).click();
          await page
            .getByRole('textbox', { name: form === 'Withdraw' ? 'Withdraw' : 'Fund' })
            .waitFor();
          await shot(page, `offline-${form.replace(/\W+/g, '-').toLowerCase()}`);
          // Returns to the wallet, so that the browser's back after the loop leaves the wallet and
          // not a form.
          await button(page, 'Back').click();
          await seeText(page, 'Your Balance');
        }
      }
      await page.goBack();
      await backOnProfile(page);
    }
    await shot(page, 'offline-profile');
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

describe('wallet', () => {
  test('ten rows scroll under the fixed balance card', async () => {
    const app = await openProfile(browser);
    const { page } = app;
    await button(page, 'Wallet').click();
    await seeText(page, '$3,460,348');
    const rows = page.getByTestId('transaction');
    expect(await rows.count()).toBe(10);
    // The sample rows are identical; each line break separates two pieces of text within a row.
    expect(await rows.allInnerTexts()).toEqual(
      Array(10).fill('APPLE\nAug 25, 2022\n$127,00\n10.23'),
    );
    const scale = 390 / 450;
    const boxes = await Promise.all([0, 1].map((i) => rows.nth(i).boundingBox()));
    // The gap is the second row's top less the first row's bottom: 10 in the layout, about 8.7 in
    // the window.
    expect((boxes[1]!.y - boxes[0]!.y - boxes[0]!.height) / scale).toBeCloseTo(10, 0);

    const card = page.getByTestId('balance-card');
    // Kept for the comparison after scrolling, which shows that the card does not move with the
    // rows.
    const cardBefore = await card.boundingBox();
    expect(cardBefore!.width).toBeCloseTo(390, 0);
    const [add, withdraw] = await Promise.all(
      ['Add to Fund', 'Withdraw'].map((n) => button(page, n).boundingBox()),
    );
    expect(add!.height / scale).toBeCloseTo(120, 0);
    expect(withdraw!.width).toBeCloseTo(add!.width, 1);
    // Measured from the right edge of the first button to the left edge of the second.
    expect((withdraw!.x - add!.x - add!.width) / scale).toBeCloseTo(10, 0);
    expect(await styleOf(button(page, 'Add to Fund'), 'background-color')).toEqual({
      'background-color': cssColour('white', 30),
    });
    await shot(page, 'wallet');

    const firstBefore = boxes[0]!;
    // Low in the window, over the rows and clear of the card.
    await page.mouse.move(200, 700);
    await page.mouse.wheel(0, 400);
    await until(
      async () => (await rows.first().boundingBox())!.y < firstBefore.y - 100,
      'the rows to scroll up',
    );
    expect(await card.boundingBox()).toEqual(cardBefore);
    await shot(page, 'wallet-scrolled');
    // At the end of the list the last row ends with the section: space only at its sides.
    const section = page.getByRole('region', { name: 'Transactions' });
    // The section itself is the scrolling element, so its box stays put while the rows move inside
    // it.
    await section.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(200);
    const sectionBox = (await section.boundingBox())!;
    const last = (await rows.last().boundingBox())!;
    // Equal bottom edges mean there is no padding below the last row.
    expect(last.y + last.height).toBeCloseTo(sectionBox.y + sectionBox.height, 0);
    expect((last.x - sectionBox.x) / scale).toBeCloseTo(20, 0);
    // Rows, the balance and the heading take no taps.
    await rows.first().click();
    await page.getByText('Transactions', { exact: true }).click();
    await page.getByText('$3,460,348', { exact: true }).click();
    // Lets any wrongly triggered navigation show before the wallet is checked to be still there.
    await page.waitForTimeout(200);
    expect(await rows.count()).toBe(10);
    await seeText(page, 'Your Balance');
    expect(app.problems).toEqual([]);
    await app.close();
  });

  // Each case gives the wallet button, the field's name, its placeholder, the bottom button's
  // caption and the picture's description. Opener, field and caption can share words, hence the
  // exact match on the field.
  test.each([
    ['Add to Fund', 'Fund', 'Add Fund Amount', 'Add', 'Charts and figures of investment data'],
    [
      'Withdraw',
      'Withdraw',
      'Enter Withdraw Amount',
      'Withdraw Amount',
      'A man paying online and receiving cashback into a wallet',
    ],
  ])(
    '"%s" opens its form; its button changes nothing; back returns to the wallet',
    async (opener, label, hint, caption, alt) => {
      const app = await openProfile(browser);
      const { page } = app;
      await button(page, 'Wallet').click();
      await button(page, opener).click();
      const field = page.getByRole('textbox', { name: label, exact: true });
      await field.waitFor();
      expect(await field.getAttribute('placeholder')).toBe(hint);
      const picture = page.getByRole('img', { name: alt });
      await picture.waitFor();
      const shown = await picture.boundingBox();
      const scale = 390 / 450;
      // The picture is 40 narrower than the 450 layout, so 410, or about 355 window pixels.
      expect(shown!.width / scale).toBeCloseTo(450 - 40, 0);
      // As high as the picture's own shape makes it: the stand-in picture is square.
      await page.waitForFunction(
        (name) => {
          const box = document.querySelector(`[aria-label="${name}"]`)!.getBoundingClientRect();
          return Math.abs(box.width - box.height) < 1;
        },
        alt,
        { timeout: 5000 },
      );
      // The back box sits 8 from the bar's edges.
      const back = (await button(page, 'Back').boundingBox())!;
      expect(back.x / scale).toBeCloseTo(8, 0);
      expect(back.width / scale).toBeCloseTo(40, 0);
      await shot(page, `wallet-${opener.replace(/\W+/g, '-').toLowerCase()}`);

      // Any text is accepted, and the bottom button leaves everything as it is.
      for (const text of ['', 'twelve dollars', '12.50']) {
        // Replaces the whole text each time, so the rounds do not add up. The empty string comes
        // first to show that the button does not insist on a value.
        await field.fill(text);
        await button(page, caption).click();
        expect(await field.inputValue()).toBe(text);
        // The button still being there shows that the form stayed open.
        await button(page, caption).waitFor();
      }
      expect(pathOf(page)).toBe(shellPath);
      const bottom = await button(page, caption).boundingBox();
      // The button ends 8 layout pixels above the foot of the 844-high window: 8 × 0.867 is about
      // 6.9, which puts its bottom edge near 837.
      expect(bottom!.y + bottom!.height).toBeCloseTo(844 - 8 * scale, 0);
      // The band round the button is the page's white, not the theme's tinted surface.
      expect(await paintedBehind(button(page, caption))).toBe(cssColour('white'));

      await button(page, 'Back').click();
      await seeText(page, 'Your Balance');
      expect(await page.getByTestId('transaction').count()).toBe(10);
      // Reopened, the field is empty again; the browser back also returns to the wallet.
      await button(page, opener).click();
      await field.waitFor();
      // The last text filled in was 12.50, so an empty field shows that closing the form discards
      // its contents.
      expect(await field.inputValue()).toBe('');
      await page.goBack();
      await seeText(page, 'Your Balance');
      expect(pathOf(page)).toBe(shellPath);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

  test('on a short display the form scrolls while its button stays at the bottom', async () => {
    // At 340 high the form no longer fits, which gives the wheel something to scroll.
    const app = await openProfile(browser, { height: 340 });
    const { page } = app;
    await button(page, 'Wallet').click();
    await button(page, 'Add to Fund').click();
    await page.getByRole('textbox', { name: 'Fund', exact: true }).waitFor();
    // Taken before scrolling and compared exactly afterwards: the button must not move at all.
    const before = await button(page, 'Add').boundingBox();
    const illustration = page.getByRole('img', { name: /Charts/ });
    const pictureBefore = await illustration.boundingBox();
    // Over the form, above the fixed button, so the form receives the wheel.
    await page.mouse.move(200, 150);
    await page.mouse.wheel(0, 300);
    // Waits for the picture to have moved over 50 window pixels; otherwise an unmoved button could
    // simply mean that nothing had scrolled.
    await until(
      async () => (await illustration.boundingBox())!.y < pictureBefore!.y - 50,
      'the form to scroll up',
    );
    expect(await button(page, 'Add').boundingBox()).toEqual(before);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
