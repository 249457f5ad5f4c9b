/*
 * Runs the operations of DatabaseAccess on a test database and then reads the tables with plain
 * SQL through the database's path, so a case is judged by the stored rows as well as by what a
 * call returns. The history cases look at which rows a find or a miss changes, the cache cases tie
 * history rows to stored vehicles, and the last two groups cover the daily count and removal. The
 * database is opened before the access object is made, because the constructor fetches the shared
 * helper at once.
 */
import { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { VehicleSearchHistoryModel } from '../model/VehicleSearchHistoryModel';
import { DatabaseAccess } from './DatabaseAccess';
import { DatabaseHelper } from './DatabaseHelper';
import { rawRows, openTestDatabase } from '../testing/database/testDatabase';

let db: ReturnType<typeof openTestDatabase>;
let access: DatabaseAccess;
beforeEach(() => {
  db = openTestDatabase();
  access = new DatabaseAccess();
});
afterEach(() => db.cleanUp());

const found = (regNo: string, date: number, cnic = 'C1', type = '2W') =>
  VehicleSearchHistoryModel.named(regNo, type, date, cnic, '1', '1', 'ENG');
/**
 * The CNIC default is the four-letter text 'NULL', not an SQL null; it is stored as it stands, as
 * the expected row for B shows further down.
 */
const miss = (regNo: string, date: number, cnic = 'NULL') =>
  VehicleSearchHistoryModel.named(regNo, '2W', date, cnic, '0', '0', '');
const vehicle = (regNo: string, vdID: string, extra: Partial<VehicleDetailsModel> = {}) =>
  Object.assign(new VehicleDetailsModel(), {
    registrationNumber: regNo,
    vdID,
    ownerName: `Owner ${regNo}`,
    active: '1',
    createdDate: 1,
    ...extra,
  });
/**
 * There is no filter on `active`, so removed rows show up too, and ordering by `s_id` gives them
 * in the order they were added.
 */
const history = (
  sql = 'SELECT registration_number AS r, vehicle_type AS t, date AS d, ownerCNIC AS c, success AS s, cache AS k, active AS a FROM search_history_table ORDER BY s_id',
) => rawRows(db.path, sql);

describe('search history by registration number', () => {
  // Both calls start before either has finished. Looking for a live row and adding one must
  // therefore act as a single step, or both could find none and insert N-1 twice.
  it.each([
    ['after a find', () => access.updateSearchHistoryRecordByRegNo('N-1', found('N-1', 5), true)],
    ['after an offline miss', () => access.updateSearchHistoryRecordByDate(miss('N-1', 5))],
  ])('two writes of the same new number at once %s give one row', async (_n, write) => {
    await Promise.all([write(), write()]);
    expect(history().map((h) => h.r)).toEqual(['N-1']);
  });

  it('inserts a number without a live row, updates one with a row, and keeps the date without withDate', async () => {
    expect(await access.updateSearchHistoryRecordByRegNo('A', found('A', 100), true)).toBe(true);
    // The record carries date 200, but `withDate` is false: type and CNIC change to 4W and C2
    // while the date stays 100.
    expect(await access.updateSearchHistoryRecordByRegNo('A', found('A', 200, 'C2', '4W'), false)).toBe(true);
    expect(history()).toEqual([{ r: 'A', t: '4W', d: 100, c: 'C2', s: '1', k: '1', a: '1' }]);
    await access.updateSearchHistoryRecordByRegNo('A', found('A', 300), true);
    expect(history().map((h) => h.d)).toEqual([300]);
  });

  it('updates every live row of a number without adding another one', async () => {
    const helper = DatabaseHelper.instance;
    // The two rows go in through the helper, since the access method would update the first row
    // instead of adding a second.
    await helper.insertSearchHistory(miss('A', 1));
    await helper.insertSearchHistory(miss('A', 2));
    expect(await access.updateSearchHistoryRecordByRegNo('A', found('A', 5), true)).toBe(true);
    expect(history().map((h) => [h.d, h.s])).toEqual([
      [5, '1'],
      [5, '1'],
    ]);
  });

  it('after an offline miss changes only the date of a live row, or adds the row', async () => {
    await access.updateSearchHistoryRecordByRegNo('A', found('A', 100), true);
    await access.updateSearchHistoryRecordByDate(miss('A', 500));
    await access.updateSearchHistoryRecordByDate(miss('B', 600));
    // The insert is not waited for; a later statement on the store's queue sees it.
    await access.getSearchHistoryList();
    // A keeps the CNIC, type and flags of its earlier find and only moves from 100 to 500. B had
    // no live row, so the miss itself is stored, with its '0' flags.
    expect(history()).toEqual([
      { r: 'A', t: '2W', d: 500, c: 'C1', s: '1', k: '1', a: '1' },
      { r: 'B', t: '2W', d: 600, c: 'NULL', s: '0', k: '0', a: '1' },
    ]);
  });

  it('lists live rows newest first as records', async () => {
    await access.updateSearchHistoryRecordByRegNo('A', found('A', 100), true);
    await access.updateSearchHistoryRecordByRegNo('B', found('B', 300), true);
    const list = await access.getSearchHistoryList();
    expect(list.map((h) => [h.sID, h.registrationNumber, h.engineNo])).toEqual([
      [2, 'B', 'ENG'],
      [1, 'A', 'ENG'],
    ]);
  });
});

describe('vehicle cache', () => {
  it('caches a vehicle under its service id and refreshes its data on the next find', async () => {
    await access.updateInsertVehicleDetails(vehicle('A', '42', { lastTaxPaid: '2023' }));
    await access.updateInsertVehicleDetails(vehicle('A', '42', { lastTaxPaid: '2024', createdDate: 9 }));
    expect(rawRows(db.path, 'SELECT vd_id, last_tax_paid, created_date FROM vehicle_details_table')).toEqual([
      { vd_id: 42, last_tax_paid: '2024', created_date: 9 },
    ]);
  });

  // '0' fails the service id pattern, so A and B are inserted with a null id. D first tries 7,
  // which C holds, gets no id back and is then inserted with null as well.
  it('keeps two vehicles apart that carry the same or no service id', async () => {
    await access.updateInsertVehicleDetails(vehicle('A', '0'));
    await access.updateInsertVehicleDetails(vehicle('B', '0'));
    await access.updateInsertVehicleDetails(vehicle('C', '7'));
    await access.updateInsertVehicleDetails(vehicle('D', '7'));
    const rows = rawRows(
      db.path,
      'SELECT registration_number AS r, owner_name AS o FROM vehicle_details_table ORDER BY r',
    );
    expect(rows).toEqual([
      { r: 'A', o: 'Owner A' },
      { r: 'B', o: 'Owner B' },
      { r: 'C', o: 'Owner C' },
      { r: 'D', o: 'Owner D' },
    ]);
  });

  it('finds cached vehicles offline through the history rows of the type', async () => {
    await access.updateSearchHistoryRecordByRegNo('A', found('A', 1, 'C1'), true);
    await access.updateSearchHistoryRecordByRegNo('B', found('B', 2, 'C1'), true);
    // N has a history row but no cached vehicle, so it must not appear in a result.
    await access.updateSearchHistoryRecordByRegNo('N', found('N', 3, 'C1'), true);
    await access.updateInsertVehicleDetails(vehicle('A', '1'));
    await access.updateInsertVehicleDetails(vehicle('B', '2'));
    const numbers = async (...args: [string, string, string]) =>
      (await access.searchInLocalDatabase(...args)).map((v) => v.registrationNumber).sort();
    expect(await numbers('NULL', 'C1', '2W')).toEqual(['A', 'B']);
    expect(await numbers('B', 'NULL', '2W')).toEqual(['B']);
    expect(await numbers('N', 'NULL', '2W')).toEqual([]);
    expect(await numbers('A', 'NULL', '4W')).toEqual([]);
  });
});

describe('daily limit', () => {
  const noon = new Date(2024, 2, 10, 12).getTime();
  it.each([
    [9, true],
    [10, false],
    [11, false],
  ])('with %i searches counted today answers %s', async (count, available) => {
    // A different CNIC per row matters because searches that share one count once. Going back i
    // milliseconds from noon keeps the dates distinct and on the same day.
    for (let i = 0; i < count; i += 1)
      await DatabaseHelper.instance.insertSearchHistory(found(`R${i}`, noon - i, `C${i}`));
    expect(await access.isSearchLimitAvailable(noon)).toBe(available);
  });
});

describe('removal', () => {
  it('marks the row removed and drops the cached vehicle; an unknown id removes nothing', async () => {
    await access.updateSearchHistoryRecordByRegNo('A', found('A', 1), true);
    await access.updateInsertVehicleDetails(vehicle('A', '1'));
    const [row] = await access.getSearchHistoryList();
    row.active = '0';
    row.success = '0';
    // Id 99 matches no row, so the answer is false and the cached vehicle has to survive, although
    // the record names its registration number.
    expect(await access.deleteSearchHistoryRec('99', row)).toBe(false);
    expect(rawRows(db.path, 'SELECT COUNT(*) AS n FROM vehicle_details_table')).toEqual([{ n: 1 }]);
    expect(await access.deleteSearchHistoryRec(String(row.sID), row)).toBe(true);
    expect(await access.getSearchHistoryList()).toEqual([]);
    // A removed row's success flag is the caller's business; the statement changes only `active`.
    expect(history().map((h) => [h.a, h.s])).toEqual([['0', '1']]);
    // This would also be empty if only the history row were gone; the count below shows that the
    // cached vehicle was deleted as well.
    expect(await access.searchInLocalDatabase('A', 'NULL', '2W')).toEqual([]);
    expect(rawRows(db.path, 'SELECT COUNT(*) AS n FROM vehicle_details_table')).toEqual([{ n: 0 }]);
  });
});
