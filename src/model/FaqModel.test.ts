/*
 * Checks that an FAQ entry passes from reply element to record and back unchanged, and that an
 * entry with a missing, null or non-text value is refused with ReplyFormatError.
 */
import { ReplyFormatError } from './jsonRead';
import { FaqModel } from './FaqModel';

const entry = { faq_id: '9', faq_question: 'Q?', faq_answer: 'A.', is_active: '1' };

describe('FaqModel', () => {
  it('reads four texts and lists them in its debug text in order', () => {
    const record = FaqModel.fromJson(entry);
    expect(record.toJson()).toEqual(entry);
    expect(record.toString()).toBe('FaqModel{_faq_id: 9, _faq_question: Q?, _faq_answer: A., _is_active: 1}');
  });

  // Each row spoils one key of an otherwise complete entry, so that key alone causes the failure.
  it.each([
    ['a missing flag', { faq_id: '9', faq_question: 'Q?', faq_answer: 'A.' }],
    ['a null answer', { ...entry, faq_answer: null }],
    ['a numeric id', { ...entry, faq_id: 9 }],
  ])('fails on %s', (_label, element) => {
    expect(() => FaqModel.fromJson(element)).toThrow(ReplyFormatError);
  });
});
