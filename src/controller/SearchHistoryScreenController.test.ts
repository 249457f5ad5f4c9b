/*
 * Runs the search history controller against a test database, with fakes for the service, the
 * dialogs and the clock. A test seeds rows, lets the controller load them, then opens or removes
 * one and compares the logged events, the list and in places the stored rows read by plain SQL.
 * Setting fake.state.access to false takes the offline road. Some store writes are not awaited by
 * the controller, so those tests call settleStore before they look.
 */
import { DatabaseAccess } from '../database/DatabaseAccess';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { rawRows } from '../testing/database/testDatabase';
import { VehicleSearchHistoryModel } from '../model/VehicleSearchHistoryModel';
import { SearchHistoryScreenController as Controller } from './SearchHistoryScreenController';
import {
  foundVehicle,
  openSearchBed,
  settleStore,
  type FakeSearchDeps,
  type TestDatabase,
} from '../testing/controller/vehicleSearchDeps.fake';

/**
 * Local noon on 10 March, since months count from 0. Offsets of a few milliseconds, such as NOON -
 * 9, therefore stay on the same day, which the daily limit test needs.
 */
const NOON = new Date(2024, 2, 10, 12).getTime();
/**
 * Three days back, so such a row does not belong to today's searches and a change of its date to
 * NOON is easy to see.
 */
const EARLIER = NOON - 3 * 86_400_000;

let db: TestDatabase;
let fake: FakeSearchDeps;
let controller: Controller;
// A new database, fake and controller per test, so rows and logged events do not leak from one to
// the next.
beforeEach(() => {
  ({ db, fake, controller } = openSearchBed((deps) => new Controller(deps), NOON));
});
afterEach(() => db.cleanUp());

/**
 * A row as a successful online search leaves it, with success and cache both "1". The tests share
 * the owner C1 unless they pass another.
 */
const onlineRow = (regNo: string, date: number, type = '2W', cnic = 'C1') =>
  VehicleSearchHistoryModel.named(regNo, type, date, cnic, '1', '1', 'E');
/**
 * A row noted without a connection. Its cache "0" is what makes the controller treat it as an
 * offline record, and its owner is the text "NULL".
 */
const offlineRow = (regNo: string, date: number) =>
  VehicleSearchHistoryModel.named(regNo, '2W', date, 'NULL', '0', '0', '');

/**
 * Rows are inserted one after another, so they enter the store in argument order. The list is then
 * loaded without the progress dialog, which keeps the event log free of seeding.
 */
async function seed(...rows: VehicleSearchHistoryModel[]) {
  for (const r of rows) await DatabaseHelper.instance.insertSearchHistory(r);
  await controller.getSearchHistoryList(false);
}
/**
 * Reads the table past the helper classes, so rows marked as removed show up too.
 */
const history = () =>
  rawRows(
    db.path,
    'SELECT registration_number AS r, vehicle_type AS t, date AS d, success AS s, cache AS k, active AS a FROM search_history_table ORDER BY s_id',
  );

it('loads the live rows newest first under "Fetching Data..."', async () => {
  await seed(onlineRow('A', EARLIER), onlineRow('B', NOON));
  fake.events.length = 0;
  await controller.getSearchHistoryList(true);
  expect(fake.events).toEqual(['progress:Fetching Data...', 'hide']);
  expect(controller.searchHistoryList.map((h) => h.registrationNumber)).toEqual(['B', 'A']);
});

describe('online re-verification', () => {
  it('searches a row found earlier with its type and no limit test, keeping its date and place', async () => {
    await seed(onlineRow('A', EARLIER, '4W'), onlineRow('B', NOON - 1));
    fake.answers.push([foundVehicle('A', { ownerCNIC: 'C7' })]);
    // The newest row comes first, so index 1 is the older "A".
    await controller.onDetailClick(controller.searchHistoryList[1]);
    expect(fake.events).toEqual(['progress:Please Wait...', 'search:A/NULL/4W', 'hide', 'details:A']);
    expect(fake.opened[0].vehicleType).toBe('4W');
    // A keeps its old date and therefore its second place, while the owner found by the service is
    // taken over.
    expect(controller.searchHistoryList.map((h) => [h.registrationNumber, h.date, h.ownerCNIC])).toEqual([
      ['B', NOON - 1, 'C1'],
      ['A', EARLIER, 'C7'],
    ]);
    expect(controller.isTapEnabled).toBe(true);
  });

  it('tries a row recorded offline as 2W, then 4W, and dates it today', async () => {
    // Taps are let through again once the four-wheeler search is under way (the modal dialog still covers).
    const tapEnabledDuringSearch: boolean[] = [];
    // The service call is wrapped to note the tap state after an answer. The closure reads the
    // variable controller when it runs, so it sees this new instance.
    controller = new Controller({
      ...fake.deps,
      vehicleVerifyNew: async (query) => {
        const answer = await fake.deps.vehicleVerifyNew(query);
        tapEnabledDuringSearch.push(controller.isTapEnabled);
        return answer;
      },
    });
    await seed(offlineRow('Q', EARLIER), onlineRow('B', NOON - 5));
    // The empty list answers the 2W search and the vehicle answers the 4W one.
    fake.answers.push([], [foundVehicle('Q')]);
    await controller.onDetailClick(controller.searchHistoryList[1]);
    expect(fake.events).toEqual([
      'progress:Please Wait...',
      'search:Q/NULL/2W',
      'search:Q/NULL/4W',
      'hide',
      'details:Q',
    ]);
    // Taps are still locked during the first search. The controller unlocks them once the second
    // is started, before its answer is noted.
    expect(tapEnabledDuringSearch).toEqual([false, true]);
    // Dated NOON, the row now stands ahead of B at NOON - 5; its type is the one that was found.
    const [first] = controller.searchHistoryList;
    expect([first.registrationNumber, first.vehicleType, first.success, first.cache, first.date]).toEqual([
      'Q',
      '4W',
      '1',
      '1',
      NOON,
    ]);
  });

  // One queued answer serves one search. The first case needs two empty lists, for 2W and 4W; the
  // others end after the first search.
  it.each([
    ['neither type finds it', [[], []], 'Registration Number Not Found'],
    ['the service refuses', ['Service refused'], 'Service refused'],
    [
      'the reply carries nothing',
      [null],
      'Poor network connection detected. Please check your internet connection and try again!',
    ],
  ])('alerts when %s and lets the next tap start again', async (_n, answers, message) => {
    await seed(offlineRow('Q', EARLIER));
    fake.answers.push(...(answers as never[]));
    await controller.onDetailClick(controller.searchHistoryList[0]);
    expect(fake.events.slice(-2)).toEqual(['hide', `alert:${message}`]);
    expect(controller.isTapEnabled).toBe(true);
    // The row still counts as recorded offline, so the next tap will run the limit test and both
    // types again.
    expect(controller.searchHistoryList[0].cache).toBe('0');
  });

  it('refuses a row recorded offline over the daily limit, with the toast a second later', async () => {
    // nextTick and setImmediate stay real, so that asynchronous work depending on them can go on
    // while the toast's timer is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // Ten searches dated today, with different numbers and owners, use up the daily limit.
      for (let i = 0; i < 10; i += 1)
        await DatabaseHelper.instance.insertSearchHistory(onlineRow(`R${i}`, NOON - i, '2W', `C${i}`));
      await seed(offlineRow('Q', EARLIER));
      const row = controller.searchHistoryList.find((h) => h.registrationNumber === 'Q');
      await controller.onDetailClick(row!);
      expect(fake.events).toEqual(['progress:Please Wait...', 'hide']);
      expect(controller.isTapEnabled).toBe(true);
      // The toast is scheduled for 1000 ms after the refusal, so it is absent from the events
      // checked above and appears now.
      jest.advanceTimersByTime(1000);
      expect(fake.events.at(-1)).toBe('toast:Your search limit has exceeded than 10');
      expect(fake.queries).toEqual([]);
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });

  it('starts one re-verification for two quick taps', async () => {
    await seed(onlineRow('A', EARLIER));
    fake.answers.push([foundVehicle('A')]);
    const row = controller.searchHistoryList[0];
    // The first call lowers isTapEnabled before its first await, so the second returns at once.
    await Promise.all([controller.onDetailClick(row), controller.onDetailClick(row)]);
    expect(fake.queries).toHaveLength(1);
  });
});

describe('offline re-verification', () => {
  it("opens the row's own cached vehicle among the owner's others", async () => {
    // Both rows have the same owner, so the local search may return more than the tapped vehicle;
    // the check on B shows that the registration number decides.
    await seed(onlineRow('A', EARLIER), onlineRow('B', EARLIER + 1));
    await DatabaseAccess.instance.updateInsertVehicleDetails(foundVehicle('A', { active: '1' }));
    await DatabaseAccess.instance.updateInsertVehicleDetails(foundVehicle('B', { active: '1' }));
    fake.state.access = false;
    const rowB = controller.searchHistoryList.find((h) => h.registrationNumber === 'B')!;
    await controller.onDetailClick(rowB);
    expect(fake.events).toEqual(['progress:Please Wait...', 'hide', 'details:B']);
  });

  it('alerts when the vehicle is not cached and moves only the date of the row', async () => {
    await seed(onlineRow('A', EARLIER, '4W'));
    fake.state.access = false;
    await controller.onDetailClick(controller.searchHistoryList[0]);
    // The tap's promise can resolve before the miss is written and the alert raised, so the test
    // waits for the store.
    await settleStore();
    expect(fake.events).toEqual(['progress:Please Wait...', 'hide', 'alert:Please Connect to Internet!']);
    // The date moves from EARLIER to NOON, while the type stays 4W and the flags keep their
    // values.
    expect(history()).toEqual([{ r: 'A', t: '4W', d: NOON, s: '1', k: '1', a: '1' }]);
    expect(controller.isTapEnabled).toBe(true);
  });
});

describe('removal', () => {
  it('removes the row on "Yes" and keeps it in the store as removed', async () => {
    await seed(onlineRow('A', EARLIER), onlineRow('B', NOON));
    controller.onDeleteTap(controller.searchHistoryList[0], 0);
    // Tapping delete just opens the question; the list changes after "Yes".
    expect(controller.searchHistoryList).toHaveLength(2);
    fake.confirmYes();
    await settleStore();
    expect(fake.events).toEqual(['confirm', 'close']);
    expect(controller.searchHistoryList.map((h) => h.registrationNumber)).toEqual(['A']);
    // B is stored with active "0" and success still "1", although the controller sets both to "0"
    // on the object in memory.
    expect(history().map((h) => [h.r, h.a, h.s])).toEqual([
      ['A', '1', '1'],
      ['B', '0', '1'],
    ]);
  });

  it('alerts and keeps the list when the row is gone from the store', async () => {
    await seed(onlineRow('A', EARLIER));
    const row = controller.searchHistoryList[0];
    // No stored row has this id, so the deletion reports failure. The list keeps its row, and
    // active is back at "1".
    row.sID = 99;
    controller.onDeleteTap(row, 0);
    fake.confirmYes();
    await settleStore();
    expect(fake.events).toEqual(['confirm', 'close', 'alert:Something went wrong, please try again!']);
    expect([controller.searchHistoryList.length, row.active]).toEqual([1, '1']);
  });
});
