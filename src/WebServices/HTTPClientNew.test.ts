/*
 * Checks the JSON client end to end: requests go over HTTP to a local host whose small routes
 * return a prepared reply, echo the request or demand credentials. A test usually sets `next` or a
 * fault, sends a request and compares the resulting envelope as a triple. The transport block runs
 * again for each fetch implementation, and the last block covers the probe, which judges a page by
 * its body length instead of parsing an envelope.
 */
import { createDevHost, DevHost } from '../../devhost/server';
import type { DevReply } from '../../devhost/router';
import { useNodeFetch } from '../testing/nodeFetch';
import { settings } from '../helper/settings';
import { HTTPClientNew } from './HTTPClientNew';
import { ResponseModel } from './ResponseModel';
import {
  closedPortUrl,
  FETCH_KINDS,
  installFetchForBlock,
  startOtherOrigin,
  startUntrustedTls,
  TestServer,
} from '../testing/WebServices/transportServers';
import { ControlClient, type FaultSpec } from '../../devhost/controlClient';

const client = new HTTPClientNew();
let host: DevHost;
let other: TestServer;
/**
 * The reply that both `/t/raw` routes give. They read it at request time, so a test must assign it
 * before sending; it is not reset between tests.
 */
let next: DevReply = { status: 200, body: '' };

/**
 * A string goes out unchanged, which lets a test send broken JSON or exact member order; other
 * values are serialized first.
 */
const json = (value: unknown, status = 200, contentType = 'application/json; charset=utf-8'): DevReply => ({
  status,
  headers: { 'Content-Type': contentType },
  body: typeof value === 'string' ? value : JSON.stringify(value),
});

beforeAll(async () => {
  useNodeFetch();
  other = await startOtherOrigin();
  host = await createDevHost({
    port: 0,
    endpoints: [
      (router) => {
        router.post('/t/raw', () => next);
        router.get('/t/raw', () => next);
        // Wraps what arrived in a success envelope, so the client's own parsing hands it back as
        // `data`.
        router.post('/t/echo', (req) =>
          json({
            statusCode: 200,
            statusDescription: 'Success',
            data: {
              body: req.body.toString('utf8'),
              auth: req.headers.authorization,
              type: req.headers['content-type'],
              cacheHeaders: [req.headers.pragma, req.headers['cache-control']].filter(Boolean),
            },
          }),
        );
        // The probe returns the page text unparsed, so this route sends the bare headers without
        // an envelope.
        router.get('/t/echo', (req) => ({ status: 200, body: JSON.stringify(req.headers) }));
        router.json('/t/guarded', () => ({ statusCode: 200, statusDescription: 'Success', data: 'in' }));
      },
    ],
  });
});

afterAll(async () => {
  await host.close();
  await other.close();
});

// The client's settings are static and faults live on the host, so both would leak into the next
// test if they were not cleared here.
afterEach(async () => {
  HTTPClientNew.resetConfig();
  await new ControlClient(host.url).reset();
});

const post = (body: string | Record<string, unknown> = {}, path = '/t/raw') =>
  client.postRequest('pw', 'user', body, `${host.url}${path}`);

const fault = (path: string, spec: FaultSpec) => new ControlClient(host.url).setFault(path, spec);

/**
 * Reduces the model to its three values, so one `toEqual` checks status, description and data
 * together.
 */
function triple(m: ResponseModel): [number, string, unknown] {
  return [m.statusCode, m.statusDescription, m.data];
}

describe('ResponseModel.fromJson over the wire', () => {
  it.each<[string, string, [number, string, unknown]]>([
    ['status "success" with msg', '{"status":"success","msg":"Done"}', [200, 'Done', '']],
    ['other status text', '{"status":"ok","msg":"Done"}', [500, 'Server Error', '']],
    ['statusCode as text', '{"statusCode":"200","statusDescription":"Success"}', [500, 'Server Error', '']],
    ['statusCode wins over status', '{"statusCode":606,"status":"success"}', [606, '', '']],
    ['null statusCode falls to status', '{"statusCode":null,"status":404}', [404, '', '']],
    ['no status at all', '{"statusDescription":"x"}', [-1, 'x', '']],
    ['fraction', '{"statusCode":200.5}', [500, 'Server Error', '']],
    ['truth value status', '{"status":true}', [500, 'Server Error', '']],
    ['description order', '{"statusCode":1,"message":"c","msg":"b","statusDescription":"a"}', [1, 'a', '']],
    ['null description falls through', '{"statusCode":1,"statusDescription":null,"msg":"b"}', [1, 'b', '']],
    ['description not a text', '{"statusCode":1,"msg":5}', [500, 'Server Error', '']],
    ['data null', '{"statusCode":200,"data":null}', [200, '', '']],
    ['data kept as it is', '{"statusCode":200,"data":[1,{"a":"b"}]}', [200, '', [1, { a: 'b' }]]],
    ['top level array', '[{"statusCode":200}]', [500, 'Server Error', '']],
    ['top level text', '"Success"', [500, 'Server Error', '']],
    ['not JSON', '<html>oops</html>', [500, 'Server Error', '']],
  ])('%s', async (_name, body, expected) => {
    // The rows fail at different stages: HTML breaks `JSON.parse`, an array or a bare text is
    // refused by the object check, and a wrongly typed member is refused while the envelope is
    // read. All three end as 500 "Server Error". A null member counts as absent, so a null
    // `statusCode` lets `status` 404 through.
    next = json(body);
    expect(triple(await post())).toEqual(expected);
  });

  it('reads the envelope whatever the HTTP status', async () => {
    // The two statuses are crossed on purpose: envelope 404 over HTTP 200, then envelope 200 over
    // HTTP 500. The envelope's value wins both times.
    next = json({ statusCode: 404, statusDescription: 'Invalid Input: x' }, 200);
    expect(triple(await post())).toEqual([404, 'Invalid Input: x', '']);
    next = json({ statusCode: 200, statusDescription: 'Success', data: 'ok' }, 500);
    expect(triple(await post())).toEqual([200, 'Success', 'ok']);
  });

  it('reads a reply naming no charset as UTF-8, and honours a named one', async () => {
    // Bodies are given as buffers so that the test fixes the exact bytes. Without a charset, "Ü"
    // arrives as two UTF-8 bytes and must come back as one character.
    next = {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: Buffer.from('{"msg":"Ümit Çelik","status":1}', 'utf8'),
    };
    expect((await post()).statusDescription).toBe('Ümit Çelik');
    // Byte 0x96 tells real ISO-8859-1 from windows-1252: the first gives U+0096, the second an en
    // dash. The web's `TextDecoder` treats the ISO label as windows-1252, so a plain use of it
    // would fail here.
    next = {
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
      body: Buffer.from('{"msg":"Zoë \u0096","status":1}', 'latin1'),
    };
    expect((await post()).statusDescription).toBe('Zoë \u0096');
  });
});

describe('request form', () => {
  it('sends basic authorization (user first) and a text body unchanged', async () => {
    // The spaces around the colon would vanish if the text were parsed and written again. The
    // non-ASCII password pins that the credentials are encoded as UTF-8 bytes, and the empty
    // `cacheHeaders` that neither cache header is sent.
    const reply = await client.postRequest('pässword', 'MVRPAYMENT', '{"a" : "é"}', `${host.url}/t/echo`);
    expect(reply.data).toEqual({
      body: '{"a" : "é"}',
      auth: `Basic ${Buffer.from('MVRPAYMENT:pässword', 'utf8').toString('base64')}`,
      type: 'application/json',
      cacheHeaders: [],
    });
    // "u:pw" is four bytes: one full group of three and a single byte left over, hence the two
    // padding signs.
    expect(client.getHeaders('pw', 'u')).toEqual({
      'Content-type': 'application/json',
      Authorization: 'Basic dTpwdw==',
    });
  });

  it('encodes a map as JSON, an empty one as "{}"', async () => {
    expect(((await post({}, '/t/echo')).data as { body: string }).body).toBe('{}');
    // The quote inside the id must be escaped, or the body would no longer be valid JSON.
    expect(((await post({ user_id: '7"' }, '/t/echo')).data as { body: string }).body).toBe(
      '{"user_id":"7\\""}',
    );
  });

  it('gets the service answer for wrong credentials, and is let in with the right ones', async () => {
    // The refusal is an envelope from the service, so it keeps its own 401 and is not turned into
    // one of the client's fixed failures.
    expect(triple(await post({}, '/t/guarded'))).toEqual([401, 'Unauthorized', '']);
    const ok = await client.postRequest(
      settings.servicePassword,
      settings.serviceUser,
      {},
      `${host.url}/t/guarded`,
    );
    expect(triple(ok)).toEqual([200, 'Success', 'in']);
  });

  it('is one shared instance', () => {
    expect(new HTTPClientNew()).toBe(client);
    expect(HTTPClientNew.instance).toBe(client);
  });
});

describe.each(FETCH_KINDS)('transport failures with %s', (_fetch, install) => {
  installFetchForBlock(install);

  // The bound is short only where it must run out; a reply that must come gets one no busy machine reaches.
  it.each<[string, FaultSpec, number, [number, string, unknown]]>([
    ['no answer', { kind: 'noAnswer' }, 400, [408, 'Request TimeOut', '']],
    ['body slower than the bound', { kind: 'slowBody', ms: 1500 }, 400, [408, 'Request TimeOut', '']],
    ['connection destroyed', { kind: 'refuse' }, 5000, [400, 'Bad Request', '']],
    ['HTML error page', { kind: 'html', status: 502 }, 5000, [500, 'Server Error', '']],
    ['malformed JSON', { kind: 'malformed' }, 5000, [500, 'Server Error', '']],
    ['empty body', { kind: 'empty' }, 5000, [500, 'Server Error', '']],
  ])('%s', async (_name, spec, timeoutMs, expected) => {
    // The bound covers the body as well as the headers: a body taking 1500 ms against 400 ms gives
    // 408, just like no answer at all.
    HTTPClientNew.configure({ timeoutMs });
    // The prepared reply is a good one, so a failure in the result can come only from the fault.
    next = json({ statusCode: 200, statusDescription: 'Success', data: 'x' });
    await fault('/t/raw', spec);
    expect(triple(await post())).toEqual(expected);
  });

  it('a delay within the bound is no failure', async () => {
    HTTPClientNew.configure({ timeoutMs: 5000 });
    next = json({ statusCode: 200, statusDescription: 'Success' });
    await fault('/t/raw', { kind: 'delay', ms: 300 });
    expect((await post()).statusCode).toBe(200);
  });

  it('connection refused is a socket failure', async () => {
    const reply = await client.postRequest('p', 'u', {}, await closedPortUrl('/x'));
    expect(triple(reply)).toEqual([400, 'Bad Request', '']);
  });

  it.each([307, 301])(
    'a %i redirect to another origin is a socket failure, and nothing reaches it',
    async (status) => {
      // A 307 repeats the method and body, so following it would hand the password in the body to
      // the other origin. A 301 commonly turns a POST into a GET, which would still reach that
      // server.
      next = { status, headers: { Location: `${other.url}/landing` } };
      const reply = await client.postRequest(
        'search-secret',
        'WebPortal',
        { _PASSWORD_: 'search-secret' },
        `${host.url}/t/raw`,
      );
      expect(triple(reply)).toEqual([400, 'Bad Request', '']);
      // `next` still holds the redirect, so the probe's GET meets the same one and must refuse it
      // too.
      HTTPClientNew.configure({ probeUrl: `${host.url}/t/raw` });
      expect(triple(await client.getRequestWithOutHeader())).toEqual([400, 'Bad Request', '']);
      // The failure envelope alone would not prove that nothing was sent; the other server's own
      // record does.
      expect(other.hits).toEqual([]);
    },
  );

  it('an untrusted certificate is a server error', async () => {
    const tls = await startUntrustedTls();
    try {
      expect(triple(await client.postRequest('p', 'u', {}, `${tls.url}/x`))).toEqual([
        500,
        'Server Error',
        '',
      ]);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server listening.
      await tls.close();
    }
  });
});

describe('reachability probe', () => {
  it('passes the host probe page', async () => {
    HTTPClientNew.configure({ probeUrl: `${host.url}/probe` });
    const reply = await client.getRequestWithOutHeader();
    expect(reply.statusCode).toBe(200);
    expect(reply.statusDescription).toBe('Success');
    expect((reply.data as string).length).toBeGreaterThan(4);
  });

  it('sends no headers of its own: no authorization, no cache headers', async () => {
    HTTPClientNew.configure({ probeUrl: `${host.url}/t/echo` });
    // The probe's `data` is the page text itself, so the echoed headers have to be parsed here.
    const sent = JSON.parse((await client.getRequestWithOutHeader()).data as string) as Record<
      string,
      string
    >;
    expect([sent.authorization, sent.pragma, sent['cache-control']]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each<[string, DevReply, [number, string, unknown]]>([
    ['4 characters', { status: 200, body: 'OK!!' }, [-1, '', '']],
    ['5 characters', { status: 200, body: 'OKAY!' }, [200, 'Success', 'OKAY!']],
    ['404 with a long body', { status: 404, body: 'not here' }, [404, 'Success', 'not here']],
    ['500 with a short body', { status: 500, body: '' }, [-1, '', '']],
  ])('%s', async (_name, reply, expected) => {
    HTTPClientNew.configure({ probeUrl: `${host.url}/t/raw` });
    next = reply;
    // Only the body length decides: "OK!!" has 4 characters and gives the empty model with status
    // -1, "OKAY!" has 5 and passes. A long 404 page passes as well and keeps its 404, so a caller
    // cannot take the description "Success" to mean HTTP 200.
    expect(triple(await client.getRequestWithOutHeader())).toEqual(expected);
  });

  it('times out like a request', async () => {
    HTTPClientNew.configure({ probeUrl: `${host.url}/probe`, timeoutMs: 300 });
    await fault('/probe', { kind: 'noAnswer' });
    expect(triple(await client.getRequestWithOutHeader())).toEqual([408, 'Request TimeOut', '']);
  });
});
