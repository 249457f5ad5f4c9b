import { DOMParser, Element, Node } from '@xmldom/xmldom';

/** Reading the app's SOAP requests and writing the host's replies, with the department's `osb` prefix. */

export const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';

export function escapeXml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface SoapRequest {
  /** Inner text of the last `osb:<tag>` element, or undefined when there is none. */
  value(tag: string): string | undefined;
  /** The request name S of the `osb:_GET_<S>_IN_` element, or undefined when the body has none. */
  requestName: string | undefined;
}

function elements(node: Node, out: Element[]): Element[] {
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === child.ELEMENT_NODE) {
      out.push(child as Element);
      elements(child, out);
    }
  }
  return out;
}

/** The request, or undefined when the text is not well-formed XML. */
export function readSoapRequest(text: string): SoapRequest | undefined {
  try {
    const doc = new DOMParser({
      onError: (level, message) => {
        if (level !== 'warning') throw new Error(message);
      },
    }).parseFromString(text, 'text/xml');
    const all = elements(doc, []);
    const named = (name: string) => all.filter((e) => e.nodeName === name);
    const inName = all.map((e) => /^osb:_GET_(.+)_IN_$/.exec(e.nodeName)?.[1]).find((s) => s !== undefined);
    return {
      requestName: inName,
      value: (tag) => {
        const found = named(`osb:${tag}`);
        return found.length > 0 ? (found[found.length - 1].textContent ?? '') : undefined;
      },
    };
  } catch {
    return undefined;
  }
}

export interface ReplyHeader {
  status: 'SUCCESS' | 'FAIL';
  description: string;
  code: string;
}

/** One element per entry, compact: `<osb:K>v</osb:K>`, values escaped. */
export function fields(entries: readonly (readonly [string, string])[]): string {
  return entries.map(([k, v]) => `<osb:${k}>${escapeXml(v)}</osb:${k}>`).join('');
}

const ECHOED = ['_USER_ID_', '_TRANSMISSION_DATE_', '_TRANSMISSION_TIME_', '_CHANNEL_ID_', '_SERVICE_NAME_'];

/** The reply envelope: the message header echo (status filled in) and the operation's result elements. */
export function soapReply(
  ns: string,
  requestName: string,
  req: SoapRequest | undefined,
  head: ReplyHeader,
  body: string,
): string {
  const echo = ECHOED.map((tag) => [tag, req?.value(tag) ?? ''] as const);
  const header = fields([
    ...echo,
    ['_TRANSACTION_IDENTIFIER_', req?.value('_TRANSACTION_IDENTIFIER_') ?? ''],
    ['_TRANSACTION_NUMBER_', req?.value('_TRANSACTION_NUMBER_') ?? ''],
    ['_RESERVED_DATA_', ''],
    ['_RESPONSE_CODE_', head.code],
    ['_RESPONSE_DESCRIPTION_', head.description],
    ['_MESSAGE_STATUS_', head.status],
  ]);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<soapenv:Envelope xmlns:soapenv="${SOAP_ENVELOPE_NS}" xmlns:osb="${escapeXml(ns)}">`,
    '<soapenv:Header/>',
    '<soapenv:Body>',
    `<osb:_GET_${requestName}_OUT_>`,
    `<osb:_MESSAGE_HEADER_>${header}</osb:_MESSAGE_HEADER_>`,
    `<osb:_GET_${requestName}_RES_>${body}</osb:_GET_${requestName}_RES_>`,
    `</osb:_GET_${requestName}_OUT_>`,
    '</soapenv:Body>',
    '</soapenv:Envelope>',
    '',
  ].join('\n');
}

/** What the service answers to a body that is not a SOAP request at all. */
export function soapFault(message: string): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<soapenv:Envelope xmlns:soapenv="${SOAP_ENVELOPE_NS}">`,
    '<soapenv:Body><soapenv:Fault><faultcode>soapenv:Client</faultcode>',
    `<faultstring>${escapeXml(message)}</faultstring></soapenv:Fault></soapenv:Body>`,
    '</soapenv:Envelope>',
    '',
  ].join('\n');
}
