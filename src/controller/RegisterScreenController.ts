/*
 * Turns what is typed on the registration form into a RegisterUserModel plus one error flag per
 * field, then sends that model to the user service. Each change handler rewrites its field's text,
 * updates the flag and stores the cleaned value in the model. REGISTER is refused while a flag is
 * up; otherwise it checks the fields again, shows the progress dialog, tests the connection and
 * sends. The flags and carets are MobX observables, so code that changes them has to run inside an
 * action. The service's reply ends in either the success dialog or an alert.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  CAPTCHA_INVALID,
  CAPTCHA_REQUIRED,
  CONFIRM_PASSWORD_REQUIRED,
  CONNECT_TO_INTERNET,
  EMAIL_EXISTS,
  EMAIL_REQUIRED,
  INVALID_EMAIL,
  NETWORK_MESSAGE,
  NETWORK_TIMEOUT_MESSAGE,
  PASSWORD_MISMATCH,
  PASSWORD_REQUIRED,
  PASSWORD_TOO_SHORT,
  REGISTERING_USER,
  REGISTRATION_INVALID,
  REGISTRATION_SUCCESS,
  SERVICE_UNAVAILABLE,
  SUCCESS_TITLE,
  INVALID_INPUT_MESSAGE,
} from '../constants/messages';
import {
  applyMask,
  CNIC_MASK,
  cnicVerdict,
  dropBlanks,
  filterFullNameAt,
  MOBILE_MASK,
  mobileVerdict,
  newEmailGuardState,
  onEmailChange as guardEmailChange,
  trimLeftStep,
  type FieldValue,
} from '../helper/accountFormGuards';
import { CaptchaState } from '../helper/captcha';
import { FocusNode, FormKey, ScreenController, TextEditingController } from '../kit';
import { RegisterUserModel } from '../model/RegisterUserModel';
import type { ScrollNotification } from '../widgets/FrameScrollView';
import { alertMessage, appSignInDeps, type SignInDeps } from './signInDeps';

/** The alert for a registration reply that is a text. */
export function registrationFailureMessage(reply: string): string {
  // The whole reply must match here, in upper or lower case, whereas the next check accepts its
  // text anywhere within a longer reply.
  if (reply.toLowerCase() === 'email id already exists') return EMAIL_EXISTS;
  if (reply.includes(INVALID_INPUT_MESSAGE)) return REGISTRATION_INVALID;
  // The service's own message, which is not a transport failure: the user reads what it says.
  if (reply !== '' && reply !== NETWORK_MESSAGE && reply !== NETWORK_TIMEOUT_MESSAGE) return reply;
  // Reached by an empty reply and by both transport messages, so a timeout is shown with the
  // general network text.
  return NETWORK_MESSAGE;
}

type FieldName = 'fullName' | 'email' | 'address';

export class RegisterScreenController extends ScreenController<'/REGISTER_SCREEN'> {
  static readonly typeName = 'RegisterScreenController';

  private static readonly numbersAndAlphabet: string[] = [];

  readonly formKey = new FormKey();
  userModel = new RegisterUserModel();
  readonly fullNameController = new TextEditingController();
  readonly cnicMask = new TextEditingController();
  readonly mobileMask = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly fullNameFocus = new FocusNode();
  readonly cnicFocus = new FocusNode();
  readonly mobileFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly addressFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly confirmPasswordFocus = new FocusNode();
  /**
   * Working copies of the typed text. The address and password checks read these instead of taking
   * the text as an argument, so REGISTER can run them again without an edit. They are not made
   * observable below, so changing one does not by itself notify an observer.
   */
  addressText = '';
  passwordText = '';
  confirmPasswordText = '';
  isFullNameError = false;
  isCnicError = false;
  cnicErrorMessage = '';
  isMobileError = false;
  mobileErrorMessage = '';
  isEmailError = false;
  emailErrorMessage = '';
  isAddressError = false;
  isPasswordError = false;
  passwordErrorMessage = '';
  isConfirmPasswordError = false;
  confirmPasswordErrorMessage = '';
  isConfirmPasswordEnabled = false;
  /** A caret the view puts into a rewritten field once; cleared when applied. */
  carets: Partial<Record<FieldName, number>> = {};
  private readonly emailGuard = newEmailGuardState();
  /** A registration is under way, from the tap on: a second tap meanwhile starts nothing. */
  private isRequestRunning = false;
  readonly captcha: CaptchaState;
  private readonly deps: SignInDeps;

  /**
   * Entries passed in replace the app's own one by one, so a caller can swap a single dependency
   * and keep the rest.
   */
  constructor(deps: Partial<SignInDeps> = {}) {
    super();
    this.deps = { ...appSignInDeps(), ...deps };
    this.captcha = new CaptchaState({
      random: this.deps.random,
      numbersAndAlphabet: RegisterScreenController.numbersAndAlphabet,
      initialErrorText: '',
    });
    // Three fields are registered for formKey.validate(): CNIC, mobile and captcha. The full name
    // is checked along with the CNIC, the email in register(), and address and passwords by their
    // own methods, so a new field needs a place in one of these.
    this.formKey.field(
      () => this.cnicMask.text,
      (text) => this.cnicValidator(text),
    );
    this.formKey.field(
      () => this.mobileMask.text,
      (text) => this.mobNolValidator(text),
    );
    this.formKey.field(
      () => this.captcha.controller.text,
      (text) => this.captchaValidator(text),
    );
    makeObservable<RegisterScreenController, 'setField'>(this, {
      isFullNameError: observable,
      isCnicError: observable,
      cnicErrorMessage: observable,
      isMobileError: observable,
      mobileErrorMessage: observable,
      isEmailError: observable,
      emailErrorMessage: observable,
      isAddressError: observable,
      isPasswordError: observable,
      passwordErrorMessage: observable,
      isConfirmPasswordError: observable,
      confirmPasswordErrorMessage: observable,
      isConfirmPasswordEnabled: observable,
      carets: observable,
      onChangeFullNameTE: action,
      onCnicTEChange: action,
      cnicValidator: action,
      onMobNoChange: action,
      mobNolValidator: action,
      onEmailChange: action,
      validateAddress: action,
      validatePassword: action,
      validateConfirmPassword: action,
      captchaValidator: action,
      clearCaret: action,
      setField: action,
    });
  }

  override onInit(): void {
    this.generateCaptcha();
    super.onInit();
    this.userModel = new RegisterUserModel();
  }

  /** REGISTER can be tapped while no error line is up. */
  get isRegisterEnabled(): boolean {
    return !(
      this.isFullNameError ||
      this.isCnicError ||
      this.isMobileError ||
      this.isAddressError ||
      this.isPasswordError ||
      this.isEmailError ||
      this.isConfirmPasswordError ||
      this.captcha.isError
    );
  }

  /**
   * Writes the text and asks the view to place the caret. The carets object is replaced, not
   * edited, so observers are told even when the caret number is the same as last time.
   */
  private setField(name: FieldName, controller: TextEditingController, value: FieldValue): void {
    controller.setText(value.text);
    this.carets = { ...this.carets, [name]: value.caret };
  }

  clearCaret(name: FieldName): void {
    // With nothing to clear, the object stays the same one and no observer is notified.
    if (this.carets[name] === undefined) return;
    const next = { ...this.carets };
    delete next[name];
    this.carets = next;
  }

  /**
   * The full name as typed; `caret` after the edit. A refused character is no edit: the field keeps its text
   * and its caret stays where it stood before the keystroke.
   */
  onChangeFullNameTE(typed: string, caret: number = typed.length): void {
    const filtered = filterFullNameAt(typed, caret);
    // The filter gave back what the field already holds, so the keystroke was refused. With "Ali"
    // in the field and "Ali7" typed, a filter that drops the 7 returns "Ali": the text and caret
    // are put back, and the error flag and username are left alone.
    if (filtered.text === this.fullNameController.text && filtered.text !== typed) {
      this.setField('fullName', this.fullNameController, filtered);
      return;
    }
    const text = filtered.text;
    this.fullNameController.setText(text);
    const step = trimLeftStep(text, filtered.caret);
    // Without a step, the text set above stands, while the flag, caret and username keep their
    // earlier values.
    if (step === null) return;
    this.isFullNameError = step.isEmpty;
    this.setField('fullName', this.fullNameController, step);
    // The model gets the name without outer blanks, but the field keeps a trailing one; otherwise
    // a blank between two names could not be typed.
    this.userModel.username = step.text.trim();
  }

  /**
   * Shared by typing and by the form check. It sets the flag and returns the bare digits, and
   * leaves it to the caller whether they go into the model. The old message is kept when the
   * verdict brings none, so read it together with the flag.
   */
  private applyCnicRules(text: string): string {
    const { digits } = applyMask(text, CNIC_MASK);
    const verdict = cnicVerdict(digits);
    this.isCnicError = verdict.isError;
    if (verdict.errorMessage !== undefined) this.cnicErrorMessage = verdict.errorMessage;
    return digits;
  }

  onCnicTEChange(text: string): void {
    const { masked } = applyMask(text, CNIC_MASK);
    this.cnicMask.setText(masked);
    this.userModel.cnic = this.applyCnicRules(masked);
  }

  /**
   * Called through formKey.validate(). The result is null whatever the verdict, because errors are
   * reported through the flags; the form's own result therefore says nothing about validity. The
   * full name is checked here for blankness since it has no form entry of its own.
   */
  cnicValidator(text: string): null {
    this.applyCnicRules(text);
    if (this.fullNameController.text.trim() === '') this.isFullNameError = true;
    return null;
  }

  /**
   * Works as applyCnicRules does, with the mobile mask and verdict.
   */
  private applyMobileRules(text: string): string {
    const { digits } = applyMask(text, MOBILE_MASK);
    const verdict = mobileVerdict(digits);
    this.isMobileError = verdict.isError;
    if (verdict.errorMessage !== undefined) this.mobileErrorMessage = verdict.errorMessage;
    return digits;
  }

  onMobNoChange(text: string): void {
    const { masked } = applyMask(text, MOBILE_MASK);
    this.mobileMask.setText(masked);
    this.userModel.mobNumber = this.applyMobileRules(masked);
  }

  mobNolValidator(text: string): null {
    this.applyMobileRules(text);
    return null;
  }

  onEmailChange(typed: string, caret: number = typed.length): void {
    this.emailController.setText(typed);
    // The guard receives the email accepted so far as well as the new text, and its state object
    // lives as long as the controller, so it can judge a keystroke against earlier ones. Its
    // outcome then decides the field text, the model's email and the flag together.
    const outcome = guardEmailChange(this.emailGuard, typed, caret, this.userModel.email, (text) =>
      this.deps.commonCode().validateEmail(text),
    );
    this.setField('email', this.emailController, outcome.field);
    this.userModel.email = outcome.memberEmail;
    this.isEmailError = outcome.isEmailError;
    if (outcome.emailErrorMessage !== undefined) this.emailErrorMessage = outcome.emailErrorMessage;
  }

  onAddressTyped(typed: string, caret?: number): void {
    runInAction(() => {
      this.addressController.setText(typed);
      this.addressText = typed;
    });
    // Must follow the assignment above, since the check reads addressText. An undefined caret
    // falls back to the length of the text just stored.
    this.validateAddress(caret);
  }

  /** The address field's check after each change, and REGISTER's. */
  validateAddress(caret: number = this.addressText.length): void {
    const text = this.addressText;
    // Set before the step is computed, because a null step returns early and an empty address
    // would then go unflagged.
    if (text === '') this.isAddressError = true;
    // The caret is capped at the end of the text: 9 on a text of 5 characters becomes 5.
    const step = trimLeftStep(text, Math.min(caret, text.length));
    if (step === null) return;
    this.isAddressError = step.isEmpty;
    this.setField('address', this.addressController, step);
    this.addressText = step.text;
    this.userModel.address = step.text;
  }

  /** The password field's text as typed; blanks are dropped before it is kept. */
  onPasswordTyped(typed: string): void {
    const text = dropBlanks(typed);
    runInAction(() => {
      this.passwordController.setText(text);
      this.passwordText = text;
    });
    this.validatePassword();
  }

  onConfirmPasswordTyped(typed: string): void {
    // Input is ignored until validatePassword has seen a password that is not blank.
    if (!this.isConfirmPasswordEnabled) return;
    const text = dropBlanks(typed);
    runInAction(() => {
      this.confirmPasswordController.setText(text);
      this.confirmPasswordText = text;
    });
    this.validateConfirmPassword();
  }

  /**
   * Also governs the confirm field. A blank password empties and disables it, one of 1 to 5
   * characters is an error but enables it, and from 6 characters on the two texts are compared.
   */
  validatePassword(): void {
    const text = this.passwordText;
    const trimmed = text.trim();
    if (trimmed === '') {
      this.isPasswordError = true;
      this.passwordErrorMessage = PASSWORD_REQUIRED;
      this.isConfirmPasswordError = false;
      this.confirmPasswordController.clear();
      this.isConfirmPasswordEnabled = false;
      this.confirmPasswordText = '';
    } else if (trimmed.length < 6) {
      this.isPasswordError = true;
      this.passwordErrorMessage = PASSWORD_TOO_SHORT;
      this.isConfirmPasswordEnabled = true;
    } else {
      this.isPasswordError = false;
      this.isConfirmPasswordEnabled = true;
      const confirm = this.confirmPasswordController.text;
      // A confirmation of fewer than two characters that does not match leaves its flag as it was.
      // With password "secret1", a confirmation of "secret" is flagged, while "s" changes nothing
      // yet.
      if (confirm === this.passwordController.text) this.isConfirmPasswordError = false;
      else if (confirm.trim().length >= 2) this.isConfirmPasswordError = true;
    }
    this.userModel.password = trimmed;
  }

  /**
   * Compares with the password field's current text, so that field has to be updated first. A
   * blank confirmation counts as missing, not as a mismatch.
   */
  validateConfirmPassword(): void {
    const text = this.confirmPasswordText;
    if (text.trim() === '') {
      this.confirmPasswordController.clear();
      this.isConfirmPasswordError = true;
      this.confirmPasswordErrorMessage = CONFIRM_PASSWORD_REQUIRED;
    } else if (text === this.passwordController.text) {
      this.isConfirmPasswordError = false;
    } else {
      this.isConfirmPasswordError = true;
      this.confirmPasswordErrorMessage = PASSWORD_MISMATCH;
    }
    this.confirmPasswordText = text.trim();
  }

  onCaptchaChange(text: string, caret?: number): void {
    this.captcha.onChange(text, caret);
  }

  captchaValidator(text: string): null {
    const length = text.trim().length;
    // Four characters leave the captcha's state untouched, including an error already shown. No
    // characters give the required message, any other length, such as 3, the invalid one.
    if (length === 4) return null;
    this.captcha.showError(length === 0 ? CAPTCHA_REQUIRED : CAPTCHA_INVALID);
    this.captcha.isValid = false;
    return null;
  }

  onCaptchaSubmit(): void {
    this.captcha.focus.unfocus();
  }

  generateCaptcha(): void {
    this.captcha.generate();
  }

  onRefreshCaptcha(): void {
    this.captcha.refresh();
  }

  /**
   * Asks whether the model has been filled. The confirmation is tested separately because it is
   * kept on the controller, and the captcha counts through its error flag, which
   * formKey.validate() may have just raised; call it after that.
   */
  isDataValid(): boolean {
    const m = this.userModel;
    return (
      m.username !== '' &&
      m.cnic !== '' &&
      m.mobNumber !== '' &&
      m.email !== '' &&
      m.address !== '' &&
      m.password !== '' &&
      this.confirmPasswordText !== '' &&
      !this.captcha.isError
    );
  }

  removeFocus(): void {
    const nodes = [
      this.fullNameFocus,
      this.cnicFocus,
      this.mobileFocus,
      this.emailFocus,
      this.addressFocus,
      this.passwordFocus,
      this.confirmPasswordFocus,
      this.captcha.focus,
    ];
    for (const node of nodes) if (node.hasFocus) node.unfocus();
  }

  onScroll(notification: ScrollNotification): boolean {
    if (notification.type === 'UserScrollNotification') this.removeFocus();
    return true;
  }

  onCancel(): void {
    this.deps.back();
  }

  /** REGISTER; the returned promise is for tests. */
  async onRegisterButton(): Promise<void> {
    if (!this.isRegisterEnabled || this.isRequestRunning) return;
    // Set before the first await, so a second tap cannot slip in between. The finally block
    // releases it on failure too, otherwise REGISTER would stay dead.
    this.isRequestRunning = true;
    try {
      await this.register();
    } finally {
      this.isRequestRunning = false;
    }
  }

  private async register(): Promise<void> {
    this.removeFocus();
    runInAction(() => {
      this.userModel.acceptTandC = '1';
      // The email has no entry in formKey, so an untouched or invalid one gets its error line
      // here.
      const email = this.userModel.email;
      if (email === '') {
        this.isEmailError = true;
        this.emailErrorMessage = EMAIL_REQUIRED;
      } else if (this.deps.commonCode().validateEmail(email)) {
        this.isEmailError = false;
      } else {
        this.isEmailError = true;
        this.emailErrorMessage = INVALID_EMAIL;
      }
    });
    this.formKey.validate();
    if (!this.isDataValid()) {
      // Brings up the error lines of fields the user may never have touched. The password check
      // has to come before the confirmation check: on a blank password it lowers the
      // confirmation's flag, which would wipe the required message if the order were reversed.
      this.validateAddress();
      this.validatePassword();
      this.validateConfirmPassword();
      return;
    }
    // Shown before the connection test because that is awaited too. From here each outcome hides
    // the dialog before its own message appears; registerUser does so for the request.
    this.deps.progressDialog.show(REGISTERING_USER);
    if (!(await this.deps.commonCode().checkInternetAccess())) {
      this.deps.progressDialog.hide();
      alertMessage(this.deps, CONNECT_TO_INTERNET);
      return;
    }
    await this.registerUser();
  }

  async registerUser(): Promise<void> {
    const { progressDialog } = this.deps;
    // Sent trimmed, as the login sends it: an address kept with a blank could never sign in.
    const record = this.userModel;
    const typedEmail = record.email;
    record.email = typedEmail.trim();
    let reply: unknown;
    try {
      reply = await this.deps.userService().registerUser(record);
    } catch {
      record.email = typedEmail;
      progressDialog.hide();
      alertMessage(this.deps, SERVICE_UNAVAILABLE);
      return;
    }
    // Success means a model with an email in it. A text is a refusal to be worded by
    // registrationFailureMessage, and anything else, such as a model with an empty email, is
    // reported as service unavailable.
    if (reply instanceof RegisterUserModel && reply.email !== '') {
      reply.screenName = 'register';
      progressDialog.hide();
      this.deps.messageDialog(REGISTRATION_SUCCESS, SUCCESS_TITLE, reply);
      return;
    }
    // A failed registration leaves the form as it was.
    record.email = typedEmail;
    progressDialog.hide();
    if (typeof reply === 'string') alertMessage(this.deps, registrationFailureMessage(reply));
    else alertMessage(this.deps, SERVICE_UNAVAILABLE);
  }
}
