import { settings } from '../helper/settings';
import { ResponseModel } from './ResponseModel';

/* Turning reply bytes into text by the charset that the reply's content type names. */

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
export function decodeText(bytes: Uint8Array, charset: string | undefined, fallback: 'utf-8' | 'iso-8859-1'): string {
  const name = charset ?? fallback;
  if (LATIN1.has(name)) return latin1(bytes);
  if (name === 'utf-8' || name === 'utf8') return new TextDecoder('utf-8').decode(bytes);
  return new TextDecoder(name).decode(bytes);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (with padding) of the UTF-8 bytes of a text. */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/** Transport failures as the services know them. */
const TIMED_OUT = new ResponseModel(408, 'Request TimeOut', '');
const SOCKET_FAILURE = new ResponseModel(400, 'Bad Request', '');
const SERVER_ERROR = new ResponseModel(500, 'Server Error', '');

function copy(model: ResponseModel): ResponseModel {
  return new ResponseModel(model.statusCode, model.statusDescription, model.data);
}

export interface HttpClientConfig {
  /** Bound on the whole exchange, reply body included. */
  timeoutMs: number;
  probeUrl: string;
}

const DEFAULT_CONFIG: HttpClientConfig = { timeoutMs: 40_000, probeUrl: settings.probeUrl };

/** A failed certificate check is not a socket failure: the server answered, but could not be trusted. */
function isTlsFailure(error: unknown): boolean {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } } | null)?.cause;
  const text = `${String(cause?.code ?? '')} ${String(cause?.message ?? '')}`;
  return /CERT|TLS|SSL|SELF_SIGNED|UNABLE_TO_VERIFY|handshake/i.test(text);
}

interface RawReply {
  status: number;
  text: string;
}

type Exchange = { reply: RawReply } | { failure: ResponseModel };

/**
 * The one JSON client of the app: basic authorization, a bound on the whole exchange, and every failure
 * returned as an envelope with a fixed status, never thrown.
 */
export class HTTPClientNew {
  private static _instance: HTTPClientNew | undefined;
  private static config: HttpClientConfig = { ...DEFAULT_CONFIG };

  constructor() {
    if (HTTPClientNew._instance) return HTTPClientNew._instance;
    HTTPClientNew._instance = this;
  }

  static get instance(): HTTPClientNew {
    return new HTTPClientNew();
  }

  /** Tests shorten the time-out or point the probe elsewhere; `resetConfig` restores the built-in values. */
  static configure(changes: Partial<HttpClientConfig>): void {
    HTTPClientNew.config = { ...HTTPClientNew.config, ...changes };
  }

  static resetConfig(): void {
    HTTPClientNew.config = { ...DEFAULT_CONFIG };
  }

  /** The password comes first here; the encoded pair is user name first. */
  getHeaders(password: string, user: string): Record<string, string> {
    return { 'Content-type': 'application/json', Authorization: `Basic ${base64Utf8(`${user}:${password}`)}` };
  }

  async postRequest(
    password: string,
    user: string,
    body: string | Record<string, unknown>,
    url: string,
  ): Promise<ResponseModel> {
    let text: string;
    try {
      text = typeof body === 'string' ? body : JSON.stringify(body);
    } catch {
      return copy(SERVER_ERROR); // a map that cannot be written as JSON: nothing was sent
    }
    const exchange = await this.exchange(url, { method: 'POST', headers: this.getHeaders(password, user), body: text });
    if ('failure' in exchange) return exchange.failure;
    try {
      const json: unknown = JSON.parse(exchange.reply.text);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return copy(SERVER_ERROR);
      return ResponseModel.fromJson(json as Record<string, unknown>);
    } catch {
      return copy(SERVER_ERROR);
    }
  }

  /** The reachability probe: a plain GET of the probe page, passed only by a body longer than 4 characters. */
  async getRequestWithOutHeader(): Promise<ResponseModel> {
    const exchange = await this.exchange(HTTPClientNew.config.probeUrl, { method: 'GET' });
    if ('failure' in exchange) return exchange.failure;
    const { status, text } = exchange.reply;
    return text.length > 4 ? new ResponseModel(status, 'Success', text) : new ResponseModel();
  }

  private async exchange(url: string, init: RequestInit): Promise<Exchange> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, HTTPClientNew.config.timeoutMs);
    try {
      const response = await fetch(url, { ...init, signal: controller.signal, cache: 'no-store', credentials: 'omit' });
      const bytes = new Uint8Array(await response.arrayBuffer());
      // Decided: a reply naming no charset is read as UTF-8, which the services write; ISO-8859-1 would garble names.
      const text = decodeText(bytes, charsetOf(response.headers.get('content-type')), 'utf-8');
      return { reply: { status: response.status, text } };
    } catch (error) {
      if (timedOut) return { failure: copy(TIMED_OUT) };
      // fetch reports a failed connection as a TypeError (by name: it may come from another realm)
      if ((error as { name?: unknown } | null)?.name === 'TypeError' && !isTlsFailure(error)) {
        return { failure: copy(SOCKET_FAILURE) };
      }
      return { failure: copy(SERVER_ERROR) };
    } finally {
      clearTimeout(timer);
    }
  }
}
