import type { Browser, FileChooser, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, pathOf, seeText, shot, until, type OpenOptions } from './support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const shellPath = '/bottom-nav-bar';

/** A camera photo stand-in: a square of one colour, told apart from the network pictures. */
const swatch = (name: string, colour: string) => ({
  name,
  mimeType: 'image/svg+xml',
  buffer: Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="${colour}"/></svg>`,
  ),
});

/** Opens the shell and switches to its profile page. */
async function openProfile(options: OpenOptions = {}) {
  const app = await openApp(browser, shellPath, options);
  await app.page.getByRole('tab', { name: 'Profile' }).click();
  await seeText(app.page, 'Dummy User');
  return app;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const visible = (locator: Locator) => locator.first().isVisible();

/** Waits until the profile page is back on top, the address unchanged. */
async function backOnProfile(page: Page) {
  await seeText(page, 'Standard Member');
  await button(page, 'Wallet').waitFor();
  expect(pathOf(page)).toBe(shellPath);
}

/** The computed style properties of the first element matched. */
const styleOf = (locator: Locator, ...names: string[]) =>
  locator
    .first()
    .evaluate(
      (el, props) =>
        Object.fromEntries(props.map((p) => [p, getComputedStyle(el).getPropertyValue(p)])),
      names,
    );

/** Each menu row, a text its screen shows, and how that screen is left by its own control. */
const entries: [title: string, shows: string, back: string][] = [
  ['Wallet', 'Your Balance', ''],
  ['Edit Profile', 'Date of Birth', 'Back'],
  ['Change Password', 'Confirm New Password', 'Back'],
  ['Privacy policy', 'Privacy Policy', 'Back'],
  ["FAQ's", 'What is Pravio', 'Back'],
  ['Help Center', 'Hello, How can we help you?', 'Back'],
  ['Logout', '', ''],
];

describe('profile page', () => {
  test('header and the seven menu rows, in order, with the address of the shell', async () => {
    const app = await openProfile();
    const { page } = app;
    await seeText(page, 'Standard Member');
    await seeText(page, 'dummy.user@zelvo.app');
    expect(pathOf(page)).toBe(shellPath);
    const rows = await page
      .getByRole('button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(rows).toEqual(entries.map(([title]) => title));
    const photo = page.getByRole('img', { name: 'Profile photo of Dummy User' });
    const scale = 390 / 450;
    const rim = page.getByTestId('profile-photo');
    expect((await photo.boundingBox())!.width / scale).toBeCloseTo(120, 0);
    expect((await rim.boundingBox())!.width / scale).toBeCloseTo(130, 0);
    expect(await styleOf(rim, 'background-color', 'border-top-left-radius')).toEqual({
      'background-color': 'rgb(255, 255, 255)',
      'border-top-left-radius': '65px',
    });
    // The rows are tall: 25 above and below a 40-high badge.
    const row = await button(page, 'Wallet').boundingBox();
    expect(row!.height / scale).toBeGreaterThanOrEqual(90);
    // Taps on the header lead nowhere.
    await page.getByText('Dummy User', { exact: true }).click();
    await photo.click();
    await page.waitForTimeout(200);
    expect(await visible(page.getByText('Your Balance'))).toBe(false);
    await shot(page, 'profile');
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('on a short display the header scrolls away with the menu', async () => {
    const app = await openProfile({ height: 420 });
    const { page } = app;
    await page.mouse.move(200, 250);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    const top = await page.getByText('Dummy User', { exact: true }).boundingBox();
    expect(top!.y + top!.height).toBeLessThan(0);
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
      const app = await openProfile({ height: 500 });
      const { page } = app;
      const menu = page.getByTestId('profile-scroll');
      const offset = () => menu.evaluate((el) => el.scrollTop);
      await menu.evaluate((el, to) => {
        el.scrollTop = to === 'end' ? el.scrollHeight : to;
      }, at);
      await page.waitForTimeout(200);
      const before = await offset();
      expect(before).toBeGreaterThan(100);
      const row = (await button(page, title).boundingBox())!;
      const view = (await menu.boundingBox())!;
      const top = Math.max(row.y, view.y);
      const bottom = Math.min(row.y + row.height, view.y + view.height);
      expect(bottom - top).toBeGreaterThan(10);
      await page.mouse.click(row.x + row.width / 2, (top + bottom) / 2);
      await page.waitForTimeout(400);
      expect(await visible(page.getByText('Standard Member'))).toBe(false);
      await page.goBack();
      await backOnProfile(page);
      await page.waitForTimeout(200);
      expect(await offset()).toBe(before);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

  test.each(entries.filter(([, shows]) => shows !== ''))(
    '"%s" opens its screen; its own back and the browser back both return to the profile page',
    async (title, shows, back) => {
      const app = await openProfile();
      const { page } = app;
      await button(page, title).click();
      await seeText(page, shows);
      expect(pathOf(page)).toBe(shellPath);
      expect(await visible(page.getByText('Standard Member'))).toBe(false);
      await page.waitForTimeout(300);
      await shot(page, `profile-${title.replace(/\W+/g, '-').toLowerCase()}`);
      if (back) {
        await button(page, back).click();
        await backOnProfile(page);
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
    const app = await openProfile();
    const { page } = app;
    await button(page, 'Logout').click();
    await button(page, 'Login').waitFor();
    expect(await visible(page.getByText('Standard Member'))).toBe(false);
    expect(pathOf(page)).toBe(shellPath);
    await page.waitForTimeout(300);
    await shot(page, 'profile-logout');
    await page.goBack();
    await backOnProfile(page);
    await page.getByRole('tab', { name: 'Profile' }).waitFor();
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('every screen opens with every outside request failing', async () => {
    const app = await openProfile({ offline: true });
    const { page } = app;
    for (const [title, shows] of entries) {
      await button(page, title).click();
      if (shows) await seeText(page, shows);
      else await page.waitForFunction(() => !document.body.innerText.includes('Standard Member'));
      await page.waitForTimeout(200);
      if (title === 'Wallet') {
        for (const form of ['Add to Fund', 'Withdraw']) {
          await button(page, form).click();
          await page
            .getByRole('textbox', { name: form === 'Withdraw' ? 'Withdraw' : 'Fund' })
            .waitFor();
          await shot(page, `offline-${form.replace(/\W+/g, '-').toLowerCase()}`);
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
    const app = await openProfile();
    const { page } = app;
    await button(page, 'Wallet').click();
    await seeText(page, '$3,460,348');
    const rows = page.getByTestId('transaction');
    expect(await rows.count()).toBe(10);
    expect(await rows.allInnerTexts()).toEqual(
      Array(10).fill('APPLE\nAug 25, 2022\n$127,00\n10.23'),
    );
    const scale = 390 / 450;
    const boxes = await Promise.all([0, 1].map((i) => rows.nth(i).boundingBox()));
    expect((boxes[1]!.y - boxes[0]!.y - boxes[0]!.height) / scale).toBeCloseTo(10, 0);

    const card = page.getByTestId('balance-card');
    const cardBefore = await card.boundingBox();
    expect(cardBefore!.width).toBeCloseTo(390, 0);
    const [add, withdraw] = await Promise.all(
      ['Add to Fund', 'Withdraw'].map((n) => button(page, n).boundingBox()),
    );
    expect(add!.height / scale).toBeCloseTo(120, 0);
    expect(withdraw!.width).toBeCloseTo(add!.width, 1);
    expect((withdraw!.x - add!.x - add!.width) / scale).toBeCloseTo(10, 0);
    expect(await styleOf(button(page, 'Add to Fund'), 'background-color')).toEqual({
      'background-color': 'rgba(255, 255, 255, 0.3)',
    });
    await shot(page, 'wallet');

    const firstBefore = boxes[0]!;
    await page.mouse.move(200, 700);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    const firstAfter = await rows.first().boundingBox();
    expect(firstAfter!.y).toBeLessThan(firstBefore.y - 100);
    expect(await card.boundingBox()).toEqual(cardBefore);
    await shot(page, 'wallet-scrolled');
    // At the end of the list the last row ends with the section: space only at its sides.
    const section = page.getByRole('region', { name: 'Transactions' });
    await section.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(200);
    const sectionBox = (await section.boundingBox())!;
    const last = (await rows.last().boundingBox())!;
    expect(last.y + last.height).toBeCloseTo(sectionBox.y + sectionBox.height, 0);
    expect((last.x - sectionBox.x) / scale).toBeCloseTo(20, 0);
    // Rows, the balance and the heading take no taps.
    await rows.first().click();
    await page.getByText('Transactions', { exact: true }).click();
    await page.getByText('$3,460,348', { exact: true }).click();
    await page.waitForTimeout(200);
    expect(await rows.count()).toBe(10);
    await seeText(page, 'Your Balance');
    expect(app.problems).toEqual([]);
    await app.close();
  });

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
      const app = await openProfile();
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
        await field.fill(text);
        await button(page, caption).click();
        expect(await field.inputValue()).toBe(text);
        await button(page, caption).waitFor();
      }
      expect(pathOf(page)).toBe(shellPath);
      const bottom = await button(page, caption).boundingBox();
      expect(bottom!.y + bottom!.height).toBeCloseTo(844 - 8 * scale, 0);

      await button(page, 'Back').click();
      await seeText(page, 'Your Balance');
      expect(await page.getByTestId('transaction').count()).toBe(10);
      // Reopened, the field is empty again; the browser back also returns to the wallet.
      await button(page, opener).click();
      await field.waitFor();
      expect(await field.inputValue()).toBe('');
      await page.goBack();
      await seeText(page, 'Your Balance');
      expect(pathOf(page)).toBe(shellPath);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

  test('on a short display the form scrolls while its button stays at the bottom', async () => {
    const app = await openProfile({ height: 340 });
    const { page } = app;
    await button(page, 'Wallet').click();
    await button(page, 'Add to Fund').click();
    await page.getByRole('textbox', { name: 'Fund', exact: true }).waitFor();
    const before = await button(page, 'Add').boundingBox();
    const illustration = page.getByRole('img', { name: /Charts/ });
    const pictureBefore = await illustration.boundingBox();
    await page.mouse.move(200, 150);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(300);
    expect((await illustration.boundingBox())!.y).toBeLessThan(pictureBefore!.y - 50);
    expect(await button(page, 'Add').boundingBox()).toEqual(before);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

describe('edit profile', () => {
  test('the camera takes pictures only, keeps the photo on a failure and lets replaced photos go', async () => {
    const app = await openProfile();
    const { page } = app;
    const logs: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'log') logs.push(m.text());
    });
    await button(page, 'Edit Profile').click();
    await page.getByRole('img', { name: 'Profile photo', exact: true }).waitFor();
    expect(await styleOf(page.getByTestId('avatar'), 'background-color')).toEqual({
      'background-color': 'rgb(224, 224, 224)',
    });

    type Files = Parameters<FileChooser['setFiles']>[0];
    /** Taps the badge, answers the camera's file chooser with `files`, waits for the answer taken. */
    const pick = async (files: Files) => {
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Take a new photo').click();
      const input = await (await chooser).element();
      await (await chooser).setFiles(files);
      // The camera's input goes once it has its answer (a photo, a cancel or a failure).
      await page.waitForFunction((el) => !el.isConnected, input);
      return input;
    };
    const shownPhoto = () =>
      page
        .getByRole('img', { name: 'Your new profile photo' })
        .locator('img')
        .first()
        .getAttribute('src');
    /** Does the address still give the picture? A released photo's address gives nothing. */
    const alive = (url: string) =>
      page.evaluate(
        (u) =>
          new Promise<boolean>((done) => {
            const image = new Image();
            image.onload = () => done(true);
            image.onerror = () => done(false);
            image.src = u;
          }),
        url,
      );
    /** Waits until `count` lines are logged (a pick's answer comes after its input has gone). */
    const logged = (count: number) => until(() => logs.length >= count, `${count} log lines`);

    const input = await pick(swatch('one.svg', '#F57C00'));
    expect(
      await input.evaluate((el) =>
        ['accept', 'capture'].map((a) => (el as Element).getAttribute(a)),
      ),
    ).toEqual(['image/*', 'environment']);
    await page.getByRole('img', { name: 'Your new profile photo' }).waitFor();
    const first = (await shownPhoto())!;
    expect(first).toMatch(/^blob:/);
    await shot(page, 'edit-profile-photo');

    // What is no picture fails the pick: one log line each, the photo stays.
    const failures: [Files, string][] = [
      [
        { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('\0\0\0\x18ftypmp42') },
        'the picked file (video/mp4) is no photo',
      ],
      [
        {
          name: 'photo.png',
          mimeType: 'image/png',
          buffer: Buffer.from('these bytes are no picture'),
        },
        'the picked file (image/png) does not decode as a picture',
      ],
      [
        { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a photo') },
        'the picked file (text/plain) is no photo',
      ],
    ];
    for (const [files] of failures) await pick(files);
    await logged(failures.length);
    expect(logs).toEqual(failures.map(([, reason]) => `Failed to pick image:${reason}`));
    expect(await shownPhoto()).toBe(first);
    expect(await alive(first)).toBe(true);
    expect(await visible(page.getByText(/no photo|decode/))).toBe(false);

    // A second photo replaces the first, which is let go; a cancel keeps the second.
    await pick(swatch('two.svg', '#2E7D32'));
    await page.waitForFunction(
      (old) =>
        document.querySelector('[aria-label="Your new profile photo"] img')?.getAttribute('src') !==
        old,
      first,
    );
    const second = (await shownPhoto())!;
    expect(second).toMatch(/^blob:/);
    expect(await alive(first)).toBe(false);
    await shot(page, 'edit-profile-second-photo');
    await pick([]);
    expect(await shownPhoto()).toBe(second);
    expect(logs).toHaveLength(failures.length);

    // Leaving the screen lets the photo shown go as well.
    await button(page, 'Back').click();
    await backOnProfile(page);
    expect(await alive(second)).toBe(false);
    // The two probes of released photos are the only failed loads.
    expect(app.problems).toEqual(
      Array(2).fill('console.error: Failed to load resource: net::ERR_FILE_NOT_FOUND'),
    );
    await app.close();
  });

  test('the fields float their labels; closing forgets what was typed', async () => {
    const app = await openProfile();
    const { page } = app;
    await button(page, 'Edit Profile').click();
    await page.getByRole('img', { name: 'Profile photo', exact: true }).waitFor();

    // Focus floats the label and recolours it; the outline stays light grey and thin.
    const field = page.getByRole('textbox', { name: 'Full Name', exact: true });
    const label = page.getByText('Full Name', { exact: true });
    const resting = await label.boundingBox();
    const idle = await styleOf(label, 'color');
    await field.click();
    await page.waitForTimeout(300);
    const floated = await label.boundingBox();
    expect(floated!.y).toBeLessThan(resting!.y - 10);
    expect(await styleOf(label, 'color')).not.toEqual(idle);
    expect(await styleOf(field, 'border-top-color', 'border-top-width', 'outline-style')).toEqual({
      'border-top-color': 'rgb(224, 224, 224)',
      'border-top-width': '1px',
      'outline-style': 'none',
    });
    expect(await field.getAttribute('placeholder')).toBeNull();
    await shot(page, 'edit-profile-focused');
    await field.fill('Jane Roe');
    // A filled field keeps its label floating once it loses focus.
    await page.getByRole('textbox', { name: 'Date of Birth' }).fill('the first of May');
    expect((await label.boundingBox())!.y).toBeCloseTo(floated!.y, 0);
    await button(page, 'Update').click();
    expect(await field.inputValue()).toBe('Jane Roe');
    await shot(page, 'edit-profile-filled');

    // Closing and reopening forgets the photo and the text.
    await button(page, 'Back').click();
    await backOnProfile(page);
    await button(page, 'Edit Profile').click();
    await page.getByRole('img', { name: 'Profile photo', exact: true }).waitFor();
    expect(await field.inputValue()).toBe('');
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

describe('change password', () => {
  test('three hidden fields with autofill hints; "Update" changes nothing', async () => {
    const app = await openProfile();
    const { page } = app;
    await button(page, 'Change Password').click();
    const names = ['Old Password', 'New Password', 'Confirm New Password'];
    const fieldOf = (name: string) => page.getByRole('textbox', { name, exact: true });
    const attrs = () =>
      Promise.all(
        names.map((n) =>
          fieldOf(n).evaluate((el) => ({
            type: el.getAttribute('type'),
            autocomplete: el.getAttribute('autocomplete'),
            autocorrect: el.getAttribute('autocorrect'),
            placeholder: el.getAttribute('placeholder'),
          })),
        ),
      );
    const hidden = { type: 'password', autocorrect: 'off', placeholder: null };
    const expected = [
      { ...hidden, autocomplete: 'current-password' },
      { ...hidden, autocomplete: 'new-password' },
      { ...hidden, autocomplete: 'new-password' },
    ];
    expect(await attrs()).toEqual(expected);
    // Focused and empty, "Old Password" shows its hint too; the other two only float labels.
    const old = fieldOf('Old Password');
    await old.click();
    await page.waitForTimeout(300);
    expected[0]!.placeholder = 'Old Password' as never;
    expect(await attrs()).toEqual(expected);
    await fieldOf('New Password').click();
    expected[0]!.placeholder = null;
    expect(await attrs()).toEqual(expected);
    // The floating label takes the secondary colour of the back arrow; the outline is unchanged.
    const arrow = await page
      .locator('[data-testid="icon-arrow-left"] path')
      .last()
      .getAttribute('fill');
    const toRgb = (hex: string) =>
      `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    expect(await styleOf(page.getByText('New Password', { exact: true }), 'color')).toEqual({
      color: toRgb(arrow!),
    });
    const border = await styleOf(fieldOf('New Password'), 'border-top-color', 'border-top-width');
    await fieldOf('New Password').blur();
    expect(await styleOf(fieldOf('New Password'), 'border-top-color', 'border-top-width')).toEqual(
      border,
    );
    expect(border['border-top-width']).toBe('1px');
    await old.click();
    await page.waitForTimeout(300);
    await shot(page, 'change-password-focused');
    await old.fill('old secret');
    await fieldOf('New Password').fill('one');
    await fieldOf('Confirm New Password').fill('two');
    await button(page, 'Update').click();
    await page.waitForTimeout(200);
    expect(await old.inputValue()).toBe('old secret');
    await button(page, 'Update').waitFor();
    expect(await page.getByText(/wrong|match/i).count()).toBe(0);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

describe('FAQ', () => {
  test('four cards that open and close independently', async () => {
    const app = await openProfile({ height: 420 });
    const { page } = app;
    await button(page, "FAQ's").click();
    const questions = [
      'What is Pravio',
      'How to Use Pravio',
      'Is Pravio free to use?',
      'Why Pravio?',
    ];
    await seeText(page, questions[0]!);
    const answer = page.getByText(
      'It is a long established fact that a reader will be distracted by the readable content of a page when looking at its layout.',
      { exact: true },
    );
    expect(await answer.count()).toBe(0);
    await shot(page, 'faq');
    for (const q of questions) await button(page, q).click();
    await page.waitForTimeout(300);
    expect(await answer.count()).toBe(4);
    await shot(page, 'faq-open');
    await button(page, questions[1]!).click();
    await page.waitForTimeout(200);
    expect(await answer.count()).toBe(3);
    // The open cards outgrow the display: the list scrolls.
    const firstCard = button(page, questions[0]!);
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(300);
    const atTop = await firstCard.boundingBox();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    expect((await firstCard.boundingBox())!.y).toBeLessThan(atTop!.y - 50);
    await shot(page, 'faq-scrolled');
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

describe('help center', () => {
  test('grey fields, a five-line question and a "Submit" that sends nothing', async () => {
    const app = await openProfile();
    const { page } = app;
    await button(page, 'Help Center').click();
    const question = page.getByRole('textbox', { name: 'Ask a question' });
    await question.waitFor();
    const empty = await question.boundingBox();
    const style = await styleOf(
      question,
      'background-color',
      'border-top-width',
      'border-top-left-radius',
    );
    expect(style).toEqual({
      'background-color': 'rgb(244, 244, 244)',
      'border-top-width': '0px',
      'border-top-left-radius': '12px',
    });
    await page.getByRole('textbox', { name: 'Your Name' }).fill('Jane Roe');
    await question.click();
    expect(
      await styleOf(question, 'background-color', 'border-top-width', 'outline-style'),
    ).toEqual({
      'background-color': 'rgb(244, 244, 244)',
      'border-top-width': '0px',
      'outline-style': 'none',
    });
    await question.fill(Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join('\n'));
    expect(await question.boundingBox()).toEqual(empty);
    await button(page, 'Submit').click();
    await page.waitForTimeout(200);
    expect(await page.getByRole('textbox', { name: 'Your Name' }).inputValue()).toBe('Jane Roe');
    await seeText(page, 'Hello, How can we help you?');
    await shot(page, 'help-center-filled');
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

describe('privacy policy', () => {
  test('five paragraphs one empty line apart; the back chevron scrolls away', async () => {
    const app = await openProfile();
    const { page } = app;
    await button(page, 'Privacy policy').click();
    const text = await page.getByTestId('privacy-policy-text').innerText();
    const paragraphs = text.split('\n\n');
    expect(paragraphs.map((p) => p.length)).toEqual([496, 625, 594, 600, 641]);
    expect(text).toHaveLength(2964);
    expect(text.startsWith('Lorem ipsum dolor sit amet, consectetur adipiscing elit.')).toBe(true);
    expect(text.endsWith('Ut eu odio aliquet, bibendum lorem quis, vestibulum libero.')).toBe(true);
    expect(
      await styleOf(page.getByText('Privacy Policy', { exact: true }), 'color', 'font-size'),
    ).toEqual({
      color: 'rgb(59, 130, 246)',
      'font-size': '32px',
    });
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
    const chevron = await button(page, 'Back').boundingBox();
    expect(chevron!.y + chevron!.height).toBeLessThan(0);
    await shot(page, 'privacy-policy-scrolled');
    await page.goBack();
    await backOnProfile(page);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
