import { UpdateUserModel } from '../model/UpdateUserModel';
import { platform, type CredentialStore } from '../platform';
import { obtainPreferences, type Preferences } from './Preferences';

export { fireAndForget } from './fireAndForget';

const passwordKey = 'password';

// Password writes run one after the other, and a read waits for the writes issued before it, so a read
// right after an unawaited `createSession` sees the new password.
const passwordWrites = new WeakMap<CredentialStore, Promise<void>>();

/** Queues `write` behind the earlier password writes of `store`. */
function queuePasswordWrite(store: CredentialStore, write: () => Promise<void>): void {
  const before = passwordWrites.get(store) ?? Promise.resolve();
  passwordWrites.set(
    store,
    before.then(write).catch(() => undefined),
  );
}

function rememberPassword(store: CredentialStore, password: string): void {
  queuePasswordWrite(store, () => store.setItem(passwordKey, password));
}

function forgetPassword(store: CredentialStore): void {
  queuePasswordWrite(store, () => store.removeItem(passwordKey));
}

async function readPassword(store: CredentialStore): Promise<string> {
  await passwordWrites.get(store);
  return (await store.getItem(passwordKey)) ?? '';
}

interface Profile {
  userId: string;
  username: string;
  mobileNo: string;
  cnic: string;
  email: string;
  address: string;
}

/** The profile a profile update stores; `getUserDetails` reads it back. */
function writeProfile(prefs: Preferences, profile: Profile): void {
  prefs.setString('userId', profile.userId);
  prefs.setString('username', profile.username);
  prefs.setString('mobileNo', profile.mobileNo);
  prefs.setString('cnicNo', profile.cnic);
  prefs.setString('email', profile.email);
  prefs.setString('address', profile.address);
}

/**
 * The signed-in user's data across process starts. It holds nothing itself: make one wherever needed;
 * every instance sees the same stored data. Each operation completes once its writes are issued.
 */
export class UserSession {
  private preferences(): Promise<Preferences> {
    return obtainPreferences(platform.keyValueStore);
  }

  /**
   * Signs a user in. The password is remembered only when `rememberMe` is set; signing in without it forgets
   * a password remembered earlier, so a shared phone keeps no password its user did not ask to keep.
   */
  async createSession(
    userId: string,
    username: string,
    mobileNo: string,
    email: string,
    password: string,
    rememberMe: boolean,
    cnic: string,
    address: string,
  ): Promise<void> {
    const prefs = await this.preferences();
    prefs.setString('userId', userId);
    prefs.setString('username', username);
    prefs.setString('mobileNo', mobileNo);
    prefs.setString('email', email);
    if (rememberMe) rememberPassword(platform.credentialStore, password);
    else forgetPassword(platform.credentialStore);
    prefs.setBool('rememberMe', rememberMe);
    prefs.setString('cnicNo', cnic);
    prefs.setString('address', address);
  }

  /**
   * After a successful password reset of the account `email`: when that is the account whose password is
   * remembered, the new password replaces it. Another account's reset, or nothing remembered, changes nothing.
   */
  async replaceRememberedPassword(email: string, password: string): Promise<void> {
    const prefs = await this.preferences();
    const stored = (prefs.getString('email') ?? '').trim().toLowerCase();
    if (prefs.getBool('rememberMe') !== true || stored === '' || stored !== email.trim().toLowerCase())
      return;
    rememberPassword(platform.credentialStore, password);
  }

  /** After a profile update; the password and remember-me stay as they are. */
  async updateSession(
    userId: string,
    username: string,
    mobileNo: string,
    cnic: string,
    email: string,
    address: string,
  ): Promise<void> {
    writeProfile(await this.preferences(), { userId, username, mobileNo, cnic, email, address });
  }

  async getUserDetails(): Promise<UpdateUserModel> {
    const prefs = await this.preferences();
    const text = (key: string) => prefs.getString(key) ?? '';
    const details = new UpdateUserModel();
    details.userId = text('userId');
    details.username = text('username');
    details.mobNumber = text('mobileNo');
    details.cnic = text('cnicNo');
    details.email = text('email');
    details.address = text('address');
    return details;
  }

  async getUserId(): Promise<string> {
    return (await this.preferences()).getString('userId') ?? '';
  }

  async getEmail(): Promise<string> {
    return (await this.preferences()).getString('email') ?? '';
  }

  async getMobileNo(): Promise<string> {
    return (await this.preferences()).getString('mobileNo') ?? '';
  }

  async getPassword(): Promise<string> {
    await this.preferences();
    return readPassword(platform.credentialStore);
  }

  async isRememberMe(): Promise<boolean> {
    return (await this.preferences()).getBool('rememberMe') ?? false;
  }

  /** Signs out: only the user id and name go; everything else, the remembered password too, stays. */
  async logout(): Promise<void> {
    const prefs = await this.preferences();
    prefs.remove('userId');
    prefs.remove('username');
  }
}
