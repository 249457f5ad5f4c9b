import { settings } from '../../src/helper/settings';
import { HTTPClientNew } from '../../src/WebServices/HTTPClientNew';
import { NETWORK_RETRY_MESSAGE, NETWORK_TIMEOUT_MESSAGE } from '../../src/WebServices/jsonReplyRules';
import { createDevHost, DevHost } from '../server';
// Renamed here: it is no React hook, only a global swap for Jest.
import { useNodeFetch as restoreNodeFetch } from '../testing';
import type { FaultKind } from '../state';
import { clearScripts } from './scripted';

/** A stand-in host on a free loopback port for service tests; the app's settings point at it while it runs. */
export interface JsonTestHost {
  host: DevHost;
  reset(): Promise<void>;
  fault(
    path: string,
    kind: FaultKind,
    extra?: { ms?: number; status?: number; times?: number },
  ): Promise<void>;
  lastOtp(): Promise<{ userId: string; email: string; token: string; tokenType: string }>;
  markPaid(otpn: string): Promise<number>;
  close(): Promise<void>;
}

async function control(base: string, method: string, route: string, body?: unknown): Promise<Response> {
  return fetch(`${base}/__control/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export async function startJsonTestHost(): Promise<JsonTestHost> {
  restoreNodeFetch();
  const host = await createDevHost({ port: 0 });
  const previousUrl = settings.serviceUrl;
  settings.serviceUrl = host.url;
  return {
    host,
    async reset() {
      HTTPClientNew.resetConfig();
      clearScripts();
      await control(host.url, 'POST', 'reset');
    },
    async fault(path, kind, extra = {}) {
      const reply = await control(host.url, 'POST', 'fault', { path, kind, ...extra });
      if (!reply.ok) throw new Error(`fault not set: ${await reply.text()}`);
    },
    async lastOtp() {
      const reply = await control(host.url, 'GET', 'otp');
      if (!reply.ok) throw new Error('no OTP was sent');
      return (await reply.json()) as { userId: string; email: string; token: string; tokenType: string };
    },
    async markPaid(otpn) {
      return (await control(host.url, 'POST', 'psid/paid', { otpn })).status;
    },
    async close() {
      HTTPClientNew.resetConfig();
      settings.serviceUrl = previousUrl;
      await host.close();
    },
  };
}

/** An operation under test: its name, the path it posts to, and a call giving what it reports. */
export type JsonOperation = readonly [name: string, path: string, call: () => Promise<unknown>];

const NETWORK_FAULTS: readonly (readonly [FaultKind, string])[] = [
  ['noAnswer', NETWORK_TIMEOUT_MESSAGE],
  ['malformed', NETWORK_RETRY_MESSAGE],
];

/**
 * One case per operation and network fault: a reply that never comes and one that is no JSON must each give
 * the network message. `stand` is read as each case runs, since the host starts in `beforeAll`.
 */
export function itGivesNetworkMessages(stand: () => JsonTestHost, operations: readonly JsonOperation[]): void {
  it.each(
    operations.flatMap(([name, path, call]) =>
      NETWORK_FAULTS.map(([kind, message]) => [name, kind, path, call, message] as const),
    ),
  )('%s: a %s reply gives the network message', async (_name, kind, path, call, message) => {
    HTTPClientNew.configure({ timeoutMs: 300 });
    await stand().fault(path, kind, { times: 1 });
    expect(await call()).toBe(message);
  });
}
