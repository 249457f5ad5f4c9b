import { CustomDialogs, ProgressDialog } from '../Dialog';
import { DatabaseAccess } from '../database/DatabaseAccess';
import { StoreInUseError } from '../database/sqlite';
import { CommonCode } from './CommonCode';
import { nav, ScreenController } from '../kit';
import { RegisterUserModel } from '../model/RegisterUserModel';
import type { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { VehicleSearchHistoryModel } from '../model/VehicleSearchHistoryModel';
import { platform } from '../platform';
import { VehicleVerificationService } from '../WebServices/VehicleVerificationService';
import {
  ALERT_TITLE,
  GENERAL_FAILURE_MESSAGE,
  OFFLINE_MISS_MESSAGE,
  STORE_IN_OTHER_TAB,
} from '../constants/messages';

/** What the two vehicle search controllers reach outside themselves; tests hand in fakes. */
export interface VehicleSearchDeps {
  progressDialog: Pick<ProgressDialog, 'show' | 'hide'>;
  /** The general alert with the title "Alert" and an empty account record. */
  alert(message: string): void;
  showHistoryDeleteDialog(action: () => void): void;
  /** A new connectivity check per use, as the checks hold no state. */
  commonCode(): Pick<CommonCode, 'checkInternetAccess' | 'checkInternetConnection'>;
  vehicleVerifyNew(query: VehicleDetailsModel): Promise<VehicleDetailsModel[] | string | null>;
  databaseAccess(): DatabaseAccess;
  openDetails(vehicle: VehicleDetailsModel): void;
  /** Closes the topmost dialog. */
  closeDialog(): void;
  toast(message: string): void;
  now(): number;
}

export function appVehicleSearchDeps(): VehicleSearchDeps {
  return {
    progressDialog: new ProgressDialog(),
    alert: (message) => new CustomDialogs().showMessageDialog(message, ALERT_TITLE, new RegisterUserModel()),
    showHistoryDeleteDialog: (action) => new CustomDialogs().showHistoryDeleteDialog(action),
    commonCode: () => new CommonCode(),
    vehicleVerifyNew: (query) => VehicleVerificationService.instance.vehicleVerifyNew(query),
    databaseAccess: () => DatabaseAccess.instance,
    openDetails: (vehicle) => void nav.toNamed('/VEHICLE_DETAILS_SCREEN', vehicle),
    closeDialog: () => nav.back(),
    toast: (message) => platform.toast.show(message),
    now: () => Date.now(),
  };
}

export { NETWORK_MESSAGE, LIMIT_MESSAGE, OFFLINE_MISS_MESSAGE } from '../constants/messages';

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
