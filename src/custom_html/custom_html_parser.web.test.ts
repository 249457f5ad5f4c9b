import { CustomHtmlParser } from './custom_html_parser';
import type * as DomModule from './custom_html_dom';
import { parseHtmlDocument } from './custom_html_dom';
import { answerMarkupCases, dumpHtmlNode as dump } from '../testing/custom_html/custom_html_dom.cases';

// The same renderer over the phones' parser, for comparison with the browser's that this build resolves.
let PhoneHtmlParser!: typeof CustomHtmlParser;
let parsePhoneDocument!: typeof parseHtmlDocument;
jest.isolateModules(() => {
  jest.doMock('./custom_html_dom', () => jest.requireActual('./custom_html_dom.native'));
  PhoneHtmlParser = (require('./custom_html_parser') as typeof import('./custom_html_parser'))
    .CustomHtmlParser;
  parsePhoneDocument = (require('./custom_html_dom') as typeof DomModule).parseHtmlDocument;
});

const boxes = (Parser: typeof CustomHtmlParser, markup: string) => new Parser(390, () => {}).parse(markup);

// The test DOM moves text misplaced in a table after the table once a line break precedes it, where browsers
// (and the phones' parser) put it before; e2e/htmlAnswerParse.e2e.ts checks that case in a real browser.
const testDomDiffers = new Set(['table repair and misplaced text']);

describe('the browser form of the HTML parse', () => {
  it.each(answerMarkupCases)('gives the same tree and boxes as on phones: %s', (name, markup) => {
    const web = parseHtmlDocument(markup);
    const phone = parsePhoneDocument(markup);
    expect(dump(web.html)).toEqual(dump(phone.html));
    expect([dump(web.head), dump(web.body)]).toEqual([dump(phone.head), dump(phone.body)]);
    if (!testDomDiffers.has(name)) {
      expect(boxes(CustomHtmlParser, markup)).toEqual(boxes(PhoneHtmlParser, markup));
    }
  });
});
