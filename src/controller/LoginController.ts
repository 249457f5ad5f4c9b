/*
 * Holds the state of the login form and carries a login from the tap to the dashboard. A field's
 * raw text sits in its controller, while the observable value beside it is what the request sends,
 * so the change handlers set both. On init a captcha is generated and the remembered e-mail and
 * password are read once from the session. A tap passes a re-entry guard, then the connection and
 * form checks, and after these the service call. Each outcome ends in a dialog, in marked fields
 * or in the dashboard.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  CAPTCHA_INVALID,
  CAPTCHA_REQUIRED,
  CONNECT_TO_INTERNET,
  EMAIL_NOT_VERIFIED,
  EMAIL_REQUIRED_LOGIN,
  INVALID_EMAIL,
  LOGGING_IN,
  LOGIN_INCORRECT,
  NETWORK_MESSAGE,
  SERVICE_UNAVAILABLE,
  INVALID_LOGIN_MESSAGE,
  ALERT_TITLE,
} from '../constants/messages';
import {
  loginPasswordChange,
  matchesEmailUntrimmed,
  newEmailGuardState,
  updateEmailLength,
  type FieldValue,
} from '../helper/accountFormGuards';
import { CaptchaState } from '../helper/captcha';
import { FocusNode, ScreenController, TextEditingController } from '../kit';
import { RegisterUserModel } from '../model/RegisterUserModel';
import type { ScrollNotification } from '../widgets/FrameScrollView';
import { alertMessage, appSignInDeps, enterDashboard, type SignInDeps } from './signInDeps';

/**
 * The pieces left by the split are one more than the signs: "a@b@c" gives three pieces and so 2,
 * and an empty text gives one piece and so 0.
 */
const countAt = (text: string): number => text.split('@').length - 1;

/** The login's alert for a failure text of the service. */
export function loginFailureMessage(requestErrorMessage: string): string {
  // Both comparisons are exact, letter case included. Any other text, an empty one too, is
  // returned as it came.
  if (requestErrorMessage === INVALID_LOGIN_MESSAGE) return LOGIN_INCORRECT;
  if (requestErrorMessage === 'user is blocked') return EMAIL_NOT_VERIFIED;
  return requestErrorMessage;
}

export class LoginController extends ScreenController<'/LOGIN_SCREEN'> {
  static readonly typeName = 'LoginController';

  private static readonly numbersAndAlphabet: string[] = [];

  emailText = '';
  passwordText = '';
  rememberMe = false;
  emailErrorMessage = EMAIL_REQUIRED_LOGIN;
  isEmailError = false;
  isPasswordError = false;
  isPasswordHidden = true;
  /** A caret the view puts into the e-mail or password field after the controller rewrote it; cleared once applied. */
  emailCaret: number | undefined = undefined;
  passwordCaret: number | undefined = undefined;
  /**
   * Cleared before the reads begin, so a repeated onInit generates a captcha again but does not
   * write over what the user has typed since.
   */
  private isPrefillPending = true;
  /** A login is under way, from the tap on: a second tap meanwhile starts nothing. */
  private isRequestRunning = false;
  /**
   * The guard's memory between edits. updateEmailLength gets this same object each time, and
   * onEmailChange reads the accepted text back from it.
   */
  private readonly emailGuard = newEmailGuardState();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly captcha: CaptchaState;
  private readonly deps: SignInDeps;
  /** The pre-fill's chain of reads; tests wait for it. */
  prefill: Promise<void> = Promise.resolve();

  constructor(deps: Partial<SignInDeps> = {}) {
    super();
    // The later spread wins: a dependency handed in replaces the app's own, and the rest keep
    // their defaults.
    this.deps = { ...appSignInDeps(), ...deps };
    this.captcha = new CaptchaState({
      random: this.deps.random,
      numbersAndAlphabet: LoginController.numbersAndAlphabet,
      initialErrorText: CAPTCHA_REQUIRED,
    });
    // The type argument names the two private setters, which the typing of makeObservable would
    // otherwise reject. The async methods are not listed because an action covers the code up to
    // the first await; they use runInAction instead.
    makeObservable<LoginController, 'setEmailField' | 'setPasswordField'>(this, {
      emailText: observable,
      passwordText: observable,
      rememberMe: observable,
      emailErrorMessage: observable,
      isEmailError: observable,
      isPasswordError: observable,
      isPasswordHidden: observable,
      emailCaret: observable,
      passwordCaret: observable,
      onEmailChange: action,
      onPasswordChange: action,
      passwordTextObscure: action,
      onRememberMeTap: action,
      clearCarets: action,
      setEmailField: action,
      setPasswordField: action,
    });
  }

  get captchaText(): string {
    return this.captcha.captchaText;
  }

  get isCaptchaValid(): boolean {
    return this.captcha.isValid;
  }

  override onInit(): void {
    this.generateCaptcha();
    if (this.isPrefillPending) {
      this.isPrefillPending = false;
      // A failed read ends the pre-fill without an error. What was filled before it stays: if the
      // password read fails, the e-mail is already in its field.
      this.prefill = this.runPrefill().catch(() => undefined);
    }
    super.onInit();
  }

  /**
   * Each read depends on the one before: without remember-me no e-mail is read, and without an
   * e-mail no password. The texts go straight into the controllers and values, not through the
   * change handlers, so the error flags stay as they were.
   */
  private async runPrefill(): Promise<void> {
    const session = this.deps.session();
    const remembered = await session.isRememberMe();
    runInAction(() => (this.rememberMe = remembered));
    if (!remembered) return;
    const email = await session.getEmail();
    if (email === '') return;
    runInAction(() => {
      this.emailController.setText(email);
      this.emailText = email;
    });
    const password = await session.getPassword();
    if (password === '') return;
    runInAction(() => {
      this.passwordController.setText(password);
      this.passwordText = password;
    });
  }

  private setEmailField(value: FieldValue): void {
    this.emailController.setText(value.text);
    this.emailCaret = value.caret;
  }

  private setPasswordField(value: FieldValue): void {
    this.passwordController.setText(value.text);
    this.passwordCaret = value.caret;
  }

  /** The e-mail field's change; `caret` is where the caret stands after the edit (the end when unknown). */
  onEmailChange(text: string, caret: number = text.length): void {
    this.emailController.setText(text);
    const trimmed = text.trim();
    const oneAt = countAt(trimmed) <= 1;
    // With a second "@", as in "a@b@c", the last accepted address stays in emailText, and the
    // guard below is given that address instead of the new text.
    if (oneAt) this.emailText = trimmed;
    if (this.emailText === '') {
      this.emailErrorMessage = EMAIL_REQUIRED_LOGIN;
      this.isEmailError = true;
      // The password goes with the e-mail it belonged to, shown or not.
      this.setPasswordField({ text: '', caret: 0 });
      this.passwordText = '';
      return;
    }
    const guarded = oneAt
      ? updateEmailLength(this.emailGuard, text, caret, true)
      : updateEmailLength(this.emailGuard, this.emailText, caret, false);
    if (guarded !== null) {
      this.setEmailField(guarded);
      // Read after the guard has run, because the guard's own text then matches the field value it
      // returned.
      this.emailText = this.emailGuard.emailText.trim();
    }
    // Judges what the field now holds, which may be the guard's rewrite and not the text passed
    // in. The flag set here later stops the login.
    if (matchesEmailUntrimmed(this.emailController.text)) {
      this.isEmailError = false;
    } else {
      this.emailErrorMessage = INVALID_EMAIL;
      this.isEmailError = true;
    }
  }

  onEmailSubmit(): void {
    // A submit from a field that no longer has the focus must not pull it to the password.
    if (!this.emailFocus.hasFocus) return;
    this.emailFocus.unfocus();
    this.passwordFocus.requestFocus();
  }

  onPasswordChange(text: string): void {
    const outcome = loginPasswordChange(text);
    // An outcome with a field replaces the typed text and places the caret; without one the text
    // is kept as typed.
    if (outcome.field) this.setPasswordField(outcome.field);
    else this.passwordController.setText(text);
    this.passwordText = outcome.passwordText;
    this.isPasswordError = outcome.isPasswordError;
  }

  onPasswordSubmit(): void {
    if (!this.passwordFocus.hasFocus) return;
    this.passwordFocus.unfocus();
    this.captcha.focus.requestFocus();
  }

  passwordTextObscure(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  onCaptchaChange(text: string, caret?: number): void {
    this.captcha.onChange(text, caret);
  }

  onCaptchaSubmit(): void {
    this.captcha.focus.unfocus();
  }

  generateCaptcha(): void {
    this.captcha.generate();
  }

  /** The "here" link: new symbols on every tap. */
  onTapGesture(): void {
    this.captcha.refresh();
  }

  onRememberMeTap(value: boolean): void {
    this.rememberMe = value;
  }

  clearCarets(): void {
    // MobX reports a change when the value differs, so without this reset a second rewrite with
    // the same caret, say 0 after 0, would go unnoticed.
    this.emailCaret = undefined;
    this.passwordCaret = undefined;
  }

  goToForgotPasswordScreen(): void {
    this.deps.push('/FORGOT_PASSWORD_SCREEN');
  }

  goToRegisterScreen(): void {
    this.deps.push('/REGISTER_SCREEN');
  }

  removeFocus(): void {
    for (const focus of [this.emailFocus, this.passwordFocus, this.captcha.focus]) {
      if (focus.hasFocus) focus.unfocus();
    }
  }

  onScroll(notification: ScrollNotification): boolean {
    if (notification.type === 'UserScrollNotification') this.removeFocus();
    return true;
  }

  /** "LOGIN"; the returned promise is for tests. */
  async onLoginTap(): Promise<void> {
    if (this.isRequestRunning) return;
    // Set before the first await, so a second tap in the same moment already finds it. The finally
    // block frees it even when the login throws.
    this.isRequestRunning = true;
    try {
      await this.login();
    } finally {
      this.isRequestRunning = false;
    }
  }

  private async login(): Promise<void> {
    this.removeFocus();
    if (!(await this.deps.commonCode().checkInternetConnection())) {
      this.deps.plainDialog(ALERT_TITLE, CONNECT_TO_INTERNET);
      return;
    }
    // The length is asked for besides the validity: three symbols fail here whatever
    // isCaptchaValid says.
    const captchaOk = this.captchaText.length === 4 && this.isCaptchaValid;
    if (this.emailText === '' || this.passwordText === '' || !captchaOk || this.isEmailError) {
      runInAction(() => {
        // The e-mail flag is raised here but not lowered, so a malformed address keeps its error.
        // The password flag is set either way.
        if (this.emailText === '') this.isEmailError = true;
        this.isPasswordError = this.passwordText === '';
        if (captchaOk) this.captcha.isError = false;
        else this.captcha.showError(this.captcha.controller.text !== '' ? CAPTCHA_INVALID : CAPTCHA_REQUIRED);
      });
      return;
    }
    await this.loginUser();
  }

  async loginUser(): Promise<void> {
    const { progressDialog } = this.deps;
    // Relies on login() having checked the fields. The dialog opened here has to be hidden before
    // any alert or the dashboard appears.
    progressDialog.show(LOGGING_IN);
    if (!(await this.deps.commonCode().checkInternetAccess())) {
      progressDialog.hide();
      this.deps.plainDialog(ALERT_TITLE, NETWORK_MESSAGE);
      return;
    }
    let record: RegisterUserModel;
    try {
      record = await this.deps.userService().loginUser(this.emailText, this.passwordText);
    } catch {
      progressDialog.hide();
      alertMessage(this.deps, SERVICE_UNAVAILABLE);
      return;
    }
    progressDialog.hide();
    // A refused login also arrives as a record: its e-mail is empty and the reason is in
    // requestErrorMessage.
    if (record.email === '') {
      alertMessage(this.deps, loginFailureMessage(record.requestErrorMessage));
      return;
    }
    enterDashboard(this.deps, record, this.passwordText, this.rememberMe);
  }
}
