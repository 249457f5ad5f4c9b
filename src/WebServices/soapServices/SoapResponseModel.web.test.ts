/*
 * Runs reply texts through two copies of the reply model, one over the parser this build resolves
 * and one over the phones' parser, and expects equal readings. Small builders make the texts, and
 * `reading` turns a parsed model, or a failed parse, into plain data that can be compared. The
 * later groups use the build's own parser alone: first called directly on malformed texts, then
 * through the model for the refusals made before parsing.
 */
import { SoapResponseModel } from './SoapResponseModel';
import { ACCEPTED_REPLIES, REFUSED_REPLIES } from '../../testing/WebServices/soapServices/xmlRule.cases';
import { parseXmlText } from './xmlParser';

// The same reply model over the phones' parser, for comparison with the browser's that this build resolves.
let PhoneResponseModel!: typeof SoapResponseModel;
// The callback gets its own module registry and runs at once, so the second model class is set
// before any test uses it.
jest.isolateModules(() => {
  // Unlike `jest.mock`, `doMock` is not hoisted: it must stand before the `require` below, and the
  // model imported at the top keeps the parser it already has.
  jest.doMock('./xmlParser', () => jest.requireActual('./xmlParser.native'));
  PhoneResponseModel = (require('./SoapResponseModel') as typeof import('./SoapResponseModel'))
    .SoapResponseModel;
});

const ENV = 'http://schemas.xmlsoap.org/soap/envelope/';
/**
 * `declarations` is joined straight onto a closing quote, so it needs its leading space; passing
 * '' leaves the `osb` prefix undeclared.
 */
const envelope = (body: string, declarations = ` xmlns:osb="urn:x"`) =>
  `<?xml version="1.0" encoding="utf-8"?><soapenv:Envelope xmlns:soapenv="${ENV}"${declarations}><soapenv:Body>${body}</soapenv:Body></soapenv:Envelope>`;
/**
 * Values go in unescaped so that a case can pass markup. Without `d` the description element is
 * left out, with '' it is written empty; the model gives '' for both.
 */
const status = (s: string, d?: string) =>
  `<osb:_MESSAGE_HEADER_><osb:_MESSAGE_STATUS_>${s}</osb:_MESSAGE_STATUS_>${
    d === undefined ? '' : `<osb:_RESPONSE_DESCRIPTION_>${d}</osb:_RESPONSE_DESCRIPTION_>`
  }</osb:_MESSAGE_HEADER_>`;
/**
 * The line breaks matter: with white space kept, a charge has 7 child nodes (3 elements, 4 texts),
 * which `reading` counts.
 */
const charge = (head: string, current: string, arrears: string) =>
  `<osb:_LIST_OF_CHARGES_>\n  <osb:_HEAD_>${head}</osb:_HEAD_>\n  <osb:_CURRENT_>${current}</osb:_CURRENT_>\n  <osb:_ARREARS_>${arrears}</osb:_ARREARS_>\n</osb:_LIST_OF_CHARGES_>`;

/**
 * What the readers of a reply can see: the model's values, the lists, and every node of the root element in
 * document order (what lies outside it, such as the XML declaration that one parser keeps as a node, no reader
 * looks at).
 */
function reading(Model: typeof SoapResponseModel, text: string): unknown {
  let model: SoapResponseModel;
  try {
    model = Model.fromXml(text);
  } catch {
    // Parsers word their errors differently, so every throw becomes one value; the doctype refusal
    // ends here too.
    return 'not well-formed';
  }
  const nodes: unknown[] = [];
  const walk = (node: Node) => {
    for (let child = node.firstChild; child; child = child.nextSibling) {
      // The node type shows whether text came as CDATA or plain text, and how it was split.
      // Attributes are not child nodes and are not compared.
      nodes.push([child.nodeType, child.nodeName, child.nodeValue, child.textContent]);
      walk(child);
    }
  };
  // `data` is set here, because `fromXml` either assigns it or throws.
  walk(model.data!.documentElement);
  return {
    status: model.messageStatus,
    description: model.responseDescription,
    absent: model.getValueByTagName('_NONE_'),
    periods: model.elementsByTagName('_PERIOD_').map((e) => e.textContent),
    charges: model.elementsByTagName('_LIST_OF_CHARGES_').map((e) => e.childNodes.length),
    nodes,
  };
}

/**
 * Cases carry no expected values, only agreement counts. In the first, the last status element
 * wins over the empty echo, giving "SUCCESS" and "ok x".
 */
const replies: [string, string][] = [
  [
    'a success with the header echo first',
    envelope(`${status('')}<osb:_RES_>${status('SUCCESS', 'ok <b>x</b>')}</osb:_RES_>`),
  ],
  ['a failure with a description', envelope(status('FAIL', 'Vehicle is blocked'))],
  ['an empty and an absent element', envelope(`${status('FAIL')}<osb:_E_/>`)],
  [
    'lists in document order',
    envelope(
      `${status('SUCCESS', '')}<osb:_PERIOD_>2023</osb:_PERIOD_><a><osb:_PERIOD_>2024</osb:_PERIOD_></a>`,
    ),
  ],
  [
    'charges with white space between',
    envelope(
      status('SUCCESS', '') + charge('Motor Vehicle Tax', '(100)', '0') + charge('Penalty', '', '(5)'),
    ),
  ],
  [
    'another prefix for the same namespace',
    envelope('<q:_MESSAGE_STATUS_>SUCCESS</q:_MESSAGE_STATUS_>', ` xmlns:q="urn:x"`),
  ],
  ['the prefix bound to another namespace', envelope(status('SUCCESS', 'd'), ` xmlns:osb="urn:other"`)],
  [
    'the prefix declared on the element itself',
    '<r><osb:_MESSAGE_STATUS_ xmlns:osb="urn:x">SUCCESS</osb:_MESSAGE_STATUS_></r>',
  ],
  [
    'a default namespace',
    '<r xmlns="urn:d" xmlns:osb="urn:x"><osb:_MESSAGE_STATUS_>FAIL</osb:_MESSAGE_STATUS_><x/></r>',
  ],
  [
    'entities, character references and CDATA',
    envelope(status('FAIL', 'A &amp; B &#x41;&#66; <![CDATA[<c>]]> &quot;')),
  ],
  ['comments and processing instructions', envelope(status('FAIL', 'a<!-- c -->b<?pi x?>c'))],
  ['line ends folded', envelope(status('FAIL', 'a\r\nb\rc'))],
  ['no XML declaration, a doctype', `<!DOCTYPE r><r xmlns:osb="urn:x">${status('SUCCESS')}</r>`],
  ['undeclared osb prefix', envelope(status('SUCCESS', 'd'), '')],
  ['undeclared osb prefix, no envelope', status('SUCCESS', 'd')],
  ['undeclared prefix on an attribute only', envelope(`<a osb:x="1"/>`, '')],
  ['the prefix declared out of scope', envelope(`<a xmlns:osb="urn:x"/><b>${'<osb:_E_/>'}</b>`, '')],
  ['an HTML error page', '<html><body><p>Bad gateway</body></html>'],
  ['a tag left open', '<a><b></a>'],
  ['plain text', 'not xml at all'],
  ['nothing', ''],
  ['two root elements', '<a/><b/>'],
  ['text after the root', '<a/>text'],
  ['an HTML entity', '<a>&nbsp;</a>'],
  ['an attribute given twice', '<a b="1" b="2"/>'],
  ['the declaration not at the start', ' <?xml version="1.0"?><a/>'],
  ['a bad name', '<1a/>'],
];

describe('the browser form of the SOAP reply parse', () => {
  it.each(replies)('reads the same as on phones: %s', (_name, text) => {
    expect(reading(SoapResponseModel, text)).toEqual(reading(PhoneResponseModel, text));
  });

  // The phones' parser lets these through; they are not well-formed, and browsers refuse them.
  it.each([
    ['undeclared prefix', envelope(status('SUCCESS'), '')],
    ['a bare ampersand', envelope(status('FAIL', 'A & B'))],
    ['an unquoted attribute value', '<a b=1/>'],
    ['"]]>" in text', '<a>]]></a>'],
  ])('%s: throws', (_name, text) => {
    // Calling the parser directly skips the doctype and depth checks, so the error is its own.
    expect(() => parseXmlText(text)).toThrow('not well-formed XML');
  });
});

describe('the reply rules beyond well-formedness, the same on every platform', () => {
  // `toThrow` matches a substring, so this covers both refusal messages but not a parser's "not
  // well-formed XML".
  it.each(REFUSED_REPLIES)('refuses %s', (_name, text) => {
    expect(() => SoapResponseModel.fromXml(text)).toThrow('refused XML');
  });

  it.each(ACCEPTED_REPLIES)('reads %s', (_name, text, messageStatus) => {
    expect(SoapResponseModel.fromXml(text).messageStatus).toBe(messageStatus);
  });
});
