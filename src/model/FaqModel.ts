import { asJsonObject, readRequiredText } from './jsonRead';

const WHAT = 'FaqModel';

/** One FAQ entry. Every key is required as a text: an entry without one is not shown but fails the reply. */
export class FaqModel {
  faq_id = '';
  faq_question = '';
  /** Plain text, or the renderer's markup for the entries "9" and "17". */
  faq_answer = '';
  is_active = '';

  static fromJson(element: unknown): FaqModel {
    const json = asJsonObject(element, WHAT);
    const record = new FaqModel();
    record.faq_id = readRequiredText(json, 'faq_id', WHAT);
    record.faq_question = readRequiredText(json, 'faq_question', WHAT);
    record.faq_answer = readRequiredText(json, 'faq_answer', WHAT);
    record.is_active = readRequiredText(json, 'is_active', WHAT);
    return record;
  }

  toJson(): Record<string, string> {
    return {
      faq_id: this.faq_id,
      faq_question: this.faq_question,
      faq_answer: this.faq_answer,
      is_active: this.is_active,
    };
  }

  toString(): string {
    return (
      `FaqModel{_faq_id: ${this.faq_id}, _faq_question: ${this.faq_question}, ` +
      `_faq_answer: ${this.faq_answer}, _is_active: ${this.is_active}}`
    );
  }
}
