import { CustomDialogs, type ProgressDialog } from '../Dialog';
import { DatabaseAccess } from '../database/DatabaseAccess';
import type { CommonCode } from './CommonCode';
import { nav } from '../kit';
import type { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { VehicleVerificationService } from '../WebServices/VehicleVerificationService';
import { appSharedDeps } from './sharedDeps';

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
    ...appSharedDeps(),
    showHistoryDeleteDialog: (action) => new CustomDialogs().showHistoryDeleteDialog(action),
    vehicleVerifyNew: (query) => VehicleVerificationService.instance.vehicleVerifyNew(query),
    databaseAccess: () => DatabaseAccess.instance,
    openDetails: (vehicle) => void nav.toNamed('/VEHICLE_DETAILS_SCREEN', vehicle),
    closeDialog: () => nav.back(),
    now: () => Date.now(),
  };
}
