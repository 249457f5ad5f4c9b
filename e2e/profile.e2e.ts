/*
 * Drives the app through its account screens and checks both what they show and what the dev host
 * issued. The first test resets a forgotten password with a passcode read back from the host, then
 * logs in with the new one. The other three sign in, open the profile and edit it: one update
 * succeeds, one is refused, and one loses its reply and is sent again. Screens are found by route
 * test id through lazy locators, so the same `profile` or `edit` can be asked again after a change
 * or prove that its screen is gone. Screenshots are only saved, not compared.
 */
import type { Page } from '@playwright/test';
import { test, expect, openHome, signIn, submitLogin, AYESHA, controlOf } from './fixtures';

/**
 * Both fault tests expect this text, so a refused call and a cut reply look the same to the user.
 * It is matched as a substring of the dialog.
 */
const NET1 = 'Poor network connection detected. Please check your internet connection and try again!';
/**
 * Names must differ within the prefix, as a second shot under the same name overwrites the first.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/profile-${name}.png` });
/**
 * Limits the lookups made on it to one screen. The locator is evaluated at each use, so it may be
 * created before its screen exists.
 */
const route = (page: Page, name: string) => page.getByTestId(`route.${name}`);

/**
 * Takes the passcode from the host's control side, so no mail has to be read. It returns the
 * latest one, so call it only after the screen shows that a code was issued.
 */
async function lastOtp(hostUrl: string): Promise<{ token: string; tokenType: string; email: string }> {
  return controlOf({ url: hostUrl }).lastOtp();
}

/**
 * The text is checked before the tap, so an unexpected dialog fails here and is not dismissed
 * unnoticed. Waiting for the card to go keeps a later lookup of the same test id from matching
 * this old dialog.
 */
async function closeMessage(page: Page, text: string): Promise<void> {
  const card = page.getByTestId('dialog.message.card');
  await expect(card).toContainText(text);
  await card.getByTestId('dialog.message.ok').click();
  await expect(card).toBeHidden();
}

test('forgotten password: passcode, reset, then login with the new password', async ({ app, host }) => {
  await openHome(app);
  await app.getByTestId('home.cards.onlineTaxPayment').click();
  await app.getByTestId('login.forgot').click();
  const forgot = route(app, '/FORGOT_PASSWORD_SCREEN');
  await expect(forgot).toBeVisible();
  await forgot.getByTestId('forgot.submit').click();
  await expect(forgot.getByTestId('forgot.email.error')).toHaveText('Email is Required');
  await shot(app, 'forgot-empty');

  // This address is well formed but has no account, so the refusal comes as a dialog and not in
  // the field's error line. The screen stays open for the next try.
  await forgot.getByTestId('forgot.email').fill('nobody@example.com');
  await forgot.getByTestId('forgot.submit').click();
  await expect(app.getByTestId('dialog.message.card')).toContainText('Email address does not exist!');
  await shot(app, 'forgot-unknown');
  await closeMessage(app, 'Email address does not exist!');

  await forgot.getByTestId('forgot.email').fill(AYESHA.email);
  await forgot.getByTestId('forgot.submit').click();
  const otpScreen = route(app, '/VERIFY_OTP_SCREEN');
  // The passcode screen shows that the request was answered. Without this wait the next line could
  // read the host before a code exists.
  await expect(otpScreen).toBeVisible();
  const otp = await lastOtp(host.url);
  // Checks that the code belongs to this flow and this account before it is typed, so a mix-up
  // fails here and not at a later screen.
  expect([otp.tokenType, otp.email]).toEqual(['forgot', AYESHA.email]);
  await otpScreen.getByTestId('otp.code').fill(otp.token);
  await otpScreen.getByTestId('otp.verify').click();

  const reset = route(app, '/CHANGE_PASSWORD_SCREEN');
  await expect(reset).toBeVisible();
  await shot(app, 'reset-empty');
  // The field drops the space, so the six typed characters become the five of "New12", one short
  // of the minimum. The error appears without a submit.
  await reset.getByTestId('changePassword.password').fill('New 12');
  await expect(reset.getByTestId('changePassword.password')).toHaveValue('New12');
  await expect(reset.getByTestId('changePassword.password.error')).toHaveText(
    'Please enter at least 6 characters.',
  );
  await reset.getByTestId('changePassword.password').fill('Fresh@2024');
  // Nine characters satisfy the minimum of six, so the mismatch with the ten-character password is
  // the only thing left to complain about. That check is made after the submit.
  await reset.getByTestId('changePassword.confirm').fill('Fresh@202');
  await reset.getByTestId('changePassword.submit').click();
  await expect(reset.getByTestId('changePassword.confirm.error')).toHaveText('Password does not match.');
  await shot(app, 'reset-mismatch');
  // Only the confirmation is typed again: the failed submit must have left the password field
  // filled, or this second submit could not pass.
  await reset.getByTestId('changePassword.confirm').fill('Fresh@2024');
  await reset.getByTestId('changePassword.submit').click();

  // The login now sits directly above the home screen: the forgot, passcode and reset screens are gone.
  await expect(route(app, '/LOGIN_SCREEN')).toBeVisible();
  // A count of zero asks for removal from the page. A screen that was merely covered by the login
  // would still be counted.
  await expect(forgot).toHaveCount(0);
  await expect(reset).toHaveCount(0);
  await shot(app, 'reset-done-login');
  // Logging in is the proof that the new password reached the service and was not just accepted by
  // the screens.
  await submitLogin(app, AYESHA.email, 'Fresh@2024');
  await expect(route(app, '/KESTREL_DASHBOARD_SCREEN')).toBeVisible();
});

test('profile and profile edit: the profile page follows a successful update', async ({ app }) => {
  await signIn(app);
  await app.getByTestId('dashboard.card.profile').click();
  const profile = route(app, '/VIEW_USER_PROFILE_SCREEN');
  // `toHaveText` compares the text content, which CSS does not alter, so the capitals are in the
  // text itself.
  await expect(profile.getByTestId('profile.name')).toHaveText('AYESHA KHAN');
  await expect(profile.getByTestId('profile.cnic')).toHaveText('35202-1234567-1');
  await expect(profile.getByTestId('profile.mobile')).toHaveText('0300-1234567');
  await expect(profile.getByTestId('profile.email')).toHaveText(AYESHA.email);
  // A value too long for its line breaks after "@" or before a dot, never inside a name.
  const breaks = await profile.getByTestId('profile.email').evaluate((el) => {
    const text = el.textContent ?? '';
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    // One top edge per character. The walker visits text nodes in document order, the order in
    // which `textContent` joins them, so `tops[i]` belongs to `text[i]` even when the address is
    // split over several nodes.
    const tops: number[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < (node.textContent ?? '').length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        // Rounding hides fractions of a pixel between neighbours on one line, which would
        // otherwise look like a break.
        tops.push(Math.round(range.getBoundingClientRect().top));
      }
    }
    // A character lower than the one before it starts a new line, and the pair around the break is
    // reported. An address split as "name@" and "host" gives "@|h"; one split before a dot after
    // "e" gives "e|.".
    return tops.flatMap((top, i) => (i > 0 && top > tops[i - 1] ? [`${text[i - 1]}|${text[i]}`] : []));
  });
  // Without this check an address that fits on one line would leave the loop below with nothing to
  // test, and it would pass.
  expect(breaks.length).toBeGreaterThan(0);
  // Accepts "@|h" through the first branch and "e|." through the second; a break inside a name,
  // such as "m|a", matches neither.
  for (const at of breaks) expect(at).toMatch(/^@\||^.\|\.$/);
  await expect(profile.getByTestId('profile.edit')).toBeEnabled();
  await shot(app, 'view');

  await profile.getByTestId('profile.edit').click();
  const edit = route(app, '/UPDATE_USER_PROFILE_SCREEN');
  await expect(edit.getByTestId('profileEdit.cnic')).toHaveValue('35202-1234567-1');
  // This holds for a read-only field as well as a disabled one, so the test does not fix which of
  // the two the form uses.
  await expect(edit.getByTestId('profileEdit.email')).not.toBeEditable();
  await shot(app, 'edit-filled');

  // The error and the disabled button follow from the empty value alone, with no submit. The field
  // must also be empty for the next step, which types into whatever it holds.
  await edit.getByTestId('profileEdit.name').fill('');
  await expect(edit.getByTestId('profileEdit.name.error')).toHaveText('Full Name is required');
  await expect(edit.getByTestId('profileEdit.update')).toBeDisabled();
  // Types key by key, so the filter meets the digit as a user would enter it: "Ayesha2 Noor" ends
  // up as "Ayesha Noor".
  await edit.getByTestId('profileEdit.name').pressSequentially('Ayesha2 Noor');
  await expect(edit.getByTestId('profileEdit.name')).toHaveValue('Ayesha Noor');
  // Has the right length and the dash in the right place, so a check of the shape alone would let
  // it through.
  await edit.getByTestId('profileEdit.mobile').fill('0000-0000000');
  await expect(edit.getByTestId('profileEdit.mobile.error')).toHaveText('Invalid Mobile No.');
  await shot(app, 'edit-errors');
  // Eleven bare digits: the field puts the dash after the fourth, giving "0321-9876543".
  await edit.getByTestId('profileEdit.mobile').fill('03219876543');
  await expect(edit.getByTestId('profileEdit.mobile')).toHaveValue('0321-9876543');
  await expect(edit.getByTestId('profileEdit.update')).toBeEnabled();
  await edit.getByTestId('profileEdit.update').click();

  const result = app.getByTestId('dialog.update.card');
  await expect(result).toContainText('Profile has been Updated Successfully.');
  await shot(app, 'edit-success');
  await result.getByTestId('dialog.update.ok').click();
  // The edit screen must be gone, and the profile page that was beneath it shows the new values
  // without being opened again.
  await expect(edit).toHaveCount(0);
  await expect(profile.getByTestId('profile.name')).toHaveText('AYESHA NOOR');
  await expect(profile.getByTestId('profile.mobile')).toHaveText('0321-9876543');
  await shot(app, 'view-updated');
});

test('a failed update keeps the session, and "Cancel" leaves the profile page as it was', async ({
  app,
  host,
}) => {
  await signIn(app);
  await app.getByTestId('dashboard.card.profile').click();
  const profile = route(app, '/VIEW_USER_PROFILE_SCREEN');
  await expect(profile.getByTestId('profile.edit')).toBeEnabled();
  await profile.getByTestId('profile.edit').click();
  const edit = route(app, '/UPDATE_USER_PROFILE_SCREEN');
  // Waits for the form to be filled in before typing, as a value arriving later could replace the
  // entry.
  await expect(edit.getByTestId('profileEdit.address')).toHaveValue(AYESHA.address);
  await edit.getByTestId('profileEdit.address').fill('Somewhere else');

  // Armed for the update path alone and just before the tap, so the sign-in and the screens before
  // it run normally.
  await controlOf(host).fault('/KestrelServices/updateUser', 'refuse');
  await edit.getByTestId('profileEdit.update').click();
  const alert = app.getByTestId('dialog.custom.card');
  await expect(alert).toContainText(NET1);
  await shot(app, 'edit-failed');
  await alert.getByTestId('dialog.custom.ok').click();
  // The failed update neither closes the form nor resets it, so the user can try again without
  // retyping.
  await expect(edit.getByTestId('profileEdit.address')).toHaveValue('Somewhere else');

  await edit.getByTestId('profileEdit.cancel').click();
  await expect(edit).toHaveCount(0);
  // The seeded address is still shown, so neither the typed entry nor the refused update reached
  // what this page displays.
  await expect(profile.getByTestId('profile.address')).toHaveText(AYESHA.address);
});

// No service reads a profile back, so after a cut reply the page cannot learn what the service holds; the form
// keeps the entries, and the same update sent again lands and rewrites the session.
test('a reply cut after the service updated: the network message, the entries kept, and a second try lands', async ({
  app,
  host,
}) => {
  await signIn(app);
  await app.getByTestId('dashboard.card.profile').click();
  const profile = route(app, '/VIEW_USER_PROFILE_SCREEN');
  await expect(profile.getByTestId('profile.edit')).toBeEnabled();
  await profile.getByTestId('profile.edit').click();
  const edit = route(app, '/UPDATE_USER_PROFILE_SCREEN');
  await expect(edit.getByTestId('profileEdit.address')).toHaveValue(AYESHA.address);
  await edit.getByTestId('profileEdit.address').fill('House 9, Street 4, Model Town');

  // The limit of one spends the fault on the first tap; the second tap uses the same path and must
  // get its reply.
  await controlOf(host).fault('/KestrelServices/updateUser', 'cutReply', { times: 1 });
  await edit.getByTestId('profileEdit.update').click();
  const alert = app.getByTestId('dialog.custom.card');
  await expect(alert).toContainText(NET1);
  await alert.getByTestId('dialog.custom.ok').click();
  await expect(edit.getByTestId('profileEdit.address')).toHaveValue('House 9, Street 4, Model Town');

  // Nothing is typed in between: this sends the entries that survived the failure, and it must
  // succeed although the service has already applied them once.
  await edit.getByTestId('profileEdit.update').click();
  const result = app.getByTestId('dialog.update.card');
  await expect(result).toContainText('Profile has been Updated Successfully.');
  await result.getByTestId('dialog.update.ok').click();
  await expect(edit).toHaveCount(0);
  await expect(profile.getByTestId('profile.address')).toHaveText('House 9, Street 4, Model Town');
});
