import { CustomDialogs, ProgressDialog } from '../Dialog';
import { DatabaseAccess } from '../database/DatabaseAccess';
import { CommonCode } from './CommonCode';
import { nav } from '../kit';
import { RegisterUserModel } from '../model/RegisterUserModel';
import type { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { platform } from '../platform';
import { VehicleVerificationService } from '../WebServices/VehicleVerificationService';
import { ALERT_TITLE } from '../constants/messages';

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
