/*
 * Calls the shared `BeneficiaryServicesNew` instance against a local JSON test host that is
 * started once and reset before each test. The first group uses the host's own seeded accounts and
 * follows a vehicle from adding to deletion. The second scripts the status code, description and
 * data for one path, then checks what the service makes of them. Outcomes come back as a list, a
 * text or the raw data, and malformed data as a rejected promise, which is why the helpers cast
 * results.
 */
import {
  itGivesNetworkMessages,
  JsonOperation,
  JsonTestHost,
  startJsonTestHost,
} from '../testing/WebServices/jsonTestHost';
import { REGISTERED_VEHICLE_SEED } from '../../devhost/seed/accounts';
import { BeneficiaryModel } from '../model/BeneficiaryModel';
import { BeneficiaryServicesNew, NO_LIST_DATA, RestAPIURL } from './BeneficiaryServicesNew';
import { INVALID_INPUT_MESSAGE, NETWORK_MESSAGE, NETWORK_TIMEOUT_MESSAGE } from '../constants/messages';

/**
 * The paths double as keys into the host, both for scripting replies and for reading the last
 * request body.
 */
const LIST = '/KestrelServices/beneficiaryListing';
const ADD = '/KestrelServices/addBeneficiary';
const DELETE = '/KestrelServices/delete_beneficiary';
const service = BeneficiaryServicesNew.instance;
let stand: JsonTestHost;

beforeAll(async () => {
  stand = await startJsonTestHost();
});
afterAll(() => stand.close());
beforeEach(() => stand.reset());

/**
 * Account 101 has the seeded vehicles and 102 starts with none. With a scripted reply the id makes
 * no difference.
 */
const list = (userId = '101') => service.getBeneficiaryListByUserId(userId);
/**
 * The cast checks nothing, but a text result has no `map`, so an unexpected message still fails
 * the test here.
 */
const regNumbers = (result: unknown): string[] => (result as BeneficiaryModel[]).map((b) => b.vehicleRegNo);

/**
 * The email is left at the model's default, which the add request sends as an empty string.
 */
function vehicle(userId: string, regNo: string): BeneficiaryModel {
  const record = new BeneficiaryModel();
  record.userId = userId;
  record.vehicleRegNo = regNo;
  record.benMobileNo = '03217654321';
  return record;
}

describe('BeneficiaryServicesNew against the stand-in', () => {
  it('is one shared instance and lists at its named address', () => {
    expect(new BeneficiaryServicesNew()).toBe(service);
    expect(RestAPIURL.BENEFICIARY_LIST_URL.endsWith(LIST)).toBe(true);
  });

  it('lists the seeded vehicles of an account', async () => {
    const result = await list();
    // The comparison includes the order: vehicles must come back in the order of the seed.
    expect(regNumbers(result)).toEqual(REGISTERED_VEHICLE_SEED.map((s) => s.registrationNo));
    expect((result as BeneficiaryModel[])[0]).toMatchObject({
      userId: '101',
      benStatus: true,
      benNickName: 'Family car',
    });
  });

  it('answers an account without vehicles with the service text', async () => {
    expect(await list('102')).toBe('Beneficiary does not exists');
  });

  it('adds a vehicle once, lists it and deletes it once', async () => {
    // The number is sent as typed, in lower case, yet the capital form is then refused as a
    // duplicate and is also what the list returns.
    expect(await service.addBeneficiary(vehicle('102', 'leb-5678'))).toBe('Beneficiary successfully added!');
    expect(stand.host.json.lastBody(ADD)).toEqual({
      user_id: '102',
      registration_no: 'leb-5678',
      mobile: '03217654321',
      email: '',
    });
    expect(await service.addBeneficiary(vehicle('102', 'LEB-5678'))).toBe(
      'Beneficiary already added against this vehicle!',
    );
    const [added] = (await list('102')) as BeneficiaryModel[];
    expect(added.vehicleRegNo).toBe('LEB-5678');
    expect(await service.deleteBeneficiary(added.beneficiaryId)).toBe('Success');
    // The second delete of the same id reports a missing record and does not reject.
    expect(await service.deleteBeneficiary(added.beneficiaryId)).toBe('Record not Found');
    expect(await list('102')).toBe('Beneficiary does not exists');
  });

  it('refuses a vehicle the department does not know', async () => {
    expect(await service.addBeneficiary(vehicle('102', 'ZZZ-0000'))).toBe('Vehicle does not exists');
  });

  it('sends a user id holding quotes as valid, escaped JSON', async () => {
    // The id is the four characters 1, quote, 2 and backslash. Pasted unescaped into a JSON text
    // it would break the body, so reading it back unchanged proves the escaping.
    expect(await list('1"2\\')).toBe('Beneficiary does not exists');
    expect(stand.host.json.lastBody(LIST)).toEqual({ user_id: '1"2\\' });
  });
});

describe('BeneficiaryServicesNew reply rules', () => {
  // `ben_status` is deliberately the number 1 and not a boolean; the test on numeric statuses
  // relies on it.
  const entry = { registration_no: 'A-1', ben_id: '7', ben_status: 1 };

  // In these rows the description decides, not the code: a 404 with a lower-case "success" still
  // yields its vehicles, and so does "Data for 1:4W.". A failure with empty text or an empty list
  // becomes an empty list.
  it.each([
    [200, 'Success', [], []],
    [404, 'success', [entry], ['A-1']],
    [200, 'Data for 1:4W.', [entry], ['A-1']],
    [200, 'Failure', '', []],
    [200, 'Failure', [], []],
  ])('list status %i "%s" with %p gives a list', async (statusCode, statusDescription, data, expected) => {
    stand.host.json.scriptReplies(LIST, { statusCode, statusDescription, data });
    expect(regNumbers(await list())).toEqual(expected);
  });

  it.each([
    ['Success', [], false],
    ['Failure', '', true],
    ['Failure', [], true],
    // A failed reply's list holds no vehicles, whatever it carries.
    ['Failure', [entry], true],
  ])(
    'list "%s" with %p tells a failure without data apart (%p)',
    async (statusDescription, data, isNoData) => {
      stand.host.json.scriptReplies(LIST, { statusCode: 200, statusDescription, data });
      // Uses identity because `NO_LIST_DATA` is itself an empty list: `toEqual([])` could not tell
      // it from a successful reply without vehicles.
      expect((await list()) === NO_LIST_DATA).toBe(isNoData);
    },
  );

  it('reads a numeric status as inactive', async () => {
    stand.host.json.scriptReplies(LIST, { statusCode: 200, statusDescription: 'Success', data: [entry] });
    // Only the number differs from the seeded case, where the status reads as true; 1 is not
    // converted.
    expect(((await list()) as BeneficiaryModel[])[0].benStatus).toBe(false);
  });

  // Failure data that is not empty is passed through, even an object, hence `toEqual`. The 500 row
  // shows that a "Success" description does not rescue every code.
  it.each([
    [200, 'Failure', 'Beneficiary does not exists', 'Beneficiary does not exists'],
    [606, 'Failure', { why: 'x' }, { why: 'x' }],
    [500, 'Success', [], NETWORK_MESSAGE],
    [408, 'Request TimeOut', '', NETWORK_TIMEOUT_MESSAGE],
  ])('list status %i "%s" with %p gives %p', async (statusCode, statusDescription, data, expected) => {
    stand.host.json.scriptReplies(LIST, { statusCode, statusDescription, data });
    expect(await list()).toEqual(expected);
  });

  // An empty text is accepted with "Failure" but is an error with "Success", where a list of
  // objects with text fields is required.
  it.each([
    ['success data that is no list', ''],
    ['an element that is no object', ['A-1']],
    ['a registration number sent as a number', [{ registration_no: 5 }]],
  ])('list fails with an error on %s', async (_label, data) => {
    stand.host.json.scriptReplies(LIST, { statusCode: 200, statusDescription: 'Success', data });
    await expect(list()).rejects.toThrow();
  });

  // Text in the data wins, as in the 409 row. With empty data the code matters: 606 gives the
  // invalid-input message, 404 the empty text itself, and 400 the network message.
  it.each([
    [200, 'Success', 'Beneficiary successfully added!', 'Beneficiary successfully added!'],
    [409, 'Conflict', 'Something of its own', 'Something of its own'],
    [606, 'Invalid Input: registration', '', INVALID_INPUT_MESSAGE],
    [404, 'Not Found', '', ''],
    [400, 'Bad Request', '', NETWORK_MESSAGE],
  ])('add status %i "%s" with %p gives "%s"', async (statusCode, statusDescription, data, expected) => {
    stand.host.json.scriptReplies(ADD, { statusCode, statusDescription, data });
    expect(await service.addBeneficiary(vehicle('101', 'A-1'))).toBe(expected);
  });

  it('add fails with an error on data that is no text', async () => {
    stand.host.json.scriptReplies(ADD, { statusCode: 200, statusDescription: 'Success', data: { ok: true } });
    await expect(service.addBeneficiary(vehicle('101', 'A-1'))).rejects.toThrow();
  });

  // Delete normally answers with the description, unchanged in case. The exception is data
  // containing "RECORD ALREADY DELETED" in capitals, anywhere in the text; the lower-case form
  // falls back to "Failure". Object data is tolerated here, whereas add rejects it.
  it.each([
    [200, 'Success', '', 'Success'],
    [404, 'Failure', 'RECORD ALREADY DELETED by someone', 'Record not Found'],
    [404, 'Failure', 'the record already deleted', 'Failure'],
    [200, 'success', '', 'success'],
    [606, 'Invalid Input', '', INVALID_INPUT_MESSAGE],
    [404, 'Failure', { n: 1 }, 'Failure'],
    [408, 'Request TimeOut', '', NETWORK_TIMEOUT_MESSAGE],
  ])('delete status %i "%s" with %p gives "%s"', async (statusCode, statusDescription, data, expected) => {
    stand.host.json.scriptReplies(DELETE, { statusCode, statusDescription, data });
    expect(await service.deleteBeneficiary('7')).toBe(expected);
  });

  // Each entry holds a label, the path to script and a function, so that the request is sent only
  // when the shared checks call it.
  const operations: JsonOperation[] = [
    ['list', LIST, () => list()],
    ['add', ADD, () => service.addBeneficiary(vehicle('101', 'A-1'))],
    ['delete', DELETE, () => service.deleteBeneficiary('7')],
  ];
  // The host is passed as a function because this line runs while the tests are being collected,
  // before `beforeAll` has assigned `stand`.
  itGivesNetworkMessages(() => stand, operations);
});
