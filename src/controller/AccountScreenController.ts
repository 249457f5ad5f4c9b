import type { RouteName } from '../navigation/routes';
import { ScreenController } from '../kit';
import { UpdateUserModel } from '../model/UpdateUserModel';
import { appAccountScreensDeps, type AccountScreensDeps } from './accountScreensDeps';

/** The stored profile; an unreadable store gives the empty profile rather than leaving a page half-built. */
export async function readStoredProfile(session: AccountScreensDeps['session']): Promise<UpdateUserModel> {
  try {
    return await session.getUserDetails();
  } catch {
    return new UpdateUserModel();
  }
}

/**
 * An account or profile screen: its deps are the app's with a test's overrides on top, and its progress dialog
 * and session come from them.
 */
export abstract class AccountScreenController<N extends RouteName> extends ScreenController<N> {
  readonly progressDialog: AccountScreensDeps['progressDialog'];
  protected readonly deps: AccountScreensDeps;

  constructor(deps: Partial<AccountScreensDeps> = {}) {
    super();
    this.deps = { ...appAccountScreensDeps(), ...deps };
    this.progressDialog = this.deps.progressDialog;
  }

  get userSession(): AccountScreensDeps['session'] {
    return this.deps.session;
  }

  /** The stored profile, or undefined once the screen has closed while it was read. */
  protected async storedProfile(): Promise<UpdateUserModel | undefined> {
    const details = await readStoredProfile(this.deps.session);
    return this.isClosed ? undefined : details;
  }
}
