import { settings } from '../helper/settings';
import { ResponseModel } from './ResponseModel';
import {
  replyText,
  SERVICE_REPLY_MAX_BYTES,
  transport,
  TransportOutcome,
  TransportRequest,
} from './transport';
import { REQUEST_TIMEOUT } from '../constants/messages';

// Kept here for the callers that read replies as this client does.
export { charsetOf, decodeText } from './transport';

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
const TIMED_OUT = new ResponseModel(408, REQUEST_TIMEOUT, '');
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

/** The fixed envelope of each way the transport can fail. */
function failureOf(outcome: Exclude<TransportOutcome, { kind: 'reply' }>): ResponseModel {
  switch (outcome.kind) {
    case 'timeout':
      return copy(TIMED_OUT);
    case 'refused':
      return copy(SOCKET_FAILURE);
    case 'tls':
      // A failed certificate check is not a socket failure: the server answered, but could not be trusted.
      return copy(SERVER_ERROR);
    case 'oversize':
      return copy(SERVER_ERROR); // no envelope is that long; reading it would only freeze the app
  }
}

type Exchange =
  { reply: { status: number; text: string } } | { failure: ResponseModel; oversizeStatus?: number };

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
    return {
      'Content-type': 'application/json',
      Authorization: `Basic ${base64Utf8(`${user}:${password}`)}`,
    };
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
    const exchange = await this.exchange(url, {
      method: 'POST',
      headers: this.getHeaders(password, user),
      body: text,
    });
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
    // A page past the size bound still came, and is surely longer than 4 characters.
    if ('failure' in exchange && exchange.oversizeStatus !== undefined)
      return new ResponseModel(exchange.oversizeStatus, 'Success', '');
    if ('failure' in exchange) return exchange.failure;
    const { status, text } = exchange.reply;
    return text.length > 4 ? new ResponseModel(status, 'Success', text) : new ResponseModel();
  }

  private async exchange(url: string, request: Omit<TransportRequest, 'url'>): Promise<Exchange> {
    const outcome = await transport(
      { ...request, url },
      { totalMs: HTTPClientNew.config.timeoutMs, maxBytes: SERVICE_REPLY_MAX_BYTES },
    );
    if (outcome.kind === 'oversize') return { failure: failureOf(outcome), oversizeStatus: outcome.status };
    if (outcome.kind !== 'reply') return { failure: failureOf(outcome) };
    try {
      // Decided: a reply naming no charset is read as UTF-8, which the services write; ISO-8859-1 would garble names.
      return { reply: { status: outcome.status, text: replyText(outcome, 'utf-8') } };
    } catch {
      return { failure: copy(SERVER_ERROR) }; // a charset this platform cannot decode
    }
  }
}
