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

/** `count` processing instructions and as many comments, in turn. */
const instructionsAndComments = (count: number) => '<?p x?><!--c-->'.repeat(count);
const XML_DECLARATION = '<?xml version="1.0"?>';

/** `levels` elements, one inside the other, after a CDATA section that holds as many end tags as text. */
const nestedAfterCdataOfEndTags = (levels: number) =>
  `<r xmlns:osb="urn:x"><![CDATA[${'</a>'.repeat(levels)}]]>${'<a>'.repeat(levels - 2)}${status('SUCCESS')}${'</a>'.repeat(levels - 2)}</r>`;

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
  ['a doctype after a byte-order mark', `\uFEFF<!DOCTYPE r>${envelope(status('SUCCESS'))}`],
  [
    `nesting one level past ${MAX_XML_DEPTH} after a CDATA section of end tags`,
    nestedAfterCdataOfEndTags(MAX_XML_DEPTH + 1),
  ],
  ...[40, 10_000].map((n): [string, string] => [
    `a doctype after ${n} instructions and ${n} comments`,
    `${XML_DECLARATION}${instructionsAndComments(n)}<!DOCTYPE r>${envelope(status('SUCCESS'))}`,
  ]),
];

/** Read as usual: the rules above refuse no real reply. */
export const ACCEPTED_REPLIES: [string, string, string][] = [
  [`nesting of exactly ${MAX_XML_DEPTH} levels`, nested(MAX_XML_DEPTH), 'SUCCESS'],
  ['"<!DOCTYPE" inside a comment of the body', envelope(`<!-- <!DOCTYPE r> -->${status('FAIL')}`), 'FAIL'],
  ['"<!DOCTYPE" as text in a CDATA section', envelope(status('<![CDATA[<!DOCTYPE]]>')), '<!DOCTYPE'],
  [
    `a CDATA section of ${MAX_XML_DEPTH + 1} start tags as text`,
    envelope(status(`<![CDATA[${'<a>'.repeat(MAX_XML_DEPTH + 1)}]]>`)),
    '<a>'.repeat(MAX_XML_DEPTH + 1),
  ],
  // Many instructions and comments are no reason to refuse (nor to take long: judging is linear in the text).
  ...[40, 10_000].flatMap((n): [string, string, string][] => [
    [
      `${n} instructions and ${n} comments before the root`,
      `${XML_DECLARATION}${instructionsAndComments(n)}${envelope(status('SUCCESS'))}`,
      'SUCCESS',
    ],
    [
      `${n} instructions and ${n} comments inside a value`,
      `${XML_DECLARATION}${envelope(status(`SUC${instructionsAndComments(n)}CESS`))}`,
      'SUCCESS',
    ],
  ]),
];
