/*
 * Checks how reply text becomes a SoapResponseModel: which texts are refused, which element
 * supplies the status and description, and how tag lookups treat absent, empty and repeated
 * elements. The first group wraps small bodies in an envelope and reads the model back, and the
 * second runs shared tables of refused and accepted replies. The last group tests the document
 * type check by itself, comparing it with a reference pattern and limiting its processor time.
 */
import { declaresDoctypeInProlog, SoapResponseModel } from './SoapResponseModel';
import { ACCEPTED_REPLIES, REFUSED_REPLIES } from '../../testing/WebServices/soapServices/xmlRule.cases';

const NS = 'http://osb.example.org/ns';

/**
 * Any prefix passed is bound to the same NS, so a test can change how a tag is written without
 * changing its namespace.
 */
function reply(body: string, prefix = 'osb'): string {
  return `<?xml version="1.0" encoding="utf-8"?><soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:${prefix}="${NS}"><soapenv:Body>${body}</soapenv:Body></soapenv:Envelope>`;
}

describe('SoapResponseModel.fromXml', () => {
  it('takes the last status element: the header echo comes first', () => {
    const m = SoapResponseModel.fromXml(
      reply(
        '<osb:_MESSAGE_HEADER_><osb:_MESSAGE_STATUS_></osb:_MESSAGE_STATUS_></osb:_MESSAGE_HEADER_>' +
          '<osb:_RES_><osb:_MESSAGE_STATUS_>SUCCESS</osb:_MESSAGE_STATUS_><osb:_RESPONSE_DESCRIPTION_>ok <b>x</b></osb:_RESPONSE_DESCRIPTION_></osb:_RES_>',
      ),
    );
    // Taking the first status would give "" here, since the echoed one is empty. "ok x" shows that
    // the description keeps the text of nested elements without their tags.
    expect([m.messageStatus, m.responseDescription, m.isEmptyDocument]).toEqual(['SUCCESS', 'ok x', false]);
  });

  it('matches the written prefix only', () => {
    const m = SoapResponseModel.fromXml(
      reply(
        '<q:_MESSAGE_STATUS_>SUCCESS</q:_MESSAGE_STATUS_><q:_RESPONSE_DESCRIPTION_>d</q:_RESPONSE_DESCRIPTION_>',
        'q',
      ),
    );
    // Here q is bound to the namespace osb has elsewhere, so a lookup by namespace would find
    // SUCCESS and d.
    expect([m.messageStatus, m.responseDescription]).toEqual(['', '']);
    expect(m.getValueByTagName('_MESSAGE_STATUS_')).toBeUndefined();
  });

  it('tells an absent tag from an empty one, and lists elements in document order', () => {
    const m = SoapResponseModel.fromXml(
      reply(
        '<osb:_MESSAGE_STATUS_>FAIL</osb:_MESSAGE_STATUS_><osb:_E_/><osb:_V_>1</osb:_V_><a><osb:_V_>2</osb:_V_></a>',
      ),
    );
    // The field gives "" for an absent element; only getValueByTagName, with undefined, tells
    // absent from empty.
    expect(m.responseDescription).toBe('');
    expect(m.getValueByTagName('_E_')).toBe('');
    expect(m.getValueByTagName('_NONE_')).toBeUndefined();
    expect(m.elementsByTagName('_V_').map((e) => e.textContent)).toEqual(['1', '2']);
    expect(m.getValueByTagName('_V_')).toBe('2');
  });

  it.each([['<html><body><p>Bad gateway</body></html>'], ['<a><b></a>'], ['not xml at all'], ['']])(
    'throws for text that is not well-formed: %p',
    (text) => {
      expect(() => SoapResponseModel.fromXml(text)).toThrow();
    },
  );

  it('a failure model has status FAIL and the empty document', () => {
    const m = SoapResponseModel.failure('Request TimeOut');
    expect([m.messageStatus, m.responseDescription, m.data, m.isEmptyDocument]).toEqual([
      'FAIL',
      'Request TimeOut',
      null,
      true,
    ]);
    expect(m.getValueByTagName('_MESSAGE_STATUS_')).toBeUndefined();
  });
});

describe('the reply rules beyond well-formedness, the same on every platform', () => {
  it.each(REFUSED_REPLIES)('refuses %s', (_name, text) => {
    // A text given to toThrow must occur in the error's message, so an error worded otherwise
    // fails the case.
    expect(() => SoapResponseModel.fromXml(text)).toThrow('refused XML');
  });

  it.each(ACCEPTED_REPLIES)('reads %s', (_name, text, messageStatus) => {
    expect(SoapResponseModel.fromXml(text).messageStatus).toBe(messageStatus);
  });
});

describe('the document type rule', () => {
  // The rule as it was first written. It backtracks: a lazy instruction may span later ones, so its time grows
  // with the number of ways to split them. On short texts it is quick, and what it decides is the rule.
  const FIRST_FORM = /^\uFEFF?(?:\s|<\?[\s\S]*?\?>|<!--[\s\S]*?-->)*<!DOCTYPE/;
  // Single characters beside whole marks also build malformed ones: "<!--" then ">" gives "<!-->".
  // Thirteen pieces in up to five places make 402,234 sequences, some spelling the same text.
  const PIECES = ['<?', '?>', '<!--', '-->', '<!DOCTYPE', ' ', '\uFEFF', 'x', '<', '?', '>', '-', '!'];

  /** Every text of up to `length` pieces. */
  function* texts(length: number, prefix = ''): Generator<string> {
    yield prefix;
    if (length === 0) return;
    for (const piece of PIECES) yield* texts(length - 1, prefix + piece);
  }

  it('decides every text of up to five pieces as its first form did', () => {
    const differing: string[] = [];
    for (const text of texts(5)) {
      if (declaresDoctypeInProlog(text) !== FIRST_FORM.test(text)) differing.push(JSON.stringify(text));
    }
    expect(differing).toEqual([]);
  });

  it('judges a short reply of many instructions in a value at once', () => {
    // A few hundred bytes; its first form took seconds here, and twice as long for each instruction more.
    const text = `<?xml version="1.0"?><e xmlns:osb="urn:x"><osb:_MESSAGE_STATUS_>${'<?p?>'.repeat(30)}</osb:_MESSAGE_STATUS_></e>`;
    // Processor time, unlike elapsed time, does not grow while other processes hold the machine.
    // cpuUsage counts microseconds, so dividing by 1000 compares milliseconds with the limit of
    // 200.
    const before = process.cpuUsage();
    expect(declaresDoctypeInProlog(text)).toBe(false);
    const spent = process.cpuUsage(before);
    expect((spent.user + spent.system) / 1000).toBeLessThan(200);
  });

  // In the first row, ending the instruction at the first "?>" leaves "x" in the way; stretching
  // it to the second reaches the declaration, hence true. In "<?>" the one question mark cannot
  // both open and close.
  it.each([
    ['an instruction that spans text between two', '<?a?> x <?b?><!DOCTYPE r>', true],
    ['a comment that spans a later one', '<!-- a --> x <!-- b --><!DOCTYPE r>', true],
    ['text before any instruction', 'x<?a?><!DOCTYPE r>', false],
    ['"<?>" is no instruction', '<?><!DOCTYPE r>', false],
    ['"<!-->" is no comment', '<!--><!DOCTYPE r>', false],
    ['an instruction never closed', '<?a <!DOCTYPE r>', false],
    ['a lower-case declaration', '<!doctype r>', false],
  ])('%s', (_case, text, declared) => {
    expect(declaresDoctypeInProlog(text)).toBe(declared);
    // Running the pattern on the same rows keeps the expected values tied to the reference as well
    // as to the function.
    expect(FIRST_FORM.test(text)).toBe(declared);
  });
});
