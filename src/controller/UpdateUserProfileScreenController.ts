import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  GENERAL_FAILURE_MESSAGE,
  CONNECT_TO_INTERNET,
  MOBILE_INVALID,
  PLEASE_WAIT_LOWER,
  PROFILE_NO_SESSION,
  PROFILE_UPDATED,
  SERVICE_UNAVAILABLE,
  SUCCESS_TITLE,
  UPDATING_USER,
  PROFILE_UPDATED_MESSAGE,
  ALERT_TITLE,
} from '../constants/messages';
import {
  applyMask,
  CNIC_MASK,
  cnicVerdict,
  MOBILE_MASK,
  mobileVerdict,
  trimLeftStep,
  type DigitVerdict,
} from '../helper/accountFormGuards';
import { FocusNode, FormKey, TextEditingController } from '../kit';
import { UpdateUserModel } from '../model/UpdateUserModel';
import { formatCnic, formatMobileNo } from '../helper/accountFormGuards';
import { AccountScreenController } from './AccountScreenController';
import type { AccountScreensDeps } from './accountScreensDeps';
import { colors } from '../constants/theme';

/** Shown in the address field while the stored address is empty; it never reaches the profile record. */
export const ADDRESS_PLACEHOLDER = '-----';
const ZERO_MOBILE = '00000000000';

export type Selection = { start: number; end: number };

/** The outcome of an update for its dialog: nothing, an alert text, or the result dialog's title and message. */
export type UpdateResult = undefined | string | [title: string, message: string];

export class UpdateUserProfileScreenController extends AccountScreenController<'/UPDATE_USER_PROFILE_SCREEN'> {
  static readonly typeName = 'UpdateUserProfileScreenController';

  readonly formKey = new FormKey();
  userModel = new UpdateUserModel();
  nameController = new TextEditingController();
  cnicController = new TextEditingController();
  mobileController = new TextEditingController();
  emailController = new TextEditingController();
  addressController = new TextEditingController();
  /** The caret the view puts back after the name or address handler rewrote its field. */
  nameSelection: Selection | undefined = undefined;
  addressSelection: Selection | undefined = undefined;
  readonly nameFocus = new FocusNode();
  readonly cnicFocus = new FocusNode();
  readonly mobileFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly addressFocus = new FocusNode();
  readonly cnicMask = CNIC_MASK;
  readonly mobileMask = MOBILE_MASK;
  isNameError = false;
  isCnicError = false;
  isMobileError = false;
  isAddressError = false;
  cnicErrorMessage = '';
  mobileErrorMessage = '';
  readonly readOnlyFillColor = colors.readOnlyFill;
  /** An update is under way, from the tap on. */
  private isRequestRunning = false;

  constructor(deps: Partial<AccountScreensDeps> = {}) {
    super(deps);
    makeObservable(this, {
      userModel: observableRef,
      nameController: observableRef,
      cnicController: observableRef,
      mobileController: observableRef,
      emailController: observableRef,
      addressController: observableRef,
      nameSelection: observableRef,
      addressSelection: observableRef,
      isNameError: observable,
      isCnicError: observable,
      isMobileError: observable,
      isAddressError: observable,
      cnicErrorMessage: observable,
      mobileErrorMessage: observable,
    });
  }

  /** "Update Profile" is usable while no field shows its red message. */
  get isUpdateEnabled(): boolean {
    return !(this.isNameError || this.isCnicError || this.isMobileError || this.isAddressError);
  }

  override onInit(): void {
    void this.getUserDetails();
  }

  async getUserDetails(): Promise<void> {
    const details = await this.storedProfile();
    if (details === undefined) return;
    // A stored CNIC or mobile number shorter than its mask shows what it has; the field checks then say what is missing.
    runInAction(() => {
      this.userModel = details;
      this.nameController = new TextEditingController(details.username);
      this.cnicController = new TextEditingController(formatCnic(details.cnic));
      this.mobileController = new TextEditingController(formatMobileNo(details.mobNumber));
      this.emailController = new TextEditingController(details.email);
      this.addressController = new TextEditingController(
        details.address === '' ? ADDRESS_PLACEHOLDER : details.address,
      );
    });
  }

  /** The name field's change; `caret` is the caret after the edit (negative: the field has no selection). */
  onchangeFullName(text: string, caret: number): void {
    const remaining = this.trimLeading(text, caret, this.nameController, 'nameSelection', 'isNameError');
    if (remaining !== null) this.userModel.username = remaining.trimEnd();
  }

  addressIsRequiredOnChange(text: string, caret: number): void {
    const remaining = this.trimLeading(
      text,
      caret,
      this.addressController,
      'addressSelection',
      'isAddressError',
    );
    if (remaining !== null) this.userModel.address = remaining;
  }

  /** Drops leading white space, sets the field's flag when nothing is left, and places the caret; null when skipped. */
  private trimLeading(
    text: string,
    caret: number,
    field: TextEditingController,
    selection: 'nameSelection' | 'addressSelection',
    flag: 'isNameError' | 'isAddressError',
  ): string | null {
    field.setText(text);
    const step = trimLeftStep(text, caret);
    if (step === null) return null;
    runInAction(() => {
      this[flag] = step.isEmpty;
      field.setText(step.text);
      this[selection] = { start: step.caret, end: step.caret };
    });
    const remaining = step.text;
    return remaining;
  }

  private applyVerdict(verdict: DigitVerdict, field: 'cnic' | 'mobile'): void {
    runInAction(() => {
      if (field === 'cnic') {
        this.isCnicError = verdict.isError;
        if (verdict.errorMessage !== undefined) this.cnicErrorMessage = verdict.errorMessage;
      } else {
        this.isMobileError = verdict.isError;
        if (verdict.errorMessage !== undefined) this.mobileErrorMessage = verdict.errorMessage;
      }
    });
  }

  /** The CNIC check; a text that holds no digit at all leaves the line as it is. */
  private judgeCnic(text: string, digits: string): void {
    if (text !== '' && digits === '') return;
    this.applyVerdict(cnicVerdict(digits), 'cnic');
  }

  cnicOnChanged(text: string): void {
    this.cnicController.setText(text);
    const { digits } = applyMask(text, this.cnicMask);
    this.judgeCnic(text, digits);
    this.userModel.cnic = digits;
  }

  cnicValidator(text: string): string | null {
    this.judgeCnic(text, applyMask(text, this.cnicMask).digits);
    if (this.nameController.text.trim() === '') runInAction(() => (this.isNameError = true));
    return null;
  }

  /** The mobile check; an all-zero number is refused as typed, while the validator lets it pass. */
  private judgeMobile(text: string, digits: string, zeroIsError: boolean): void {
    if (text !== '' && digits === '') return;
    const verdict =
      zeroIsError && digits === ZERO_MOBILE
        ? { isError: true, errorMessage: MOBILE_INVALID }
        : mobileVerdict(digits);
    this.applyVerdict(verdict, 'mobile');
  }

  mobileNoOnChange(text: string): void {
    this.mobileController.setText(text);
    const { digits } = applyMask(text, this.mobileMask);
    this.judgeMobile(text, digits, true);
    this.userModel.mobNumber = digits;
  }

  mobileNoValidator(text: string): string | null {
    this.judgeMobile(text, applyMask(text, this.mobileMask).digits, false);
    return null;
  }

  isDataValid(): boolean {
    const m = this.userModel;
    return [m.username, m.cnic, m.mobNumber, m.email, m.address].every((value) => value !== '');
  }

  async updateUser(): Promise<UpdateResult> {
    this.progressDialog.show(PLEASE_WAIT_LOWER);
    this.cnicValidator(this.cnicController.text);
    this.mobileNoValidator(this.mobileController.text);
    if (!this.isDataValid()) {
      this.progressDialog.hide();
      return this.whyNotSent();
    }
    const online = await this.deps.checkInternetAccess();
    if (!online) {
      this.progressDialog.hide();
      return CONNECT_TO_INTERNET;
    }
    this.progressDialog.hide();
    this.progressDialog.show(UPDATING_USER);
    let answer: string;
    try {
      answer = await this.deps.updateUser(this.userModel);
    } catch {
      answer = SERVICE_UNAVAILABLE;
    }
    this.progressDialog.hide();
    if (answer === PROFILE_UPDATED_MESSAGE) {
      const m = this.userModel;
      void this.deps.session
        .updateSession(m.userId, m.username, m.mobNumber, m.cnic, m.email, m.address)
        .catch(() => undefined);
      return [SUCCESS_TITLE, PROFILE_UPDATED];
    }
    // Anything else, "Record not update" included, did not change the profile: the user reads the service's words.
    return answer === '' ? GENERAL_FAILURE_MESSAGE : answer;
  }

  /**
   * Why the data check stopped the update. The validators have set the lines they own; an empty address (the
   * placeholder left unedited) gets its own line, and a profile without its e-mail, which cannot be typed here,
   * an alert.
   */
  private whyNotSent(): UpdateResult {
    if (this.userModel.address === '') runInAction(() => (this.isAddressError = true));
    if (this.userModel.username === '') runInAction(() => (this.isNameError = true));
    return this.userModel.email === '' ? PROFILE_NO_SESSION : undefined;
  }

  /** "Update Profile"; the returned promise is only for tests. A tap while an update runs starts nothing. */
  async onUpdateProfileTap(): Promise<void> {
    if (this.isRequestRunning) return;
    this.isRequestRunning = true;
    let result: UpdateResult;
    try {
      this.formKey.validate();
      result = await this.updateUser();
    } finally {
      this.isRequestRunning = false;
    }
    if (result === undefined) return;
    if (typeof result === 'string') this.deps.plainDialog(ALERT_TITLE, result);
    else this.deps.updateResultDialog(result[0], result[1]);
  }

  /** "Cancel": closes the screen without a result. */
  onCancel(): void {
    this.deps.back();
  }
}
