/*
 * Checks the trip between a history record and its database row: built in code, turned into a row,
 * read back with an id and rendered as text.
 */
import { VehicleSearchHistoryModel } from './VehicleSearchHistoryModel';

describe('VehicleSearchHistoryModel', () => {
  it('gives its row in column order, with the id only when it has one', () => {
    const record = VehicleSearchHistoryModel.named('LEA-1', '4W', 5, 'C', '1', '1', 'E');
    expect(Object.keys(record.toMap())).toEqual([
      'registration_number',
      'vehicle_type',
      'date',
      'success',
      'cache',
      'active',
      'ownerCNIC',
      'engineNo',
    ]);
    expect(record.active).toBe('1');
    // toMap leaves out s_id while the id is undefined, so the spread cannot overwrite the 3 given
    // here.
    const back = VehicleSearchHistoryModel.fromMap({ s_id: 3, ...record.toMap() });
    expect(Object.keys(back.toMap())[0]).toBe('s_id');
    expect(back.toString()).toBe(
      'VehicleSearchHistoryModel{_sID: 3, _registrationNumber: LEA-1, _vehicleType: 4W, _date: 5, _success: 1, ' +
        '_cache: 1, _active: 1, _ownerCNIC: C, _engineNo: E, _vehicleDetails: []}',
    );
  });

  it('reads columns without a value as empty texts', () => {
    // The null ownerCNIC and the absent engineNo both read as ''; the absent date is no number, so
    // the initial -1 stays.
    const record = VehicleSearchHistoryModel.fromMap({ s_id: 1, registration_number: 'A', ownerCNIC: null });
    expect([record.ownerCNIC, record.engineNo, record.date]).toEqual(['', '', -1]);
  });
});
