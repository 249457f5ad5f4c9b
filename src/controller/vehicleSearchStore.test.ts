/*
 * Runs the vehicle search and history controllers against a real test database to see what the
 * user is told when the store fails. The cases are a failing cache write, a store held by another
 * tab and an unreadable file. `db`, `fake` and `controller` are rebuilt before each test. A test
 * that needs another store cleans up the first and reassigns `db`, so the final clean-up reaches
 * the new one.
 */
import { DatabaseAccess } from '../database/DatabaseAccess';
import { openTestDatabase, rawRows, type TestDatabaseOptions } from '../testing/database/testDatabase';
import { GENERAL_FAILURE_MESSAGE, STORE_IN_OTHER_TAB, STORE_REPLACED_MESSAGE } from '../constants/messages';
import { VehicleVerificationScreenController as Controller } from './VehicleVerificationScreenController';
import { SearchHistoryScreenController } from './SearchHistoryScreenController';
import {
  foundVehicle,
  openSearchBed,
  settleStore,
  type FakeSearchDeps,
  type TestDatabase,
} from '../testing/controller/vehicleSearchDeps.fake';
import { writeFileSync } from 'fs';
import { CREATE_HISTORY_TABLE, CREATE_VEHICLE_TABLE } from '../database/schema';
import { settle } from '../testing/controller/shared.fake';

const NOON = new Date(2024, 2, 10, 12).getTime();

let db: TestDatabase;
let fake: FakeSearchDeps;
let controller: Controller;
beforeEach(() => {
  ({ db, fake, controller } = openSearchBed((deps) => new Controller(deps), NOON));
});
afterEach(() => {
  // The cache-write spy sits on the prototype, so left in place it would carry over into later
  // tests.
  jest.restoreAllMocks();
  db.cleanUp();
});

/**
 * Leaves out the progress and hide events, and keeps every alert since the test began, so an exact
 * match also proves that none was repeated.
 */
const alerts = () => fake.events.filter((e) => e.startsWith('alert:'));

describe('the search screens and store troubles', () => {
  it.each([
    ['once: tried again, cached, nothing shown', 1, [['LEA-1']], []],
    ['twice: shown to the user', 2, [], [`alert:${GENERAL_FAILURE_MESSAGE}`]],
  ])('a cache write nobody waits for that fails %s', async (_n, failures, cached, shown) => {
    const spy = jest.spyOn(DatabaseAccess.prototype, 'updateInsertVehicleDetails');
    // Each queued rejection serves one call, after which the spy runs the real method. With one
    // failure the second attempt writes LEA-1; with two, both attempts fail, the table stays empty
    // and the alert appears.
    for (let i = 0; i < failures; i += 1) spy.mockRejectedValueOnce(new Error('disk I/O error'));
    controller.onVehicleRegNoChange('LEA-1');
    fake.answers.push([foundVehicle('LEA-1')]);
    await controller.onSearchButtonTap();
    // The search does not wait for its cache write, so the table is read only after the store has
    // settled.
    await settleStore();
    const rows = rawRows(db.path, 'SELECT registration_number AS r FROM vehicle_details_table');
    expect(rows.map((r) => [r.r])).toEqual(cached);
    expect(alerts()).toEqual(shown);
  });

  it.each([true, false])(
    'in a second tab (online %s) the search says the app is open elsewhere',
    async (online) => {
      db.cleanUp();
      db = openTestDatabase({ claim: async () => false });
      fake.state.access = online;
      controller.onVehicleRegNoChange('LEA-1');
      await controller.onSearchButtonTap();
      expect(fake.events).toEqual(['progress:Please Wait...', 'hide', `alert:${STORE_IN_OTHER_TAB}`]);
      // The refusal comes before any vehicle query is sent, which is why being online or offline
      // makes no difference.
      expect(fake.queries).toEqual([]);
    },
  );

  /** A second tab's store: refused until the first tab closes (`firstTabCloses`), then owned. */
  function secondTabStore(setup?: TestDatabaseOptions['setup']) {
    let owner = false;
    let granted = () => {};
    // The promise executor runs at once, so `granted` is already the real resolver when this
    // function returns.
    const closed = new Promise<void>((resolve) => (granted = resolve));
    db.cleanUp();
    db = openTestDatabase({ claim: async () => owner, whenOwned: () => closed, setup });
    return () => {
      // Ownership is switched on before the promise resolves, so a claim repeated on that signal
      // is answered with true.
      owner = true;
      granted();
    };
  }

  it('a second tab lists its history once the first tab closes, and not before', async () => {
    // The row is written with raw SQL while the store is prepared, so the list can only have got
    // it by reading the store after the handover.
    const firstTabCloses = secondTabStore((raw) => {
      raw.exec(CREATE_HISTORY_TABLE);
      raw.exec(CREATE_VEHICLE_TABLE);
      raw.exec(
        "INSERT INTO search_history_table (registration_number, vehicle_type, date, success, cache, active) VALUES ('LEA-1', '4W', 5, '1', '1', '1')",
      );
      raw.exec('PRAGMA user_version = 4');
    });
    const history = new SearchHistoryScreenController(fake.deps);
    history.onReady();
    await settle();
    expect(fake.events).toEqual(['progress:Fetching Data...', 'hide', `alert:${STORE_IN_OTHER_TAB}`]);
    expect(history.searchHistoryList).toEqual([]);
    firstTabCloses();
    await settle();
    await settleStore();
    expect(history.searchHistoryList.map((h) => h.registrationNumber)).toEqual(['LEA-1']);
    // Still the one alert from the refused read; the later successful read adds none.
    expect(alerts()).toEqual([`alert:${STORE_IN_OTHER_TAB}`]);
  });

  it('a history screen closed before the first tab goes reads nothing', async () => {
    const firstTabCloses = secondTabStore();
    const history = new SearchHistoryScreenController(fake.deps);
    const read = jest.spyOn(history, 'getSearchHistoryList');
    history.onReady();
    await settle();
    // Set before the first tab closes, so the handover finds a closed screen. The one counted read
    // is the refused one from `onReady`.
    history.isClosed = true;
    firstTabCloses();
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a store file that was unreadable is replaced, and the history screen says so once', async () => {
    // Overwrites the database file with plain text before the history screen reads it.
    writeFileSync(db.path, 'not a database '.repeat(100));
    const history = new SearchHistoryScreenController(fake.deps);
    history.onReady();
    await settleStore();
    expect(history.searchHistoryList).toEqual([]);
    expect(alerts()).toEqual([`alert:${STORE_REPLACED_MESSAGE}`]);
    controller.onVehicleRegNoChange('LEA-1');
    fake.answers.push([foundVehicle('LEA-1')]);
    await controller.onSearchButtonTap();
    // The search uses the same store after its replacement, and the notice is not shown a second
    // time.
    expect(alerts()).toEqual([`alert:${STORE_REPLACED_MESSAGE}`]);
  });
});
