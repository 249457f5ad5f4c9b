/*
 * Lists the outside effects of the quick payment and builds the app's real versions of them. The
 * shared effects are spread in first, and the vehicle lookup, SOAP, recording, dialog and
 * navigation entries are added on top. Services and dialogs are reached inside functions, so
 * nothing of them is created or looked up until a step needs it.
 */
import { CustomDialogs, type ProgressDialog } from '../Dialog';
import type { CommonCode } from './CommonCode';
import { appSharedDeps } from './sharedDeps';
import { mathRandomInt, type RandomInt } from '../helper/captcha';
import { nav } from '../kit';
import type { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { OTPNServices, type OTPNRecordResult } from '../WebServices/OTPNServices';
import { SoapVehicleServices } from '../WebServices/soapServices/SoapVehicleServices';
import { VehicleVerificationService } from '../WebServices/VehicleVerificationService';

/** The four payment-instruction dialogs the quick payment's tiles open. */
export type PaymentDialog = 'atm' | 'netBanking' | 'branchlessBanking' | 'branchBanking';

/** What the quick payment controller reaches outside itself; tests hand in fakes. */
export interface QuickPaymentDeps {
  /**
   * One object for the life of the deps, so `show` and `hide` act on the same dialog.
   */
  progressDialog: Pick<ProgressDialog, 'show' | 'hide'>;
  /** The general alert with the title "Alert" and an empty account record. */
  alert(message: string): void;
  commonCode(): Pick<CommonCode, 'checkInternetAccess' | 'checkInternetConnection'>;
  vehicleVerifyNew(query: VehicleDetailsModel): Promise<VehicleDetailsModel[] | string | null>;
  /** A new SOAP service per step, on the shared SOAP client. */
  soap(): Pick<SoapVehicleServices, 'getVehicleSlabs' | 'getVehicleTaxDetails' | 'generateOTPN'>;
  /**
   * Takes its parameters from the service method, so a changed signature there shows up as a type
   * error in callers and fakes.
   */
  sendOTPNQuickPay(...details: Parameters<OTPNServices['sendOTPNQuickPay']>): Promise<OTPNRecordResult>;
  showPsidSent(): void;
  showPaymentDialog(dialog: PaymentDialog): void;
  openBankList(): void;
  now(): Date;
  random: RandomInt;
}

export function appQuickPaymentDeps(): QuickPaymentDeps {
  // Makes a new `CustomDialogs` for each dialog opened.
  const dialogs = () => new CustomDialogs();
  return {
    ...appSharedDeps(),
    vehicleVerifyNew: (query) => VehicleVerificationService.instance.vehicleVerifyNew(query),
    soap: () => new SoapVehicleServices(),
    sendOTPNQuickPay: (...details) => OTPNServices.instance.sendOTPNQuickPay(...details),
    showPsidSent: () => dialogs().oTPNQuickPaySuccessDialog(),
    showPaymentDialog: (dialog) => openPaymentDialog(dialogs(), dialog),
    // The navigation promise is dropped, so the caller cannot tell when the bank list closes.
    openBankList: () => void nav.toNamed('/BANK_DETAILS_SCREEN_NEW'),
    now: () => new Date(),
    random: mathRandomInt,
  };
}

function openPaymentDialog(dialogs: CustomDialogs, dialog: PaymentDialog): void {
  // The last `else` takes whatever is not named above it, at present only 'branchBanking'; a new
  // `PaymentDialog` member needs its own branch.
  if (dialog === 'atm') dialogs.atmPaymentDialog();
  else if (dialog === 'netBanking') dialogs.netBankingDialog();
  else if (dialog === 'branchlessBanking') dialogs.branchLessBankingPayment();
  else dialogs.bankBranchesDialog();
}
