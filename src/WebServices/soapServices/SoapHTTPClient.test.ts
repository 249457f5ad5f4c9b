import { createDevHost, DevHost } from '../../../devhost/server';
import { useNodeFetch } from '../../../devhost/testing';
import {
  closedPortUrl,
  FETCH_KINDS,
  installFetchForBlock,
  startOtherOrigin,
  startUntrustedTls,
  TestServer,
} from '../transportTesting';
import { SoapHTTPClient } from './SoapHTTPClient';
import type { SoapResponseModel } from './SoapResponseModel';
import { SOAP_FAILURE_LIMITS, SOAP_TRANSPORT_FAILURES } from './soapTransportCases';
import { ControlClient } from '../../../devhost/controlClient';
import { SERVICE_UNAVAILABLE } from '../../constants/messages';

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
  await new ControlClient(host.url).reset();
});

const inquire = (url = `${host.url}${PATH}`): Promise<SoapResponseModel> =>
  client.postRequest({ _REGISTRATION_NO_: 'LEA-1234' }, 'VEHICLE_INQUIRY', 'GET_VEHICLE_INQUIRY', url);

const failed = (m: SoapResponseModel) => [m.messageStatus, m.responseDescription, m.isEmptyDocument];

describe.each(FETCH_KINDS)('SOAP transport failures with %s', (_fetch, install) => {
  installFetchForBlock(install);

  it.each(SOAP_TRANSPORT_FAILURES)('%s', async (_name, spec, description) => {
    SoapHTTPClient.configure(SOAP_FAILURE_LIMITS);
    await new ControlClient(host.url).setFault(PATH, spec);
    expect(failed(await inquire())).toEqual(['FAIL', description, true]);
  });

  it('an unreachable host is unavailable', async () => {
    expect(failed(await inquire(await closedPortUrl(PATH)))).toEqual(['FAIL', SERVICE_UNAVAILABLE, true]);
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
