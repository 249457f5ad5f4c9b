/*
 * Checks the account handlers by calling them directly on a store whose time the test sets, so
 * code expiry is tried without waiting. Each test starts with a new store and clock.
 */
import { registerUser, verifyToken } from './accounts';
import { JsonStore } from './store';

const form = {
  username: 'Sara Malik',
  cnic: '3520211122233',
  mobile: '03009998887',
  address: 'House 1',
  email: 'sara.malik@example.com',
  password: 'Sara@1234',
  accept_terms: '1',
};

let clock = 1_000_000;
let store: JsonStore;
beforeEach(() => {
  clock = 1_000_000;
  // The closure reads the variable at call time, so raising `clock` later moves the store's time
  // as well.
  store = new JsonStore({ clock: () => clock });
});

describe('stand-in account endpoints', () => {
  it.each([
    ['a code used within its 120 seconds is accepted', 119_000, 'Success', 'Welcome user'],
    ['a code after 120 seconds has expired', 121_000, 'Failure', 'OTP Expired'],
  ])('%s', (_name, waited, description, data) => {
    registerUser(store, { ...form });
    const code = store.lastCode()!;
    clock += waited;
    expect(verifyToken(store, { user_id: code.userId, token: code.token })).toMatchObject({
      statusDescription: description,
      data,
    });
  });

  it.each([
    ['an e-mail', { email: 'ayesha.khan@example.com' }, 'Email ID already exists'],
    ['a CNIC', { cnic: '3520212345671' }, 'CNIC No. already exists'],
  ])('refuses %s that is registered already, with its own text', (_name, change, data) => {
    // The rest of the form is new, so only the changed field can cause the 409; the fresh store
    // already holds both values.
    expect(registerUser(store, { ...form, ...change })).toMatchObject({ statusCode: 409, data });
  });
});
