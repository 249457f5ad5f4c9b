/*
 * Covers the account record in its two roles: filled from reply data by fromJson, and written as
 * the registration request by toJson. The roles are not mirror images: the reply's fullname lands
 * in username, the password is sent but never read, and the id, city and province are read but not
 * sent. The remaining cases pin the accept-terms setter, which ignores its argument, and the debug
 * text, which must not reveal the password.
 */
import { ReplyFormatError } from './jsonRead';
import { RegisterUserModel } from './RegisterUserModel';

describe('RegisterUserModel', () => {
  // The 8 and 7 texts plus the status flag make up all 16 fields of the record.
  it('starts as the empty account record', () => {
    const r = new RegisterUserModel();
    expect([r.userId, r.username, r.cnic, r.mobNumber, r.city, r.address, r.email, r.password]).toEqual(
      Array(8).fill(''),
    );
    expect([
      r.acceptTandC,
      r.screenName,
      r.province,
      r.requestErrorMessage,
      r.ntn,
      r.phNumber,
      r.regEntity,
    ]).toEqual(Array(7).fill(''));
    expect(r.userStatus).toBe(false);
  });

  // The password in this element must be ignored: fromJson does not read that key, so the field
  // keeps its empty default.
  it('reads the reply keys into their fields and nothing else', () => {
    const r = RegisterUserModel.fromJson({
      user_id: '57',
      fullname: 'Ali Raza',
      email: 'ali@example.org',
      mobile: '03001234567',
      province: 'North',
      city: 'Levora',
      cnic: '1234512345671',
      address: '1 Main Road',
      user_status: '1',
      password: 'never-read',
    });
    expect(r.userId).toBe('57');
    expect(r.username).toBe('Ali Raza');
    expect(r.email).toBe('ali@example.org');
    expect(r.mobNumber).toBe('03001234567');
    expect(r.province).toBe('North');
    expect(r.city).toBe('Levora');
    expect(r.cnic).toBe('1234512345671');
    expect(r.address).toBe('1 Main Road');
    expect(r.userStatus).toBe(true);
    expect(r.password).toBe('');
    expect(r.screenName).toBe('');
    expect(r.requestErrorMessage).toBe('');
  });

  // One element covers both cases, with user_id null and the other keys missing. The id and the
  // status are checked separately because toJson leaves them out.
  it('gives the empty record for an empty object, and "" for null', () => {
    const r = RegisterUserModel.fromJson({ user_id: null });
    expect(r.toJson()).toEqual(new RegisterUserModel().toJson());
    expect(r.userId).toBe('');
    expect(r.userStatus).toBe(false);
  });

  // The status is compared strictly with the text "1", so the number 1 and true give false. A
  // value of the wrong kind does not throw here, unlike in the text keys.
  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    [null, false],
    [true, false],
  ])('user_status %p gives %p', (value, expected) => {
    expect(RegisterUserModel.fromJson({ user_status: value }).userStatus).toBe(expected);
  });

  it.each([
    ['user_id', 57],
    ['fullname', true],
    ['address', ['x']],
    ['cnic', { a: 1 }],
  ])('fails when %s holds a %p', (key, value) => {
    expect(() => RegisterUserModel.fromJson({ [key]: value })).toThrow(ReplyFormatError);
  });

  // An array needs its own check in fromJson, because typeof reports it as "object".
  it('fails when the data is not an object', () => {
    expect(() => RegisterUserModel.fromJson('Invalid Input!')).toThrow(ReplyFormatError);
    expect(() => RegisterUserModel.fromJson([])).toThrow(ReplyFormatError);
  });

  // The id, city and province are filled first, so their absence from the body comes from toJson
  // and not from empty fields.
  it('writes the registration request in order, without id, city or province', () => {
    const r = RegisterUserModel.fromJson({ user_id: '9', city: 'C', province: 'P' });
    r.username = 'U';
    r.cnic = '1';
    r.mobNumber = '2';
    r.address = 'A';
    r.email = 'e@x.org';
    r.password = 'pw';
    expect(r.toJson().accept_terms).toBe('');
    // Even "0" is stored as "1", which is why the body below ends with accept_terms "1".
    r.acceptTandC = '0';
    const body = r.toJson();
    expect(Object.entries(body)).toEqual([
      ['username', 'U'],
      ['cnic', '1'],
      ['mobile', '2'],
      ['address', 'A'],
      ['email', 'e@x.org'],
      ['password', 'pw'],
      ['accept_terms', '1'],
    ]);
  });

  it('stores "1" whatever the accept-terms setter is given', () => {
    const r = new RegisterUserModel();
    r.acceptTandC = '';
    expect(r.acceptTandC).toBe('1');
  });

  it('keeps the password out of its debug text', () => {
    const r = new RegisterUserModel();
    r.password = 'S3cret!';
    r.userId = '7';
    const text = r.toString();
    expect(text.startsWith('RegisterUserModel{_userId: 7')).toBe(true);
    expect(text.endsWith('}')).toBe(true);
    expect(text).not.toContain('S3cret!');
  });
});
