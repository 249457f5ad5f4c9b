import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  GENERAL_FAILURE_MESSAGE,
  CONNECT_TO_INTERNET,
  EMAIL_NOT_FOUND,
  EMAIL_NOT_VERIFIED_FORGOT,
  EMAIL_REQUIRED,
  PLEASE_WAIT_LOWER,
  SERVICE_UNAVAILABLE,
} from '../constants/messages';
import {
  newEmailGuardState,
  onEmailChange as guardEmailChange,
  updateEmailLength as guardEmail,
  type EmailGuardState,
} from '../helper/accountFormGuards';
import { FocusNode, FormKey, TextEditingController } from '../kit';
import { RegisterUserModel } from '../model/RegisterUserModel';
import type { ScrollNotification } from '../widgets/FrameScrollView';
import { AccountScreenController } from './AccountScreenController';
import type { AccountScreensDeps } from './accountScreensDeps';
import type { Selection } from './UpdateUserProfileScreenController';
import { probeOnline } from './onlineProbe';

/**
 * The alert for a passcode request that found no account to send to. The service names an unknown address
 * with a "does not exist(s)" text and a refused account with "user is blocked"; other texts (network messages
 * among them) are shown as they come, and a reply that said nothing gets a message all the same.
 */
export function forgotFailureMessage(requestErrorMessage: string): string {
  const lower = requestErrorMessage.toLowerCase();
  if (lower === 'user is blocked') return EMAIL_NOT_VERIFIED_FORGOT;
  if (lower.includes('does not exist')) return EMAIL_NOT_FOUND;
  return requestErrorMessage === '' ? GENERAL_FAILURE_MESSAGE : requestErrorMessage;
}

export class ForgotPasswordScreenController extends AccountScreenController<'/FORGOT_PASSWORD_SCREEN'> {
  static readonly typeName = 'ForgotPasswordScreenController';

  /** The e-mail that is sent: the field's text as typed, while it holds at most one "@". */
  email = '';
  readonly userModel = new RegisterUserModel();
  isEmailError = false;
  isRequestRunning = false;
  emailErrorMessage = '';
  readonly emailFocus = new FocusNode();
  readonly emailController = new TextEditingController();
  /** The caret the view puts back after the guard rewrote the field. */
  emailSelection: Selection | undefined = undefined;
  readonly formKey = new FormKey();
  private readonly guard: EmailGuardState = newEmailGuardState();

  constructor(deps: Partial<AccountScreensDeps> = {}) {
    super(deps);
    makeObservable(this, {
      isEmailError: observable,
      emailErrorMessage: observable,
      emailSelection: observableRef,
    });
  }

  /** The e-mail the guard last accepted. */
  get emailText(): string {
    return this.guard.emailText;
  }

  get emailHistory(): readonly string[] {
    return this.guard.emailHistory;
  }

  /** The e-mail field's change: `caret` is the caret after the edit. */
  onEmailChange(text: string, caret: number = text.length): void {
    const outcome = guardEmailChange(this.guard, text, caret, this.email, (t) => this.deps.validateEmail(t));
    this.email = outcome.memberEmail;
    runInAction(() => {
      this.emailController.setText(outcome.field.text);
      this.emailSelection = { start: outcome.field.caret, end: outcome.field.caret };
      this.isEmailError = outcome.isEmailError;
      if (outcome.emailErrorMessage !== undefined) this.emailErrorMessage = outcome.emailErrorMessage;
    });
  }

  /** The e-mail field guard on its own: rewrites the field, `email` and the guard's state. */
  updateEmailLength(text: string, caret: number, keepCaret: boolean): void {
    const value = guardEmail(this.guard, text, caret, keepCaret);
    if (value === null) return;
    this.email = this.guard.emailText;
    runInAction(() => {
      this.emailController.setText(value.text);
      this.emailSelection = { start: value.caret, end: value.caret };
    });
  }

  /** "SUBMIT"; the returned promise is only for tests. */
  async onSubmitButton(): Promise<void> {
    if (this.email === '') {
      runInAction(() => {
        this.isEmailError = true;
        this.emailErrorMessage = EMAIL_REQUIRED;
      });
      return;
    }
    this.formKey.validate();
    if (this.isEmailError) return;
    if (this.isRequestRunning) return;
    this.isRequestRunning = true;
    try {
      this.progressDialog.show(PLEASE_WAIT_LOWER);
      const online = await probeOnline(() => this.deps.checkInternetAccess());
      if (!online) {
        this.progressDialog.hide();
        this.deps.alert(CONNECT_TO_INTERNET);
        return;
      }
      await this.resendOTP(this.email);
    } finally {
      this.isRequestRunning = false;
    }
  }

  /** Asks for a "forgot" passcode for `email`, sent exactly as typed, and opens the passcode screen on success. */
  async resendOTP(email: string): Promise<void> {
    this.isRequestRunning = true;
    try {
      const record = await this.deps.resendOTP(email, 'forgot');
      this.progressDialog.hide();
      if (record.email !== '') {
        this.userModel.screenName = 'forgot';
        this.userModel.userId = record.userId;
        this.userModel.email = record.email;
        this.userModel.mobNumber = '';
        this.deps.openVerifyOtp(this.userModel);
      } else {
        this.deps.alert(forgotFailureMessage(record.requestErrorMessage));
      }
    } catch {
      this.progressDialog.hide();
      this.deps.alert(SERVICE_UNAVAILABLE);
    } finally {
      this.isRequestRunning = false;
    }
  }

  /** "BACK TO LOGIN": one step back, to the login screen. */
  onBackToLogin(): void {
    this.deps.back();
  }

  removeFocus(): void {
    if (this.emailFocus.hasFocus) this.emailFocus.unfocus();
  }

  onScroll(notification: ScrollNotification): boolean {
    if (notification.type === 'UserScrollNotification') this.removeFocus();
    return true;
  }
}
