/*
 * Runs the login controller against fake sign-in dependencies that log dialogs, alerts and login
 * calls in `fake.events`, session writes in `fake.sessions` and route changes in `fake.pushed`.
 * Most tests open a controller, fill the form, queue a reply and tap LOGIN, then compare those
 * records. The others cover the field guards, the captcha refresh and the pre-fill from stored
 * values. The pre-fill is asynchronous, so a test that depends on it has to await
 * `controller.prefill` first.
 */
import { LoginController } from './LoginController';
import { account, fakeSignInDeps } from '../testing/controller/signInDeps.fake';

/**
 * `onInit` is called by hand because no screen mounts the controller here. The option type is
 * taken from the fake, so the two cannot drift apart.
 */
function open(options: Parameters<typeof fakeSignInDeps>[0] = {}) {
  const fake = fakeSignInDeps(options);
  const controller = new LoginController(fake.deps);
  controller.onInit();
  return { fake, controller };
}

/** Fills the form as a user would, the captcha typed right. */
function fill(controller: LoginController, email = 'ayesha@example.com', password = 'Secret@1') {
  controller.onEmailChange(email);
  controller.onPasswordChange(password);
  // The expected symbols are read at this moment, so a captcha refresh after `fill` would make the
  // typed text wrong.
  controller.onCaptchaChange(controller.captcha.expected);
}

describe('LoginController', () => {
  // Matching is case-sensitive here: 'user is blocked' is reworded, while 'User is blocked' is
  // shown as it came. An empty failure text still brings up an alert, with nothing after the
  // title.
  it.each([
    ['Invalid Username or Password!', 'Alert:Email or Password is incorrect'],
    ['user is blocked', 'Alert:Email is not verified'],
    ['User is blocked', 'Alert:User is blocked'],
    ['', 'Alert:'],
    [
      'Poor network connection detected. Please check your internet connection!',
      'Alert:Poor network connection detected. Please check your internet connection!',
    ],
  ])('a failed login with %p shows %p and writes no session', async (failure, shown) => {
    const { fake, controller } = open();
    fill(controller);
    fake.answers.push(account({ requestErrorMessage: failure }));
    await controller.onLoginTap();
    expect(fake.events).toEqual([
      'progress:Logging In...',
      'login:ayesha@example.com/Secret@1',
      'hide',
      shown,
    ]);
    expect(fake.sessions).toEqual([]);
    // The captcha survives a failed login, so the user can try again without typing it anew.
    expect(controller.captcha.isValid).toBe(true);
  });

  it('a login writes the session in order, with remember-me, and opens the dashboard', async () => {
    const { fake, controller } = open();
    // Lets the stored values arrive before anything is typed, so they cannot land on top of the
    // test's input.
    await controller.prefill;
    // The blank inside the password is gone by the time the session is written, which holds
    // 'Secret@1'. The blank before the address is not removed for the login, so the next line
    // types the address again without it.
    fill(controller, ' ayesha@example.com', 'Sec ret@1');
    controller.onEmailChange('ayesha@example.com');
    controller.onRememberMeTap(true);
    fake.answers.push(
      Object.assign(account({ userId: '101', username: 'Ayesha', email: 'ayesha@example.com' }), {
        mobNumber: '0300',
        cnic: '352',
        address: 'H 12',
      }),
    );
    await controller.onLoginTap();
    // One inner array stands for one session write, its values in argument order; `true` is the
    // remember-me tick.
    expect(fake.sessions).toEqual([
      ['101', 'Ayesha', '0300', 'ayesha@example.com', 'Secret@1', true, '352', 'H 12'],
    ]);
    expect(fake.pushed).toEqual([{ name: '/KESTREL_DASHBOARD_SCREEN', arg: undefined }]);
  });

  // The last column tells whether the form is filled. The first row leaves it empty and still
  // expects no e-mail error, which shows that the connection is checked before the fields. In the
  // second row the progress dialog is already open when access fails, so it is hidden before the
  // alert and no login is sent.
  it.each([
    [
      'no connection: the plain alert only',
      { connected: false },
      ['plain Alert:Please connect to internet'],
      false,
    ],
    [
      'no internet access: the network message',
      { access: false },
      [
        'progress:Logging In...',
        'hide',
        'plain Alert:Poor network connection detected. Please check your internet connection and try again!',
      ],
      true,
    ],
  ])('%s', async (_name, options, events, filled) => {
    const { fake, controller } = open(options);
    if (filled) fill(controller);
    await controller.onLoginTap();
    expect(fake.events).toEqual(events);
    expect(controller.isEmailError).toBe(false);
  });

  // One tap marks all three fields, so validation does not stop at the first error.
  it('an untouched form shows all three error lines and sends nothing', async () => {
    const { fake, controller } = open();
    await controller.onLoginTap();
    expect(fake.events).toEqual([]);
    expect([controller.isEmailError, controller.isPasswordError, controller.captcha.isError]).toEqual([
      true,
      true,
      true,
    ]);
    expect([controller.emailErrorMessage, controller.captcha.errorText]).toEqual([
      'Email is required',
      'Captcha is required',
    ]);
  });

  // The password and captcha are right in these rows, so the address alone blocks the login.
  // Unlike the passcode request, the login does not accept a surrounding blank.
  it.each([
    ['a blank around the address', ' a@b.com', 'Invalid Email'],
    ['no domain', 'a@b', 'Invalid Email'],
  ])('the login refuses %s', async (_name, email, message) => {
    const { fake, controller } = open();
    fill(controller, email);
    await controller.onLoginTap();
    expect(controller.emailErrorMessage).toBe(message);
    expect(fake.events).toEqual([]);
  });

  it('emptying the e-mail empties the password too, so no invisible password is sent later', async () => {
    const { fake, controller } = open();
    fill(controller);
    // Clears the password as a side effect. Without that, the new address typed below would be
    // sent with the old password.
    controller.onEmailChange('');
    expect(controller.passwordController.text).toBe('');
    controller.onEmailChange('other@example.com');
    await controller.onLoginTap();
    expect(controller.isPasswordError).toBe(true);
    expect(fake.events).toEqual([]);
  });

  it('a second "@" is refused and the field keeps its text', () => {
    const { controller } = open();
    controller.onEmailChange('ab@cd.com');
    controller.onEmailChange('ab@cd.c@om', 8);
    expect([controller.emailController.text, controller.emailCaret, controller.emailText]).toEqual([
      'ab@cd.com',
      7,
      'ab@cd.com',
    ]);
  });

  it('a refresh with typed text draws new symbols and shows "Invalid captcha"', () => {
    const { controller } = open();
    // Three correct symbols are typed first, because the refresh shows its error for text that is
    // already in the field.
    controller.onCaptchaChange(controller.captcha.expected.slice(0, 3));
    const before = controller.captcha.expected;
    controller.onTapGesture();
    expect(controller.captcha.expected).not.toBe(before);
    // The three typed characters stay in the field after the redraw, but they are now judged
    // against the new symbols.
    expect([
      controller.captcha.isError,
      controller.captcha.errorText,
      controller.captcha.controller.text.length,
    ]).toEqual([true, 'Invalid captcha', 3]);
  });

  // After the stored values come the expected tick, e-mail and password. The stored password is
  // used only when remember-me is set and there is an e-mail to go with it.
  it.each([
    [
      'ticked, with e-mail and password',
      { rememberMe: true, email: 'a@b.com', password: 'pw' },
      true,
      'a@b.com',
      'pw',
    ],
    [
      'ticked without an e-mail: the password is not read',
      { rememberMe: true, email: '', password: 'pw' },
      true,
      '',
      '',
    ],
    ['not ticked', { rememberMe: false, email: 'a@b.com', password: 'pw' }, false, '', ''],
  ])('the pre-fill: %s', async (_name, stored, ticked, email, password) => {
    const fake = fakeSignInDeps();
    // The stored values must be in place before `onInit`, so this test builds the controller
    // itself and does not use `open()`.
    Object.assign(fake.stored, stored);
    const controller = new LoginController(fake.deps);
    controller.onInit();
    await controller.prefill;
    expect([
      controller.rememberMe,
      controller.emailController.text,
      controller.passwordController.text,
    ]).toEqual([ticked, email, password]);
    // `email` is the expected field text, so the row that is not ticked must not read the password
    // either, although an e-mail is stored.
    expect(fake.events.includes('read password')).toBe(email !== '');
    // Filling the fields from storage, even with empty text, must not raise an error before the
    // user has typed.
    expect(controller.isEmailError).toBe(false);
  });

  it('a reply that cannot be read hides the dialog and leaves the form usable', async () => {
    const { fake, controller } = open();
    fill(controller);
    // An `Error` in the queue makes the login call fail instead of returning an account.
    fake.answers.push(new Error('unreadable'));
    await controller.onLoginTap();
    expect(fake.events.slice(-2)).toEqual(['hide', 'Alert:Service Currently Unavailable.']);
  });

  it('two taps on LOGIN in one tick send one login and open one dashboard; a later tap logs in again', async () => {
    const { fake, controller } = open();
    fill(controller);
    fake.answers.push(account({ userId: '101', email: 'ayesha@example.com' }));
    // Both taps start before either can finish, and only one reply is queued, so the second has to
    // be dropped while the first is running.
    await Promise.all([controller.onLoginTap(), controller.onLoginTap()]);
    // A function, so that the log is counted afresh after the later tap.
    const sent = () => fake.events.filter((e) => e.startsWith('login:'));
    expect(sent()).toHaveLength(1);
    expect(fake.events.filter((e) => e.startsWith('progress:'))).toHaveLength(1);
    expect(fake.pushed).toHaveLength(1);
    fake.answers.push(account({ requestErrorMessage: 'Invalid Username or Password!' }));
    // The form is not filled again: the fields and the captcha still hold after the first login,
    // and the finished request no longer blocks a new one.
    await controller.onLoginTap();
    expect(sent()).toHaveLength(2);
  });

  it('a text with two "@" pasted into the empty e-mail field stays in it; nothing is kept as the e-mail', () => {
    const { controller } = open();
    // The field was empty, so there is no earlier accepted text to go back to. The pasted text
    // stays visible with its error, while `emailText` remains empty. The caret, 19, is the length
    // of the text.
    controller.onEmailChange('ayesha@@example.com', 19);
    expect([controller.emailController.text, controller.emailText, controller.isEmailError]).toEqual([
      'ayesha@@example.com',
      '',
      true,
    ]);
  });
});
