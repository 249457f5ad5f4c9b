import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { ProgressDialog } from '../Dialog';
import { CONNECT_TO_INTERNET, FETCHING_DATA, NETWORK_MESSAGE } from '../constants/messages';
import { receiptAddress } from '../helper/receipts';
import { settings } from '../helper/settings';
import { nav, ScreenController } from '../kit';
import type { OTPNHistoryBean } from '../model/OTPNHistoryBean';
import { TaxPaymentHistoryDetailsBean } from '../model/TaxPaymentHistoryDetailsBean';
import { UserSession } from '../sessionManagement/UserSession';
import { OTPNServices } from '../WebServices/OTPNServices';
import { probeOnline } from './onlineProbe';
import { appSharedDeps } from './sharedDeps';

/** What the paid tax list reaches outside itself; tests hand in fakes. */
export interface PaidTaxListDeps {
  progressDialog: Pick<ProgressDialog, 'show' | 'hide'>;
  /** The general alert titled "Alert". */
  alert(message: string): void;
  checkInternetAccess(): Promise<boolean>;
  getUserId(): Promise<string>;
  getHistory(userId: string): Promise<unknown>;
  /** Replaces this screen by the detail pages. */
  openDetails(rows: TaxPaymentHistoryDetailsBean[]): void;
  receiptBaseUrl: string;
}

export function appPaidTaxListDeps(): PaidTaxListDeps {
  return {
    ...appSharedDeps(),
    getUserId: () => new UserSession().getUserId(),
    getHistory: (userId) => OTPNServices.instance.getOTPNHistoryByUserId(userId),
    openDetails: (rows) => void nav.offNamed('/TAX_PAYMENT_HISTORY_DETAIL_SCREEN', rows),
    receiptBaseUrl: settings.receiptBaseUrl,
  };
}

/** The two texts with which the service says the user has no PSID at all. */
const NO_HISTORY = new Set(['PSID History does not exists', 'OTPN History does not exists']);

/** "", "null" and "NULL" are how the service leaves a value out. */
function present(value: string): string {
  return value === '' || value === 'null' || value === 'NULL' ? '' : value;
}

/** One row of the paid list from one PSID record, taking nothing from any other record. */
export function paidRow(record: OTPNHistoryBean, receiptBaseUrl: string): TaxPaymentHistoryDetailsBean {
  const challan = present(record.challanPath);
  return new TaxPaymentHistoryDetailsBean(
    present(record.regNo),
    present(record.oTPNPaidAmount),
    present(record.slab),
    present(record.oTPNPaidDate),
    present(record.oTPNPaidReceipt),
    challan !== '',
    // A path the address rules refuse leaves the row with its receipt but no address; its download then fails.
    challan === '' ? '' : (receiptAddress(receiptBaseUrl, challan) ?? ''),
  );
}

/** The signed-in user's paid taxes, one row per paid PSID, in the order of the reply. */
export class TaxPaymentHistoryController extends ScreenController<'/TAX_PAYMENT_HISTORY_SCREEN'> {
  static readonly typeName = 'TaxPaymentHistoryController';

  private readonly deps: PaidTaxListDeps;
  readonly progressDialog: PaidTaxListDeps['progressDialog'];
  isLoadPending = true;
  listCount = 0;
  taxPaymentHistoryList: TaxPaymentHistoryDetailsBean[] = [];

  constructor(deps: Partial<PaidTaxListDeps> = {}) {
    super();
    this.deps = { ...appPaidTaxListDeps(), ...deps };
    this.progressDialog = this.deps.progressDialog;
    makeObservable(this, {
      isLoadPending: observable,
      listCount: observable,
      taxPaymentHistoryList: observableShallow,
    });
  }

  override onInit(): void {
    void this.getUserIdFromSession();
  }

  async getUserIdFromSession(): Promise<void> {
    const userId = await this.deps.getUserId().catch(() => '');
    if (!this.isLoadPending) return;
    runInAction(() => {
      this.isLoadPending = false;
      this.taxPaymentHistoryList = [];
    });
    this.progressDialog.show(FETCHING_DATA);
    const online = await probeOnline(() => this.deps.checkInternetAccess());
    if (!online) {
      this.progressDialog.hide();
      this.showEmpty();
      this.deps.alert(CONNECT_TO_INTERNET);
      return;
    }
    await this.getTaxPaymentHistoryUserId(userId);
  }

  async getTaxPaymentHistoryUserId(userId: string): Promise<void> {
    runInAction(() => (this.taxPaymentHistoryList = []));
    let reply: unknown;
    try {
      reply = await this.deps.getHistory(userId);
    } catch {
      // An unreadable reply ends like any reply this screen cannot use.
      reply = null;
    }
    this.progressDialog.hide();
    if (Array.isArray(reply)) {
      const rows = (reply as OTPNHistoryBean[])
        .filter((record) => record.paymentStatus.toLowerCase() === 'paid')
        .map((record) => paidRow(record, this.deps.receiptBaseUrl));
      runInAction(() => {
        this.taxPaymentHistoryList = rows;
        this.listCount = rows.length > 0 ? rows.length : 1;
        this.isLoadPending = false;
      });
      return;
    }
    this.showEmpty();
    if (typeof reply === 'string' && NO_HISTORY.has(reply)) return;
    this.deps.alert(NETWORK_MESSAGE);
  }

  private showEmpty(): void {
    runInAction(() => {
      this.listCount = 1;
      this.isLoadPending = false;
    });
  }

  /** Every row's "Details" opens the detail pages with all rows, from the first page. */
  onDetailTap(): void {
    this.deps.openDetails([...this.taxPaymentHistoryList]);
  }
}
