import { BankDetailsList } from '../constants/BankDetailsList';
import { settings } from '../helper/settings';
import { ScreenController } from '../kit';
import type { BankModel } from '../model/BankModel';

/** The bank channel list page: a fixed list, built once per visit. */
export class BankDetailsScreenController extends ScreenController<'/BANK_DETAILS_SCREEN_NEW'> {
  static readonly typeName = 'BankDetailsScreenController';

  readonly bankList: readonly BankModel[] = new BankDetailsList().getAllBankDetails();

  /** The department's help-line with its label and mnemonic, for the page's last line. */
  get helplineText(): string {
    return settings.helplineText;
  }
}
