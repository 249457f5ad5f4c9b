/*
 * Tests the registered vehicle list: deleting, adding, opening details and the empty state, with
 * and without network faults. Apart from the empty account, the tests enter through openList and
 * compare the complete, ordered list of plate numbers after a change, so a lost, extra or moved
 * row fails them. Two kinds of fault are told apart: a refused call must leave the list as it was,
 * while a reply cut after the service acted must show the network message and still end with the
 * changed list.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, controlOf, visible } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/vehicles-${name}.png` });
const listRoute = (page: Page) => page.getByTestId('route./BENEFICIARY_LIST_SCREEN');

/** Signs in and opens the registered vehicle list through the drawer; waits for the seeded rows. */
async function openList(page: Page): Promise<void> {
  await signIn(page);
  await visible(page, 'appBar.menu.button').click();
  // This item sits in the drawer, so the menu button has to be pressed first.
  await visible(page, 'drawer.item.AddVehicle').click();
  await expect(listRoute(page)).toBeVisible();
  await expect(page.getByTestId('dialog.progress.card')).toBeHidden();
}

/**
 * Reads the rows at once without waiting and gives an empty array when there are none. Callers
 * therefore wrap it in expect.poll, which reads again until the list matches.
 */
async function numbers(page: Page): Promise<string[]> {
  return listRoute(page).locator('[data-testid^="vehicles.list.number"]').allInnerTexts();
}

/**
 * Checks title and message as parts of the card's text, then closes it and waits until it is
 * hidden so that the next click is not blocked. Pass a title when the card is not an "Alert", as
 * after a successful add.
 */
async function closeAlert(page: Page, message: string, title = 'Alert'): Promise<void> {
  const card = page.getByTestId('dialog.message.card');
  await expect(card).toContainText(title);
  await expect(card).toContainText(message);
  await page.getByTestId('dialog.message.ok').click();
  await expect(card).toBeHidden();
}

test('lists the seeded vehicles and deletes one after its confirmation', async ({ app }) => {
  await openList(app);
  await expect(visible(app, 'vehicles.list.heading')).toHaveText('List of Vehicles ');
  // Row ids count from zero in this order, so row0 is LEA-1234 and delete1 belongs to LHR-9012.
  await expect.poll(() => numbers(app)).toEqual(['LEA-1234', 'LHR-9012', 'LEC-3456']);
  await shot(app, 'list');
  // Rows span the screen; "Details" is a grey button.
  expect((await visible(app, 'vehicles.list.row0').boundingBox())?.width).toBe(390);
  // The check reads the computed style, which browsers report in rgb form, so the expected colour
  // is written that way.
  await expect(visible(app, 'vehicles.list.details0')).toHaveCSS('background-color', 'rgb(158, 158, 158)');

  // "No" keeps the row; "Yes" removes it and the rest keep their order.
  await visible(app, 'vehicles.list.delete1').click();
  await expect(app.getByTestId('dialog.delete.card')).toContainText(
    'Are you sure you want to delete this vehicle?',
  );
  await shot(app, 'delete-confirmation');
  await app.getByTestId('dialog.delete.no').click();
  await expect.poll(() => numbers(app)).toEqual(['LEA-1234', 'LHR-9012', 'LEC-3456']);
  // Index 1 is still LHR-9012 because "No" changed nothing. Once it is deleted, LEC-3456 moves up
  // to that index.
  await visible(app, 'vehicles.list.delete1').click();
  await app.getByTestId('dialog.delete.yes').click();
  await expect.poll(() => numbers(app)).toEqual(['LEA-1234', 'LEC-3456']);
  await expect(app.getByTestId('dialog.progress.card')).toBeHidden();
  await shot(app, 'after-delete');
});

test('a network failure while deleting shows the network message and keeps the row', async ({
  app,
  host,
}) => {
  await openList(app);
  // All three rows must be loaded before the fault is planted, so the final comparison starts from
  // a complete list.
  await expect.poll(() => numbers(app)).toHaveLength(3);
  // The fault covers the delete path alone, so the list itself can still be read.
  await controlOf(host).fault('/KestrelServices/delete_beneficiary', 'refuse');
  await visible(app, 'vehicles.list.delete0').click();
  await app.getByTestId('dialog.delete.yes').click();
  await expect(app.getByTestId('dialog.message.card')).toBeVisible();
  await shot(app, 'delete-network-failure');
  await closeAlert(
    app,
    'Poor network connection detected. Please check your internet connection and try again!',
  );
  await expect.poll(() => numbers(app)).toEqual(['LEA-1234', 'LHR-9012', 'LEC-3456']);
});

// The service acts, then the connection drops: the app cannot know the outcome, so the list is read again.
test('a reply cut after the service deleted: the network message, and the list without the vehicle', async ({
  app,
  host,
}) => {
  await openList(app);
  await expect.poll(() => numbers(app)).toHaveLength(3);
  // Limited to one use, the fault is spent on this delete and later calls are answered normally.
  await controlOf(host).fault('/KestrelServices/delete_beneficiary', 'cutReply', { times: 1 });
  await visible(app, 'vehicles.list.delete1').click();
  await app.getByTestId('dialog.delete.yes').click();
  await expect(app.getByTestId('dialog.message.card')).toBeVisible();
  // Checked while the alert is still open: the list is refreshed behind it without waiting for OK.
  // The same check after closing shows that the row does not come back.
  await expect.poll(() => numbers(app)).toEqual(['LEA-1234', 'LEC-3456']);
  await shot(app, 'delete-reply-cut');
  await closeAlert(
    app,
    'Poor network connection detected. Please check your internet connection and try again!',
  );
  await expect.poll(() => numbers(app)).toEqual(['LEA-1234', 'LEC-3456']);
});

test('a reply cut after the service added: the network message, and the list shows the vehicle on return', async ({
  app,
  host,
}) => {
  await openList(app);
  await expect.poll(() => numbers(app)).toHaveLength(3);
  await visible(app, 'vehicles.list.add').click();
  await expect(app.getByTestId('route./ADD_VEHICLE_SCREEN')).toBeVisible();
  // Planted for one reply, so the first add loses its answer and the second one gets a real
  // answer.
  await controlOf(host).fault('/KestrelServices/addBeneficiary', 'cutReply', { times: 1 });
  await visible(app, 'addVehicle.form.regNo').fill('leb-5678');
  await visible(app, 'addVehicle.form.add').click();
  await closeAlert(
    app,
    'Poor network connection detected. Please check your internet connection and try again!',
  );
  // A second try meets the vehicle the first one added.
  await visible(app, 'addVehicle.form.add').click();
  // This message is the proof that the first attempt was stored although the app reported a
  // network failure.
  await closeAlert(app, 'Vehicle Already Added against this Registration Number!');
  // A failed add leaves the form open, so the test goes back by key. After a successful add the
  // form closes by itself.
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('route./ADD_VEHICLE_SCREEN')).toBeHidden();
  await expect.poll(() => numbers(app)).toEqual(['LEA-1234', 'LHR-9012', 'LEC-3456', 'LEB-5678']);
});

test('adds a vehicle after its search, and the list shows it on return', async ({ app }) => {
  await openList(app);
  await expect.poll(() => numbers(app)).toHaveLength(3);
  await visible(app, 'vehicles.list.add').click();
  await expect(app.getByTestId('route./ADD_VEHICLE_SCREEN')).toBeVisible();
  // The contact fields are already filled in before anything is typed, so the registration number
  // is the one field these tests enter.
  await expect(visible(app, 'addVehicle.form.mobile')).toHaveValue('0300-1234567');
  await expect(visible(app, 'addVehicle.form.email')).toHaveValue('ayesha.khan@example.com');

  await visible(app, 'addVehicle.form.add').click();
  // An empty number is reported beside the field, not in an alert, so there is no dialog to close
  // before typing.
  await expect(visible(app, 'addVehicle.form.regNoError')).toHaveText('Vehicle Registration No. is required');
  await shot(app, 'add-empty');

  const regNo = visible(app, 'addVehicle.form.regNo');
  await regNo.fill('zzz-0000');
  await expect(regNo).toHaveValue('ZZZ-0000');
  await visible(app, 'addVehicle.form.add').click();
  // The refusals come before the successful add: first a plate that is not registered, then one
  // that is already in the list. Each must leave the form usable for the next try.
  await closeAlert(app, 'Sorry, specified vehicle is not registered.');

  await regNo.fill('lea-1234');
  await visible(app, 'addVehicle.form.add').click();
  await closeAlert(app, 'Vehicle Already Added against this Registration Number!');

  await regNo.fill('leb 5678');
  // The field capitalises letters and drops the blank, but does not put a hyphen in its place:
  // "leb 5678" becomes "LEB5678". The number is therefore typed again with its hyphen before it is
  // added.
  await expect(regNo).toHaveValue('LEB5678');
  await regNo.fill('leb-5678');
  await shot(app, 'add-filled');
  await visible(app, 'addVehicle.form.add').click();
  await expect(app.getByTestId('dialog.message.card')).toContainText('Vehicle Added Successfully');
  await shot(app, 'add-success');
  await closeAlert(app, 'Vehicle Added Successfully', 'Success');

  await expect(app.getByTestId('route./ADD_VEHICLE_SCREEN')).toBeHidden();
  // The new vehicle comes last and the seeded rows keep their places.
  await expect.poll(() => numbers(app)).toEqual(['LEA-1234', 'LHR-9012', 'LEC-3456', 'LEB-5678']);
  await expect(app.getByTestId('dialog.progress.card')).toBeHidden();
  await shot(app, 'list-after-add');
});

test("opens a registered vehicle's details through the inquiry and goes on to the tax payment", async ({
  app,
}) => {
  await openList(app);
  await expect.poll(() => numbers(app)).toHaveLength(3);
  await visible(app, 'vehicles.list.details0').click();
  await expect(app.getByTestId('route./VEHICLE_DETAILS_SCREEN')).toBeVisible();
  await expect(visible(app, 'details.header.plateNumber')).toHaveText('LEA-1234');
  await expect(app.getByTestId('dialog.progress.card')).toBeHidden();
  // A fixed pause ahead of the screenshot; the assertions around it do their own waiting.
  await app.waitForTimeout(500);
  await shot(app, 'details');
  await visible(app, 'details.header.generatePsid').click();
  await expect(app.getByTestId('route./TAX_PAYMENT_SCREEN')).toBeVisible();
  // The back key is refused while the screen's "Fetching Data..." is up.
  await expect(app.getByTestId('dialog.progress.card')).toBeHidden();

  // "GENERATE PSID" of the list leads to the same screen.
  await app.keyboard.press('Escape');
  // Three screens are stacked here: list, details and tax payment. The first press leaves the tax
  // payment and this one leaves the details, which uncovers the list.
  await app.keyboard.press('Escape');
  await expect(listRoute(app)).toBeVisible();
  await expect(app.getByTestId('route./VEHICLE_DETAILS_SCREEN')).toBeHidden();
  await visible(app, 'vehicles.list.generatePsid').click();
  await expect(app.getByTestId('route./TAX_PAYMENT_SCREEN')).toBeVisible();
});

// Signs in with its own account instead of using openList, which takes the default one and its
// seeded vehicles.
test('an account without vehicles shows "No Records Found" without an alert', async ({ app }) => {
  await signIn(app, {
    userId: '102',
    username: 'Bilal Ahmed',
    mobileNo: '03217654321',
    email: 'bilal.ahmed@example.com',
    password: 'Bilal@123',
    cnicNo: '3520298765432',
    address: 'Flat 3, Block C, Gulberg',
  });
  await visible(app, 'appBar.menu.button').click();
  await visible(app, 'drawer.item.AddVehicle').click();
  await expect(visible(app, 'vehicles.list.empty')).toHaveText('No Records Found');
  // Checked after the empty text has appeared, so the answer has already arrived. An empty list
  // must not be treated as a failed request.
  await expect(app.getByTestId('dialog.message.card')).toHaveCount(0);
  await shot(app, 'empty');
});
