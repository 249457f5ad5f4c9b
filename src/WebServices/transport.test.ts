/*
 * Runs `transport` against real local servers and against a replaced `fetch`, and checks which
 * tagged outcome each ending gives. Redirect, time and TLS cases and the streamed size cases run
 * once per entry of `FETCH_KINDS`; the later blocks assign `globalThis.fetch` themselves to
 * imitate platforms the local servers cannot produce. One host and one other origin are shared by
 * the whole run, so faults are reset after each test and replaced fetches are put back. `post`
 * sends the usual request and `summary` flattens an outcome to a short string, which lets the
 * tables state their expectations as plain text.
 */
import { FetchError } from 'expo/src/winter/fetch/FetchErrors';

import type { DevReply } from '../../devhost/router';
import { createDevHost, DevHost } from '../../devhost/server';
import { useNodeFetch } from '../testing/nodeFetch';
import { transport, TransportLimits, TransportOutcome } from './transport';
import {
  closedPortUrl,
  FETCH_KINDS,
  installFetchForBlock,
  startOtherOrigin,
  startRawServer,
  startUntrustedTls,
  TestServer,
} from '../testing/WebServices/transportServers';
import { ControlClient, type FaultSpec } from '../../devhost/controlClient';

let host: DevHost;
let other: TestServer;

beforeAll(async () => {
  useNodeFetch();
  other = await startOtherOrigin();
  host = await createDevHost({
    port: 0,
    endpoints: [
      (router) => {
        // Sends back what arrived on the wire, so a test can check the headers and body as the
        // server saw them.
        router.post('/t/echo', (req) => ({
          status: 200,
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ headers: req.headers, body: req.body.toString('utf8') }),
        }));
        // Answers 202 rather than the usual 200, so an expected `reply 202` also shows that the
        // server's own status is passed through.
        router.post('/t/ok', () => ({
          status: 202,
          headers: { 'Content-Type': 'text/plain' },
          body: 'fine',
        }));
        // "/t/redirect/307" answers 307 towards the other origin.
        const redirect = (req: { path: string }): DevReply => ({
          status: Number(req.path.split('/').pop()),
          headers: { Location: `${other.url}/landing` },
        });
        router.post('/t/redirect/*', redirect);
        router.get('/t/redirect/*', redirect);
      },
    ],
  });
});

afterAll(async () => {
  await host.close();
  await other.close();
});

// Faults are set by path on the shared host; one left behind would answer the next row's request
// to the same `/t/ok`.
afterEach(async () => {
  await new ControlClient(host.url).reset();
});

const fault = (path: string, spec: FaultSpec) => new ControlClient(host.url).setFault(path, spec);

/** The outcome without the body bytes, for comparing. */
function summary(outcome: TransportOutcome): string {
  // The bound is part of the string because the two time-outs must not be confused: `{ kind:
  // 'timeout', bound: 'head' }` becomes `timeout head`. Only `refused` and `tls` come out as their
  // bare kind.
  if (outcome.kind === 'reply') return `reply ${outcome.status}`;
  if (outcome.kind === 'oversize') return 'oversize';
  return outcome.kind === 'timeout' ? `timeout ${outcome.bound}` : outcome.kind;
}

/** Time bounds, and a size bound far above every reply of these tests. */
const bounds = (totalMs: number, headMs?: number): TransportLimits => ({
  totalMs,
  headMs,
  maxBytes: 1 << 20,
});

/**
 * The `ä` makes the encoding visible: it takes two bytes in UTF-8 and one in ISO-8859-1. By
 * default there is no head bound, so only the whole-call bound of 2000 ms can run out.
 */
const post = (url: string, limits: TransportLimits = bounds(2000)) =>
  transport(
    { method: 'POST', url, headers: { 'Content-Type': 'text/plain' }, body: 'secret=pässword' },
    limits,
  );

describe.each(FETCH_KINDS)('transport with %s', (_name, install) => {
  installFetchForBlock(install);

  // In the late-head row the 200 ms head timer fires well before the 600 ms delay ends and long
  // before the 2000 ms total, so only `head` can be the bound reported.
  it.each<[string, FaultSpec | null, TransportLimits, string]>([
    ['a reply, whatever its status', null, bounds(2000), 'reply 202'],
    ['an HTML error page is a reply', { kind: 'html', status: 502 }, bounds(2000), 'reply 502'],
    ['a head later than its bound', { kind: 'delay', ms: 600 }, bounds(2000, 200), 'timeout head'],
    ['no answer within the whole bound', { kind: 'noAnswer' }, bounds(300), 'timeout total'],
    // The head bound lies past the whole one, so a head that a busy machine delivers late cannot run it out.
    [
      'a body slower than the whole bound',
      { kind: 'slowBody', ms: 1500 },
      bounds(500, 5000),
      'timeout total',
    ],
    ['a destroyed connection', { kind: 'refuse' }, bounds(2000), 'refused'],
  ])('%s', async (_case, spec, limits, expected) => {
    if (spec) await fault('/t/ok', spec);
    expect(summary(await post(`${host.url}/t/ok`, limits))).toBe(expected);
  });

  it('a closed port is refused', async () => {
    expect(summary(await post(await closedPortUrl('/x')))).toBe('refused');
  });

  // Clients that follow 307 and 308 repeat the method and the body, while 301 to 303 commonly turn
  // a POST into a GET; the refusal must hold for both kinds, and for a GET as well.
  it.each([301, 302, 303, 307, 308])(
    'a %i redirect is refused, and the other origin never hears of it',
    async (status) => {
      expect(summary(await post(`${host.url}/t/redirect/${status}`))).toBe('refused');
      const get = await transport({ method: 'GET', url: `${host.url}/t/redirect/${status}` }, bounds(2000));
      expect(summary(get)).toBe('refused');
      expect(other.hits).toEqual([]);
    },
  );

  it('an untrusted certificate is a TLS failure', async () => {
    const tls = await startUntrustedTls();
    try {
      expect(summary(await post(`${tls.url}/x`))).toBe('tls');
      // The handshake fails before any HTTP request is written, so the body never reaches the
      // server.
      expect(tls.hits).toEqual([]);
    } finally {
      await tls.close();
    }
  });
});

describe.each(FETCH_KINDS)('the size bound with %s', (_name, install) => {
  installFetchForBlock(install);
  let raw: TestServer;
  const MAX = 64 * 1024;

  beforeAll(async () => {
    // "/n" sends n bytes in 4 KiB pieces without announcing a length; "/endless" never stops sending.
    raw = await startRawServer((path, res) => {
      // No content-length is set, so the early check in `readBounded` compares NaN, which is never
      // greater than the bound, and the bytes must be counted as they arrive.
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      const total = path === '/endless' ? Infinity : Number(path.slice(1));
      let sent = 0;
      const more = () => {
        // For `/65537` this writes sixteen pieces of 4096 bytes and a last one of 1 byte. The
        // `destroyed` check is what ends `/endless` once the client hangs up.
        while (sent < total && !res.destroyed) {
          const size = Math.min(4096, total - sent);
          sent += size;
          // A false result means the buffer is full, though the piece is already queued; that is
          // why `sent` is raised first and the loop resumes on `drain` without repeating it.
          if (!res.write(Buffer.alloc(size, 0x20))) return void res.once('drain', more);
        }
        if (!res.destroyed) res.end();
      };
      more();
    });
  });
  afterAll(() => raw.close());

  it.each<[string, string, string]>([
    ['a body of exactly the bound is read', `/${MAX}`, 'reply 200'],
    ['one byte more is not', `/${MAX + 1}`, 'oversize'],
    ['a body that never ends is cut off as it arrives, not left to the time-out', '/endless', 'oversize'],
  ])('%s', async (_case, path, expected) => {
    const outcome = await transport(
      { method: 'GET', url: `${raw.url}${path}` },
      { totalMs: 20_000, maxBytes: MAX },
    );
    expect(summary(outcome)).toBe(expected);
  });

  it('a body announced longer than the bound is refused before it is read', async () => {
    // The body `fine` has 4 bytes, one over this bound. The whole outcome is compared because
    // `summary` would drop the status.
    const outcome = await transport(
      { method: 'POST', url: `${host.url}/t/ok` },
      { totalMs: 2000, maxBytes: 3 },
    );
    expect(outcome).toEqual({ kind: 'oversize', status: 202 });
  });
});

describe('a platform that follows a redirect although told not to', () => {
  afterEach(() => useNodeFetch());

  it.each<[string, Partial<Record<'redirected' | 'type', unknown>>]>([
    ['a reply marked as redirected', { redirected: true }],
    ['an opaque redirect', { type: 'opaqueredirect' }],
  ])('%s is refused, its body unread', async (_case, marks) => {
    const response = new Response('{"statusCode":200,"statusDescription":"Success","data":"elsewhere"}');
    // `redirected` and `type` are read-only getters on the prototype, so an own property has to be
    // defined to shadow them.
    for (const [key, value] of Object.entries(marks)) Object.defineProperty(response, key, { value });
    globalThis.fetch = jest.fn().mockResolvedValue(response);
    expect(summary(await post('https://mvt.example.org/x'))).toBe('refused');
    // Shows that the redirect check comes before `readBounded`; the body would otherwise pass for
    // a successful service reply.
    expect(response.bodyUsed).toBe(false);
  });
});

describe('a platform whose reply body has no stream reader', () => {
  afterEach(() => useNodeFetch());

  it.each<[string, number, string]>([
    ['a body of exactly the bound is read', 64, 'reply 200'],
    ['one byte more, its length not announced, is still refused', 65, 'oversize'],
  ])('%s', async (_case, length, expected) => {
    const response = new Response(' '.repeat(length));
    // With a null `body` there is no reader, so `readBounded` takes its `arrayBuffer` path and
    // measures the length only after reading everything.
    Object.defineProperty(response, 'body', { value: null });
    globalThis.fetch = jest.fn().mockResolvedValue(response);
    const outcome = await transport(
      { method: 'GET', url: 'https://mvt.example.org/x' },
      { totalMs: 2000, maxBytes: 64 },
    );
    expect(summary(outcome)).toBe(expected);
  });
});

describe('the request as sent', () => {
  it('carries the body as UTF-8 and only the given headers: no cache headers of its own', async () => {
    const outcome = await post(`${host.url}/t/echo`);
    // Were the outcome not a reply, `bytes` would be undefined, the decoded text empty, and
    // `JSON.parse` would throw, failing the test.
    const echo = JSON.parse(new TextDecoder().decode((outcome as { bytes: Uint8Array }).bytes)) as {
      headers: Record<string, string>;
      body: string;
    };
    const { headers } = echo;
    expect(echo.body).toBe('secret=pässword');
    expect(headers['content-type']).toBe('text/plain');
    // Each name is checked on its own: `arrayContaining` with both would match only when both were
    // present, so its negation would let a single one through.
    expect(Object.keys(headers)).not.toEqual(expect.arrayContaining(['pragma']));
    expect(Object.keys(headers)).not.toEqual(expect.arrayContaining(['cache-control']));
    expect(headers.cookie).toBeUndefined();
  });
});

describe('a rejection is classified by what it says, not by its type', () => {
  // Imitates Node's shape: the outer message says nothing useful and the code sits on `cause`, so
  // `isTlsFailure` finds it only on its second step.
  const nodeError = (code: string) =>
    Object.assign(new TypeError('fetch failed'), { cause: Object.assign(new Error(code), { code }) });

  afterEach(() => useNodeFetch());

  // The string `boom` is not an object, so the walk in `isTlsFailure` never starts and the outcome
  // falls back to `refused`.
  it.each<[string, unknown, TransportOutcome['kind']]>([
    [
      'Android: host not found',
      new FetchError(
        'java.net.UnknownHostException: Unable to resolve host "mvt.example.org": No address associated with hostname',
      ),
      'refused',
    ],
    [
      'Android: connection refused',
      new FetchError('java.net.ConnectException: Failed to connect to mvt.example.org/10.0.0.1:443'),
      'refused',
    ],
    [
      'Android: redirect refused',
      new FetchError("Redirect is not allowed when redirect mode is 'error'"),
      'refused',
    ],
    [
      'Android: untrusted certificate',
      new FetchError(
        'javax.net.ssl.SSLHandshakeException: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      ),
      'tls',
    ],
    [
      'Android: wrong host name',
      new FetchError('javax.net.ssl.SSLPeerUnverifiedException: Hostname mvt.example.org not verified'),
      'tls',
    ],
    ['iOS: offline', new FetchError('The Internet connection appears to be offline.'), 'refused'],
    [
      'iOS: SSL error',
      new FetchError('An SSL error has occurred and a secure connection to the server cannot be made.'),
      'tls',
    ],
    ['iOS: invalid certificate', new FetchError('The certificate for this server is invalid.'), 'tls'],
    ['browser: any network failure', new TypeError('Failed to fetch'), 'refused'],
    ['Node: connection refused', nodeError('ECONNREFUSED'), 'refused'],
    ['Node: self-signed certificate', nodeError('DEPTH_ZERO_SELF_SIGNED_CERT'), 'tls'],
    ['Node: expired certificate', nodeError('CERT_HAS_EXPIRED'), 'tls'],
    ['something that is not an error at all', 'boom', 'refused'],
  ])('%s', async (_case, error, kind) => {
    // The rejection comes at once, before a timer can set `expired`, so the outcome depends on the
    // error alone.
    globalThis.fetch = jest.fn().mockRejectedValue(error);
    expect((await post('https://mvt.example.org/x')).kind).toBe(kind);
  });
});
