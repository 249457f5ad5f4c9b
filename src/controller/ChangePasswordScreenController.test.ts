/*
 * Checks the password reset controller against fake dependencies, with no page drawn. Tests open a
 * fresh controller, feed it through the two field-change methods and read either its error state
 * or the fake's event log. The log keeps probe, dialog, reset, session, toast, alert and login
 * calls in order, so comparing it whole also proves that nothing else was logged. The first group
 * covers the rules between the fields, the second the request, its answers and repeated taps.
 */
import { RegisterUserModel } from '../model/RegisterUserModel';
import {
  ChangePasswordScreenController as Controller,
  passwordFieldInput,
} from './ChangePasswordScreenController';
import { fakeAccountScreensDeps } from '../testing/controller/accountScreensDeps.fake';

const NET1 = 'Poor network connection detected. Please check your internet connection and try again!';

/**
 * The adjustments run before the controller is built because its constructor copies the
 * dependencies: a function replaced on the fake later would not be seen. Route arguments are
 * likewise set before onInit, which takes the account record, and so the email of the reset, from
 * them.
 */
function open(adjust: (fake: ReturnType<typeof fakeAccountScreensDeps>) => void = () => undefined) {
  const fake = fakeAccountScreensDeps();
  adjust(fake);
  const controller = new Controller(fake.deps);
  const arg = new RegisterUserModel();
  arg.email = 'ayesha.khan@example.com';
  arg.userId = '101';
  controller.readRouteArgs = () => arg;
  controller.onInit();
  return { fake, controller };
}

/**
 * Gives null for a message whose error flag is off: the controller lowers the flag but leaves the
 * old text in place.
 */
const lines = (c: Controller) => ({
  password: c.isPasswordError ? c.passwordErrorMessage : null,
  confirm: c.isConfirmPasswordError ? c.confirmPasswordErrorMessage : null,
  confirmEnabled: c.isConfirmPasswordEnabled,
  fill: c.confirmPasswordFillColor,
});

describe('password rules', () => {
  it.each([
    ['empty', '', 'Password is Required', false, '#E0E0E0'],
    ['five characters', 'abcde', 'Please enter at least 6 characters.', true, '#FFFFFF'],
    ['six characters', 'abcdef', null, true, '#FFFFFF'],
  ])('%s password', (_n, password, message, enabled, fill) => {
    const { controller } = open();
    // A first character enables the confirmation and raises the too-short error, so the rows prove
    // real changes: '' has to disable it again and 'abcdef' has to lower the error.
    controller.onPasswordFieldChange('x');
    controller.onPasswordFieldChange(password);
    expect(lines(controller)).toEqual({ password: message, confirm: null, confirmEnabled: enabled, fill });
  });

  it.each([
    ['spaces typed or pasted', 'ab c d', 'abcd'],
    ['a 31st character', 'a'.repeat(31), 'a'.repeat(30)],
  ])('the field refuses %s', (_n, typed, kept) => {
    expect(passwordFieldInput(typed)).toBe(kept);
  });

  it('emptying the password empties, greys and disables the confirmation, and the button then asks for it', async () => {
    const { controller, fake } = open();
    controller.onPasswordFieldChange('secret1');
    controller.onConfirmPasswordFieldChange('secret');
    expect(lines(controller).confirm).toBe('Password does not match.');
    controller.onPasswordFieldChange('');
    expect(lines(controller)).toEqual({
      password: 'Password is Required',
      confirm: null,
      confirmEnabled: false,
      fill: '#E0E0E0',
    });
    expect(controller.confirmPasswordController.text).toBe('');
    // The password rule lowers the confirmation's error for an empty password and the confirmation
    // rule raises it again as required; the button then returns before the probe, hence the empty
    // log.
    await controller.onChangePasswordButton();
    expect(lines(controller).confirm).toBe('Confirm Password is Required');
    expect(fake.events).toEqual([]);
  });

  it('a changed password shows the mismatch at once, unless the confirmation holds a single character', () => {
    const { controller } = open();
    controller.onPasswordFieldChange('secret1');
    controller.onConfirmPasswordFieldChange('secret1');
    expect(lines(controller).confirm).toBeNull();
    controller.onPasswordFieldChange('secret12');
    expect(lines(controller).confirm).toBe('Password does not match.');

    const other = open().controller;
    other.onPasswordFieldChange('secret1');
    other.onConfirmPasswordFieldChange('s');
    // The single 's' has already raised the mismatch, and the password rule leaves that flag alone
    // below two confirmed characters. Lowering it by hand shows that 'secret12' does not raise it
    // anew.
    other.isConfirmPasswordError = false;
    other.onPasswordFieldChange('secret12');
    expect(lines(other).confirm).toBeNull();
  });
});

describe('reset request', () => {
  async function submit(answer: string | Error, online = true) {
    const opened = open();
    opened.fake.state.online = online;
    opened.fake.answers.changePassword.push(answer);
    opened.controller.onPasswordFieldChange('newpass');
    opened.controller.onConfirmPasswordFieldChange('newpass');
    await opened.controller.onChangePasswordButton();
    return opened;
  }

  it.each([
    ['success', 'Password Updated Successfully'],
    ['success in another letter case', 'PASSWORD UPDATED successfully'],
  ])('%s: toast, remembered password replaced, login above home', async (_n, answer) => {
    const { fake, controller } = await submit(answer);
    // The dialog has to close before the login opens. The session entry precedes the toast
    // although its promise is not awaited, because the call itself starts at once.
    expect(fake.events).toEqual([
      'probe',
      'progress:Login User...',
      'reset:ayesha.khan@example.com:newpass',
      'hide',
      'session:password:ayesha.khan@example.com:newpass',
      'toast:Password Reset Successfully',
      'login',
    ]);
    expect(controller.isRequestRunning).toBe(false);
  });

  it.each([
    [
      'a service description',
      'Password reset is not allowed. Please verify the OTP first',
      'Password reset is not allowed. Please verify the OTP first',
    ],
    ['a network failure', NET1, NET1],
    ['an unreadable reply', new Error('bad reply'), 'Service Currently Unavailable.'],
  ])('%s is shown and the fields keep their text', async (_n, answer, shown) => {
    const { fake, controller } = await submit(answer);
    expect(fake.events.slice(-2)).toEqual(['hide', `alert:${shown}`]);
    expect(fake.events.some((e) => e.startsWith('session:') || e === 'login')).toBe(false);
    expect([
      controller.passwordController.text,
      controller.confirmPasswordController.text,
      controller.isRequestRunning,
    ]).toEqual(['newpass', 'newpass', false]);
  });

  it('without internet access says so and sends nothing, with no progress dialog', async () => {
    const { fake } = await submit('Password Updated Successfully', false);
    expect(fake.events).toEqual(['probe', 'alert:Please connect to internet']);
  });

  it('a tap while a reset runs, or whose probe ends during one, starts nothing', async () => {
    let release: (v: string) => void = () => undefined;
    const { fake, controller } = open((f) => {
      f.deps.changePassword = (email, password) => {
        f.events.push(`reset:${email}:${password}`);
        return new Promise<string>((resolve) => (release = resolve));
      };
    });
    controller.onPasswordFieldChange('newpass');
    controller.onConfirmPasswordFieldChange('newpass');
    // Neither tap is awaited, so both pass the first running check while their probes are pending;
    // the first to resume raises the flag and the other stops at the second check.
    const first = controller.onChangePasswordButton();
    const second = controller.onChangePasswordButton();
    // A timer turn lets the probes finish and the reset start, which sets release to the real
    // resolver. The third tap then stops before its own probe.
    await new Promise((r) => setTimeout(r, 0));
    await controller.onChangePasswordButton();
    release('Password Updated Successfully');
    await Promise.all([first, second]);
    expect(fake.events.filter((e) => e.startsWith('reset:') || e.startsWith('progress:'))).toEqual([
      'progress:Login User...',
      'reset:ayesha.khan@example.com:newpass',
    ]);
  });

  it('a refused reset whose progress dialog fails to close leaves the button live: the next tap sends again', async () => {
    const { fake, controller } = open();
    const { hide } = fake.deps.progressDialog;
    // Fails once, then puts the original back for the second tap. The replacement reaches the
    // controller already built because the dialog object is shared, not copied.
    fake.deps.progressDialog.hide = () => {
      fake.deps.progressDialog.hide = hide;
      throw new Error('no dialog');
    };
    fake.answers.changePassword.push(NET1);
    controller.onPasswordFieldChange('newpass');
    controller.onConfirmPasswordFieldChange('newpass');
    await expect(controller.onChangePasswordButton()).rejects.toThrow('no dialog');
    expect(controller.isRequestRunning).toBe(false);
    fake.events.length = 0;
    await controller.onChangePasswordButton();
    expect(fake.events).toContain('reset:ayesha.khan@example.com:newpass');
  });

  it('"CANCEL" opens the login above home and sends nothing', () => {
    const { fake, controller } = open();
    controller.onCancel();
    expect(fake.events).toEqual(['login']);
  });
});
