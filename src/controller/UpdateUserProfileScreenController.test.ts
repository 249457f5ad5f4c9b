/*
 * Runs the profile form against a fake of its dependencies and checks what the user sees, what is
 * sent and what the session keeps. `open` loads a stored profile, after which the field tests call
 * the change handlers directly. The update tests queue an answer, tap the button and read the
 * order of calls from `fake.events`. `fake.sent` holds the request and `fake.stored` the session
 * profile, so a failed update can be shown to leave the session alone.
 */
import { UpdateUserProfileScreenController as Controller } from './UpdateUserProfileScreenController';
import { fakeAccountScreensDeps, settle } from '../testing/controller/accountScreensDeps.fake';
import type { UpdateUserModel } from '../model/UpdateUserModel';

const NET1 = 'Poor network connection detected. Please check your internet connection and try again!';
const NET2 = 'Poor network connection detected. Please check your internet connection!';
const AYESHA: Partial<UpdateUserModel> = {
  userId: '101',
  username: 'Ayesha Khan',
  cnic: '3520212345671',
  mobNumber: '03001234567',
  email: 'ayesha.khan@example.com',
  address: 'House 12',
};

/**
 * `onInit` does not hand back the promise of its load, so `settle` has to be awaited before a test
 * touches the form. A load that ended later would replace the model and the text controllers and
 * wipe out the test's edits.
 */
async function open(profile: Partial<UpdateUserModel> = AYESHA) {
  const fake = fakeAccountScreensDeps(profile);
  const controller = new Controller(fake.deps);
  controller.onInit();
  await settle();
  return { fake, controller };
}

/**
 * Looks the controllers up at call time, because loading a profile puts new objects in their place
 * and a reference taken earlier would go stale.
 */
const fields = (c: Controller) =>
  [c.nameController, c.cnicController, c.mobileController, c.emailController, c.addressController].map(
    (f) => f.text,
  );

describe('filling the form', () => {
  it.each([
    [
      'a full profile',
      AYESHA,
      ['Ayesha Khan', '35202-1234567-1', '0300-1234567', 'ayesha.khan@example.com', 'House 12'],
    ],
    [
      'short numbers and no address',
      { ...AYESHA, cnic: '3520', mobNumber: '03001', address: '' },
      ['Ayesha Khan', '3520', '0300-1', 'ayesha.khan@example.com', '-----'],
    ],
  ])('%s', async (_n, profile, shown) => {
    const { controller } = await open(profile);
    expect(fields(controller)).toEqual(shown);
    // The dashes exist only in the text field; the model keeps the empty address, which is what
    // later stops an update.
    expect(controller.userModel.address).toBe(profile.address);
    // Loading runs no field check, so even the short numbers leave the button usable until the
    // user edits or taps.
    expect(controller.isUpdateEnabled).toBe(true);
  });
});

describe('field checks', () => {
  // In the second case the caret moves back by the one dropped blank, from 1 to 0, while the blank
  // after "Ali" stays in the field.
  it.each([
    ['a blank typed into an empty name', ' ', 1, '', 0, true],
    ['a blank typed before a name', ' Ali ', 1, 'Ali ', 0, false],
  ])('name: %s', async (_n, typed, caret, shown, newCaret, error) => {
    const { controller } = await open();
    controller.onchangeFullName(typed, caret);
    expect([controller.nameController.text, controller.nameSelection?.start, controller.isNameError]).toEqual(
      [shown, newCaret, error],
    );
    // The model drops the trailing blank that the field keeps, so a second word can still be
    // typed: the field shows "Ali " and the model holds "Ali".
    expect(controller.userModel.username).toBe(shown.trimEnd());
  });

  it('the address keeps its trailing blanks; a field without a caret changes nothing', async () => {
    const { controller } = await open();
    controller.addressIsRequiredOnChange(' Street 5 ', 10);
    expect(controller.userModel.address).toBe('Street 5 ');
    // A caret of -1 makes the handler return before it sets the flag or the model, so even an
    // empty text raises no error.
    controller.addressIsRequiredOnChange('', -1);
    expect([controller.userModel.address, controller.isAddressError]).toEqual(['Street 5 ', false]);
  });

  it.each([
    ['', 'CNIC No. is Required'],
    ['35202-1234567', 'Invalid CNIC No.'],
    ['35202-1234567-1', null],
  ])('CNIC "%s"', async (text, line) => {
    const { controller } = await open();
    controller.cnicOnChanged(text);
    // A verdict without a message leaves the last text in place, so the message counts only while
    // its flag is set.
    expect(controller.isCnicError ? controller.cnicErrorMessage : null).toBe(line);
    // The digits reach the model even when the check fails: "35202-1234567" is stored as twelve
    // digits.
    expect(controller.userModel.cnic).toBe(text.replace(/-/g, ''));
  });

  it.each([
    ['', 'Mobile No. is Required', 'Mobile No. is Required'],
    ['0300-123456', 'Invalid Mobile No.', 'Invalid Mobile No.'],
    ['0000-0000000', 'Invalid Mobile No.', null],
    ['0300-7654321', null, null],
  ])('mobile "%s": as typed %s, at the update %s', async (text, typed, validated) => {
    const { controller } = await open();
    controller.mobileNoOnChange(text);
    expect(controller.isMobileError ? controller.mobileErrorMessage : null).toBe(typed);
    expect(controller.isUpdateEnabled).toBe(typed === null);
    // The validator judges the same text again and overwrites the flag, so for eleven zeros the
    // error set while typing goes away.
    controller.mobileNoValidator(text);
    expect(controller.isMobileError ? controller.mobileErrorMessage : null).toBe(validated);
  });
});

describe('update', () => {
  // Makes valid edits first so that the tap gets past the data check. An `Error` as the answer
  // makes the request itself fail, which the controller turns into its own message.
  async function update(answer: string | Error, online = true) {
    const opened = await open();
    opened.fake.state.online = online;
    opened.fake.answers.updateUser.push(answer);
    opened.controller.onchangeFullName('Ayesha K ', 9);
    opened.controller.mobileNoOnChange('0300-7654321');
    await opened.controller.onUpdateProfileTap();
    return opened;
  }

  it('success rewrites the session and shows the result dialog; the e-mail is not sent', async () => {
    const { fake } = await update('Profile Updated Successfully');
    // The first progress dialog covers the checks and the probe, the second the request. The
    // session write starts before the result dialog opens, because `updateUser` calls it before
    // returning.
    expect(fake.events).toEqual([
      'progress:Please wait...',
      'probe',
      'hide',
      'progress:Updating User...',
      'update',
      'hide',
      'session:update',
      'result:Success:Profile has been Updated Successfully.',
    ]);
    expect(fake.sent.updateUser).toEqual([
      {
        username: 'Ayesha K',
        cnic: '3520212345671',
        mobile: '03007654321',
        address: 'House 12',
        user_id: '101',
      },
    ]);
    expect(fake.stored.mobNumber).toBe('03007654321');
  });

  // Only the exact success text counts as success. Other answers are shown word for word, except
  // an empty one, which would give a blank alert and gets the general message.
  it.each([
    ['"Record not update"', 'Record not update', 'Record not update'],
    ['a network failure', NET1, NET1],
    ['a time-out', NET2, NET2],
    ['another description', 'Invalid Input: profile data', 'Invalid Input: profile data'],
    ['an empty description', '', 'Something went wrong, please try again!'],
    ['an unreadable reply', new Error('bad data'), 'Service Currently Unavailable.'],
  ])('%s keeps the session and the form, and says why', async (_n, answer, shown) => {
    const { fake, controller } = await update(answer);
    expect(fake.events.slice(-2)).toEqual(['hide', `plain:Alert:${shown}`]);
    expect(fake.events).not.toContain('session:update');
    expect(fake.stored.mobNumber).toBe('03001234567');
    // The typed number stays in the form, so the user can tap again without entering it anew.
    expect(controller.mobileController.text).toBe('0300-7654321');
  });

  it('without internet access says so and sends nothing', async () => {
    const { fake } = await update('Profile Updated Successfully', false);
    // The run ends before the second progress dialog, so the queued answer is never used.
    expect(fake.events).toEqual([
      'progress:Please wait...',
      'probe',
      'hide',
      'plain:Alert:Please connect to internet',
    ]);
  });

  it.each([
    ['the address placeholder left unedited', { address: '' }, [], true],
    [
      'a stored profile without its e-mail',
      { email: '' },
      ['plain:Alert:Your session has ended. Please login again to update your profile.'],
      false,
    ],
  ])('%s stops before the request and tells why', async (_n, change, dialogs, addressLine) => {
    const { fake, controller } = await open({ ...AYESHA, ...change });
    await controller.onUpdateProfileTap();
    // There is no 'probe' here because the data check comes before the connection check.
    expect(fake.events).toEqual(['progress:Please wait...', 'hide', ...dialogs]);
    expect(controller.isAddressError).toBe(addressLine);
  });

  it('"Cancel" goes back without a result', async () => {
    const { fake, controller } = await open();
    controller.onCancel();
    expect(fake.events).toEqual(['back']);
  });
});

it('two taps on "Update Profile" in one tick send one update and show one dialog', async () => {
  const { fake, controller } = await open();
  // Two answers are queued so that a second request, if one were sent, would succeed and be
  // counted.
  fake.answers.updateUser.push('Profile Updated Successfully', 'Profile Updated Successfully');
  controller.mobileNoOnChange('0300-7654321');
  // The first call sets its running flag before it reaches an await, so the second call finds the
  // flag set and returns.
  await Promise.all([controller.onUpdateProfileTap(), controller.onUpdateProfileTap()]);
  expect(fake.events.filter((e) => e === 'update')).toHaveLength(1);
  expect(fake.events.filter((e) => e.startsWith('result:'))).toHaveLength(1);
});
