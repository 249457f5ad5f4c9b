/*
 * For Jest only: the phones' fetch, as seen from JavaScript. It rejects with the platform module's own Error
 * subclass (never a TypeError) whose message carries the native exception's text, and no cause. Node's fetch
 * does the network work; its rejections are turned into what the phone reports for the same failure.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer as createHttpsServer, Server as HttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FetchError } from 'expo/src/winter/fetch/FetchErrors';

const TLS_CODE = /CERT|TLS|SSL|UNABLE_TO|HOSTNAME/;

/** The native exception text an Android phone gives for a failure that Node reports as `error`. */
function androidText(error: unknown, url: string): string {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } } | null)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : '';
  const message = typeof cause?.message === 'string' ? cause.message : '';
  if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'Fetch request has been canceled';
  if (message === 'unexpected redirect') return "Redirect is not allowed when redirect mode is 'error'";
  if (TLS_CODE.test(code)) {
    return 'javax.net.ssl.SSLHandshakeException: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.';
  }
  if (code === 'ECONNREFUSED') return `java.net.ConnectException: Failed to connect to ${new URL(url).host}`;
  if (code === 'ENOTFOUND')
    return `java.net.UnknownHostException: Unable to resolve host "${new URL(url).hostname}"`;
  return `java.io.IOException: unexpected end of stream on ${url}`;
}

/** Installs the phone-shaped fetch over Node's own; returns the function that puts Node's back. */
export function usePhoneFetch(): () => void {
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    try {
      return await nodeFetch(input, init);
    } catch (error) {
      throw new FetchError(androidText(error, String(input)));
    }
  }) as typeof fetch;
  return () => {
    globalThis.fetch = nodeFetch;
  };
}

export interface TestServer {
  url: string;
  /** Requests it has received, as "METHOD path body". */
  hits: string[];
  close(): Promise<void>;
}

function listen(server: Server | HttpsServer, scheme: 'http' | 'https', hits: string[]): Promise<TestServer> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `${scheme}://127.0.0.1:${port}`,
        hits,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

function recorder(hits: string[], answer: (res: ServerResponse) => void) {
  return (req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (part: Buffer) => (body += part.toString('utf8')));
    req.on('end', () => {
      hits.push(`${req.method} ${req.url} ${body}`);
      answer(res);
    });
  };
}

/** A second origin that records whatever reaches it (a redirect target that must stay untouched). */
export function startOtherOrigin(): Promise<TestServer> {
  const hits: string[] = [];
  const answer = (res: ServerResponse) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"statusCode":200,"statusDescription":"Success","data":"captured"}');
  };
  return listen(createServer(recorder(hits, answer)), 'http', hits);
}

/** A plain server whose every answer the test writes itself (chunked bodies, endless ones). */
export function startRawServer(answer: (path: string, res: ServerResponse) => void): Promise<TestServer> {
  const hits: string[] = [];
  return listen(
    createServer((req, res) => {
      hits.push(`${req.method} ${req.url}`);
      answer(req.url ?? '/', res);
    }),
    'http',
    hits,
  );
}

/** An HTTPS server whose certificate nobody trusts (self-signed, made for this run with openssl). */
export function startUntrustedTls(): Promise<TestServer> {
  const dir = mkdtempSync(path.join(tmpdir(), 'untrusted-tls-'));
  const [key, cert] = [path.join(dir, 'key.pem'), path.join(dir, 'cert.pem')];
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
    ],
    { stdio: 'ignore' },
  );
  const hits: string[] = [];
  const server = createHttpsServer(
    { key: readFileSync(key), cert: readFileSync(cert) },
    recorder(hits, (res) => res.end('{"statusCode":200,"statusDescription":"Success"}')),
  );
  rmSync(dir, { recursive: true, force: true });
  return listen(server, 'https', hits);
}

/** A URL on a local port that nothing listens on (it was bound, then let go). */
export async function closedPortUrl(urlPath: string): Promise<string> {
  const spare = createServer();
  await new Promise<void>((r) => spare.listen(0, '127.0.0.1', () => r()));
  const { port } = spare.address() as AddressInfo;
  await new Promise<void>((r) => spare.close(() => r()));
  return `http://127.0.0.1:${port}${urlPath}`;
}

/** The two fetches a transport test runs under: Node's own and the phone-shaped one. */
export const FETCH_KINDS: [string, () => () => void][] = [
  ['Node fetch', () => () => undefined],
  ['the phone fetch', usePhoneFetch],
];

/** Installs a fetch for the enclosing describe block and puts the previous one back after it. */
export function installFetchForBlock(install: () => () => void): void {
  let restore: () => void;
  beforeAll(() => {
    restore = install();
  });
  afterAll(() => restore());
}
