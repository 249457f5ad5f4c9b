/*
 * Runs UserSession over two fake stores installed as the platform: a key-value store for the
 * profile and the remember-me flag, and a credential store for the password. Cases sign in and
 * read back through new UserSession instances, which must see the same values. To tell persisted
 * values from those held in memory, they call settle and then restart; settle has to come first,
 * because writes go on in the background after a call has resolved.
 */
import { resetPlatformForTests, setPlatformForTests } from '../platform';
import {
  createFakeCredentialStore,
  type FakeCredentialStore,
} from '../testing/platform/credentialStore.fake';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../testing/platform/keyValueStore.fake';
import { fireAndForget, UserSession } from './UserSession';

let kv: FakeKeyValueStore;
let secrets: FakeCredentialStore;

/** A new process over what the last one persisted. */
async function restart(): Promise<void> {
  // The loaded preferences are cached by store object, so a new fake over the old data forces a
  // fresh load while the persisted entries stay.
  kv = createFakeKeyValueStore(kv.data);
  secrets = createFakeCredentialStore(secrets.data);
  setPlatformForTests({ keyValueStore: kv, credentialStore: secrets });
}

/**
 * setImmediate fires after the waiting promise callbacks have run, which lets the chain of
 * background writes move on before a test looks at the stores.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function signIn(session: UserSession, rememberMe = true): Promise<void> {
  return session.createSession(
    '57',
    'Ali Raza',
    '03001234567',
    'ali@example.org',
    'pw 1!',
    rememberMe,
    '1234512345671',
    '1 Main Road',
  );
}

/**
 * Reads through the public getters only. Signing in passes no city, so that field stays empty in
 * the expected details.
 */
async function everything(session: UserSession) {
  const details = await session.getUserDetails();
  return {
    userId: await session.getUserId(),
    email: await session.getEmail(),
    mobileNo: await session.getMobileNo(),
    password: await session.getPassword(),
    rememberMe: await session.isRememberMe(),
    details: { ...details },
  };
}

beforeEach(() => {
  kv = createFakeKeyValueStore();
  secrets = createFakeCredentialStore();
  // UserSession takes no store in its constructor, so the fakes have to be in place on the
  // platform before a session is used.
  setPlatformForTests({ keyValueStore: kv, credentialStore: secrets });
});
afterEach(resetPlatformForTests);

describe('UserSession', () => {
  it('gives empty texts and no remember-me before anyone signs in', async () => {
    expect(await everything(new UserSession())).toEqual({
      userId: '',
      email: '',
      mobileNo: '',
      password: '',
      rememberMe: false,
      details: { userId: '', username: '', cnic: '', mobNumber: '', address: '', email: '', city: '' },
    });
  });

  it('loads the store once and shows a write to every other instance at once, before it is persisted', async () => {
    // While writes are held nothing reaches kv.data, so the user id and the flag read below can
    // only come from the shared memory copy.
    kv.holdWrites = true;
    fireAndForget(signIn(new UserSession(), true));
    const other = new UserSession();
    expect(await other.getUserId()).toBe('57');
    expect(await other.getPassword()).toBe('pw 1!');
    expect(await other.isRememberMe()).toBe(true);
    expect(kv.data.size).toBe(0);
    expect(kv.loads).toBe(1);
    kv.holdWrites = false;
    await kv.flush();
    await settle();
    // The seven entries are the profile fields and the remember-me flag; the password is not among
    // them.
    expect(kv.data.size).toBe(7);
  });

  it('keeps everything as handed in across a restart', async () => {
    await signIn(new UserSession());
    await settle();
    await restart();
    const after = await everything(new UserSession());
    expect(after).toEqual({
      userId: '57',
      email: 'ali@example.org',
      mobileNo: '03001234567',
      password: 'pw 1!',
      rememberMe: true,
      details: {
        userId: '57',
        username: 'Ali Raza',
        cnic: '1234512345671',
        mobNumber: '03001234567',
        address: '1 Main Road',
        email: 'ali@example.org',
        city: '',
      },
    });
    // The counter belongs to the fake made by restart, so all the getters together caused a single
    // load.
    expect(kv.loads).toBe(1);
  });

  it('logout removes only the user id and name, also after a restart', async () => {
    const session = new UserSession();
    await signIn(session);
    await session.logout();
    const expected = {
      userId: '',
      email: 'ali@example.org',
      mobileNo: '03001234567',
      password: 'pw 1!',
      rememberMe: true,
      details: {
        userId: '',
        username: '',
        cnic: '1234512345671',
        mobNumber: '03001234567',
        address: '1 Main Road',
        email: 'ali@example.org',
        city: '',
      },
    };
    // The first check reads the memory copy and the second what was persisted; a removal that
    // never reached the store would bring the id and name back after the restart.
    expect(await everything(new UserSession())).toEqual(expected);
    await settle();
    await restart();
    expect(await everything(new UserSession())).toEqual(expected);
  });

  it('updateSession rewrites the profile (last write persisted) and keeps the password and remember-me', async () => {
    const session = new UserSession();
    await signIn(session, true);
    await session.updateSession(
      '58',
      'New Name',
      '03119876543',
      '9999988888777',
      'new@example.org',
      '2 Side St',
    );
    // Sign-in and update write the same profile keys. Writes are persisted in issue order, so the
    // values of the update are the ones the restart finds.
    await settle();
    await restart();
    const after = await everything(new UserSession());
    expect(after.password).toBe('pw 1!');
    expect(after.rememberMe).toBe(true);
    expect(after.details).toMatchObject({
      userId: '58',
      username: 'New Name',
      mobNumber: '03119876543',
      cnic: '9999988888777',
      email: 'new@example.org',
      address: '2 Side St',
    });
  });

  it('writes the entries in sign-in order and keeps the remembered password out of the key-value store', async () => {
    await signIn(new UserSession(), true);
    await settle();
    // A Map lists its keys in insertion order and the writes are made one after another, so this
    // order is the order of the writes.
    expect([...kv.data.keys()]).toEqual([
      'userId',
      'username',
      'mobileNo',
      'email',
      'rememberMe',
      'cnicNo',
      'address',
    ]);
    // The values are JSON texts, but "pw 1!" has no character that JSON escapes, so a plain search
    // would find it.
    expect([...kv.data.values()].join()).not.toContain('pw 1!');
    expect(secrets.data.get('password')).toBe('pw 1!');
  });

  // The last tick decides: [true, false] ends with no password, [false, true] with "pw 1!".
  it.each([
    ['ticked keeps it', [true], 'pw 1!'],
    ['unticked never stores it', [false], ''],
    ['a later unticked sign-in removes it', [true, false], ''],
    ['a later ticked sign-in stores it again', [false, true], 'pw 1!'],
  ])('remember-me: %s', async (_name, ticks, expected) => {
    const session = new UserSession();
    for (const tick of ticks) await signIn(session, tick);
    await session.logout();
    expect(await session.getPassword()).toBe(expected);
    // An unticked sign-in must leave no entry at all; an empty text under the key would fail here.
    expect(secrets.data.has('password')).toBe(expected !== '');
  });

  it.each([
    ['the remembered account', true, ' ALI@example.org ', 'new pw'],
    ['another account', true, 'someone@example.org', 'pw 1!'],
    ['nothing remembered', false, 'ali@example.org', ''],
  ])('a password reset of %s', async (_name, rememberMe, email, expected) => {
    const session = new UserSession();
    await signIn(session, rememberMe);
    await session.replaceRememberedPassword(email, 'new pw');
    expect(await session.getPassword()).toBe(expected);
  });

  it('passes a store that cannot be opened on to the caller, and tries again on the next use', async () => {
    kv.failLoads = true;
    await expect(new UserSession().getUserId()).rejects.toThrow('cannot be opened');
    await expect(signIn(new UserSession())).rejects.toThrow();
    kv.failLoads = false;
    // The failed load was dropped from the cache, so the same store object is loaded again. The
    // empty id also shows that the failed sign-in left nothing behind.
    expect(await new UserSession().getUserId()).toBe('');
  });

  it('keeps serving from memory when background persistence fails', async () => {
    kv.failWrites = true;
    secrets.failWrites = true;
    const session = new UserSession();
    await signIn(session);
    await settle();
    // The sign-in resolves although both stores fail. The user id still comes from memory, while a
    // password that could not be stored reads as an empty text.
    expect(await session.getUserId()).toBe('57');
    expect(await session.getPassword()).toBe('');
  });

  it('lets a failing operation that nobody waits for end quietly', async () => {
    kv.failLoads = true;
    const unhandled = jest.fn();
    // Node raises this event for a rejected promise that has no handler, which is what
    // fireAndForget has to prevent when the load fails.
    process.on('unhandledRejection', unhandled);
    fireAndForget(new UserSession().logout());
    // Two turns of the event loop give a late rejection time to be reported before the listener is
    // taken off.
    await settle();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
