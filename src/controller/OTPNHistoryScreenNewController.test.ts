/*
 * Tests the PSID history controller against fake dependencies and a fixed clock. Each test builds
 * a bed that has already opened the screen, starts the load through `checkInternet`, and then
 * compares the records, the alerts and the progress steps. They cover filtering and sorting,
 * paging, the replies that yield no records, and the rule that only the first drawing loads.
 */
import { OTPNHistoryScreenNewController } from './OTPNHistoryScreenNewController';
import { fakeProgress, historyRecord } from '../testing/controller/history.fake';

/**
 * Months count from 0, so this is 28 June 2025, 10:00:00 local time. It serves both as the opening
 * moment and as the moment that ages are measured from.
 */
const NOW = new Date(2025, 5, 28, 10, 0, 0).getTime();

/**
 * Runs `onInit` before returning, because the statuses are judged against the moment it notes; the
 * load itself is left to the test.
 */
function bed(reply: () => Promise<unknown>, online = true) {
  const progress = fakeProgress();
  const alerts: string[] = [];
  const asked: string[] = [];
  const controller = new OTPNHistoryScreenNewController({
    progressDialog: progress,
    alert: (m) => void alerts.push(m),
    checkInternetAccess: async () => online,
    getUserId: async () => '101',
    // The comma expression notes the user id first and then returns the reply, so `asked` counts
    // requests even when the reply rejects.
    getHistory: (userId) => (asked.push(userId), reply()),
    now: () => NOW,
  });
  controller.onInit();
  return { controller, progress, alerts, asked };
}

/**
 * Sets both expiry fields to the same text; `extra` is spread last and can override either of
 * them.
 */
const psid = (otpn: string, created: string, expiry: string, extra: Record<string, string> = {}) =>
  historyRecord({
    otpn,
    otpn_created_date: created,
    otpn_system_expiry_date: expiry,
    otpn_expiry_date: expiry,
    ...extra,
  });

describe('PSID history load', () => {
  // The newest expiry leads: A on 5 July, D on 29 June, B on 28 June, and E without a date last. B
  // expired one second before opening, at 09:59:59 against 10:00:00. The statuses hold although
  // the dates are already rewritten, because the expiry instants were read beforehand.
  it('keeps five days, sorts by real expiry, rewrites dates and judges status at opening', async () => {
    const records = [
      psid('A', '2025-06-27 10:00:00', '2025-07-05 10:00:00', { slab: '20250630', total_amount: '9050' }),
      psid('B', '2025-06-22 11:00:00', '2025-06-28 09:59:59'), // 5 days 23 hours old: kept
      psid('C', '2025-06-22 10:00:00', '2025-06-30 10:00:00'), // 6 days: left out
      psid('D', 'garbled', '2025-06-29 00:30:00'), // unreadable creation: kept with its raw text
      psid('E', '2025-06-27 10:00:00', ''),
    ];
    const { controller, progress, alerts } = bed(async () => records);
    await controller.checkInternet();
    const shown = controller.pageRecords.map((r) => [
      r.otpn,
      r.otpnCreatedDate,
      r.oTPNExpiryDate,
      controller.statusOf(r),
    ]);
    expect(shown).toEqual([
      ['A', '27-06-2025 10:00:00', '05-07-2025 10:00:00', 'Valid'],
      ['D', 'garbled', '29-06-2025 00:30:00', 'Valid'],
      ['B', '22-06-2025 11:00:00', '28-06-2025 09:59:59', 'Expired'],
      ['E', '27-06-2025 10:00:00', '', 'Expired'],
    ]);
    expect(controller.pageRecords[0].slab).toBe('30-06-2025');
    expect(controller.pageRecords[0].totalAmount).toBe(9050);
    expect(controller.pageRecords[2].totalAmount).toBe(-1);
    expect(controller.itemCount).toBe(4);
    expect(progress.steps).toEqual(['show Fetching Data...', 'hide']);
    expect(alerts).toEqual([]);
  });

  // P6 expires on 7 July and P0 on 1 July, so page one holds P6 to P2 and page two is left with P1
  // and P0.
  it('shows the first page of seven, a short second page', async () => {
    const seven = Array.from({ length: 7 }, (_, i) =>
      psid(`P${i}`, '2025-06-27 10:00:00', `2025-07-0${i + 1} 10:00:00`),
    );
    const { controller } = bed(async () => seven);
    await controller.checkInternet();
    expect([controller.itemCount, controller.pager.banner, controller.pager.totalPages]).toEqual([
      5,
      'Showing 1 to 5 out of 7',
      2,
    ]);
    controller.nextPageOnTap();
    expect(controller.pageRecords.map((r) => r.otpn)).toEqual(['P1', 'P0']);
    expect(controller.itemCount).toBe(5); // the rows past the short page stay blank
  });

  // An empty list and an empty text are both a valid history without records, so neither alerts. A
  // non-empty text is shown as it came, and any other kind of reply becomes the general service
  // message.
  it.each<[string, () => Promise<unknown>, boolean, string[]]>([
    ['an empty list', async () => [], true, []],
    ['a success without data', async () => '', true, []],
    ['a service text', async () => 'Invalid Input!', true, ['Invalid Input!']],
    ['neither list nor text', async () => ({ odd: 1 }), true, ['Service Currently Unavailable.']],
    [
      'an unreadable reply',
      async () => Promise.reject(new Error('bad element')),
      true,
      ['Service Currently Unavailable.'],
    ],
    ['no internet access', async () => [], false, ['Please connect to internet']],
  ])('%s: no records, alerts %j', async (_, reply, online, expected) => {
    const { controller, progress, alerts } = bed(reply, online);
    await controller.checkInternet();
    expect(controller.allRecords).toEqual([]);
    expect(alerts).toEqual(expected);
    expect(progress.steps.at(-1)).toBe('hide');
  });

  it('fetches once however often the view draws, also after a failed check', async () => {
    const { controller, asked } = bed(async () => [], false);
    await Promise.all([controller.checkInternet(), controller.checkInternet(), controller.checkInternet()]);
    await controller.checkInternet();
    expect(asked).toEqual([]);
    const second = bed(async () => []);
    // Both calls are waiting for the user id before either looks at `isFirstLoad`. The first to
    // resume clears the flag without another `await` in between, so the second returns and only
    // one request goes out.
    await Promise.all([second.controller.checkInternet(), second.controller.checkInternet()]);
    expect(second.asked).toEqual(['101']);
  });
});
