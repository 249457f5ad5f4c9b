import {
  createFakeReceiptDownloads,
  type FakeReceiptDownloads,
} from '../testing/platform/downloadService.fake';
import { receiptDownloads } from '../platform/downloadServiceShared';
import { saverFor } from '../platform/receiptSaver.native';
import type { ReceiptSaver } from '../platform/receiptSaving';
import { createFakeSharedStorage } from '../testing/platform/sharedStorage.fake';
import { TaxPaymentHistoryDetailsBean } from '../model/TaxPaymentHistoryDetailsBean';
import {
  MESSAGE_MS,
  TaxPaymentHistoryDetailScreenController,
  type PaidTaxDetailDeps,
} from './TaxPaymentHistoryDetailScreenController';
import { flushMicrotasks as settle } from '../testing/controller/history.fake';

const BASE = 'https://mvt.example.org/';
const PDF = new TextEncoder().encode('%PDF-1.4 receipt');
const receiptRow = (transaction: string, path = `receipts/${transaction}.pdf`) =>
  new TaxPaymentHistoryDetailsBean(
    'LEA-1234',
    '9050',
    '20250630',
    '2025-06-26',
    transaction,
    true,
    `${BASE}${path}`,
  );

let receipts: FakeReceiptDownloads;
let granted: boolean;
let lists: number;

/**
 * With permission null, savePdf skips the permission request and reaches receipts.save before its
 * first await, so a save is recorded as soon as the tap returns.
 */
function open(rows?: TaxPaymentHistoryDetailsBean[], permission: 'storage' | null = null) {
  receipts = createFakeReceiptDownloads(permission);
  const controller = new TaxPaymentHistoryDetailScreenController({
    receipts,
    requestPermission: async () => granted,
    openList: () => void (lists += 1),
    receiptBaseUrl: BASE,
    // A fixed clock keeps the stamp in the file names independent of when the tests run.
    now: () => 1_750_000_000_000,
  });
  // Must be replaced before onInit, which fills the pager from the route arguments. onInit also
  // adds the placeholder at position 0; without it the first download would take that position,
  // which the lookup skips.
  controller.readRouteArgs = () => rows;
  controller.onInit();
  return controller;
}

/** One receipt row whose download runs through a real saver (its libraries faked) on a fixed PDF. */
function onAndroid(saver: ReceiptSaver, requestPermission: PaidTaxDetailDeps['requestPermission']) {
  const controller = new TaxPaymentHistoryDetailScreenController({
    receipts: receiptDownloads(saver, async () => PDF),
    requestPermission,
    openList: () => undefined,
    receiptBaseUrl: BASE,
    now: () => 1_750_000_000_000,
  });
  controller.readRouteArgs = () => [receiptRow('TRX1')];
  controller.onInit();
  return controller;
}

/** What a row shows: its message line and whether it is downloading. */
const state = (c: TaxPaymentHistoryDetailScreenController, t: string) => [
  c.messageFor(t),
  c.entryFor(t)?.isFileDownloading.get() ?? false,
];

beforeEach(() => {
  jest.useFakeTimers();
  granted = true;
  lists = 0;
});
afterEach(() => jest.useRealTimers());

describe('receipt download states', () => {
  it.each([
    ['downloads', 'File Downloaded at downloads/PaydriftApp'],
    ['files', 'File Downloaded at Files/Levora MVT'],
    ['browser', "File saved to the browser's downloads"],
  ] as const)(
    'saved to %s: indicator, then where it went for 5 s, then "already downloaded" in its place',
    async (place, message) => {
      const c = open([receiptRow('TRX1')]);
      c.onDownloadTap(c.pageRecords[0]);
      expect(state(c, 'TRX1')).toEqual(['', true]);
      expect(receipts.saves[0].url).toBe(`${BASE}receipts/TRX1.pdf`);
      expect(receipts.saves[0].fileName).toMatch(/^TRX1_\d+_TRX1\.pdf$/);
      receipts.finish(place);
      await settle();
      expect(state(c, 'TRX1')).toEqual([message, false]);
      jest.advanceTimersByTime(MESSAGE_MS);
      expect(state(c, 'TRX1')).toEqual(['', false]);
      c.onDownloadTap(c.pageRecords[0]);
      expect(state(c, 'TRX1')).toEqual(['File has already been downloaded', false]);
      expect(receipts.saves).toHaveLength(1);
      jest.advanceTimersByTime(MESSAGE_MS);
      expect(state(c, 'TRX1')).toEqual(['', false]);
    },
  );

  it('a failed download shows the failure, does not count, and the next tap fetches again', async () => {
    const c = open([receiptRow('TRX1')]);
    c.onDownloadTap(c.pageRecords[0]);
    receipts.finish('failed');
    await settle();
    expect(state(c, 'TRX1')).toEqual(['Download failed, please try again.', false]);
    c.onDownloadTap(c.pageRecords[0]);
    // The failure removed the entry, so this tap starts a new one and drops the old failure
    // message at once, without waiting for its five seconds.
    expect(state(c, 'TRX1')).toEqual(['', true]);
    expect(receipts.saves).toHaveLength(2);
  });

  it.each([
    [28, 'granted', 'File Downloaded at downloads/PaydriftApp', ['storage']],
    [28, 'denied', 'Download failed, please try again.', ['storage']],
    [34, 'denied', 'File Downloaded at downloads/PaydriftApp', []],
  ] as const)(
    'on Android %i with the prompt answered %s: %s (prompts %j)',
    async (api, answer, message, prompts) => {
      const storage = createFakeSharedStorage(api);
      storage.permissions.answer = answer;
      const c = onAndroid(
        saverFor('android', api, () => storage),
        async (p) => (await storage.permissions.request(p)) === 'granted',
      );
      c.onDownloadTap(c.pageRecords[0]);
      await settle();
      expect(state(c, 'TRX1')).toEqual([message, false]);
      expect(storage.permissions.requests).toEqual(prompts);
    },
  );

  it('in a build that cannot save receipts (Expo Go), a tap says so for five seconds', async () => {
    const c = onAndroid(saverFor('android', 34), async () => true);
    c.onDownloadTap(c.pageRecords[0]);
    await settle();
    expect(state(c, 'TRX1')).toEqual(['The receipt cannot be saved in this build of the app.', false]);
    jest.advanceTimersByTime(MESSAGE_MS);
    expect(state(c, 'TRX1')).toEqual(['', false]);
  });

  it.each([
    ['a refused permission', 'receipts/TRX1.pdf', false],
    ['an address outside the receipt base', '../x', true],
  ])('%s fails without fetching', async (_, path, permission) => {
    // The fake reads this variable when permission is requested, so it has to be set before the
    // tap. In the second case the address check comes first and permission is not requested at
    // all.
    granted = permission;
    const c = open([receiptRow('TRX1', path)], 'storage');
    c.onDownloadTap(c.pageRecords[0]);
    await settle();
    expect(receipts.saves).toEqual([]);
    expect(state(c, 'TRX1')).toEqual(['Download failed, please try again.', false]);
  });

  it('downloads of different rows run side by side, each in its own entry and under its own name', async () => {
    const c = open([receiptRow('TRX1'), receiptRow('TRX2'), receiptRow('TRX1')]);
    c.onDownloadTap(c.pageRecords[0]);
    c.onDownloadTap(c.pageRecords[1]);
    // The clock is fixed, so it cannot be what tells the two names apart; the transaction number
    // and the path do that.
    expect(new Set(receipts.saves.map((s) => s.fileName)).size).toBe(2);
    // The expectations below rely on finish settling the oldest open save first: TRX1 fails while
    // TRX2 is still running.
    receipts.finish('failed');
    await settle();
    expect([state(c, 'TRX1'), state(c, 'TRX2')]).toEqual([
      ['Download failed, please try again.', false],
      ['', true],
    ]);
    receipts.finish('downloads');
    await settle();
    // The same receipt on another row shares the entry of the first.
    c.onDownloadTap(c.pageRecords[2]);
    // Entries are found by transaction number, not by row. TRX1 failed earlier and has no entry,
    // so the tap on the third row starts one that the first row shows as well.
    expect(state(c, 'TRX1')).toEqual(['', true]);
  });

  it('a row numbered "0000" has downloads of its own, apart from the placeholder', async () => {
    const c = open([receiptRow('0000')]);
    c.onDownloadTap(c.pageRecords[0]);
    // A match on the placeholder would show no indicator and treat the receipt as already
    // downloaded, with no save made. The lookup starts at position 1, where this row's own entry
    // lands.
    expect(state(c, '0000')).toEqual(['', true]);
    receipts.finish('browser');
    await settle();
    c.onDownloadTap(c.pageRecords[0]);
    expect(receipts.saves).toHaveLength(1);
  });

  it('a second message within 5 s goes when the first timer fires', async () => {
    const c = open([receiptRow('TRX1')]);
    c.onDownloadTap(c.pageRecords[0]);
    receipts.finish('browser');
    await settle();
    jest.advanceTimersByTime(3000);
    c.onDownloadTap(c.pageRecords[0]);
    // The first message was set at 0 ms and the second at 3000 ms. The first timer is not
    // cancelled, so at 5000 ms it blanks the text, 3000 ms before the second timer is due.
    jest.advanceTimersByTime(2000);
    expect(c.messageFor('TRX1')).toBe('');
  });
});

describe('detail pages', () => {
  it('without rows reads 0 to 0 and no control acts; the back key replaces the screen by the list', async () => {
    const c = open(undefined);
    expect([c.pager.banner, c.pager.totalPages, c.pager.nextPageEnabled, c.pager.firstPageEnabled]).toEqual([
      'Showing 0 to 0 out of 0',
      0,
      false,
      false,
    ]);
    c.onNextPageTap();
    expect(c.pageRecords).toEqual([]);
    // onBackPressed opens the list itself and then resolves to false.
    await expect(c.onBackPressed()).resolves.toBe(false);
    expect(lists).toBe(1);
  });

  it('pages through the rows in the order handed over', () => {
    // Seven rows at five to a page leave two on the last page. The banner counts from 1 and the
    // row names from 0, so "6 to 7" stands for T5 and T6.
    const c = open(Array.from({ length: 7 }, (_, i) => receiptRow(`T${i}`)));
    c.onSkipToLastTap();
    expect([c.pager.banner, c.pageRecords.map((r) => r.bankTransactionNo)]).toEqual([
      'Showing 6 to 7 out of 7',
      ['T5', 'T6'],
    ]);
  });
});
