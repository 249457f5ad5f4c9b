/*
 * Drives the SOAP client over real HTTP and checks which replies become a parsed model and which
 * become the fixed failure model. A dev host serves the ordinary operation plus three extra
 * routes, and a second server on another origin shows whether a redirect is followed. The route
 * handlers read replyText and redirectStatus at request time, so a test sets them before it calls
 * inquire. Timeouts and faults are shared state too, and are put back after each test.
 */
import { createDevHost, DevHost } from '../../../devhost/server';
import { useNodeFetch } from '../../testing/nodeFetch';
import {
  closedPortUrl,
  FETCH_KINDS,
  installFetchForBlock,
  startOtherOrigin,
  startUntrustedTls,
  TestServer,
} from '../../testing/WebServices/transportServers';
import { SoapHTTPClient } from './SoapHTTPClient';
import type { SoapResponseModel } from './SoapResponseModel';
import { SOAP_TRANSPORT_FAILURES } from '../../testing/WebServices/soapServices/soapTransport.cases';
import { ControlClient } from '../../../devhost/controlClient';
import { SERVICE_UNAVAILABLE } from '../../constants/messages';

const PATH = '/KestrelAppServices/GetVehicleDetails';
const SOAP_ENV = 'http://schemas.xmlsoap.org/soap/envelope/';
/**
 * The root argument names both the opening and the closing tag, while ns is bound to the soapenv
 * prefix. With root "soapenv:Body" the result is a Body inside a Body, and with another ns the
 * names look right but belong to no SOAP namespace.
 */
const soapReply = (body: string, root = 'soapenv:Envelope', ns = SOAP_ENV) =>
  `<?xml version="1.0"?><${root} xmlns:soapenv="${ns}" xmlns:osb="urn:x"><soapenv:Body>${body}</soapenv:Body></${root}>`;
let replyText = '';
/**
 * The limits sit in a static field of the class, so a later configure call reaches this client
 * although it was built earlier.
 */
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
        router.post('/t/text', () => ({
          status: 200,
          headers: { 'Content-Type': 'text/xml' },
          body: replyText,
        })),
      (router) =>
        router.post('/t/headers', (req) => ({
          status: 200,
          headers: { 'Content-Type': 'text/xml' },
          body: soapReply(
            `<osb:_MESSAGE_STATUS_>${Object.keys(req.headers).sort().join(' ')}</osb:_MESSAGE_STATUS_>`,
          ),
        })),
    ],
  });
});

afterAll(async () => {
  await host.close();
  await other.close();
});

afterEach(async () => {
  // Limits set by one test would otherwise stay in force for the next, since configure merges into
  // the static configuration.
  SoapHTTPClient.resetConfig();
  await new ControlClient(host.url).reset();
});

/**
 * The default address is worked out at each call, after beforeAll has assigned host; a constant
 * built here would read host while it is still undefined.
 */
const inquire = (url = `${host.url}${PATH}`): Promise<SoapResponseModel> =>
  client.postRequest({ _REGISTRATION_NO_: 'LEA-1234' }, 'VEHICLE_INQUIRY', 'GET_VEHICLE_INQUIRY', url);

/**
 * The third value tells a failure made by the client, which has no document, from a parsed reply
 * in which the service itself says FAIL.
 */
const failed = (m: SoapResponseModel) => [m.messageStatus, m.responseDescription, m.isEmptyDocument];

describe.each(FETCH_KINDS)('SOAP transport failures with %s', (_fetch, install) => {
  installFetchForBlock(install);

  it.each(SOAP_TRANSPORT_FAILURES)('%s', async (_name, spec, description, limits) => {
    // Comes before the request because postRequest reads the limits once, at its start.
    SoapHTTPClient.configure(limits);
    await new ControlClient(host.url).setFault(PATH, spec);
    expect(failed(await inquire())).toEqual(['FAIL', description, true]);
  });

  it('an unreachable host is unavailable', async () => {
    expect(failed(await inquire(await closedPortUrl(PATH)))).toEqual(['FAIL', SERVICE_UNAVAILABLE, true]);
  });

  it('an untrusted certificate is unavailable', async () => {
    const tls = await startUntrustedTls();
    try {
      // A failed expectation throws, so the close stands in a finally block; otherwise the server
      // would go on listening.
      expect(failed(await inquire(`${tls.url}${PATH}`))).toEqual(['FAIL', SERVICE_UNAVAILABLE, true]);
    } finally {
      await tls.close();
    }
  });

  // Under 307 and 308 a client that follows repeats the POST with its body, which here holds the
  // header password; after a 302 fetch turns the POST into a GET without a body. The hit list must
  // stay empty for all three, so even a request without the envelope would fail the test.
  it.each([307, 308, 302])(
    'a %i redirect is unavailable, and the envelope never reaches the other origin',
    async (status) => {
      redirectStatus = status;
      expect(failed(await inquire(`${host.url}/t/redirect`))).toEqual(['FAIL', SERVICE_UNAVAILABLE, true]);
      expect(other.hits).toEqual([]);
    },
  );

  // The counterpart to the failures above: with no fault set, the same request and fetch give
  // SUCCESS.
  it('a reply in time is read', async () => {
    expect((await inquire()).messageStatus).toBe('SUCCESS');
  });
});

// Each row carries the same SUCCESS element, so only what surrounds it decides the outcome. The
// boolean says whether the reply is to be read.
describe('a reply that is well-formed but is no SOAP envelope is unavailable', () => {
  const status = '<osb:_MESSAGE_STATUS_>SUCCESS</osb:_MESSAGE_STATUS_>';
  it.each<[string, string, boolean]>([
    ['a SOAP 1.1 envelope is read', soapReply(status), true],
    [
      'a SOAP 1.2 envelope is read',
      soapReply(status, 'soapenv:Envelope', 'http://www.w3.org/2003/05/soap-envelope'),
      true,
    ],
    [
      'an XHTML page',
      `<html xmlns="http://www.w3.org/1999/xhtml" xmlns:osb="urn:x"><body><p>Sign in to the network</p>${status}</body></html>`,
      false,
    ],
    ['an envelope in another namespace', soapReply(status, 'soapenv:Envelope', 'urn:not-soap'), false],
    ['another root in the SOAP namespace', soapReply(status, 'soapenv:Body'), false],
    ['a bare element', `<osb:_MESSAGE_STATUS_ xmlns:osb="urn:x">SUCCESS</osb:_MESSAGE_STATUS_>`, false],
  ])('%s', async (_name, text, read) => {
    replyText = text;
    const model = await inquire(`${host.url}/t/text`);
    // A reply that is read has the description "" because these texts hold no description element.
    expect(failed(model)).toEqual(read ? ['SUCCESS', '', false] : ['FAIL', SERVICE_UNAVAILABLE, true]);
  });
});

it('sends the content type and no cache or authorization headers', async () => {
  // The route sends the request's header names back, sorted and joined by spaces, inside the
  // status element, so messageStatus is the list of what was sent.
  const sent = (await inquire(`${host.url}/t/headers`)).messageStatus.split(' ');
  // Guards the next check: an empty status would split into [''], which holds none of the unwanted
  // names and would pass.
  expect(sent).toContain('content-type');
  expect(sent.filter((h) => ['pragma', 'cache-control', 'authorization', 'soapaction'].includes(h))).toEqual(
    [],
  );
});
