// Taps as a person makes them, with the moments the browser stamps on them: a double tap 300 ms
// apart reads 300 ms apart in the page's events however late a busy machine delivers them.
import type { CDPSession, Page } from 'playwright-core';

type Pointer = 'mouse' | 'touch';

export type Burst = {
  /** How many taps (2 for a double tap, 4 for a quad tap). */
  count: number;
  /** Milliseconds from one tap to the next. */
  gap: number;
  /** A mouse or a finger (the page's context must have touch for a finger). */
  pointer: Pointer;
  /** The first tap comes this long after the burst that returned `after` (else now). */
  after?: { stamp: number; ms: number };
};

const sessions = new WeakMap<Page, Promise<CDPSession>>();
const cdp = (page: Page): Promise<CDPSession> => {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
};

/** How long a finger or a button stays down in a tap, in seconds. */
const press = 0.03;

/**
 * Taps at (x, y) `count` times, `gap` ms apart, each stamped with its own moment (CDP's input
 * time stamps, seconds since the epoch), at a person's pace after the test's last tap unless
 * `after` times it. No tap is sent before its moment has come, so a later
 * tap never overtakes the clock; on a busy machine a tap may arrive late, with its stamp kept.
 * Returns the last tap's stamp, for a tap that follows it.
 */
export async function tapBurst(page: Page, x: number, y: number, burst: Burst): Promise<number> {
  const session = await cdp(page);
  if (!burst.after) await atAPersonsPace(page);
  const start = burst.after ? burst.after.stamp + burst.after.ms / 1000 : Date.now() / 1000;
  let stamp = start;
  for (let i = 0; i < burst.count; i++) {
    stamp = start + (i * burst.gap) / 1000;
    const wait = stamp * 1000 - Date.now();
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    if (burst.pointer === 'mouse') {
      const at = { x, y, button: 'left' as const, clickCount: i + 1 };
      await session.send('Input.dispatchMouseEvent', {
        type: 'mouseMoved',
        x,
        y,
        timestamp: stamp,
      });
      await session.send('Input.dispatchMouseEvent', {
        type: 'mousePressed',
        ...at,
        timestamp: stamp,
      });
      await session.send('Input.dispatchMouseEvent', {
        type: 'mouseReleased',
        ...at,
        timestamp: stamp + press,
      });
    } else {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y }],
        timestamp: stamp,
      });
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: [],
        timestamp: stamp + press,
      });
    }
  }
  tapped(page);
  return stamp;
}

/** The middle of the element `locator` finds, scrolled into the window. */
export async function middleOf(locator: {
  scrollIntoViewIfNeeded(): Promise<void>;
  boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null>;
}): Promise<[number, number]> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control has no box');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * How many pages the router's stack holds: pages drawn ahead, hidden, and a closed page on its
 * way out for one frame are left out.
 */
export function stackDepth(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="stack-layer-"]')).filter((el) => {
        const layer = Number(el.getAttribute('data-testid')!.slice('stack-layer-'.length));
        return layer >= 1 && layer < 10000;
      }).length,
  );
}

/**
 * How long a person's next tap comes after the one before, at the least: a tap within 350 ms
 * near the last is the rest of a double tap, which the page the first tap opened does not take.
 */
export const nextTapAfter = 400;

/** When each page was last tapped (or clicked) by a test. */
const lastTaps = new WeakMap<Page, number>();

/** Waits until a person's next tap on `page` may come (see `nextTapAfter`). */
export async function atAPersonsPace(page: Page): Promise<void> {
  const wait = (lastTaps.get(page) ?? 0) + nextTapAfter - Date.now();
  if (wait > 0) await new Promise((done) => setTimeout(done, wait));
}

/** Notes that `page` has just been tapped. */
export function tapped(page: Page): void {
  lastTaps.set(page, Date.now());
}

/**
 * The controls and fields shown inside the window, one point per name: the twenty-five alike
 * cards of a details page count once, like every single button, so taps spread over the app.
 */
export function controlsInView(page: Page): Promise<[number, number][][]> {
  return page.evaluate(() => {
    const byName = new Map<string, [number, number][]>();
    const selector =
      '[role="button"], [role="link"], [role="tab"], button, input, textarea, [data-testid="order-card"], [data-testid="investment-card"]';
    for (const el of Array.from(document.querySelectorAll(selector))) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.width === 0 || x <= 0 || x >= innerWidth || y <= 0 || y >= innerHeight) continue;
      if (!(el as HTMLElement).checkVisibility({ visibilityProperty: true })) continue;
      const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.tagName;
      const points = byName.get(name) ?? [];
      points.push([x, y]);
      byName.set(name, points);
    }
    return Array.from(byName.values());
  });
}
