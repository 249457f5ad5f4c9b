import { settings } from '../../src/helper/settings';
import { HTTPClientNew } from '../../src/WebServices/HTTPClientNew';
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
