/*
 * Drives the quick tax payment screen in a real browser, from the home card through the vehicle
 * form, the charges and the PSID, and then through ways the road can break off. The helpers are
 * stages that must run in order: open the screen, pass the form to reach the vehicle card, pick a
 * period to reach the charges, then generate. Tests that need a failure set it on the host between
 * two stages, so the earlier stages succeed and the next one meets it. The last two groups look at
 * the mobile number field alone, at two screen heights.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openHome, controlOf, lightRuns, visible } from './fixtures';
import type { FaultKind } from '../devhost/state';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/quick-payment-${name}.png` });
/**
 * Waiting for this to be hidden also passes when the dialog has not come up yet, so it says that
 * no call is showing progress, not that one has finished. The checks next to it have to prove the
 * outcome.
 */
const progress = (page: Page) => page.getByTestId('dialog.progress.card');

type Host = { url: string };

/**
 * Await this before the click that sends the call, or the request may go out ahead of the fault.
 * `ms` matters to the slow reply, the one caller that passes it.
 */
async function fault(host: Host, path: string, kind: FaultKind, ms?: number): Promise<void> {
  await controlOf(host).fault(path, kind, { ms });
}

async function openQuickPayment(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home.cards.quickPayment').click();
  await expect(page.getByTestId('route./QUICK_ONLINE_TAX_PAYMENT_SCREEN')).toBeVisible();
  // The route is up before its group of screen code has arrived; the form comes with it.
  await expect(visible(page, 'quick.form.card')).toBeVisible();
}

/** The four symbols as drawn over the picture. */
async function captchaAnswer(page: Page): Promise<string> {
  let answer = '';
  // The symbols are numbered from 1 and joined in that order, since the order is the answer.
  // Trimming keeps white space round a drawn symbol out of it, and a missing text counts as empty.
  for (let i = 1; i <= 4; i += 1)
    answer += (await visible(page, `quick.captcha.symbol${i}`).textContent())?.trim() ?? '';
  return answer;
}

/**
 * Waits for the text, then closes the card. Without `waitMs` the default expect timeout holds, so
 * a message that follows a long call needs its own bound. The card must be gone before this
 * returns, or a later check could meet the old message.
 */
async function closeAlert(page: Page, message: string, waitMs?: number): Promise<void> {
  const card = page.getByTestId('dialog.message.card');
  await expect(card).toContainText(message, waitMs ? { timeout: waitMs } : undefined);
  await page.getByTestId('dialog.message.ok').click();
  await expect(card).toBeHidden();
}

/**
 * Types nine digits, because the field draws the leading "03" itself. The default number is in
 * lower case so that the form's own upper-casing is exercised. `fill` replaces what a field holds,
 * so this also works on a half-filled form.
 */
async function fillForm(page: Page, regNo = 'lea-1234'): Promise<void> {
  await visible(page, 'quick.form.mobile').fill('001234567');
  await visible(page, 'quick.form.regNo').fill(regNo);
  await visible(page, 'quick.captcha.field').fill(await captchaAnswer(page));
}

async function toVehicleCard(page: Page): Promise<void> {
  await fillForm(page);
  await visible(page, 'quick.form.vehicleDetails').click();
  // The card is awaited before the progress dialog: the second check alone could pass before the
  // dialog had appeared. Once both hold, nothing covers the period list for the next step.
  await expect(visible(page, 'quick.vehicle.card')).toBeVisible();
  await expect(progress(page)).toBeHidden();
}

async function choosePeriod(page: Page, label: string): Promise<void> {
  await visible(page, 'quick.period.select').click();
  // `exact` compares the whole text, so an entry that merely contains the label is not picked.
  await visible(page, 'quick.period.list').getByText(label, { exact: true }).click();
}

async function toCharges(page: Page): Promise<void> {
  await toVehicleCard(page);
  // The period has to come first, since the calculate button stays disabled until one is chosen.
  await choosePeriod(page, 'Jun-2024');
  await visible(page, 'quick.vehicle.calculate').click();
  await expect(progress(page)).toBeHidden();
  await expect(visible(page, 'quick.tax.panel')).toBeVisible();
}

/**
 * Leaves the result to the caller, as generation may end in the PSID dialog or in an alert. It
 * needs the tax panel on screen.
 */
async function generate(page: Page): Promise<void> {
  await visible(page, 'quick.tax.generate').click();
  await expect(progress(page)).toBeHidden();
}

// One long walk in which each stage starts from what the one before left behind. The error lines
// are checked on the untouched form, and `fillForm` then overwrites the half-typed values.
test('from the empty form to a PSID, the four instruction dialogs and the bank list', async ({ app }) => {
  await openQuickPayment(app);
  await shot(app, 'empty-form');

  // The form's checks: each field's line, and a wrong captcha case.
  await visible(app, 'quick.form.vehicleDetails').click();
  await expect(visible(app, 'quick.form.mobileError')).toHaveText('Mobile No. is Required');
  await expect(visible(app, 'quick.form.regNoError')).toHaveText('Registration Number is Required');
  await expect(visible(app, 'quick.captcha.error')).toHaveText('Captcha is required');
  // Typed key by key: the letters are refused as they come.
  await visible(app, 'quick.form.mobile').pressSequentially('0012ab');
  await expect(visible(app, 'quick.form.mobile')).toHaveValue('00-12');
  // Four digits fall short of the nine a number needs. The line changes from "required" to
  // "invalid" without a second press of the button, so the field is checked while it is typed in.
  await expect(visible(app, 'quick.form.mobileError')).toHaveText('Invalid Mobile No');
  const answer = await captchaAnswer(app);
  // Three of the four symbols. This shows that the "required" line goes away once something is
  // typed, not that a short answer is accepted.
  await visible(app, 'quick.captcha.field').fill(answer.slice(0, 3));
  await expect(visible(app, 'quick.captcha.error')).toHaveCount(0);
  await shot(app, 'form-errors');

  await fillForm(app);
  // The hyphen is put in after the second digit: 001234567 is shown as 00-1234567.
  await expect(visible(app, 'quick.form.mobile')).toHaveValue('00-1234567');
  await expect(visible(app, 'quick.form.regNo')).toHaveValue('LEA-1234');
  await visible(app, 'quick.form.vehicleDetails').click();
  await expect(visible(app, 'quick.vehicle.card')).toBeVisible();
  await expect(progress(app)).toBeHidden();
  await expect(visible(app, 'quick.vehicle.plate')).toHaveText('LEA-1234');
  await expect(visible(app, 'quick.vehicle.row0')).toContainText('Ahmad Raza');
  await expect(visible(app, 'quick.vehicle.calculate')).toBeDisabled();
  // The period drop-down is 92 per cent of the screen wide, centred in the card.
  const dropDown = await visible(app, 'quick.period.select').boundingBox();
  // 390 * 0.92 is 358.8, and a precision of 0 allows less than half a pixel either way. Both
  // numbers here rest on a page 390 wide, whose middle is 195.
  expect(dropDown?.width).toBeCloseTo(390 * 0.92, 0);
  // A missing box counts as 0 and fails the comparison instead of throwing.
  expect((dropDown?.x ?? 0) + (dropDown?.width ?? 0) / 2).toBeCloseTo(195, 0);
  await shot(app, 'vehicle-card');

  await choosePeriod(app, 'Jun-2024');
  await visible(app, 'quick.vehicle.calculate').click();
  await expect(progress(app)).toBeHidden();
  await expect(visible(app, 'quick.tax.heading')).toHaveText('CURRENT TAX JUN-2024');
  await expect(visible(app, 'quick.tax.withholding')).toContainText('1500');
  await expect(visible(app, 'quick.tax.penalty')).toContainText('400');
  // The README's road: 1500 + 4000 + 400 + 85.
  await expect(visible(app, 'quick.tax.total')).toContainText('5985');
  // The service charge agrees with the disclaimer below it.
  await expect(visible(app, 'quick.tax.serviceCharges')).toContainText('85');
  await expect(visible(app, 'quick.tax.panel')).toContainText('Service charges of Rs.85/- are');
  await shot(app, 'charges');

  await generate(app);
  await expect(app.getByTestId('dialog.psidSent.card')).toContainText('PSID code sent successfully via SMS');
  await shot(app, 'psid-sent');
  // The dialog has to be confirmed before the PSID panel is read.
  await app.getByTestId('dialog.psidSent.ok').click();
  // The number is known only by its form: exactly twelve digits, with the anchors refusing
  // anything before or after. The expiry below is likewise matched by pattern alone.
  await expect(visible(app, 'quick.psid.number')).toHaveText(/^\d{12}$/);
  await expect(visible(app, 'quick.psid.expiry')).toHaveText(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
  await visible(app, 'quick.psid.panel').scrollIntoViewIfNeeded();
  await shot(app, 'psid-panel');
  // The tiles tint their pictures white: the ATM's screen and keys must stay apart from its body.
  expect(await lightRuns(app, visible(app, 'quick.psid.atm.icon'))).toBeGreaterThanOrEqual(3);

  // Tile and dialog ids are kept apart because they differ in the last row, where the `otc` tile
  // opens the `branches` dialog.
  for (const [tile, dialog, title] of [
    ['atm', 'atm', 'How To Pay Via ATM'],
    ['netBanking', 'netBanking', 'How To Pay Via Net Banking'],
    ['branchless', 'branchless', 'How To Pay Via Branchless Banking'],
    ['otc', 'branches', 'How To Pay Via Branch Banking'],
  ]) {
    await visible(app, `quick.psid.${tile}`).click();
    await expect(app.getByTestId(`dialog.${dialog}.title`)).toHaveText(title);
    await shot(app, `dialog-${tile}`);
    await app.getByTestId(`dialog.${dialog}.close`).click();
    // The next tile lies under this dialog, so it must be gone before the loop goes on.
    await expect(app.getByTestId(`dialog.${dialog}.card`)).toBeHidden();
  }

  await visible(app, 'quick.psid.bankList').click();
  await expect(app.getByTestId('route./BANK_DETAILS_SCREEN_NEW')).toBeVisible();
  // Prefix and suffix together match one element per bank row, its name, and leave out the row's
  // other parts.
  await expect(app.locator('[data-testid^="bank.row"][data-testid$=".name"]')).toHaveCount(28);
  await shot(app, 'bank-list');
  await app.goBack();
  // Coming back must find the PSID still on screen, not a fresh form.
  await expect(visible(app, 'quick.psid.panel')).toBeVisible();
});

test('a tax inquiry that times out shows its message, no spinner and no charges', async ({ app, host }) => {
  // The alert alone may take up to 30 s to come, and the road to the vehicle card comes on top of
  // that.
  test.setTimeout(60_000);
  await openQuickPayment(app);
  await toVehicleCard(app);
  // The reply's head comes at once but its body takes longer than the whole call may.
  await fault(host, '/KestrelAppServices/GetVehicleTaxInquiry', 'slowBody', 20_000);
  await choosePeriod(app, 'Jun-2024');
  await visible(app, 'quick.vehicle.calculate').click();
  // Past the SOAP call's whole-call bound.
  await closeAlert(app, 'Request TimeOut', 30_000);
  await expect(progress(app)).toBeHidden();
  await expect(visible(app, 'quick.tax.panel')).toHaveCount(0);
  // The alert has been closed by now; the same message must stay as a line at the period field.
  await expect(visible(app, 'quick.period.error')).toHaveText('Request TimeOut');
  await shot(app, 'tax-timeout');
});

test('a PSID generation FAIL shows the service text and no PSID', async ({ app, host }) => {
  await openQuickPayment(app);
  await toCharges(app);
  await generate(app);
  await app.getByTestId('dialog.psidSent.ok').click();
  // Read before the second generation, which takes the panel away.
  const first = (await visible(app, 'quick.psid.number').textContent()) ?? '';
  // The period is paid with that PSID; generating for it again is refused.
  expect(await controlOf(host).markPaid(first)).toBe(true);
  await generate(app);
  await closeAlert(app, 'Please select different period, Tax already paid for this period.');
  await expect(progress(app)).toBeHidden();
  // The first generation had put this panel up, so its absence shows that a refusal clears the
  // earlier PSID instead of leaving it beside the error.
  await expect(visible(app, 'quick.psid.panel')).toHaveCount(0);
  await shot(app, 'generation-fail');
});

test('a failed PSID record shows the network message and no PSID', async ({ app, host }) => {
  await openQuickPayment(app);
  await toCharges(app);
  // Set once the charges are up, and for the recording call alone. A web page in place of the
  // expected reply must be reported as a network problem.
  await fault(host, '/KestrelServices/insert_otpn_tax_detail', 'html');
  await generate(app);
  await closeAlert(
    app,
    'Poor network connection detected. Please check your internet connection and try again!',
  );
  await expect(progress(app)).toBeHidden();
  // Recording is part of generating: when it fails, the user must not be told that a PSID was
  // sent.
  await expect(app.getByTestId('dialog.psidSent.card')).toHaveCount(0);
  await expect(visible(app, 'quick.psid.panel')).toHaveCount(0);
  await shot(app, 'record-fail');
});

test('the stand-in unreachable: "Please connect to internet", no spinner, no vehicle', async ({
  app,
  host,
}) => {
  await openQuickPayment(app);
  // Set after the screen is open, so what it loads on the way is not touched by the fault.
  await fault(host, '*', 'refuse');
  await fillForm(app);
  await visible(app, 'quick.form.vehicleDetails').click();
  await closeAlert(app, 'Please connect to internet');
  await expect(progress(app)).toBeHidden();
  await expect(visible(app, 'quick.vehicle.card')).toHaveCount(0);
  await shot(app, 'unreachable');
});

/** Puts `text` on the clipboard and pastes it into the field with the keyboard, at the caret. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // The page needs leave to write to the clipboard from a script. A real key press then pastes, so
  // the field's own paste handling runs, which `fill` would pass by.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The function runs inside the page and cannot see `text` here, so it is handed over as an
  // argument.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

/** Empties the field as a person does: select all, then delete. */
async function clearByKeys(page: Page, field: Locator): Promise<void> {
  // A paste goes in at the caret, so what one round leaves must be cleared before the next.
  await field.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}

for (const height of [844, 560]) {
  test(`a pasted full mobile number keeps its nine digits and is recorded whole (390x${height})`, async ({
    app,
    host,
  }) => {
    await app.setViewportSize({ width: 390, height });
    await openQuickPayment(app);
    const mobile = visible(app, 'quick.form.mobile');
    // Four ways to write one number. The field keeps what follows the fixed "03": 03009998887
    // leaves 009998887, shown as 00-9998887, and +92 300 9998887 must end up the same.
    for (const pasted of ['03009998887', '0300 999 8887', '+92 300 9998887', '0092 3009998887']) {
      await clearByKeys(app, mobile);
      await paste(app, mobile, pasted);
      // The second argument of `expect` names the pasted text when the check fails.
      await expect(mobile, pasted).toHaveValue('00-9998887');
      await expect(visible(app, 'quick.form.mobileError')).toHaveCount(0);
    }
    await shot(app, `pasted-mobile-${height}`);

    // Pastes that are no one mobile number are refused whole, never taken in part.
    for (const pasted of ['0300 999 888', '03009998887 03001234567', 'call 03009998887']) {
      // The first text is one digit short, the second holds two numbers and the third has a word
      // in it. The field is empty beforehand, so any part taken in would show.
      await clearByKeys(app, mobile);
      await paste(app, mobile, pasted);
      await expect(mobile, pasted).toHaveValue('');
    }
    await paste(app, mobile, '03009998887');
    // A fragment pasted into a full field must leave the number as it was.
    await paste(app, mobile, '0300');
    await expect(mobile).toHaveValue('00-9998887');

    // Filled by hand, since `fillForm` would replace the pasted number.
    await visible(app, 'quick.form.regNo').fill('LEA-1234');
    await visible(app, 'quick.captcha.field').fill(await captchaAnswer(app));
    await visible(app, 'quick.form.vehicleDetails').click();
    await expect(visible(app, 'quick.vehicle.card')).toBeVisible();
    await expect(progress(app)).toBeHidden();
    await choosePeriod(app, 'Jun-2024');
    await visible(app, 'quick.vehicle.calculate').click();
    await expect(progress(app)).toBeHidden();
    await generate(app);
    await expect(app.getByTestId('dialog.psidSent.card')).toBeVisible();
    // The fixed "03" is joined to the nine digits again, giving eleven. The body is read after the
    // sent dialog, which does not appear unless recording succeeded. Other fields of the body are
    // not compared.
    expect(host.json.lastBody('/KestrelServices/insert_otpn_tax_detail')).toMatchObject({
      mobile_no: '03009998887',
    });
  });
}

for (const height of [844, 560]) {
  test(`the focused mobile field is framed whole, its fixed "03" inside the frame (390x${height})`, async ({
    app,
  }) => {
    await app.setViewportSize({ width: 390, height });
    await openQuickPayment(app);
    const mobile = visible(app, 'quick.form.mobile');
    await mobile.focus();
    await app.keyboard.type('0012');
    // The field draws no ring of its own; the box round the "03" and the field draws it.
    const rings = await mobile.evaluate((input) => {
      const ring = (element: Element) => {
        // The style is looked at first, since a width alone does not say that an outline is drawn.
        const style = getComputedStyle(element);
        return style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
      };
      // Relies on the markup: the input's parent is the framed box, and the box's first child is
      // the "03". A wrapper put round the input breaks this check.
      const box = input.parentElement as HTMLElement;
      const prefix = box.firstElementChild as HTMLElement;
      const [outer, inner] = [box.getBoundingClientRect(), prefix.getBoundingClientRect()];
      return {
        field: ring(input),
        box: ring(box),
        prefixInside: prefix.textContent === '03' && inner.left >= outer.left && inner.right <= outer.right,
      };
    });
    expect(rings).toEqual({ field: 0, box: 2, prefixInside: true });
    await app
      .getByTestId('quick.form.card')
      .screenshot({ path: `test-results/quick-payment-mobile-focus-${height}.png` });
    // Moving on must take the frame away; otherwise a box that is framed all the time would pass
    // the check above.
    await visible(app, 'quick.form.regNo').focus();
    expect(await mobile.evaluate((input) => getComputedStyle(input.parentElement!).outlineStyle)).toBe(
      'none',
    );
  });
}
