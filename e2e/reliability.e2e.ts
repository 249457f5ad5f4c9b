import type { Page } from '@playwright/test';
import { test, expect, controlOf, openHome, openRoute, signIn } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/reliability-${name}.png` });
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const NETWORK_MESSAGE =
  'Poor network connection detected. Please check your internet connection and try again!';
const OTHER_TAB =
  'The app is already open in another tab of this browser. Close that tab, then try again here.';

async function searchNumber(page: Page, regNo: string): Promise<void> {
  await openHome(page);
  await page.getByTestId('home.cards.vehicleVerification').click();
  await expect(page.getByTestId('route./VEHICLE_VERIFICATION_SCREEN')).toBeVisible();
  await visible(page, 'verification.form.regNo').fill(regNo);
  await visible(page, 'verification.form.search').click();
  await expect(page.getByTestId('dialog.progress.card')).toBeHidden();
}

test('a failed FAQ load says why the page is empty, once', async ({ app, host }) => {
  await controlOf(host).fault('/KestrelServices/get_faq', 'malformed');
  await signIn(app);
  await openRoute(app, '/FAQ_SCREEN');
  const card = app.getByTestId('dialog.message.card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(NETWORK_MESSAGE);
  await expect(app.getByTestId('faq.list.spinner')).toHaveCount(0);
  await shot(app, 'faq-failed-load');
  await app.getByTestId('dialog.message.ok').click();
  await expect(card).toHaveCount(0);
});

test('an open FAQ answer fills its green block to the edge', async ({ app }) => {
  await signIn(app);
  await openRoute(app, '/FAQ_SCREEN');
  const faq = app.getByTestId('route./FAQ_SCREEN');
  await faq.getByTestId('faq.list.tile0.header').click();
  const block = faq.getByTestId('faq.list.answer0');
  await expect(block).toBeVisible();
  const padding = await block.evaluate((n) => getComputedStyle(n).padding);
  expect(padding).toBe('0px');
  await app.waitForTimeout(2100);
  await shot(app, 'faq-answer');
});

test('a second tab of the app says so instead of failing its search; the first tab keeps working', async ({
  app,
}) => {
  // The first tab's search reaches the service (a two-wheeler of that number is not seeded): it owns the store.
  await searchNumber(app, 'LEA-1234');
  await expect(app.getByTestId('dialog.message.card')).toContainText('Registration Number Not Found');
  await app.getByTestId('dialog.message.ok').click();
  const second = await app.context().newPage();
  await second.goto(app.url());
  await searchNumber(second, 'LEA-1234');
  await expect(second.getByTestId('dialog.message.card')).toContainText(OTHER_TAB);
  await shot(second, 'second-tab');
  await second.close();
  await visible(app, 'verification.form.search').click();
  await expect(app.getByTestId('dialog.message.card')).toContainText('Registration Number Not Found');
});
