import { CustomDialogs, type ProgressDialog } from '../Dialog';
import type { CommonCode } from './CommonCode';
import { nav } from '../kit';
import type { BeneficiaryModel } from '../model/BeneficiaryModel';
import type { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { UserSession } from '../sessionManagement/UserSession';
import { BeneficiaryServicesNew } from '../WebServices/BeneficiaryServicesNew';
import { SoapServices } from '../WebServices/soapServices/SoapServices';
import { VehicleVerificationService } from '../WebServices/VehicleVerificationService';
import { appSharedDeps } from './sharedDeps';

/** What the registered-vehicle list and the add vehicle screen reach outside themselves; tests hand in fakes. */
export interface RegisteredVehicleDeps {
  progressDialog: Pick<ProgressDialog, 'show' | 'hide'>;
  /** The general alert with an empty account record; `onOk` replaces the plain close of its "Ok". */
  alert(message: string, title?: string, onOk?: () => void): void;
  showDeleteDialog(action: () => void): void;
  /** A new connectivity check per use, as the checks hold no state. */
  commonCode(): Pick<CommonCode, 'checkInternetAccess'>;
  getUserId(): Promise<string>;
  getMobileNo(): Promise<string>;
  getEmail(): Promise<string>;
  getBeneficiaryListByUserId(userId: string): Promise<unknown>;
  deleteBeneficiary(beneficiaryId: string): Promise<string>;
  addBeneficiary(record: BeneficiaryModel): Promise<string>;
  vehicleVerifyNew(query: VehicleDetailsModel): Promise<VehicleDetailsModel[] | string | null>;
  /** The registered-vehicle details inquiry; it hides the progress dialog and opens the details or alerts. */
  showVehicleDetails(registrationNo: string): void;
  /** Pushes the add vehicle screen; resolves when it closes, or null when the push does nothing. */
  openAddVehicle(): Promise<unknown> | null;
  openTaxPayment(): void;
  /** Closes the topmost route. */
  back(): void;
  wait(ms: number): Promise<void>;
}

export function appRegisteredVehicleDeps(): RegisteredVehicleDeps {
  const session = new UserSession();
  return {
    ...appSharedDeps(),
    showDeleteDialog: (action) => new CustomDialogs().showDeleteDialog(action),
    getUserId: () => session.getUserId(),
    getMobileNo: () => session.getMobileNo(),
    getEmail: () => session.getEmail(),
    getBeneficiaryListByUserId: (userId) =>
      BeneficiaryServicesNew.instance.getBeneficiaryListByUserId(userId),
    deleteBeneficiary: (id) => BeneficiaryServicesNew.instance.deleteBeneficiary(id),
    addBeneficiary: (record) => BeneficiaryServicesNew.instance.addBeneficiary(record),
    vehicleVerifyNew: (query) => VehicleVerificationService.instance.vehicleVerifyNew(query),
    showVehicleDetails: (registrationNo) =>
      void new SoapServices(nav.topScreen).getVehicleDetails(registrationNo),
    openAddVehicle: () =>
      nav.topScreen?.name === '/ADD_VEHICLE_SCREEN' ? null : nav.toNamed('/ADD_VEHICLE_SCREEN'),
    openTaxPayment: () => void nav.toNamed('/TAX_PAYMENT_SCREEN'),
    back: () => nav.back(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** A session value, or "" when the store cannot be read (as when none is stored). */
export async function sessionText(read: () => Promise<string>): Promise<string> {
  try {
    return await read();
  } catch {
    return '';
  }
}
