/*
 * Checks the registration screen's controller: how typing shapes the fields and their errors, and
 * what pressing REGISTER sends and shows. A test queues replies in `fake.answers`, drives the
 * controller through its change handlers and the button, then reads `fake.events`, an ordered list
 * of strings for progress, requests and dialogs. Replies have to be queued before the button is
 * pressed, because the press consumes them.
 */
import { RegisterUserModel } from '../model/RegisterUserModel';
import { RegisterScreenController } from './RegisterScreenController';
import { fakeSignInDeps } from '../testing/controller/signInDeps.fake';

/**
 * A new fake and controller per call, so queued answers and recorded events never carry over
 * between tests.
 */
function open() {
  const fake = fakeSignInDeps();
  const controller = new RegisterScreenController(fake.deps);
  controller.onInit();
  return { fake, controller };
}

/**
 * Brings the form to a state REGISTER accepts. The password goes in before its confirmation, which
 * is enabled only while a password is present. The captcha answer is read from the controller
 * itself, and the address keeps a trailing blank on purpose: the request is expected to carry it
 * unchanged, unlike the email.
 */
function fill(c: RegisterScreenController, email = 'sara@example.com') {
  c.onChangeFullNameTE('Sara Malik');
  c.onCnicTEChange('3520211122233');
  c.onMobNoChange('03009998887');
  c.onEmailChange(email);
  c.onAddressTyped('House 1 ');
  c.onPasswordTyped('Sara@1234');
  c.onConfirmPasswordTyped('Sara@1234');
  c.onCaptchaChange(c.captcha.expected);
}

describe('RegisterScreenController', () => {
  it('sends the trimmed record with accept_terms and opens the passcode screen only through "Ok"', async () => {
    const { fake, controller } = open();
    fill(controller, 'sara@example.com ');
    const reply = new RegisterUserModel();
    fake.answers.push(reply);
    // The queue already holds this same object, so fields set here still reach the controller;
    // they must be in place before the button is pressed.
    Object.assign(reply, { email: 'sara@example.com', userId: '1001' });
    await controller.onRegisterButton();
    // The whole list is compared, so an extra event fails the test, as does a success dialog shown
    // before the progress is hidden.
    expect(fake.events).toEqual([
      'progress:Registering User...',
      'register:{"username":"Sara Malik","cnic":"3520211122233","mobile":"03009998887","address":"House 1 ","email":"sara@example.com","password":"Sara@1234","accept_terms":"1"}',
      'hide',
      'Success:Registration Successful! Enter OTP for verification',
    ]);
    expect(reply.screenName).toBe('register');
  });

  // The first two rows differ only in case and must give one message. "CNIC No. already exists"
  // passes through as it came, while an empty reply and the shorter network text both end in the
  // longer network message. An object of unknown shape or an error becomes the service message.
  it.each([
    ['email id already exists', 'Email ID already exists!'],
    ['EMAIL ID ALREADY EXISTS', 'Email ID already exists!'],
    [
      'Invalid Input! Make sure entered data is valid',
      'Failed to Register user. Make sure entered data is valid',
    ],
    ['CNIC No. already exists', 'CNIC No. already exists'],
    ['', 'Poor network connection detected. Please check your internet connection and try again!'],
    [
      'Poor network connection detected. Please check your internet connection!',
      'Poor network connection detected. Please check your internet connection and try again!',
    ],
    [{ odd: 1 }, 'Service Currently Unavailable.'],
    [new Error('no user id'), 'Service Currently Unavailable.'],
  ])('a reply %p shows %p and keeps the form', async (reply, shown) => {
    const { fake, controller } = open();
    fill(controller, ' sara@example.com');
    fake.answers.push(reply);
    await controller.onRegisterButton();
    expect(fake.events.slice(-2)).toEqual(['hide', `Alert:${shown}`]);
    // Trimming is for the request only: the blank typed before the address must survive in the
    // form's model.
    expect(controller.userModel.email).toBe(' sara@example.com');
  });

  it('REGISTER on an empty form shows every error, sends nothing and stays disabled', async () => {
    const { fake, controller } = open();
    await controller.onRegisterButton();
    // Not even a progress event: the checks have to finish before the dialog opens.
    expect(fake.events).toEqual([]);
    expect({
      name: controller.isFullNameError,
      cnic: controller.cnicErrorMessage,
      mobile: controller.mobileErrorMessage,
      email: controller.emailErrorMessage,
      address: controller.isAddressError,
      password: controller.passwordErrorMessage,
      confirm: controller.confirmPasswordErrorMessage,
      captcha: controller.captcha.errorText,
    }).toEqual({
      name: true,
      cnic: 'CNIC No. is Required',
      mobile: 'Mobile No. is Required',
      email: 'Email is Required',
      address: true,
      password: 'Password is Required',
      confirm: 'Confirm Password is Required',
      captcha: 'Captcha is required',
    });
    expect(controller.isRegisterEnabled).toBe(false);
  });

  it('a captcha matching only its start keeps REGISTER enabled; pressing it shows "Invalid captcha"', async () => {
    const { fake, controller } = open();
    fill(controller);
    // Two correct symbols count as no error while typing; only the press judges completeness.
    controller.onCaptchaChange(controller.captcha.expected.slice(0, 2));
    expect(controller.isRegisterEnabled).toBe(true);
    await controller.onRegisterButton();
    expect([controller.captcha.errorText, controller.isRegisterEnabled, fake.events]).toEqual([
      'Invalid captcha',
      false,
      [],
    ]);
  });

  // "12345" is one character short of six, yet the confirmation is enabled, since that depends on
  // the password being non-empty and not on its being valid.
  it.each([
    ['12345', true, 'Please enter at least 6 characters.', true],
    ['', true, 'Password is Required', false],
    ['Sara@1234', false, '', true],
  ])('the password %p: error %p %p, confirm enabled %p', (password, isError, message, enabled) => {
    const { controller } = open();
    controller.onPasswordTyped(password);
    expect([
      controller.isPasswordError,
      controller.passwordErrorMessage,
      controller.isConfirmPasswordEnabled,
    ]).toEqual([isError, message, enabled]);
  });

  it('changing the password after a match marks the confirmation as not matching', () => {
    const { controller } = open();
    controller.onPasswordTyped('Sara@1234');
    controller.onConfirmPasswordTyped('Sara@1234');
    expect(controller.isConfirmPasswordError).toBe(false);
    // The confirmation is not touched here, so the password's own handler must compare the two
    // again.
    controller.onPasswordTyped('Sara@12345');
    expect(controller.isConfirmPasswordError).toBe(true);
    controller.onPasswordTyped('');
    expect([controller.isConfirmPasswordEnabled, controller.confirmPasswordController.text]).toEqual([
      false,
      '',
    ]);
  });

  it('the name drops signs and leading blanks; CNIC and mobile keep digits only, any length', () => {
    const { controller } = open();
    // The caret 2 stands after " S". One dropped character, the blank, lies before it, giving 1;
    // the underscore lies behind it and does not count.
    controller.onChangeFullNameTE(' Sa_ra', 2);
    expect([
      controller.fullNameController.text,
      controller.carets.fullName,
      controller.userModel.username,
    ]).toEqual(['Sara', 1, 'Sara']);
    // Sixteen digits go in; the mask and the model both stop at thirteen.
    controller.onCnicTEChange('35202-1234567-1999');
    controller.onMobNoChange('03');
    expect([controller.cnicMask.text, controller.userModel.cnic, controller.cnicErrorMessage]).toEqual([
      '35202-1234567-1',
      '3520212345671',
      '',
    ]);
    expect([controller.mobileErrorMessage, controller.isMobileError]).toEqual(['Invalid Mobile No.', true]);
  });

  it('a character the name refuses mid-way leaves the text and the caret where they stood', () => {
    const { controller } = open();
    controller.onChangeFullNameTE('Sara Malik', 10);
    // The caret 5 stands just after the refused "1", so dropping that digit moves it back to 4.
    controller.onChangeFullNameTE('Sara1 Malik', 5);
    expect([controller.fullNameController.text, controller.carets.fullName]).toEqual(['Sara Malik', 4]);
    controller.clearCaret('fullName');
    controller.onChangeFullNameTE('Sarah Malik', 5);
    expect([controller.fullNameController.text, controller.userModel.username]).toEqual([
      'Sarah Malik',
      'Sarah Malik',
    ]);
  });

  it('a pasted CNIC or mobile number with separators keeps all its digits', () => {
    const { controller } = open();
    controller.onCnicTEChange('35202 1112223 3');
    // Thirteen characters against a masked length of twelve: cutting before the blanks are dropped
    // would lose the last 7.
    controller.onMobNoChange('0300 999 8887');
    expect([controller.cnicMask.text, controller.mobileMask.text]).toEqual([
      '35202-1112223-3',
      '0300-9998887',
    ]);
    expect([controller.isCnicError, controller.isMobileError]).toEqual([false, false]);
  });

  it('two taps on REGISTER in one tick send one registration; a later tap sends again', async () => {
    const { fake, controller } = open();
    fill(controller);
    // One answer for the double tap and one for the later tap.
    fake.answers.push('CNIC No. already exists', 'CNIC No. already exists');
    // Both calls start before either is awaited, so the first must set its guard before its own
    // first await.
    await Promise.all([controller.onRegisterButton(), controller.onRegisterButton()]);
    const sent = () => fake.events.filter((e) => e.startsWith('register:'));
    expect(sent()).toHaveLength(1);
    expect(fake.events.filter((e) => e.startsWith('progress:'))).toHaveLength(1);
    // Sends only if the guard was released after a refused registration.
    await controller.onRegisterButton();
    expect(sent()).toHaveLength(2);
  });
});
