/*
 * Tests vehicle verification by registration number and by CNIC, the daily search limit and the
 * search history. Most steps go through search, which submits the form and waits for the spinner
 * to go, leaving the outcome to the caller. Offline behaviour is produced by planting refusals on
 * the host, and depends on what the same test looked up while online, because that fills the cache
 * and the history. Steps within a test therefore cannot be reordered freely.
 */
import type { Page } from '@playwright/test';
import { test, expect, controlOf, visible, openVerification } from './fixtures';
import type { FaultKind } from '../devhost/state';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/verification-${name}.png` });

/**
 * Also works when the form is refused without a request, since a progress dialog that never
 * appears counts as hidden. An alert may still be open on return.
 */
async function search(page: Page): Promise<void> {
  await visible(page, 'verification.form.search').click();
  await expect(page.getByTestId('dialog.progress.card')).toBeHidden();
}

/**
 * Waits until the card is hidden, because the steps that follow use the form or keys that an open
 * alert would take.
 */
async function closeAlert(page: Page, message: string): Promise<void> {
  const card = page.getByTestId('dialog.message.card');
  await expect(card).toContainText(message);
  await page.getByTestId('dialog.message.ok').click();
  await expect(card).toBeHidden();
}

async function fault(host: { url: string }, path: string, kind: FaultKind): Promise<void> {
  await controlOf(host).fault(path, kind);
}

/**
 * No path is given, because a test may have planted more than one fault, as with "/probe" and "*".
 */
async function clearFaults(host: { url: string }): Promise<void> {
  await controlOf(host).clearFault();
}

test('verifies by registration number, opens the details, and finds the vehicle again offline', async ({
  app,
  host,
}) => {
  await openVerification(app);
  await shot(app, 'empty-form');
  await search(app);
  await expect(visible(app, 'verification.form.emptyError')).toHaveText('Please fill at least 1 field.');

  // Letters typed inside the number come out in capitals where they were typed; refused characters change nothing.
  const regNo = visible(app, 'verification.form.regNo');
  await regNo.fill('lea-234');
  // Three steps left from the end of "LEA-234" put the caret before the 2, so "ab" gives
  // "LEA-AB234". Typing " #c" then drops the blank and the hash and puts C after the B, which
  // shows that the caret did not jump to the end when the text was rewritten.
  for (let i = 0; i < 3; i += 1) await regNo.press('ArrowLeft');
  await app.keyboard.type('ab');
  await expect(regNo).toHaveValue('LEA-AB234');
  await app.keyboard.type(' #c');
  await expect(regNo).toHaveValue('LEA-ABC234');
  await expect(visible(app, 'verification.form.regNoError')).toHaveCount(0);

  await regNo.fill('lea-1234');
  await expect(visible(app, 'verification.form.regNo')).toHaveValue('LEA-1234');
  // The two search fields exclude each other: a filled number locks the CNIC field, and the CNIC
  // test checks the reverse.
  await expect(visible(app, 'verification.form.cnic')).not.toBeEditable();
  await visible(app, 'verification.type.fourWheeler').click();
  await search(app);
  await expect(visible(app, 'verification.results.panel')).toBeVisible();
  await expect(visible(app, 'verification.results.row0')).toContainText('LEA-1234');
  await expect(visible(app, 'verification.results.total')).toHaveText('Total : 1');
  await shot(app, 'result-by-number');

  await visible(app, 'verification.results.row0').click();
  await expect(app.getByTestId('route./VEHICLE_DETAILS_SCREEN')).toBeVisible();
  await expect(visible(app, 'details.rows.label0')).toHaveText('Owner Name');
  await expect(visible(app, 'details.rows.value1')).toHaveText('LEA-1234');
  // The model picture has pixels enough for the densest phone screens (three to a point).
  const picture = visible(app, 'details.header.networkPicture').locator('img');
  // Divides the picture's own pixels by its width on the page, so one shown 100 wide needs at
  // least 300 pixels. It is polled because naturalWidth is 0 until the image has loaded.
  await expect
    .poll(() =>
      picture.evaluate((img: HTMLImageElement) => img.naturalWidth / img.getBoundingClientRect().width),
    )
    .toBeGreaterThanOrEqual(3);
  await app.waitForTimeout(500);
  await shot(app, 'details-online');
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('route./VEHICLE_DETAILS_SCREEN')).toBeHidden();

  // With the host unreachable the answer comes from the cache of the search above.
  await fault(host, '/probe', 'refuse');
  await fault(host, '*', 'refuse');
  // Switches the type away and back, so the search goes out with the same number and type as the
  // online one that filled the cache.
  await visible(app, 'verification.type.twoWheeler').click();
  await visible(app, 'verification.type.fourWheeler').click();
  await search(app);
  await expect(visible(app, 'verification.results.row0')).toContainText('LEA-1234');
  await shot(app, 'result-offline');
  await visible(app, 'verification.results.row0').click();
  await expect(visible(app, 'details.rows.value1')).toHaveText('LEA-1234');
  await app.keyboard.press('Escape');

  // An offline miss by number is told and recorded in the history.
  await visible(app, 'verification.form.regNo').fill('ZZZ-1');
  await search(app);
  await closeAlert(app, 'Please Connect to Internet!');
  await clearFaults(host);
});

test('verifies by CNIC, lists several vehicles, and shows the CPLC entry in the details', async ({ app }) => {
  await openVerification(app);
  // A tap into a field gives it the keyboard; a tap outside the fields takes it away.
  await visible(app, 'verification.form.cnic').tap({ timeout: 5000 });
  // The keys go to the page and not to a field, so they arrive only if the tap really gave the
  // field the focus.
  await app.keyboard.type('0123');
  await expect(visible(app, 'verification.form.cnic')).toBeFocused();
  await visible(app, 'header.picture.title').tap();
  await expect(visible(app, 'verification.form.cnic')).not.toBeFocused();
  await expect(visible(app, 'verification.form.cnicError')).toHaveText(
    'CNIC Number should start with non-zero number.',
  );
  await visible(app, 'verification.form.cnic').fill('');
  // Typing key by key runs the field's formatting on each digit. The thirteen digits are grouped
  // 5-7-1, giving 35202-1234567-1.
  await visible(app, 'verification.form.cnic').pressSequentially('3520212345671');
  await expect(visible(app, 'verification.form.cnic')).toHaveValue('35202-1234567-1');
  await expect(visible(app, 'verification.form.cnicError')).toHaveCount(0);
  await expect(visible(app, 'verification.form.regNo')).not.toBeEditable();
  await visible(app, 'verification.type.fourWheeler').click();
  await search(app);
  await expect(visible(app, 'verification.results.total')).toHaveText('Total : 2');
  await shot(app, 'result-by-cnic');

  // The CNIC has to be emptied first. While it is filled the number field is locked, and fill
  // would wait for it in vain.
  await visible(app, 'verification.form.cnic').fill('');
  await visible(app, 'verification.form.regNo').fill('LEC-3456');
  await search(app);
  await visible(app, 'verification.results.row0').click();
  // The visible filter keeps out rows of hidden screens, so that positions among labels, values
  // and cards can be compared.
  const labels = await app.locator('[data-testid^="details.rows.label"]:visible').allInnerTexts();
  expect(labels.slice(-3)).toEqual(['CPLC', 'Safe Custody', 'Tax Payment']);
  // Positions count from zero: with 12 labels, length - 2 is 10, the place of "Safe Custody",
  // between "CPLC" at 9 and "Tax Payment" at 11.
  await expect(app.locator('[data-testid^="details.rows.value"]:visible').nth(labels.length - 2)).toHaveText(
    'PURCHASER are advised to contact MR Wing for avoiding dispute on this subject vehicle.',
  );
  await app
    .locator('[data-testid^="details.rows.card"]:visible')
    .nth(labels.length - 3)
    .scrollIntoViewIfNeeded();
  await app.waitForTimeout(500);
  await shot(app, 'details-cplc');
});

test('refuses an online search over the daily limit with the toast', async ({ app }) => {
  // Every search answers with another vehicle of another owner, so each one makes a history row that counts.
  let served = 0;
  // The request still reaches the host and only its answer is rewritten. The handler is set before
  // the screen opens, so no search can slip past the count.
  await app.route('**/KestrelAppServices/RoutVehicleSearching', async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: Record<string, unknown>[] };
    served += 1;
    // Padding keeps the made-up CNIC at thirteen digits: the first answer becomes TST-01 with
    // 4210100000001, the tenth TST-10 with 4210100000010.
    const n = String(served).padStart(2, '0');
    json.data = json.data.map((v) => ({
      ...v,
      registrationNumber: `TST-${n}`,
      ownerCNIC: `42101000000${n}`,
    }));
    // Passing the fetched response keeps its status and headers while the changed JSON replaces
    // the body.
    await route.fulfill({ response: reply, json });
  });
  await openVerification(app);
  for (let i = 0; i < 10; i += 1) {
    // The two numbers alternate, so no search repeats the one before it. The tenth uses LXZ-7788,
    // and the eleventh below goes back to LHR-9012.
    await visible(app, 'verification.form.regNo').fill(i % 2 === 0 ? 'LHR-9012' : 'LXZ-7788');
    await search(app);
    await expect(visible(app, 'verification.results.total')).toHaveText('Total : 1');
  }
  await visible(app, 'verification.form.regNo').fill('LHR-9012');
  await search(app);
  await expect(visible(app, 'verification.results.panel')).toHaveCount(0);
  await expect(app.getByText('Your search limit has exceeded than 10')).toBeVisible({ timeout: 3000 });
  // Still ten after the eleventh attempt: the app refuses by itself, before a request goes out.
  expect(served).toBe(10);
  await shot(app, 'limit-toast');
});

test('lists the search history, re-verifies rows online and offline, and removes a row', async ({
  app,
  host,
}) => {
  await openVerification(app);
  await visible(app, 'verification.form.regNo').fill('LHR-9012');
  await search(app);
  await expect(visible(app, 'verification.results.total')).toHaveText('Total : 1');
  // A four-wheeler looked up offline as a two-wheeler: recorded offline.
  await fault(host, '*', 'refuse');
  await visible(app, 'verification.form.regNo').fill('LEB-5678');
  await search(app);
  await closeAlert(app, 'Please Connect to Internet!');
  // The refusals are lifted before the history opens, because the first row is to be verified
  // online.
  await clearFaults(host);
  await app.keyboard.press('Escape');
  await app.getByTestId('home.cards.searchHistory').click();
  await expect(app.getByTestId('route./SEARCH_HISTORY_SCREEN')).toBeVisible();
  // The newest search comes first, so the offline miss is row 0 and the earlier online hit is row
  // 1. The steps below rely on these positions.
  await expect(visible(app, 'history.list.number0')).toHaveText('LEB-5678');
  await expect(visible(app, 'history.list.offlineMark0')).toBeVisible();
  await expect(visible(app, 'history.list.number1')).toHaveText('LHR-9012');
  await shot(app, 'history-list');

  // Online: the row recorded offline is tried as 2W, then found as 4W; its mark goes.
  await visible(app, 'history.list.details0').click();
  await expect(app.getByTestId('route./VEHICLE_DETAILS_SCREEN')).toBeVisible();
  await expect(visible(app, 'details.rows.value1')).toHaveText('LEB-5678');
  await app.keyboard.press('Escape');
  // Verifying the row again updates it where it stands, so it keeps position 0.
  await expect(visible(app, 'history.list.number0')).toHaveText('LEB-5678');
  await expect(visible(app, 'history.list.offlineMark0')).toHaveCount(0);

  // Offline: the cached vehicle of the row opens.
  await fault(host, '*', 'refuse');
  // Row 1 was found online at the start of this test, which is why its details can open now
  // without the host.
  await visible(app, 'history.list.details1').click();
  await expect(visible(app, 'details.rows.value1')).toHaveText('LHR-9012');
  await app.waitForTimeout(500);
  await shot(app, 'details-two-wheeler-offline');
  await app.keyboard.press('Escape');
  await clearFaults(host);

  // Removal: "No" keeps the row, "Yes" takes it off.
  await visible(app, 'history.list.remove1').click();
  await expect(app.getByTestId('dialog.historyDelete.card')).toContainText('Remove from Search History?');
  await shot(app, 'history-remove-confirm');
  await app.getByTestId('dialog.historyDelete.no').click();
  await expect(visible(app, 'history.list.number1')).toHaveText('LHR-9012');
  await visible(app, 'history.list.remove1').click();
  await app.getByTestId('dialog.historyDelete.yes').click();
  // The dialog must be gone before the other row's remove button is pressed.
  await expect(app.getByTestId('dialog.historyDelete.card')).toBeHidden();
  await expect(visible(app, 'history.list.number1')).toHaveCount(0);
  // Row 1 was removed first, so LEB-5678 is still at index 0. Taking it off empties the list and
  // brings up the placeholder text.
  await visible(app, 'history.list.remove0').click();
  await app.getByTestId('dialog.historyDelete.yes').click();
  await expect(visible(app, 'history.list.empty')).toHaveText('No Records Found');
  await shot(app, 'history-empty');
});
