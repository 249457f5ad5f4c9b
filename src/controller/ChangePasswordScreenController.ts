/*
 * Runs the page where a new password is typed twice and sent for the account handed over by the
 * route. Field edits are cut down to what a field accepts, stored, then judged by two rule methods
 * that set the observable error flags, messages and the confirmation's enabled state. The button
 * runs both rules again, probes for internet access and sends the reset. A success replaces the
 * remembered password and opens the login; other answers are shown as alerts.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import {
  CONFIRM_PASSWORD_REQUIRED,
  CONNECT_TO_INTERNET,
  PASSWORD_MISMATCH,
  PASSWORD_REQUIRED,
  PASSWORD_RESET_DONE,
  PASSWORD_TOO_SHORT,
  RESETTING_PASSWORD,
  SERVICE_UNAVAILABLE,
} from '../constants/messages';
import { FocusNode, FormKey, TextEditingController } from '../kit';
import { RegisterUserModel } from '../model/RegisterUserModel';
import type { ScrollNotification } from '../widgets/FrameScrollView';
import { AccountScreenController } from './AccountScreenController';
import type { AccountScreensDeps } from './accountScreensDeps';
import { colors } from '../constants/theme';

export const PASSWORD_MAX_LENGTH = 30;

/** What a password field keeps of an edit: no space characters, at most 30 characters. */
export function passwordFieldInput(typed: string): string {
  // Spaces go before the cut: 31 pasted characters whose third is a space keep the 30 others,
  // where cutting first would leave 29.
  return typed.replace(/ /g, '').slice(0, PASSWORD_MAX_LENGTH);
}

export class ChangePasswordScreenController extends AccountScreenController<'/CHANGE_PASSWORD_SCREEN'> {
  static readonly typeName = 'ChangePasswordScreenController';

  passwordText = '';
  confirmPasswordText = '';
  isPasswordError = false;
  isConfirmPasswordError = false;
  isConfirmPasswordEnabled = false;
  confirmPasswordFillColor: string = colors.readOnlyFill;
  passwordErrorMessage = '';
  confirmPasswordErrorMessage = '';
  readonly passwordFocus = new FocusNode();
  readonly confirmPasswordFocus = new FocusNode();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly formKey = new FormKey();
  isRequestRunning = false;
  userModel = new RegisterUserModel();

  constructor(deps: Partial<AccountScreensDeps> = {}) {
    super(deps);
    // The two typed texts and isRequestRunning stay plain fields, so changing one of them alone
    // notifies no observer.
    makeObservable(this, {
      isPasswordError: observable,
      isConfirmPasswordError: observable,
      isConfirmPasswordEnabled: observable,
      confirmPasswordFillColor: observable,
      passwordErrorMessage: observable,
      confirmPasswordErrorMessage: observable,
    });
  }

  override onInit(): void {
    // The route is always opened with the account record; an empty one keeps the screen usable if not.
    this.userModel = this.routeArgs ?? new RegisterUserModel();
  }

  /** A change of the password field, as the field keeps it. */
  onPasswordFieldChange(typed: string): void {
    const text = passwordFieldInput(typed);
    this.passwordController.setText(text);
    this.passwordText = text.trim();
    this.onChangePassword();
  }

  /** A change of the confirmation field, as the field keeps it. */
  onConfirmPasswordFieldChange(typed: string): void {
    if (!this.isConfirmPasswordEnabled) return;
    const text = passwordFieldInput(typed);
    this.confirmPasswordController.setText(text);
    this.confirmPasswordText = text;
    this.onChangeConfirmPassword();
  }

  /**
   * Sets the password's own error and decides whether the confirmation can be edited. An empty
   * password shuts and empties it, one to five characters give the too-short error but open it,
   * and six or more also compare the two texts.
   */
  onChangePassword(): void {
    const password = this.passwordText;
    runInAction(() => {
      if (password === '') {
        this.isPasswordError = true;
        this.passwordErrorMessage = PASSWORD_REQUIRED;
        this.isConfirmPasswordEnabled = false;
        this.isConfirmPasswordError = false;
        this.confirmPasswordFillColor = colors.readOnlyFill;
        // Both the field and its stored copy are emptied; a copy left behind would still be
        // compared with the next password.
        this.confirmPasswordController.clear();
        this.confirmPasswordText = '';
      } else if (password.length >= 6) {
        this.isConfirmPasswordEnabled = true;
        this.confirmPasswordFillColor = colors.white;
        this.isPasswordError = false;
        // A mismatch is raised only from two confirmed characters on: 'secret1' against a new
        // 'secret12' raises it, while a lone 's' leaves the flag as it was.
        if (this.confirmPasswordText === password) {
          this.isConfirmPasswordError = false;
        } else if (this.confirmPasswordText.trim().length >= 2) {
          this.isConfirmPasswordError = true;
          this.confirmPasswordErrorMessage = PASSWORD_MISMATCH;
        }
      } else {
        this.isPasswordError = true;
        this.passwordErrorMessage = PASSWORD_TOO_SHORT;
        this.isConfirmPasswordEnabled = true;
        this.confirmPasswordFillColor = colors.white;
      }
    });
  }

  onChangeConfirmPassword(): void {
    runInAction(() => {
      if (this.confirmPasswordText === '') {
        this.isConfirmPasswordError = true;
        this.confirmPasswordErrorMessage = CONFIRM_PASSWORD_REQUIRED;
      } else if (this.confirmPasswordText !== this.passwordText) {
        this.confirmPasswordFillColor = colors.white;
        this.isConfirmPasswordError = true;
        this.confirmPasswordErrorMessage = PASSWORD_MISMATCH;
      } else {
        this.isConfirmPasswordError = false;
      }
    });
  }

  /** "CHANGE PASSWORD"; the returned promise is only for tests. */
  async onChangePasswordButton(): Promise<void> {
    this.formKey.validate();
    // The password rule has to run first: for an empty password it lowers the confirmation's
    // error, which the confirmation rule then raises again, so both messages show.
    this.onChangePassword();
    this.onChangeConfirmPassword();
    if (this.isPasswordError || this.isConfirmPasswordError) return;
    if (this.isRequestRunning) return;
    const online = await this.deps.checkInternetAccess();
    if (!online) {
      this.deps.alert(CONNECT_TO_INTERNET);
      return;
    }
    // Asked again because the probe was awaited: two quick taps both pass the check above it, and
    // the first to resume has since raised the flag. No await stands between this check and
    // raising it, so no other tap can slip in.
    if (this.isRequestRunning) return;
    this.progressDialog.show(RESETTING_PASSWORD);
    this.isRequestRunning = true;
    await this.changePassword(this.userModel.email, this.passwordText);
  }

  /**
   * Sends the reset and handles its answer: one wording, in any letter case, means success, and
   * any other text is alerted as it came. A rejected call is turned into such a text and takes the
   * same path. The progress dialog shown by the caller is closed here either way.
   */
  async changePassword(email: string, password: string): Promise<void> {
    let answer: string;
    try {
      answer = await this.deps.changePassword(email, password);
    } catch {
      answer = SERVICE_UNAVAILABLE;
    } finally {
      // The request is over, whatever its answer: a later tap may start another.
      this.isRequestRunning = false;
    }
    if (answer.toLowerCase() === 'password updated successfully') {
      this.progressDialog.hide();
      // A remembered password of this account would no longer sign in: the new one takes its place.
      void this.deps.session.replaceRememberedPassword(email, password).catch(() => undefined);
      this.deps.toast(PASSWORD_RESET_DONE);
      this.deps.openLoginAboveHome();
      return;
    }
    this.progressDialog.hide();
    this.deps.alert(answer);
  }

  /** "CANCEL": back to the login screen above the home screen, nothing sent. */
  onCancel(): void {
    this.deps.openLoginAboveHome();
  }

  removeFocus(): void {
    if (this.passwordFocus.hasFocus) this.passwordFocus.unfocus();
    if (this.confirmPasswordFocus.hasFocus) this.confirmPasswordFocus.unfocus();
  }

  /**
   * A scroll by the user takes the focus from both fields; other notifications leave it alone. The
   * result is true in either case.
   */
  onScroll(notification: ScrollNotification): boolean {
    if (notification.type === 'UserScrollNotification') this.removeFocus();
    return true;
  }
}
