/*
 * Checks the two history screens, the PSID list and the paid taxes with their receipts, against
 * known records served by the host. Each test signs in first, then opens a screen by its route and
 * reads cards by position, numbered from 0 on each page. `openPaidDetails` carries the receipt
 * tests to the detail page they share. Failures and delays are set through `fault`, which has to
 * happen before the step that sends the request.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect, openRoute, signIn, controlOf, visible } from './fixtures';
import type { FaultKind } from '../devhost/state';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/history-${name}.png` });

/**
 * Lets a test describe a fault as one object. { path, kind: 'delay', ms: 1500, times: 1 } becomes
 * a call with the path, 'delay' and { ms: 1500, times: 1 }; with no further settings the options
 * are an empty object.
 */
async function fault(
  host: { url: string },
  body: { path: string; kind: FaultKind; status?: number; ms?: number; times?: number },
): Promise<void> {
  const { path, kind, ...options } = body;
  await controlOf(host).fault(path, kind, options);
}

/** Where the paging bar sits in the page's scrolled content, whatever the page is scrolled to. */
function barOffset(page: Page): Promise<number> {
  return visible(page, 'psidHistory.pager.bar').evaluate((bar) => {
    const scroller = bar.closest('[data-testid="psidHistory.scroll"]') as HTMLElement;
    return bar.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  });
}

/**
 * Passes as well when no dialog is there at all, so it does not prove that data has arrived; both
 * callers go on to wait for expected content.
 */
async function loaded(page: Page): Promise<void> {
  await expect(page.getByTestId('dialog.progress.card')).toBeHidden();
}

test('pages through the PSID history five at a time, newest expiry first, with each status', async ({
  app,
}) => {
  await signIn(app);
  await openRoute(app, '/OTPN_HISTORY_SCREEN_NEW');
  await loaded(app);
  await expect(visible(app, 'psidHistory.banner')).toHaveText('Showing 1 to 5 out of 8');
  // The order is part of the check: the index in this list is the card's number on the page.
  const psids = ['202400000105', '202400000102', '202400000110', '202400000104', '202400000101'];
  for (const [i, psid] of psids.entries()) {
    await expect(visible(app, `psidHistory.card${i}.psid`)).toHaveText(psid);
    await expect(visible(app, `psidHistory.card${i}.status`)).toHaveText('Valid');
  }
  await expect(visible(app, 'psidHistory.card0.period')).toHaveText('30-06-2025');
  // Only the shape of date and time is checked, so the test does not depend on a particular
  // expiry.
  await expect(visible(app, 'psidHistory.card0.expiry')).toHaveText(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
  // 6500 of tax and the service charge of 85 that every tax inquiry adds.
  await expect(visible(app, 'psidHistory.card0.total')).toHaveText('6585');
  await shot(app, 'psid-page1');
  // Measured on a full page, as the reference for the short page below.
  const firstPageBar = await barOffset(app);

  await visible(app, 'psidHistory.pager.next').click();
  await expect(visible(app, 'psidHistory.banner')).toHaveText('Showing 6 to 8 out of 8');
  // The two blank rows of the short last page keep the bar where it was.
  expect(await barOffset(app)).toBe(firstPageBar);
  // Eight records at five a page leave three, and their cards are numbered from 0 again.
  for (const [i, psid] of ['202400000107', '202400000106', '202400000103'].entries()) {
    await expect(visible(app, `psidHistory.card${i}.psid`)).toHaveText(psid);
    await expect(visible(app, `psidHistory.card${i}.status`)).toHaveText('Expired');
  }
  // Validity and payment are separate: of two expired entries, one is paid and the other is not.
  await expect(visible(app, 'psidHistory.card1.payment')).toHaveText('Paid');
  await expect(visible(app, 'psidHistory.card2.payment')).toHaveText('Unpaid');
  // The blank rows only take up space; they must not appear as cards.
  await expect(visible(app, 'psidHistory.card3')).toHaveCount(0);
  // The next control is off on the last page: a tap changes nothing.
  await visible(app, 'psidHistory.pager.next').click();
  await expect(visible(app, 'psidHistory.banner')).toHaveText('Showing 6 to 8 out of 8');
  await visible(app, 'psidHistory.scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(app, 'psid-page2');
  await visible(app, 'psidHistory.pager.page1').click();
  await expect(visible(app, 'psidHistory.banner')).toHaveText('Showing 1 to 5 out of 8');
});

test('a failing history service shows its message and "No Records Found"', async ({ app, host }) => {
  await signIn(app);
  // Set after signing in and before the route opens, because the screen asks for its data on
  // opening.
  await fault(host, { path: '/KestrelServices/otpnHistory', kind: 'html' });
  await openRoute(app, '/OTPN_HISTORY_SCREEN_NEW');
  await expect(app.getByTestId('dialog.custom.card')).toContainText('Poor network connection detected.');
  await shot(app, 'psid-failure');
  // The dialog is dismissed first; the empty list behind it is what the user is left with.
  await app.getByTestId('dialog.custom.ok').click();
  await expect(visible(app, 'psidHistory.empty')).toHaveText('No Records Found');
  await expect(visible(app, 'psidHistory.banner')).toHaveCount(0);
});

/**
 * Expects a signed-in page. Rows count from 0, so row5 present and row6 absent means exactly six
 * entries, and details2 belongs to the third.
 */
async function openPaidDetails(page: Page): Promise<void> {
  await openRoute(page, '/TAX_PAYMENT_HISTORY_SCREEN');
  await loaded(page);
  await expect(visible(page, 'paidTaxes.regNo0')).toHaveText('LEB-5678');
  await expect(visible(page, 'paidTaxes.row5')).toBeVisible();
  await expect(visible(page, 'paidTaxes.row6')).toHaveCount(0);
  await shot(page, 'paid-list');
  await visible(page, 'paidTaxes.details2').click();
  await expect(page.getByTestId('route./TAX_PAYMENT_HISTORY_DETAIL_SCREEN')).toBeVisible();
  await expect(visible(page, 'paidDetail.banner')).toHaveText('Showing 1 to 5 out of 6');
}

test('lists the paid taxes, pages their details and downloads a receipt as a PDF file', async ({
  app,
  host,
}) => {
  await signIn(app);
  await openPaidDetails(app);
  // A slow receipt shows the row's own indicator until it arrives.
  await fault(host, { path: '/receipts/202400000104.pdf', kind: 'delay', ms: 1500, times: 1 });
  // Waiting starts before the tap and is awaited only later; a download that began before anyone
  // listened would be missed.
  const slow = app.waitForEvent('download');
  await visible(app, 'paidDetail.card1.download').click();
  await expect(visible(app, 'paidDetail.card1.downloading')).toContainText('Downloading file');
  await shot(app, 'paid-detail-downloading');
  // The name is made of the transaction, a run of digits and the PSID. The digits vary, so only
  // their presence is checked.
  expect((await slow).suggestedFilename()).toMatch(/^TRX00000104_\d+_202400000104\.pdf$/);

  await expect(visible(app, 'paidDetail.card0.transaction')).toHaveText('TRX00000101');
  await expect(visible(app, 'paidDetail.card3.noReceipt')).toHaveText('No receipt attached');
  await expect(visible(app, 'paidDetail.card3.download')).toHaveCount(0);

  const downloaded = app.waitForEvent('download');
  await visible(app, 'paidDetail.card0.download').click();
  const download = await downloaded;
  expect(download.suggestedFilename()).toMatch(/^TRX00000101_\d+_202400000101\.pdf$/);
  // `path()` waits for the download to finish, so the file is complete when it is read.
  const bytes = await readFile(await download.path());
  // A PDF begins with these five characters. latin1 turns each byte into one character, so binary
  // content cannot upset the comparison.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(visible(app, 'paidDetail.card0.message')).toHaveText("File saved to the browser's downloads");
  await shot(app, 'paid-detail-downloaded');
  // A second tap on the same receipt must answer with a message instead of offering the file
  // again.
  await visible(app, 'paidDetail.card0.download').click();
  await expect(visible(app, 'paidDetail.card0.message')).toHaveText('File has already been downloaded');

  // Six records at five a page leave one on the last page, shown as card 0.
  await visible(app, 'paidDetail.pager.last').click();
  await expect(visible(app, 'paidDetail.banner')).toHaveText('Showing 6 to 6 out of 6');
  await expect(visible(app, 'paidDetail.card0.transaction')).toHaveText('TRX00000110');
  await visible(app, 'paidDetail.scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(app, 'paid-detail-page2');

  // The back key goes to a freshly loaded paid list.
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('route./TAX_PAYMENT_HISTORY_SCREEN')).toBeVisible();
  await expect(visible(app, 'paidTaxes.row0')).toBeVisible();
});

// `as const` keeps 'html' and 'status' as literal types, which `fault` needs for its `kind`; as
// plain strings they would not compile.
for (const [name, body] of [
  ['an HTML error page', { kind: 'html', status: 200 }],
  ['a 404', { kind: 'status', status: 404 }],
] as const) {
  test(`a receipt reply that is ${name} shows the failure and saves nothing`, async ({ app, host }) => {
    await signIn(app);
    await openPaidDetails(app);
    // No `times` is given, so the fault is not limited to one request.
    await fault(host, { path: '/receipts/202400000101.pdf', ...body });
    let downloads = 0;
    // Counting starts before the tap, so a file offered at any moment up to the failure message is
    // noticed.
    app.on('download', () => (downloads += 1));
    await visible(app, 'paidDetail.card0.download').click();
    await expect(visible(app, 'paidDetail.card0.message')).toHaveText('Download failed, please try again.');
    // The control has to come back after a failure, or the user could not try again.
    await expect(visible(app, 'paidDetail.card0.download')).toBeVisible();
    // Runs of other characters become one hyphen: "a 404" is saved as
    // history-receipt-failure-a-404.png.
    await shot(app, `receipt-failure-${name.replace(/\W+/g, '-')}`);
    expect(downloads).toBe(0);
  });
}
