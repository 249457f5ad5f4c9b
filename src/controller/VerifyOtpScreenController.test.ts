/*
 * Tests the OTP screen's controller against fake sign-in services and a fake clock. open() builds
 * a started controller; a test queues the service's replies in fake.answers, calls the button
 * handlers, and compares fake.events, which logs dialogs, requests, alerts and navigation in
 * order. The first group steps the clock through the countdown and the resend. The second covers
 * code checks, reply messages, the two ways on after an accepted code, and taps during a running
 * request.
 */
import { RegisterUserModel } from '../model/RegisterUserModel';
import { ResponseModel } from '../WebServices/ResponseModel';
import { VerifyOtpScreenController } from './VerifyOtpScreenController';
import { account, fakeSignInDeps } from '../testing/controller/signInDeps.fake';

/**
 * Every field is filled, so a test can show which of them are passed on and which are left behind.
 * screenName decides between registration and reset.
 */
function argument(screenName: string): RegisterUserModel {
  return Object.assign(new RegisterUserModel(), {
    userId: '1001',
    username: 'Sara Malik',
    mobNumber: '03009998887',
    email: 'sara@example.com',
    password: 'Sara@1234',
    cnic: '3520211122233',
    address: 'House 1',
    screenName,
  });
}

function open(screenName = 'register', options: Parameters<typeof fakeSignInDeps>[0] = {}) {
  const fake = fakeSignInDeps(options);
  const controller = new VerifyOtpScreenController(fake.deps);
  // Replaced before onInit, because onInit reads the route arguments and starts the countdown at
  // once.
  controller.readRouteArgs = () => argument(screenName);
  controller.onInit();
  return { fake, controller };
}

/**
 * Gives null for a hidden line, so the tests compare what the user sees and not the text left
 * behind it.
 */
const view = (c: VerifyOtpScreenController) => ({
  line: c.isRemainingTimeVisible ? c.remainingTimeText : null,
  verify: c.isVerifyEnabled,
  regenerate: c.isRegenerateEnabled,
});

// Installed before open() runs, so that the controller's interval is created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('VerifyOtpScreenController countdown', () => {
  // The label counts down from 120: after 55 seconds 65 are left, shown as 1:05 with a padded
  // zero. At 120 the line goes and the buttons swap, and the row for 200 shows that further ticks
  // change nothing.
  it.each([
    [0, 'You can Re-send OTP after 2:00', true, false],
    [1, 'You can Re-send OTP after 1:59', true, false],
    [55, 'You can Re-send OTP after 1:05', true, false],
    [111, 'You can Re-send OTP after 0:09', true, false],
    [119, 'You can Re-send OTP after 0:01', true, false],
    [120, null, false, true],
    [200, null, false, true],
  ])('after %p seconds: %p', (seconds, line, verify, regenerate) => {
    const { controller } = open();
    jest.advanceTimersByTime(seconds * 1000);
    expect(view(controller)).toEqual({ line, verify, regenerate });
  });

  it('a resend restarts at 2:00; VERIFY comes back after two seconds, RE-GENERATE goes after one', async () => {
    const { fake, controller } = open();
    jest.advanceTimersByTime(120_000);
    // An account with an e-mail address stands for a successful resend, since resendOTP takes an
    // empty one as failure.
    fake.answers.push(account({ email: 'sara@example.com' }));
    await controller.onRegenerateButton();
    expect(fake.events).toEqual(['progress:Please wait...', 'resend:sara@example.com/register', 'hide']);
    // No time has passed since the restart, so both buttons still have their expired state. They
    // switch when 119 and 118 seconds are left.
    expect(view(controller)).toEqual({
      line: 'You can Re-send OTP after 2:00',
      verify: false,
      regenerate: true,
    });
    jest.advanceTimersByTime(1000);
    expect([controller.isVerifyEnabled, controller.isRegenerateEnabled]).toEqual([false, false]);
    jest.advanceTimersByTime(1000);
    expect([controller.isVerifyEnabled, controller.isRegenerateEnabled]).toEqual([true, false]);
  });

  it('a failed resend shows the service text and keeps the expired state', async () => {
    const { fake, controller } = open();
    jest.advanceTimersByTime(120_000);
    fake.answers.push(account({ requestErrorMessage: 'Email ID does not exists' }));
    await controller.onRegenerateButton();
    expect(fake.events.slice(-2)).toEqual(['hide', 'Alert:Email ID does not exists']);
    // A refused resend must not restart the countdown, or the user would have to wait two minutes
    // to ask again.
    expect(view(controller)).toEqual({ line: null, verify: false, regenerate: true });
  });

  it('leaves no timer running once the screen closes', () => {
    const { controller } = open();
    // Exactly one timer shows that opening the screen does not start a second interval.
    expect(jest.getTimerCount()).toBe(1);
    controller.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('VerifyOtpScreenController verification', () => {
  // Accepted because the status is "Success" and the data contains "welcome" in some letter case.
  const welcome = new ResponseModel(200, 'Success', 'Welcome user');

  it.each([
    ['', 'OTP Code is required'],
    ['123', 'Invalid OTP code'],
  ])('the code %p shows %p and sends nothing', async (code, message) => {
    const { fake, controller } = open();
    controller.onOtpTyped(code);
    await controller.onVerifyButton();
    // The empty event list proves that the length check comes before the dialog and the request.
    expect([controller.isOtpError, controller.otpErrorMessage, fake.events]).toEqual([true, message, []]);
  });

  it('the field keeps digits only, at most four', () => {
    const { controller } = open();
    // Letters go first, then the cut: "1a2345" becomes "12345" and then "1234". Cutting first
    // would leave "123" and an error.
    controller.onOtpTyped('1a2345');
    expect([controller.otpController.text, controller.isOtpError]).toEqual(['1234', false]);
  });

  // "Invalid OTP" is matched in its exact case, anywhere in the reply. The expired and used
  // replies are matched whole in any case, so a missing "!" ends in the general message. So does a
  // success reply without a welcome.
  it.each([
    ['Invalid OTP', 'OTP code does not match'],
    ['invalid otp', 'Something went wrong, please try again!'],
    ['OTP Expired', 'OTP code has been expired'],
    ['otp code already used!', 'OTP code already used.'],
    ['OTP code already used', 'Something went wrong, please try again!'],
    [
      'Poor network connection detected. Please check your internet connection!',
      'Something went wrong, please try again!',
    ],
    [new ResponseModel(200, 'Success', 'Code accepted'), 'Something went wrong, please try again!'],
    [new Error('unreadable'), 'Something went wrong, please try again!'],
  ])('a reply %p shows %p', async (reply, message) => {
    const { fake, controller } = open();
    controller.onOtpTyped('1234');
    fake.answers.push(reply);
    await controller.onVerifyButton();
    expect(fake.events).toEqual([
      'progress:Verifying OTP...',
      'verify:1001/1234',
      'hide',
      `Alert:${message}`,
    ]);
    expect(fake.pushed).toEqual([]);
  });

  it('registration mode: toast, session with remember-me false, dashboard above', async () => {
    // The capital letter checks that the mode is compared without regard to case.
    const { fake, controller } = open('Register');
    controller.onOtpTyped('1234');
    fake.answers.push(welcome);
    await controller.onVerifyButton();
    expect(fake.events.slice(-3)).toEqual([
      'toast:Welcome user Sara Malik',
      'hide',
      'push:/KESTREL_DASHBOARD_SCREEN',
    ]);
    expect(fake.sessions).toEqual([
      [
        '1001',
        'Sara Malik',
        '03009998887',
        'sara@example.com',
        'Sara@1234',
        false,
        '3520211122233',
        'House 1',
      ],
    ]);
  });

  it('forgot mode: the reset screen gets only the e-mail, user id and mobile number', async () => {
    // A screen name other than "register" takes the reset branch.
    const { fake, controller } = open('forgot');
    controller.onOtpTyped('1234');
    fake.answers.push(welcome);
    await controller.onVerifyButton();
    const sent = fake.pushed[0].arg as RegisterUserModel;
    expect(fake.pushed[0].name).toBe('/CHANGE_PASSWORD_SCREEN');
    // The empty password and user name show that a new model is sent, not the one the screen was
    // opened with.
    expect([sent.email, sent.userId, sent.mobNumber, sent.password, sent.username]).toEqual([
      'sara@example.com',
      '1001',
      '03009998887',
      '',
      '',
    ]);
    expect(fake.sessions).toEqual([]);
  });

  it('a second tap while a request runs starts nothing', async () => {
    const { fake, controller } = open();
    controller.onOtpTyped('1234');
    fake.answers.push(welcome);
    // Not awaited on purpose: the request is still running when the next two taps come, and both
    // must return on the running flag.
    const first = controller.onVerifyButton();
    await controller.onVerifyButton();
    await controller.onRegenerateButton();
    await first;
    expect(
      fake.events.filter((e) => e.startsWith('progress') || e.startsWith('verify') || e.startsWith('resend')),
    ).toEqual(['progress:Verifying OTP...', 'verify:1001/1234']);
  });

  it('a progress dialog that fails to open leaves VERIFY live: the next tap verifies', async () => {
    const { fake, controller } = open();
    const { progressDialog } = fake.deps;
    const { show } = progressDialog;
    // Fails once and puts the real method back, so the second tap finds a working dialog.
    progressDialog.show = () => {
      progressDialog.show = show;
      throw new Error('no dialog');
    };
    controller.onOtpTyped('1234');
    // The error still reaches the caller; what matters is that the running flag is cleared on the
    // way out.
    await expect(controller.onVerifyButton()).rejects.toThrow('no dialog');
    fake.answers.push(welcome);
    await controller.onVerifyButton();
    expect(fake.events).toContain('verify:1001/1234');
  });

  it('no internet access: the alert, and the code stays', async () => {
    const { fake, controller } = open('register', { access: false });
    controller.onOtpTyped('1234');
    await controller.onVerifyButton();
    expect(fake.events).toEqual(['progress:Verifying OTP...', 'hide', 'Alert:Please connect to internet']);
    // The code is kept, so the user can tap VERIFY again once online without typing it anew.
    expect(controller.otpText).toBe('1234');
  });
});
