import { CustomDialogs } from '../Dialog';
import { ScreenController } from '../kit';
import type { OTPNDetilsModel } from '../model/OTPNDetilsModel';

/** Which instruction dialogs the payment tiles open; tests hand in a fake. */
export type PaymentDialogs = Pick<
  CustomDialogs,
  'atmPaymentDialog' | 'netBankingDialog' | 'branchLessBankingPayment' | 'easyPaisaDialog'
>;

/** The payment options page: the PSID just generated and the ways to pay it. */
export class PaymentOptionScreenController extends ScreenController<'/PAYMENT_OPTION_SCREEN'> {
  static readonly typeName = 'PaymentOptionScreenController';

  otpnDetails: OTPNDetilsModel | undefined;

  constructor(private readonly dialogs: PaymentDialogs = new CustomDialogs()) {
    super();
  }

  override onInit(): void {
    this.otpnDetails = this.routeArgs ?? undefined;
    super.onInit();
  }

  onAtmTap(): void {
    this.dialogs.atmPaymentDialog();
  }

  onNetBankingTap(): void {
    this.dialogs.netBankingDialog();
  }

  /** Opened by this page's "OTC" tile. */
  onBranchlessBankingTap(): void {
    this.dialogs.branchLessBankingPayment();
  }

  onEasyPaisaTap(): void {
    this.dialogs.easyPaisaDialog();
  }
}
