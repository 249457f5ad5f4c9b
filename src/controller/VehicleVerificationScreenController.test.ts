/*
 * Runs the vehicle search against a temporary database and a fake service. Each test types a
 * registration number or a CNIC, sets the connection state or queues answers, taps search and
 * reads the dialogs, queries and alerts from the fake. Results are checked in the controller's
 * list and, through raw SQL, in the history and cache tables. The online tests cover answers, the
 * repeated tap and the search limit; the offline ones show that earlier finds are served from the
 * cache.
 */
import { DatabaseHelper } from '../database/DatabaseHelper';
import { rawRows } from '../testing/database/testDatabase';
import { VehicleSearchHistoryModel } from '../model/VehicleSearchHistoryModel';
import {
  VehicleVerificationScreenController as Controller,
  filterRegNoInput,
} from './VehicleVerificationScreenController';
import {
  foundVehicle,
  openSearchBed,
  settleStore,
  type FakeSearchDeps,
  type TestDatabase,
} from '../testing/controller/vehicleSearchDeps.fake';

const NET1 = 'Poor network connection detected. Please check your internet connection and try again!';
/**
 * Noon on 10 March 2024 in local time, since months count from 0. Staying far from midnight keeps
 * times a few milliseconds earlier on the same day.
 */
const NOON = new Date(2024, 2, 10, 12).getTime();

let db: TestDatabase;
let fake: FakeSearchDeps;
let controller: Controller;
// A new database, fake and controller for each test, so that history rows from one test cannot
// count towards the search limit in another.
beforeEach(() => {
  ({ db, fake, controller } = openSearchBed((deps) => new Controller(deps), NOON));
});
afterEach(() => db.cleanUp());

function typeRegNo(text: string) {
  controller.onVehicleRegNoChange(text);
}
/**
 * Formats the digits and fills the text controller before calling the handler, which therefore
 * receives the text with its dashes.
 */
function typeCnic(text: string) {
  const { masked } = controller.cnicMaskFormatter.format(text);
  controller.cnicTextController.setText(masked);
  controller.onCnicChange(masked);
}

describe('input checks', () => {
  // The leading zero is reported before the length: "0123" is too short as well, yet it gets the
  // message about the first digit. Thirteen equal digits have the right length and are still
  // refused.
  it.each([
    ['1234', true, 'Invalid CNIC No.'],
    ['0123', true, 'CNIC Number should start with non-zero number.'],
    ['0123456789012', true, 'CNIC Number should start with non-zero number.'],
    ['1111111111111', true, 'Invalid CNIC No.'],
    ['3520212345671', false, undefined],
  ])('CNIC %s', (digits, shown, message) => {
    typeCnic(digits);
    expect(controller.showCnicError).toBe(shown);
    // The valid case has no message to compare, as the text matters only while the error is shown.
    if (message) expect(controller.cnicErrorText).toBe(message);
    expect(controller.isCnicEmpty).toBe(false);
  });

  // Exactly 20 characters: ten letters, a dash and nine digits.
  const full = 'ABCDEFGHIJ-123456789';
  // With a full field the previous text comes back unchanged. Otherwise the cut comes before the
  // filter, so blanks use up room: the first 20 characters of the paste end at "MN", and without
  // their six blanks 14 letters remain.
  it.each([
    ['drops other characters as typed', 'le a-1#2', 'LE', 'lea-12'],
    ['refuses a 21st character in a full field', `${full}X`, full, full],
    ['cuts a long paste to 20 before filtering', 'AB CD EF GH IJ KL MN OP', '', 'ABCDEFGHIJKLMN'],
  ])('registration field %s', (_n, typed, previous, shown) => {
    expect(filterRegNoInput(typed, previous)).toBe(shown);
  });

  it('masks the CNIC to 13 digits with dashes', () => {
    // The input has 17 digits; the last four find no place in the mask and are dropped.
    expect(controller.cnicMaskFormatter.format('35202123456719999').masked).toBe('35202-1234567-1');
  });

  it('upper-cases the number, asks for it when emptied, and a CNIC hides that line', () => {
    typeRegNo('lea-12');
    // The field shows upper case while `regNo` keeps the letters as typed. Once emptied, `regNo`
    // holds the word "NULL" and not an empty string.
    expect([controller.regNoTextController.text, controller.regNo, controller.isRegNoEmpty]).toEqual([
      'LEA-12',
      'lea-12',
      false,
    ]);
    controller.regNoTextController.setText('');
    typeRegNo('');
    expect([
      controller.showRegNoError,
      controller.regNoErrorText,
      controller.isRegNoEmpty,
      controller.regNo,
    ]).toEqual([true, '* Registration Number is Required', true, 'NULL']);
    // One CNIC digit is enough to hide the registration line, even though that CNIC is itself
    // still incomplete.
    typeCnic('3');
    expect(controller.showRegNoError).toBe(false);
  });

  it('shows the top line and searches nothing when both fields are empty', async () => {
    await controller.onSearchButtonTap();
    expect(controller.showEmptyFormError).toBe(true);
    expect(controller.emptyFormErrorText).toBe('Please fill at least 1 field.');
    // The progress dialog opens before the form is checked, so it must be hidden again on this
    // path too.
    expect(fake.events).toEqual(['progress:Please Wait...', 'hide']);
  });

  it('does not search while a message line shows', async () => {
    typeCnic('0123');
    await controller.onSearchButtonTap();
    expect(fake.events).toEqual(['progress:Please Wait...', 'hide']);
  });
});

describe('online road', () => {
  it('lists the finds without repeated numbers and writes history and cache for each', async () => {
    typeRegNo('lea-1');
    // LEA-1 comes twice with different owners, so that the list, which keeps the first record, can
    // be told apart from the cache, which keeps the last.
    fake.answers.push([
      foundVehicle('LEA-1'),
      foundVehicle('LEA-2'),
      foundVehicle('LEA-1', { ownerName: 'Later' }),
    ]);
    await controller.onSearchButtonTap();
    // Lets the database work finish before the rows are read straight from the file.
    await settleStore();
    // The number is sent in upper case although it was typed in lower case. "NULL" stands in for
    // the CNIC that was not given, and 2W is the type when none is chosen.
    expect(fake.events).toEqual(['progress:Please Wait...', 'search:LEA-1/NULL/2W', 'hide']);
    expect(
      controller.vehicleList.map((v) => [v.registrationNumber, v.ownerName, v.vehicleType, v.createdDate]),
    ).toEqual([
      ['LEA-1', 'Owner LEA-1', '2W', NOON],
      ['LEA-2', 'Owner LEA-2', '2W', NOON],
    ]);
    expect(controller.showResults).toBe(true);
    // Three records came back, but history has one row for each distinct number.
    expect(
      rawRows(
        db.path,
        'SELECT registration_number AS r, success AS s, cache AS c, date AS d FROM search_history_table ORDER BY s_id',
      ),
    ).toEqual([
      { r: 'LEA-1', s: '1', c: '1', d: NOON },
      { r: 'LEA-2', s: '1', c: '1', d: NOON },
    ]);
    // the later record of a number refreshes its cached row
    expect(
      rawRows(
        db.path,
        'SELECT registration_number AS r, owner_name AS o FROM vehicle_details_table ORDER BY r',
      ),
    ).toEqual([
      { r: 'LEA-1', o: 'Later' },
      { r: 'LEA-2', o: 'Owner LEA-2' },
    ]);
    controller.onDetailTap(controller.vehicleList[1]);
    expect(fake.opened).toEqual([controller.vehicleList[1]]);
  });

  it('searches by CNIC as 13 digits and with the chosen type', async () => {
    typeCnic('3520212345671');
    controller.onFourWheelerTap();
    fake.answers.push([foundVehicle('ABC-9')]);
    await controller.onSearchButtonTap();
    // The CNIC was typed with dashes and is sent without them, and the fields not searched by
    // carry "NULL".
    expect(
      fake.queries.map((q) => [q.ownerCNIC, q.registrationNumber, q.vehicleType, q.chassisNumber]),
    ).toEqual([['3520212345671', 'NULL', '4W', 'NULL']]);
    // Changing the type hides the results but does not empty the list, so its length is still 1.
    controller.onTwoWheelerTap();
    expect([controller.showResults, controller.vehicleList.length, controller.vehicleType]).toEqual([
      false,
      1,
      '2W',
    ]);
    expect([controller.twoWheelerColor, controller.fourWheelerColor]).toEqual([
      Controller.enableColor,
      Controller.disableColor,
    ]);
  });

  // An empty list is a search that worked and found nothing, so its alert depends on the field
  // used. The other answers share one network alert, and the service's own message is not shown.
  it.each([
    ['an empty list for a number', 'reg', [], 'Registration Number Not Found'],
    ['an empty list for a CNIC', 'cnic', [], 'Registration Number Not Found against provided CNIC Number'],
    ['a service message', 'reg', 'Unauthorized access', NET1],
    ['nothing', 'reg', null, NET1],
    ['an unreadable reply', 'reg', new Error('bad reply'), NET1],
  ])('shows an alert for %s and keeps the results as they were', async (_n, by, answer, message) => {
    if (by === 'reg') typeRegNo('X-1');
    else typeCnic('3520212345671');
    fake.answers.push(answer);
    await controller.onSearchButtonTap();
    expect(fake.events.slice(-2)).toEqual(['hide', `alert:${message}`]);
    expect([controller.showResults, controller.vehicleList]).toEqual([false, []]);
  });

  it('a second tap in the same tick sends no second search, and the next search after it ends does', async () => {
    typeRegNo('LEA-1');
    // Two answers are queued: the double tap uses one and the later search the other. The second
    // query also proves that the guard against repeated taps is released when a search ends.
    fake.answers.push([foundVehicle('LEA-1')], [foundVehicle('LEA-1')]);
    await Promise.all([controller.onSearchButtonTap(), controller.onSearchButtonTap()]);
    expect(fake.events).toEqual(['progress:Please Wait...', 'search:LEA-1/NULL/2W', 'hide']);
    await controller.onSearchButtonTap();
    expect(fake.queries).toHaveLength(2);
  });

  it('asks for a connection when access was there but the device reports none', async () => {
    typeRegNo('X-1');
    // Internet access and the device's connection are separate states in the fake. Only the second
    // is turned off here, and that alone keeps the search from being sent.
    fake.state.connected = false;
    await controller.onSearchButtonTap();
    expect(fake.events).toEqual([
      'progress:Please Wait...',
      'hide',
      'alert:Please connect your device to internet, and try again later!',
    ]);
  });

  it('refuses over the daily limit and shows the toast a second later', async () => {
    // These two stay real so that awaited work relying on them can go on while the test holds the
    // timers still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // Ten different searches, dated from noon back to nine milliseconds before it, use up the
      // limit for the day, so the next tap is the eleventh.
      for (let i = 0; i < 10; i += 1)
        await DatabaseHelper.instance.insertSearchHistory(
          VehicleSearchHistoryModel.named(`R${i}`, '2W', NOON - i, `C${i}`, '1', '1', ''),
        );
      typeRegNo('X-1');
      await controller.onSearchButtonTap();
      expect(fake.events).toEqual(['progress:Please Wait...', 'hide']);
      // Nothing may show at 999 ms; one more millisecond brings the toast.
      jest.advanceTimersByTime(999);
      expect(fake.events).toHaveLength(2);
      jest.advanceTimersByTime(1);
      expect(fake.events).toEqual([
        'progress:Please Wait...',
        'hide',
        'toast:Your search limit has exceeded than 10',
      ]);
      expect(fake.queries).toEqual([]);
    } finally {
      // Runs even when an assertion fails, so that later tests do not inherit the stopped timers.
      jest.useRealTimers();
    }
  });
});

describe('offline road', () => {
  it('answers from the cache of an earlier find', async () => {
    typeRegNo('LEA-1');
    fake.answers.push([foundVehicle('LEA-1')]);
    await controller.onSearchButtonTap();
    await settleStore();
    // A second controller shares the database but starts with an empty list, so what it shows must
    // come from the cache. It also types the number in lower case and still finds the row stored
    // as LEA-1.
    const offline = new Controller(fake.deps);
    fake.state.access = false;
    offline.onVehicleRegNoChange('lea-1');
    await offline.onSearchButtonTap();
    expect(offline.vehicleList.map((v) => [v.registrationNumber, v.ownerName])).toEqual([
      ['LEA-1', 'Owner LEA-1'],
    ]);
    expect(offline.showResults).toBe(true);
  });

  // The missed number is stored in upper case with success and cache at "0", while a missed CNIC
  // leaves no row at all.
  it.each([
    ['a number', 'reg', [{ r: 'ZZ-9', c: 'NULL', s: '0', k: '0', t: '4W' }]],
    ['a CNIC', 'cnic', []],
  ])('after a miss by %s alerts, and records only a number', async (_n, by, rows) => {
    fake.state.access = false;
    if (by === 'reg') typeRegNo('zz-9');
    else typeCnic('3520212345671');
    // Choosing 4W, which is not the starting type, shows that the stored type comes from the
    // user's choice.
    controller.onFourWheelerTap();
    await controller.onSearchButtonTap();
    await settleStore();
    expect(fake.events).toEqual(['progress:Please Wait...', 'hide', 'alert:Please Connect to Internet!']);
    expect(
      rawRows(
        db.path,
        'SELECT registration_number AS r, ownerCNIC AS c, success AS s, cache AS k, vehicle_type AS t FROM search_history_table',
      ),
    ).toEqual(rows);
  });
});

it('drops the focus on a user scroll and stops the notification', () => {
  controller.regNoFocusNode.setFocus(true);
  // An ordinary scroll update is stopped as well but leaves the focus alone; only the notification
  // of a scroll by the user drops it.
  expect(controller.onScroll({ type: 'ScrollUpdateNotification', offset: 0 })).toBe(true);
  expect(controller.regNoFocusNode.hasFocus).toBe(true);
  controller.onScroll({ type: 'UserScrollNotification', offset: 0 });
  expect(controller.regNoFocusNode.hasFocus).toBe(false);
});
