/*
 * Build-time settings. Each is read once from its EXPO_PUBLIC_* variable (Expo inlines these at build time);
 * an unset or empty variable takes the default, which points at the local stand-in host.
 *
 *   EXPO_PUBLIC_SERVICE_URL              service host, scheme://host[:port], no trailing slash
 *                                        (default: the page's origin on the web when it is a loopback origin,
 *                                        else http://127.0.0.1:8080)
 *   EXPO_PUBLIC_PROBE_URL                reachability probe page (default: service URL + "/probe")
 *   EXPO_PUBLIC_RECEIPT_BASE_URL         receipt download base, ends with "/" (default: service URL + "/")
 *   EXPO_PUBLIC_DEPARTMENT_WEB_URL       the department's web address, host-name form
 *   EXPO_PUBLIC_HELPLINE_NUMBER          help-line digits that "tel:" dials
 *   EXPO_PUBLIC_HELPLINE_DISPLAY         help-line as the call confirmation shows it: "(area)-number"
 *   EXPO_PUBLIC_HELPLINE_DISPLAY_PLAIN   help-line as the location screen shows it: "area-number"
 *   EXPO_PUBLIC_HELPLINE_TEXT            help-line with its label and mnemonic (bank channel list footer)
 *   EXPO_PUBLIC_OFFICE_ADDRESS           office address text
 *   EXPO_PUBLIC_OFFICE_LATITUDE          office map position, degrees
 *   EXPO_PUBLIC_OFFICE_LONGITUDE
 *   EXPO_PUBLIC_SERVICE_USER             JSON service credential (default "MVRPAYMENT")
 *   EXPO_PUBLIC_SERVICE_PASSWORD
 *   EXPO_PUBLIC_VEHICLE_SEARCH_USER      vehicle-search credential (default "WebPortal")
 *   EXPO_PUBLIC_VEHICLE_SEARCH_PASSWORD
 *   EXPO_PUBLIC_SOAP_HEADER_PASSWORD     password of the SOAP message header
 *   EXPO_PUBLIC_SOAP_NAMESPACE           namespace URI bound to the prefix "osb"
 *
 * Addresses must be https; plain http is accepted only for 127.0.0.1 or localhost, and, in a development
 * build (__DEV__, the Expo development server) only, for a private-network address such as a stand-in host on
 * the developer's machine that a phone reaches over the local network.
 * The passwords are secrets: never log or show them.
 */

export interface Settings {
  serviceUrl: string;
  probeUrl: string;
  receiptBaseUrl: string;
  departmentWebUrl: string;
  helplineNumber: string;
  helplineDisplay: string;
  helplineDisplayPlain: string;
  helplineText: string;
  officeAddress: string;
  officeLatitude: number;
  officeLongitude: number;
  serviceUser: string;
  servicePassword: string;
  vehicleSearchUser: string;
  vehicleSearchPassword: string;
  soapHeaderPassword: string;
  soapNamespace: string;
}

/** The raw texts as the build gives them; undefined or "" means "use the default". */
export type RawSettings = { [K in keyof Settings]?: string };

export const DEFAULT_SERVICE_URL = 'http://127.0.0.1:8080';

const TEXT_DEFAULTS = {
  departmentWebUrl: 'www.mvt.example.org',
  helplineNumber: '04299999999',
  helplineDisplay: '(042)-99999999',
  helplineDisplayPlain: '042-99999999',
  helplineText: 'MVT Helpline (042)-99999999 (042-99-999-999)',
  officeAddress: 'Civic Center Dunmere',
  serviceUser: 'MVRPAYMENT',
  servicePassword: 'mvr-dev-pass',
  vehicleSearchUser: 'WebPortal',
  vehicleSearchPassword: 'portal-dev-pass',
  soapHeaderPassword: 'soap-dev-pass',
  soapNamespace: 'http://osb.mvt.example.org/services',
} as const;

const DEFAULT_LATITUDE = 31.5497;
const DEFAULT_LONGITUDE = 74.3436;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** 10/8, 172.16/12 and 192.168/16: where a developer's stand-in host sits on the local network. */
export function isPrivateNetworkHost(hostname: string): boolean {
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(hostname);
  if (!m) return false;
  const [a, b] = [Number(m[1]), Number(m[2])];
  if (m.slice(1).some((p) => Number(p) > 255)) return false;
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * Throws for an address that is not https (or http on a loopback host, or, in a development build, on a
 * private-network host); the name says which setting is wrong.
 */
export function checkAddress(name: string, value: string, development = false): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Setting ${name} is not an address`);
  }
  const plainAllowed =
    LOOPBACK_HOSTS.has(url.hostname) || (development && isPrivateNetworkHost(url.hostname));
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && plainAllowed)) {
    throw new Error(`Setting ${name} must use https (http only for 127.0.0.1 or localhost)`);
  }
  return value;
}

function origin(name: string, value: string, development: boolean): string {
  checkAddress(name, value, development);
  const url = new URL(value);
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash) {
    throw new Error(`Setting ${name} must be scheme, host and port only`);
  }
  return url.origin;
}

function degrees(name: string, value: string | undefined, fallback: number, limit: number): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || Math.abs(n) > limit)
    throw new Error(`Setting ${name} is not a position in degrees`);
  return n;
}

/** The page's own origin when the app runs in a browser served from a loopback host, else undefined. */
export function loopbackPageOrigin(): string | undefined {
  const location = (globalThis as { location?: { protocol?: string; hostname?: string; origin?: string } })
    .location;
  if (!location?.origin || !location.hostname || !LOOPBACK_HOSTS.has(location.hostname)) return undefined;
  return location.protocol === 'http:' || location.protocol === 'https:' ? location.origin : undefined;
}

/**
 * Validates and completes the raw settings; throws on a value that must not be used. `development`: a
 * development build, which may also reach a private-network stand-in host over plain http.
 */
export function buildSettings(raw: RawSettings, pageOrigin?: string, development = false): Settings {
  const serviceUrl = origin(
    'EXPO_PUBLIC_SERVICE_URL',
    given(raw.serviceUrl) ?? pageOrigin ?? DEFAULT_SERVICE_URL,
    development,
  );
  const probeUrl = checkAddress(
    'EXPO_PUBLIC_PROBE_URL',
    given(raw.probeUrl) ?? `${serviceUrl}/probe`,
    development,
  );
  const receiptBaseUrl = checkAddress(
    'EXPO_PUBLIC_RECEIPT_BASE_URL',
    given(raw.receiptBaseUrl) ?? `${serviceUrl}/`,
    development,
  );
  const soapNamespace = given(raw.soapNamespace) ?? TEXT_DEFAULTS.soapNamespace;
  if (!/^https?:\/\/\S+$/.test(soapNamespace))
    throw new Error('Setting EXPO_PUBLIC_SOAP_NAMESPACE must be an http(s) URI');
  const text = (key: keyof typeof TEXT_DEFAULTS): string => given(raw[key]) ?? TEXT_DEFAULTS[key];
  return {
    serviceUrl,
    probeUrl,
    receiptBaseUrl,
    departmentWebUrl: text('departmentWebUrl'),
    helplineNumber: text('helplineNumber'),
    helplineDisplay: text('helplineDisplay'),
    helplineDisplayPlain: text('helplineDisplayPlain'),
    helplineText: text('helplineText'),
    officeAddress: text('officeAddress'),
    officeLatitude: degrees('EXPO_PUBLIC_OFFICE_LATITUDE', given(raw.officeLatitude), DEFAULT_LATITUDE, 90),
    officeLongitude: degrees(
      'EXPO_PUBLIC_OFFICE_LONGITUDE',
      given(raw.officeLongitude),
      DEFAULT_LONGITUDE,
      180,
    ),
    serviceUser: text('serviceUser'),
    servicePassword: text('servicePassword'),
    vehicleSearchUser: text('vehicleSearchUser'),
    vehicleSearchPassword: text('vehicleSearchPassword'),
    soapHeaderPassword: text('soapHeaderPassword'),
    soapNamespace,
  };
}

// Literal property access on process.env so that Expo can inline each value into the bundle.
export const settings: Settings = buildSettings(
  {
    serviceUrl: process.env.EXPO_PUBLIC_SERVICE_URL,
    probeUrl: process.env.EXPO_PUBLIC_PROBE_URL,
    receiptBaseUrl: process.env.EXPO_PUBLIC_RECEIPT_BASE_URL,
    departmentWebUrl: process.env.EXPO_PUBLIC_DEPARTMENT_WEB_URL,
    helplineNumber: process.env.EXPO_PUBLIC_HELPLINE_NUMBER,
    helplineDisplay: process.env.EXPO_PUBLIC_HELPLINE_DISPLAY,
    helplineDisplayPlain: process.env.EXPO_PUBLIC_HELPLINE_DISPLAY_PLAIN,
    helplineText: process.env.EXPO_PUBLIC_HELPLINE_TEXT,
    officeAddress: process.env.EXPO_PUBLIC_OFFICE_ADDRESS,
    officeLatitude: process.env.EXPO_PUBLIC_OFFICE_LATITUDE,
    officeLongitude: process.env.EXPO_PUBLIC_OFFICE_LONGITUDE,
    serviceUser: process.env.EXPO_PUBLIC_SERVICE_USER,
    servicePassword: process.env.EXPO_PUBLIC_SERVICE_PASSWORD,
    vehicleSearchUser: process.env.EXPO_PUBLIC_VEHICLE_SEARCH_USER,
    vehicleSearchPassword: process.env.EXPO_PUBLIC_VEHICLE_SEARCH_PASSWORD,
    soapHeaderPassword: process.env.EXPO_PUBLIC_SOAP_HEADER_PASSWORD,
    soapNamespace: process.env.EXPO_PUBLIC_SOAP_NAMESPACE,
  },
  loopbackPageOrigin(),
  typeof __DEV__ !== 'undefined' && __DEV__,
);
