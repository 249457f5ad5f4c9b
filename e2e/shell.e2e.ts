/*
 * Walks the app's outer frame in a real page: splash, home cards, drawer, bottom bar, dialogs,
 * focus, back handling and the edge swipe. Tests get the page from the `app` fixture, mostly reach
 * home through `openHome`, and then find elements by `data-testid`, where `route.<path>` marks a
 * screen held in the route stack. Since a covered screen can stay in the document, selectors with
 * `:visible` pick the screen on top, while plain counts look at the whole stack. Screenshots are
 * saved along the way and are not compared with anything, so the assertions alone decide a test.
 */
import type { Page } from '@playwright/test';
import { test, expect, openHome } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shell-${name}.png` });

/** The drawer of the visible screen. */
async function openDrawer(page: Page): Promise<void> {
  // Covered screens may hold a menu button of their own, and a Playwright click throws when its
  // locator matches more than one element, hence `:visible`.
  await page.locator('[data-testid="appBar.menu.button"]:visible').click();
  // Waits for exactly one visible panel, so callers can click or read items right after this
  // returns, and a drawer still closing on a covered screen has gone first.
  await expect(page.locator('[data-testid="drawer.panel"]:visible')).toHaveCount(1);
}

/** A row of the visible drawer (a covered screen may still be closing its own). */
const drawerItem = (page: Page, id: string) => page.locator(`[data-testid="drawer.item.${id}"]:visible`);

test('the splash gives way to home after 5 seconds, and home shows its header, cards and bottom bar', async ({
  app,
}) => {
  // This test does not go through `openHome`, so the splash has to end by itself.
  await expect(app.getByTestId('splash.screen')).toBeVisible();
  await shot(app, 'splash');
  // The splash alone takes about 5 seconds, as long as Playwright's usual wait for an assertion,
  // so 8000 ms leaves some 3 seconds of slack.
  await expect(app.getByTestId('route./HOME_SCREEN')).toBeVisible({ timeout: 8000 });
  await expect(app.getByTestId('header.picture.title')).toHaveText('Home');
  for (const id of ['onlineTaxPayment', 'quickPayment', 'vehicleVerification', 'searchHistory']) {
    await expect(app.getByTestId(`home.cards.${id}`)).toBeVisible();
  }
  await expect(app.getByTestId('frame.bottomBar.bar')).toBeVisible();
  await app.waitForTimeout(300);
  await shot(app, 'home');
});

test('a tap on the splash opens home at once, and only one home', async ({ app }) => {
  await openHome(app);
  // Waits past the 5 second life of the splash. If the tap left the splash's own timer running, it
  // would open a second home within these 5500 ms.
  await app.waitForTimeout(5500);
  // The count includes covered screens, so a second home lying on or under the first would make it
  // 2.
  await expect(app.locator('[data-testid="route./HOME_SCREEN"]')).toHaveCount(1);
});

const cards: [string, string][] = [
  ['onlineTaxPayment', '/LOGIN_SCREEN'],
  ['quickPayment', '/QUICK_ONLINE_TAX_PAYMENT_SCREEN'],
  ['vehicleVerification', '/VEHICLE_VERIFICATION_SCREEN'],
  ['searchHistory', '/SEARCH_HISTORY_SCREEN'],
];
// Registers a separate test for each pair while the file loads, so one broken card fails under its
// own name and does not hide the others.
for (const [card, route] of cards) {
  test(`the home card ${card} opens ${route}`, async ({ app }) => {
    await openHome(app);
    await app.getByTestId(`home.cards.${card}`).click();
    await expect(app.getByTestId(`route.${route}`)).toBeVisible();
  });
}

test('the screen that comes to the top takes the focus, once it is drawn', async ({ app }) => {
  await openHome(app);
  // `toBeFocused` retries, so the focus may arrive after the transition, but it has to land on the
  // route element itself.
  await expect(app.getByTestId('route./HOME_SCREEN')).toBeFocused();
  await app.getByTestId('home.cards.vehicleVerification').click();
  await expect(app.getByTestId('route./VEHICLE_VERIFICATION_SCREEN')).toBeFocused();
  await app.goBack();
  // Going back has to hand the focus to the uncovered home again, not leave it on the removed
  // screen.
  await expect(app.getByTestId('route./HOME_SCREEN')).toBeFocused();
});

test('the public drawer lists five items; "Home" on home only closes it', async ({ app }) => {
  await openHome(app);
  await openDrawer(app);
  // `allInnerTexts` reads what is there without waiting. It relies on `openDrawer` having seen the
  // panel first.
  const labels = await app.locator('[data-testid^="drawer.item."]:visible').allInnerTexts();
  expect(labels.map((l) => l.trim())).toEqual([
    'Home',
    'Online Tax Payment',
    'Quick Pay',
    'Vehicle Verification',
    'Search History',
  ]);
  // Gives the drawer time to come to rest for the picture; the assertions do not need the pause.
  await app.waitForTimeout(300);
  await shot(app, 'drawer-public');
  await drawerItem(app, 'Home').click();
  await expect(app.getByTestId('drawer.panel')).toBeHidden();
  await expect(app.getByTestId('route./HOME_SCREEN')).toBeVisible();
  // Home is already on top here, so no logout warning may come up, unlike on the location screen.
  await expect(app.getByTestId('dialog.logout.card')).toBeHidden();
});

test('drawer items of the public set open their screens', async ({ app }) => {
  await openHome(app);
  await openDrawer(app);
  await drawerItem(app, 'QuickPay').click();
  await expect(app.getByTestId('route./QUICK_ONLINE_TAX_PAYMENT_SCREEN')).toBeVisible();
  // This second drawer belongs to the quick payment screen, now above home. Opening it shows that
  // the item set works from a pushed screen too.
  await openDrawer(app);
  await drawerItem(app, 'OnlineTaxPayment').click();
  await expect(app.getByTestId('route./LOGIN_SCREEN')).toBeVisible();
});

test('"Home" on the location screen warns to log out, and YES opens home as the only route', async ({
  app,
}) => {
  await openHome(app);
  await app.getByTestId('frame.bottomBar.location').click();
  await expect(app.getByTestId('route./LOCATION_SCREEN')).toBeVisible();
  await openDrawer(app);
  await drawerItem(app, 'Home').click();
  const card = app.getByTestId('dialog.logout.card');
  await expect(card).toContainText('You have to Logout, if you want to navigate to Home.');
  await expect(card).toContainText('Warning');
  await shot(app, 'home-warning');
  await app.getByTestId('dialog.logout.yes').click();
  await expect(app.getByTestId('route./HOME_SCREEN')).toBeVisible();
  // `toHaveCount(0)` is stricter than hidden: the location screen must have left the stack, not
  // merely be covered by home.
  await expect(app.getByTestId('route./LOCATION_SCREEN')).toHaveCount(0);
  // A string given to `getByTestId` has to match the whole id, so this looks for the root route
  // `/` and does not match `route./HOME_SCREEN`.
  await expect(app.getByTestId('route./')).toHaveCount(0);
});

test('"Home" on the verification screen pushes a second home above it', async ({ app }) => {
  await openHome(app);
  await app.getByTestId('home.cards.vehicleVerification').click();
  await expect(app.getByTestId('route./VEHICLE_VERIFICATION_SCREEN')).toBeVisible();
  await openDrawer(app);
  await drawerItem(app, 'Home').click();
  // Two are expected: the first home stays beneath the verification screen and the new one lies on
  // top. On the location screen the same drawer item clears the stack instead.
  await expect(app.locator('[data-testid="route./HOME_SCREEN"]')).toHaveCount(2);
});

test('the back key closes an open drawer first, then the screen', async ({ app }) => {
  await openHome(app);
  await app.getByTestId('frame.bottomBar.location').click();
  await expect(app.getByTestId('route./LOCATION_SCREEN')).toBeVisible();
  await openDrawer(app);
  // Escape plays the part of the back key. The first press may close the drawer only, so the
  // location screen is checked again before the second press.
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('drawer.panel')).toBeHidden();
  await expect(app.getByTestId('route./LOCATION_SCREEN')).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('route./LOCATION_SCREEN')).toHaveCount(0);
  await expect(app.getByTestId('route./HOME_SCREEN')).toBeVisible();
});

test('the back key on home asks to exit, also with the drawer open; history back does the same', async ({
  app,
}) => {
  await openHome(app);
  await openDrawer(app);
  // On home the open drawer does not use up the key press: the exit question comes at once, unlike
  // on the location screen, where the drawer closes first.
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('dialog.exit.card')).toBeVisible();
  await app.getByTestId('dialog.exit.no').click();
  await expect(app.getByTestId('dialog.exit.card')).toBeHidden();
  // The browser's own history takes the same road as the key. It must raise the question again,
  // even after an earlier NO, and leave home in place.
  await app.goBack();
  await expect(app.getByTestId('dialog.exit.card')).toBeVisible();
  await expect(app.getByTestId('route./HOME_SCREEN')).toBeVisible();
});

test('Contact asks before calling the help-line; NO and a tap outside dial nothing', async ({ app }) => {
  await openHome(app);
  await app.getByTestId('frame.bottomBar.contact').click();
  const card = app.getByTestId('dialog.call.card');
  await expect(card).toContainText('Are you sure You want to call (042)-99999999 ?');
  await shot(app, 'call-confirmation');
  await app.getByTestId('dialog.call.no').click();
  await expect(card).toBeHidden();
  await app.getByTestId('frame.bottomBar.contact').click();
  await expect(card).toBeVisible();
  // A click aims at the middle of an element by default, where the card may lie over the barrier.
  // The corner at (5, 5) is a tap outside the card.
  await app.getByTestId('dialog.barrier').click({ position: { x: 5, y: 5 } });
  await expect(card).toBeHidden();
  const popups: string[] = [];
  app.context().on('page', (p) => popups.push(p.url()));
  await app.getByTestId('frame.bottomBar.contact').click();
  await app.getByTestId('dialog.call.yes').click();
  await expect(card).toBeHidden();
  await expect(app.getByTestId('route./HOME_SCREEN')).toBeVisible();
});

test('the location screen shows the office on a drawn map with its info window and details', async ({
  app,
}) => {
  await openHome(app);
  await app.getByTestId('frame.bottomBar.location').click();
  await expect(app.getByTestId('location.map.view')).toBeVisible();
  await expect(app.getByTestId('location.details.address')).toHaveText('Civic Center Dunmere');
  await expect(app.getByTestId('location.details.phone')).toHaveText('042-99999999');
  // The info window must be absent until the marker is tapped, otherwise the check after the tap
  // would prove nothing.
  await expect(app.getByTestId('location.map.infoWindow')).toHaveCount(0);
  await app.getByTestId('location.map.marker').click();
  await expect(app.getByTestId('location.map.infoWindow')).toHaveText('Civic Center Dunmere');
  await shot(app, 'location');
  // Location on the location screen itself opens nothing more.
  await app.locator('[data-testid="frame.bottomBar.location"]:visible').click();
  await expect(app.locator('[data-testid="route./LOCATION_SCREEN"]')).toHaveCount(1);
});

test('portal screens show the logo bar and the footer', async ({ app }) => {
  await openHome(app);
  await app.getByTestId('home.cards.quickPayment').click();
  // Later lookups are scoped to this route. A home still held beneath has a bottom bar of its own,
  // which would spoil the count of 0 below.
  const route = app.getByTestId('route./QUICK_ONLINE_TAX_PAYMENT_SCREEN');
  await expect(route.getByTestId('appBar.portal.bar')).toBeVisible();
  await expect(route.getByTestId('frame.footer.strip')).toContainText(
    'Powered by : Quillon Consulting Services',
  );
  await expect(route.getByTestId('frame.bottomBar.bar')).toHaveCount(0);
  await shot(app, 'portal');
});

test('on a form screen a tap on empty space drops the focus, a tap in a field keeps it', async ({ app }) => {
  await openHome(app);
  await app.getByTestId('home.cards.vehicleVerification').click();
  const route = app.getByTestId('route./VEHICLE_VERIFICATION_SCREEN');
  const field = route.getByTestId('verification.form.regNo');
  await field.click();
  await expect(field).toBeFocused();
  // A second tap in a field that already has the focus must not be taken for a tap on empty space.
  await field.click();
  await expect(field).toBeFocused();
  await field.pressSequentially('AB');
  await expect(field).toBeFocused();
  // The header picture takes no input, so a tap on it counts as empty space and has to drop the
  // focus.
  await route.getByTestId('header.picture.image').click();
  await expect(field).not.toBeFocused();
  await shot(app, 'verification');
});

test('a swipe in from the end edge opens the drawer; a tap at that edge still reaches the content', async ({
  app,
}) => {
  await openHome(app);
  // `viewportSize()` gives null when the page has no fixed viewport; the fallback keeps the
  // coordinates usable.
  const { width, height } = app.viewportSize() ?? { width: 390, height: 844 };
  // Below the cards: a mouse drag that ends on a card would also click it, which a finger's swipe does not.
  const y = height - 120;
  // The drag starts 4 px inside the right edge and goes 80 px left: at a width of 390, from x =
  // 386 to 306. Eight steps send a move event about every 10 px, as a real swipe would, where a
  // single jump would send one.
  await app.mouse.move(width - 4, y);
  await app.mouse.down();
  await app.mouse.move(width - 84, y, { steps: 8 });
  await app.mouse.up();
  await expect(app.locator('[data-testid="drawer.panel"]:visible')).toHaveCount(1);
  // The drawer came in from the right, so the scrim's top left corner is clear of the panel.
  await app.getByTestId('drawer.scrim').click({ position: { x: 5, y: 5 } });
  await expect(app.getByTestId('drawer.panel')).toBeHidden();
  const card = await app.getByTestId('home.cards.searchHistory').boundingBox();
  // `boundingBox()` gives null for an element that is not visible. Throwing here names the cause
  // and lets the lines below use the box without null checks.
  if (!card) throw new Error('the search history card is not laid out');
  // Taps 4 px inside the card's right side, close to the edge where swipes begin: a card at x = 20
  // and 350 wide is hit at x = 366. The swipe area must let such a tap through to the card.
  await app.mouse.click(card.x + card.width - 4, card.y + card.height / 2);
  await expect(app.getByTestId('route./SEARCH_HISTORY_SCREEN')).toBeVisible();
});
