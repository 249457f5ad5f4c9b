/*
 * Checks the vehicle search through its shared service against a local host over HTTP. The first
 * suite searches the host's own vehicles and inspects the request body; the second scripts
 * replies, or makes the host fail, to pin when a search gives a list, a message, null or an error.
 * Both go through one helper that builds the query, and the host is reset before each test.
 */
import { JsonTestHost, startJsonTestHost } from '../testing/WebServices/jsonTestHost';
import { settings } from '../helper/settings';
import { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { HTTPClientNew } from './HTTPClientNew';
import { VehicleVerificationService } from './VehicleVerificationService';
import { NETWORK_MESSAGE, NETWORK_TIMEOUT_MESSAGE } from '../constants/messages';

const PATH = '/KestrelAppServices/RoutVehicleSearching';
const service = VehicleVerificationService.instance;
let stand: JsonTestHost;

beforeAll(async () => {
  stand = await startJsonTestHost();
});
afterAll(() => stand.close());
beforeEach(() => stand.reset());

/**
 * A criterion that is not used is passed as the text "NULL", which is sent in the body as it
 * stands.
 */
const search = (cnic: string, regNo: string, type: string) =>
  service.vehicleVerifyNew(VehicleDetailsModel.named(cnic, regNo, type));
/**
 * The cast is unchecked: if the search gave a message or null, `map` fails and so does the test.
 */
const regNumbers = (result: unknown): string[] =>
  (result as VehicleDetailsModel[]).map((record) => record.registrationNumber);

describe('VehicleVerificationService against the stand-in', () => {
  it('is one shared instance', () => {
    expect(new VehicleVerificationService()).toBe(service);
  });

  it('finds a vehicle by registration number and sends the credential in the body', async () => {
    // The number is typed in lower case and the body below carries it unchanged, so the host does
    // the matching regardless of case.
    const result = await search('NULL', 'lea-1234', '4W');
    expect(regNumbers(result)).toEqual(['LEA-1234']);
    const record = (result as VehicleDetailsModel[])[0];
    expect(record.vdID).toBe('70001');
    expect(record.modelimage).toBe(`${settings.serviceUrl}/assets/icons/corolla xli.png`);
    expect(stand.host.json.lastBody(PATH)).toEqual({
      _USER_ID_: settings.vehicleSearchUser,
      _PASSWORD_: settings.vehicleSearchPassword,
      _VEHICLE_CATEGORY_: '4W',
      _REGISTRATION_NO_: 'lea-1234',
      _CNIC_NO_: 'NULL',
      _CHASSIS_NO_: 'NULL',
      _ENGINE_NO_: 'NULL',
    });
  });

  // The same owner has vehicles in both categories, so the type must narrow the result.
  it.each([
    ['4W', ['LEA-1234', 'LEB-5678']],
    ['2W', ['LHR-9012']],
  ])('finds the %s vehicles of an owner by CNIC', async (type, expected) => {
    expect(regNumbers(await search('3520212345671', 'NULL', type))).toEqual(expected);
  });

  it('answers an unknown vehicle with an empty list', async () => {
    expect(await search('NULL', 'ZZZ-0000', '4W')).toEqual([]);
  });
});

describe('VehicleVerificationService reply rules', () => {
  const two = [{ registrationNumber: 'A-1' }, { registrationNumber: 'B-2' }];

  // The description alone marks a list, in any of these spellings and even with status 404. Data
  // that is not an array, such as a single object, gives an empty list, not an error.
  it.each([
    [200, 'SUCCESS', two, ['A-1', 'B-2']],
    [200, 'Success', two, ['A-1', 'B-2']],
    [200, 'Data for 2:2W.', two, ['A-1', 'B-2']],
    [200, 'Data for 1:4W.', two, ['A-1', 'B-2']],
    [404, 'success', two, ['A-1', 'B-2']],
    [200, 'success', '', []],
    [200, 'success', { registrationNumber: 'A-1' }, []],
  ])('status %i "%s" gives a list', async (statusCode, statusDescription, data, expected) => {
    stand.host.json.scriptReplies(PATH, { statusCode, statusDescription, data });
    expect(regNumbers(await search('NULL', 'A-1', '4W'))).toEqual(expected);
  });

  // Without its final full stop "Data for 2:2W" is an ordinary message. The data is an empty list
  // in each row, so a reply wrongly taken for a success would show up as []. An empty description
  // leaves nothing to say and gives null.
  it.each([
    [200, 'Data for 2:2W', 'Data for 2:2W'],
    [606, 'Record not found in our system', 'Record not found in our system'],
    [404, '', null],
    [500, 'Server Error', NETWORK_MESSAGE],
    [400, 'Bad Request', NETWORK_MESSAGE],
    [408, 'Request TimeOut', NETWORK_TIMEOUT_MESSAGE],
  ])('status %i "%s" gives %p', async (statusCode, statusDescription, expected) => {
    stand.host.json.scriptReplies(PATH, { statusCode, statusDescription, data: [] });
    expect(await search('NULL', 'A-1', '4W')).toEqual(expected);
  });

  // One unreadable element rejects the whole search; no partial list is returned.
  it.each([
    ['an element that is no object', ['A-1']],
    ['a model year sent as text', [{ modelYear: '1999' }]],
  ])('fails with an error on %s', async (_label, data) => {
    stand.host.json.scriptReplies(PATH, { statusCode: 200, statusDescription: 'success', data });
    await expect(search('NULL', 'A-1', '4W')).rejects.toThrow();
  });

  it('turns a time-out and a malformed reply into the network messages', async () => {
    // The bound is set on the class and reaches the client that the shared service already holds.
    // It keeps the wait for an unanswered request to 300 ms.
    HTTPClientNew.configure({ timeoutMs: 300 });
    await stand.fault(PATH, 'noAnswer', { times: 1 });
    expect(await search('NULL', 'A-1', '4W')).toBe(NETWORK_TIMEOUT_MESSAGE);
    // A reply that must come is not held to the short bound.
    HTTPClientNew.resetConfig();
    await stand.fault(PATH, 'malformed', { times: 1 });
    expect(await search('NULL', 'A-1', '4W')).toBe(NETWORK_MESSAGE);
  });
});
