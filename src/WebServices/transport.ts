/*
 * The one fetch core under the JSON and the SOAP clients and the receipt download: one attempt, bounded in time
 * and in reply size, redirects refused, and every way it can end told apart as a tagged outcome, so each caller
 * maps it to its own fixed failures.
 */

/** The bound on a JSON or SOAP reply body: real replies are a few KB; reading far more only freezes the app. */
export const SERVICE_REPLY_MAX_BYTES = 2 * 1024 * 1024;

export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** Sent as UTF-8. */
  body?: string;
}

export interface TransportLimits {
  /** The whole exchange, reply body included. */
  totalMs: number;
  /** Until the reply's status line and headers have arrived (connecting included); no such bound when left out. */
  headMs?: number;
  /** The most body bytes read; a longer body (announced or as it arrives) ends the call as `oversize`. */
  maxBytes: number;
}

export type TransportOutcome =
  | { kind: 'reply'; status: number; contentType: string | null; bytes: Uint8Array }
  /** The body ran past the size bound; the rest was not read. */
  | { kind: 'oversize'; status: number }
  | { kind: 'timeout'; bound: 'head' | 'total' }
  /** No usable reply: no network, host not found, connection refused or reset, or a redirect (never followed). */
  | { kind: 'refused' }
  /** The server's certificate or the TLS handshake failed. */
  | { kind: 'tls' };

// Node reports certificate failures by code on the error's cause; the phones' fetch only by message text
// (an Error subclass whose message carries the platform's exception, never a TypeError).
const TLS_CODE =
  /^(?:CERT_|ERR_TLS_|ERR_SSL_|DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT_IN_CHAIN|UNABLE_TO_(?:VERIFY|GET_ISSUER)|HOSTNAME_MISMATCH)/;
const TLS_TEXT =
  /javax\.net\.ssl|SSL(?:Handshake|PeerUnverified|Protocol)?Exception|CertPathValidator|certificate|secure connection|SSL error|\bTLS\b|handshake/i;

/** Whether a rejection of fetch (or of reading the body) is a certificate or handshake failure. */
export function isTlsFailure(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current !== null && typeof current === 'object'; depth++) {
    const { code, message, cause } = current as { code?: unknown; message?: unknown; cause?: unknown };
    if (typeof code === 'string' && TLS_CODE.test(code)) return true;
    if (typeof message === 'string' && TLS_TEXT.test(message)) return true;
    current = cause;
  }
  return false;
}

/** The charset parameter of a content type, lower case, or undefined when it names none. */
export function charsetOf(contentType: string | null): string | undefined {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m ? m[1].toLowerCase() : undefined;
}

const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);

/** A true ISO-8859-1 reading: byte n is code point n (a windows-1252 decoder would change 0x80-0x9F). */
function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

/** Decodes by the named charset; a charset this platform cannot decode throws. */
export function decodeText(
  bytes: Uint8Array,
  charset: string | undefined,
  fallback: 'utf-8' | 'iso-8859-1',
): string {
  const name = charset ?? fallback;
  if (LATIN1.has(name)) return latin1(bytes);
  if (name === 'utf-8' || name === 'utf8') return new TextDecoder('utf-8').decode(bytes);
  return new TextDecoder(name).decode(bytes);
}

/**
 * A reply's body as text, by the charset its content type names (`fallback` when none); throws for a charset
 * this platform cannot decode.
 */
export function replyText(
  reply: { contentType: string | null; bytes: Uint8Array },
  fallback: 'utf-8' | 'iso-8859-1',
): string {
  return decodeText(reply.bytes, charsetOf(reply.contentType), fallback);
}

/** A platform that followed a redirect in spite of being told not to has a reply that must not be read. */
function wasRedirected(response: Response): boolean {
  return response.redirected === true || response.type === 'opaqueredirect';
}

/** The body, or null once it passes `maxBytes`: counted as it arrives where the platform streams it. */
async function readBounded(response: Response, maxBytes: number): Promise<Uint8Array | null> {
  const announced = Number(response.headers.get('content-length') ?? NaN);
  if (announced > maxBytes) return null;
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    return whole.length > maxBytes ? null : whole;
  }
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      void reader.cancel().catch(() => undefined);
      return null;
    }
    parts.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/** Sends one request; resolves to its outcome and never rejects. */
export async function transport(
  request: TransportRequest,
  limits: TransportLimits,
): Promise<TransportOutcome> {
  const controller = new AbortController();
  let expired: 'head' | 'total' | undefined;
  let headTimer: ReturnType<typeof setTimeout> | undefined;
  let totalTimer: ReturnType<typeof setTimeout> | undefined;

  // The bound is raced rather than left to the abort alone: not every platform settles a pending body read on abort.
  const bound = new Promise<TransportOutcome>((resolve) => {
    const expire = (which: 'head' | 'total') => {
      const first = expired ?? which;
      expired = first;
      controller.abort();
      resolve({ kind: 'timeout', bound: first });
    };
    totalTimer = setTimeout(() => expire('total'), limits.totalMs);
    if (limits.headMs !== undefined) headTimer = setTimeout(() => expire('head'), limits.headMs);
  });

  const exchange = async (): Promise<TransportOutcome> => {
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        // A redirect would re-send the body (credentials included) wherever the reply points.
        redirect: 'error',
        credentials: 'omit',
      });
      clearTimeout(headTimer);
      if (wasRedirected(response)) {
        controller.abort();
        return { kind: 'refused' };
      }
      const bytes = await readBounded(response, limits.maxBytes);
      if (bytes === null) {
        controller.abort();
        return { kind: 'oversize', status: response.status };
      }
      return {
        kind: 'reply',
        status: response.status,
        contentType: response.headers.get('content-type'),
        bytes,
      };
    } catch (error) {
      if (expired) return { kind: 'timeout', bound: expired };
      return isTlsFailure(error) ? { kind: 'tls' } : { kind: 'refused' };
    }
  };

  try {
    return await Promise.race([exchange(), bound]);
  } finally {
    clearTimeout(headTimer);
    clearTimeout(totalTimer);
  }
}
