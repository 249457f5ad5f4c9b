/*
 * Walks the vehicle tax journey in a browser: dashboard, charges, PSID and payment options, then
 * the bank channel list and the ways the journey can fail. The helpers at the top scope locators
 * to the tax screen and put a wait after each step that opens a menu or a progress dialog. The
 * failure test is one chain on one signed-in page: it plants a fault on a service path through the
 * host's control object, repeats the user's action, checks the alert, and clears the fault before
 * the next case. Later cases need the charges still on screen and a PSID issued by an earlier one,
 * so their order matters.
 */
import type { Page } from '@playwright/test';
import { test, expect, openRoute, signIn, controlOf } from './fixtures';
import type { FaultKind } from '../devhost/state';

/**
 * Expected both when the tax inquiry gets no answer and when recording the PSID is refused. A host
 * that refuses every path gives a different message, checked at the end of the failure test.
 */
const NET1 = 'Poor network connection detected. Please check your internet connection and try again!';
const TAX_PATH = '/KestrelAppServices/GetVehicleTaxInquiry';
const PSID_PATH = '/KestrelAppServices/GetVehicleTaxOtpnDetail';
const RECORD_PATH = '/KestrelServices/insert_otpn_tax_detail';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/tax-${name}.png` });
const taxScreen = (page: Page) => page.getByTestId('route./TAX_PAYMENT_SCREEN');
const progress = (page: Page) => page.getByTestId('dialog.progress.card');
const alertCard = (page: Page) => page.getByTestId('dialog.message.card');

/**
 * Takes the bare url and wraps it, because controlOf expects an object with a url. No repeat count
 * is passed, so the callers end a fault themselves with clearFault.
 */
async function fault(url: string, path: string, kind: FaultKind): Promise<void> {
  await controlOf({ url }).fault(path, kind);
}

async function choose(page: Page, selector: 'tax.vehicle' | 'tax.period', entry: string): Promise<void> {
  // The selector is searched inside the tax screen but its menu from the whole page, so the step
  // does not depend on where the menu is attached.
  await taxScreen(page).getByTestId(selector).click();
  // The exact match keeps an entry from also matching a longer one that contains it.
  await page.getByTestId(`${selector}.menu`).getByText(entry, { exact: true }).click();
  // The menu must be gone before returning, or it could catch the caller's next click.
  await expect(page.getByTestId(`${selector}.menu`)).toHaveCount(0);
}

/** Dashboard, "TAX PAYMENT", the vehicle and its period, then "CALCULATE CHARGES". */
async function openCharges(page: Page, vehicle = 'LEA-1234', period = 'Jun-2025'): Promise<void> {
  await page.getByTestId('dashboard.card.taxPayment').click();
  await expect(taxScreen(page)).toBeVisible();
  // The progress dialog has to go before a choice can be made. The same wait follows the vehicle
  // choice, before the period is picked.
  await expect(progress(page)).toHaveCount(0);
  await choose(page, 'tax.vehicle', vehicle);
  await expect(progress(page)).toHaveCount(0);
  await choose(page, 'tax.period', period);
  await taxScreen(page).getByTestId('tax.calculate').click();
  // Stops once the spinner is gone without checking for charges, so it also serves a case where
  // the inquiry fails.
  await expect(progress(page)).toHaveCount(0);
}

/**
 * Leaves the alert open. The caller must tap its OK button before touching the screen behind it.
 */
async function expectAlert(page: Page, message: string): Promise<void> {
  await expect(alertCard(page)).toContainText(message);
  await expect(progress(page)).toHaveCount(0);
}

test('signed-in road: dashboard, vehicle, period, charges, PSID and the payment options', async ({ app }) => {
  await signIn(app);
  await expect(app.getByTestId('dashboard.grid')).toBeVisible();
  await shot(app, 'dashboard');

  await app.getByTestId('dashboard.card.taxPayment').click();
  await expect(taxScreen(app)).toBeVisible();
  await expect(progress(app)).toHaveCount(0);
  // The button is disabled until a vehicle and a period are chosen, and is disabled again once the
  // charges are shown.
  await expect(taxScreen(app).getByTestId('tax.calculate')).toBeDisabled();
  await taxScreen(app).getByTestId('tax.vehicle').click();
  await expect(app.getByTestId('tax.vehicle.menu')).toContainText('LHR-9012');
  await shot(app, 'vehicle-choice');
  await app.getByTestId('tax.vehicle.menu').getByText('LEA-1234', { exact: true }).click();
  await expect(progress(app)).toHaveCount(0);
  await choose(app, 'tax.period', 'Jun-2025');
  await taxScreen(app).getByTestId('tax.calculate').click();

  const charges = taxScreen(app).getByTestId('tax.charges');
  await expect(charges).toContainText('Tax paid upto Jun-2025');
  await expect(charges.getByTestId('tax.charges.vehicleTax.current')).toHaveText('4500');
  await expect(charges.getByTestId('tax.charges.penalty')).toBeVisible();
  await expect(charges.getByTestId('tax.charges.withholding')).toBeVisible();
  await expect(taxScreen(app).getByTestId('tax.calculate')).toBeDisabled();
  await shot(app, 'charges');

  await taxScreen(app).getByTestId('tax.generatePsid').click();
  await expect(app.getByTestId('dialog.psidSent.card')).toContainText('PSID code sent successfully via SMS');
  await shot(app, 'psid-sent');
  await app.getByTestId('dialog.psidSent.ok').click();

  const options = app.getByTestId('route./PAYMENT_OPTION_SCREEN');
  await expect(options).toBeVisible();
  // The PSID and its expiry are checked by shape alone, twelve digits and a date ending in 23:59,
  // so the test depends neither on a particular number nor on the day it runs.
  await expect(options.getByTestId('payment.psid.value')).toHaveText(/^\d{12}$/);
  await expect(options.getByTestId('payment.expiry.value')).toHaveText(/^\d{2}-\d{2}-\d{4} 23:59$/);
  // An array makes this check the number and the order of the tiles as well as their texts.
  // Playwright collapses white space in string expectations, so the line break in the second label
  // compares as one blank.
  await expect(options.locator('[data-testid^="payment.tile."]')).toHaveText([
    'ATM',
    'Net \nBanking',
    'OTC',
    'EasyPaisa',
  ]);
  await shot(app, 'payment-options');

  // Tile id, dialog id and title. The ids are listed separately because they can differ: the "otc"
  // tile opens the "branchless" dialog.
  const dialogs: [string, string, string][] = [
    ['atm', 'atm', 'How To Pay Via ATM'],
    ['netBanking', 'netBanking', 'How To Pay Via Net Banking'],
    ['otc', 'branchless', 'How To Pay Via Branchless Banking'],
    ['easyPaisa', 'easyPaisa', 'How To Pay Via Easypaisa'],
  ];
  for (const [tile, dialog, title] of dialogs) {
    await options.getByTestId(`payment.tile.${tile}`).click();
    await expect(app.getByTestId(`dialog.${dialog}.title`)).toHaveText(title);
    await shot(app, `dialog-${dialog}`);
    await app.getByTestId(`dialog.${dialog}.close`).click();
    // The next tile is tapped only after this dialog has left the page, since an open one would
    // cover it.
    await expect(app.getByTestId(`dialog.${dialog}.card`)).toHaveCount(0);
  }

  // a tap outside leaves the ATM instructions open and closes the others
  await options.getByTestId('payment.tile.atm').click();
  // The last barrier in document order is used in case several exist. The point 10,10 is near its
  // top left corner, whereas a default click goes to the centre, where the card may lie.
  await app
    .getByTestId('dialog.barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(app.getByTestId('dialog.atm.card')).toBeVisible();
  await app.getByTestId('dialog.atm.close').click();
  await options.getByTestId('payment.tile.otc').click();
  await app
    .getByTestId('dialog.barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(app.getByTestId('dialog.branchless.card')).toHaveCount(0);

  // back lands on the tax payment screen as it was
  await app.evaluate(() => (window as unknown as { __appNav: { back(): void } }).__appNav.back());
  await expect(taxScreen(app).getByTestId('tax.charges.period')).toHaveText('Jun-2025');
  await expect(taxScreen(app).getByTestId('tax.vehicle.value')).toHaveText('LEA-1234');
});

test('the bank channel list shows its banks, numbered in order', async ({ app }) => {
  await signIn(app);
  await openRoute(app, '/BANK_DETAILS_SCREEN_NEW');
  const page = app.getByTestId('route./BANK_DETAILS_SCREEN_NEW');
  // Matching both the start and the end of the id counts one element per bank and leaves out the
  // channel cells, whose ids share the same start.
  await expect(page.locator('[data-testid^="bank.row"][data-testid$=".name"]')).toHaveCount(28);
  await expect(page.getByTestId('bank.row1.name')).toHaveText('Dubai Islamic Bank');
  await expect(page.getByTestId('bank.row7.channels')).toHaveText(
    ' ATM, Internet Banking, Mobile Banking, OTC',
    { useInnerText: false },
  );
  await expect(page.getByTestId('bank.row28.name')).toHaveText('Apna Bank');
  await shot(app, 'bank-list');
  await page.getByTestId('bank.close').click();
  await expect(page).toHaveCount(0);
});

test('failure roads show their message with no spinner and no PSID', async ({ app, host }) => {
  await signIn(app);

  // tax inquiry time-out
  await fault(host.url, TAX_PATH, 'noAnswer');
  await openCharges(app);
  await expectAlert(app, NET1);
  await expect(taxScreen(app).getByTestId('tax.charges')).toHaveCount(0);
  await shot(app, 'fail-tax-timeout');
  await app.getByTestId('dialog.message.ok').click();
  // The fault has to go here, because the next case needs a successful inquiry.
  await controlOf(host).clearFault(TAX_PATH);

  // PSID generation: a PSID that is not digits
  await choose(app, 'tax.period', 'Jun-2025');
  await taxScreen(app).getByTestId('tax.calculate').click();
  // The charges must be on screen before the PSID cases start. They are calculated once and serve
  // all the cases below.
  await expect(taxScreen(app).getByTestId('tax.charges')).toBeVisible();
  await fault(host.url, PSID_PATH, 'wrongKinds');
  await taxScreen(app).getByTestId('tax.generatePsid').click();
  await expectAlert(app, 'Something went wrong, Please try again');
  await expect(app.getByTestId('dialog.psidSent.card')).toHaveCount(0);
  await app.getByTestId('dialog.message.ok').click();
  await controlOf(host).clearFault(PSID_PATH);

  // PSID record failure
  await fault(host.url, RECORD_PATH, 'refuse');
  // Only the recording call fails now, so the alert is the network message and not the one for an
  // unusable PSID.
  await taxScreen(app).getByTestId('tax.generatePsid').click();
  await expectAlert(app, NET1);
  await expect(app.getByTestId('dialog.psidSent.card')).toHaveCount(0);
  await shot(app, 'fail-record');
  await app.getByTestId('dialog.message.ok').click();
  await controlOf(host).clearFault(RECORD_PATH);

  // PSID generation FAIL: the period was paid meanwhile
  const issued = await controlOf(host).psids();
  // Marks the newest PSID as paid: with three issued, index 2. An empty list would throw here, so
  // an earlier attempt must have issued one. Expecting true shows that the host accepted the
  // change before the app is asked to react to it.
  expect(await controlOf(host).markPaid(issued[issued.length - 1].otpn)).toBe(true);
  await taxScreen(app).getByTestId('tax.generatePsid').click();
  await expectAlert(app, 'Please select different period, Tax already paid for this period.');
  await expect(app.getByTestId('dialog.psidSent.card')).toHaveCount(0);
  await shot(app, 'fail-generation');
  await app.getByTestId('dialog.message.ok').click();

  // the stand-in unreachable
  await fault(host.url, '*', 'refuse');
  await taxScreen(app).getByTestId('tax.generatePsid').click();
  // With every path refused the app reports a missing connection, while a refusal of the recording
  // path alone gave the poor network message.
  await expectAlert(app, 'Please connect to internet');
  await expect(app.getByTestId('dialog.psidSent.card')).toHaveCount(0);
  await shot(app, 'fail-unreachable');
});
