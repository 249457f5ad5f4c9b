/*
 * Checks the tax rules from the period label to the values put in a PSID record: due dates, charge
 * lines and totals, amount and PSID formats, the decision on a reply, and the expiry. Tests that
 * read a reply build a small XML document with doc and entry and pass its elements, or a lookup by
 * tag, to the rules. The others pass plain strings or objects. Nothing is shared that a test
 * changes, so the order of the tests does not matter.
 */
import { SoapResponseModel } from '../WebServices/soapServices/SoapResponseModel';
import {
  chargesUsable,
  decidePsid,
  dueDateFor,
  isPsid,
  parseExpiry,
  parseWholeAmount,
  preparePsidRecord,
  readChargeEntry,
  readCharges,
  readPsidGeneration,
  readTotals,
  recordMobileNumber,
  expiryForDisplay,
  expiryForService,
} from './taxRules';

/**
 * The wrapper gives the body a single root, so several entries can stand side by side, and it
 * binds the "osb" prefix that the tags use.
 */
function doc(body: string): SoapResponseModel {
  return SoapResponseModel.fromXml(`<r xmlns:osb="urn:x">${body}</r>`);
}

/**
 * The pieces are joined without white space on purpose of position: readChargeEntry counts text
 * nodes as well as elements, so a line break between the tags would shift the amounts it picks.
 */
const entry = (head: string, current: string, arrears: string): string =>
  `<osb:_LIST_OF_CHARGES_><osb:_HEAD_>${head}</osb:_HEAD_><osb:_CURRENT_>${current}</osb:_CURRENT_>` +
  `<osb:_ARREARS_>${arrears}</osb:_ARREARS_></osb:_LIST_OF_CHARGES_>`;

describe('dueDateFor', () => {
  // For "Feb-2024" day 0 of March is asked for, which is 29 February, giving "20240229". The years
  // 2000 and 1900 cover the century rule: only the one divisible by 400 has a leap day. "Foo-2024"
  // fits the pattern and fails at the month lookup, while "June-2024" and "Jun-24" already fail
  // the pattern.
  it.each([
    ['Jan-2024', '20240131'],
    ['Feb-2024', '20240229'],
    ['Feb-2023', '20230228'],
    ['Feb-2000', '20000229'],
    ['Feb-1900', '19000228'],
    ['Apr-2024', '20240430'],
    ['Dec-2023', '20231231'],
    ['jun-2024', '20240630'],
    ['Select Tax Period', null],
    ['', null],
    ['Foo-2024', null],
    ['June-2024', null],
    ['Jun-24', null],
  ])('%p -> %p', (label, expected) => {
    expect(dueDateFor(label)).toBe(expected);
  });
});

describe('reading charge entries', () => {
  // In a full entry, positions 1, 3 and 5 are the three elements, with their texts at 2 and 4.
  // With an empty current amount there is no text at 4, so the arrears element moves to 4 and its
  // text "50" to 5, which still gives the right value. Parentheses are simply dropped, so "(100)"
  // reads as 100 and not as a negative amount.
  it.each([
    [
      'plain entry',
      entry('Motor Vehicle Tax', '1500', '300'),
      { head: 'Motor Vehicle Tax', current: '1500', arrears: '300' },
    ],
    [
      'parentheses removed',
      entry('W.Holding Tax (234)', '(100)', '0'),
      { head: 'W.Holding Tax 234', current: '100', arrears: '0' },
    ],
    ['empty current stays ""', entry('Penalty', '', '50'), { head: 'Penalty', current: '', arrears: '50' }],
    [
      'missing nodes give ""',
      '<osb:_LIST_OF_CHARGES_><osb:_HEAD_>Penalty</osb:_HEAD_></osb:_LIST_OF_CHARGES_>',
      { head: 'Penalty', current: '', arrears: '' },
    ],
  ])('%s', (_name, xml, expected) => {
    expect(readChargeEntry(doc(xml).elementsByTagName('_LIST_OF_CHARGES_')[0])).toEqual(expected);
  });

  // Withholding is found by the text "W.Holding" anywhere in the head, whereas the other two heads
  // must match exactly. A later entry replaces the whole row: the second Penalty leaves its
  // arrears at "" and does not keep the earlier "6".
  it('maps heads to rows, ignores others, and lets the later entry win', () => {
    const reply = doc(
      entry('Motor Vehicle Tax', '1', '2') +
        entry('Token Tax', '9', '9') +
        entry('Motor Vehicle Tax ', '8', '8') + // not exactly the head: ignored
        entry('Income W.Holding', '3', '4') +
        entry('Penalty', '5', '6') +
        entry('Penalty', '7', ''),
    );
    expect(readCharges(reply.elementsByTagName('_LIST_OF_CHARGES_'))).toEqual({
      vehicleTax: { current: '1', arrears: '2' },
      withholding: { current: '3', arrears: '4' },
      penalty: { current: '7', arrears: '' },
    });
  });

  // The difference matters later: chargesUsable accepts a total of "0" but refuses "", so an
  // element that is present and empty makes the totals unusable.
  it('reads the totals, "0" for an absent one and "" for an empty one', () => {
    const reply = doc('<osb:_TOTAL_>1585</osb:_TOTAL_><osb:_SERVICE_CHARGES_></osb:_SERVICE_CHARGES_>');
    expect(readTotals((t) => reply.getValueByTagName(t))).toEqual({
      chargesTotal: '1585',
      amountDue: '0',
      serviceCharges: '',
    });
  });
});

describe('values the app acts on', () => {
  // Decimals are accepted only when they are one to four zeros, so "1500.50" is refused instead of
  // being rounded. The limit of 12 digits counts those before the decimal point.
  it.each([
    ['1500', 1500],
    ['1500.00', 1500],
    [' 85 ', 85],
    ['0', 0],
    ['1500.50', null],
    ['1,500', null],
    ['abc', null],
    ['', null],
    ['12e3', null],
    ['-20', null],
    ['999999999999', 999999999999],
    ['1000000000000', null],
    ['1500.000', 1500],
    ['1500.00000', null],
  ])('amount %p -> %p', (text, expected) => {
    expect(parseWholeAmount(text)).toBe(expected);
  });

  describe('amounts of at most 12 digits', () => {
    // The other two totals are valid and stay fixed, so only the value under test decides the
    // result. The sum is not compared: 999999999999 passes beside 5900 and 85.
    const totals = (chargesTotal: string) => ({ chargesTotal, amountDue: '5900', serviceCharges: '85' });
    // Only a charge line may be negative, and the minus sign does not count towards the 12 digits.
    // The two heads left out are skipped by the check.
    const credit = (arrears: string) => ({ vehicleTax: { current: '4000', arrears } });
    it.each([
      ['a 12-digit total is usable', totals('999999999999'), {}, true],
      ['a 13-digit total is not', totals('1000000000000'), {}, false],
      ['nor one with decimals', totals('1000000000000.00'), {}, false],
      ['a 12-digit credit on a charge line is usable', totals('5985'), credit('-999999999999'), true],
      ['a 13-digit one is not', totals('5985'), credit('-1000000000000'), false],
    ])('%s', (_case, given, charges, usable) => {
      expect(chargesUsable(charges, given)).toBe(usable);
    });
  });

  // "-79080352349" is exactly 12 characters long, so it passes the length check and is refused
  // only because a minus sign is not a digit.
  it.each([
    ['790803523494', true],
    ['790803523494x', false],
    ['79080352349', false],
    ['7908035234941', false],
    ['7'.repeat(400), false],
    ['-79080352349', false],
    ['<7908035234>94', false],
    ['Invalid Input!', false],
    ['Poor network connection detected. Please check your internet connection and try again!', false],
    ['', false],
  ])('PSID %p -> %p', (text, expected) => {
    expect(isPsid(text)).toBe(expected);
  });

  // Length alone decides: 10 characters give the placeholder, 11 are kept as they are.
  it.each([
    ['', '12345678910'],
    ['0300123456', '12345678910'],
    ['03001234567', '03001234567'],
  ])('record mobile %p -> %p', (mobile, expected) => {
    expect(recordMobileNumber(mobile)).toBe(expected);
  });
});

describe('PSID decision', () => {
  // The defaults stand for a reply without a PSID and with code "0", so a case names these only
  // when they matter.
  const reply = (status: string, description: string, psid = '', responseCode = '0') => ({
    status,
    description,
    psid,
    responseCode,
  });
  // The order of the checks shows in the "Fail" row: the due date refusal needs the exact text
  // "FAIL", so "Fail" drops through to the next check, which ignores case, and shows its
  // description. Code " 05 " is trimmed before it is compared, and it helps only when there is a
  // description to show.
  it.each([
    ['success with a PSID', reply('SUCCESS', 'SUCCESS', '123456789012'), { kind: 'record' }],
    ['lower-case success', reply('success', 'x', '123456789012'), { kind: 'record' }],
    [
      'success with a PSID that is not digits',
      reply('SUCCESS', 'SUCCESS', '790803523494x'),
      { kind: 'somethingWrong' },
    ],
    ['success without a PSID', reply('SUCCESS', 'SUCCESS'), { kind: 'somethingWrong' }],
    [
      'success without a PSID, code 05',
      reply('SUCCESS', 'Try later', '', ' 05 '),
      { kind: 'description', message: 'Try later' },
    ],
    ['code 05 without description', reply('SUCCESS', '', '', '05'), { kind: 'somethingWrong' }],
    ['FAIL Invalid Due Date', reply('FAIL', 'Invalid Due Date'), { kind: 'invalidDueDate' }],
    [
      'FAIL no last challan',
      reply('FAIL', 'Last challan not found against searched vehicle'),
      { kind: 'invalidDueDate' },
    ],
    [
      'Fail (not upper) Invalid Due Date',
      reply('Fail', 'Invalid Due Date'),
      { kind: 'description', message: 'Invalid Due Date' },
    ],
    ['other FAIL', reply('FAIL', 'Vehicle blocked'), { kind: 'description', message: 'Vehicle blocked' }],
    ['unknown status', reply('PENDING', 'x'), { kind: 'somethingWrong' }],
  ])('%s', (_name, input, expected) => {
    expect(decidePsid(input)).toEqual(expected);
  });
});

describe('reading a PSID generation reply', () => {
  // The second reply has status SUCCESS but no PSID, so it cannot be recorded, and code 05 then
  // brings out the description. Its missing total reads as "0", while the missing PSID and expiry
  // read as "". The expiry is passed on as text and is not parsed at this stage.
  it.each([
    [
      'a full reply',
      '<osb:_OTPN_>123456789012</osb:_OTPN_><osb:_OTPN_EXPIRE_>Jun 7, 2024 13:05:09 PM</osb:_OTPN_EXPIRE_>' +
        '<osb:_TOTAL_>1650</osb:_TOTAL_>',
      'SUCCESS',
      {
        psid: '123456789012',
        expiry: 'Jun 7, 2024 13:05:09 PM',
        total: '1650',
        decision: { kind: 'record' },
      },
    ],
    [
      'a reply without PSID, expiry or total; code 05 with a reason',
      '<osb:_RESPONSE_CODE_>05</osb:_RESPONSE_CODE_>',
      'Try later',
      { psid: '', expiry: '', total: '0', decision: { kind: 'description', message: 'Try later' } },
    ],
  ])('%s', (_name, body, description, expected) => {
    const reply = doc(body);
    const read = readPsidGeneration('SUCCESS', description, (tag) => reply.getValueByTagName(tag));
    expect(read).toEqual(expected);
  });
});

describe('PSID expiry', () => {
  // The display form cuts the seconds off without rounding, so 23:59:59 is shown as 23:59.
  it.each([
    ['noon', 'Jun 7, 2024 12:00:00 PM', '2024-06-07 12:00:00', '07-06-2024 12:00'],
    ['midnight', 'Jun 7, 2024 00:00:00 AM', '2024-06-07 00:00:00', '07-06-2024 00:00'],
    ['half past noon', 'Jan 31, 2025 12:30:00 PM', '2025-01-31 12:30:00', '31-01-2025 12:30'],
    ['a PM hour over 12', 'Dec 3, 2024 23:59:59 PM', '2024-12-03 23:59:59', '03-12-2024 23:59'],
    ['a morning hour', 'Feb 29, 2024 09:05:07 AM', '2024-02-29 09:05:07', '29-02-2024 09:05'],
  ])('%s', (_name, text, service, display) => {
    const e = parseExpiry(text);
    // The guard lets a refused text fail as a plain null mismatch instead of throwing inside the
    // formatters.
    expect(e && [expiryForService(e), expiryForDisplay(e)]).toEqual([service, display]);
  });

  // "24:00:00" and "Jun 31" both fit the pattern and are refused by the range checks that follow
  // it, since June has 30 days.
  it.each([
    ['no marker', 'Jun 7, 2024 12:00:00'],
    ['hour 24', 'Jun 7, 2024 24:00:00 PM'],
    ['day 31 of June', 'Jun 31, 2024 10:00:00 AM'],
    ['another form', '2024-06-07 12:00:00'],
    ['empty', ''],
  ])('refuses %s', (_name, text) => {
    expect(parseExpiry(text)).toBeNull();
  });

  it('prepares a record only when every amount and the expiry are usable', () => {
    // A complete input that passes; the two refusals below each spoil one field of it, so the null
    // can come only from that field.
    const good = {
      amountDue: '1500.00',
      serviceCharges: '85',
      chargesTotal: '1585',
      expiry: 'Jun 7, 2024 23:59:59 PM',
    };
    expect(preparePsidRecord(good)).toEqual({
      taxAmount: 1500,
      serviceCharges: 85,
      totalAmount: 1585,
      expiryService: '2024-06-07 23:59:59',
      expiryDisplay: '07-06-2024 23:59',
    });
    expect(preparePsidRecord({ ...good, chargesTotal: 'n/a' })).toBeNull();
    expect(preparePsidRecord({ ...good, expiry: 'soon' })).toBeNull();
  });
});
