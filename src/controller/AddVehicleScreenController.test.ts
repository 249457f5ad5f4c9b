/*
 * Runs the add-vehicle controller against a fake set of dependencies that writes dialogs,
 * searches, registrations, waits and back steps into one list of strings. Comparing that whole
 * list checks the order of the steps and also that nothing else happened. Replies are queued in
 * the fake before "ADD" is tapped, and the controller receives them as the search and registration
 * answers. The fake is new for each test, but tests open the controller themselves, because some
 * must change the fake first.
 */
import {
  CONNECT_TO_INTERNET,
  NETWORK_MESSAGE,
  NETWORK_TIMEOUT_MESSAGE,
  SERVICE_UNAVAILABLE,
  VEHICLE_ADD_NO_SESSION,
  VEHICLE_ADDED,
  VEHICLE_ALREADY_ADDED,
  VEHICLE_NOT_REGISTERED,
  VEHICLE_REG_NO_REQUIRED,
} from '../constants/messages';
import { foundVehicle } from '../testing/controller/vehicleSearchDeps.fake';
import { AddVehicleScreenController, filterAddRegNoInput } from './AddVehicleScreenController';
import {
  fakeVehicleDeps,
  settle,
  type FakeVehicleDeps,
} from '../testing/controller/registeredVehicleDeps.fake';

let fake: FakeVehicleDeps;
let controller: AddVehicleScreenController;

const alerts = () => fake.events.filter((e) => e.startsWith('alert:'));
const TWENTY = 'ABCDEFGHIJ0123456789';

/**
 * Starts the session reads without waiting for them, so stored values must be set on the fake
 * before this call.
 */
function open(): AddVehicleScreenController {
  controller = new AddVehicleScreenController(fake.deps);
  controller.onInit();
  return controller;
}

/** Types into the field as the view hands edits over: filtered against the text before. */
function type(text: string): void {
  controller.onVehicleRegNoChange(filterAddRegNoInput(text, controller.vehicleRegNoController.text));
}

beforeEach(() => {
  fake = fakeVehicleDeps();
});

describe('the registration number field', () => {
  // The typed text is filtered before it is measured: in the last row the space and the dot go
  // first, then ABCD and the first 16 characters of the 20 fill the field. The third row adds a
  // 21st character to a full field and gets the old text back.
  it.each([
    ['lea-1234', '', 'lea-1234'],
    ['LE A.1#2', '', 'LEA12'],
    [`${TWENTY}K`, TWENTY, TWENTY],
    [`${TWENTY}KLMNO`, '', TWENTY],
    [`AB CD.${TWENTY}`, '', `ABCD${TWENTY.slice(0, 16)}`],
  ])('%p typed over %p keeps %p', (typed, previous, kept) => {
    expect(filterAddRegNoInput(typed, previous)).toBe(kept);
  });

  it('shows capitals at once, shows the error line when emptied and hides it again', () => {
    open();
    type('lea-1');
    expect(controller.vehicleRegNoController.text).toBe('LEA-1');
    type('');
    expect([controller.isVehicleRegNoError, controller.vehicleRegNoError, controller.vehicleRegNo]).toEqual([
      true,
      VEHICLE_REG_NO_REQUIRED,
      '',
    ]);
    type('l');
    expect(controller.isVehicleRegNoError).toBe(false);
  });

  it('"ADD" on an empty field shows the error line and sends nothing', async () => {
    open();
    await controller.onAddButtonTap();
    expect(controller.isVehicleRegNoError).toBe(true);
    expect(fake.events).toEqual([]);
  });
});

describe('the session values', () => {
  // A 13-digit number is cut after its 11th character, giving 0300-1234567, and loses the dash
  // again when sent. Seven digits are too few, so nothing is shown and an empty mobile is sent.
  it.each([
    ['03001234567', '0300-1234567', '03001234567'],
    ['0300123456789', '0300-1234567', '03001234567'],
    ['0300123', '', ''],
    ['', '', ''],
  ])('mobile %p is shown as %p and sent as %p', async (stored, shown, sent) => {
    fake.state.mobileNo = stored;
    open();
    await settle();
    expect(controller.mobileNumber).toBe(shown);
    type('lea-1234');
    fake.answers.search.push([foundVehicle('LEA-1234')]);
    await controller.onAddButtonTap();
    expect(fake.sent.added).toEqual([
      { user_id: '101', registration_no: 'LEA-1234', mobile: sent, email: 'a@example.com' },
    ]);
  });

  it('"ADD" waits for the session reads before it sends', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // This must be in place before open(), because the constructor copies the dependencies and a
    // later change to fake.deps would not reach the controller.
    fake.deps.getUserId = async () => {
      await gate;
      return '202';
    };
    open();
    type('lea-1234');
    fake.answers.search.push([foundVehicle('LEA-1234')]);
    const adding = controller.onAddButtonTap();
    await settle();
    // The dialog is already up while the tap waits on the gated user id; no search has been logged
    // yet.
    expect(fake.events).toEqual(['progress:Adding Vehicle...']);
    release();
    await adding;
    expect(fake.sent.added[0].user_id).toBe('202');
  });

  it('never sends without a user id', async () => {
    fake.state.userId = '';
    open();
    type('lea-1234');
    await controller.onAddButtonTap();
    // The empty id ends the tap before the internet check and the search, and the alert comes
    // after the dialog is hidden.
    expect(fake.events).toEqual([
      'progress:Adding Vehicle...',
      'hide',
      `alert:Alert:${VEHICLE_ADD_NO_SESSION}`,
    ]);
  });
});

describe('the search and the registration', () => {
  const unavailable =
    'Error: Services Currently Unavailable, Our technical team is working on it. Please try again later. (503)';

  // Each row lists what must follow the search entry. Two hits still register one vehicle, the
  // number that was typed, because only the list being non-empty counts.
  it.each<[string, unknown, string[]]>([
    [
      'several vehicles',
      [foundVehicle('LEA-1234'), foundVehicle('LEA-1234X')],
      ['add:LEA-1234', 'hide', `alert:Success:${VEHICLE_ADDED}`],
    ],
    ['no vehicle', [], ['hide', `alert:Alert:${VEHICLE_NOT_REGISTERED}`]],
    ['the service down', unavailable, ['hide', `alert:Alert:${SERVICE_UNAVAILABLE}`]],
    ['a network message', NETWORK_TIMEOUT_MESSAGE, ['hide', `alert:Alert:${NETWORK_MESSAGE}`]],
    ['no answer', null, ['hide', `alert:Alert:${NETWORK_MESSAGE}`]],
    ['an unreadable reply', new Error('bad'), ['hide', `alert:Alert:${NETWORK_MESSAGE}`]],
  ])('a search finding %s', async (_label, reply, after) => {
    open();
    type('lea-1234');
    fake.answers.search.push(reply as never);
    await controller.onAddButtonTap();
    expect(fake.events).toEqual(['progress:Adding Vehicle...', 'search:NULL/LEA-1234/4W', ...after]);
  });

  it('stops before the search without internet access', async () => {
    fake.state.access = false;
    open();
    type('lea-1234');
    await controller.onAddButtonTap();
    expect(fake.events).toEqual(['progress:Adding Vehicle...', 'hide', `alert:Alert:${CONNECT_TO_INTERNET}`]);
  });

  // The first two replies match whatever their case, other text is shown as it came, and an empty
  // reply becomes the network message.
  it.each([
    ['BENEFICIARY SUCCESSFULLY ADDED!', `alert:Success:${VEHICLE_ADDED}`],
    ['beneficiary ALREADY added against this vehicle!', `alert:Alert:${VEHICLE_ALREADY_ADDED}`],
    ['Invalid Input!', 'alert:Alert:Invalid Input!'],
    ['Vehicle does not exists', 'alert:Alert:Vehicle does not exists'],
    ['', `alert:Alert:${NETWORK_MESSAGE}`],
  ])('the registration answered %p shows %p', async (reply, shown) => {
    open();
    type('lea-1234');
    fake.answers.search.push([foundVehicle('LEA-1234')]);
    fake.answers.add.push(reply);
    await controller.onAddButtonTap();
    expect(alerts()).toEqual([shown]);
    expect(fake.showing).toBe(false);
  });

  it('the success alert\'s "Ok" closes the alert and the screen', async () => {
    open();
    type('lea-1234');
    fake.answers.search.push([foundVehicle('LEA-1234')]);
    await controller.onAddButtonTap();
    fake.tapOk();
    expect(fake.events.slice(-2)).toEqual(['back', 'back']);
  });

  it('a failed registration call keeps the dialog up for 2 seconds, then alerts', async () => {
    jest.useFakeTimers();
    try {
      open();
      type('lea-1234');
      fake.answers.search.push([foundVehicle('LEA-1234')]);
      fake.answers.add.push(new Error('data is no text'));
      // Not awaited here: the call cannot finish until the fake clock has moved on 2 seconds, so
      // awaiting it now would hang the test.
      const adding = controller.onAddButtonTap();
      await settle();
      expect(fake.showing).toBe(true);
      expect(fake.events.at(-1)).toBe('wait:2000');
      jest.advanceTimersByTime(2000);
      await adding;
      expect(fake.events.slice(-2)).toEqual(['hide', `alert:Alert:${NETWORK_MESSAGE}`]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
