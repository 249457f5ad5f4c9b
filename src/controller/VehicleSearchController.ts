import type { DatabaseAccess } from '../database/DatabaseAccess';
import { StoreInUseError } from '../database/sqlite';
import { ScreenController } from '../kit';
import type { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { VehicleSearchHistoryModel } from '../model/VehicleSearchHistoryModel';
import { GENERAL_FAILURE_MESSAGE, OFFLINE_MISS_MESSAGE, STORE_IN_OTHER_TAB } from '../constants/messages';
import { appVehicleSearchDeps, type VehicleSearchDeps } from './vehicleSearchDeps';

/** What the two vehicle search screens share: their outside effects (fakes in tests) and the store behind them. */
export abstract class VehicleSearchController<
  N extends '/SEARCH_HISTORY_SCREEN' | '/VEHICLE_VERIFICATION_SCREEN',
> extends ScreenController<N> {
  readonly progressDialog: VehicleSearchDeps['progressDialog'];
  protected readonly deps: VehicleSearchDeps;

  constructor(deps: Partial<VehicleSearchDeps> = {}) {
    super();
    this.deps = { ...appVehicleSearchDeps(), ...deps };
    this.progressDialog = this.deps.progressDialog;
  }

  get databaseAccess(): DatabaseAccess {
    return this.deps.databaseAccess();
  }

  /** What the user is told when a store operation failed. */
  protected storeFailureMessage(error: unknown): string {
    return error instanceof StoreInUseError ? STORE_IN_OTHER_TAB : GENERAL_FAILURE_MESSAGE;
  }

  /**
   * After a store operation that another tab's ownership refused: runs `reread` once this tab owns the store
   * (the other tab closed), unless the screen has closed meanwhile.
   */
  protected rereadWhenStoreOwned(error: unknown, reread: () => void): void {
    if (!(error instanceof StoreInUseError)) return;
    void this.databaseAccess.whenStoreOwned().then(() => {
      if (!this.isClosed) reread();
    });
  }

  /** Shows the store's pending message (a replaced store), once. */
  protected showStoreNotice(): void {
    const notice = this.databaseAccess.takeStoreNotice();
    if (notice) this.deps.alert(notice);
  }

  /**
   * Runs a store write that the screen does not wait for. A failure is tried once more (it queues behind whatever
   * came meanwhile); a second failure is shown, so that a lost write is never silent.
   */
  protected writeInBackground(write: () => Promise<unknown>): void {
    void write()
      .catch(() => write())
      .catch((error: unknown) => this.deps.alert(this.storeFailureMessage(error)));
  }

  /** The service's answer to a search; an unreadable reply counts as no answer (null). */
  protected async askService(query: VehicleDetailsModel): Promise<VehicleDetailsModel[] | string | null> {
    try {
      return await this.deps.vehicleVerifyNew(query);
    } catch {
      return null;
    }
  }

  /**
   * An offline search that the store could not answer: the user is told, and a real number is still kept in
   * the history, as a row with nothing found, so it can be searched again once online.
   */
  protected recordOfflineMiss(
    access: DatabaseAccess,
    regNo: string,
    vehicleType: string,
    cnic: string,
  ): void {
    this.deps.alert(OFFLINE_MISS_MESSAGE);
    if (regNo === '' || regNo === 'NULL') return;
    const row = VehicleSearchHistoryModel.named(regNo, vehicleType, this.deps.now(), cnic, '0', '0', '');
    this.writeInBackground(() => access.updateSearchHistoryRecordByDate(row));
  }

  /**
   * Stamps a vehicle the service found as a live record of `now` and writes its history row, over an offline
   * row of that number where `replaceOffline`. Its details are cached only when the row was written; true then.
   */
  protected async recordFound(
    vehicle: VehicleDetailsModel,
    vehicleType: string,
    now: number,
    replaceOffline: boolean,
  ): Promise<boolean> {
    vehicle.vehicleType = vehicleType;
    vehicle.remarks = '';
    vehicle.createdDate = now;
    vehicle.active = '1';
    const row = VehicleSearchHistoryModel.named(
      vehicle.registrationNumber,
      vehicleType,
      now,
      vehicle.ownerCNIC,
      '1',
      '1',
      vehicle.engineNo,
    );
    const access = this.databaseAccess;
    if (!(await access.updateSearchHistoryRecordByRegNo(vehicle.registrationNumber, row, replaceOffline)))
      return false;
    this.writeInBackground(() => access.updateInsertVehicleDetails(vehicle));
    return true;
  }
}
