/*
 * Checks the shell around the screens: how the splash gives way to home, how the back key asks
 * before leaving, and what the first page load fetches. Most tests take the `app` page, already
 * loaded; the last one loads the page itself.
 */
import { test, expect, openHome } from './fixtures';

test('the splash opens home after its delay', async ({ app }) => {
  await expect(app.getByTestId('splash.screen')).toBeVisible();
  await app.screenshot({ path: 'test-results/core-splash.png' });
  // Nothing taps the splash here, so the wait has to outlast its own delay.
  await expect(app.getByTestId('route./HOME_SCREEN')).toBeVisible({ timeout: 8000 });
  await app.screenshot({ path: 'test-results/core-home.png' });
});

test('a tap on the splash opens home at once, and the splash stays below it', async ({ app }) => {
  await openHome(app);
  // Attached but hidden: the splash route stays in the DOM under home.
  await expect(app.getByTestId('route./')).toBeAttached();
  await expect(app.getByTestId('splash.screen')).toBeHidden();
});

test('the back key on home opens the exit confirmation, and NO closes it', async ({ app }) => {
  await openHome(app);
  await app.keyboard.press('Escape');
  const card = app.getByTestId('dialog.exit.card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Are you sure you want to exit?');
  await app.screenshot({ path: 'test-results/core-exit-dialog.png' });
  // A click near the barrier's corner, away from the card, must not dismiss the dialog; only its
  // buttons answer the question.
  await app.getByTestId('dialog.barrier').click({ position: { x: 5, y: 5 } });
  await expect(card).toBeVisible();
  await app.getByTestId('dialog.exit.no').click();
  await expect(card).toBeHidden();
  await expect(app.getByTestId('route./HOME_SCREEN')).toBeVisible();
});

test('the page carries the name of the app and its own icon, with nothing missing on the first load', async ({
  page,
  host,
}) => {
  const missing: string[] = [];
  // Registered before `goto`, as responses that arrived earlier would go unseen. That is why this
  // test uses `page` and not `app`.
  page.on('response', (reply) => {
    if (reply.status() >= 400) missing.push(reply.url());
  });
  await page.goto(host.url);
  await expect(page.getByTestId('splash.screen')).toBeVisible();
  await expect(page).toHaveTitle('Motor Vehicle Tax');
  const icon = await page.request.get(`${host.url}/favicon.ico`);
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
  expect(missing).toEqual([]);
});
