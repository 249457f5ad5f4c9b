/*
 * Checks that a new profile record is empty and that its update body holds five of the seven
 * fields.
 */
import { UpdateUserModel } from './UpdateUserModel';

describe('UpdateUserModel', () => {
  it('starts with seven empty texts', () => {
    const m = new UpdateUserModel();
    expect([m.userId, m.username, m.cnic, m.mobNumber, m.address, m.email, m.city]).toEqual(
      Array(7).fill(''),
    );
  });

  // The e-mail and city are filled, so toJson itself must drop them; userId goes last, as user_id.
  it('sends five keys in order, never the e-mail or the city', () => {
    const m = new UpdateUserModel();
    Object.assign(m, {
      userId: '5',
      username: 'U',
      cnic: 'C',
      mobNumber: 'M',
      address: 'A',
      email: 'e@x.org',
      city: 'X',
    });
    expect(Object.entries(m.toJson())).toEqual([
      ['username', 'U'],
      ['cnic', 'C'],
      ['mobile', 'M'],
      ['address', 'A'],
      ['user_id', '5'],
    ]);
  });
});
