import type { ScriptedAccountReply } from './json/accounts';
import type { FaultKind, GeneratedPsid } from './state';

/** The last one-time code the host sent, as GET /__control/otp gives it. */
export interface SentOtp {
  userId: string;
  email: string;
  token: string;
  tokenType: string;
}

export interface FaultOptions {
  /** delay: wait before answering; slowBody: time over which the body trickles out. */
  ms?: number;
  /** status and html: the HTTP status to send. */
  status?: number;
  /** How many requests it applies to (until cleared when omitted). */
  times?: number;
}

/** A fault with its options, as a table row holds it. */
export type FaultSpec = { kind: FaultKind } & FaultOptions;

/**
 * The typed client of the stand-in host's control path, shared by the Jest tests and the browser tests, so no
 * test writes a control request by hand. Every call fails loudly when the host refuses it.
 */
export class ControlClient {
  constructor(private readonly baseUrl: string) {}

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** The last code sent; fails when none was. */
  async lastOtp(): Promise<SentOtp> {
    return (await this.call('GET', 'otp')) as SentOtp;
  }

  /** The last code sent, or undefined when none was. */
  async lastOtpOrNone(): Promise<SentOtp | undefined> {
    const reply = await this.send('GET', 'otp');
    return reply.status === 404 ? undefined : ((await reply.json()) as SentOtp);
  }

  /** Marks a PSID paid (and its periods); false when the host does not know it. */
  async markPaid(otpn: string): Promise<boolean> {
    const reply = await this.send('POST', 'psid/paid', { otpn });
    if (reply.status === 404) return false;
    if (!reply.ok) throw new Error(`psid/paid refused: ${await reply.text()}`);
    return true;
  }

  async psids(): Promise<GeneratedPsid[]> {
    return (await this.call('GET', 'psids')) as GeneratedPsid[];
  }

  /** Switches a fault on for one path ("/KestrelServices/...") or every path ("*"). */
  async fault(path: string, kind: FaultKind, options: FaultOptions = {}): Promise<void> {
    await this.call('POST', 'fault', { path, kind, ...options });
  }

  /** The same as `fault`, with the kind and its options in one object (tables of cases keep them so). */
  async setFault(path: string, spec: FaultSpec): Promise<void> {
    const { kind, ...options } = spec;
    await this.fault(path, kind, options);
  }

  /** Queues a named account reply the stand-in's data never gives for the next request of its path. */
  async scriptReply(reply: ScriptedAccountReply): Promise<void> {
    await this.call('POST', 'script', { reply });
  }

  /** Clears one path's fault, or all of them. */
  async clearFault(path?: string): Promise<void> {
    await this.call('DELETE', path === undefined ? 'fault' : `fault?path=${encodeURIComponent(path)}`);
  }

  private send(method: string, route: string, body?: unknown): Promise<Response> {
    return fetch(`${this.baseUrl}/__control/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    const reply = await this.send(method, route, body);
    if (!reply.ok)
      throw new Error(`${method} /__control/${route} refused (${reply.status}): ${await reply.text()}`);
    return reply.json();
  }
}
