import { test as base, expect, type Page } from '@playwright/test';
import { createDevHost } from '../devhost/server';

type Host = Awaited<ReturnType<typeof createDevHost>>;

/** Each worker gets its own stand-in host serving the web build; each test starts from fresh seeded data. */
export const test = base.extend<{ app: Page }, { host: Host }>({
  host: [
    async ({}, use) => {
      const webDir = process.env.E2E_WEB_DIR;
      if (!webDir) throw new Error('E2E_WEB_DIR is not set: run the browser tests with `npm run e2e`');
      const host = await createDevHost({ port: 0, webDir });
      await use(host);
      await host.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, host }, use) => {
    await fetch(`${host.url}/__control/reset`, { method: 'POST' });
    await page.goto(host.url);
    await use(page);
  },
});

export { expect };

/** Leaves the splash by a tap and waits for the home screen. */
export async function openHome(page: Page): Promise<void> {
  await page.getByTestId('splash.screen').click();
  await expect(page.getByTestId('route./HOME_SCREEN')).toBeVisible();
}

/** Opens a route through the app's navigator (the browser tests' build exposes it). */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([route, arg]) => {
      const nav = (window as unknown as { __appNav: { toNamed(n: string, a?: unknown): Promise<unknown> } }).__appNav;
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

/**
 * Signs the account in and waits for the dashboard. Every signed-in browser test starts here, so the way in
 * is changed in this one place.
 */
export async function signIn(page: Page, account: SeededAccount = AYESHA): Promise<void> {
  // Until the login screen exists: write the session the login would write, then open the dashboard.
  await page.evaluate((a) => {
    const put = (k: string, v: unknown) => window.localStorage.setItem(k, JSON.stringify(v));
    put('userId', a.userId);
    put('username', a.username);
    put('mobileNo', a.mobileNo);
    put('email', a.email);
    put('rememberMe', false);
    put('cnicNo', a.cnicNo);
    put('address', a.address);
  }, account);
  await openHome(page);
  await openRoute(page, '/KESTREL_DASHBOARD_SCREEN');
}
