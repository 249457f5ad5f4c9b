/** The SOAP request envelope of the department's services: message header, request fields, exact layout. */

export const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
export const PORTAL_USER = 'WebPortal';
export const TRANSACTION_IDENTIFIER = '100';

/** Escapes a value as XML character data. */
export function escapeXml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return escapeXml(value).replace(/'/g, '&apos;').replace(/"/g, '&quot;');
}

/** The device clock and the random source, replaceable so that an envelope can be reproduced exactly. */
export interface EnvelopeSources {
  now: () => Date;
  random: () => number;
}

export const systemSources: EnvelopeSources = { now: () => new Date(), random: Math.random };

export interface HeaderValues {
  password: string;
  serviceName: string;
  transactionIdentifier: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local date "yyyyMMdd" and 24-hour time "HH:mm:ss". */
export function transmissionStamp(d: Date): { date: string; time: string } {
  return {
    date: `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`,
    time: `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`,
  };
}

/** Uniform over 1000..999999, both included. */
export function transactionNumber(random: () => number): string {
  const n = 1000 + Math.floor(random() * (999999 - 1000 + 1));
  return String(Math.min(999999, Math.max(1000, n)));
}

/** The twelve elements of the message header, each written whole, values escaped. */
export function messageHeaderLines(values: HeaderValues, sources: EnvelopeSources): string[] {
  const { date, time } = transmissionStamp(sources.now());
  const entries: [string, string][] = [
    ['_USER_ID_', PORTAL_USER],
    ['_PASSWORD_', values.password],
    ['_TRANSMISSION_DATE_', date],
    ['_TRANSMISSION_TIME_', time],
    ['_CHANNEL_ID_', PORTAL_USER],
    ['_SERVICE_NAME_', values.serviceName],
    ['_TRANSACTION_IDENTIFIER_', values.transactionIdentifier],
    ['_TRANSACTION_NUMBER_', transactionNumber(sources.random)],
    ['_RESERVED_DATA_', ''],
    ['_RESPONSE_CODE_', ''],
    ['_RESPONSE_DESCRIPTION_', ''],
    ['_MESSAGE_STATUS_', ''],
  ];
  return entries.map(([tag, value]) => element(tag, value));
}

export function element(tag: string, value: string): string {
  return `<osb:${tag}>${escapeXml(value)}</osb:${tag}>`;
}

export function envelopeStartTag(namespace: string): string {
  return `<soapenv:Envelope xmlns:soapenv='${SOAP_ENVELOPE_NS}' xmlns:osb='${escapeAttribute(namespace)}'>`;
}

export type RequestFields = Readonly<Record<string, string>> | ReadonlyMap<string, string>;

function entriesOf(fields: RequestFields): [string, string][] {
  return fields instanceof Map ? [...fields.entries()] : Object.entries(fields as Record<string, string>);
}

const pad = (n: number) => ' '.repeat(n);

/** The envelope of the SOAP client: 25 lines, line feeds only, no line feed after the last. */
export function buildEnvelope(
  fields: RequestFields,
  requestName: string,
  header: HeaderValues,
  namespace: string,
  sources: EnvelopeSources,
): string {
  const run = entriesOf(fields)
    .map(([k, v]) => element(k, v))
    .join('');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    pad(8) + envelopeStartTag(namespace),
    `${pad(12)}<soapenv:Header/>`,
    `${pad(12)}<soapenv:Body>`,
    `${pad(16)}<osb:_GET_${requestName}_IN_>`,
    `${pad(20)}<osb:_MESSAGE_HEADER_>`,
    ...messageHeaderLines(header, sources).map((line) => pad(24) + line),
    `${pad(20)}</osb:_MESSAGE_HEADER_>`,
    `${pad(20)}<osb:_GET_${requestName}_REQ_>`,
    pad(24) + run,
    `${pad(20)}</osb:_GET_${requestName}_REQ_>`,
    `${pad(16)}</osb:_GET_${requestName}_IN_>`,
    `${pad(12)}</soapenv:Body>`,
    `${pad(8)}</soapenv:Envelope>`,
  ].join('\n');
}

/** The registered-vehicle details inquiry writes the same elements in its own layout. */
export function buildDetailsEnvelope(
  registrationNo: string,
  header: HeaderValues,
  namespace: string,
  sources: EnvelopeSources,
): string {
  const s = 'VEHICLE_INQUIRY';
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    pad(12) + envelopeStartTag(namespace),
    `${pad(15)}<soapenv:Header/>`,
    `${pad(15)}<soapenv:Body>`,
    `${pad(18)}<osb:_GET_${s}_IN_><osb:_MESSAGE_HEADER_>`,
    ...messageHeaderLines(header, sources).map((line) => pad(24) + line),
    `${pad(23)}</osb:_MESSAGE_HEADER_><osb:_GET_${s}_REQ_>`,
    pad(24) + element('_REGISTRATION_NO_', registrationNo),
    `${pad(21)}</osb:_GET_${s}_REQ_></osb:_GET_${s}_IN_>`,
    `${pad(15)}</soapenv:Body>`,
    `${pad(12)}</soapenv:Envelope>`,
    pad(12),
  ].join('\n');
}
