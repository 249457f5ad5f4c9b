/*
 * Covers the two directions of a PSID record: read from a history element with fromJson, and
 * written as a request body with toJsonNew. The directions do not share all their keys: the expiry
 * is read from otpn_expiry_date but written as expiry_time, and the quick-pay marker is read from
 * quick_pay_id but written as quick_pay. The reading cases spread changes over one small base
 * element, so each case differs from a readable element in a single point.
 */
import { ReplyFormatError } from './jsonRead';
import { OTPNHistoryBean } from './OTPNHistoryBean';

/**
 * One expiry key with a value is all that fromJson insists on; other texts fall back to "" and
 * amounts to -1.
 */
const base = { otpn_expiry_date: '2024-05-01 10:00:00' };

describe('OTPNHistoryBean.fromJson', () => {
  it('reads a full element', () => {
    const record = OTPNHistoryBean.fromJson({
      otpn_id: '7',
      otpn: '2024123456789',
      registration_no: 'ABC-123',
      otpn_status: 'Paid',
      slab: '20240630',
      tax_amount: '1500',
      service_charges: '-5',
      total_amount: '1495',
      otpn_created_date: '2024-04-26 10:00:00',
      otpn_expiry_date: '2024-05-01 10:00:00',
      otpn_system_expiry_date: '2024-05-01 23:59:59',
      user_id: '3',
      quick_pay_id: '0',
      otpn_paid_amount: '1495',
      otpn_paid_date: '2024-04-27',
      otpn_paid_receipt: 'TRX1',
      otpn_paid_acknowledgement_date: '2024-04-28',
      challan_name: 'r.pdf',
      challan_path: '/receipts/r.pdf',
    });
    // The total is read from its own key, not computed from 1500 and -5. The fields period and
    // mobileNo stay "" because fromJson reads no key into them.
    expect(record).toMatchObject({
      otpnId: '7',
      paymentStatus: 'Paid',
      taxAmount: 1500,
      serviceCharges: -5,
      totalAmount: 1495,
      expiryDate: '2024-05-01 10:00:00',
      oTPNExpiryDate: '2024-05-01 23:59:59',
      quickPay: '0',
      oTPNPaidReceipt: 'TRX1',
      challanPath: '/receipts/r.pdf',
      period: '',
      mobileNo: '',
    });
  });

  // A system expiry with a value wins, and null counts as absent. The value "S" passes because the
  // dates are taken as plain texts, and expiryDate keeps the recorded date in all three rows.
  it.each([
    ['only the recorded expiry', {}, '2024-05-01 10:00:00'],
    ['a null system expiry', { otpn_system_expiry_date: null }, '2024-05-01 10:00:00'],
    ['a system expiry', { otpn_system_expiry_date: 'S' }, 'S'],
  ])('takes the shown expiry from %s', (_label, extra, expected) => {
    const record = OTPNHistoryBean.fromJson({ ...base, ...extra });
    expect(record.oTPNExpiryDate).toBe(expected);
    expect(record.expiryDate).toBe(base.otpn_expiry_date);
  });

  it('reads a missing amount as -1 and a missing quick-pay marker as ""', () => {
    const record = OTPNHistoryBean.fromJson(base);
    expect([record.taxAmount, record.serviceCharges, record.totalAmount]).toEqual([-1, -1, -1]);
    expect(record.quickPay).toBe('');
  });

  // Amounts must arrive as texts of whole numbers, so the JSON number 1500 is refused just like
  // the text "15.5".
  it.each([
    ['no expiry at all', {}],
    ['an amount as a JSON number', { ...base, tax_amount: 1500 }],
    ['an amount with a fraction', { ...base, total_amount: '15.5' }],
    ['an amount that is no number', { ...base, total_amount: 'abc' }],
    ['a text as a number', { ...base, otpn: 123 }],
    ['an element that is an array', []],
  ])('fails on %s', (_label, element) => {
    expect(() => OTPNHistoryBean.fromJson(element)).toThrow(ReplyFormatError);
  });
});

describe('OTPNHistoryBean.toJsonNew', () => {
  // Comparing the entries as a list pins the key order too, which toEqual on the object would
  // ignore.
  it('writes the eleven entries in order, all texts', () => {
    const record = new OTPNHistoryBean(
      'P1',
      'ABC-123',
      '20240630',
      1500,
      -5,
      1495,
      'E',
      'C',
      '0',
      '1',
      '03001234567',
    );
    expect(Object.entries(record.toJsonNew())).toEqual([
      ['otpn', 'P1'],
      ['registration_no', 'ABC-123'],
      ['slab', '20240630'],
      ['tax_amount', '1500'],
      ['service_charges', '-5'],
      ['total_amount', '1495'],
      ['expiry_time', 'E'],
      ['created_date', 'C'],
      ['user_id', '0'],
      ['quick_pay', '1'],
      ['mobile_no', '03001234567'],
    ]);
    // The constructor has no parameter for otpnId, so it keeps its default, and the body does not
    // carry it.
    expect(record.otpnId).toBe('');
  });
});
