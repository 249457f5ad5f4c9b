/*
 * Drives the account screens in a browser: registering and verifying a passcode, an expired
 * passcode, remembered credentials, refused logins and the errors of an empty form. The tests
 * start at the splash through `openLogin`, or through `signIn` in the last one, so they need a
 * freshly loaded page. `registerNewAccount` leaves the passcode screen open, and `lastOtp` then
 * asks the host for the code it issued. The host is shared by the tests of one worker, so a change
 * to its clock has to be undone by the test that made it.
 */
import type { Page } from '@playwright/test';
import { test, expect, openHome, readCaptcha, signIn, submitLogin, controlOf } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/accounts-${name}.png` });
const login = (page: Page) => page.getByTestId('route./LOGIN_SCREEN');
const register = (page: Page) => page.getByTestId('route./REGISTER_SCREEN');
const otp = (page: Page) => page.getByTestId('route./VERIFY_OTP_SCREEN');
const dashboard = (page: Page) => page.getByTestId('route./KESTREL_DASHBOARD_SCREEN');
const message = (page: Page) => page.getByTestId('dialog.message.card');

/**
 * Digits are given bare, as typed; the form adds the dashes itself. The same account can be
 * registered by several tests because the `app` fixture resets the host's data first.
 */
const NEW_ACCOUNT = {
  fullName: 'Sara Malik',
  cnic: '3520211122233',
  mobile: '03009998887',
  email: 'sara.malik@example.com',
  address: 'House 1, Canal Road',
  password: 'Sara@1234',
};

/**
 * Works only while the splash is showing, since `openHome` begins by tapping it.
 */
async function openLogin(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home.cards.onlineTaxPayment').click();
  await expect(login(page)).toBeVisible();
}

/**
 * Takes the host's address from the page's own origin, so helpers that hold only a `Page` can
 * reach the control path. Call it after a step that issues a passcode.
 */
async function lastOtp(page: Page): Promise<{ userId: string; token: string; tokenType: string }> {
  return controlOf({ url: new URL(page.url()).origin }).lastOtp();
}

/** From the login screen: fills the registration form, taps REGISTER and "Ok" on the success alert. */
async function registerNewAccount(page: Page): Promise<void> {
  await login(page).getByTestId('login.register').click();
  const form = register(page);
  await expect(form).toBeVisible();
  await form.getByTestId('register.fullName').fill(NEW_ACCOUNT.fullName);
  await form.getByTestId('register.cnic').fill(NEW_ACCOUNT.cnic);
  await form.getByTestId('register.mobile').fill(NEW_ACCOUNT.mobile);
  await form.getByTestId('register.email').fill(NEW_ACCOUNT.email);
  await form.getByTestId('register.address').fill(NEW_ACCOUNT.address);
  await form.getByTestId('register.password').fill(NEW_ACCOUNT.password);
  await form.getByTestId('register.confirmPassword').fill(NEW_ACCOUNT.password);
  await form.getByTestId('register.captcha.field').fill(await readCaptcha(page, 'register.captcha'));
  // The mask groups the 13 digits as 5-7-1, so 3520211122233 shows as 35202-1112223-3.
  await expect(form.getByTestId('register.cnic')).toHaveValue('35202-1112223-3');
  await shot(page, 'register-filled');
  await form.getByTestId('register.submit').click();
  await expect(message(page)).toContainText('Registration Successful! Enter OTP for verification');
  await shot(page, 'register-success');
  await page.getByTestId('dialog.message.ok').click();
  await expect(otp(page)).toBeVisible();
}

/**
 * Ends on the login screen, so a test can sign in again without passing the splash. The `:visible`
 * filters matter because screens lower in the stack stay in the DOM, and a click on a locator
 * matching several elements fails.
 */
async function logout(page: Page): Promise<void> {
  await page.locator('[data-testid="appBar.menu.button"]:visible').click();
  await page.locator('[data-testid="drawer.item.Logout"]:visible').click();
  await page.getByTestId('dialog.logout.yes').click();
  await expect(login(page)).toBeVisible();
}

test('register, verify the passcode from the control path, land signed in; log out', async ({ app }) => {
  await openLogin(app);
  await registerNewAccount(app);
  // The countdown is already running, so the pattern takes any value from 1:00 to 2:59 instead of
  // one exact second.
  await expect(otp(app).getByTestId('otp.remaining')).toContainText(/You can Re-send OTP after [12]:\d\d/);
  await expect(otp(app).getByTestId('otp.regenerate')).toBeDisabled();
  const code = await lastOtp(app);
  expect(code.tokenType).toBe('register');
  // Two digits bring up the error without a tap on verify; filling in the whole code must then
  // remove the error line from the DOM.
  await otp(app).getByTestId('otp.code').fill('12');
  await expect(otp(app).getByTestId('otp.error')).toHaveText('Invalid OTP code');
  await otp(app).getByTestId('otp.code').fill(code.token);
  await expect(otp(app).getByTestId('otp.error')).toHaveCount(0);
  await shot(app, 'otp-filled');
  await otp(app).getByTestId('otp.verify').click();
  await expect(dashboard(app)).toBeVisible();
  await shot(app, 'register-dashboard');
  await logout(app);
  // The new account now signs in with its password.
  await submitLogin(app, NEW_ACCOUNT.email, NEW_ACCOUNT.password);
  await expect(dashboard(app)).toBeVisible();
});

test('an expired passcode is refused with its message', async ({ app, host }) => {
  await openLogin(app);
  await registerNewAccount(app);
  const code = await lastOtp(app);
  // The code was issued before this moment, so at 121 seconds ahead its age is just over two
  // minutes. The value is computed once, which leaves the host's clock standing still at that
  // instant.
  const later = Date.now() + 121_000;
  host.json.setClock(() => later);
  try {
    await otp(app).getByTestId('otp.code').fill(code.token);
    await otp(app).getByTestId('otp.verify').click();
    await expect(message(app)).toContainText('OTP code has been expired');
    await shot(app, 'otp-expired');
  } finally {
    // Runs even when an expectation above fails; otherwise later tests in this worker would meet a
    // host living in the future. The function reads the time on each call, so the clock runs
    // again.
    host.json.setClock(() => Date.now());
  }
  await app.getByTestId('dialog.message.ok').click();
  await expect(otp(app)).toBeVisible();
});

test('remember-me fills the form again after a logout', async ({ app }) => {
  await openLogin(app);
  // Ticked before `submitLogin`, because that helper also sends the form.
  await login(app).getByTestId('login.rememberMe').click();
  await submitLogin(app, 'ayesha.khan@example.com', 'Ayesha@123');
  await expect(dashboard(app)).toBeVisible();
  await logout(app);
  await expect(login(app).getByTestId('login.rememberMe')).toBeChecked();
  await expect(login(app).getByTestId('login.email')).toHaveValue('ayesha.khan@example.com');
  await expect(login(app).getByTestId('login.password')).toHaveValue('Ayesha@123');
  await shot(app, 'login-prefilled');
  // The captcha is the one field typed here, so this second login succeeds on the remembered
  // e-mail and password alone.
  await login(app)
    .getByTestId('login.captcha.field')
    .fill(await readCaptcha(app, 'login.captcha'));
  await login(app).getByTestId('login.submit').click();
  await expect(dashboard(app)).toBeVisible();
});

test.describe('refused logins show their messages and keep the form', () => {
  // Each row becomes a test of its own; a further refusal needs only its name, credentials and
  // expected text.
  for (const [name, email, password, text] of [
    ['a wrong password', 'ayesha.khan@example.com', 'Wrong@123', 'Email or Password is incorrect'],
    ['an unverified account', 'usman.tariq@example.com', 'Usman@123', 'Email is not verified'],
  ]) {
    test(name, async ({ app }) => {
      await openLogin(app);
      await submitLogin(app, email, password);
      await expect(message(app)).toContainText(text);
      // Turns runs of other characters into a dash: "a wrong password" gives
      // login-a-wrong-password.png.
      await shot(app, `login-${name.replace(/\W+/g, '-')}`);
      await app.getByTestId('dialog.message.ok').click();
      await expect(login(app).getByTestId('login.email')).toHaveValue(email);
      await expect(dashboard(app)).toHaveCount(0);
    });
  }
});

test('an untouched form shows every error line and sends nothing', async ({ app }) => {
  await openLogin(app);
  await login(app).getByTestId('login.submit').click();
  await expect(login(app).getByTestId('login.email.error')).toHaveText('Email is required');
  await expect(login(app).getByTestId('login.password.error')).toHaveText('Password is required');
  await expect(login(app).getByTestId('login.captcha.error')).toHaveText('Captcha is required');
  await shot(app, 'login-errors');
});

// Needs no expectation of its own, as `signIn` already waits for the dashboard and fails without
// it.
test('signIn reaches the dashboard', async ({ app }) => {
  await signIn(app);
});
