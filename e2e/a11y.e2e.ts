/*
 * Walks the app in a browser by its test ids and hands each state worth judging to `check`, which
 * takes a screenshot, runs axe and then looks for focusable elements without a role. Accessibility
 * findings are soft failures, so a walk goes on and reports on its later stops too, while the
 * plain `expect` calls between stops end the test, because the next step needs the screen they
 * wait for. The `app` fixture resets the host and loads the page, which starts on the splash;
 * `openHome`, `fromHome` and `signIn` all tap that splash, so a test uses one of them once, before
 * other navigation.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from '@playwright/test';
import { test, expect, openHome, openRoute, signIn, controlOf, AYESHA, visible } from './fixtures';

/*
 * Every screen, the open drawers and the shared dialogs go through the automated accessibility checker: no
 * serious or critical finding may remain. Text contrast is left out of the verdict because the screens' colours
 * are fixed by design; its findings are attached to each test (attachment "color-contrast") for review.
 */

const progress = (page: Page) => page.getByTestId('dialog.progress.card');

/** One line per offending element: rule, impact, element and what the checker says. */
function describe(violations: Result[]): string[] {
  // A violation holds one node per offending element, so a rule broken by three elements gives
  // three lines. An empty list in gives an empty list out, which is what `check` compares with.
  return violations.flatMap((v) =>
    v.nodes.map((n) => {
      // Axe sorts the checks behind a finding into three lists by how they combine; the reason for
      // a failure can sit in any of them, so all three are joined.
      const why = [...n.any, ...n.all, ...n.none].map((c) => c.message).join('; ');
      // The cuts bound the line: an element whose markup runs to 900 characters shows its first
      // 160, usually enough for its opening tag and test id.
      return `${v.impact} ${v.id}: ${n.html.slice(0, 160)} -- ${why.slice(0, 200)}`;
    }),
  );
}

/**
 * Elements a keyboard can reach that tell assistive technology nothing about what they are: the checker only
 * judges elements that carry a role, so a tappable view left without one would pass it unseen. A scrolling
 * region is focusable for the keyboard's sake and needs no role.
 */
function focusableWithoutRole(): string[] {
  // `check` passes this function to `page.evaluate`, which sends its source text to the browser.
  // It may therefore use only browser globals and its own locals; an import or a constant of this
  // module would be undefined there.
  const found: string[] = [];
  // The selector takes only elements that carry the attribute, so a plain button without
  // `tabindex` is not visited at all.
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('[tabindex]'))) {
    // A negative tabIndex means focusable by script but not by the Tab key. `closest` starts at
    // the element itself, so `aria-hidden` counts on the element as well as on an ancestor.
    if (el.tabIndex < 0 || !el.checkVisibility() || el.closest('[aria-hidden="true"]')) continue;
    // These elements bring a role of their own. A link does so only when it has an `href`, hence
    // the attribute in the selector.
    const native = el.matches('input, textarea, select, button, a[href]');
    // Content larger than its box counts as scrolling: 900 pixels of content in a box 600 high is
    // exempt, 600 in 600 is not.
    const scrolls = el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth;
    // An empty `role` attribute is falsy and so is reported like a missing one.
    if (!native && !el.getAttribute('role') && !scrolls) found.push(el.outerHTML.slice(0, 160));
  }
  return found;
}

/** Runs the checker on the page as it stands, takes a screenshot, and records the findings as a soft failure. */
async function check(page: Page, name: string): Promise<void> {
  // Let entry animations settle so the checker sees the final frame.
  await page.waitForTimeout(400);
  // Taken before the analysis, so the picture exists even when the checker throws. The name is
  // part of the path, so two checks sharing a name would overwrite each other's picture.
  await page.screenshot({ path: `test-results/a11y-${name}.png` });
  const results = await new AxeBuilder({ page }).analyze();
  // Contrast findings are split off here and filtered out again below, so they reach the
  // attachment but never the verdict.
  const contrast = results.violations.filter((v) => v.id === 'color-contrast');
  if (contrast.length > 0) {
    await test
      .info()
      .attach(`color-contrast ${name}`, { body: describe(contrast).join('\n'), contentType: 'text/plain' });
  }
  // Findings of minor or moderate impact are dropped here without being attached anywhere.
  const blocking = results.violations.filter(
    (v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'),
  );
  // Comparing the described lines with an empty list, rather than a count with zero, makes the
  // failure message show the offending elements.
  expect.soft(describe(blocking), `accessibility of ${name}`).toEqual([]);
  expect.soft(await page.evaluate(focusableWithoutRole), `controls without a role on ${name}`).toEqual([]);
}

/**
 * `visible` is needed because covered screens keep their own menu button in the page. The count of
 * one then means that exactly one panel is shown.
 */
async function openDrawer(page: Page): Promise<void> {
  await visible(page, 'appBar.menu.button').click();
  await expect(visible(page, 'drawer.panel')).toHaveCount(1);
}

/**
 * Playwright clicks the centre of an element by default; the position moves the tap to 10 pixels
 * from the scrim's top left corner. `toBeHidden` accepts a panel that stays in the page unseen as
 * well as one that is removed.
 */
async function closeDrawer(page: Page): Promise<void> {
  await visible(page, 'drawer.scrim').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('drawer.panel')).toBeHidden();
}

/**
 * Needs the splash still on screen, since `openHome` taps it. `route` includes its leading slash:
 * "/LOGIN_SCREEN" is awaited as "route./LOGIN_SCREEN".
 */
async function fromHome(page: Page, card: string, route: string): Promise<void> {
  await openHome(page);
  await page.getByTestId(`home.cards.${card}`).click();
  await expect(page.getByTestId(`route.${route}`)).toBeVisible();
}

/**
 * Joins the text of the symbols in the order of their ids: "7", "K", "2" and "p" give "7K2p". The
 * locator must match one shown element per symbol, as Playwright refuses to read text from
 * several.
 */
async function captcha(page: Page, prefix: string): Promise<string> {
  let answer = '';
  // The ids count from 1, not 0, so the loop runs over symbol1 to symbol4.
  for (let i = 1; i <= 4; i += 1)
    answer += (await visible(page, `${prefix}.symbol${i}`).textContent())?.trim() ?? '';
  return answer;
}

/** Payment-instruction dialogs, each opened by its tile, checked and closed. */
async function checkInstructionDialogs(
  page: Page,
  prefix: string,
  dialogs: [string, string][],
): Promise<void> {
  // The dialogs run strictly one after another, and the closing wait for a count of zero keeps the
  // next tap from meeting a card that is still there.
  for (const [tile, dialog] of dialogs) {
    await visible(page, tile).click();
    await expect(page.getByTestId(`dialog.${dialog}.card`)).toBeVisible();
    await check(page, `${prefix}-dialog-${dialog}`);
    await page.getByTestId(`dialog.${dialog}.close`).click();
    await expect(page.getByTestId(`dialog.${dialog}.card`)).toHaveCount(0);
  }
}

test.describe('public screens', () => {
  test('splash, home, its drawer and the exit and call confirmations', async ({ app }) => {
    // The splash has to be checked first, because `openHome` taps it away.
    await expect(app.getByTestId('splash.screen')).toBeVisible();
    await check(app, 'splash');
    await openHome(app);
    await check(app, 'home');
    await openDrawer(app);
    await check(app, 'drawer-public');
    await closeDrawer(app);
    await app.keyboard.press('Escape');
    await expect(app.getByTestId('dialog.exit.card')).toBeVisible();
    await check(app, 'dialog-exit');
    // Declining keeps the app running, and the bottom bar is used next.
    await app.getByTestId('dialog.exit.no').click();
    await app.getByTestId('frame.bottomBar.contact').click();
    await expect(app.getByTestId('dialog.call.card')).toBeVisible();
    await check(app, 'dialog-call');
    await app.getByTestId('dialog.call.no').click();
  });

  test('location and FAQ', async ({ app }) => {
    await openHome(app);
    await app.getByTestId('frame.bottomBar.location').click();
    await expect(app.getByTestId('route./LOCATION_SCREEN')).toBeVisible();
    await app.getByTestId('location.map.marker').click();
    await expect(app.getByTestId('location.map.infoWindow')).toBeVisible();
    await check(app, 'location');
    await openRoute(app, '/FAQ_SCREEN');
    await expect(visible(app, 'faq.list.tile0')).toBeVisible();
    await visible(app, 'faq.list.tile0.header').click();
    await expect(visible(app, 'faq.list.answer0')).toBeVisible();
    await check(app, 'faq');
  });

  test('vehicle verification with the progress dialog and its results, details and search history', async ({
    app,
    host,
  }) => {
    await fromHome(app, 'vehicleVerification', '/VEHICLE_VERIFICATION_SCREEN');
    await check(app, 'verification');
    // Lower case is deliberate input: the host's `findVehicle` upper-cases both sides, so lea-1234
    // matches LEA-1234.
    await visible(app, 'verification.form.regNo').fill('lea-1234');
    await visible(app, 'verification.type.fourWheeler').click();
    // Hold the reachability probe so the progress dialog stays up while it is checked.
    await controlOf(host).fault('/probe', 'delay', { ms: 4000 });
    await visible(app, 'verification.form.search').click();
    await expect(progress(app)).toBeVisible();
    await check(app, 'dialog-progress');
    // The held probe alone takes 4 seconds, which leaves too little of Playwright's usual 5 second
    // wait, hence the longer limit.
    await expect(progress(app)).toBeHidden({ timeout: 15_000 });
    await controlOf(host).clearFault();
    await expect(visible(app, 'verification.results.row0')).toBeVisible();
    await check(app, 'verification-results');
    await visible(app, 'verification.results.row0').click();
    await expect(app.getByTestId('route./VEHICLE_DETAILS_SCREEN')).toBeVisible();
    await check(app, 'vehicle-details');
    await openRoute(app, '/SEARCH_HISTORY_SCREEN');
    await expect(visible(app, 'history.list.row0')).toBeVisible();
    await check(app, 'search-history');
    await visible(app, 'history.list.remove0').click();
    await expect(app.getByTestId('dialog.historyDelete.card')).toBeVisible();
    await check(app, 'dialog-history-delete');
    await app.getByTestId('dialog.historyDelete.no').click();
  });

  test('quick payment to a PSID, the payment options with their dialogs, and the bank list', async ({
    app,
  }) => {
    await fromHome(app, 'quickPayment', '/QUICK_ONLINE_TAX_PAYMENT_SCREEN');
    await check(app, 'quick-empty');
    // Submitting the empty form brings up the field errors; the mobile error serves as the sign
    // that they are drawn.
    await visible(app, 'quick.form.vehicleDetails').click();
    await expect(visible(app, 'quick.form.mobileError')).toBeVisible();
    await check(app, 'quick-errors');
    await visible(app, 'quick.form.mobile').fill('001234567');
    await visible(app, 'quick.form.regNo').fill('lea-1234');
    // The symbols are read only now, after the refused attempt, so the answer belongs to the
    // captcha currently shown.
    await visible(app, 'quick.captcha.field').fill(await captcha(app, 'quick.captcha'));
    await visible(app, 'quick.form.vehicleDetails').click();
    await expect(visible(app, 'quick.vehicle.card')).toBeVisible();
    await expect(progress(app)).toBeHidden();
    await visible(app, 'quick.period.select').click();
    await expect(visible(app, 'quick.period.list')).toBeVisible();
    await check(app, 'quick-period-list');
    // The search stays inside the open list and matches the whole text, so the same period
    // elsewhere on the screen cannot be picked.
    await visible(app, 'quick.period.list').getByText('Jun-2024', { exact: true }).click();
    await visible(app, 'quick.vehicle.calculate').click();
    await expect(progress(app)).toBeHidden();
    await expect(visible(app, 'quick.tax.panel')).toBeVisible();
    await check(app, 'quick-charges');
    await visible(app, 'quick.tax.generate').click();
    await expect(app.getByTestId('dialog.psidSent.card')).toBeVisible();
    await check(app, 'dialog-psid-sent');
    await app.getByTestId('dialog.psidSent.ok').click();
    await expect(visible(app, 'quick.psid.panel')).toBeVisible();
    await check(app, 'quick-psid');
    // Tile and dialog names are paired by hand because they differ: "otc" opens "branches" here,
    // but "branchless" in the signed-in payment options.
    await checkInstructionDialogs(app, 'quick', [
      ['quick.psid.atm', 'atm'],
      ['quick.psid.netBanking', 'netBanking'],
      ['quick.psid.branchless', 'branchless'],
      ['quick.psid.otc', 'branches'],
    ]);
    await visible(app, 'quick.psid.bankList').click();
    await expect(app.getByTestId('route./BANK_DETAILS_SCREEN_NEW')).toBeVisible();
    await check(app, 'bank-list');
  });

  test('forgotten password with its alert, and the password reset', async ({ app, host }) => {
    await fromHome(app, 'onlineTaxPayment', '/LOGIN_SCREEN');
    await app.getByTestId('login.forgot').click();
    const forgot = app.getByTestId('route./FORGOT_PASSWORD_SCREEN');
    await expect(forgot).toBeVisible();
    await check(app, 'forgot');
    // The unknown address comes first, to raise the alert; the same form is then sent again with
    // the seeded account's address.
    await forgot.getByTestId('forgot.email').fill('nobody@example.com');
    await forgot.getByTestId('forgot.submit').click();
    await expect(app.getByTestId('dialog.message.card')).toBeVisible();
    await check(app, 'dialog-message');
    await app.getByTestId('dialog.message.ok').click();
    await forgot.getByTestId('forgot.email').fill(AYESHA.email);
    await forgot.getByTestId('forgot.submit').click();
    const otpScreen = app.getByTestId('route./VERIFY_OTP_SCREEN');
    await expect(otpScreen).toBeVisible();
    // The passcode is fetched from the host's control path once the passcode screen is up; asking
    // earlier could return no code or an older one.
    await otpScreen.getByTestId('otp.code').fill((await controlOf(host).lastOtp()).token);
    await otpScreen.getByTestId('otp.verify').click();
    await expect(app.getByTestId('route./CHANGE_PASSWORD_SCREEN')).toBeVisible();
    await check(app, 'change-password');
  });

  test('login', async ({ app }) => {
    await fromHome(app, 'onlineTaxPayment', '/LOGIN_SCREEN');
    await check(app, 'login');
  });

  test('registration', async ({ app }) => {
    await fromHome(app, 'onlineTaxPayment', '/LOGIN_SCREEN');
    await app.getByTestId('login.register').click();
    await expect(app.getByTestId('route./REGISTER_SCREEN')).toBeVisible();
    await check(app, 'register');
  });

  test('passcode verification', async ({ app }) => {
    await fromHome(app, 'onlineTaxPayment', '/LOGIN_SCREEN');
    await app.getByTestId('login.forgot').click();
    await visible(app, 'forgot.email').fill(AYESHA.email);
    await visible(app, 'forgot.submit').click();
    await expect(app.getByTestId('route./VERIFY_OTP_SCREEN')).toBeVisible();
    await check(app, 'verify-otp');
  });
});

test.describe('signed-in screens', () => {
  test('dashboard, its drawer and the logout confirmation', async ({ app }) => {
    await signIn(app);
    await check(app, 'dashboard');
    await openDrawer(app);
    await check(app, 'drawer-signed-in');
    await visible(app, 'drawer.item.Logout').click();
    await expect(app.getByTestId('dialog.logout.card')).toBeVisible();
    await check(app, 'dialog-logout');
    await app.getByTestId('dialog.logout.no').click();
  });

  test('tax payment to a PSID and the payment options with their dialogs', async ({ app }) => {
    await signIn(app);
    await app.getByTestId('dashboard.card.taxPayment').click();
    const tax = app.getByTestId('route./TAX_PAYMENT_SCREEN');
    await expect(tax).toBeVisible();
    // A count of zero is stricter than `toBeHidden`: the progress card must have left the page,
    // not merely be out of sight.
    await expect(progress(app)).toHaveCount(0);
    await check(app, 'tax-payment');
    await tax.getByTestId('tax.vehicle').click();
    await expect(app.getByTestId('tax.vehicle.menu')).toBeVisible();
    await check(app, 'tax-vehicle-menu');
    // The tap is scoped to the menu, since the screen behind it may show the same number. The
    // progress wait after it lets the choice settle before the period is opened.
    await app.getByTestId('tax.vehicle.menu').getByText('LEA-1234', { exact: true }).click();
    await expect(progress(app)).toHaveCount(0);
    await tax.getByTestId('tax.period').click();
    await app.getByTestId('tax.period.menu').getByText('Jun-2025', { exact: true }).click();
    await tax.getByTestId('tax.calculate').click();
    await expect(tax.getByTestId('tax.charges')).toBeVisible();
    await check(app, 'tax-charges');
    await tax.getByTestId('tax.generatePsid').click();
    await app.getByTestId('dialog.psidSent.ok').click();
    await expect(app.getByTestId('route./PAYMENT_OPTION_SCREEN')).toBeVisible();
    await check(app, 'tax-payment-options');
    await checkInstructionDialogs(app, 'tax', [
      ['payment.tile.atm', 'atm'],
      ['payment.tile.netBanking', 'netBanking'],
      ['payment.tile.otc', 'branchless'],
      ['payment.tile.easyPaisa', 'easyPaisa'],
    ]);
  });

  test('registered vehicles with the delete confirmation, adding a vehicle and a vehicle details inquiry', async ({
    app,
  }) => {
    await signIn(app);
    await openRoute(app, '/BENEFICIARY_LIST_SCREEN');
    await expect(progress(app)).toHaveCount(0);
    await expect(visible(app, 'vehicles.list.row0')).toBeVisible();
    await check(app, 'vehicles');
    await visible(app, 'vehicles.list.delete0').click();
    await expect(app.getByTestId('dialog.delete.card')).toBeVisible();
    await check(app, 'dialog-delete');
    // Declining matters for what follows: the row must survive so that its details can be opened.
    await app.getByTestId('dialog.delete.no').click();
    await visible(app, 'vehicles.list.details0').click();
    await expect(app.getByTestId('route./VEHICLE_DETAILS_SCREEN')).toBeVisible();
    await expect(progress(app)).toBeHidden();
    await check(app, 'vehicle-details-signed-in');
    await openRoute(app, '/ADD_VEHICLE_SCREEN');
    await check(app, 'add-vehicle');
  });

  test('profile and profile edit with the update result', async ({ app }) => {
    await signIn(app);
    await app.getByTestId('dashboard.card.profile').click();
    await expect(app.getByTestId('route./VIEW_USER_PROFILE_SCREEN')).toBeVisible();
    await expect(progress(app)).toHaveCount(0);
    await check(app, 'profile');
    await visible(app, 'profile.edit').click();
    await expect(app.getByTestId('route./UPDATE_USER_PROFILE_SCREEN')).toBeVisible();
    await check(app, 'profile-edit');
    // Update is tapped without editing a field, so the seeded values are sent back as they were
    // loaded.
    await visible(app, 'profileEdit.update').click();
    await expect(app.getByTestId('dialog.update.card')).toBeVisible();
    await check(app, 'dialog-update');
  });

  test('PSID history', async ({ app }) => {
    await signIn(app);
    await openRoute(app, '/OTPN_HISTORY_SCREEN_NEW');
    await expect(progress(app)).toBeHidden();
    await expect(visible(app, 'psidHistory.banner')).toBeVisible();
    await check(app, 'psid-history');
  });

  test('the plain alert of a failed load', async ({ app, host }) => {
    await signIn(app);
    // Set after signing in and before the screen opens, so that the history request is the one
    // that meets the fault. No clearing follows, as the `app` fixture resets the host before the
    // next test.
    await controlOf(host).fault('/KestrelServices/otpnHistory', 'html');
    await openRoute(app, '/OTPN_HISTORY_SCREEN_NEW');
    await expect(app.getByTestId('dialog.custom.card')).toBeVisible();
    await check(app, 'dialog-custom');
  });

  test('paid-tax history and its details', async ({ app }) => {
    await signIn(app);
    await openRoute(app, '/TAX_PAYMENT_HISTORY_SCREEN');
    await expect(progress(app)).toBeHidden();
    // The entry under this id is opened next, so the seeded history must keep one there.
    await expect(visible(app, 'paidTaxes.details2')).toBeVisible();
    await check(app, 'paid-taxes');
    await visible(app, 'paidTaxes.details2').click();
    await expect(app.getByTestId('route./TAX_PAYMENT_HISTORY_DETAIL_SCREEN')).toBeVisible();
    await check(app, 'paid-tax-details');
  });
});
