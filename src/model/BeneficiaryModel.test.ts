/*
 * Checks how a record is read from a reply element and how it is turned into the request for
 * adding a vehicle. Reading is lenient about missing or null texts but throws on other kinds,
 * while the status never throws.
 */
import { ReplyFormatError } from './jsonRead';
import { BeneficiaryModel } from './BeneficiaryModel';

describe('BeneficiaryModel', () => {
  it('reads a list element, the status active only for the text "1"', () => {
    const record = BeneficiaryModel.fromJson({
      user_id: '3',
      registration_no: 'ABC-123',
      ben_email: 'a@b.pk',
      ben_mobile: '03001234567',
      ben_id: '11',
      ben_nick_name: null,
      ben_status: '1',
    });
    expect(record).toMatchObject({
      userId: '3',
      vehicleRegNo: 'ABC-123',
      benEmail: 'a@b.pk',
      benMobileNo: '03001234567',
      beneficiaryId: '11',
      benNickName: '',
      benCreatedDate: '',
      benStatus: true,
    });
  });

  // The comparison is strict, so even the number 1 is inactive. The absent texts read as "".
  it.each([[1], ['0'], [true], [null]])('reads ben_status %p as inactive', (status) => {
    expect(BeneficiaryModel.fromJson({ ben_status: status }).benStatus).toBe(false);
  });

  // Numbers are not converted to text, and an element that is no object is refused outright.
  it.each([[{ registration_no: 5 }], [{ ben_id: 11 }], ['text']])('fails on %p', (element) => {
    expect(() => BeneficiaryModel.fromJson(element)).toThrow(ReplyFormatError);
  });

  it('adds with exactly four keys, also with an empty e-mail', () => {
    const record = new BeneficiaryModel();
    record.userId = '3';
    record.vehicleRegNo = 'ABC-123';
    record.benMobileNo = '03001234567';
    // Comparing entries as a list also pins the key order and shows that the empty e-mail is sent,
    // not dropped.
    expect(Object.entries(record.toJsonForAdding())).toEqual([
      ['user_id', '3'],
      ['registration_no', 'ABC-123'],
      ['mobile', '03001234567'],
      ['email', ''],
    ]);
  });
});
