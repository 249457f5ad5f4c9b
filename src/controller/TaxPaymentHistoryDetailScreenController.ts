import { observable, runInAction, type IObservableArray } from 'mobx';
import {
  DOWNLOAD_FAILED,
  FILE_ALREADY_DOWNLOADED,
  FILE_DOWNLOADED_TO_DOWNLOADS,
  FILE_SAVED_BY_BROWSER,
  FILE_SAVED_TO_FILES,
  RECEIPT_UNSAVABLE_IN_BUILD,
} from '../constants/messages';
import { PermissionHandler } from './PermissionHandler';
import { Pager } from '../helper/pager';
import { downloadStamp, isReceiptAddress, receiptFileName } from '../helper/receipts';
import { settings } from '../helper/settings';
import { nav, ScreenController } from '../kit';
import { DownloadFileModel } from '../model/DownloadFileModel';
import type { TaxPaymentHistoryDetailsBean } from '../model/TaxPaymentHistoryDetailsBean';
import type { AppPermission } from '../platform';
import {
  createReceiptDownloads,
  type ReceiptDownloads,
  type ReceiptSaveResult,
} from '../platform/downloadService';

/** What the paid tax detail reaches outside itself; tests hand in fakes. */
export interface PaidTaxDetailDeps {
  receipts: ReceiptDownloads;
  requestPermission(permission: AppPermission): Promise<boolean>;
  /** Replaces this screen by the paid tax list. */
  openList(): void;
  receiptBaseUrl: string;
  now(): number;
}

let appReceipts: ReceiptDownloads | undefined;

export function appPaidTaxDetailDeps(): PaidTaxDetailDeps {
  appReceipts ??= createReceiptDownloads();
  return {
    receipts: appReceipts,
    requestPermission: (permission) => PermissionHandler.instance.requestPermission(permission),
    openList: () => void nav.offNamed('/TAX_PAYMENT_HISTORY_SCREEN'),
    receiptBaseUrl: settings.receiptBaseUrl,
    now: () => Date.now(),
  };
}

/** How long a row's message stays. */
export const MESSAGE_MS = 5000;

type Saved = Extract<ReceiptSaveResult, { saved: true }>;
type Failed = Extract<ReceiptSaveResult, { saved: false }>;

/** The success message names where the receipt went. */
function savedMessage(result: Saved): string {
  switch (result.place) {
    case 'downloads':
      return FILE_DOWNLOADED_TO_DOWNLOADS;
    case 'files':
      return FILE_SAVED_TO_FILES;
    case 'browser':
      return FILE_SAVED_BY_BROWSER;
  }
}

const PLACEHOLDER_NUMBER = '0000';

/** The paid taxes handed over by the list, five to a page, with each receipt's download. */
export class TaxPaymentHistoryDetailScreenController extends ScreenController<'/TAX_PAYMENT_HISTORY_DETAIL_SCREEN'> {
  static readonly typeName = 'TaxPaymentHistoryDetailScreenController';

  private readonly deps: PaidTaxDetailDeps;
  readonly pager = new Pager<TaxPaymentHistoryDetailsBean>();
  /** Position 0 holds a placeholder that never belongs to a row; each started download follows it. */
  readonly downloadList: IObservableArray<DownloadFileModel> = observable.array([], { deep: false });
  /** The failure message of a row whose download failed (its entry is gone, so a new tap fetches again). */
  readonly failedMessages = observable.map<string, string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(deps: Partial<PaidTaxDetailDeps> = {}) {
    super();
    this.deps = { ...appPaidTaxDetailDeps(), ...deps };
  }

  override onInit(): void {
    this.addValuesInPresentList(this.routeArgs ?? []);
    runInAction(() =>
      this.downloadList.push(
        DownloadFileModel.single({
          bankTransactionNoOfFile: observable.box(PLACEHOLDER_NUMBER),
          downloadMessage: observable.box('Not Downloading File'),
          isFileDownloading: observable.box(false),
          percentageDownloaded: observable.box(90),
        }),
      ),
    );
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  addValuesInPresentList(rows: readonly TaxPaymentHistoryDetailsBean[]): void {
    this.pager.firstFill(Array.isArray(rows) ? rows : []);
  }

  get allRecords(): TaxPaymentHistoryDetailsBean[] {
    return this.pager.allRecords;
  }

  get pageRecords(): TaxPaymentHistoryDetailsBean[] {
    return this.pager.pageRecords;
  }

  async onBackPressed(): Promise<boolean> {
    this.deps.openList();
    return false;
  }

  /**
   * The position of the row's download entry, 0 when none was started. The placeholder is never matched, so a
   * row whose number happens to be "0000" still has downloads of its own.
   */
  returningIndexOfDownloadingFile(bankTransactionNo: string): number {
    for (let i = 1; i < this.downloadList.length; i += 1) {
      if (this.downloadList[i].bankTransactionNoOfFile.get() === bankTransactionNo) return i;
    }
    return 0;
  }

  /** Shows a message on the entry at `position` for five seconds. */
  setErrorValue(position: number, message: string = FILE_ALREADY_DOWNLOADED): void {
    const entry = this.downloadList[position];
    if (!entry) return;
    runInAction(() => entry.fileDownloadedErrorMessage.set(message));
    this.later(() => entry.fileDownloadedErrorMessage.set(''));
  }

  /** The row's message line: its entry's message, or the failure of its last download. */
  messageFor(bankTransactionNo: string): string {
    const position = this.returningIndexOfDownloadingFile(bankTransactionNo);
    if (position > 0) return this.downloadList[position].fileDownloadedErrorMessage.get();
    return this.failedMessages.get(bankTransactionNo) ?? '';
  }

  entryFor(bankTransactionNo: string): DownloadFileModel | undefined {
    const position = this.returningIndexOfDownloadingFile(bankTransactionNo);
    return position > 0 ? this.downloadList[position] : undefined;
  }

  /** The row's "Download": fetches once per visit; a later tap says it was fetched already. */
  onDownloadTap(row: TaxPaymentHistoryDetailsBean): void {
    const position = this.returningIndexOfDownloadingFile(row.bankTransactionNo);
    if (position > 0) {
      this.setErrorValue(position);
      return;
    }
    void this.downloadButtonPressed(row.challanPath, row.bankTransactionNo);
  }

  async downloadButtonPressed(address: string, bankTransactionNo: string): Promise<void> {
    const entry = DownloadFileModel.single({
      bankTransactionNoOfFile: observable.box(bankTransactionNo),
      downloadMessage: observable.box('Downloading File'),
      isFileDownloading: observable.box(true),
      percentageDownloaded: observable.box(95),
    });
    runInAction(() => {
      this.failedMessages.delete(bankTransactionNo);
      this.downloadList.push(entry);
    });
    const position = this.downloadList.indexOf(entry);
    const result = await this.savePdf(position, address);
    runInAction(() => entry.percentageDownloaded.set(95));
    if (result.saved) {
      runInAction(() => entry.isFileDownloading.set(false));
      this.setErrorValue(this.downloadList.indexOf(entry), savedMessage(result));
      return;
    }
    // A failed download does not count as started; the row offers "Download" again, with the failure above it.
    const message = result.unavailable ? RECEIPT_UNSAVABLE_IN_BUILD : DOWNLOAD_FAILED;
    runInAction(() => {
      this.downloadList.remove(entry);
      this.failedMessages.set(bankTransactionNo, message);
    });
    this.later(() => {
      if (this.failedMessages.get(bankTransactionNo) === message)
        this.failedMessages.delete(bankTransactionNo);
    });
  }

  /** Fetches and keeps the receipt of the entry at `position`: where it went, or the failure. */
  async savePdf(position: number, address: string): Promise<Saved | Failed> {
    const failed: Failed = { saved: false };
    const entry = this.downloadList[position];
    if (!entry || !isReceiptAddress(this.deps.receiptBaseUrl, address)) return failed;
    try {
      const { permission } = this.deps.receipts;
      if (permission !== null && !(await this.deps.requestPermission(permission))) return failed;
      const name = receiptFileName(
        entry.bankTransactionNoOfFile.get(),
        downloadStamp(this.deps.now()),
        address,
      );
      return await this.deps.receipts.save(address, name);
    } catch {
      return failed;
    }
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      runInAction(action);
    }, MESSAGE_MS);
    this.timers.add(timer);
  }

  onSkipToFirstImageTap(): void {
    this.pager.skipToFirst();
  }

  onPreviousPageTap(): void {
    this.pager.previous();
  }

  onTextIndexTap(index: number): void {
    this.pager.page(index);
  }

  onNextPageTap(): void {
    this.pager.next();
  }

  onSkipToLastTap(): void {
    this.pager.skipToLast();
  }
}
