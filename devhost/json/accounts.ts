/*
 * Answers the account requests of the JSON services: each handler checks the body, then reads or
 * changes the shared store and returns an envelope, for refusals too. Registration adds an
 * unverified account and issues a code; login refuses that account until `verifyToken` has
 * accepted the code. A forgotten password takes three calls in order: `resendOtp` with type
 * "forgot", `verifyToken`, which records a grant with its time, and `resetPassword`, which uses
 * the grant up.
 */
import { failure, invalidInput, requiredTexts, success, text, type Envelope } from './envelope';
import {
  Account,
  makeAccount,
  OTP_LIFETIME_MS,
  passwordMatches,
  RESET_WINDOW_MS,
  setPassword,
  StoreHandler,
  TokenType,
} from './store';

const CNIC = /^\d{13}$/;
const MOBILE = /^\d{11}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The account as the login and the code resend give it. */
function accountData(account: Account): Record<string, string> {
  return {
    user_id: account.userId,
    fullname: account.fullname,
    email: account.email,
    mobile: account.mobile,
    province: account.province,
    city: account.city,
    cnic: account.cnic,
    address: account.address,
    user_status: account.verified ? '1' : '0',
  };
}

export const loginUser: StoreHandler = (store, body) => {
  const email = text(body, 'email');
  const password = text(body, 'password');
  if (email === undefined || password === undefined) return invalidInput('email and password are required');
  const account = store.findAccountByEmail(email);
  // One answer for an unknown e-mail and a wrong password, so the login tells nobody which accounts exist.
  if (!account || !passwordMatches(account, password)) {
    return failure(404, 'Invalid credentials or User is blocked');
  }
  // Reached only with the right password; without it the caller gets the 404 above, even for an
  // unverified account.
  if (!account.verified) return failure(406, 'user is blocked');
  return success(accountData(account));
};

export const registerUser: StoreHandler = (store, body) => {
  const fields = requiredTexts(body, ['username', 'cnic', 'mobile', 'address', 'email', 'password'] as const);
  if (
    !fields ||
    text(body, 'accept_terms') !== '1' ||
    !CNIC.test(fields.cnic) ||
    !MOBILE.test(fields.mobile) ||
    !EMAIL.test(fields.email)
  ) {
    return invalidInput('registration data', 'Invalid Input! Make sure entered data is valid');
  }
  if (store.findAccountByEmail(fields.email)) return failure(409, 'Conflict', 'Email ID already exists');
  // The e-mail is looked up first, so when both are taken the reply names the e-mail alone.
  if (store.findAccountByCnic(fields.cnic)) return failure(409, 'Conflict', 'CNIC No. already exists');
  // The password is read from the body again because `requiredTexts` trims: " Sara@1 " is kept
  // with its spaces here, and the login passes it on untrimmed too.
  const account = makeAccount(
    {
      userId: store.newUserId(),
      fullname: fields.username,
      email: fields.email,
      mobile: fields.mobile,
      cnic: fields.cnic,
      address: fields.address,
      city: '',
      province: '',
      verified: false,
    },
    text(body, 'password') ?? '',
  );
  store.data.accounts.push(account);
  store.issueCode(account, 'register');
  return success(`User registered with user id ${account.userId}, OTP sent to ${account.email}`);
};

export const verifyToken: StoreHandler = (store, body) => {
  const userId = text(body, 'user_id');
  const token = text(body, 'token');
  if (userId === undefined || token === undefined) return invalidInput('user_id and token are required');
  const codes = store.data.codes.filter((code) => code.userId === userId && code.token === token);
  // Should a user have the same token on record twice, a pending one wins, so an older used copy
  // does not block it. A code in any other state falls through to "Invalid OTP".
  const code = codes.find((c) => c.state === 'pending') ?? codes.find((c) => c.state === 'used');
  if (!code) return failure(404, 'Failure', 'Invalid OTP');
  if (code.state === 'used') return failure(404, 'Failure', 'OTP code already used!');
  // An age equal to the lifetime still passes. The expired code's state is left alone, so it is
  // not reported as already used.
  if (store.now() - code.issuedAt > OTP_LIFETIME_MS) return failure(404, 'Failure', 'OTP Expired');
  code.state = 'used';
  const account = store.findAccountById(userId);
  // Only a "register" code verifies the account; a "forgot" code leaves `verified` as it was and
  // opens the password reset instead.
  if (account && code.tokenType === 'register') account.verified = true;
  if (account && code.tokenType === 'forgot')
    store.data.resetGrants.set(account.email.toLowerCase(), store.now());
  return success('Welcome user');
};

export const resendOtp: StoreHandler = (store, body) => {
  const email = text(body, 'email');
  const tokenType = text(body, 'token_type');
  if (email === undefined || (tokenType !== 'register' && tokenType !== 'forgot')) {
    return invalidInput('email and token_type are required');
  }
  const account = store.findAccountByEmail(email);
  if (!account) return failure(404, 'Email ID does not exists');
  store.issueCode(account, tokenType as TokenType);
  return success(accountData(account));
};

export const resetPassword: StoreHandler = (store, body) => {
  const email = text(body, 'email');
  const password = text(body, 'password');
  if (email === undefined || !password) return invalidInput('email and password are required');
  const account = store.findAccountByEmail(email);
  const grants = store.data.resetGrants;
  // The key must have the same form as in `verifyToken`, the account's e-mail in lower case, or
  // the grant would not be found.
  const grantedAt = account ? grants.get(account.email.toLowerCase()) : undefined;
  // The reset carries no code of its own: only an account whose "forgot" code was just verified may reset.
  if (!account || grantedAt === undefined || store.now() - grantedAt > RESET_WINDOW_MS) {
    return failure(404, 'Password reset is not allowed. Please verify the OTP first');
  }
  // One grant allows one reset; another needs a new "forgot" code to be verified first.
  grants.delete(account.email.toLowerCase());
  setPassword(account, password);
  return success('Password updated');
};

export const updateUser: StoreHandler = (store, body) => {
  const fields = requiredTexts(body, ['username', 'cnic', 'mobile', 'address', 'user_id'] as const);
  // Every check comes before the first assignment, so a refused update leaves the account as it
  // was. The e-mail is not among the fields and stays unchanged.
  if (!fields || !CNIC.test(fields.cnic) || !MOBILE.test(fields.mobile)) return invalidInput('profile data');
  const account = store.findAccountById(fields.user_id);
  if (!account) return failure(404, 'User does not exists');
  account.fullname = fields.username;
  account.cnic = fields.cnic;
  account.mobile = fields.mobile;
  account.address = fields.address;
  return success('Profile updated');
};

/**
 * Account replies the service gives that the stand-in's own data never leads to, by name: the control path
 * queues one for the next request of its path, so a test can show it in the app.
 */
export const SCRIPTED_ACCOUNT_REPLIES = {
  /** The profile update that changed no record. */
  profileNotUpdated: { path: '/KestrelServices/updateUser', envelope: failure(200, 'Record not update') },
  /** The forgotten-password code request of a blocked account. */
  forgotUserBlocked: { path: '/KestrelServices/resendOtp', envelope: failure(406, 'user is blocked') },
} as const satisfies Record<string, { path: string; envelope: Envelope }>;

/**
 * Follows the table's keys, so an entry added there extends this type as well.
 */
export type ScriptedAccountReply = keyof typeof SCRIPTED_ACCOUNT_REPLIES;
