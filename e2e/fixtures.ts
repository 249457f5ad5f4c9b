import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { createDevHost } from '../devhost/server';
import { ControlClient } from '../devhost/controlClient';

type Host = Awaited<ReturnType<typeof createDevHost>>;

function webDir(): string {
  const dir = process.env.E2E_WEB_DIR;
  if (!dir) throw new Error('E2E_WEB_DIR is not set: run the browser tests with `npm run e2e`');
  return dir;
}

/**
 * Each worker gets its own stand-in host serving the web build; each test starts from fresh seeded data.
 * `staticCacheControl` (`test.use({ staticCacheControl: 'no-cache' })`): the test's app comes from a host of its
 * own that sends that one Cache-Control for every file of the build, as a host that lets nothing be kept does.
 */
export const test = base.extend<{ app: Page; staticCacheControl: string | undefined }, { host: Host }>({
  staticCacheControl: [undefined, { option: true }],
  host: [
    async ({}, use) => {
      const host = await createDevHost({ port: 0, webDir: webDir() });
      await use(host);
      await host.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, host, staticCacheControl }, use) => {
    const own =
      staticCacheControl === undefined
        ? undefined
        : await createDevHost({ port: 0, webDir: webDir(), staticCacheControl });
    const served = own ?? host;
    await new ControlClient(served.url).reset();
    await page.goto(served.url);
    await use(page);
    await own?.close();
  },
});

export { expect };

/** The control path of the worker's stand-in host (reset, last OTP, faults, paid PSIDs). */
export function controlOf(host: { url: string }): ControlClient {
  return new ControlClient(host.url);
}

/** The element of a test id that is shown (covered screens keep theirs, hidden). */
export const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The test id of the element that has the keyboard focus. */
export const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Leaves the splash by a tap and waits for the home screen. */
export async function openHome(page: Page): Promise<void> {
  await page.getByTestId('splash.screen').click();
  await expect(page.getByTestId('route./HOME_SCREEN')).toBeVisible();
}

/** Home, then "ONLINE TAX PAYMENT": the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home.cards.onlineTaxPayment').click();
  await expect(page.getByTestId('route./LOGIN_SCREEN')).toBeVisible();
}

/** The login screen, then "REGISTER AN ACCOUNT". */
export async function openRegister(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('route./REGISTER_SCREEN')).toBeVisible();
}

/** Home, then "VEHICLE VERIFICATION". */
export async function openVerification(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home.cards.vehicleVerification').click();
  await expect(page.getByTestId('route./VEHICLE_VERIFICATION_SCREEN')).toBeVisible();
}

/** Home, then "QUICK ONLINE TAX PAYMENT". */
export async function openQuickPayment(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home.cards.quickPayment').click();
  await expect(page.getByTestId('route./QUICK_ONLINE_TAX_PAYMENT_SCREEN')).toBeVisible();
}

/** Opens a route through the app's navigator (the browser tests' build exposes it). */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([route, arg]) => {
      const nav = (window as unknown as { __appNav: { toNamed(n: string, a?: unknown): Promise<unknown> } })
        .__appNav;
      void nav.toNamed(route as string, arg);
    },
    [name, args] as const,
  );
  await expect(page.getByTestId(`route.${name}`)).toBeVisible();
}

export interface SeededAccount {
  userId: string;
  username: string;
  mobileNo: string;
  email: string;
  password: string;
  cnicNo: string;
  address: string;
}

/** The seeded account with registered vehicles and PSIDs (see the README's table). */
export const AYESHA: SeededAccount = {
  userId: '101',
  username: 'Ayesha Khan',
  mobileNo: '03001234567',
  email: 'ayesha.khan@example.com',
  password: 'Ayesha@123',
  cnicNo: '3520212345671',
  address: 'House 12, Street 4, Model Town',
};

/** The password reset as the passcode screen opens it, for the seeded account. */
export async function openChangePassword(page: Page): Promise<void> {
  await openHome(page);
  await openRoute(page, '/CHANGE_PASSWORD_SCREEN', {
    email: AYESHA.email,
    userId: AYESHA.userId,
    mobNumber: AYESHA.mobileNo,
    screenName: 'forgot',
  });
}

/** The four captcha symbols drawn under the testID prefix (e.g. "login.captcha"), as the user must type them. */
export async function readCaptcha(page: Page, prefix: string): Promise<string> {
  let symbols = '';
  for (let i = 1; i <= 4; i += 1) {
    symbols += (
      (await page.locator(`[data-testid="${prefix}.symbol${i}"]:visible`).textContent()) ?? ''
    ).trim();
  }
  return symbols;
}

/** Fills the login form on the login screen shown and taps "LOGIN" (the captcha is read off the picture). */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  const login = page.getByTestId('route./LOGIN_SCREEN');
  await login.getByTestId('login.email').fill(email);
  await login.getByTestId('login.password').fill(password);
  await login.getByTestId('login.captcha.field').fill(await readCaptcha(page, 'login.captcha'));
  await login.getByTestId('login.submit').click();
}

/**
 * Signs the account in through the login screen (home, "ONLINE TAX PAYMENT", the form) and waits for the
 * dashboard. Every signed-in browser test starts here, so the way in is changed in this one place.
 */
export async function signIn(page: Page, account: SeededAccount = AYESHA): Promise<void> {
  await openHome(page);
  await page.getByTestId('home.cards.onlineTaxPayment').click();
  await expect(page.getByTestId('route./LOGIN_SCREEN')).toBeVisible();
  await submitLogin(page, account.email, account.password);
  await expect(page.getByTestId('route./KESTREL_DASHBOARD_SCREEN')).toBeVisible();
}

/**
 * How many separate light stretches (near white) an element shows along its vertical centre line, read from a
 * screenshot of it: a white-tinted symbol shows several, a white block one, a picture lost in its ground none.
 */
export async function lightRuns(page: Page, element: Locator): Promise<number> {
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(picture, 0, 0);
    const x = Math.floor(canvas.width / 2);
    const column = context.getImageData(x, 0, 1, canvas.height).data;
    let runs = 0;
    let inRun = false;
    for (let y = 0; y < canvas.height; y++) {
      const light = Math.min(column[y * 4], column[y * 4 + 1], column[y * 4 + 2]) > 200;
      if (light && !inRun) runs += 1;
      inRun = light;
    }
    return runs;
  }, png);
}
