// Browser tests of the profile forms: edit profile with its camera, change password, the FAQ,
// the help centre and the privacy policy.
import type { FileChooser } from 'playwright-core';
import { cssColour, layoutBox } from './looks';
import { backOnProfile, openProfile, styleOf, visible } from './profile_area';
import { button, eventually, fileBrowser, seeText, shot, until } from './support';

const browser = fileBrowser();

/** A camera photo stand-in: a square of one colour, told apart from the network pictures. */
const swatch = (name: string, colour: string) => ({
  name,
  mimeType: 'image/svg+xml',
  buffer: Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="${colour}"/></svg>`,
  ),
});

describe('edit profile', () => {
  test('the camera takes pictures only, keeps the photo on a failure and lets replaced photos go', async () => {
    const app = await openProfile(browser);
    const { page } = app;
    const logs: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'log') logs.push(m.text());
    });
    await button(page, 'Edit Profile').click();
    await page.getByRole('img', { name: 'Profile photo', exact: true }).waitFor();
    expect(await styleOf(page.getByTestId('avatar'), 'background-color')).toEqual({
      'background-color': cssColour('lightGrey'),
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
    const app = await openProfile(browser);
    const { page } = app;
    await button(page, 'Edit Profile').click();
    await page.getByRole('img', { name: 'Profile photo', exact: true }).waitFor();

    // Focus floats the label and recolours it; the outline stays light grey and thin.
    const field = page.getByRole('textbox', { name: 'Full Name', exact: true });
    const label = page.getByText('Full Name', { exact: true });
    const resting = await label.boundingBox();
    const idle = await styleOf(label, 'color');
    await field.click();
    await until(async () => (await label.boundingBox())!.y < resting!.y - 10, 'the label to float');
    // The label floats by an animation: its place counts once it has held still for a while
    // (a busy machine can draw a moving label's frames far apart).
    let floated = await label.boundingBox();
    let stillReads = 0;
    await until(async () => {
      const now = await label.boundingBox();
      stillReads = now!.y === floated!.y ? stillReads + 1 : 0;
      floated = now;
      return stillReads >= 6;
    }, 'the floated label to come to rest');
    expect(await styleOf(label, 'color')).not.toEqual(idle);
    expect(await styleOf(field, 'border-top-color', 'border-top-width', 'outline-style')).toEqual({
      'border-top-color': cssColour('lightGrey'),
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
    const app = await openProfile(browser);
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
    expected[0]!.placeholder = 'Old Password' as never;
    await eventually(attrs, expected);
    await fieldOf('New Password').click();
    expected[0]!.placeholder = null;
    expect(await attrs()).toEqual(expected);
    // The floating label takes the secondary colour of the back arrow; the outline is unchanged.
    const arrow = await page
      .locator('[data-testid="icon-arrow-left"]:visible path')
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
    const app = await openProfile(browser, { height: 420 });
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
    // Screen readers hear whether each card is open.
    const states = () =>
      Promise.all(questions.map((q) => button(page, q).getAttribute('aria-expanded')));
    expect(await states()).toEqual(['false', 'false', 'false', 'false']);
    for (const q of questions) await button(page, q).click();
    await eventually(() => answer.count(), 4);
    await eventually(states, ['true', 'true', 'true', 'true']);
    await shot(page, 'faq-open');
    await button(page, questions[1]!).click();
    await eventually(() => answer.count(), 3);
    await eventually(states, ['true', 'false', 'true', 'true']);
    // The open cards outgrow the display: the list scrolls.
    const firstCard = button(page, questions[0]!);
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(300);
    const atTop = await firstCard.boundingBox();
    await page.mouse.wheel(0, 2000);
    await until(
      async () => (await firstCard.boundingBox())!.y < atTop!.y - 50,
      'the list to scroll',
    );
    await shot(page, 'faq-scrolled');
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

describe('help center', () => {
  test('grey fields, a five-line question and a "Submit" that sends nothing', async () => {
    const app = await openProfile(browser);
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
      'background-color': cssColour('fieldGrey'),
      'border-top-width': '0px',
      'border-top-left-radius': '12px',
    });
    await page.getByRole('textbox', { name: 'Your Name' }).fill('Jane Roe');
    await question.click();
    expect(
      await styleOf(question, 'background-color', 'border-top-width', 'outline-style'),
    ).toEqual({
      'background-color': cssColour('fieldGrey'),
      'border-top-width': '0px',
      'outline-style': 'none',
    });
    await question.fill(Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join('\n'));
    expect(await question.boundingBox()).toEqual(empty);
    // Scrolled to its end, the question shows exactly five lines: the space above and below the
    // text stays put and does not scroll with it. The grey box round them is as tall as before.
    const shownLines = await question.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.clientHeight / parseFloat(getComputedStyle(el).lineHeight);
    });
    expect(shownLines).toBeCloseTo(5, 5);
    const frame = await layoutBox(page, page.getByTestId('grey-field-frame'));
    expect(frame.height).toBeCloseTo(5 * 20 + 2 * 16, 0);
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
    const app = await openProfile(browser);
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
      color: cssColour('primary'),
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
