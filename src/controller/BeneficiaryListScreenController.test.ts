/*
 * Drives the beneficiary list controller through a fake set of dependencies and checks the rows,
 * the count, the alerts and the order of outside calls. A test queues replies in `fake.answers`,
 * acts as the screen would, then reads the controller's fields and `fake.events`, a single log in
 * which dialogs, requests and alerts stand in the order they happened. Some cases empty that log
 * after loading, so that their expected events begin at the tap. Steps whose promise the
 * controller drops are waited for with `settle()`.
 */
import {
  CONNECT_TO_INTERNET,
  NETWORK_MESSAGE,
  NETWORK_TIMEOUT_MESSAGE,
  GENERAL_FAILURE_MESSAGE,
  VEHICLE_NOT_DELETED,
} from '../constants/messages';
import { NO_LIST_DATA } from '../WebServices/BeneficiaryServicesNew';
import { BeneficiaryListScreenController } from './BeneficiaryListScreenController';
import {
  fakeVehicleDeps,
  registered,
  settle,
  type FakeVehicleDeps,
} from '../testing/controller/registeredVehicleDeps.fake';

/**
 * Both are replaced before every test, so queued replies, logged events and a used-up
 * `isLoadPending` do not carry over.
 */
let fake: FakeVehicleDeps;
let controller: BeneficiaryListScreenController;

/**
 * A function rather than a value, because the controller puts a new array in `beneficiaryList` on
 * each load and deletion.
 */
const numbers = () => controller.beneficiaryList.map((row) => row.registrationNo);
const alerts = () => fake.events.filter((e) => e.startsWith('alert:'));
const threeVehicles = () => [
  registered('LEA-1234', '5001'),
  registered('LHR-9012', '5002'),
  registered('LEC-3456', '5003'),
];

/**
 * The reply has to be queued before the call that asks for it. This works once per controller: the
 * first load lowers `isLoadPending`, and a second direct call would return before asking for the
 * list.
 */
async function load(reply: unknown): Promise<void> {
  fake.answers.list.push(reply);
  await controller.getUserIdFromUserSession();
}

beforeEach(() => {
  fake = fakeVehicleDeps();
  controller = new BeneficiaryListScreenController(fake.deps);
});

describe('loading', () => {
  // Columns after the label: the reply, the numbers shown, `listCount` and the alerts. A count of
  // 1 beside no rows is the "No Records Found" line. A non-empty reply whose entries are all
  // filtered out counts 0 instead, so not even that line appears. `NO_LIST_DATA` is recognised by
  // identity, which is why a plain `[]` raises no alert.
  it.each<[string, unknown, string[], number, string[]]>([
    [
      'rows in reply order, absent numbers skipped',
      [
        registered('LEA-1', '1'),
        registered('null', '2'),
        registered('', '3'),
        registered('NULL', '4'),
        registered('LHR-2', '5'),
      ],
      ['LEA-1', 'LHR-2'],
      2,
      [],
    ],
    ['only absent numbers: nothing at all', [registered('null', '1'), registered('', '2')], [], 0, []],
    [
      'a row without a beneficiary id to delete by is not shown',
      [registered('LEA-1', ''), registered('LEA-2', 'null'), registered('LHR-2', '5')],
      ['LHR-2'],
      1,
      [],
    ],
    ['entries that are no vehicle records', [{ why: 'x' }, null], [], 0, []],
    ['a correct empty list', [], [], 1, []],
    ['the service without vehicles', 'Beneficiary does not exists', [], 1, []],
    [
      'that text in another letter case',
      'beneficiary does not exists',
      [],
      1,
      [`alert:Alert:${NETWORK_MESSAGE}`],
    ],
    ['a failed reply without data', NO_LIST_DATA, [], 1, [`alert:Alert:${NETWORK_MESSAGE}`]],
    ['a network message', NETWORK_TIMEOUT_MESSAGE, [], 1, [`alert:Alert:${NETWORK_MESSAGE}`]],
    ['an unreadable reply', new Error('bad reply'), [], 1, [`alert:Alert:${NETWORK_MESSAGE}`]],
  ])('%s', async (_label, reply, rows, count, shownAlerts) => {
    await load(reply);
    expect(numbers()).toEqual(rows);
    expect(controller.listCount).toBe(count);
    expect(controller.isLoadPending).toBe(false);
    expect(alerts()).toEqual(shownAlerts);
    // The progress dialog covers the request and is gone before any alert.
    expect(fake.events.slice(0, 3)).toEqual(['progress:Fetching Data...', 'list:101', 'hide']);
    expect(fake.showing).toBe(false);
  });

  it('asks nothing without internet access and says so', async () => {
    fake.state.access = false;
    await controller.getUserIdFromUserSession();
    // The exact match also proves that no `list:` request went out.
    expect(fake.events).toEqual(['progress:Fetching Data...', 'hide', `alert:Alert:${CONNECT_TO_INTERNET}`]);
    expect(controller.listCount).toBe(1);
  });

  it('sends an empty user id when the session holds none', async () => {
    fake.state.userId = '';
    controller.onInit();
    // `onInit` does not hand back the promise of its load, so the pending steps need this wait
    // before the request can be checked.
    await settle();
    expect(fake.sent.list).toEqual(['']);
  });
});

describe('deleting', () => {
  // What the service would list once 5002, the middle one of the three vehicles, is gone.
  const twoLeft = () => [registered('LEA-1234', '5001'), registered('LEC-3456', '5003')];
  const all = ['LEA-1234', 'LHR-9012', 'LEC-3456'];
  const withoutMiddle = ['LEA-1234', 'LEC-3456'];

  it.each([
    ['"SUCCESS"', 'SUCCESS', []],
    ['"Success"', 'Success', []],
  ])(
    'the middle of three rows, answered %s, goes without reading the list again',
    async (_l, reply, shown) => {
      await load(threeVehicles());
      // Drops the `list:101` of the first load; any later `list:` entry would then betray a second
      // reading.
      fake.events.length = 0;
      fake.answers.remove.push(reply);
      controller.onDeleteTap(1);
      // The tap alone only opens the question. The request starts from the callback that
      // `confirmYes` runs.
      expect(fake.events).toEqual(['confirm']);
      fake.confirmYes();
      await settle();
      expect(fake.events).toEqual(['confirm', 'progress:Deleting Beneficiary...', 'delete:5002', 'hide']);
      // With index 1 the controller joins `slice(0, 1)` and `slice(2)`, which keeps the rows of
      // 5001 and 5003.
      expect(numbers()).toEqual(withoutMiddle);
      expect(controller.listCount).toBe(2);
      expect(alerts()).toEqual(shown);
    },
  );

  // Without the service's confirmation the vehicle may be gone all the same (a reply cut after the service acted,
  // or an earlier such try that makes this one "not found"): the rows become the service's list read again.
  it.each<[string, string | Error, unknown, string[], string]>([
    [
      'a network failure after the service deleted',
      NETWORK_MESSAGE,
      twoLeft(),
      withoutMiddle,
      NETWORK_MESSAGE,
    ],
    [
      '"Record not Found" after an earlier lost reply',
      'Record not Found',
      twoLeft(),
      withoutMiddle,
      VEHICLE_NOT_DELETED,
    ],
    ['"Invalid Input!", nothing deleted', 'Invalid Input!', threeVehicles(), all, VEHICLE_NOT_DELETED],
    [
      'the last one deleted, the service now without vehicles',
      NETWORK_MESSAGE,
      'Beneficiary does not exists',
      [],
      NETWORK_MESSAGE,
    ],
    [
      'a time-out, and the list cannot be read',
      NETWORK_TIMEOUT_MESSAGE,
      NETWORK_MESSAGE,
      all,
      NETWORK_TIMEOUT_MESSAGE,
    ],
    [
      'an error, and an unreadable list',
      new Error('boom'),
      new Error('bad reply'),
      all,
      GENERAL_FAILURE_MESSAGE,
    ],
  ])('the middle of three rows, %s', async (_label, reply, listAfter, rows, message) => {
    await load(threeVehicles());
    fake.events.length = 0;
    fake.answers.remove.push(reply);
    // The first queued list was used up by `load`, so this one answers the reading that follows
    // the unconfirmed deletion.
    fake.answers.list.push(listAfter);
    controller.onDeleteTap(1);
    fake.confirmYes();
    await settle();
    // One progress dialog covers the deletion and the new reading; only the deletion's alert follows.
    expect(fake.events).toEqual([
      'confirm',
      'progress:Deleting Beneficiary...',
      'delete:5002',
      'list:101',
      'hide',
      `alert:Alert:${message}`,
    ]);
    expect(numbers()).toEqual(rows);
    // A list read as empty counts 1 for the "No Records Found" line. When the list cannot be read,
    // the three old rows stay and so does their count of 3.
    expect(controller.listCount).toBe(rows.length > 0 ? rows.length : 1);
    expect(controller.isLoadPending).toBe(false);
  });

  it('leaves "No Records Found" after the only row goes', async () => {
    await load([registered('LEA-1234', '5001')]);
    controller.onDeleteTap(0);
    fake.confirmYes();
    await settle();
    expect(numbers()).toEqual([]);
    // The deletion leaves an empty array, and `updateValue` turns that length of 0 into a count of
    // 1.
    expect(controller.listCount).toBe(1);
    expect(controller.isLoadPending).toBe(false);
  });
});

describe('details, tax payment and adding', () => {
  it.each([
    [true, ['progress:Fetching Data...', 'details:LHR-9012']],
    [false, ['progress:Fetching Data...', 'hide', `alert:Alert:${CONNECT_TO_INTERNET}`]],
  ])('details with internet access %p', async (access, events) => {
    await load(threeVehicles());
    fake.events.length = 0;
    fake.state.access = access;
    // Index 1 is LHR-9012. Details are asked for by registration number, whereas a deletion sends
    // the beneficiary id.
    await controller.onDetailTap(1);
    // The inquiry hides the dialog itself.
    expect(fake.events).toEqual(events);
  });

  it('"GENERATE PSID" opens the tax payment', () => {
    controller.onGeneratePsidTap();
    expect(fake.events).toEqual(['openTaxPayment']);
  });

  it('loads the list afresh when the add screen closes', async () => {
    await load([registered('LEA-1234', '5001')]);
    let close: (value?: unknown) => void = () => undefined;
    // A promise runs its executor at once, so `close` is already the real resolver when the add
    // screen opens.
    fake.state.addClosed = new Promise((resolve) => (close = resolve));
    fake.answers.list.push(threeVehicles());
    // Not awaited here, since the call cannot finish before `close()` runs.
    const adding = controller.addVehicleButton();
    await settle();
    expect(fake.sent.list).toEqual(['101']);
    close();
    await adding;
    // The second request depends on `addVehicleButton` raising `isLoadPending` again; without that
    // the reload would return early and leave the single old row.
    expect(fake.sent.list).toEqual(['101', '101']);
    expect(numbers()).toEqual(['LEA-1234', 'LHR-9012', 'LEC-3456']);
    expect(controller.listCount).toBe(3);
  });

  it('does not reload when the push did nothing', async () => {
    // Null in place of a promise means that no screen was opened, so there is no closing to wait
    // for and no reason to reload.
    fake.state.addClosed = null;
    await controller.addVehicleButton();
    expect(fake.events).toEqual(['openAdd']);
  });
});
