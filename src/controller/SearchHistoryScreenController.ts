/*
 * Lists the stored vehicle searches and lets a row be opened or deleted. Opening asks the online
 * service when there is a connection and the local database otherwise; a vehicle found online is
 * recorded and the list read again before its details open. isTapEnabled blocks a second opening,
 * so each way out of a lookup has to enable it again. Deletion changes the store first and the
 * shown list only once that has succeeded.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { VehicleSearchHistoryModel } from '../model/VehicleSearchHistoryModel';
import {
  LIMIT_MESSAGE,
  NETWORK_MESSAGE,
  GENERAL_FAILURE_MESSAGE,
  FETCHING_DATA,
  PLEASE_WAIT,
  REG_NO_NOT_FOUND,
} from '../constants/messages';
import { VehicleSearchController } from './VehicleSearchController';
import type { VehicleSearchDeps } from './vehicleSearchDeps';

export class SearchHistoryScreenController extends VehicleSearchController<'/SEARCH_HISTORY_SCREEN'> {
  static readonly typeName = 'SearchHistoryScreenController';

  vehicleDetailsModel = new VehicleDetailsModel();
  searchHistoryList: VehicleSearchHistoryModel[] = [];
  isTapEnabled = true;
  isOfflineRecord = false;

  constructor(deps: Partial<VehicleSearchDeps> = {}) {
    super(deps);
    makeObservable(this, {
      searchHistoryList: observableShallow,
      isTapEnabled: observable,
      isOfflineRecord: observable,
    });
  }

  override onReady(): void {
    this.loadHistory(true);
  }

  /** Lists the history; a list that another tab's store refused is read again once this tab owns the store. */
  private loadHistory(showProgress: boolean): void {
    void this.getSearchHistoryList(showProgress).then(
      () => this.showStoreNotice(),
      (error: unknown) => {
        // A failed read rejects before getSearchHistoryList reaches its own hide, so the dialog is
        // closed here. The later reread runs without a dialog.
        this.progressDialog.hide();
        this.deps.alert(this.storeFailureMessage(error));
        this.rereadWhenStoreOwned(error, () => this.loadHistory(false));
      },
    );
  }

  /**
   * Pass false when the caller has its own dialog up, as _verifyVehicle does; that dialog then
   * stays until the caller hides it. The list is replaced only after the read succeeds, so a
   * failure keeps the old rows.
   */
  async getSearchHistoryList(showProgress: boolean): Promise<void> {
    if (showProgress) this.progressDialog.show(FETCHING_DATA);
    const rows = await this.databaseAccess.getSearchHistoryList();
    if (showProgress) this.progressDialog.hide();
    runInAction(() => (this.searchHistoryList = rows));
  }

  /** "Details" of a row; the returned promise is only for tests. */
  async onDetailClick(record: VehicleSearchHistoryModel): Promise<void> {
    if (!this.isTapEnabled) return;
    runInAction(() => {
      this.isTapEnabled = false;
      // A cache value of '0' marks a row recorded offline, whose vehicle type is not relied on in
      // the online search.
      this.isOfflineRecord = record.cache === '0';
    });
    this.progressDialog.show(PLEASE_WAIT);
    try {
      if (await this.deps.commonCode().checkInternetAccess()) {
        await this._searchVehicleOnline(record, this.isOfflineRecord);
      } else {
        this.progressDialog.hide();
        await this._searchOffline(record);
      }
    } catch (error) {
      // A store failure: end the road so that the next tap works.
      this.progressDialog.hide();
      this.enableTap();
      this.deps.alert(this.storeFailureMessage(error));
    }
  }

  private enableTap(): void {
    runInAction(() => (this.isTapEnabled = true));
  }

  async _searchVehicleOnline(record: VehicleSearchHistoryModel, isOfflineRecord: boolean): Promise<void> {
    if (!isOfflineRecord) {
      await this._verifyVehicle(record.registrationNumber, record.vehicleType, false);
      return;
    }
    // The limit applies to rows recorded offline; others are looked up again without this check.
    // It is tested once per tap, as the four-wheeler retry calls _verifyVehicle directly.
    if (!(await this.databaseAccess.isSearchLimitAvailable(this.deps.now()))) {
      this.enableTap();
      this.progressDialog.hide();
      setTimeout(() => this.deps.toast(LIMIT_MESSAGE), 1000);
      return;
    }
    // Starts with '2W' whatever type the row holds; an empty result leads on to '4W'.
    await this._verifyVehicle(record.registrationNumber, '2W', true);
  }

  /**
   * An array is an answer, possibly empty; anything else is a failure to be alerted. Errors thrown
   * by the store are not caught here but reach onDetailClick, which closes the dialog and enables
   * taps.
   */
  async _verifyVehicle(
    registrationNumber: string,
    vehicleType: string,
    isOfflineRecord: boolean,
  ): Promise<void> {
    const query = VehicleDetailsModel.named('NULL', registrationNumber, vehicleType);
    this.vehicleDetailsModel = query;
    const result = await this.askService(query);
    if (!Array.isArray(result)) {
      this.progressDialog.hide();
      // The service's own text where it gave one; the network message where it gave nothing.
      this.deps.alert(typeof result === 'string' ? result : NETWORK_MESSAGE);
      this.enableTap();
      return;
    }
    if (result.length === 0) {
      // The retry happens once at most, because the inner call passes '4W' and fails this test.
      if (vehicleType === '2W' && isOfflineRecord) {
        // A row recorded offline may be a four-wheeler: try that under the same (modal) dialog, which alone
        // keeps further taps out from here on.
        const fourWheeler = this._verifyVehicle(registrationNumber, '4W', true);
        this.enableTap();
        await fourWheeler;
        return;
      }
      this.progressDialog.hide();
      this.deps.alert(REG_NO_NOT_FOUND);
      this.enableTap();
      return;
    }
    const found = result[0];
    this.vehicleDetailsModel = found;
    // Recorded before the list is read again, so the reread can include this search. The dialog
    // stays up through both steps and closes just before the details open.
    await this.recordFound(found, vehicleType, this.deps.now(), isOfflineRecord);
    await this.getSearchHistoryList(false);
    this.progressDialog.hide();
    this.deps.openDetails(found);
    this.enableTap();
  }

  /**
   * Needs no dialog of its own: onDetailClick has already hidden the progress dialog. Taps are
   * enabled before the details open or the miss is recorded.
   */
  async _searchOffline(record: VehicleSearchHistoryModel): Promise<void> {
    const access = this.databaseAccess;
    const found = await access.searchInLocalDatabase(
      record.registrationNumber,
      record.ownerCNIC,
      record.vehicleType,
    );
    if (found.length > 0) {
      this.enableTap();
      // The row's own vehicle when it is cached; another vehicle of the same owner only otherwise.
      this.deps.openDetails(
        found.find((v) => v.registrationNumber === record.registrationNumber) ?? found[0],
      );
      return;
    }
    this.enableTap();
    // The miss is stored as '2W' even if the row says otherwise, the same type an online search of
    // an offline row tries first.
    this.recordOfflineMiss(access, record.registrationNumber, '2W', record.ownerCNIC);
  }

  onDeleteTap(record: VehicleSearchHistoryModel, index: number): void {
    this.deps.showHistoryDeleteDialog(() => {
      this.deps.closeDialog();
      void this._deleteSearchHistory(record.sID === undefined ? '' : String(record.sID), record, index);
    });
  }

  async _deleteSearchHistory(sId: string, record: VehicleSearchHistoryModel, index: number): Promise<void> {
    // The record is marked before the store call because that call receives it. The old values are
    // kept so that a refusal or an exception can be undone.
    const before = { success: record.success, active: record.active };
    record.success = '0';
    record.active = '0';
    let failure: string | undefined;
    try {
      if (!(await this.databaseAccess.deleteSearchHistoryRec(sId, record))) failure = GENERAL_FAILURE_MESSAGE;
    } catch (error) {
      failure = this.storeFailureMessage(error);
    }
    this.progressDialog.hide();
    if (failure !== undefined) {
      Object.assign(record, before); // the row stays listed, so it stays live in memory too
      this.deps.alert(failure);
      return;
    }
    runInAction(() => {
      const list = this.searchHistoryList;
      // The list may have changed since the dialog opened, so the index is used only if it still
      // points at this record. With index 1 for B, [A, B, C] becomes [A, C]; if the list is now
      // [X, A, B], the search finds B at 2 and leaves [X, A]. A record no longer listed gives -1
      // and nothing is removed.
      const at = list[index] === record ? index : list.indexOf(record);
      if (at >= 0) this.searchHistoryList = [...list.slice(0, at), ...list.slice(at + 1)];
    });
  }
}
