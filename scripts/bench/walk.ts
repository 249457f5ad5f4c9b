import type { Browser, Page } from 'playwright-core';
import { AYESHA } from '../../e2e/fixtures';
import type { RouteName } from '../../src/navigation/routes';
import { longestTask, phoneContext, preparePage, readProbe } from './browser';

/** Routes of the signed-out area, opened from home. */
export const PUBLIC_ROUTES: readonly RouteName[] = [
  '/REGISTER_SCREEN',
  '/VERIFY_OTP_SCREEN',
  '/LOGIN_SCREEN',
  '/QUICK_ONLINE_TAX_PAYMENT_SCREEN',
  '/SEARCH_HISTORY_SCREEN',
  '/VEHICLE_VERIFICATION_SCREEN',
  '/VEHICLE_DETAILS_SCREEN',
  '/LOCATION_SCREEN',
  '/FORGOT_PASSWORD_SCREEN',
  '/CHANGE_PASSWORD_SCREEN',
  '/PAYMENT_OPTION_SCREEN',
  '/FAQ_SCREEN',
  '/BANK_DETAILS_SCREEN_NEW',
];

/** Routes of the signed-in area, opened from the dashboard after a real sign-in. */
export const SIGNED_IN_ROUTES: readonly RouteName[] = [
  '/BENEFICIARY_LIST_SCREEN',
  '/UPDATE_USER_PROFILE_SCREEN',
  '/ADD_VEHICLE_SCREEN',
  '/TAX_PAYMENT_SCREEN',
  '/VIEW_USER_PROFILE_SCREEN',
  '/TAX_PAYMENT_HISTORY_SCREEN',
  '/TAX_PAYMENT_HISTORY_DETAIL_SCREEN',
  '/OTPN_HISTORY_SCREEN_NEW',
];

export interface WalkStep {
  route: string;
  /** The screen it was opened from ("/HOME_SCREEN" or the signed-in dashboard). */
  from: string;
  opened: boolean;
  /** From the push to the screen having a size, as seen from the benchmark (for reading only). */
  openMs: number;
  /** Longest main-thread task while opening (until the screen settled) and while going back. */
  openTaskMs: number;
  backTaskMs: number;
  /** Back steps it took to return (more than one: the screen had put up a dialog). */
  backSteps: number;
  /** Live controllers and mounted screens after returning are exactly those before the push. */
  clean: boolean;
  leftover: string[];
}

interface Snapshot {
  stack: string[];
  /** A dialog that only the app's code closes (the progress dialog) is on top. */
  busy: boolean;
  live: string[];
  mounted: string[];
}

const SNAPSHOT = `(() => {
  const nav = window.__appNav;
  const top = nav.stack[nav.stack.length - 1];
  return {
    stack: nav.stack.map((r) => r.name),
    busy: !!top && top.kind === 'dialog' && top.options.backKeyCloses === false,
    live: nav.controllers.liveTypeNames(),
    mounted: [...document.querySelectorAll('[data-testid^="route."]')].map((e) => e.getAttribute('data-testid')).sort(),
  };
})()`;

const snapshot = (page: Page) => page.evaluate(SNAPSHOT) as Promise<Snapshot>;
const now = (page: Page) => page.evaluate('performance.now()') as Promise<number>;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function difference(before: Snapshot, after: Snapshot): string[] {
  const extra = (a: string[], b: string[], what: string) => [
    ...a.filter((x) => !b.includes(x)).map((x) => `+${what} ${x}`),
    ...b.filter((x) => !a.includes(x)).map((x) => `-${what} ${x}`),
  ];
  return [
    ...extra(after.stack, before.stack, 'route'),
    ...extra(after.live, before.live, 'controller'),
    ...extra(after.mounted, before.mounted, 'screen'),
  ];
}

/**
 * Goes back until the stack is as long as before (a screen may have put dialogs above itself). As a user
 * cannot close the progress dialog, it is waited for: its own hide closes it.
 */
async function backTo(page: Page, depth: number): Promise<number> {
  let steps = 0;
  const waitUntil = performance.now() + 60_000;
  while (steps < 6) {
    const { stack, busy } = await snapshot(page);
    if (stack.length <= depth) break;
    if (busy && performance.now() < waitUntil) {
      await pause(50);
      continue;
    }
    await page.evaluate('window.__appNav.back()');
    steps++;
    await pause(50);
  }
  return steps;
}

/** `drawn`: the opening lasts until the screen itself is drawn, not its loading state while its code comes. */
async function step(
  page: Page,
  route: RouteName,
  from: string,
  settleMs: number,
  drawn = false,
): Promise<WalkStep> {
  const before = await snapshot(page);
  const screen = page.getByTestId(`route.${route}`);
  const wall = performance.now();
  const start = (await page.evaluate(
    `(() => { const t = performance.now(); void window.__appNav.toNamed(${JSON.stringify(route)}); return t; })()`,
  )) as number;
  let opened = true;
  await screen.waitFor({ state: 'visible', timeout: 30_000 }).catch(() => (opened = false));
  if (drawn && opened) {
    await screen
      .getByTestId('screen.loading')
      .waitFor({ state: 'detached', timeout: 30_000 })
      .catch(() => (opened = false));
  }
  const openMs = performance.now() - wall;
  await pause(settleMs);
  const backStart = await now(page);
  let backSteps = await backTo(page, before.stack.length);
  await page.getByTestId(`route.${from}`).waitFor({ state: 'visible', timeout: 30_000 });
  await pause(settleMs);
  // A reply that arrives after the screen went may still put up a dialog: that counts against the screen.
  backSteps += await backTo(page, before.stack.length);
  const after = await snapshot(page);
  const data = await readProbe(page);
  const leftover = difference(before, after);
  return {
    route,
    from,
    opened,
    openMs,
    openTaskMs: longestTask(data, start, backStart),
    backTaskMs: longestTask(data, backStart),
    backSteps,
    clean: leftover.length === 0,
    leftover,
  };
}

/** The four captcha symbols as the user must type them. */
async function readCaptcha(page: Page, prefix: string): Promise<string> {
  let symbols = '';
  for (let i = 1; i <= 4; i += 1) {
    symbols += (
      (await page.locator(`[data-testid="${prefix}.symbol${i}"]:visible`).textContent()) ?? ''
    ).trim();
  }
  return symbols;
}

/**
 * Signs the seeded account in the way a user does: home, "ONLINE TAX PAYMENT", the login form. The form is
 * tried twice (a captcha redrawn while it was read makes the first try fail); false when neither worked.
 */
async function signIn(page: Page): Promise<boolean> {
  await page.getByTestId('home.cards.onlineTaxPayment').click();
  const login = page.getByTestId('route./LOGIN_SCREEN');
  await login.waitFor({ state: 'visible' });
  const dashboard = page.getByTestId('route./KESTREL_DASHBOARD_SCREEN');
  for (let attempt = 0; attempt < 2; attempt++) {
    // An alert from a failed try is dismissed first.
    for (let i = 0; i < 3 && (await snapshot(page)).stack.at(-1) !== '/LOGIN_SCREEN'; i++) {
      await page.evaluate('window.__appNav.back()');
    }
    await login.getByTestId('login.email').fill(AYESHA.email);
    await login.getByTestId('login.password').fill(AYESHA.password);
    await login.getByTestId('login.captcha.field').fill(await readCaptcha(page, 'login.captcha'));
    await login.getByTestId('login.submit').click();
    const shown = await dashboard.waitFor({ state: 'visible', timeout: 30_000 }).then(
      () => true,
      () => false,
    );
    if (shown) return true;
  }
  await page.screenshot({ path: 'test-results/bench-sign-in.png' });
  return false;
}

/** A signed-in screen the walk could not reach (the sign-in failed; see test-results/bench-sign-in.png). */
function notReached(route: RouteName): WalkStep {
  const none = Number.NaN;
  return {
    route,
    from: '/KESTREL_DASHBOARD_SCREEN',
    opened: false,
    openMs: none,
    openTaskMs: none,
    backTaskMs: none,
    backSteps: 0,
    clean: false,
    leftover: ['sign-in failed'],
  };
}

/**
 * Opens every screen and goes back, on the browser-test build (which exposes the navigator) served by a stand-in
 * host with fresh seeded data, with the CPU slowed as for the cold start. Screens that take an argument get
 * none and show their defaults.
 */
export async function walkScreens(browser: Browser, url: string, settleMs: number): Promise<WalkStep[]> {
  const context = await phoneContext(browser);
  const steps: WalkStep[] = [];
  try {
    const page = await context.newPage();
    await preparePage(page);
    await page.goto(url);
    await page.getByTestId('splash.screen').click({ timeout: 120_000 });
    await page.getByTestId('route./HOME_SCREEN').waitFor({ state: 'visible', timeout: 120_000 });
    await pause(settleMs);
    for (const route of PUBLIC_ROUTES) steps.push(await step(page, route, '/HOME_SCREEN', settleMs));
    if (await signIn(page)) {
      await pause(settleMs);
      for (const route of SIGNED_IN_ROUTES)
        steps.push(await step(page, route, '/KESTREL_DASHBOARD_SCREEN', settleMs));
    } else {
      steps.push(...SIGNED_IN_ROUTES.map(notReached));
    }
  } finally {
    await context.close();
  }
  return steps;
}

/** The first screen of each piece of screen code that home reaches (the signed-in piece needs a sign-in). */
export const FIRST_OF_EACH_PIECE: readonly RouteName[] = [
  '/LOGIN_SCREEN',
  '/VEHICLE_VERIFICATION_SCREEN',
  '/LOCATION_SCREEN',
  '/FAQ_SCREEN',
];

// Holds back the page's background work after home: it alone waits for idle time with a 2 s bound.
const HOLD_BACKGROUND = `(() => {
  const idle = window.requestIdleCallback;
  if (typeof idle !== 'function') return;
  window.requestIdleCallback = (cb, o) => (o && o.timeout === 2000 ? 0 : idle.call(window, cb, o));
})();`;

/**
 * Opens the first screen of each piece of screen code from home, until the screen is drawn, once the background
 * work after home has run (`background`: the screens' code is then in memory), or with that work held back (each
 * piece is fetched when its screen opens). Each in a fresh context, with the CPU slowed as for the cold start.
 */
export async function firstOpens(
  browser: Browser,
  url: string,
  settleMs: number,
  background: boolean,
): Promise<WalkStep[]> {
  const context = await phoneContext(browser);
  const steps: WalkStep[] = [];
  try {
    const page = await context.newPage();
    await preparePage(page);
    if (!background) await page.addInitScript({ content: HOLD_BACKGROUND });
    await page.goto(url);
    await page.getByTestId('splash.screen').click({ timeout: 120_000 });
    await page.getByTestId('route./HOME_SCREEN').waitFor({ state: 'visible', timeout: 120_000 });
    if (background) await page.evaluate('window.__appPrefetched()');
    else await pause(2500);
    await pause(settleMs);
    for (const route of FIRST_OF_EACH_PIECE) {
      steps.push(await step(page, route, '/HOME_SCREEN', settleMs, true));
    }
  } finally {
    await context.close();
  }
  return steps;
}
