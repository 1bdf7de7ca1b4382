// The main area: the bottom bar and its five pages, the home dashboard and the portfolio page.
import type { Locator, Page } from 'playwright-core';
import { cssColour, layoutBox, scaleOf } from './looks';
import { fileBrowser, openApp, pathOf, seeText, shot, type OpenOptions } from './support';

const browser = fileBrowser();

const primary = cssColour('primary');
const textGrey = cssColour('textGrey');
const labelled = ['Home', 'Portfolio', 'Investment', 'Profile'] as const;
const figures = [
  ['Shares', '11,850.50'],
  ['Unit Cost', '90.52'],
  ['Total Cost', '1,074,065.06'],
  ['Current Price', '$205.03'],
  ['Price Change', '0.73'],
  ["Today's Profit", '8,649.95'],
  ['Total Profit', '1,358,706.54'],
];

async function openShell(width: number, options: OpenOptions = {}) {
  const app = await openApp(browser, '/bottom-nav-bar', { width, height: 844, ...options });
  await seeText(app.page, 'Welcome to Investment');
  return app;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const barItem = (page: Page, name: string) => page.locator(`[data-testid="bar-item-${name}"]`);
const orderCards = (page: Page) => page.locator('[data-testid="order-card"]');
const seeMore = (card: Locator) => card.getByRole('button', { name: 'See More', exact: true });
const rowsIn = (scope: Page | Locator) => scope.locator('[data-testid="investment-row"]');

/** How each labelled item is drawn: glyph, icon colour and label colour. */
async function itemLooks(page: Page, name: string) {
  const item = barItem(page, name);
  return {
    icon: await item.locator('[data-testid^="icon-"]').getAttribute('data-testid'),
    iconColour: await item.locator('path').evaluate((p) => getComputedStyle(p).fill),
    labelColour: await item
      .getByText(name, { exact: true })
      .evaluate((t) => getComputedStyle(t).color),
    selected: await tab(page, name).getAttribute('aria-selected'),
  };
}

const looksSelected = (glyph: string) => ({
  icon: `icon-${glyph}`,
  iconColour: primary,
  labelColour: primary,
  selected: 'true',
});
const looksUnselected = (glyph: string) => ({
  icon: `icon-${glyph}`,
  iconColour: textGrey,
  labelColour: textGrey,
  selected: 'false',
});
const outlined: Record<string, string> = {
  Home: 'home-outline',
  Portfolio: 'chart-pie-outline',
  Investment: 'trending-up-outline',
  Profile: 'account-outline',
};
const filled: Record<string, string> = {
  Home: 'home',
  Portfolio: 'chart-pie',
  Investment: 'trending-up-rounded',
  Profile: 'account',
};

/** Asserts that only `chosen` of the labelled items is drawn selected (none for null). */
async function expectSelected(page: Page, chosen: string | null) {
  for (const name of labelled) {
    expect(await itemLooks(page, name)).toEqual(
      name === chosen ? looksSelected(filled[name]!) : looksUnselected(outlined[name]!),
    );
  }
}

test.each([
  [800, 2],
  [800, 3],
  [390, 1],
  [390, 3],
  [1500, 2],
])("%i wide on a %ix screen, the bar's top border is one device pixel", async (width, density) => {
  // Drawn after the width scaler, which shrinks the page below 450 and grows it past 1000.
  const app = await openShell(width, { deviceScaleFactor: density });
  const height = await app.page
    .locator('[data-testid="bottom-bar-line"]')
    .evaluate((el) => el.getBoundingClientRect().height);
  expect(height * density).toBeCloseTo(1, 1);
  expect(app.problems).toEqual([]);
  await app.close();
});

test('a sideways finger swipe over the portfolio page steps through no history', async () => {
  const app = await openShell(390, { hasTouch: true });
  const { page } = app;
  // An order-details entry ahead in the history, for a swipe to bring back.
  await orderCards(page).first().click();
  await page.waitForURL((u) => u.pathname === '/order-details');
  await seeText(page, 'About Apple');
  await page.goBack();
  await page.waitForURL((u) => u.pathname === '/bottom-nav-bar');
  await tab(page, 'Portfolio').click();
  await page.locator('[data-testid="portfolio-list"]').waitFor();
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  for (const [from, to] of [
    [370, 20],
    [20, 370],
  ] as const) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from, y }],
    });
    for (let i = 1; i <= 15; i++) {
      const x = Math.round(from + ((to - from) * i) / 15);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(800);
    expect(pathOf(page)).toBe('/bottom-nav-bar');
  }
  expect(
    await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX),
  ).toBe('none');
  expect(app.problems).toEqual([]);
  await app.close();
});

describe.each([390, 800])('at %i wide', (width) => {
  test('the bar: its looks, the selected item, the "+" page, and the path staying put', async () => {
    const app = await openShell(width);
    const { page } = app;
    await page.waitForTimeout(300);
    await shot(page, `shell-home-${width}`);

    const bar = page.locator('[data-testid="bottom-bar"]');
    const barBox = await layoutBox(page, bar);
    expect(barBox.height).toBeCloseTo(56, 0);
    const content = await layoutBox(page, page.locator('[data-testid="responsive-content"]'));
    expect(barBox.y + barBox.height).toBeCloseTo(content.height, 0);
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      cssColour('white'),
    );
    // Its top edge: a hairline of one pixel of the window at this density, across the whole bar.
    const line = bar.locator('[data-testid="bottom-bar-line"]');
    const lineBox = await layoutBox(page, line);
    expect(lineBox.y).toBeCloseTo(barBox.y, 1);
    // (Layout snaps sizes to 1/64 of a pixel, so within a few hundredths.)
    expect(lineBox.height * (await scaleOf(page))).toBeCloseTo(1, 1);
    expect(lineBox.width).toBeCloseTo(barBox.width, 1);
    expect(await line.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      cssColour('shadowBlack30'),
    );
    await expectSelected(page, 'Home');

    // Icons sit 10 below the top of their slot, 25 square; the "+" circle 4 below, 44 across.
    for (const name of labelled) {
      const slot = await layoutBox(page, barItem(page, name));
      const icon = await layoutBox(page, barItem(page, name).locator('svg'));
      expect(icon.y - slot.y).toBeCloseTo(10, 0);
      expect(icon.width).toBeCloseTo(25, 0);
    }
    const plusSlot = await layoutBox(page, barItem(page, 'Add'));
    const circle = barItem(page, 'Add').locator(':scope > div');
    const circleBox = await layoutBox(page, circle);
    expect(circleBox.y - plusSlot.y).toBeCloseTo(4, 0);
    expect(circleBox.width).toBeCloseTo(44, 0);
    const circleLooks = () =>
      circle.evaluate((el) => [
        getComputedStyle(el).backgroundColor,
        getComputedStyle(el).borderRadius,
      ]);
    expect(await circleLooks()).toEqual([primary, '22px']);
    expect(await barItem(page, 'Add').innerText()).toBe('');

    // Profile at once, with its person filled and Home outlined.
    await tab(page, 'Profile').click();
    expect(await page.getByText('Welcome to Investment').filter({ visible: true }).count()).toBe(0);
    await expectSelected(page, 'Profile');
    expect(pathOf(page)).toBe('/bottom-nav-bar');

    await tab(page, 'Investment').click();
    await expectSelected(page, 'Investment');
    await shot(page, `shell-investment-${width}`);
    await tab(page, 'Profile').click();
    await page.waitForTimeout(300);
    await shot(page, `shell-profile-${width}`);

    // The "+" shows the login screen inside the shell; the bar stays and no item is marked.
    await tab(page, 'Add').click();
    await page.locator('input[type="password"]').first().waitFor();
    expect(await bar.isVisible()).toBe(true);
    await expectSelected(page, null);
    expect(await circleLooks()).toEqual([primary, '22px']);
    expect(pathOf(page)).toBe('/bottom-nav-bar');
    await page.waitForTimeout(300);
    await shot(page, `shell-login-${width}`);

    await tab(page, 'Portfolio').click();
    await expectSelected(page, 'Portfolio');
    await tab(page, 'Home').click();
    await seeText(page, 'Welcome to Investment');
    await expectSelected(page, 'Home');
    expect(pathOf(page)).toBe('/bottom-nav-bar');
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('re-tapping the shown item and swiping across the page change nothing', async () => {
    const app = await openShell(width, { hasTouch: true });
    const { page } = app;
    await seeMore(orderCards(page).nth(0)).click();
    expect(await rowsIn(page).count()).toBe(7);
    const scroller = page.locator('[data-testid="home-scroll"]');
    await scroller.evaluate((el) => (el.scrollTop = 300));
    await page.waitForTimeout(100);

    await tab(page, 'Home').click();
    await tab(page, 'Home').click();
    await page.waitForTimeout(200);
    expect(await rowsIn(page).count()).toBe(7);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(300);
    await expectSelected(page, 'Home');

    // A finger swipe and a mouse drag sideways over the order cards, and a sideways wheel.
    const card = (await orderCards(page).nth(0).boundingBox())!;
    const y = card.y + 30;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', card.x + card.width - 10);
    for (let x = card.x + card.width - 30; x > card.x; x -= 20) await touch('touchMove', x);
    await touch('touchEnd', card.x);
    await page.mouse.move(card.x + card.width - 10, y);
    await page.mouse.down();
    await page.mouse.move(card.x + 5, y, { steps: 10 });
    await page.mouse.up();
    await page.mouse.wheel(400, 0);
    await page.waitForTimeout(300);

    await seeText(page, 'Welcome to Investment');
    await expectSelected(page, 'Home');
    expect(await rowsIn(page).count()).toBe(7);
    expect(pathOf(page)).toBe('/bottom-nav-bar');
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('only the page in view is shown: a page that leaves starts afresh', async () => {
    const app = await openShell(width);
    const { page } = app;
    // Pages other than the one in view may wait hidden, drawn ahead; none of them shows.
    const pageCount = (testID: string) =>
      page.locator(`[data-testid="${testID}"]`).filter({ visible: true }).count();

    await tab(page, 'Portfolio').click();
    await seeText(page, 'Portfolio');
    expect(await pageCount('home-scroll')).toBe(0);
    expect(await pageCount('portfolio-list')).toBe(1);
    // A page waiting hidden is out of reach: no control of home's is in the accessibility tree.
    expect(await page.getByRole('button', { name: /: order details$/ }).count()).toBe(0);

    await tab(page, 'Add').click();
    const password = page.locator('input[type="password"]').first();
    await password.waitFor();
    expect(await pageCount('portfolio-list')).toBe(0);
    await password.fill('secret-123');
    await page
      .getByRole('button', { name: /show password/i })
      .first()
      .click();
    expect(await page.locator('input[type="password"]').count()).toBe(0);
    expect(
      await page
        .locator('input')
        .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
    ).toContain('secret-123');

    await tab(page, 'Home').click();
    await seeText(page, 'Welcome to Investment');
    expect(await page.locator('input').count()).toBe(0);
    await tab(page, 'Add').click();
    await page.locator('input[type="password"]').first().waitFor();
    expect(
      await page
        .locator('input')
        .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
    ).not.toContain('secret-123');
    expect(await page.locator('input[type="password"]').first().inputValue()).toBe('');
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('home: five portfolio cards at 60 % width, five order cards with seven figures each', async () => {
    const app = await openShell(width);
    const { page } = app;
    const layoutWidth = await page
      .locator('[data-testid="responsive-content"]')
      .evaluate((el) => (el as HTMLElement).offsetWidth);

    const avatar = page.getByRole('img', { name: 'Your photo' });
    const avatarBox = await layoutBox(page, page.locator('[data-testid="home-avatar"]'));
    expect([avatarBox.width, avatarBox.height].map(Math.round)).toEqual([50, 50]);
    expect(await avatar.count()).toBe(1);
    expect(await page.getByRole('img', { name: 'Apple logo' }).count()).toBe(10);

    const strip = page.locator('[data-testid="home-portfolio-card"]');
    expect(await strip.count()).toBe(5);
    const stripBoxes = [];
    for (let i = 0; i < 5; i++) stripBoxes.push(await layoutBox(page, strip.nth(i)));
    for (const b of stripBoxes) expect(b.width).toBeCloseTo(layoutWidth * 0.6, 0);
    // 12 at the strip's ends plus 8 round each card; at most one and a half cards on a phone.
    expect(stripBoxes[0]!.x).toBeCloseTo(20, 0);
    expect(stripBoxes[1]!.x - stripBoxes[0]!.x).toBeCloseTo(layoutWidth * 0.6 + 16, 0);
    expect(stripBoxes[2]!.x).toBeGreaterThan(layoutWidth);
    const scroller = page.locator('[data-testid="portfolio-strip"]');
    const sizes = await scroller.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(sizes[0]).toBeCloseTo(5 * (layoutWidth * 0.6 + 16) + 24, 0);
    expect(sizes[0]!).toBeGreaterThan(sizes[1]!);
    await scroller.evaluate((el) => (el.scrollLeft = 10000));
    expect(await scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);

    const cards = orderCards(page);
    expect(await cards.count()).toBe(5);
    // Keyboard and screen readers reach each card through its head's button; the card's own tap
    // area is not a second control wrapped round the panel's.
    expect(
      await cards.evaluateAll((els) => els.map((e) => [e.getAttribute('role'), e.tabIndex])),
    ).toEqual(Array(5).fill([null, -1]));
    expect(
      await page
        .getByRole('button', { name: 'APPLE, Apple Inc., $127,00, up 10.23: order details' })
        .count(),
    ).toBe(5);
    const cardBoxes = [];
    for (let i = 0; i < 5; i++) cardBoxes.push(await layoutBox(page, cards.nth(i)));
    for (let i = 1; i < 5; i++) {
      expect(cardBoxes[i]!.y - (cardBoxes[i - 1]!.y + cardBoxes[i - 1]!.height)).toBeCloseTo(10, 0);
    }
    for (const b of cardBoxes) {
      expect(b.x).toBeCloseTo(20, 0);
      expect(b.width).toBeCloseTo(layoutWidth - 40, 0);
    }
    for (let i = 0; i < 5; i++) {
      expect(await cards.nth(i).innerText()).toMatch(
        /APPLE\s+Apple Inc\.\s+\$127,00\s+10\.23\s+See More/,
      );
    }

    await seeMore(cards.nth(0)).click();
    const rows = rowsIn(cards.nth(0));
    expect(await rows.count()).toBe(7);
    const texts = await rows.evaluateAll((els) =>
      els.map((e) =>
        (e as HTMLElement).innerText
          .split('\n')
          .map((t) => t.trim())
          .filter(Boolean),
      ),
    );
    expect(texts).toEqual(figures.map(([label, value]) => [label, ':', value]));
    // Captions in 120-wide boxes and colons in 40-wide ones line up in columns.
    const columns = await rows.evaluateAll((els) => {
      const content = document.querySelector('[data-testid="responsive-content"]') as HTMLElement;
      const scale = content.getBoundingClientRect().width / content.offsetWidth;
      return els.map((row) => {
        const left = row.getBoundingClientRect().left;
        return Array.from(row.children).map((k) => {
          const box = k.getBoundingClientRect();
          return [Math.round((box.left - left) / scale), Math.round(box.width / scale)];
        });
      });
    });
    for (const c of columns) {
      expect(c).toEqual([
        [0, 20],
        [20, 5],
        [25, 120],
        [145, 40],
        [185, expect.any(Number)],
      ]);
    }
    const icon = rows.nth(0).locator('[data-testid="icon-swap-horizontal-circle"] path');
    expect(await icon.evaluate((p) => getComputedStyle(p).fill)).toBe(primary);
    expect(
      await cards
        .nth(0)
        .getByText('See More', { exact: true })
        .evaluate((t) => getComputedStyle(t).color),
    ).toBe(primary);
    const rowsBox = await layoutBox(page, rows.first());
    expect(rowsBox.x - cardBoxes[0]!.x).toBeCloseTo(15, 0);
    await rows.last().scrollIntoViewIfNeeded();
    await shot(page, `home-panel-${width}`);

    // The page ends 20 below the last card.
    const home = page.locator('[data-testid="home-scroll"]');
    await home.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(100);
    const last = await layoutBox(page, cards.nth(4));
    const view = await layoutBox(page, home);
    expect(view.y + view.height - (last.y + last.height)).toBeCloseTo(20, 0);
    await shot(page, `home-end-${width}`);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('panels open on their own, and come back as left after the order details', async () => {
    const app = await openShell(width);
    const { page } = app;
    const cards = orderCards(page);
    const openCounts = async () => {
      const counts = [];
      for (let i = 0; i < 5; i++) counts.push(await rowsIn(cards.nth(i)).count());
      return counts;
    };

    await seeMore(cards.nth(1)).click();
    expect(await openCounts()).toEqual([0, 7, 0, 0, 0]);
    await seeMore(cards.nth(3)).click();
    expect(await openCounts()).toEqual([0, 7, 0, 7, 0]);
    await seeMore(cards.nth(1)).click();
    expect(await openCounts()).toEqual([0, 0, 0, 7, 0]);
    await seeMore(cards.nth(1)).click();
    expect(pathOf(page)).toBe('/bottom-nav-bar');

    // The card's head, its bare fill, and the figures of an open panel all open the details.
    const targets: [string, () => Promise<void>][] = [
      ['head', () => cards.nth(0).getByText('$127,00').click()],
      ['fill', () => cards.nth(2).click({ position: { x: 150, y: 3 } })],
      ['figure', () => cards.nth(3).getByText('1,074,065.06').click()],
    ];
    for (const [name, tap] of targets) {
      await tap();
      await page.waitForURL((u) => u.pathname === '/order-details', { timeout: 5000 });
      if (name === 'head') {
        await page.waitForTimeout(300);
        await shot(page, `order-details-from-home-${width}`);
      }
      await page.goBack();
      await page.waitForURL((u) => u.pathname === '/bottom-nav-bar', { timeout: 5000 });
      await seeText(page, 'Welcome to Investment');
      expect(await openCounts()).toEqual([0, 7, 0, 7, 0]);
    }
    await expectSelected(page, 'Home');
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('portfolio: ten cards 15 apart, 20 round the list, none of it tappable', async () => {
    const app = await openShell(width);
    const { page } = app;
    await tab(page, 'Portfolio').click();
    const cards = page.locator('[data-testid="portfolio-card"]').filter({ visible: true });
    await cards.first().waitFor();
    expect(await cards.count()).toBe(10);
    const header = page.getByText('Portfolio', { exact: true }).filter({ visible: true }).first();
    expect(await header.evaluate((t) => getComputedStyle(t).fontFamily)).toContain(
      'Outfit_700Bold',
    );

    const layoutWidth = await page
      .locator('[data-testid="responsive-content"]')
      .evaluate((el) => (el as HTMLElement).offsetWidth);
    const list = page.locator('[data-testid="portfolio-list"]');
    const listBox = await layoutBox(page, list);
    const boxes = [];
    for (let i = 0; i < 10; i++) boxes.push(await layoutBox(page, cards.nth(i)));
    expect(boxes[0]!.y - listBox.y).toBeCloseTo(20, 0);
    for (const b of boxes) {
      expect(b.x).toBeCloseTo(20, 0);
      expect(b.width).toBeCloseTo(layoutWidth - 40, 0);
    }
    for (let i = 1; i < 10; i++) {
      expect(boxes[i]!.y - (boxes[i - 1]!.y + boxes[i - 1]!.height)).toBeCloseTo(15, 0);
    }
    const badge = cards.first().getByText('2.02%', { exact: true });
    expect(await badge.evaluate((t) => getComputedStyle(t).color)).toBe(primary);
    expect(
      await cards
        .first()
        .locator('[data-testid="icon-menu-down"] path')
        .evaluate((p) => getComputedStyle(p).fill),
    ).toBe(primary);
    await shot(page, `portfolio-${width}`);

    // Nothing on the cards is a control, and a tap anywhere leaves the page as it was.
    expect(await list.locator('[role="button"], [role="link"], a, button').count()).toBe(0);
    const before = await page.content();
    await cards.nth(0).click();
    await cards.nth(1).getByText('2.02%').click();
    await cards.nth(2).getByText('$13,146').click();
    await cards.nth(0).getByRole('img').first().click();
    await page.waitForTimeout(300);
    expect(pathOf(page)).toBe('/bottom-nav-bar');
    expect(await page.content()).toBe(before);

    // The list ends 20 below the last card.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(100);
    const last = await layoutBox(page, cards.nth(9));
    const listAfter = await layoutBox(page, list);
    expect(listAfter.y + listAfter.height - (last.y + last.height)).toBeCloseTo(20, 0);
    await shot(page, `portfolio-end-${width}`);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

test('offline: every page of the shell comes up with neutral picture backgrounds', async () => {
  const app = await openShell(390, { offline: true });
  const { page } = app;
  await page.waitForTimeout(500);
  const avatar = page.locator('[data-testid="home-avatar"] > div');
  expect(await avatar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    cssColour('fieldGrey'),
  );
  await shot(page, 'home-offline');
  for (const name of ['Portfolio', 'Add', 'Investment', 'Profile', 'Home']) {
    await tab(page, name).click();
    await page.waitForTimeout(300);
  }
  await seeMore(orderCards(page).nth(0)).click();
  await orderCards(page).nth(0).getByText('$127,00').click();
  await page.waitForURL((u) => u.pathname === '/order-details');
  await page.goBack();
  await seeText(page, 'Welcome to Investment');
  expect(app.outside.length).toBeGreaterThan(0);
  expect(app.problems).toEqual([]);
  await app.close();
});
