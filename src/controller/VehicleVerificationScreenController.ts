/*
 * Drives the vehicle search form: it checks a registration number, a CNIC or both, runs the search
 * and fills the result list. Field changes keep the error flags and the two search values up to
 * date, and search() refuses to start while a flag is set. With internet access it asks the
 * service and records each vehicle found; without it, the local store answers. The text "NULL"
 * marks an empty field through the whole search. The progress dialog opens before the checks, so
 * each way out of a search has to hide it.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { formatWithMask, type Mask } from 'react-native-mask-input';
import { FocusNode, FormKey, TextEditingController } from '../kit';
import { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import type { ScrollNotification } from '../widgets/FrameScrollView';
import {
  LIMIT_MESSAGE,
  NETWORK_MESSAGE,
  CONNECT_DEVICE_MESSAGE,
  VERIFY_REG_NO_REQUIRED,
  CNIC_NON_ZERO,
  CNIC_INVALID,
  VERIFY_EMPTY_FORM,
  PLEASE_WAIT,
  REG_NO_NOT_FOUND,
  REG_NO_NOT_FOUND_FOR_CNIC,
} from '../constants/messages';
import { VehicleSearchController } from './VehicleSearchController';
import type { VehicleSearchDeps } from './vehicleSearchDeps';
import { colors } from '../constants/theme';

const D = /\d/;
/** "#####-#######-#", each "#" one digit. */
const CNIC_MASK: Mask = [D, D, D, D, D, '-', D, D, D, D, D, D, D, '-', D];
const REG_NO_MAX = 20;

/** The CNIC field's input mask: the masked text and its digits. */
export const cnicMaskFormatter = {
  mask: CNIC_MASK,
  // For "12345-1234567-1" the unmasked text is the 13 digits "1234512345671", which is the length
  // onCnicChange tests.
  format(text: string): { masked: string; unmasked: string } {
    const { masked, unmasked } = formatWithMask({ text, mask: CNIC_MASK });
    return { masked, unmasked };
  },
};

/**
 * The registration field's filters, in order: at most 20 characters (a field already full refuses more, a longer
 * paste is cut), then letters, digits and "-" only. `previous` is the field's text before the edit.
 */
export function filterRegNoInput(text: string, previous: string): string {
  let limited = text;
  // With 20 characters in the field, a longer text gives back the old one unchanged. From a
  // shorter field, a paste of 25 keeps its first 20. The cut comes before the character filter, so
  // two spaces within those 20 leave 18 characters.
  if (limited.length > REG_NO_MAX)
    limited = previous.length === REG_NO_MAX ? previous : limited.slice(0, REG_NO_MAX);
  return limited.replace(/[^a-zA-Z0-9-]/g, '');
}

export class VehicleVerificationScreenController extends VehicleSearchController<'/VEHICLE_VERIFICATION_SCREEN'> {
  static readonly typeName = 'VehicleVerificationScreenController';

  static readonly enableColor: string = colors.brandGreen;
  static readonly disableColor: string = colors.fieldDisabled;

  isRegNoEmpty = true;
  isCnicEmpty = true;
  showCnicError = false;
  showEmptyFormError = false;
  readonly formKey = new FormKey();
  regNoErrorText = '';
  cnicErrorText = '';
  emptyFormErrorText = VERIFY_EMPTY_FORM;
  readonly regNoFocusNode = new FocusNode();
  readonly cnicFocusNode = new FocusNode();
  readonly regNoTextController = new TextEditingController();
  readonly cnicTextController = new TextEditingController();
  readonly cnicMaskFormatter = cnicMaskFormatter;
  showRegNoError = false;
  /**
   * "NULL" means no number was given. recordOfflineMiss skips such a row and verifyVehicle
   * compares against it, so the mark must stay the same in all these places.
   */
  regNo = 'NULL';
  cnic = 'NULL';
  vehicleType = '2W';
  twoWheelerColor = VehicleVerificationScreenController.enableColor;
  fourWheelerColor = VehicleVerificationScreenController.disableColor;
  vehicleList: VehicleDetailsModel[] = [];
  showResults = false;
  /** Set at the tap: a second tap before the search ends (a fast double tap) starts nothing. */
  private searching = false;

  constructor(deps: Partial<VehicleSearchDeps> = {}) {
    super(deps);
    // regNo, cnic and vehicleType are left out, so a view does not redraw when they change; the
    // colours and flags carry that. The list is shallow: replacing it is tracked, but the fields
    // recordFound stamps on a record are not.
    makeObservable(this, {
      isRegNoEmpty: observable,
      isCnicEmpty: observable,
      showCnicError: observable,
      showEmptyFormError: observable,
      regNoErrorText: observable,
      cnicErrorText: observable,
      emptyFormErrorText: observable,
      showRegNoError: observable,
      twoWheelerColor: observable,
      fourWheelerColor: observable,
      vehicleList: observableShallow,
      showResults: observable,
    });
  }

  onVehicleRegNoChange(text: string): void {
    runInAction(() => {
      this.vehicleList = [];
      // The field shows the upper-case form at once; the view hands in the text as typed.
      this.regNoTextController.setText(text.toUpperCase());
      this.showEmptyFormError = false;
      if (text !== '') {
        this.showRegNoError = false;
        this.isRegNoEmpty = false;
        // Kept in the case it was typed; search() turns it to upper case before use.
        this.regNo = text.trim();
      } else {
        this.regNo = 'NULL';
        this.regNoErrorText = VERIFY_REG_NO_REQUIRED;
        this.showRegNoError = true;
        this.isRegNoEmpty = true;
      }
      this.showResults = false;
    });
  }

  onCnicChange(text: string): void {
    runInAction(() => {
      this.vehicleList = [];
      this.showEmptyFormError = false;
      // Lifts the "required" error left by an emptied registration field, because a CNIC alone is
      // enough to search. Without this the flag would go on blocking search().
      if (this.regNoErrorText === VERIFY_REG_NO_REQUIRED) this.showRegNoError = false;
      if (text === '') {
        this.isCnicEmpty = true;
        this.showCnicError = false;
        this.cnic = 'NULL';
      } else {
        this.isCnicEmpty = false;
        const digits = this.cnicMaskFormatter.format(text).unmasked;
        // Short input is judged while typing: "0123" reports the non-zero rule, "3520" reports an
        // invalid CNIC. A full 13 digits is then tested for a leading zero, and last for one
        // repeated digit such as "1111111111111".
        if (digits.length < 13) {
          this.showCnicError = true;
          this.cnicErrorText = this._isCNICStartsWithNonZeroNumber(digits) ? CNIC_NON_ZERO : CNIC_INVALID;
        } else if (this._isCNICStartsWithNonZeroNumber(digits)) {
          this.showCnicError = true;
          this.cnicErrorText = CNIC_NON_ZERO;
        } else if ([...digits].every((d) => d === digits[0])) {
          this.showCnicError = true;
          this.cnicErrorText = CNIC_INVALID;
        } else {
          this.showCnicError = false;
        }
        // Stored even when invalid and with its dashes; search() replaces it with the digits
        // alone.
        this.cnic = text;
      }
      this.showResults = false;
    });
  }

  /** True when the CNIC breaks the non-zero rule (empty, or starting with "0"). */
  _isCNICStartsWithNonZeroNumber(text: string): boolean {
    return text === '' || text.startsWith('0');
  }

  onTwoWheelerTap(): void {
    this.selectType('2W');
  }

  onFourWheelerTap(): void {
    this.selectType('4W');
  }

  /**
   * Hides the results, since they belong to the type chosen before. The list itself stays until
   * the next edit or search.
   */
  private selectType(type: '2W' | '4W'): void {
    const { enableColor, disableColor } = VehicleVerificationScreenController;
    runInAction(() => {
      this.vehicleType = type;
      this.twoWheelerColor = type === '2W' ? enableColor : disableColor;
      this.fourWheelerColor = type === '4W' ? enableColor : disableColor;
      this.showResults = false;
    });
  }

  /** The registration field's keyboard "next". */
  onRegNoSubmitted(): void {
    this.regNoFocusNode.unfocus();
    this.cnicFocusNode.requestFocus();
    // Moving on to the CNIC field withdraws the registration error, as the user may search by CNIC
    // only.
    runInAction(() => (this.showRegNoError = false));
  }

  /** A tap into the CNIC field. */
  onCnicFieldTap(): void {
    this.cnicFocusNode.requestFocus();
    runInAction(() => (this.showRegNoError = false));
  }

  onDetailTap(record: VehicleDetailsModel): void {
    this.deps.openDetails(record);
  }

  removeFocus(): void {
    if (this.regNoFocusNode.hasFocus) this.regNoFocusNode.unfocus();
    if (this.cnicFocusNode.hasFocus) this.cnicFocusNode.unfocus();
  }

  onScroll(notification: ScrollNotification): boolean {
    // Only a scroll by the user drops the focus; other scroll notifications leave the field being
    // edited alone.
    if (notification.type === 'UserScrollNotification') this.removeFocus();
    return true;
  }

  /** The search road, one at a time; the returned promise is only for tests. */
  async onSearchButtonTap(): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    try {
      await this.search();
    } finally {
      // Cleared in finally, so a search that throws does not leave the button dead.
      this.searching = false;
    }
  }

  private async search(): Promise<void> {
    this.progressDialog.show(PLEASE_WAIT);
    this.removeFocus();
    // Reads the fields themselves, because on a screen not yet touched no error flag has been
    // raised.
    const bothEmpty = this.regNoTextController.text === '' && this.cnicTextController.text === '';
    if (this.showEmptyFormError || this.showCnicError || this.showRegNoError || bothEmpty) {
      // Two empty fields get the one form-level message in place of the registration error.
      if (bothEmpty) {
        runInAction(() => {
          this.showRegNoError = false;
          this.showEmptyFormError = true;
        });
      }
      this.progressDialog.hide();
      return;
    }
    // "12345-1234567-1" becomes "1234512345671", and an empty field becomes "NULL".
    const cnicText = this.cnicTextController.text.trim().replace(/-/g, '');
    runInAction(() => {
      this.cnic = cnicText === '' ? 'NULL' : cnicText;
      this.showRegNoError = false;
      this.regNo = this.regNo.toUpperCase();
    });
    try {
      if (await this.deps.commonCode().checkInternetAccess()) {
        await this._searchVehicleOnline();
      } else {
        // Hidden before the store is read, so an alert for a miss does not come up together with
        // the dialog.
        this.progressDialog.hide();
        await this._searchOffline();
      }
    } catch (error) {
      // A store failure: the search ends here, with the dialog gone and the form as it was.
      this.progressDialog.hide();
      this.deps.alert(this.storeFailureMessage(error));
    }
    // Reached after a caught failure as well as after a finished search, but not when the form was
    // refused.
    this.showStoreNotice();
  }

  async _searchVehicleOnline(): Promise<void> {
    // The limit is checked before the service is asked, so a refused search sends no request.
    if (!(await this.databaseAccess.isSearchLimitAvailable(this.deps.now()))) {
      this.progressDialog.hide();
      setTimeout(() => this.deps.toast(LIMIT_MESSAGE), 1000);
      return;
    }
    await this.verifyVehicle(VehicleDetailsModel.named(this.cnic, this.regNo, this.vehicleType));
  }

  async verifyVehicle(query: VehicleDetailsModel): Promise<void> {
    // A failure here ends with an alert; it does not fall back to the offline search, which
    // search() chose against earlier.
    if (!(await this.deps.commonCode().checkInternetConnection())) {
      this.progressDialog.hide();
      this.deps.alert(CONNECT_DEVICE_MESSAGE);
      return;
    }
    const result = await this.askService(query);
    // A text reply and null both mean there is no list. The user sees the network message, not the
    // reply's own text.
    if (!Array.isArray(result)) {
      this.progressDialog.hide();
      this.deps.alert(NETWORK_MESSAGE);
      return;
    }
    if (result.length === 0) {
      this.progressDialog.hide();
      // An empty CNIC arrives as "NULL" and so counts as not given. When both values were given,
      // the CNIC message wins.
      const byCnic = query.ownerCNIC !== '' && query.ownerCNIC.toLowerCase() !== 'null';
      this.deps.alert(byCnic ? REG_NO_NOT_FOUND_FOR_CNIC : REG_NO_NOT_FOUND);
      return;
    }
    this.progressDialog.hide();
    runInAction(() => (this.vehicleList = []));
    for (const record of result) {
      // A registration number that comes twice is listed once; the first record stays.
      if (!this.vehicleList.some((v) => v.registrationNumber === record.registrationNumber)) {
        runInAction(() => (this.vehicleList = [...this.vehicleList, record]));
      }
      // Awaited in turn, so history rows are written in the service's order. The results appear
      // once one row was written. A store error leaves the loop and is reported by search().
      if (await this.recordFound(record, query.vehicleType, this.deps.now(), true)) {
        runInAction(() => (this.showResults = true));
      }
    }
  }

  async _searchOffline(): Promise<void> {
    const access = this.databaseAccess;
    // Either value may be "NULL" here when its field was empty.
    const found = await access.searchInLocalDatabase(this.regNo, this.cnic, this.vehicleType);
    if (found.length > 0) {
      runInAction(() => {
        this.vehicleList = found;
        this.showResults = true;
      });
      return;
    }
    this.recordOfflineMiss(access, this.regNo, this.vehicleType, this.cnic);
  }
}
