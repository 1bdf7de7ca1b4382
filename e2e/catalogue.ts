// Every screen of the app: where it is reached from, the few taps that lead to it, a text that
// shows it is up, and the fields a user can type into. The hardening, monkey, accessibility and
// gallery runs all walk this one table.
import type { Browser, Locator, Page } from 'playwright-core';
import { routeFacts } from '../src/route_structure/route_facts';
import { routePaths } from '../src/route_structure/route_paths';
import { openApp, patience, type AppPage, type OpenOptions } from './support';

export type Screen = {
  /** Short lower-case name, also the gallery picture's file name. */
  name: string;
  /** The address the app is opened at. */
  path: string;
  /** The taps from that address to the screen (none when the address shows it). */
  steps: ((page: Page) => Promise<void>)[];
  /** A text only this screen shows in the window once it is up. */
  proof: string;
  /**
   * The test id of the box the proof must stand in, where its words are also seen elsewhere
   * (the wordmark of the account screens, a bar label, a section heading of the home page), or
   * where a hidden page drawn ahead holds them too (the login screen, the order details, the
   * screens the profile draws ahead).
   */
  proofIn?:
    | 'splash'
    | 'appbar-content'
    | 'login-page'
    | 'enter-otp-page'
    | 'forgot-password-page'
    | 'order-details-page'
    | 'pushed-page';
  /** Accessible names of the screen's text fields, in order down the page. */
  fields: string[];
  /** The button that sends the form (and leaves it be or moves on), if the screen has fields. */
  submit?: string;
};

const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();

const tap = (name: string) => (page: Page) => shownButton(page, name).click();
const tapTab = (name: string) => (page: Page) => tab(page, name).click();
const profile = tapTab('Profile');

/**
 * The profile menu, in order: each row's title, the screen of this catalogue it opens, and the
 * control of that screen named so that leads back to the profile ('' where there is none).
 */
export const profileMenu = [
  { title: 'Wallet', opens: 'wallet', back: '' },
  { title: 'Edit Profile', opens: 'edit-profile', back: 'Back' },
  { title: 'Change Password', opens: 'change-password', back: 'Back' },
  { title: 'Privacy policy', opens: 'privacy-policy', back: 'Back' },
  { title: "FAQ's", opens: 'faq', back: 'Back' },
  { title: 'Help Center', opens: 'help-center', back: 'Back' },
  { title: 'Logout', opens: 'logout-login', back: '' },
] as const;

/** The proof of a route's page, as the route table gives it. */
const routeProof = (name: keyof typeof routeFacts) => routeFacts[name].proof;

export const screens: Screen[] = [
  {
    name: 'splash',
    path: '/',
    steps: [],
    proof: routeProof('splash'),
    proofIn: 'splash',
    fields: [],
  },
  { name: 'carousel-1', path: '/login', steps: [], proof: routeProof('login'), fields: [] },
  { name: 'carousel-2', path: '/login', steps: [tap('Next page')], proof: 'Zelvo', fields: [] },
  {
    name: 'carousel-3',
    path: '/login',
    steps: [tap('Next page'), tap('Next page')],
    proof: 'Order Now',
    fields: [],
  },
  {
    name: 'login',
    path: '/onboarding',
    steps: [],
    proof: routeProof('onboarding'),
    // Not the screen the carousel draws ahead, hidden, for "Get Started".
    proofIn: 'login-page',
    fields: ['Email', 'Password'],
    submit: 'Login',
  },
  {
    name: 'sign-up',
    path: '/sign-up',
    steps: [],
    proof: routeProof('sign-up'),
    fields: ['First Name', 'Last Name', 'Email', 'Phone Number', 'Password', 'Confirm Password'],
    submit: 'Sign Up',
  },
  {
    name: 'otp',
    path: '/otp',
    steps: [],
    proof: routeProof('otp'),
    // Not the screen the sign-up form draws ahead, hidden, for "Sign Up".
    proofIn: 'enter-otp-page',
    fields: ['Verification code, four digits'],
    submit: 'Verify',
  },
  {
    name: 'forgot-password',
    path: '/forgot-password',
    steps: [],
    proof: routeProof('forgot-password'),
    // Not the screen the login screen draws ahead, hidden, for "Forgot Password?".
    proofIn: 'forgot-password-page',
    fields: ['Email'],
    submit: 'Next',
  },
  {
    name: 'shell-home',
    path: '/bottom-nav-bar',
    steps: [],
    proof: routeProof('bottom-nav-bar'),
    fields: [],
  },
  {
    name: 'shell-portfolio',
    path: '/bottom-nav-bar',
    steps: [tapTab('Portfolio')],
    proof: 'Portfolio',
    proofIn: 'appbar-content',
    fields: [],
  },
  {
    name: 'shell-login',
    path: '/bottom-nav-bar',
    steps: [tapTab('Add')],
    proof: 'Login to your account',
    fields: ['Email', 'Password'],
    submit: 'Login',
  },
  {
    name: 'shell-orders',
    path: '/bottom-nav-bar',
    steps: [tapTab('Investment')],
    proof: 'Investment',
    proofIn: 'appbar-content',
    fields: [],
  },
  {
    name: 'shell-profile',
    path: '/bottom-nav-bar',
    steps: [profile],
    proof: 'Standard Member',
    fields: [],
  },
  { name: 'home', path: '/home', steps: [], proof: routeProof('home'), fields: [] },
  {
    name: 'order-details',
    path: '/order-details',
    steps: [],
    proof: routeProof('order-details'),
    // Not the page drawn ahead, hidden, for the next card tap.
    proofIn: 'order-details-page',
    fields: [],
  },
  {
    name: 'wallet',
    path: '/bottom-nav-bar',
    steps: [profile, tap('Wallet')],
    proof: 'Your Balance',
    // Not the page the profile draws ahead, hidden, for its row.
    proofIn: 'pushed-page',
    fields: [],
  },
  {
    name: 'add-funds',
    path: '/bottom-nav-bar',
    steps: [profile, tap('Wallet'), tap('Add to Fund')],
    proof: 'Add to Fund',
    proofIn: 'appbar-content',
    fields: ['Fund'],
    submit: 'Add',
  },
  {
    name: 'withdraw',
    path: '/bottom-nav-bar',
    steps: [profile, tap('Wallet'), tap('Withdraw')],
    proof: 'Withdraw',
    proofIn: 'appbar-content',
    fields: ['Withdraw'],
    submit: 'Withdraw Amount',
  },
  {
    name: 'edit-profile',
    path: '/bottom-nav-bar',
    steps: [profile, tap('Edit Profile')],
    proof: 'Date of Birth',
    proofIn: 'pushed-page',
    fields: ['Full Name', 'Email Address', 'Date of Birth'],
    submit: 'Update',
  },
  {
    name: 'change-password',
    path: '/bottom-nav-bar',
    steps: [profile, tap('Change Password')],
    proof: 'Confirm New Password',
    fields: ['Old Password', 'New Password', 'Confirm New Password'],
    submit: 'Update',
  },
  {
    name: 'faq',
    path: '/bottom-nav-bar',
    steps: [profile, tap("FAQ's")],
    proof: 'What is Pravio',
    fields: [],
  },
  {
    name: 'help-center',
    path: '/bottom-nav-bar',
    steps: [profile, tap('Help Center')],
    proof: 'Hello, How can we help you?',
    fields: ['Your Name', 'Your Subject', 'Ask a question'],
    submit: 'Submit',
  },
  {
    name: 'privacy-policy',
    path: '/bottom-nav-bar',
    steps: [profile, tap('Privacy policy')],
    proof: 'Privacy Policy',
    fields: [],
  },
  {
    name: 'logout-login',
    path: '/bottom-nav-bar',
    steps: [profile, tap('Logout')],
    proof: 'Login to your account',
    fields: ['Email', 'Password'],
    submit: 'Login',
  },
  { name: 'error', path: '/nowhere', steps: [], proof: 'Page Not Found', fields: [] },
];

/** Each route written as a static page at export, and the catalogue screen its address shows. */
export const prerenderedPages = Object.entries(routePaths)
  .filter(([name]) => routeFacts[name as keyof typeof routeFacts].prerendered)
  .map(([, address]) => {
    const shown = screens.find((s) => s.path === address && s.steps.length === 0);
    if (!shown) throw new Error(`the catalogue has no screen at ${address}`);
    return [address, shown.name] as const;
  });

/** The screen called `name`. */
export function screenNamed(name: string): Screen {
  const found = screens.find((s) => s.name === name);
  if (!found) throw new Error(`no screen called ${name}`);
  return found;
}

/** Every element carrying the screen's proof text, also on pages hidden under others. */
export const proofLocator = (page: Page, screen: Screen): Locator =>
  (screen.proofIn ? page.getByTestId(screen.proofIn) : page).getByText(screen.proof, {
    exact: true,
  });

/** The shown elements carrying the screen's proof text. */
const proofOf = (page: Page, screen: Screen): Locator =>
  proofLocator(page, screen).filter({ visible: true });

/** The screen's fields as shown, in the table's order. */
export const fieldsOf = (page: Page, screen: Screen): Locator[] =>
  screen.fields.map((name) =>
    page.getByRole('textbox', { name, exact: true }).filter({ visible: true }).first(),
  );

/** Every text field shown in the window right now (hidden pages of the stack left out). */
export const shownFields = (page: Page): Locator =>
  page.locator('input, textarea').filter({ visible: true });

/**
 * Waits until the screen's proof text is shown inside the window (pages of a pager that lie
 * beside the window do not count).
 */
export async function waitUntilUp(page: Page, screen: Screen, timeout = patience): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const boxes = await proofOf(page, screen)
      .evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return [r.left, r.top, r.width, r.height];
        }),
      )
      .catch(() => []);
    const size = page.viewportSize()!;
    const inside = boxes.some(
      ([x, y, w, h]) =>
        w! > 0 && h! > 0 && x! >= -1 && x! + w! <= size.width + 1 && y! < size.height,
    );
    if (inside) return;
    if (Date.now() > until) throw new Error(`${screen.name}: "${screen.proof}" never showed`);
    await page.waitForTimeout(50);
  }
}

/** Is the screen up right now? */
export async function isUp(page: Page, screen: Screen): Promise<boolean> {
  return waitUntilUp(page, screen, 0).then(
    () => true,
    () => false,
  );
}

/**
 * Opens the app at the screen's address and taps the way to it. The splash holds its timer
 * (the page's clock stands still once it is up), so that it stays for as long as a test needs.
 */
export async function openScreen(
  browser: Browser,
  screen: Screen,
  options: OpenOptions = {},
): Promise<AppPage> {
  const app = await openApp(browser, screen.path, {
    ...options,
    holdTimers: screen.name === 'splash',
  });
  for (const step of screen.steps) await step(app.page);
  await waitUntilUp(app.page, screen);
  return app;
}

/** The index of the tab's current entry among the app's own history entries. */
export function historyIndex(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation
        .currentEntry.index,
  );
}

/** Waits until the app shows a page with visible text: never a blank page. */
export async function waitForContent(page: Page, timeout = patience): Promise<void> {
  await page.waitForFunction(
    () => {
      const root = document.querySelector('[data-testid="responsive-content"]') as HTMLElement;
      return root != null && root.offsetWidth > 0 && root.innerText.trim().length > 0;
    },
    null,
    { timeout },
  );
}

/** A control of the page, found afresh each time it is asked for. */
export type Control = (page: Page) => Locator;
export const button =
  (name: string): Control =>
  (page) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
export const link =
  (name: string): Control =>
  (page) =>
    page.getByRole('link', { name, exact: true }).filter({ visible: true }).first();
