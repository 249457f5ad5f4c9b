/*
 * Checks the FAQ screen and the drawer it shows to a signed-in user. Most tests open the FAQ
 * screen above home, wait until its rows have come to rest, act on a row or a drawer item, and
 * then read what is open or which routes are mounted. The stack is read from the page itself, so a
 * leftover or doubled screen shows up as an extra name. Host faults and a faked link target cover
 * the failed loads and the links that leave the app.
 */
import type { Page } from '@playwright/test';
import { test, expect, openHome, openRoute, controlOf, lightRuns } from './fixtures';

const FAQ_PATH = '/KestrelServices/get_faq';
const LINK_HOST = 'https://www.example.org';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shell-${name}.png` });
/**
 * Row lookups start from this route because the screens below stay in the page and should not be
 * searched.
 */
const faq = (page: Page) => page.getByTestId('route./FAQ_SCREEN');
const routes = (page: Page) => page.locator('[data-testid^="route."]');
/**
 * `:visible` leaves out items that are in the page but not shown.
 */
const drawerItem = (page: Page, id: string) => page.locator(`[data-testid="drawer.item.${id}"]:visible`);
const header = (page: Page, index: number) => faq(page).getByTestId(`faq.list.tile${index}.header`);
/**
 * The suffix matters: the tiles and their headers share the prefix, and without it both would be
 * counted.
 */
const headers = (page: Page) => faq(page).locator('[data-testid^="faq.list.tile"][data-testid$=".header"]');

/** Home, then the FAQ screen above it; waits for the rows and their 2-second entry reveal. */
async function openFaq(page: Page): Promise<void> {
  await openHome(page);
  await openRoute(page, '/FAQ_SCREEN');
  await expect(headers(page)).toHaveCount(6);
  // Slightly more than the 2 s reveal, so that clicks and pictures meet rows at rest.
  await page.waitForTimeout(2100);
}

async function openDrawer(page: Page): Promise<void> {
  await page.locator('[data-testid="appBar.menu.button"]:visible').click();
  await expect(page.locator('[data-testid="drawer.panel"]:visible')).toHaveCount(1);
}

/** The route names on the stack, bottom to top. */
async function stackOf(page: Page): Promise<string[]> {
  // Takes the routes in document order, which is what makes the result run from bottom to top. It
  // reads once without waiting, so callers first wait for the dialog or drawer to go.
  const ids = await routes(page).evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid') ?? ''),
  );
  // Cuts the prefix off: "route./FAQ_SCREEN" becomes "/FAQ_SCREEN".
  return ids.map((id) => id.slice('route.'.length));
}

/** The rows' up arrows: one per open row. */
const upArrows = (page: Page) => faq(page).locator('[data-testid^="faq.list.arrowUp"]');

test('the FAQ list loads the seeded questions, all closed', async ({ app }) => {
  await openFaq(app);
  await expect(faq(app).getByText("FAQ's", { exact: true })).toBeVisible();
  await expect(faq(app).getByTestId('faq.list.spinner')).toHaveCount(0);
  await expect(faq(app).getByTestId('faq.list.tile0')).toContainText('What is a PSID?');
  await expect(faq(app).getByTestId('faq.list.tile5')).toContainText('Where can I find the tax rates?');
  await expect(upArrows(app)).toHaveCount(0);
  // A closed row has no answer element at all, so counting answers is enough to tell that all are
  // closed.
  await expect(faq(app).locator('[data-testid^="faq.list.answer"]')).toHaveCount(0);
  await shot(app, 'faq-list');
});

test('one answer is open at a time; a second tap on the open row closes it', async ({ app }) => {
  await openFaq(app);
  await header(app, 0).click();
  await expect(faq(app).getByTestId('faq.list.answer0')).toContainText('payment slip identifier');
  await expect(faq(app).getByTestId('faq.list.arrowUp0')).toBeVisible();

  // Row 0 shrinks first, then row 3 grows.
  await header(app, 3).click();
  await expect(faq(app).getByTestId('faq.list.answer3')).toBeVisible();
  await expect(faq(app).getByTestId('faq.list.answer0')).toHaveCount(0);
  // Together with the next line this shows that row 3 is the one open row.
  await expect(upArrows(app)).toHaveCount(1);
  await expect(faq(app).getByTestId('faq.list.arrowUp3')).toBeVisible();
  // Answer 9 is drawn from its markup: list markers and cells, no tags.
  const answer9 = faq(app).getByTestId('faq.list.answer3');
  await expect(answer9).toContainText('•');
  await expect(answer9).toContainText('Banking hours');
  await expect(answer9).not.toContainText('<');
  // The two header cells share the row half and half, side by side, once the row has measured its width
  // (the answer grows open over 400 ms; a loaded machine lays it out later).
  const cellsSideBySide = async (): Promise<boolean> => {
    const channel = await answer9.getByText('Channel', { exact: true }).boundingBox();
    const available = await answer9.getByText('Available', { exact: true }).boundingBox();
    const block = await answer9.boundingBox();
    // A box is null while its element is not laid out. Returning false lets the poll try again
    // instead of failing on a row that is still growing.
    if (!channel || !available || !block) return false;
    // Same line within 2 pixels, the right text starting past the middle of the block and the left
    // one ending before it. In a block 300 wide from x = 0, "Available" must start beyond 150 and
    // "Channel" end before 150.
    return (
      Math.abs(channel.y - available.y) < 2 &&
      available.x > block.x + block.width / 2 &&
      channel.x + channel.width < block.x + block.width / 2
    );
  };
  await expect.poll(cellsSideBySide, { timeout: 5000 }).toBe(true);
  await app.waitForTimeout(500);
  await shot(app, 'faq-open');

  await header(app, 3).click();
  await expect(faq(app).getByTestId('faq.list.answer3')).toHaveCount(0);
  await expect(upArrows(app)).toHaveCount(0);

  // After a close, the next tap opens at once.
  await header(app, 1).click();
  // The short limit is the point: with no open row to shrink first, the new answer may not wait
  // for one.
  await expect(faq(app).getByTestId('faq.list.answer1')).toBeVisible({ timeout: 300 });
});

// The numbers in the title are not row positions: answer 9 sits in row 3 and answer 17 in row 5.
test('a link in answer 17 opens outside the app; a link in answer 9 does nothing', async ({ app }) => {
  await openFaq(app);
  const opened: string[] = [];
  // Requests to the link's host are answered here, so the test does not depend on the network.
  await app
    .context()
    .route(`${LINK_HOST}/**`, (r) => r.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }));
  // Added when the app's own page already exists, so the list collects only pages opened later.
  app.context().on('page', (p) => opened.push(p.url()));

  await header(app, 3).click();
  await faq(app).getByTestId('faq.list.answer3').getByTestId('html.answer.link').click();
  // That nothing happens cannot be waited for, so a page gets 800 ms in which to turn up.
  await app.waitForTimeout(800);
  expect(opened).toEqual([]);

  await header(app, 5).click();
  const answer17 = faq(app).getByTestId('faq.list.answer5');
  await expect(answer17).toContainText('1.');
  await expect(answer17).toContainText('3.');
  await app.waitForTimeout(500);
  await answer17.scrollIntoViewIfNeeded();
  await shot(app, 'faq-open-17');
  // The wait starts before the click, or the new page could open before anyone listened. It is
  // awaited only after the click that causes it.
  const popup = app.context().waitForEvent('page');
  // The answer may hold several links, and a click needs a locator that matches just one.
  await answer17.getByTestId('html.answer.link').first().click();
  const page = await popup;
  // A new page can be reported before it has reached its address.
  await page.waitForURL(`${LINK_HOST}/mvt/tax-rates`);
  // The app stays where it was.
  await expect(faq(app)).toBeVisible();
  await page.close();
});

test('a failed FAQ load leaves the list empty, without a spinner', async ({ app, host }) => {
  // The client reads the envelope whatever the HTTP status, so only faults that spoil the body count here.
  for (const fault of [
    { kind: 'refuse' },
    { kind: 'empty' },
    { kind: 'malformed' },
    { kind: 'html' },
  ] as const) {
    await controlOf(host).fault(FAQ_PATH, fault.kind);
    // Loading the app anew in each round, with the fault already set, keeps the round before from
    // leaving its state behind.
    await app.goto(host.url);
    await openHome(app);
    await openRoute(app, '/FAQ_SCREEN');
    // The fault's kind is passed as the message, so a failure tells which round it came from.
    await expect(faq(app).getByTestId('faq.list.spinner'), fault.kind).toHaveCount(0);
    await expect(headers(app), fault.kind).toHaveCount(0);
    await expect(faq(app).getByText("FAQ's", { exact: true })).toBeVisible();
  }
});

test('the FAQ screen has the signed-in drawer; "FAQ\'s" there opens no second FAQ screen', async ({
  app,
}) => {
  await openFaq(app);
  await openDrawer(app);
  const labels = await app.locator('[data-testid^="drawer.item."]:visible').allInnerTexts();
  // Compares order and number as well as wording, so an added, missing or moved item fails.
  expect(labels.map((l) => l.trim())).toEqual([
    'Home',
    'Dashboard',
    'Tax Payment',
    'Add Vehicle',
    'Tax Payment History',
    'PSID History',
    "FAQ's",
    'Profile',
    'Logout',
  ]);
  // Every icon stands out from the green drawer, the profile picture (green itself) included.
  expect(
    await lightRuns(app, app.locator('[data-testid="drawer.icon.Profile"]:visible')),
  ).toBeGreaterThanOrEqual(2);
  await app.waitForTimeout(300);
  await shot(app, 'drawer-signed-in');
  await drawerItem(app, 'FAQs').click();
  await expect(app.getByTestId('drawer.panel')).toBeHidden();
  // Home and one FAQ screen, as before the tap. A second FAQ screen would add a fourth name.
  expect(await stackOf(app)).toEqual(['/', '/HOME_SCREEN', '/FAQ_SCREEN']);
});

test('"Home" warns to log out; YES leaves home alone on the stack, whose back key asks to exit', async ({
  app,
}) => {
  await openFaq(app);
  await openDrawer(app);
  await drawerItem(app, 'Home').click();
  const card = app.getByTestId('dialog.logout.card');
  await expect(card).toContainText('Warning');
  await expect(card).toContainText('You have to Logout, if you want to navigate to Home.');
  await app.getByTestId('dialog.logout.yes').click();
  await expect(card).toBeHidden();
  await expect(app.getByTestId('route./HOME_SCREEN')).toBeVisible();
  // The starting route and the FAQ screen must be gone too, not just covered by home.
  expect(await stackOf(app)).toEqual(['/HOME_SCREEN']);
  // Escape plays the part of the back key. With nothing below home it must ask first, and home
  // stays up behind the question.
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('dialog.exit.card')).toContainText('Are you sure you want to exit?');
  await expect(app.getByTestId('route./HOME_SCREEN')).toBeVisible();
});

/**
 * Two ways to turn the warning down that must have the same effect; each becomes a test of its
 * own.
 */
const dismissals: [string, (page: Page) => Promise<void>][] = [
  ['NO', (page) => page.getByTestId('dialog.logout.no').click()],
  ['the back key', (page) => page.keyboard.press('Escape')],
];
for (const [name, dismiss] of dismissals) {
  test(`${name} on the "Home" warning keeps the FAQ screen as it was`, async ({ app }) => {
    await openFaq(app);
    // An open row serves as a marker: a screen that was built anew would come back with all rows
    // closed.
    await header(app, 2).click();
    await expect(faq(app).getByTestId('faq.list.answer2')).toBeVisible();
    // Taken before the drawer opens, to be compared after the warning is dismissed.
    const before = await stackOf(app);
    await openDrawer(app);
    await drawerItem(app, 'Home').click();
    await expect(app.getByTestId('dialog.logout.card')).toBeVisible();
    await dismiss(app);
    await expect(app.getByTestId('dialog.logout.card')).toBeHidden();
    await expect(faq(app)).toBeVisible();
    await expect(faq(app).getByTestId('faq.list.answer2')).toBeVisible();
    expect(await stackOf(app)).toEqual(before);
  });
}

test('"Logout" asks once, ignores a tap outside, and YES leaves the login screen alone on the stack', async ({
  app,
}) => {
  await openFaq(app);
  await openDrawer(app);
  await drawerItem(app, 'Logout').click();
  const card = app.getByTestId('dialog.logout.card');
  await expect(card).toContainText('Logout');
  await expect(card).toContainText('Are you sure you want to logout?');
  await expect(card).toHaveCount(1);
  await app.waitForTimeout(300);
  await shot(app, 'logout-confirm');
  // Clicks near the corner because a click aims at the middle by default, where the card could be
  // in the way.
  await app.getByTestId('dialog.barrier').click({ position: { x: 5, y: 5 } });
  await expect(card).toBeVisible();
  await app.getByTestId('dialog.logout.yes').click();
  await expect(card).toBeHidden();
  await expect(app.getByTestId('route./LOGIN_SCREEN')).toBeVisible();
  // No screen of the signed-in part may remain below the login screen, where the back key could
  // lead to it.
  expect(await stackOf(app)).toEqual(['/LOGIN_SCREEN']);
});
