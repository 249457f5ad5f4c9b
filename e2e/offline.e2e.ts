import type { Locator, Page } from '@playwright/test';
import { test, expect, openHome, openRoute } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/offline-${name}.png` });
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Waits until the background loads that home starts have all run (the test build exposes their end). */
async function prefetched(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __appPrefetched: () => Promise<void> }).__appPrefetched(),
  );
}

/** The face a text is drawn in (its first family matches `family`), and whether the browser has it loaded. */
async function expectLoadedFace(text: Locator, family: RegExp): Promise<void> {
  const families = await text.evaluate((el) => getComputedStyle(el).fontFamily);
  const face = families.split(',')[0].replace(/"/g, '').trim();
  expect(face).toMatch(family);
  expect(
    await text.evaluate(
      (_el, name) =>
        document.fonts.check(`16px "${name}"`) &&
        [...document.fonts].some((f) => f.family.replace(/"/g, '') === name && f.status === 'loaded'),
      face,
    ),
  ).toBe(true);
}

const expectPoppins = (text: Locator) => expectLoadedFace(text, /^Poppins/);

async function closeAlert(page: Page, message: string): Promise<void> {
  const card = page.getByTestId('dialog.message.card');
  await expect(card).toContainText(message);
  await page.getByTestId('dialog.message.ok').click();
  await expect(card).toBeHidden();
}

test('opened online, then offline: verification, history, details and the office location still work', async ({
  app,
  context,
}) => {
  await openHome(app);
  await prefetched(app);
  await context.setOffline(true);

  // Verification: the store opens offline; a number it never saw is the offline miss.
  await visible(app, 'home.cards.vehicleVerification').click();
  await expect(app.getByTestId('route./VEHICLE_VERIFICATION_SCREEN')).toBeVisible();
  await visible(app, 'verification.form.regNo').fill('LEA-1234');
  await visible(app, 'verification.type.fourWheeler').click();
  await visible(app, 'verification.form.search').click();
  await closeAlert(app, 'Please Connect to Internet!');
  await expectPoppins(visible(app, 'verification.type.fourWheeler').getByText('Four Wheeler'));
  await shot(app, 'verification');
  await app.keyboard.press('Escape');

  // Search history: the miss above was recorded in the local store.
  await visible(app, 'home.cards.searchHistory').click();
  await expect(visible(app, 'history.list.number0')).toHaveText('LEA-1234');
  await expectPoppins(visible(app, 'history.list.number0'));
  const remove = app.getByRole('button', { name: 'Remove LEA-1234' });
  await expect(remove).toBeVisible();
  // Its icon is a glyph of the icons' face, which must have come before the network went.
  await expectLoadedFace(visible(app, 'history.list.removeIcon0'), /^material$/);
  await visible(app, 'history.list.details0').click();
  await closeAlert(app, 'Please Connect to Internet!');
  await shot(app, 'history');
  await app.keyboard.press('Escape');

  // Vehicle details of a record without a picture of its own: the header picture comes from the app (the
  // screen's texts are in the system face).
  await openRoute(app, '/VEHICLE_DETAILS_SCREEN');
  await expect(visible(app, 'details.rows.label0')).toHaveText('Model Year');
  const header = visible(app, 'details.header.picture');
  await expect(header).toBeVisible();
  expect(await header.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
  await shot(app, 'details');
  await app.keyboard.press('Escape');

  // The office location: the drawn map and the address.
  await visible(app, 'frame.bottomBar.location').click();
  await expect(app.getByTestId('route./LOCATION_SCREEN')).toBeVisible();
  const address = visible(app, 'location.frame').getByText('Civic Center Dunmere');
  await expect(address).toBeVisible();
  await expectPoppins(address);
  await shot(app, 'location');
  await context.setOffline(false);
});

test('a screen whose code cannot be fetched fails inside the frame, with a way back; the next opening loads it', async ({
  app,
}) => {
  await app.route('**/vehicleScreens-*.js', (route) => route.abort('internetdisconnected'));
  await openHome(app);
  await prefetched(app);
  await visible(app, 'home.cards.vehicleVerification').click();
  const failure = visible(app, 'screen.failure');
  await expect(failure).toContainText('Something went wrong, please try again!');
  await expect(visible(app, 'appBar.general.bar')).toBeVisible();
  await expectPoppins(failure.getByText('Something went wrong, please try again!'));
  await shot(app, 'screen-failure');
  await visible(app, 'screen.failure.back').click();
  await expect(app.getByTestId('route./HOME_SCREEN')).toBeVisible();
  await expect(app.getByTestId('route./VEHICLE_VERIFICATION_SCREEN')).toHaveCount(0);

  await app.unroute('**/vehicleScreens-*.js');
  await visible(app, 'home.cards.vehicleVerification').click();
  await expect(visible(app, 'verification.form.regNo')).toBeVisible();
});

test('a face whose download failed is loaded when the network comes back', async ({ app, context }) => {
  await app.route('**/Poppins_300Light*.ttf', (route) => route.abort('internetdisconnected'));
  await openHome(app);
  await prefetched(app);
  const light = () =>
    app.evaluate(() =>
      [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'PoppinsLight').map((f) => f.status),
    );
  expect(await light()).toContain('error');

  await app.unroute('**/Poppins_300Light*.ttf');
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(light).toEqual(['loaded']);
  // The drawer's labels are drawn in that face.
  await visible(app, 'appBar.menu.button').click();
  await expectPoppins(visible(app, 'drawer.item.Home').getByText('Home'));
});
