import type { Page } from 'playwright-core';
import { cssColour } from './looks';
import { waitForContent } from './catalogue';
import { baseUrl, fileBrowser, openApp, pathOf, seeText, shot } from './support';

const browser = fileBrowser();

/** Each route path, and a text its screen shows once it is up. */
const screens: [path: string, text: string][] = [
  ['/login', 'Invest'],
  ['/onboarding', 'Login to your account'],
  ['/sign-up', 'It only takes a minute to create your account'],
  ['/otp', 'Enter your OTP code'],
  ['/forgot-password', 'Forgot Password?'],
  ['/bottom-nav-bar', 'Welcome to Investment'],
  ['/home', 'Welcome to Investment'],
  ['/order-details', 'About Apple'],
];

describe('launch', () => {
  test('the splash shows the wordmark, then hands over to the carousel for good', async () => {
    // The page itself notes when the splash first showed (the page's first paint: the page
    // paints the splash before the app has run) and when the address leaves "/": a busy machine
    // cannot make that shorter than the splash's two seconds.
    const app = await openApp(browser, '/', {
      initScript: () => {
        const seen: { shown?: number; left?: number } = {};
        (window as unknown as { splashTimes: typeof seen }).splashTimes = seen;
        const frame = () => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          if (seen.shown === undefined && paint) seen.shown = paint.startTime;
          if (seen.shown !== undefined && location.pathname !== '/') seen.left = performance.now();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
    });
    const { page } = app;
    await seeText(page, 'Zelvo Investment');
    expect(await page.title()).toBe('Zelvo');
    await shot(page, 'splash');
    await page.waitForURL((u) => u.pathname === '/login');
    // The splash's going is noted on the first frame drawn after the address changed.
    const noted = await page.waitForFunction(() => {
      const seen = (window as unknown as { splashTimes: { shown?: number; left?: number } })
        .splashTimes;
      return seen.left !== undefined && seen;
    });
    const times = (await noted.jsonValue()) as { shown: number; left: number };
    expect(times.left - times.shown).toBeGreaterThan(1900);
    await seeText(page, screens[0]![1]);
    expect(await page.title()).toBe('Zelvo');
    // The go replaced the stack: back does not bring the splash again.
    await page.goBack().catch(() => undefined);
    await page.waitForLoadState();
    // Whatever the back brought has been drawn, and two frames more.
    if (page.url().startsWith(baseUrl())) await waitForContent(page);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await page.getByText('Zelvo Investment', { exact: true }).count()).toBe(0);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

describe('deep links', () => {
  test.each(screens)('%s opens its screen as the only page', async (route, text) => {
    const app = await openApp(browser, route);
    await seeText(app.page, text);
    expect(pathOf(app.page)).toBe(route);
    expect(await app.page.title()).toBe('Zelvo');
    // The app's own history holds just this page (the browser's blank start page is not ours).
    const entries = await app.page.evaluate(() =>
      (window as unknown as { navigation: { entries(): { url: string }[] } }).navigation
        .entries()
        .map((e) => new URL(e.url).pathname),
    );
    expect(entries).toEqual([route]);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test.each(['/nowhere', '/login/extra', '/ORDER-DETAILS-x', '/%E2%9C%93'])(
    '%s shows the error page with its animation',
    async (route) => {
      const app = await openApp(browser, route);
      await seeText(app.page, 'Page Not Found');
      await app.page.locator('[data-testid="lottie"] svg').first().waitFor({ timeout: 10000 });
      expect(await app.page.title()).toBe('Zelvo');
      if (route === '/nowhere') await shot(app.page, 'error-page');
      expect(app.problems).toEqual([]);
      await app.close();
    },
  );

  /** The animation's drawing now, once it has drawn its first frame. */
  const drawing = async (page: Page) => {
    await page.locator('[data-testid="lottie"] svg g[transform]').first().waitFor();
    return page.locator('[data-testid="lottie"] svg').innerHTML();
  };
  /** Lets the page draw `count` frames. */
  const frames = (page: Page, count: number) =>
    page.evaluate(
      (n) =>
        new Promise<void>((done) => {
          const step = () => (--n <= 0 ? done() : requestAnimationFrame(step));
          requestAnimationFrame(step);
        }),
      count,
    );

  test('the error page plays with every outside request failing', async () => {
    const app = await openApp(browser, '/missing', { offline: true });
    await seeText(app.page, 'Page Not Found');
    const before = await drawing(app.page);
    // It moves on from its first frame.
    await app.page.waitForFunction(
      (first) => document.querySelector('[data-testid="lottie"] svg')?.innerHTML !== first,
      before,
    );
    expect(app.problems).toEqual([]);
    await app.close();
  });

  test('when the player cannot be fetched the text stays and nothing is left unhandled', async () => {
    const app = await openApp(browser, '/onboarding');
    const { page } = app;
    await page.route('**/lottie_light-*.js', (r) => r.abort('failed'));
    await page.goto(baseUrl() + '/missing');
    await seeText(page, 'Page Not Found');
    await page.getByTestId('lottie').waitFor();
    // Long enough for the player's fetch to fail and its failure to surface.
    await frames(page, 30);
    await page.waitForTimeout(500);
    expect(await page.getByText('Page Not Found', { exact: true }).isVisible()).toBe(true);
    expect(await page.locator('[data-testid="lottie"] svg').count()).toBe(0);
    expect(app.problems.filter((p) => !/Failed to load resource/.test(p))).toEqual([]);
    await app.close();
  });

  test('under reduced motion the error page shows the animation’s first frame, still', async () => {
    const app = await openApp(browser, '/missing', { reducedMotion: 'reduce' });
    await seeText(app.page, 'Page Not Found');
    const first = await drawing(app.page);
    // A playing animation changes its drawing from one frame to the next; this one stays.
    await frames(app.page, 40);
    expect(await drawing(app.page)).toBe(first);
    await shot(app.page, 'error-page-reduced-motion');
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

describe('width scaler', () => {
  test.each([
    [300, 450, 300 / 450],
    [450, 450, 1],
    [800, 800, 1],
    [1000, 1000, 1],
    [1500, 1000, 1.5],
  ])('a %ipx window lays out at %ipx and scales by %f', async (width, layoutWidth, scale) => {
    const app = await openApp(browser, '/missing', { width, height: 900 });
    await seeText(app.page, 'Page Not Found');
    const box = await app.page.evaluate(() => {
      const el = document.querySelector('[data-testid="responsive-content"]') as HTMLElement;
      const rect = el.getBoundingClientRect();
      return { layout: el.offsetWidth, shown: rect.width, left: rect.left };
    });
    expect(box.layout).toBe(layoutWidth);
    expect(box.shown / box.layout).toBeCloseTo(scale, 3);
    expect(box.shown).toBeCloseTo(width, 0);
    expect(box.left).toBeCloseTo(0, 0);
    if (width === 300 || width === 1500) await shot(app.page, `scaler-${width}`);
    await app.close();
  });

  test('the layout follows a resized window', async () => {
    const app = await openApp(browser, '/missing', { width: 1500 });
    await seeText(app.page, 'Page Not Found');
    const layoutWidth = () =>
      app.page.evaluate(
        () =>
          (document.querySelector('[data-testid="responsive-content"]') as HTMLElement).offsetWidth,
      );
    expect(await layoutWidth()).toBe(1000);
    await app.page.setViewportSize({ width: 600, height: 800 });
    await app.page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="responsive-content"]') as HTMLElement)
          .offsetWidth === 600,
    );
    await app.close();
  });
});

describe('theme', () => {
  test('a dark system setting leaves the colours as they are', async () => {
    const colours = async (scheme: 'light' | 'dark') => {
      const app = await openApp(browser, '/', { colorScheme: scheme });
      await seeText(app.page, 'Zelvo Investment');
      const result = await app.page
        .getByText('Zelvo Investment', { exact: true })
        .evaluate((el) => {
          let bg = 'rgba(0, 0, 0, 0)';
          for (let n: HTMLElement | null = el as HTMLElement; n; n = n.parentElement) {
            const c = getComputedStyle(n).backgroundColor;
            if (c !== 'rgba(0, 0, 0, 0)') {
              bg = c;
              break;
            }
          }
          return { text: getComputedStyle(el).color, bg, font: getComputedStyle(el).fontFamily };
        });
      await app.close();
      return result;
    };
    const light = await colours('light');
    const dark = await colours('dark');
    expect(light).toEqual(dark);
    expect(light.text).toBe(cssColour('primary'));
    expect(light.bg).toBe(cssColour('white'));
    expect(light.font).toContain('Outfit_700Bold');
  });
});
