/*
 * Pins down the exact text of both SOAP request layouts, the range of the transaction number and
 * the escaping of the namespace attribute. Before each test the shared settings object gets a
 * known password and namespace, and SoapHTTPClient gets a fixed clock and random source;
 * afterwards both are put back. The golden texts are assembled from one header block and one start
 * tag, so the two layouts differ in their indentation, line breaks and request part.
 */
import { settings } from '../../helper/settings';
import { buildDetailsEnvelope, transactionNumber } from './envelope';
import { SoapHTTPClient } from './SoapHTTPClient';

/**
 * Months count from 0, so this is 5 January 2024, 09:07:03 local time. The single-digit parts show
 * the zero padding (20240105), and building and reading in local time gives the same stamp in any
 * time zone. The draw of 0.5 gives 1000 + floor(0.5 * 999000) = 500500.
 */
const fixed = { now: () => new Date(2024, 0, 5, 9, 7, 3), random: () => 0.5 };
/**
 * Copied while the module loads, before a test can change a value. The values are later assigned
 * back into the same object, since other modules hold a reference to it.
 */
const saved = { ...settings };

beforeEach(() => {
  settings.soapHeaderPassword = 'p&ss<1>';
  settings.soapNamespace = 'http://osb.example.org/ns';
  SoapHTTPClient.configure({ sources: fixed });
});

afterEach(() => {
  Object.assign(settings, saved);
  SoapHTTPClient.resetConfig();
});

/**
 * The twelve header lines are the same in both layouts. The join leaves no line feed at the end,
 * so the block fills whole lines of a template literal.
 */
const HEADER = (indent: string, service: string) =>
  [
    '<osb:_USER_ID_>WebPortal</osb:_USER_ID_>',
    '<osb:_PASSWORD_>p&amp;ss&lt;1&gt;</osb:_PASSWORD_>',
    '<osb:_TRANSMISSION_DATE_>20240105</osb:_TRANSMISSION_DATE_>',
    '<osb:_TRANSMISSION_TIME_>09:07:03</osb:_TRANSMISSION_TIME_>',
    '<osb:_CHANNEL_ID_>WebPortal</osb:_CHANNEL_ID_>',
    `<osb:_SERVICE_NAME_>${service}</osb:_SERVICE_NAME_>`,
    '<osb:_TRANSACTION_IDENTIFIER_>100</osb:_TRANSACTION_IDENTIFIER_>',
    '<osb:_TRANSACTION_NUMBER_>500500</osb:_TRANSACTION_NUMBER_>',
    '<osb:_RESERVED_DATA_></osb:_RESERVED_DATA_>',
    '<osb:_RESPONSE_CODE_></osb:_RESPONSE_CODE_>',
    '<osb:_RESPONSE_DESCRIPTION_></osb:_RESPONSE_DESCRIPTION_>',
    '<osb:_MESSAGE_STATUS_></osb:_MESSAGE_STATUS_>',
  ]
    .map((line) => indent + line)
    .join('\n');

const ENVELOPE_START =
  "<soapenv:Envelope xmlns:soapenv='http://schemas.xmlsoap.org/soap/envelope/' xmlns:osb='http://osb.example.org/ns'>";

describe('SOAP client envelope', () => {
  it('matches the golden text', () => {
    const text = new SoapHTTPClient().envelope(
      { _REGISTRATION_NO_: 'A&B<1>', _SLAB_ID_: '20240131' },
      'VEHICLE_TAX_INQUIRY',
      'GET_VEHICLE_TAX_INQUIRY',
    );
    // Spaces and line breaks inside the literal are part of the expected text, so re-indenting it
    // breaks the test. The request fields share one line.
    const golden = `<?xml version="1.0" encoding="utf-8"?>
        ${ENVELOPE_START}
            <soapenv:Header/>
            <soapenv:Body>
                <osb:_GET_VEHICLE_TAX_INQUIRY_IN_>
                    <osb:_MESSAGE_HEADER_>
${HEADER(' '.repeat(24), 'GET_VEHICLE_TAX_INQUIRY')}
                    </osb:_MESSAGE_HEADER_>
                    <osb:_GET_VEHICLE_TAX_INQUIRY_REQ_>
                        <osb:_REGISTRATION_NO_>A&amp;B&lt;1&gt;</osb:_REGISTRATION_NO_><osb:_SLAB_ID_>20240131</osb:_SLAB_ID_>
                    </osb:_GET_VEHICLE_TAX_INQUIRY_REQ_>
                </osb:_GET_VEHICLE_TAX_INQUIRY_IN_>
            </soapenv:Body>
        </soapenv:Envelope>`;
    expect(text).toBe(golden);
    // Six lines up to the opening message header tag, twelve header elements and seven lines after
    // them.
    expect(text.split('\n')).toHaveLength(25);
    // Without the m flag, $ matches only at the end of the text: no carriage return anywhere, no
    // line feed at the end.
    expect(text).not.toMatch(/\r|\n$/);
  });

  it('keeps the order of a map of fields', () => {
    // _B_ comes before _A_, so sorting the fields would show.
    const fields = new Map([
      ['_B_', '2'],
      ['_A_', '1'],
    ]);
    // Index 20 is the line of fields: 18 lines through the header elements, then the header's
    // closing tag and the request's opening tag.
    const line = new SoapHTTPClient().envelope(fields, 'X', 'Y').split('\n')[20];
    expect(line).toBe(`${' '.repeat(24)}<osb:_B_>2</osb:_B_><osb:_A_>1</osb:_A_>`);
  });
});

describe('details inquiry envelope', () => {
  it('matches the golden text', () => {
    const header = { password: 'p&ss<1>', serviceName: 'GET_VEHICLE_INQUIRY', transactionIdentifier: '100' };
    const text = buildDetailsEnvelope('LEA-1234', header, 'http://osb.example.org/ns', fixed);
    // Unlike the client's layout, this one ends with a line feed and twelve spaces, and some tags
    // share a line.
    const golden = `<?xml version="1.0" encoding="utf-8"?>
            ${ENVELOPE_START}
               <soapenv:Header/>
               <soapenv:Body>
                  <osb:_GET_VEHICLE_INQUIRY_IN_><osb:_MESSAGE_HEADER_>
${HEADER(' '.repeat(24), 'GET_VEHICLE_INQUIRY')}
                       </osb:_MESSAGE_HEADER_><osb:_GET_VEHICLE_INQUIRY_REQ_>
                        <osb:_REGISTRATION_NO_>LEA-1234</osb:_REGISTRATION_NO_>
                     </osb:_GET_VEHICLE_INQUIRY_REQ_></osb:_GET_VEHICLE_INQUIRY_IN_>
               </soapenv:Body>
            </soapenv:Envelope>
            `;
    expect(text).toBe(golden);
  });
});

describe('transaction number', () => {
  // The lowest draw, one just under 1 and the middle: floor(0.999999999 * 999000) is 998999, which
  // plus 1000 reaches the upper end exactly.
  it.each([
    [0, '1000'],
    [0.999999999, '999999'],
    [0.5, '500500'],
  ])('random %p gives %p', (r, expected) => {
    expect(transactionNumber(() => r)).toBe(expected);
  });

  it('stays in range with the real random source', () => {
    for (let i = 0; i < 200; i++) {
      const n = Number(transactionNumber(Math.random));
      expect(n).toBeGreaterThanOrEqual(1000);
      expect(n).toBeLessThanOrEqual(999999);
    }
  });
});

describe('namespace attribute', () => {
  // The attribute stands in single quotes, so a raw ' in the namespace would end it early. The
  // ampersand is replaced first; otherwise the & of &apos; would itself be escaped.
  it.each([
    ["http://osb.example.org/ns?a='b'", "xmlns:osb='http://osb.example.org/ns?a=&apos;b&apos;'"],
    [
      'http://osb.example.org/ns?a=1&b="2"<x>',
      "xmlns:osb='http://osb.example.org/ns?a=1&amp;b=&quot;2&quot;&lt;x&gt;'",
    ],
  ])('%s cannot break out of its quotes', (namespace, attribute) => {
    const header = { password: 'p', serviceName: 'S', transactionIdentifier: '100' };
    // Index 1 is the start tag, after the XML declaration; trim drops its indentation.
    const start = buildDetailsEnvelope('R', header, namespace, fixed).split('\n')[1].trim();
    expect(start).toBe(
      `<soapenv:Envelope xmlns:soapenv='http://schemas.xmlsoap.org/soap/envelope/' ${attribute}>`,
    );
  });
});
