/*
 * Runs the account calls of one shared service against a local host over HTTP. The first suite
 * lets the host answer from its seeded accounts, so codes, passwords and profiles really change
 * and later steps depend on earlier ones. The second suite scripts the status, description and
 * data of a reply and checks which message, record or error the service makes of it. The host is
 * started once for all tests and reset before each, because the tests alter accounts that others
 * sign in with.
 */
import {
  itGivesNetworkMessages,
  JsonOperation,
  JsonTestHost,
  startJsonTestHost,
} from '../testing/WebServices/jsonTestHost';
import { ControlClient } from '../../devhost/controlClient';
import { ACCOUNT_SEED } from '../../devhost/seed/accounts';
import { RegisterUserModel } from '../model/RegisterUserModel';
import { UpdateUserModel } from '../model/UpdateUserModel';
import { ResponseModel } from './ResponseModel';
import { UserService } from './UserService';
import { NETWORK_MESSAGE, NETWORK_TIMEOUT_MESSAGE, INVALID_LOGIN_MESSAGE } from '../constants/messages';

const service = UserService.instance;
/**
 * The second seeded account is skipped. The third is the one whose login is refused with "user is
 * blocked".
 */
const [verified, , unverified] = ACCOUNT_SEED;
let stand: JsonTestHost;

beforeAll(async () => {
  stand = await startJsonTestHost();
});
afterAll(() => stand.close());
beforeEach(() => stand.reset());
// The expiry test pins the host's clock to a fixed later moment, so real time is put back after
// each test.
afterEach(() => stand.host.json.setClock(() => Date.now()));

/**
 * Each call builds a new object, because a successful registration writes the user id into the
 * record it was given. Two calls without an argument share an e-mail, which is how the duplicate
 * registration is provoked.
 */
function newAccount(email = 'sara.malik@example.com'): RegisterUserModel {
  const record = new RegisterUserModel();
  record.username = 'Sara Malik';
  record.cnic = '3520244455566';
  record.mobNumber = '03451234567';
  record.address = 'House 1, Park Road';
  record.email = email;
  record.password = 'Sara@1234';
  record.acceptTandC = 'yes';
  return record;
}

/**
 * Sets the envelope the host sends for one operation, so a test can combine status, description
 * and data freely. Without the last argument the data is an empty text, which the service treats
 * as no data.
 */
const script = (path: string, statusCode: number, statusDescription: string, data: unknown = ''): void =>
  stand.host.json.scriptReplies(`/KestrelServices/${path}`, { statusCode, statusDescription, data });

describe('UserService against the stand-in', () => {
  it('is one shared instance', () => {
    // The constructor returns the existing instance when there is one, so even `new` yields the
    // same object.
    expect(new UserService()).toBe(service);
  });

  it('signs a seeded account in', async () => {
    const record = await service.loginUser(verified.email, verified.password);
    expect(record).toMatchObject({ userId: verified.userId, email: verified.email, userStatus: true });
    expect(record.requestErrorMessage).toBe('');
  });

  // A wrong password and an unknown e-mail give the same message, while an unverified account with
  // its correct password gets the service's own text.
  it.each([
    ['a wrong password', verified.email, 'wrong', INVALID_LOGIN_MESSAGE],
    ['an unknown e-mail', 'nobody@example.com', 'x', INVALID_LOGIN_MESSAGE],
    ['an unverified account', unverified.email, unverified.password, 'user is blocked'],
  ])('refuses %s', async (_label, email, password, message) => {
    const record = await service.loginUser(email, password);
    expect(record.email).toBe('');
    expect(record.requestErrorMessage).toBe(message);
  });

  it('registers, verifies the code once and then signs in', async () => {
    const record = newAccount();
    const result = await service.registerUser(record);
    // Identity is checked, not equality: callers may keep using the record they passed in, now
    // with its user id filled.
    expect(result).toBe(record);
    expect(record.userId).toMatch(/^\d+$/);
    const otp = await stand.lastOtp();
    expect(otp).toMatchObject({ userId: record.userId, tokenType: 'register' });

    // The wrong code must differ from the real one, so "9999" is used in the one case where the
    // real code is "0000". The refusal also must not use up the real code, which is accepted next.
    expect(await service.verifyOTP(record.userId, otp.token === '0000' ? '9999' : '0000')).toBe(
      'Invalid OTP',
    );
    const verifiedReply = await service.verifyOTP(record.userId, otp.token);
    expect(verifiedReply).toBeInstanceOf(ResponseModel);
    expect((verifiedReply as ResponseModel).data).toBe('Welcome user');
    // A code works once; repeating it gives a text, not a reply object.
    expect(await service.verifyOTP(record.userId, otp.token)).toBe('OTP code already used!');
    expect((await service.loginUser(record.email, 'Sara@1234')).userId).toBe(record.userId);
    expect(await service.registerUser(newAccount())).toBe('Email ID already exists');
  });

  it('reports an expired code', async () => {
    const record = newAccount();
    await service.registerUser(record);
    const { token } = await stand.lastOtp();
    // Taken after the code was issued, so the host's clock stands at least eleven minutes past
    // that moment when the code is checked.
    const later = Date.now() + 11 * 60 * 1000;
    stand.host.json.setClock(() => later);
    expect(await service.verifyOTP(record.userId, token)).toBe('OTP Expired');
  });

  it('answers invalid registration data with the service text', async () => {
    const record = newAccount();
    record.cnic = '123';
    expect(await service.registerUser(record)).toBe('Invalid Input! Make sure entered data is valid');
  });

  it('resets a forgotten password only after the code is verified', async () => {
    // Only the success message is ruled out here; the wording of the refusal is left open.
    expect(await service.changePassword(verified.email, 'New@1234')).not.toBe(
      'Password Updated Successfully',
    );
    // The reset flow starts from an e-mail alone, so the user id needed to check the code comes
    // from this reply.
    const account = await service.resendOTP(verified.email, 'forgot');
    expect(account.email).toBe(verified.email);
    const { token } = await stand.lastOtp();
    expect(await service.verifyOTP(account.userId, token)).toBeInstanceOf(ResponseModel);
    expect(await service.changePassword(verified.email, 'New@1234')).toBe('Password Updated Successfully');
    expect((await service.loginUser(verified.email, 'New@1234')).userId).toBe(verified.userId);
    expect((await service.resendOTP('nobody@example.com', 'forgot')).requestErrorMessage).toBe(
      'Email ID does not exists',
    );
  });

  it('updates the profile', async () => {
    const profile = new UpdateUserModel();
    Object.assign(profile, { userId: verified.userId, username: 'Ayesha K.', cnic: verified.cnic });
    Object.assign(profile, { mobNumber: verified.mobile, address: 'New address' });
    expect(await service.updateUser(profile)).toBe('Profile Updated Successfully');
    expect((await service.loginUser(verified.email, verified.password)).username).toBe('Ayesha K.');
    // The same profile under an id with no account shows that the update is matched by user id.
    profile.userId = '999';
    expect(await service.updateUser(profile)).toBe('User does not exists');
  });

  it('gives the two account replies the stand-in scripts by name through its control path, once each', async () => {
    const profile = new UpdateUserModel();
    Object.assign(profile, { userId: verified.userId, username: 'Ayesha K.', cnic: verified.cnic });
    Object.assign(profile, { mobNumber: verified.mobile, address: 'New address' });
    const control = new ControlClient(stand.host.url);
    // The scripted reply serves one request only: the first update gets it, and the identical
    // second one is handled normally and succeeds.
    await control.scriptReply('profileNotUpdated');
    expect(await service.updateUser(profile)).toBe('Record not update');
    expect(await service.updateUser(profile)).toBe('Profile Updated Successfully');
    await control.scriptReply('forgotUserBlocked');
    expect((await service.resendOTP(verified.email, 'forgot')).requestErrorMessage).toBe('user is blocked');
    expect((await service.resendOTP(verified.email, 'forgot')).email).toBe(verified.email);
  });
});

describe('UserService reply rules', () => {
  // Network statuses win over everything, so 500 with "User is blocked" is a network message. The
  // blocked text is matched anywhere in the description but with its exact case: "Sorry: User is
  // blocked by admin" becomes the login message, while "user is blocked" passes through.
  // Lower-case "success" is no success either and is shown as it stands.
  it.each([
    [404, 'Sorry: User is blocked by admin', INVALID_LOGIN_MESSAGE],
    [406, 'User is blocked', INVALID_LOGIN_MESSAGE],
    [606, 'User is blocked', INVALID_LOGIN_MESSAGE],
    [404, 'user is blocked', 'user is blocked'],
    [200, 'success', 'success'],
    [302, 'Moved', 'Moved'],
    [400, 'Bad Request', NETWORK_MESSAGE],
    [500, 'User is blocked', NETWORK_MESSAGE],
    [408, 'Request TimeOut', NETWORK_TIMEOUT_MESSAGE],
  ])('login status %i "%s" gives "%s"', async (status, description, message) => {
    // The data holds an e-mail on purpose: a record that still has an empty one proves that the
    // data of a refused login is not read.
    script('loginUser', status, description, { email: 'x@y.z' });
    const record = await service.loginUser('x@y.z', 'p');
    expect(record.email).toBe('');
    expect(record.requestErrorMessage).toBe(message);
  });

  it('reads an empty login data object as an empty record, and fails on data that is no object', async () => {
    script('loginUser', 200, 'Success', {});
    expect((await service.loginUser('a', 'b')).toString()).toBe(new RegisterUserModel().toString());
    script('loginUser', 200, 'Success', 'text');
    await expect(service.loginUser('a', 'b')).rejects.toThrow();
  });

  // In the last row the text after the first mark is "59user id 60, more". The second mark starts
  // at 2 and the comma at 12, so the cut falls at 2 and leaves "59".
  it.each([
    ['User registered with user id 57, OTP sent', '57'],
    ['new user id 58', '58'],
    ['user id 59user id 60, more', '59'],
  ])('registration "%s" gives the user id %s', async (data, userId) => {
    script('registerUser', 200, 'Success', data);
    const record = newAccount();
    expect(await service.registerUser(record)).toBe(record);
    expect(record.userId).toBe(userId);
  });

  // Whatever is neither a full success nor a network failure hands back the data unchanged, even
  // an object or an empty text. The comparison is by content because the object has travelled as
  // JSON.
  it.each([
    [200, 'Success', '', ''],
    [200, 'Failed', 'service text', 'service text'],
    [409, 'Conflict', 'Email ID already exists', 'Email ID already exists'],
    [404, 'Not Found', { reason: 'x' }, { reason: 'x' }],
    [500, 'Server Error', 'x', NETWORK_MESSAGE],
    [408, 'Request TimeOut', '', NETWORK_TIMEOUT_MESSAGE],
  ])('registration status %i "%s" gives %p', async (status, description, data, expected) => {
    script('registerUser', status, description, data);
    expect(await service.registerUser(newAccount())).toEqual(expected);
  });

  // Each inner array is a row of arguments, so the second case sends the number 5, not a list.
  // Neither may pass for a registration without an id.
  it.each([['no id in it'], [5]])('registration success with data %p fails with an error', async (data) => {
    script('registerUser', 200, 'Success', data);
    await expect(service.registerUser(newAccount())).rejects.toThrow();
  });

  // Acceptance rests on the description and non-empty data, so 404 with "Success" still counts,
  // while 500 does not because network statuses are checked first. The word "reply" marks the row
  // that expects the reply object itself.
  it.each([
    [404, 'Success', 'Welcome', 'reply'],
    [200, 'Success', '', ''],
    [200, 'Failure', 'Invalid OTP', 'Invalid OTP'],
    [500, 'Success', 'Welcome', NETWORK_MESSAGE],
    [408, 'Request TimeOut', '', NETWORK_TIMEOUT_MESSAGE],
  ])('OTP check status %i "%s" with %p gives %p', async (status, description, data, expected) => {
    script('verifyToken', status, description, data);
    const result = await service.verifyOTP('1', '1234');
    if (expected === 'reply') expect(result).toBeInstanceOf(ResponseModel);
    else expect(result).toEqual(expected);
  });

  // With "Success" but no data there is no account to read, so the description itself becomes the
  // reason.
  it.each([
    [200, 'Success', '', 'Success'],
    [404, 'Email ID does not exists', { email: 'a@b.c' }, 'Email ID does not exists'],
    [500, 'Success', { email: 'a@b.c' }, NETWORK_MESSAGE],
  ])('OTP resend status %i "%s" with %p gives the reason "%s"', async (status, description, data, reason) => {
    script('resendOtp', status, description, data);
    const record = await service.resendOTP('a@b.c', 'register');
    expect([record.email, record.requestErrorMessage]).toEqual(['', reason]);
  });

  it('OTP resend reads the account on any status but a network one', async () => {
    script('resendOtp', 404, 'Success', { email: 'a@b.c', user_id: '7' });
    expect(await service.resendOTP('a@b.c', 'forgot')).toMatchObject({ email: 'a@b.c', userId: '7' });
  });

  // The data stays empty in every row, since a password reset is judged by its description alone
  // once network statuses are ruled out.
  it.each([
    [500, 'Success', NETWORK_MESSAGE],
    [404, 'Success', 'Password Updated Successfully'],
    [200, 'Failure', 'Failure'],
  ])('password reset status %i "%s" gives "%s"', async (status, description, expected) => {
    script('reset_password', status, description);
    expect(await service.changePassword('a@b.c', 'p')).toBe(expected);
  });

  // Any data with a length above zero will do, here a list of one element. With empty data the
  // bare description "Success" is returned, not the profile message.
  it.each([
    [200, 'Success', '', 'Success'],
    [200, 'Success', ['x'], 'Profile Updated Successfully'],
    [200, 'Record not update', 'x', 'Record not update'],
    [408, 'Request TimeOut', '', NETWORK_TIMEOUT_MESSAGE],
  ])('profile update status %i "%s" with %p gives "%s"', async (status, description, data, expected) => {
    script('updateUser', status, description, data);
    expect(await service.updateUser(new UpdateUserModel())).toBe(expected);
  });

  it('profile update fails with an error on data without a length', async () => {
    script('updateUser', 200, 'Success', 3);
    await expect(service.updateUser(new UpdateUserModel())).rejects.toThrow();
  });

  // Each row holds a name, the path and a call that ends in the message. Login and resend return a
  // record, so their message is taken out of it.
  const operations: JsonOperation[] = [
    [
      'login',
      '/KestrelServices/loginUser',
      async () => (await service.loginUser('a', 'b')).requestErrorMessage,
    ],
    ['registration', '/KestrelServices/registerUser', () => service.registerUser(newAccount())],
    ['OTP check', '/KestrelServices/verifyToken', () => service.verifyOTP('1', '1234')],
    [
      'OTP resend',
      '/KestrelServices/resendOtp',
      async () => (await service.resendOTP('a@b.c', 'forgot')).requestErrorMessage,
    ],
    ['password reset', '/KestrelServices/reset_password', () => service.changePassword('a', 'b')],
    ['profile update', '/KestrelServices/updateUser', () => service.updateUser(new UpdateUserModel())],
  ];
  // The host is passed as a function because this line runs while tests are being collected,
  // before `beforeAll` has assigned it.
  itGivesNetworkMessages(() => stand, operations);
});
