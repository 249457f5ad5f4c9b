/*
 * Starts one development host on a free port and checks it over real HTTP: the pages and static
 * files, the control path with its faults, and the framing of JSON requests. The tests share that
 * host, and the control path resets it after each one, so none may rely on what an earlier test
 * left there. Two extra routes under `/t/` are registered through the `endpoints` option to give
 * the faults something simple to act on. The web build is a handful of small files written to a
 * temporary directory before the host starts.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDevHost, DevHost } from './server';
import { useNodeFetch } from '../src/testing/nodeFetch';

/**
 * Assigned in `beforeAll`, so it may be read only inside hooks and tests; `control` reads it at
 * each call for that reason.
 */
let host: DevHost;
/**
 * How often the `/t/count` handler has run. It lives outside the host, so a reset leaves it alone
 * and a test that reads it must set it to 0 first.
 */
let counted = 0;
/**
 * The served directory is a child of the fresh temporary one, which leaves room for a file beside
 * it that the host must not serve.
 */
const root = path.join(mkdtempSync(path.join(tmpdir(), 'devhost-')), 'web');

/** A GET with the path exactly as written (fetch would normalise dot segments away). */
function rawGet(url: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (p: Buffer) => parts.push(p));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(parts).toString('utf8') }),
      );
    });
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Calls the control path, with POST unless told otherwise. The body stays undefined when none is
 * given, because fetch rejects a GET that carries one.
 */
const control = (route: string, method = 'POST', body?: unknown) =>
  fetch(`${host.url}/__control/${route}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

beforeAll(async () => {
  useNodeFetch();
  // Only the parent of `root` exists so far; `recursive` creates `root` itself along with
  // `static`.
  mkdirSync(path.join(root, 'static'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, 'static', 'app.js'), 'console.log(1)');
  mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'index-0a1b.js'), 'console.log(2)');
  writeFileSync(path.join(root, 'sw.js'), 'self.skip = 1');
  // Written one level above `root`, for the GET cases below that expect 404 when they ask for it.
  writeFileSync(path.join(root, '..', 'secret.txt'), 'secret');
  host = await createDevHost({
    port: 0,
    webDir: root,
    endpoints: [
      (router) =>
        router.json('/t/count', () => ({ statusCode: 200, statusDescription: 'Success', data: ++counted }), {
          credential: 'none',
        }),
      (router) =>
        router.json(
          '/t/kinds',
          () => ({ statusCode: 200, statusDescription: 'Success', data: { n: 1, s: '2', t: 'x', b: true } }),
          {
            credential: 'none',
          },
        ),
    ],
  });
});

afterAll(() => host.close());
// Returning the promise makes the runner wait for the reset before the next test begins.
afterEach(() => control('reset'));

describe('pages', () => {
  it('answers the probe with a page longer than 4 characters', async () => {
    const res = await fetch(`${host.url}/probe`);
    expect(res.status).toBe(200);
    expect((await res.text()).length).toBeGreaterThan(4);
  });

  // Two pictures at full density are drawn here: the default time limit is short for that on a busy machine.
  it('draws the seeded models as PNG pictures for the details header at three pixels a point', async () => {
    // The space travels as `%20`; the host decodes the path before it cuts off `.png`, so the
    // picture is looked up as `corolla xli`.
    const res = await fetch(`${host.url}/assets/icons/corolla xli.png`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    const picture = Buffer.from(await res.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(picture.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width and height from the header: the 390 by 195 header, three pixels a point.
    expect([picture.readUInt32BE(16), picture.readUInt32BE(20)]).toEqual([1170, 585]);
    expect((await fetch(`${host.url}/assets/icons/bolan.png`)).status).toBe(200);
    // Nothing is left of this name once the suffix is cut off, and a name without a picture
    // answers 404.
    expect((await fetch(`${host.url}/assets/icons/.png`)).status).toBe(404);
  }, 30_000);

  // The build's hashed files may be kept; the page and the service worker may not. A host set to send one value
  // for every file (as many static hosts do) still never lets the worker be kept.
  it.each([
    [undefined, '/_expo/static/js/index-0a1b.js', 'public, max-age=31536000, immutable'],
    [undefined, '/', 'no-cache'],
    [undefined, '/HOME_SCREEN', 'no-cache'],
    [undefined, '/static/app.js', 'no-cache'],
    [undefined, '/sw.js', 'no-cache'],
    ['max-age=0, must-revalidate', '/_expo/static/js/index-0a1b.js', 'max-age=0, must-revalidate'],
    ['max-age=0, must-revalidate', '/', 'max-age=0, must-revalidate'],
    ['public, max-age=600', '/sw.js', 'no-cache'],
  ])('with %s, GET %s may be kept: %s', async (fixed, urlPath, cache) => {
    // The fixed value is set when a host is created, so the rows that have one need a host of
    // their own.
    const served =
      fixed === undefined ? host : await createDevHost({ webDir: root, staticCacheControl: fixed });
    try {
      const res = await fetch(`${served.url}${urlPath}`);
      expect([res.status, res.headers.get('cache-control')]).toEqual([200, cache]);
      if (urlPath === '/sw.js')
        expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    } finally {
      // Closes only the host opened for this row; closing the shared one would fail the tests that
      // follow.
      if (served !== host) await served.close();
    }
  });

  // An unknown page path gets the index page, while a missing script and an unknown path under a
  // service prefix get 404. In the last two rows `%2f` is no separator to the URL parser, so the
  // dot segments survive until the host decodes the path: `/..%2f..%2fsecret.txt` becomes
  // `/../../secret.txt`.
  it.each([
    ['/', 200, '<html>app</html>'],
    ['/HOME_SCREEN', 200, '<html>app</html>'],
    ['/static/app.js', 200, 'console.log(1)'],
    ['/static/missing.js', 404, 'Not Found'],
    ['/KestrelServices/unknown', 404, 'Not Found'],
    ['/../secret.txt', 404, 'Not Found'],
    ['/..%2f..%2fsecret.txt', 404, 'Not Found'],
    ['/static/..%2f..%2f..%2fsecret.txt', 404, 'Not Found'],
  ])('GET %s', async (rawPath, status, body) => {
    expect(await rawGet(host.url, rawPath)).toEqual({ status, body });
  });
});

describe('control path', () => {
  it('has no OTP before one is sent', async () => {
    expect((await control('otp', 'GET')).status).toBe(404);
  });

  it('refuses a fault it does not know, and an unknown PSID', async () => {
    expect((await control('fault', 'POST', { path: '/probe', kind: 'melt' })).status).toBe(400);
    // A fault without a path is refused as well, not taken to mean every path.
    expect((await control('fault', 'POST', { kind: 'empty' })).status).toBe(400);
    expect((await control('psid/paid', 'POST', { otpn: '1' })).status).toBe(404);
  });

  it('applies a fault the given number of times, and clears faults on request', async () => {
    // With `times: 1` the first request uses the fault up, so the second one gets the normal page.
    await control('fault', 'POST', { path: '/probe', kind: 'status', status: 503, times: 1 });
    expect((await fetch(`${host.url}/probe`)).status).toBe(503);
    expect((await fetch(`${host.url}/probe`)).status).toBe(200);
    // The path `*` makes the fault hit `/probe` without naming it.
    await control('fault', 'POST', { path: '*', kind: 'empty' });
    expect(await (await fetch(`${host.url}/probe`)).text()).toBe('');
    await control('fault', 'DELETE');
    expect((await (await fetch(`${host.url}/probe`)).text()).length).toBeGreaterThan(4);
  });

  it('is settled only once a delayed request has been carried out', async () => {
    counted = 0;
    await control('fault', 'POST', { path: '/t/count', kind: 'delay', ms: 300, times: 1 });
    // Not awaited here, since the test has to look at the host while the request is still held
    // back.
    const reply = fetch(`${host.url}/t/count`, { method: 'POST', body: '{}' });
    // The fault is used up when the host takes the request; from then on it is carrying it out.
    while (host.state.faults.has('/t/count')) await new Promise((r) => setImmediate(r));
    // The delay comes before the handler, so nothing has been counted yet.
    expect(counted).toBe(0);
    await host.settled();
    expect(counted).toBe(1);
    // Lets the exchange finish before the reset that follows the test.
    await reply;
  });

  it('turns value kinds around inside the data for "wrongKinds"', async () => {
    // Only values inside `data` change: 1 becomes '1', '2' becomes 2 and true becomes 'true',
    // while 'x' is no number and stays. The envelope's own `statusCode` remains a number.
    await control('fault', 'POST', { path: '/t/kinds', kind: 'wrongKinds' });
    const res = await fetch(`${host.url}/t/kinds`, { method: 'POST', body: '{}' });
    expect(await res.json()).toEqual({
      statusCode: 200,
      statusDescription: 'Success',
      data: { n: '1', s: 2, t: 'x', b: 'true' },
    });
  });

  it('serves the request and then cuts its reply for "cutReply"', async () => {
    counted = 0;
    await control('fault', 'POST', { path: '/t/count', kind: 'cutReply', times: 1 });
    const res = await fetch(`${host.url}/t/count`, { method: 'POST', body: '{}' });
    // The status arrives because the head goes out before the cut; reading the text then fails, as
    // fewer bytes come than Content-Length announced.
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
    const again = await fetch(`${host.url}/t/count`, { method: 'POST', body: '{}' });
    // A count of 2 shows that the first request was carried out although its reply was lost.
    expect((await again.json()).data).toBe(2);
  });

  it('lists issued PSIDs and forgets them on reset', async () => {
    // Put straight into the host's state, which spares the test a SOAP call to issue one.
    host.state.psids.set('123456789012', {
      otpn: '123456789012',
      registrationNo: 'LEA-1234',
      dueDate: '20240630',
      amountDue: 1,
      serviceCharges: 0,
      total: 1,
      createdAt: 0,
      expiresAt: 0,
      expiryText: '',
      paid: false,
    });
    expect(await (await control('psids', 'GET')).json()).toHaveLength(1);
    await control('reset');
    expect(await (await control('psids', 'GET')).json()).toEqual([]);
  });
});

describe('JSON framing', () => {
  it('answers a body that is no JSON object with the bad-request envelope', async () => {
    // An array is valid JSON and has `typeof` 'object', so this case depends on the separate array
    // check.
    const res = await fetch(`${host.url}/t/kinds`, { method: 'POST', body: '[1]' });
    expect([res.status, await res.json()]).toEqual([
      400,
      { statusCode: 400, statusDescription: 'Bad Request', data: '' },
    ]);
  });
});
