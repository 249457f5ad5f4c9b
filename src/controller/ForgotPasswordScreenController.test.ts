/*
 * Runs the forgot-password controller against fake dependencies that log outside calls as strings
 * in `fake.events` and take passcode replies from a queue. Comparing that log checks both which
 * calls were made and their order. The first group feeds edits to the e-mail field and reads back
 * the error state, text and caret. The second follows "SUBMIT" from its early returns through the
 * progress dialog and internet probe to the passcode screen or an alert. Each test opens its own
 * controller, and replies must be queued before the tap that uses them.
 */
import {
  ForgotPasswordScreenController as Controller,
  forgotFailureMessage,
} from './ForgotPasswordScreenController';
import {
  accountRecord,
  fakeAccountScreensDeps,
  refusedRecord,
} from '../testing/controller/accountScreensDeps.fake';

/**
 * Serves as both the reply and the expected alert, since a text that matches neither special case
 * is shown unchanged.
 */
const NET1 = 'Poor network connection detected. Please check your internet connection and try again!';

function open() {
  const fake = fakeAccountScreensDeps();
  return { fake, controller: new Controller(fake.deps) };
}

/** Types `text` as the field would hand it over, the caret at its end. */
function type(controller: Controller, text: string) {
  controller.onEmailChange(text, text.length);
}

describe('e-mail field', () => {
  // The third column is the error line, with null for none. Surrounding blanks are accepted and
  // kept.
  it.each([
    ['a well-formed address', 'a@b.co', null],
    ['an address with surrounding blanks', ' a@b.co ', null],
    ['an address without a domain', 'a@b', 'Invalid Email'],
  ])('%s', (_n, text, line) => {
    const { controller } = open();
    type(controller, text);
    // The message is read only while the flag is set, because an accepted edit may leave an older
    // message in place.
    expect(controller.isEmailError ? controller.emailErrorMessage : null).toBe(line);
    // Even a refused address is stored, so a later "SUBMIT" stops at the error flag and not at the
    // check for an empty e-mail.
    expect(controller.email).toBe(text);
  });

  it('deleting the last character asks for the address at once', () => {
    const { controller } = open();
    type(controller, 'a');
    // The field starts out empty, so a character has to be typed first for this to count as a
    // deletion.
    type(controller, '');
    expect([controller.isEmailError, controller.emailErrorMessage, controller.email]).toEqual([
      true,
      'Email is Required',
      '',
    ]);
  });

  it('a second "@" leaves the e-mail and the field as they were', () => {
    const { controller } = open();
    type(controller, 'a@b.co');
    controller.onEmailChange('a@@b.co', 2);
    expect([controller.email, controller.emailController.text, controller.emailSelection]).toEqual([
      'a@b.co',
      'a@b.co',
      { start: 1, end: 1 },
    ]);
  });
});

describe('passcode request', () => {
  it('"SUBMIT" on an empty field asks for the address and opens no dialog', async () => {
    const { controller, fake } = open();
    await controller.onSubmitButton();
    expect([controller.isEmailError, controller.emailErrorMessage]).toEqual([true, 'Email is Required']);
    // The empty check returns before the progress dialog is shown, so even the probe is absent
    // from the log.
    expect(fake.events).toEqual([]);
  });

  it('"SUBMIT" while the address is invalid does nothing visible', async () => {
    const { controller, fake } = open();
    // The edit itself sets the error flag, and `onSubmitButton` returns on it without starting a
    // request.
    type(controller, 'a@b');
    await controller.onSubmitButton();
    expect(fake.events).toEqual([]);
  });

  it('a known address opens the passcode screen in forgot mode, the address sent as typed', async () => {
    const { controller, fake } = open();
    // The reply carries the address without the leading blank that is typed below. The request
    // must show the typed form, while the passcode screen gets the one from the reply.
    fake.answers.resendOTP.push(accountRecord('101', 'ayesha.khan@example.com'));
    type(controller, ' ayesha.khan@example.com');
    await controller.onSubmitButton();
    expect(fake.events).toEqual([
      'progress:Please wait...',
      'probe',
      'resend: ayesha.khan@example.com:forgot',
      'hide',
      'otp:forgot:101:ayesha.khan@example.com:',
    ]);
    expect(controller.isRequestRunning).toBe(false);
  });

  // 'Email ID does not exists' matches because the code looks for "does not exist" anywhere in the
  // lower-cased text. An empty text gets the general message, and an `Error` in the queue takes
  // the catch branch.
  it.each([
    ['an unknown address', refusedRecord('Email ID does not exists'), 'Email address does not exist!'],
    ['a refused account', refusedRecord('User is blocked'), 'Email is not verified.'],
    ['a network failure', refusedRecord(NET1), NET1],
    [
      'a reply that names nobody and says nothing',
      refusedRecord(''),
      'Something went wrong, please try again!',
    ],
    ['an unreadable reply', new Error('not an account'), 'Service Currently Unavailable.'],
  ])('%s shows one alert and the screen stays', async (_n, answer, message) => {
    const { controller, fake } = open();
    fake.answers.resendOTP.push(answer);
    type(controller, 'nobody@example.com');
    await controller.onSubmitButton();
    // Only the end of the log matters here: the dialog is hidden before the alert appears.
    expect(fake.events.slice(-2)).toEqual(['hide', `alert:${message}`]);
    expect(controller.isRequestRunning).toBe(false);
    expect(controller.emailController.text).toBe('nobody@example.com');
  });

  it('without internet access hides the dialog and says so', async () => {
    const { controller, fake } = open();
    // The probe runs with the dialog already open, so the offline branch has to hide it before the
    // alert, and no resend is logged.
    fake.state.online = false;
    type(controller, 'a@b.co');
    await controller.onSubmitButton();
    expect(fake.events).toEqual([
      'progress:Please wait...',
      'probe',
      'hide',
      'alert:Please connect to internet',
    ]);
  });

  it('a second tap while a request runs starts nothing', async () => {
    const { controller, fake } = open();
    fake.answers.resendOTP.push(accountRecord('101', 'a@b.co'));
    type(controller, 'a@b.co');
    // Both calls start in the same tick. The first sets `isRequestRunning` before its first await,
    // so the second returns at once.
    await Promise.all([controller.onSubmitButton(), controller.onSubmitButton()]);
    expect(fake.events.filter((e) => e.startsWith('progress') || e.startsWith('resend'))).toEqual([
      'progress:Please wait...',
      'resend:a@b.co:forgot',
    ]);
  });

  // The failing hide is tested offline because online it would be thrown inside `resendOTP`, whose
  // catch hides the dialog again and shows an alert, so the tap would not reject.
  it.each([
    ['the progress dialog fails to open', 'show' as const, true],
    ['offline, the progress dialog fails to close', 'hide' as const, false],
  ])('%s: the button stays live and the next tap asks again', async (_n, broken, online) => {
    const { controller, fake } = open();
    const progress = fake.deps.progressDialog as Record<'show' | 'hide', (message?: string) => void>;
    const working = progress[broken];
    progress[broken] = () => {
      // Restores the working function before throwing, so the dialog fails once and the second tap
      // can go through.
      progress[broken] = working;
      throw new Error('no dialog');
    };
    fake.state.online = online;
    type(controller, 'a@b.co');
    // `onSubmitButton` has no catch, so the error reaches the caller; its `finally` still clears
    // the running flag.
    await expect(controller.onSubmitButton()).rejects.toThrow('no dialog');
    expect(controller.isRequestRunning).toBe(false);
    fake.state.online = true;
    // Empties the array in place, so the fake keeps writing to the same one and the resend found
    // below belongs to the second tap.
    fake.events.length = 0;
    await controller.onSubmitButton();
    expect(fake.events).toContain('resend:a@b.co:forgot');
  });

  it('"BACK TO LOGIN" goes one step back', () => {
    const { controller, fake } = open();
    controller.onBackToLogin();
    expect(fake.events).toEqual(['back']);
  });

  it('reads "user is blocked" only as the whole text', () => {
    // This text contains the blocked phrase but is not equal to it, so it falls through and comes
    // back unchanged.
    expect(forgotFailureMessage('user is blocked for now')).toBe('user is blocked for now');
  });
});
