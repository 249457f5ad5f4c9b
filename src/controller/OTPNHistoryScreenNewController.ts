import { makeObservable, observable, runInAction } from 'mobx';
import type { ProgressDialog } from '../Dialog';
import { ALERT_TITLE, CONNECT_TO_INTERNET, FETCHING_DATA, SERVICE_UNAVAILABLE } from '../constants/messages';
import { Pager } from '../helper/pager';
import {
  ageInDays,
  byExpiryNewestFirst,
  expiryInstant,
  formatDayTime,
  psidStatus,
  rewriteServiceDate,
  type PsidStatus,
} from '../helper/psidDates';
import { ScreenController } from '../kit';
import { OTPNHistoryBean } from '../model/OTPNHistoryBean';
import { UserSession } from '../sessionManagement/UserSession';
import { OTPNServices } from '../WebServices/OTPNServices';
import { probeOnline } from './onlineProbe';
import { appSharedDeps } from './sharedDeps';

/** What the PSID history reaches outside itself; tests hand in fakes. */
export interface PsidHistoryDeps {
  progressDialog: Pick<ProgressDialog, 'show' | 'hide'>;
  /** The plain dialog titled "Alert" with "OK". */
  alert(message: string): void;
  checkInternetAccess(): Promise<boolean>;
  getUserId(): Promise<string>;
  getHistory(userId: string): Promise<unknown>;
  now(): number;
}

export function appPsidHistoryDeps(): PsidHistoryDeps {
  const shared = appSharedDeps();
  return {
    ...shared,
    alert: (message) => shared.plainDialog(ALERT_TITLE, message),
    getUserId: () => new UserSession().getUserId(),
    getHistory: (userId) => OTPNServices.instance.getOTPNHistoryByUserId(userId),
    now: () => Date.now(),
  };
}

const MAX_AGE_DAYS = 5;

/** The user's PSIDs of the last five days, newest expiry first, five to a page. */
export class OTPNHistoryScreenNewController extends ScreenController<'/OTPN_HISTORY_SCREEN_NEW'> {
  static readonly typeName = 'OTPNHistoryScreenNewController';

  private readonly deps: PsidHistoryDeps;
  readonly progressDialog: PsidHistoryDeps['progressDialog'];
  readonly pager = new Pager<OTPNHistoryBean>();
  isFirstLoad = true;
  itemCount = 0;
  /** When the screen was opened, "dd-MM-yyyy HH:mm:ss"; the statuses are judged against this moment. */
  currentDate = '';
  private openedAt = 0;
  /** The expiry instant of each shown record, read before its texts are rewritten for display. */
  private readonly expiresAt = new WeakMap<OTPNHistoryBean, number | null>();

  constructor(deps: Partial<PsidHistoryDeps> = {}) {
    super();
    this.deps = { ...appPsidHistoryDeps(), ...deps };
    this.progressDialog = this.deps.progressDialog;
    makeObservable<OTPNHistoryScreenNewController>(this, {
      isFirstLoad: observable,
      itemCount: observable,
      currentDate: observable,
    });
  }

  override onInit(): void {
    this.getCurrentDate();
    runInAction(() => (this.isFirstLoad = true));
  }

  getCurrentDate(): void {
    this.openedAt = this.deps.now();
    runInAction(() => (this.currentDate = formatDayTime(new Date(this.openedAt))));
  }

  get allRecords(): OTPNHistoryBean[] {
    return this.pager.allRecords;
  }

  get pageRecords(): OTPNHistoryBean[] {
    return this.pager.pageRecords;
  }

  /** Run by every drawing of the view; only the first run loads. */
  async checkInternet(): Promise<void> {
    const userId = await this.deps.getUserId().catch(() => '');
    if (!this.isFirstLoad) return;
    runInAction(() => (this.isFirstLoad = false));
    this.pager.firstFill([]);
    this.progressDialog.show(FETCHING_DATA);
    const online = await probeOnline(() => this.deps.checkInternetAccess());
    if (!online) {
      this.fail(CONNECT_TO_INTERNET);
      return;
    }
    await this.getOTPNHistoryUserId(userId);
  }

  async getOTPNHistoryUserId(userId: string): Promise<void> {
    this.pager.firstFill([]);
    let reply: unknown;
    try {
      reply = await this.deps.getHistory(userId);
    } catch {
      this.fail(SERVICE_UNAVAILABLE);
      return;
    }
    // A success without data (the service's "" for none) is a history without records, not a message.
    if (reply === '') reply = [];
    if (Array.isArray(reply)) {
      const now = this.deps.now();
      const kept = (reply as OTPNHistoryBean[]).filter((record) => this.prepare(record, now));
      this.progressDialog.hide();
      this.pager.firstFill(byExpiryNewestFirst(kept, (record) => this.expiresAt.get(record) ?? null));
      runInAction(() => (this.itemCount = this.pager.pageRecords.length));
      return;
    }
    this.fail(typeof reply === 'string' ? reply : SERVICE_UNAVAILABLE);
  }

  /**
   * Notes the record's expiry, rewrites its dates for display, and tells whether it is within five days. A date
   * that cannot be read stays as it came and does not drop the record.
   */
  private prepare(record: OTPNHistoryBean, now: number): boolean {
    this.expiresAt.set(record, expiryInstant(record.oTPNExpiryDate));
    const age = ageInDays(record.otpnCreatedDate, now);
    record.slab = rewriteServiceDate(record.slab, false);
    record.oTPNExpiryDate = rewriteServiceDate(record.oTPNExpiryDate, true);
    record.expiryDate = rewriteServiceDate(record.expiryDate, true);
    record.otpnCreatedDate = rewriteServiceDate(record.otpnCreatedDate, true);
    record.oTPNPaidAcknowledgementDate = rewriteServiceDate(record.oTPNPaidAcknowledgementDate, true);
    return age === null || age <= MAX_AGE_DAYS;
  }

  /** "Expired" once the expiry has passed at the moment the screen was opened, else "Valid". */
  statusOf(record: OTPNHistoryBean): PsidStatus {
    return psidStatus(this.expiresAt.get(record) ?? null, this.openedAt);
  }

  private fail(message: string): void {
    this.progressDialog.hide();
    this.pager.firstFill([]);
    runInAction(() => (this.itemCount = 1));
    this.deps.alert(message);
  }

  skipToFirstPageOnTap(): void {
    this.pager.skipToFirst();
  }

  previousPageOnTap(): void {
    this.pager.previous();
  }

  currentPageOnTap(index: number): void {
    this.pager.page(index);
  }

  nextPageOnTap(): void {
    this.pager.next();
  }

  skipToLastPageOnTap(): void {
    this.pager.skipToLast();
  }
}
