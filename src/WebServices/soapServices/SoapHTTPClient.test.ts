import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDevHost, DevHost } from '../../../devhost/server';
import { useNodeFetch } from '../../../devhost/testing';
import { startOtherOrigin, startUntrustedTls, TestServer, usePhoneFetch } from '../transportTesting';
import { REQUEST_TIMEOUT, SERVICE_UNAVAILABLE, SoapHTTPClient } from './SoapHTTPClient';
import type { SoapResponseModel } from './SoapResponseModel';

const PATH = '/KestrelAppServices/GetVehicleDetails';
const client = new SoapHTTPClient();
let host: DevHost;
let other: TestServer;
let redirectStatus = 307;

beforeAll(async () => {
  useNodeFetch();
  other = await startOtherOrigin();
  host = await createDevHost({
    port: 0,
    endpoints: [
      (router) =>
        router.post('/t/redirect', () => ({
          status: redirectStatus,
          headers: { Location: `${other.url}${PATH}` },
        })),
      (router) =>
        router.post('/t/headers', (req) => ({
          status: 200,
          headers: { 'Content-Type': 'text/xml' },
          body: `<r><osb:_MESSAGE_STATUS_ xmlns:osb="urn:x">${Object.keys(req.headers).sort().join(' ')}</osb:_MESSAGE_STATUS_></r>`,
        })),
    ],
  });
});

afterAll(async () => {
  await host.close();
  await other.close();
});

afterEach(async () => {
  SoapHTTPClient.resetConfig();
  await fetch(`${host.url}/__control/reset`, { method: 'POST' });
});

const inquire = (url = `${host.url}${PATH}`): Promise<SoapResponseModel> =>
  client.postRequest({ _REGISTRATION_NO_: 'LEA-1234' }, 'VEHICLE_INQUIRY', 'GET_VEHICLE_INQUIRY', url);

const failed = (m: SoapResponseModel) => [m.messageStatus, m.responseDescription, m.isEmptyDocument];

async function closedPort(): Promise<string> {
  const spare = createServer();
  await new Promise<void>((r) => spare.listen(0, '127.0.0.1', () => r()));
  const { port } = spare.address() as AddressInfo;
  await new Promise<void>((r) => spare.close(() => r()));
  return `http://127.0.0.1:${port}${PATH}`;
}

describe.each<[string, () => () => void]>([
  ['Node fetch', () => () => undefined],
  ['the phone fetch', usePhoneFetch],
])('SOAP transport failures with %s', (_fetch, install) => {
  let restore: () => void;
  beforeAll(() => {
    restore = install();
  });
  afterAll(() => restore());

  it.each<[string, Record<string, unknown>, string]>([
    ['reply head later than its limit', { kind: 'delay', ms: 600 }, SERVICE_UNAVAILABLE],
    ['no answer', { kind: 'noAnswer' }, SERVICE_UNAVAILABLE],
    ['connection destroyed', { kind: 'refuse' }, SERVICE_UNAVAILABLE],
    ['empty body', { kind: 'empty' }, SERVICE_UNAVAILABLE],
    ['malformed XML', { kind: 'malformed' }, SERVICE_UNAVAILABLE],
    ['HTML error page', { kind: 'html', status: 502 }, SERVICE_UNAVAILABLE],
    ['body slower than the whole-call bound', { kind: 'slowBody', ms: 1500 }, REQUEST_TIMEOUT],
  ])('%s', async (_name, spec, description) => {
    SoapHTTPClient.configure({ headTimeoutMs: 300, totalTimeoutMs: 700 });
    await fetch(`${host.url}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: PATH, ...spec }),
    });
    expect(failed(await inquire())).toEqual(['FAIL', description, true]);
  });

  it('an unreachable host is unavailable', async () => {
    expect(failed(await inquire(await closedPort()))).toEqual(['FAIL', SERVICE_UNAVAILABLE, true]);
  });

  it('an untrusted certificate is unavailable', async () => {
    const tls = await startUntrustedTls();
    try {
      expect(failed(await inquire(`${tls.url}${PATH}`))).toEqual(['FAIL', SERVICE_UNAVAILABLE, true]);
    } finally {
      await tls.close();
    }
  });

  it.each([307, 308, 302])(
    'a %i redirect is unavailable, and the envelope never reaches the other origin',
    async (status) => {
      redirectStatus = status;
      expect(failed(await inquire(`${host.url}/t/redirect`))).toEqual(['FAIL', SERVICE_UNAVAILABLE, true]);
      expect(other.hits).toEqual([]);
    },
  );

  it('a reply in time is read', async () => {
    expect((await inquire()).messageStatus).toBe('SUCCESS');
  });
});

it('sends the content type and no cache or authorization headers', async () => {
  const sent = (await inquire(`${host.url}/t/headers`)).messageStatus.split(' ');
  expect(sent).toContain('content-type');
  expect(sent.filter((h) => ['pragma', 'cache-control', 'authorization', 'soapaction'].includes(h))).toEqual(
    [],
  );
});
