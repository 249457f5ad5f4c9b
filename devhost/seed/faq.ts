/** One FAQ entry as the FAQ service sends it: all four values are texts. */
export interface FaqSeed {
  /**
   * Unique text key, not a position: the seeded ids run 1, 2, 3, 9, 12, 17. Order them as numbers,
   * since as texts "12" and "17" come before "2".
   */
  faq_id: string;
  faq_question: string;
  /**
   * Holds plain text or markup in the same field, with nothing in the entry to tell which it is.
   */
  faq_answer: string;
  /**
   * A text flag, not a boolean: "1" in every seeded entry. Compare it with a text, because "0" is
   * truthy as well.
   */
  is_active: string;
}

// Entries "9" and "17" are written in the answer renderer's markup (no line feeds: the renderer turns each one
// into a line break); every other answer is plain text.
const ANSWER_9 = [
  '<p>A vehicle owner can pay the motor vehicle tax through any of the following channels:</p>',
  '<ul>',
  '<li><b>ATM</b> of a member bank, under Bill Payment.</li>',
  '<li><b>Net banking</b> or the mobile banking application of your bank.</li>',
  '<li><b>Over the counter</b> at a bank branch or an authorised retailer.</li>',
  '</ul>',
  '<table>',
  '<tr><th>Channel</th><th>Available</th></tr>',
  '<tr><td>ATM</td><td>24 hours</td></tr>',
  '<tr><td>Net banking</td><td>24 hours</td></tr>',
  '<tr><td>Bank branch</td><td>Banking hours</td></tr>',
  '</table>',
  'See the <a href="https://www.example.org/mvt/channels">list of channels</a> for the participating banks.',
].join('');

/**
 * The pieces are joined with nothing between them, so a needed space has to stand inside a piece:
 * the last paragraph is split over two strings, and the first ends in a blank to keep "its" apart
 * from the link.
 */
const ANSWER_17 = [
  '<p>The tax rates for each vehicle category are published by the department.</p>',
  '<ol>',
  '<li>Open the <a href="https://www.example.org/mvt/tax-rates">tax rates page</a>.</li>',
  '<li>Choose the vehicle category and the engine capacity.</li>',
  '<li>Read the annual tax and any penalty for late payment.</li>',
  '</ol>',
  '<p>For questions about your own vehicle, write to the department through its ',
  '<a href="https://www.example.org/mvt/contact">contact page</a>.</p>',
].join('');

/**
 * The readonly type stops changes to the list itself, but the fields of an entry stay writable,
 * and all importers share the same entries.
 */
export const FAQ_SEED: readonly FaqSeed[] = [
  {
    faq_id: '1',
    faq_question: 'What is a PSID?',
    faq_answer:
      'A PSID is the payment slip identifier of your tax payment. Quote it at any payment channel to pay the tax due for the chosen period.',
    is_active: '1',
  },
  {
    faq_id: '2',
    faq_question: 'How long is a PSID valid?',
    faq_answer:
      'A PSID is valid until the expiry shown with it. After that a new PSID has to be generated for the same period.',
    is_active: '1',
  },
  {
    faq_id: '3',
    faq_question: 'Can I pay without an account?',
    faq_answer:
      'Yes. Use Quick Online Tax Payment with your mobile number and the registration number of the vehicle.',
    is_active: '1',
  },
  {
    faq_id: '9',
    faq_question: 'Which payment channels can I use?',
    faq_answer: ANSWER_9,
    is_active: '1',
  },
  {
    faq_id: '12',
    faq_question: 'Where can I get my payment receipt?',
    faq_answer:
      'Once the bank confirms the payment, the receipt can be downloaded from Tax Payment History in your account.',
    is_active: '1',
  },
  {
    faq_id: '17',
    faq_question: 'Where can I find the tax rates?',
    faq_answer: ANSWER_17,
    is_active: '1',
  },
];
