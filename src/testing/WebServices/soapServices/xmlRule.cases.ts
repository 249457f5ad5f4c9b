/*
 * For Jest only: replies that every form of the SOAP reply parse refuses, whatever its own parser would make of
 * them (one table for the phone and the browser form).
 */
import { MAX_XML_DEPTH } from '../../../WebServices/soapServices/SoapResponseModel';

const ENV = 'http://schemas.xmlsoap.org/soap/envelope/';
const status = (text: string) => `<osb:_MESSAGE_STATUS_>${text}</osb:_MESSAGE_STATUS_>`;
const envelope = (body: string) =>
  `<soapenv:Envelope xmlns:soapenv="${ENV}" xmlns:osb="urn:x"><soapenv:Body>${body}</soapenv:Body></soapenv:Envelope>`;
/** `levels` elements, one inside the other, the status in the innermost. */
const nested = (levels: number) =>
  `<r xmlns:osb="urn:x">${'<a>'.repeat(levels - 2)}${status('SUCCESS')}${'</a>'.repeat(levels - 2)}</r>`;

export const REFUSED_REPLIES: [string, string][] = [
  [
    'an internal entity',
    `<?xml version="1.0"?><!DOCTYPE r [<!ENTITY s "SUCCESS">]>${envelope(status('&s;'))}`,
  ],
  [
    'entities that expand to each other',
    `<!DOCTYPE r [<!ENTITY a "SUCCESS"><!ENTITY b "&a;&a;&a;&a;">]>${envelope(status('&b;'))}`,
  ],
  ['a doctype after a comment', `<!-- x --><!DOCTYPE r>${envelope(status('SUCCESS'))}`],
  ['an external entity', `<!DOCTYPE r [<!ENTITY e SYSTEM "file:///etc/passwd">]>${envelope(status('&e;'))}`],
  [`nesting one level past ${MAX_XML_DEPTH}`, nested(MAX_XML_DEPTH + 1)],
  ['nesting 20,000 levels deep', nested(20_000)],
];

/** Read as usual: the rules above refuse no real reply. */
export const ACCEPTED_REPLIES: [string, string, string][] = [
  [`nesting of exactly ${MAX_XML_DEPTH} levels`, nested(MAX_XML_DEPTH), 'SUCCESS'],
  ['"<!DOCTYPE" inside a comment of the body', envelope(`<!-- <!DOCTYPE r> -->${status('FAIL')}`), 'FAIL'],
  ['"<!DOCTYPE" as text in a CDATA section', envelope(status('<![CDATA[<!DOCTYPE]]>')), '<!DOCTYPE'],
];
