/*
 * Drives the paid tax list controller through its whole load, with fakes in place of session,
 * network, dialogs and navigation. A helper wires a controller to a canned reply and hands back
 * the arrays in which alerts, progress steps and opened details are recorded. The tests build
 * replies from paid records and compare the resulting rows, the load state and what was recorded.
 */
import { TaxPaymentHistoryController } from './TaxPaymentHistoryController';
import { fakeProgress, historyRecord } from '../testing/controller/history.fake';
import type { TaxPaymentHistoryDetailsBean } from '../model/TaxPaymentHistoryDetailsBean';

const BASE = 'https://mvt.example.org/';

/**
 * Builds a new controller per call, because getUserIdFromSession returns early once isLoadPending
 * is false: a second load on the same instance would fetch nothing.
 */
function bed(reply: () => Promise<unknown>, online = true) {
  const progress = fakeProgress();
  const alerts: string[] = [];
  const opened: TaxPaymentHistoryDetailsBean[][] = [];
  const controller = new TaxPaymentHistoryController({
    progressDialog: progress,
    alert: (m) => void alerts.push(m),
    checkInternetAccess: async () => online,
    getUserId: async () => '',
    getHistory: reply,
    openDetails: (rows) => void opened.push(rows),
    receiptBaseUrl: BASE,
  });
  return { controller, progress, alerts, opened };
}

/**
 * The overrides are spread last, so a test names just the fields that differ from a complete paid
 * record.
 */
const paid = (status: string, extra: Record<string, string | null> = {}) =>
  historyRecord({
    otpn_status: status,
    registration_no: 'LEA-1234',
    otpn_paid_amount: '9050',
    slab: '20250630',
    otpn_paid_date: '2025-06-26 10:00:00',
    otpn_paid_receipt: 'TRX1',
    challan_path: 'receipts/1.pdf',
    ...extra,
  });

const row = (r: TaxPaymentHistoryDetailsBean) => [
  r.regNo,
  r.amountPaid,
  r.taxPaidUpto,
  r.transactionDate,
  r.bankTransactionNo,
  r.isAttachment,
  r.challanPath,
];

describe('paid tax list', () => {
  it('makes a row of each paid record from that record only, in reply order', async () => {
    const records = [
      paid('Paid'),
      paid('unpaid', { registration_no: 'SKIP' }),
      paid('PAID', {
        registration_no: 'NULL',
        otpn_paid_amount: 'null',
        otpn_paid_receipt: '',
        challan_path: null,
      }),
      paid('paid', { registration_no: 'LXZ-7788', challan_path: '../../secret' }),
      paid('', { registration_no: 'NO-STATUS' }),
    ];
    const { controller, alerts, progress } = bed(async () => records);
    await controller.getUserIdFromSession();
    // Three of the five records remain, since the status is compared in lower case. In the second
    // row "NULL", "null" and the null path become blanks instead of repeating the first row's
    // values. In the third the path "../../secret" counts as an attachment, but receiptAddress
    // refuses it, so the flag is true while the address stays blank.
    expect(controller.taxPaymentHistoryList.map(row)).toEqual([
      ['LEA-1234', '9050', '20250630', '2025-06-26 10:00:00', 'TRX1', true, `${BASE}receipts/1.pdf`],
      ['', '', '20250630', '2025-06-26 10:00:00', '', false, ''],
      ['LXZ-7788', '9050', '20250630', '2025-06-26 10:00:00', 'TRX1', true, ''],
    ]);
    expect([controller.listCount, controller.isLoadPending, alerts]).toEqual([3, false, []]);
    expect(progress.steps).toEqual(['show Fetching Data...', 'hide']);
  });

  // The two no-history texts are matched letter for letter, so the lower-case variant ends in the
  // network alert. A rejected request is turned into null and ends there too. The offline case
  // supplies a paid record, yet no row appears because getHistory is not reached.
  it.each<[string, () => Promise<unknown>, boolean, string[]]>([
    ['no paid record', async () => [paid('Unpaid')], true, []],
    ['an empty list', async () => [], true, []],
    ['"PSID History does not exists"', async () => 'PSID History does not exists', true, []],
    ['"OTPN History does not exists"', async () => 'OTPN History does not exists', true, []],
    [
      'the same text in other letters',
      async () => 'psid history does not exists',
      true,
      ['Poor network connection detected. Please check your internet connection and try again!'],
    ],
    [
      '"Invalid Input!"',
      async () => 'Invalid Input!',
      true,
      ['Poor network connection detected. Please check your internet connection and try again!'],
    ],
    [
      'an unreadable reply',
      async () => Promise.reject(new Error('bad')),
      true,
      ['Poor network connection detected. Please check your internet connection and try again!'],
    ],
    ['no internet access', async () => [paid('Paid')], false, ['Please connect to internet']],
  ])('%s: "No Records Found", alerts %j', async (_, reply, online, expected) => {
    const { controller, alerts, progress } = bed(reply, online);
    await controller.getUserIdFromSession();
    // listCount is 1 although the list is empty, so it must not be read as the number of records.
    expect([controller.taxPaymentHistoryList.length, controller.listCount, controller.isLoadPending]).toEqual(
      [0, 1, false],
    );
    expect(alerts).toEqual(expected);
    expect(progress.steps.at(-1)).toBe('hide');
  });

  it('"Details" of any row hands over all rows', async () => {
    const { controller, opened } = bed(async () => [
      paid('Paid', { otpn_paid_receipt: 'A' }),
      paid('Paid', { otpn_paid_receipt: 'B' }),
      paid('Paid', { otpn_paid_receipt: 'C' }),
    ]);
    await controller.getUserIdFromSession();
    controller.onDetailTap();
    expect(opened.map((rows) => rows.map((r) => r.bankTransactionNo))).toEqual([['A', 'B', 'C']]);
  });
});
