/*
 * Tests recording a PSID, signed in or as a quick payment, and reading an account's history. The
 * first block runs against the test host's own data, so a recorded PSID can be followed into the
 * history, through payment and on to its receipt. The second scripts the replies to pin how
 * status, description and data are weighed. Recording gives a tagged result, `psid` or `message`,
 * while the history gives a list or a bare text.
 */
import {
  itGivesNetworkMessages,
  JsonOperation,
  JsonTestHost,
  startJsonTestHost,
} from '../testing/WebServices/jsonTestHost';
import { PSID_HISTORY_SEED } from '../../devhost/seed/accounts';
import { OTPNHistoryBean } from '../model/OTPNHistoryBean';
import { OTPNRecordResult, OTPNServices } from './OTPNServices';
import { INVALID_INPUT_MESSAGE, NETWORK_MESSAGE, NETWORK_TIMEOUT_MESSAGE } from '../constants/messages';

const INSERT = '/KestrelServices/insert_otpn_tax_detail';
const HISTORY = '/KestrelServices/otpnHistory';
const service = OTPNServices.instance;
const EXPIRY = '2030-01-05 23:59:59';
const CREATED = '2030-01-01 10:00:00';
let stand: JsonTestHost;

beforeAll(async () => {
  stand = await startJsonTestHost();
});
afterAll(() => stand.close());
beforeEach(() => stand.reset());

/**
 * The defaults form a consistent record, 1500 + 50 = 1550, for account 101, which already has
 * seeded history.
 */
const record = (userId = '101', psid = '202412345678') =>
  service.sendOTPN(userId, psid, 'LEA-1234', '20240630', 1500, 50, 1550, EXPIRY, CREATED, '03001234567');
/**
 * Quick payment takes no user id. The charge is negative, so the total is 1500 - 5 = 1495.
 */
const quick = (psid = '202499999999') =>
  service.sendOTPNQuickPay(psid, 'LEA-1234', '20240630', 1500, -5, 1495, EXPIRY, CREATED, '03111234567');

describe('OTPNServices against the stand-in', () => {
  it('is one shared instance', () => {
    expect(new OTPNServices()).toBe(service);
  });

  it('records a signed-in PSID, which the history then lists', async () => {
    expect(await record()).toEqual({ kind: 'psid', psid: '202412345678' });
    // The amounts go in as numbers but travel as texts, and the signed-in call adds `quick_pay`
    // "0" by itself.
    expect(stand.host.json.lastBody(INSERT)).toEqual({
      otpn: '202412345678',
      registration_no: 'LEA-1234',
      slab: '20240630',
      tax_amount: '1500',
      service_charges: '50',
      total_amount: '1550',
      expiry_time: EXPIRY,
      created_date: CREATED,
      user_id: '101',
      quick_pay: '0',
      mobile_no: '03001234567',
    });
    const history = (await service.getOTPNHistoryByUserId('101')) as OTPNHistoryBean[];
    // The host lists the new PSID after the seeded ones, so its index equals the seed's length.
    expect(history.map((h) => h.otpn)).toEqual([...PSID_HISTORY_SEED.map((s) => s.otpn), '202412345678']);
    expect(history[PSID_HISTORY_SEED.length]).toMatchObject({
      totalAmount: 1550,
      oTPNExpiryDate: EXPIRY,
      quickPay: '0',
    });
  });

  it('reads the seeded history with the service charge that the tax inquiry adds to every period (85)', async () => {
    const history = (await service.getOTPNHistoryByUserId('101')) as OTPNHistoryBean[];
    // An empty history would let the loop below pass without checking anything.
    expect(history.length).toBeGreaterThan(0);
    for (const psid of history) {
      // The PSID is compared with itself so that a failure shows which entry is wrong.
      expect([psid.otpn, psid.serviceCharges, psid.totalAmount]).toEqual([
        psid.otpn,
        85,
        psid.taxAmount + 85,
      ]);
    }
  });

  it('records a quick payment with user "0" and the quick-pay flag', async () => {
    expect(await quick()).toEqual({ kind: 'psid', psid: '202499999999' });
    // The sign must survive the conversion to text: -5 is sent as "-5".
    expect(stand.host.json.lastBody(INSERT)).toMatchObject({
      user_id: '0',
      quick_pay: '1',
      service_charges: '-5',
    });
  });

  it('shows a PSID as paid once the bank confirms it', async () => {
    // The host is reset before each test, so the PSID must be recorded here before it can be paid.
    await record();
    expect(await stand.markPaid('202412345678')).toBe(200);
    const history = (await service.getOTPNHistoryByUserId('101')) as OTPNHistoryBean[];
    const paid = history.find((h) => h.otpn === '202412345678');
    // The paid amount stays a text, unlike `totalAmount`, which the history turns into a number.
    expect(paid).toMatchObject({ paymentStatus: 'Paid', oTPNPaidAmount: '1550' });
    expect(paid?.challanPath).toBe('receipts/202412345678.pdf');
    // `challanPath` is relative, so the host's address has to be put in front.
    const receipt = await fetch(`${stand.host.url}/${paid?.challanPath}`);
    expect(receipt.headers.get('content-type')).toBe('application/pdf');
    expect((await receipt.text()).startsWith('%PDF-1.4')).toBe(true);
  });

  it('has no receipt for an unpaid PSID', async () => {
    await record();
    expect((await fetch(`${stand.host.url}/receipts/202412345678.pdf`)).status).toBe(404);
  });

  it.each([
    ['an unknown account', () => record('999'), 'User is blocked'],
    [
      'a malformed amount',
      () => service.sendOTPN('101', 'P', 'R', 'x', 1.5, 0, 0, EXPIRY, CREATED, ''),
      INVALID_INPUT_MESSAGE,
    ],
  ])('answers %s with a message', async (_label, call, message) => {
    // Both refusals come back as values of kind `message`; neither makes the call reject.
    expect(await call()).toEqual({ kind: 'message', message });
  });

  it.each([
    ['an account without PSIDs', '102', 'PSID History does not exists'],
    ['no account', '0', INVALID_INPUT_MESSAGE],
  ])('answers the history of %s with a message', async (_label, userId, message) => {
    // An account with no PSIDs gives the service's text, not an empty list, so callers must check
    // for a list before using the result.
    expect(await service.getOTPNHistoryByUserId(userId)).toBe(message);
  });
});

describe('OTPNServices reply rules', () => {
  it.each([
    [200, 'Success', { OTPN: '123' }, { kind: 'psid', psid: '123' }],
    [200, 'success', { OTPN: '123' }, { kind: 'message', message: 'success' }],
    [606, 'Error: Invalid Input given', '', { kind: 'message', message: INVALID_INPUT_MESSAGE }],
    [404, 'Invalid Input', '', { kind: 'message', message: INVALID_INPUT_MESSAGE }],
    [606, 'Duplicate PSID', '', { kind: 'message', message: 'Duplicate PSID' }],
    [200, 'User is blocked', '', { kind: 'message', message: 'User is blocked' }],
    [500, 'Success', { OTPN: '123' }, { kind: 'message', message: NETWORK_MESSAGE }],
    [408, 'Request TimeOut', '', { kind: 'message', message: NETWORK_TIMEOUT_MESSAGE }],
  ])('recording, status %i "%s" gives %p', async (statusCode, statusDescription, data, expected) => {
    // Success is matched exactly: lower-case "success" yields a message although a PSID came with
    // it. A 500 yields the network message even beside "Success". A description containing
    // "Invalid Input" gives the fixed text, while another 606, such as "Duplicate PSID", keeps its
    // own words.
    stand.host.json.scriptReplies(INSERT, { statusCode, statusDescription, data });
    expect(await quick()).toEqual(expected);
  });

  it.each([[{}], [{ OTPN: 123 }], ['123']])(
    'recording success with data %p fails with an error',
    async (data) => {
      // Success must bring `OTPN` as a text. The number 123 is rejected, not converted, as is a
      // bare "123" outside an object.
      stand.host.json.scriptReplies(INSERT, { statusCode: 200, statusDescription: 'Success', data });
      await expect(record()).rejects.toThrow();
    },
  );

  it.each([
    [200, 'Success', [], []],
    [200, 'Success', 'OTPN History does not exists', 'OTPN History does not exists'],
    [200, 'Success', '', ''],
    [200, 'Failed', [], 'Failed'],
    [606, 'Invalid Input', [], INVALID_INPUT_MESSAGE],
    [400, 'Bad Request', '', NETWORK_MESSAGE],
  ])('history, status %i "%s" with %p gives %p', async (statusCode, statusDescription, data, expected) => {
    // On success, data that is a text is returned as it stands, even when empty. Without success
    // the data is ignored: "Failed" with an empty list gives "Failed".
    stand.host.json.scriptReplies(HISTORY, { statusCode, statusDescription, data });
    expect(await service.getOTPNHistoryByUserId('101')).toEqual(expected);
  });

  it.each([
    ['an element without either expiry', [{ otpn: '1' }]],
    ['an amount sent as a number', [{ otpn_expiry_date: 'E', total_amount: 5 }]],
    ['an element that is no object', ['x']],
  ])('history fails with an error on %s', async (_label, data) => {
    // One unreadable element rejects the whole history; the good part is not returned.
    stand.host.json.scriptReplies(HISTORY, { statusCode: 200, statusDescription: 'Success', data });
    await expect(service.getOTPNHistoryByUserId('101')).rejects.toThrow();
  });

  // Unwraps the message so that recording can share the checks used for the history. A `psid`
  // result is passed on whole, so it cannot be mistaken for a message text.
  const message = async (recorded: Promise<OTPNRecordResult>): Promise<unknown> => {
    const result = await recorded;
    return result.kind === 'message' ? result.message : result;
  };
  const operations: JsonOperation[] = [
    ['recording', INSERT, () => message(record())],
    ['quick recording', INSERT, () => message(quick())],
    ['history', HISTORY, () => service.getOTPNHistoryByUserId('101')],
  ];
  // The host is handed over as a function because `stand` is assigned in `beforeAll`, which runs
  // after this block has been set up.
  itGivesNetworkMessages(() => stand, operations);
});
