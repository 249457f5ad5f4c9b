import { settings } from '../../helper/settings';
import { HTTPClientNew } from '../../WebServices/HTTPClientNew';
import { createDevHost, DevHost } from '../../../devhost/server';
// Renamed here: it is no React hook, only a global swap for Jest.
import { useNodeFetch as restoreNodeFetch } from '../nodeFetch';
import type { FaultKind } from '../../../devhost/state';
import { ControlClient } from '../../../devhost/controlClient';
import { NETWORK_MESSAGE, NETWORK_TIMEOUT_MESSAGE } from '../../constants/messages';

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

export async function startJsonTestHost(): Promise<JsonTestHost> {
  restoreNodeFetch();
  const host = await createDevHost({ port: 0 });
  const control = new ControlClient(host.url);
  const previousUrl = settings.serviceUrl;
  settings.serviceUrl = host.url;
  return {
    host,
    async reset() {
      HTTPClientNew.resetConfig();
      host.json.clearScripts();
      await control.reset();
    },
    fault: (path, kind, extra = {}) => control.fault(path, kind, extra),
    lastOtp: () => control.lastOtp(),
    async markPaid(otpn) {
      return (await control.markPaid(otpn)) ? 200 : 404;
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
  ['malformed', NETWORK_MESSAGE],
];

/**
 * One case per operation and network fault: a reply that never comes and one that is no JSON must each give
 * the network message. `stand` is read as each case runs, since the host starts in `beforeAll`.
 */
export function itGivesNetworkMessages(
  stand: () => JsonTestHost,
  operations: readonly JsonOperation[],
): void {
  it.each(
    operations.flatMap(([name, path, call]) =>
      NETWORK_FAULTS.map(([kind, message]) => [name, kind, path, call, message] as const),
    ),
  )('%s: a %s reply gives the network message', async (_name, kind, path, call, message) => {
    // Short only for the reply that never comes: a malformed one must still arrive on a busy machine.
    if (kind === 'noAnswer') HTTPClientNew.configure({ timeoutMs: 300 });
    await stand().fault(path, kind, { times: 1 });
    expect(await call()).toBe(message);
  });
}
