// Accessibility of every screen: axe-core's serious and critical rules, a name for every control
// and picture, and the keyboard on the login form, the shell's bar and the profile menu.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { fileBrowser } from './support';
import {
  openScreen,
  profileMenu,
  screenNamed,
  screens,
  waitUntilUp,
  type Screen,
} from './catalogue';

const browser = fileBrowser();

/** The app's colours by name, as axe reports them (lower-case hex). */
const colourNames: Record<string, string> = {
  '#3b82f6': 'primary',
  '#e0e0e0': 'lightGrey',
  '#f4f4f4': 'fieldGrey',
  '#959595': 'textGrey',
  '#101010': 'ink',
  '#37b296': 'gainGreen',
  '#ea0a8e': 'accentPink',
  '#1877f2': 'linkBlue',
  '#ffffff': 'white',
  '#9e9e9e': 'grey',
  '#607d8b': 'blueGrey',
  '#fefbff': 'theme background',
  '#76a8f9': 'white 30 % over primary',
};

/**
 * Text and background pairs of the palette that are below WCAG's 4.5 : 1 for body text: the
 * looks the app is drawn in, not faults of a screen. Any other pair is a finding.
 */
const paletteBelowRatio = [
  'textGrey on white',
  'textGrey on fieldGrey',
  'primary on white',
  'primary on fieldGrey',
  'primary on theme background',
  'white on primary',
  'white on white 30 % over primary',
  'gainGreen on white',
  'gainGreen on fieldGrey',
];

/**
 * Serious findings that belong to a screen's own code, by screen, as `rule: element`; each names
 * the file where it is to be fixed. The list must match what axe finds exactly, so that a fix
 * shows up here as well as a new finding.
 */
const awaitingFix: Record<string, string[]> = {};

type AxeNode = { target: unknown[]; html: string; any: { data?: unknown }[] };

/** The element axe points at, by the nearest test id (or its tag) for the list above. */
async function elementName(page: Page, node: AxeNode): Promise<string> {
  const selector = node.target.map(String).join(' ');
  return page.evaluate((s) => {
    const el = document.querySelector(s);
    const tagged = el?.closest('[data-testid]') ?? el?.querySelector('[data-testid]');
    // The wallet's list has no test id: it is the scroll view holding the transactions.
    if (el?.querySelector('[data-testid="transaction"]')) return 'transactions';
    return tagged?.getAttribute('data-testid') ?? el?.tagName.toLowerCase() ?? s;
  }, selector);
}

/**
 * Runs `work` while the page's clock creeps forward a millisecond at a time: axe waits on timers,
 * and the splash's clock stands still so that its two seconds do not run out meanwhile.
 */
async function withCreepingClock<T>(page: Page, screen: Screen, work: () => Promise<T>) {
  if (screen.name !== 'splash') return work();
  let done = false;
  const result = work().finally(() => {
    done = true;
  });
  // Never past the splash's two seconds of page time, and never on a page already closed:
  // whatever the work itself ran into is what the test reports.
  for (let crept = 0; !done && crept < 1900 && !page.isClosed(); crept++) {
    await page.clock.runFor(1).catch(() => undefined);
  }
  return result;
}

/**
 * Waits for the screen at rest: the pointer that made the steps leaves the controls, and what
 * was on its way has arrived (the carousel's pill grown to "Get Started", a hover tint faded).
 * Halfway, axe would judge a colour the screen only passes through.
 */
async function atRest(page: Page) {
  await page.mouse.move(0, 0);
  await page.waitForFunction(() => {
    const fading = document
      .getAnimations()
      .some((a) => a instanceof CSSTransition && a.playState === 'running');
    const control = Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="forward-control"]'),
    ).find((el) => el.checkVisibility());
    const pill = control?.querySelector('[data-testid="forward-pill"]');
    const grown =
      !control ||
      !pill ||
      Math.abs(pill.getBoundingClientRect().width - control.getBoundingClientRect().width) < 1;
    return !fading && grown;
  });
}

/**
 * Controls and pictures in the browser's accessibility tree that have no name. A drawing inside
 * a named picture (the chart's or the animation's SVG in its labelled box) is part of that
 * picture, whose children are presentational, and is left out.
 */
async function namelessNodes(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      backendDOMNodeId?: number;
    }[];
  };
  const nameless: string[] = [];
  for (const n of nodes) {
    const role = n.role?.value ?? '';
    if (n.ignored || !['button', 'link', 'tab', 'image', 'img'].includes(role)) continue;
    if ((n.name?.value ?? '').trim() !== '') continue;
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId!,
      returnByValue: true,
      functionDeclaration: `function () {
        const picture = this.parentElement && this.parentElement.closest('[role="img"][aria-label]');
        if (picture && picture.getAttribute('aria-label').trim() !== '') return null;
        return this.outerHTML.slice(0, 120);
      }`,
    });
    if (result.value) nameless.push(`${role}: ${result.value as string}`);
  }
  await cdp.detach();
  return nameless;
}

/** Elements that take taps or focus but tell assistive technology nothing about it. */
function silentTapTargets(page: Page) {
  return page.evaluate(() => {
    const roled = '[role="button"], [role="link"], [role="tab"], button, a[href], input, textarea';
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll('*')) as HTMLElement[]) {
      if (!el.checkVisibility({ visibilityProperty: true }) || el.closest(roled)) continue;
      // A named scroll region takes focus so the keyboard can scroll it; it says what it is.
      const namedRegion = el.getAttribute('role') === 'region' && !!el.getAttribute('aria-label');
      const focusable = el.hasAttribute('tabindex') && el.tabIndex >= 0 && !namedRegion;
      const style = getComputedStyle(el);
      const pointer =
        style.cursor === 'pointer' &&
        (el.parentElement == null || getComputedStyle(el.parentElement).cursor !== 'pointer');
      // A card's own tap area is left out of the tree when a named control inside does the same.
      const covered = el.querySelector('[role="button"], [role="link"]') != null;
      if (focusable || (pointer && !covered))
        found.push(el.dataset.testid ?? `${el.tagName}: ${el.innerText.slice(0, 30)}`);
    }
    return found;
  });
}

describe('every screen', () => {
  test.each(screens.map((s) => [s.name, s] as const))(
    '%s: nothing serious for axe beyond the palette; every control and picture is named',
    async (_, screen) => {
      const app = await openScreen(browser, screen);
      const { page } = app;
      await page.waitForLoadState('networkidle');
      if (screen.name !== 'splash') await atRest(page);
      const result = await withCreepingClock(page, screen, () =>
        new AxeBuilder({ page }).analyze(),
      );
      const findings: string[] = [];
      const pairs = new Set<string>();
      for (const v of result.violations) {
        if (v.impact !== 'serious' && v.impact !== 'critical') continue;
        for (const node of v.nodes as AxeNode[]) {
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          if (v.id === 'color-contrast' && data?.fgColor && data.bgColor) {
            const fg = colourNames[data.fgColor];
            const bg = colourNames[data.bgColor];
            const pair = `${fg ?? data.fgColor} on ${bg ?? data.bgColor}`;
            if (paletteBelowRatio.includes(pair)) {
              pairs.add(pair);
              continue;
            }
            findings.push(`color-contrast ${pair}: ${node.html.slice(0, 80)}`);
            continue;
          }
          findings.push(`${v.id}: ${await elementName(page, node)}`);
        }
      }
      expect([...new Set(findings)].sort()).toEqual(awaitingFix[screen.name] ?? []);

      expect(await namelessNodes(page)).toEqual([]);
      expect(await silentTapTargets(page)).toEqual([]);
      if (screen.name === 'splash') await waitUntilUp(page, screen, 0);
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );
});

// ---- keyboard ------------------------------------------------------------------------------

/** Role and name of the focused element, and whether a focus ring or outline is drawn round it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    const role = field ? 'textbox' : (el.getAttribute('role') ?? el.tagName.toLowerCase());
    const style = getComputedStyle(el);
    const ring =
      el.matches(':focus-visible') &&
      style.outlineStyle !== 'none' &&
      parseFloat(style.outlineWidth) > 0;
    return { control: `${role} ${el.getAttribute('aria-label') ?? el.innerText}`, ring, field };
  });
}

/** Presses Tab `count` times and records where the focus went each time. */
async function tabThrough(page: Page, count: number) {
  const seen: NonNullable<Awaited<ReturnType<typeof focused>>>[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now) seen.push(now);
  }
  return seen;
}

/** Presses Tab until the control `name` has the focus. */
async function tabTo(page: Page, name: string, limit = 40) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page))?.control === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

/**
 * The borders, outlines and shadows round a field: the input, the three levels above it, and
 * what those hold (a field may draw its outline on a layer beside the input).
 */
const fieldLooks = (field: Locator) =>
  field.evaluate((el) => {
    let top = el as HTMLElement;
    for (let i = 0; i < 3 && top.parentElement; i++) top = top.parentElement;
    return [top, ...Array.from(top.querySelectorAll<HTMLElement>('*'))]
      .map((n) => {
        const s = getComputedStyle(n);
        return `${s.borderTopColor} ${s.borderTopWidth} ${s.outlineStyle} ${s.outlineWidth} ${s.boxShadow}`;
      })
      .join(' | ');
  });

describe('keyboard', () => {
  const loginOrder = [
    'textbox Email',
    'textbox Password',
    'button Show password',
    'link Forgot Password?',
    'button Login',
    'link Signup',
  ];

  test('login: Tab runs down the form, every stop shows its focus; Space and Enter press the padlock', async () => {
    const app = await openScreen(browser, screenNamed('login'));
    const { page } = app;
    const email = page.getByRole('textbox', { name: 'Email', exact: true });
    const idle = await fieldLooks(email);
    const stops = await tabThrough(page, 7);
    const names = stops.map((s) => s.control);
    // The header's back chevron is drawn first, at the top, and comes first.
    expect(names).toEqual(['button Back', ...loginOrder]);
    // Controls get the browser's focus ring; fields show focus by their own outline.
    expect(stops.filter((s) => !s.field && !s.ring).map((s) => s.control)).toEqual([]);
    await email.focus();
    expect(await fieldLooks(email)).not.toBe(idle);

    const password = page.getByRole('textbox', { name: 'Password', exact: true });
    await password.focus();
    await page.keyboard.press('Tab');
    expect((await focused(page))?.control).toBe('button Show password');
    await page.keyboard.press('Space');
    expect(await password.getAttribute('type')).toBe('text');
    await page.keyboard.press('Enter');
    expect(await password.getAttribute('type')).toBe('password');
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test.each([
    ['link Signup', 'sign-up'],
    ['link Forgot Password?', 'forgot-password'],
  ])('login: Enter on "%s" opens %s', async (control, target) => {
    const app = await openScreen(browser, screenNamed('login'));
    const { page } = app;
    await tabTo(page, control, 8);
    await page.keyboard.press('Enter');
    await waitUntilUp(page, screenNamed(target));
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('the login form is filled and sent with the keyboard alone', async () => {
    const app = await openScreen(browser, screenNamed('login'));
    const { page } = app;
    await tabTo(page, 'textbox Email', 2);
    await page.keyboard.type('ann@example.com');
    await page.keyboard.press('Tab');
    await page.keyboard.type('s3cret pass');
    expect(await page.getByRole('textbox', { name: 'Email', exact: true }).inputValue()).toBe(
      'ann@example.com',
    );
    expect(await page.getByRole('textbox', { name: 'Password', exact: true }).inputValue()).toBe(
      's3cret pass',
    );
    await tabTo(page, 'button Login', 4);
    await page.keyboard.press('Enter');
    await waitUntilUp(page, screenNamed('shell-home'));
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('the shell bar: Tab goes along its five items, each ringed; Enter switches pages', async () => {
    const app = await openScreen(browser, screenNamed('shell-home'));
    const { page } = app;
    await tabTo(page, 'tab Home');
    const stops = [(await focused(page))!, ...(await tabThrough(page, 4))];
    expect(stops.map((s) => s.control)).toEqual([
      'tab Home',
      'tab Portfolio',
      'tab Add',
      'tab Investment',
      'tab Profile',
    ]);
    expect(stops.every((s) => s.ring)).toBe(true);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await waitUntilUp(page, screenNamed('shell-orders'));
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page))?.control).toBe('tab Portfolio');
    await page.keyboard.press('Enter');
    await waitUntilUp(page, screenNamed('shell-portfolio'));
    expect(app.problems).toEqual([]);
    await app.close();
  });

  // Known fault: react-native-web presses only buttons on Space, and the bar's items are tabs,
  // which Space should select too. To be fixed in src/navigation_bar/bottom_nav_bar.tsx.
  test.failing('Space on a bar item switches to its page', async () => {
    const app = await openScreen(browser, screenNamed('shell-home'));
    const { page } = app;
    await tabTo(page, 'tab Portfolio');
    await page.keyboard.press('Space');
    await waitUntilUp(page, screenNamed('shell-portfolio'), 2000);
    await app.close();
  });

  test('the profile menu: Tab goes down its seven rows, each ringed; Enter and Space open them', async () => {
    const app = await openScreen(browser, screenNamed('shell-profile'));
    const { page } = app;
    await tabTo(page, 'button Wallet');
    const stops = [(await focused(page))!, ...(await tabThrough(page, profileMenu.length - 1))];
    expect(stops.map((s) => s.control)).toEqual(profileMenu.map((row) => `button ${row.title}`));
    expect(stops.every((s) => s.ring)).toBe(true);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
    await waitUntilUp(page, screenNamed('help-center'));
    await page.goBack();
    await waitUntilUp(page, screenNamed('shell-profile'));
    await tabTo(page, 'button Wallet');
    await page.keyboard.press('Enter');
    await waitUntilUp(page, screenNamed('wallet'));
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
