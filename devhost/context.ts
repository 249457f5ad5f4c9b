import type { JsonState } from './json/state';
import type { DevHostState } from './state';

/** What an endpoint module gets besides the router: the host's data and hooks into the control path. */
export interface DevHostContext {
  state: DevHostState;
  /** The JSON services' own data (accounts, codes, registered vehicles, PSID records) and test scripts. */
  json: JsonState;
  /** Called by POST /__control/reset, after the core data went back to the seed. */
  onReset(listener: () => void): void;
  /** GET /__control/otp answers with what the reader returns; null or undefined gives 404. */
  setLastOtp(reader: () => unknown): void;
  /** POST /__control/psid/paid asks every listener; true means it knew the PSID and marked it paid. */
  onPsidPaid(listener: (otpn: string) => boolean): void;
}
