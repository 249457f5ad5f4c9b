/*
 * Builds and runs the development host: one HTTP server that answers the service endpoints, a
 * control path for tests and, if given, a web build. Each request is read whole, its path decoded,
 * and then offered in turn to the control path, the router and the static files. Faults set
 * through the control path are taken in between, so they act on routed requests without the
 * handlers knowing. State, JSON store, timers and the count of running requests belong to one
 * `createDevHost` call, so several hosts can run in one process.
 */
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { DevHostContext } from './context';
import { CONTROL_PREFIX, ControlHooks, handleControl } from './control';
import { breakReply, errorPage } from './faults';
import { iconFor } from './icons';
import { registerJsonEndpoints } from './json';
import { JsonState } from './json/state';
import { Credential, DevReply, DevRequest, JsonEnvelope, Router, RouteAdapters } from './router';
import { registerSoapEndpoints } from './soap';
import { DevHostState } from './state';
import { serveWeb } from './statics';

/**
 * Every option may be left out: the host then listens on a free local port and serves no web
 * build.
 */
export interface DevHostOptions {
  /** 0 or absent: a free port. */
  port?: number;
  /** The address to listen on; 127.0.0.1 unless a phone on the local network must reach it. */
  hostname?: string;
  /** The web build to serve from the same origin. */
  webDir?: string;
  /**
   * One Cache-Control for every file of the web build but its service worker (for example `no-cache`, as many
   * static hosts send). Absent: hashed files may be kept, the page is asked for afresh.
   */
  staticCacheControl?: string;
  /** Further endpoint modules, registered after the built-in ones (tests add their own routes this way). */
  endpoints?: ((router: Router, host: DevHostContext) => void)[];
}

export interface DevHost {
  url: string;
  /**
   * The live object the handlers use, not a snapshot, so a test can read or change it directly.
   */
  state: DevHostState;
  /** This host's JSON service data; tests in the same process set its clock and script replies here. */
  json: JsonState;
  /** Resolves once every request the host has begun to carry out (a delayed one included) is done. */
  settled(): Promise<void>;
  /**
   * Cancels pending delays and drops open connections, so a request still being delayed is never
   * carried out.
   */
  close(): Promise<void>;
}

/**
 * In bytes: a body of exactly 1,048,576 is accepted, one byte more answers 413.
 */
const MAX_BODY = 1024 * 1024;
/**
 * A GET that starts with one of these never falls through to the web build, so a mistyped endpoint
 * answers 404 and not the app's page.
 */
const API_PREFIXES = ['/KestrelServices', '/KestrelAppServices', '/assets/icons/', '/probe', CONTROL_PREFIX];
const PROBE_PAGE = '<!DOCTYPE html><html><head><title>Probe</title></head><body>online</body></html>';

/**
 * The HTTP status and the envelope's `statusCode` are independent: a handler's 606 still travels
 * with HTTP 200.
 */
function jsonReply(status: number, envelope: JsonEnvelope): DevReply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(envelope),
  };
}

/** The user and password of a basic authorization header, or undefined when it is missing or malformed. */
export function basicCredentials(header: string | undefined): { user: string; password: string } | undefined {
  const m = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header?.trim() ?? '');
  if (!m) return undefined;
  const pair = Buffer.from(m[1], 'base64').toString('utf8');
  // Split at the first colon, so a password may contain more of them: `a:b:c` gives user `a` and
  // password `b:c`.
  const colon = pair.indexOf(':');
  return colon < 0 ? undefined : { user: pair.slice(0, colon), password: pair.slice(colon + 1) };
}

function adapters(state: DevHostState): RouteAdapters {
  // Read from the state at each request, so a change of credentials applies at once. 'none' must
  // not reach this function, as it would get the service pair; the caller checks for it first.
  const expected = (credential: Credential) =>
    credential === 'vehicleSearch'
      ? { user: state.credentials.vehicleSearchUser, password: state.credentials.vehicleSearchPassword }
      : { user: state.credentials.serviceUser, password: state.credentials.servicePassword };
  return {
    json: (handler, credential) => async (req) => {
      if (credential !== 'none') {
        const given = basicCredentials(req.headers.authorization);
        const wanted = expected(credential);
        if (!given || given.user !== wanted.user || given.password !== wanted.password) {
          // `headers` replaces the whole set from `jsonReply`, which is why Content-Type is
          // repeated beside the challenge.
          return {
            ...jsonReply(401, { statusCode: 401, statusDescription: 'Unauthorized', data: '' }),
            headers: {
              'Content-Type': 'application/json; charset=utf-8',
              'WWW-Authenticate': 'Basic realm="services"',
            },
          };
        }
      }
      let body: unknown;
      try {
        body = JSON.parse(req.body.toString('utf8'));
      } catch {
        // Unparsable text joins the null, scalar and array cases in the check below, and all get
        // the same 400.
        body = undefined;
      }
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return jsonReply(400, { statusCode: 400, statusDescription: 'Bad Request', data: '' });
      }
      // An error thrown by the handler is not caught here; `dispatch` turns it into the 500 page.
      return jsonReply(200, await handler(body as Record<string, unknown>, req));
    },
    soap: (handler) => async (req) => {
      const result = await handler(req.body.toString('utf8'), req);
      const { status, xml } = typeof result === 'string' ? { status: 200, xml: result } : result;
      return { status, headers: { 'Content-Type': 'text/xml; charset=utf-8' }, body: xml };
    },
  };
}

/**
 * Never rejects: undefined stands for a body that is too large or whose stream failed, and
 * `dispatch` answers both with 413.
 */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      size += part.length;
      // Past the limit the parts are still read but no longer kept, so memory stays bounded and
      // 'end' still comes.
      if (size <= MAX_BODY) parts.push(part);
    });
    req.on('end', () => resolve(size <= MAX_BODY ? Buffer.concat(parts) : undefined));
    req.on('error', () => resolve(undefined));
  });
}

function toBuffer(body: DevReply['body']): Buffer {
  if (body === undefined) return Buffer.alloc(0);
  return typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
}

function send(res: ServerResponse, reply: DevReply): void {
  // Writing a second head would throw, and the error path in `createServer` may call this after a
  // reply has begun.
  if (res.destroyed || res.headersSent) return;
  const body = toBuffer(reply.body);
  // Counts bytes of the encoded buffer, not characters, which differ for non-ASCII text.
  res.writeHead(reply.status, { ...reply.headers, 'Content-Length': String(body.length) });
  res.end(body);
}

/**
 * Resolves once the server is listening and all routes are registered; rejects if it cannot
 * listen, for example because the port is taken.
 */
export async function createDevHost(options: DevHostOptions = {}): Promise<DevHost> {
  const state = new DevHostState();
  const json = new JsonState({
    isKnownVehicle: (registrationNo) => state.findVehicle(registrationNo) !== undefined,
  });
  // Timers that have not fired yet, kept so that `close` can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      run();
    }, ms);
    timers.add(t);
  };
  const sleep = (ms: number) => new Promise<void>((resolve) => later(ms, resolve));
  // Requests taken in and not yet finished by `dispatch`, control requests included.
  let working = 0;
  let whenSettled: (() => void)[] = [];
  const finishWork = () => {
    working -= 1;
    if (working > 0) return;
    const waiting = whenSettled;
    whenSettled = [];
    waiting.forEach((resolve) => resolve());
  };

  // One object shared with `handleControl`. The modules fill it in during registration below:
  // listeners add up, whereas a later OTP reader replaces the earlier one.
  const hooks: ControlHooks = { state, json, resetListeners: [], lastOtp: () => null, psidPaidListeners: [] };
  const context: DevHostContext = {
    state,
    json,
    onReset: (listener) => hooks.resetListeners.push(listener),
    setLastOtp: (reader) => {
      hooks.lastOtp = reader;
    },
    onPsidPaid: (listener) => hooks.psidPaidListeners.push(listener),
  };

  const router = new Router(adapters(state));
  router.get('/probe', () => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: PROBE_PAGE,
  }));
  router.get('/assets/icons/*', (req) => {
    const name = req.path.slice('/assets/icons/'.length);
    const picture = name.endsWith('.png') ? iconFor(name.slice(0, -4)) : undefined;
    return picture
      ? { status: 200, headers: { 'Content-Type': 'image/png' }, body: picture }
      : { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not Found' };
  });
  registerSoapEndpoints(router, context);
  registerJsonEndpoints(router, context);
  // Must stay last: the router prefers the latest registration, which lets a test replace a
  // built-in route.
  for (const register of options.endpoints ?? []) register(router, context);

  /** Sends the head at once and the body in ten pieces spread over `ms`. */
  const trickle = (res: ServerResponse, reply: DevReply, ms: number) => {
    const body = toBuffer(reply.body);
    res.writeHead(reply.status, { ...reply.headers, 'Content-Length': String(body.length) });
    const pieces = 10;
    // A 95-byte body gives pieces of 10 bytes and a last one of 5. A very short body runs out
    // early, and the remaining pieces are empty.
    const size = Math.ceil(body.length / pieces) || 1;
    // With `ms` at 1000 the pieces leave at 100, 200 and so on up to 1000. The caller does not
    // wait for them, so `settled` may resolve while they are still going out.
    for (let i = 1; i <= pieces; i++) {
      later((ms * i) / pieces, () => {
        if (res.destroyed) return;
        const part = body.subarray((i - 1) * size, i * size);
        if (i === pieces) res.end(part);
        else res.write(part);
      });
    }
  };

  /** Sends the head and half the body, then drops the connection: the request was served, its reply is lost. */
  const cut = (res: ServerResponse, reply: DevReply) => {
    const body = toBuffer(reply.body);
    res.writeHead(reply.status, { ...reply.headers, 'Content-Length': String(body.length) });
    // The connection is dropped in the write callback, after the first half has been handed over;
    // the full Content-Length above is what lets the client notice the loss.
    res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
  };

  const dispatch = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const body = await readBody(req);
    if (body === undefined) return send(res, { status: 413, body: 'Payload Too Large' });
    const url = new URL(req.url ?? '/', 'http://devhost');
    let path: string;
    // A malformed escape such as `%zz` makes the decoding throw.
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      return send(res, { status: 400, body: 'Bad Request' });
    }
    const request: DevRequest = {
      method: req.method ?? 'GET',
      path,
      query: url.searchParams,
      headers: req.headers,
      body,
    };
    // Handled before faults are looked up, so a fault on `*` cannot block the call that clears it.
    if (path.startsWith(CONTROL_PREFIX)) return send(res, await handleControl(request, hooks));

    const route = router.find(request.method, path);
    if (route === 'method') return send(res, { status: 405, body: 'Method Not Allowed' });
    if (route) {
      // Taken only after a route has matched, so a 404 or 405 does not use up a counted fault.
      const fault = state.takeFault(path);
      if (fault?.kind === 'refuse') {
        req.socket.destroy();
        return;
      }
      if (fault?.kind === 'noAnswer') return; // held open until the caller gives up or the host closes
      // Waits before the handler runs, so the request's effects are delayed along with its reply.
      if (fault?.kind === 'delay') await sleep(fault.ms);
      let reply: DevReply;
      try {
        reply = await route.handler(request);
      } catch {
        reply = errorPage(500);
      }
      // The handler has already run, so a broken reply still leaves its effects in the state.
      if (fault) reply = breakReply(fault, route.kind, reply);
      if (fault?.kind === 'slowBody') return trickle(res, reply, fault.ms);
      if (fault?.kind === 'cutReply') return cut(res, reply);
      return send(res, reply);
    }
    const api = API_PREFIXES.some((p) => path.startsWith(p));
    if (request.method === 'GET' && options.webDir && !api)
      return send(res, await serveWeb(options.webDir, path, options.staticCacheControl));
    send(res, { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not Found' });
  };

  const server = createServer((req, res) => {
    // Counted before anything is awaited and released in `finally`, so a failing request cannot
    // leave `settled` waiting.
    working += 1;
    dispatch(req, res)
      .catch(() => send(res, errorPage(500)))
      .finally(finishWork);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.hostname ?? '127.0.0.1', () => resolve());
  });
  // Read back from the server, because port 0 is replaced by the one the system picked.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.hostname ?? '127.0.0.1'}:${port}`,
    state,
    json,
    // Waits for the count to reach zero, so requests that arrive in the meantime prolong the wait.
    settled: () => (working === 0 ? Promise.resolve() : new Promise((resolve) => whenSettled.push(resolve))),
    close: async () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      // `server.close` calls back only when no connection is left, and one held open by 'noAnswer'
      // would keep it waiting.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
