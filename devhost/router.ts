/*
 * Routing of the stand-in host. Endpoint modules only add handlers; the server does the rest
 * (body reading, basic authorization, faults, static files).
 *
 * Extension API (for endpoint modules such as devhost/json/*.ts):
 *
 *   // devhost/json/index.ts (exists, with an empty body to fill) — the server calls it once per host.
 *   import type { Router } from '../router';
 *   import type { DevHostContext } from '../context';
 *   export function registerJsonEndpoints(router: Router, host: DevHostContext): void {
 *     router.json('/KestrelServices/loginUser', loginUser);                       // service credential
 *     router.json('/KestrelAppServices/RoutVehicleSearching', search, { credential: 'vehicleSearch' });
 *     host.onReset(() => host.json.reset());  // POST /__control/reset calls it after the core data is reset
 *     host.setLastOtp(() => host.json.lastCode()); // GET /__control/otp answers with what this returns (null → 404)
 *     host.onPsidPaid((otpn) => host.json.store.markPsidPaid(otpn)); // POST /__control/psid/paid; true = known
 *   }
 *
 *   router.json(path, handler, { credential?: 'service' | 'vehicleSearch' | 'none' })
 *     POST only. The body is decoded as UTF-8 JSON and must be an object, else HTTP 400 with the envelope
 *     {statusCode: 400, statusDescription: "Bad Request", data: ""}. Wrong or missing basic authorization
 *     (default credential 'service' = MVRPAYMENT) answers HTTP 401 with
 *     {statusCode: 401, statusDescription: "Unauthorized", data: ""}. The handler is
 *       (body: Record<string, unknown>, req: DevRequest) => JsonEnvelope | Promise<JsonEnvelope>
 *     and its envelope is sent as "application/json; charset=utf-8", HTTP 200, whatever the statusCode
 *     (the real service reports its own status in the envelope). A handler may throw: HTTP 500 HTML page.
 *   router.soap(path, handler)   POST text/xml; handler (xml: string, req) => reply XML, or {status, xml}.
 *   router.get(path, handler) / router.post(path, handler) / router.route(method, path, handler)
 *     handler (req: DevRequest) => DevReply | Promise<DevReply>; a path ending in "/*" matches any deeper path.
 *   A later registration of the same method and path replaces an earlier one (createDevHost({ endpoints })
 *   registers test routes last).
 *
 *   host.state (DevHostState, devhost/state.ts), per host, back to the seed on reset:
 *     vehicles: DevVehicle[] ({category: '2W'|'4W', record: the search element, periods, ...}; fits
 *       makeVehicleSearch({ vehicles: () => host.state.vehicles, ... })), findVehicle(regNo),
 *     psids / findPsid(otpn): PSIDs issued by the SOAP PSID generation ({otpn, registrationNo, dueDate,
 *       amountDue, serviceCharges, total, expiresAt, paid}),
 *     credentials: {serviceUser, servicePassword, vehicleSearchUser, vehicleSearchPassword, ...}.
 *   host.json (JsonState, devhost/json/state.ts), per host too: the JSON services' store (accounts, codes,
 *     registered vehicles, PSID records, its clock) and the replies tests queued; back to the seed on reset.
 *
 * Faults (POST /__control/fault) are applied by the server to any registered path, so modules need no code for them.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface DevRequest {
  method: string;
  /** Decoded path without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface DevReply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export interface JsonEnvelope {
  statusCode: number;
  statusDescription: string;
  data: unknown;
}

export type RouteHandler = (req: DevRequest) => DevReply | Promise<DevReply>;
export type JsonRouteHandler = (
  body: Record<string, unknown>,
  req: DevRequest,
) => JsonEnvelope | Promise<JsonEnvelope>;
/** A reply text (sent with HTTP 200), or a status with its text (a SOAP fault goes with 500). */
export type SoapRouteResult = string | { status: number; xml: string };
export type SoapRouteHandler = (xml: string, req: DevRequest) => SoapRouteResult | Promise<SoapRouteResult>;

export type Credential = 'service' | 'vehicleSearch' | 'none';
/** What a route answers in, so that "malformed" and "wrong kinds" faults know what to break. */
export type RouteKind = 'json' | 'soap' | 'page';

export interface Route {
  method: string;
  path: string;
  kind: RouteKind;
  handler: RouteHandler;
}

/** Ties credentials and JSON/SOAP framing to the plain handlers; supplied by the server. */
export interface RouteAdapters {
  json(handler: JsonRouteHandler, credential: Credential): RouteHandler;
  soap(handler: SoapRouteHandler): RouteHandler;
}

export class Router {
  private readonly routes: Route[] = [];

  constructor(private readonly adapters: RouteAdapters) {}

  route(method: string, path: string, handler: RouteHandler, kind: RouteKind = 'page'): void {
    this.routes.push({ method: method.toUpperCase(), path, kind, handler });
  }

  get(path: string, handler: RouteHandler): void {
    this.route('GET', path, handler);
  }

  post(path: string, handler: RouteHandler): void {
    this.route('POST', path, handler);
  }

  json(path: string, handler: JsonRouteHandler, options: { credential?: Credential } = {}): void {
    this.route('POST', path, this.adapters.json(handler, options.credential ?? 'service'), 'json');
  }

  soap(path: string, handler: SoapRouteHandler): void {
    this.route('POST', path, this.adapters.soap(handler), 'soap');
  }

  /**
   * The route for a request, or, when only the method differs, the string 'method' (HTTP 405). The latest
   * registration wins, so a module (or a test) can replace a built-in route.
   */
  find(method: string, path: string): Route | 'method' | undefined {
    const matching = this.routes.filter((r) => matches(r.path, path)).reverse();
    return (
      matching.find((r) => r.method === method.toUpperCase()) ?? (matching.length > 0 ? 'method' : undefined)
    );
  }
}

function matches(pattern: string, path: string): boolean {
  if (pattern.endsWith('/*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}
