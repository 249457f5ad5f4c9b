import { HTTPClientNew } from '../WebServices/HTTPClientNew';
import { platform } from '../platform';
import { isEmailAddress } from '../helper/emailAddress';

/** The reachability probe of the JSON client; only the reply's status counts here. */
export interface ReachabilityProbe {
  getRequestWithOutHeader(): Promise<{ statusCode: number }>;
}

/** Checks the screens make before remote steps and on their forms. Holds no state: make one per use. */
export class CommonCode {
  constructor(private readonly probe?: ReachabilityProbe) {}

  /** True when the device reports a mobile or Wi-Fi link; any other kind, or none, is false. */
  async checkInternetConnection(): Promise<boolean> {
    const kind = await platform.connectivity.currentKind();
    return kind === 'wifi' || kind === 'mobile';
  }

  /** True when the probe page really answers and the device reports a mobile or Wi-Fi link. */
  async checkInternetAccess(): Promise<boolean> {
    const probe = this.probe ?? new HTTPClientNew();
    let status = -1;
    try {
      status = (await probe.getRequestWithOutHeader()).statusCode;
    } catch {
      // the probe reports trouble as a status; anything thrown counts as no access all the same
    }
    // asked whatever the probe gave
    const connected = await this.checkInternetConnection();
    return status === 200 && connected;
  }

  validateEmail(text: string): boolean {
    return isEmailAddress(text);
  }
}
