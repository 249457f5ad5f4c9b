/*
 * Pins down how the reply model turns XML text into a status, a description and tag lookups,
 * working on literal texts without any network. The first tests fix which element wins and how
 * absent differs from empty; the later ones fix which texts are thrown out and what a failure
 * model holds. Shared case tables supply the rules that go beyond well-formedness.
 */
import { SoapResponseModel } from './SoapResponseModel';
import { ACCEPTED_REPLIES, REFUSED_REPLIES } from '../../testing/WebServices/soapServices/xmlRule.cases';

const NS = 'http://osb.example.org/ns';

/**
 * The prefix argument only declares the namespace; the body has to write the same prefix in its
 * own tags.
 */
function reply(body: string, prefix = 'osb'): string {
  return `<?xml version="1.0" encoding="utf-8"?><soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:${prefix}="${NS}"><soapenv:Body>${body}</soapenv:Body></soapenv:Envelope>`;
}

describe('SoapResponseModel.fromXml', () => {
  // Taking the first status element would give the empty header echo instead of SUCCESS. The
  // description is the text of the whole element, so "ok <b>x</b>" reads as "ok x".
  it('takes the last status element: the header echo comes first', () => {
    const m = SoapResponseModel.fromXml(
      reply(
        '<osb:_MESSAGE_HEADER_><osb:_MESSAGE_STATUS_></osb:_MESSAGE_STATUS_></osb:_MESSAGE_HEADER_>' +
          '<osb:_RES_><osb:_MESSAGE_STATUS_>SUCCESS</osb:_MESSAGE_STATUS_><osb:_RESPONSE_DESCRIPTION_>ok <b>x</b></osb:_RESPONSE_DESCRIPTION_></osb:_RES_>',
      ),
    );
    expect([m.messageStatus, m.responseDescription, m.isEmptyDocument]).toEqual(['SUCCESS', 'ok x', false]);
  });

  // Here q is bound to the very namespace that osb has elsewhere, yet nothing is found: the lookup
  // goes by the written name. The two properties then give "", while getValueByTagName gives
  // undefined.
  it('matches the written prefix only', () => {
    const m = SoapResponseModel.fromXml(
      reply(
        '<q:_MESSAGE_STATUS_>SUCCESS</q:_MESSAGE_STATUS_><q:_RESPONSE_DESCRIPTION_>d</q:_RESPONSE_DESCRIPTION_>',
        'q',
      ),
    );
    expect([m.messageStatus, m.responseDescription]).toEqual(['', '']);
    expect(m.getValueByTagName('_MESSAGE_STATUS_')).toBeUndefined();
  });

  it('tells an absent tag from an empty one, and lists elements in document order', () => {
    const m = SoapResponseModel.fromXml(
      reply(
        '<osb:_MESSAGE_STATUS_>FAIL</osb:_MESSAGE_STATUS_><osb:_E_/><osb:_V_>1</osb:_V_><a><osb:_V_>2</osb:_V_></a>',
      ),
    );
    expect(m.responseDescription).toBe('');
    expect(m.getValueByTagName('_E_')).toBe('');
    expect(m.getValueByTagName('_NONE_')).toBeUndefined();
    expect(m.elementsByTagName('_V_').map((e) => e.textContent)).toEqual(['1', '2']);
    // The single-value lookup takes the last match in document order, even though that one is
    // nested deeper, hence "2" and not "1".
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
  // The message is matched as a substring, so a text that fails merely as malformed, with another
  // message, does not satisfy these rows.
  it.each(REFUSED_REPLIES)('refuses %s', (_name, text) => {
    expect(() => SoapResponseModel.fromXml(text)).toThrow('refused XML');
  });

  it.each(ACCEPTED_REPLIES)('reads %s', (_name, text, messageStatus) => {
    expect(SoapResponseModel.fromXml(text).messageStatus).toBe(messageStatus);
  });
});
