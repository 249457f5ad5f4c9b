/*
 * Runs the OTP screen: a two-minute countdown that decides which button is live, the check of the
 * typed code, and the request for a new one. Every countdown value passes through setSecondsLeft,
 * which updates the label and both buttons. The two requests share isRequestRunning, so one blocks
 * the other. An accepted code leads to the dashboard in registration mode and to the
 * change-password screen otherwise; a successful resend starts the countdown again.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  CONNECT_TO_INTERNET,
  OTP_EXPIRED,
  GENERAL_FAILURE_MESSAGE,
  OTP_INVALID_LENGTH,
  OTP_MISMATCH,
  OTP_REQUIRED,
  OTP_USED,
  PLEASE_WAIT_LOWER,
  RESEND_AFTER,
  VERIFYING_OTP,
  welcomeUser,
} from '../constants/messages';
import { FocusNode, ScreenController, TextEditingController } from '../kit';
import { RegisterUserModel } from '../model/RegisterUserModel';
import { ResponseModel } from '../WebServices/ResponseModel';
import type { ScrollNotification } from '../widgets/FrameScrollView';
import { alertMessage, appSignInDeps, enterDashboard, type SignInDeps } from './signInDeps';

const COUNTDOWN_SECONDS = 120;
const OTP_LENGTH = 4;

/** "You can Re-send OTP after m:ss". */
export function remainingTimeText(secondsLeft: number): string {
  // The countdown goes below zero after expiry, so negative values are shown as 0:00. For 65 the
  // result ends in "1:05".
  const seconds = Math.max(0, secondsLeft);
  return `${RESEND_AFTER}${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The alert for a verification answer that is not an accepted code. */
export function verifyFailureMessage(reply: unknown): string {
  if (typeof reply !== 'string') return GENERAL_FAILURE_MESSAGE;
  // Looks for this text anywhere in the reply but in this exact case, so "invalid otp" gets the
  // general message. The two tests below compare the whole reply in any case.
  if (reply.includes('Invalid OTP')) return OTP_MISMATCH;
  const lower = reply.toLowerCase();
  if (lower === 'otp expired') return OTP_EXPIRED;
  if (lower === 'otp code already used!') return OTP_USED;
  return GENERAL_FAILURE_MESSAGE;
}

/** An accepted code: a success reply whose data text welcomes the user. */
function isWelcome(reply: ResponseModel): boolean {
  // The status alone is not enough: a success reply with other data, or none, is not an accepted
  // code.
  const data = reply.data;
  return (
    reply.statusDescription.toLowerCase() === 'success' &&
    typeof data === 'string' &&
    data !== '' &&
    data.toLowerCase().includes('welcome')
  );
}

export class VerifyOtpScreenController extends ScreenController<'/VERIFY_OTP_SCREEN'> {
  static readonly typeName = 'VerifyOtpScreenController';

  userModel = new RegisterUserModel();
  screenName = '';
  userId = '';
  userName = '';
  mobileNo = '';
  email = '';
  remainingTimeText = remainingTimeText(0);
  isRequestRunning = false;
  secondsLeft = COUNTDOWN_SECONDS;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  otpText = '';
  otpErrorMessage = OTP_REQUIRED;
  isRegenerateEnabled = false;
  isOtpError = false;
  isVerifyEnabled = true;
  isRemainingTimeVisible = false;
  readonly otpFocus = new FocusNode();
  readonly otpController = new TextEditingController();
  private readonly deps: SignInDeps;

  constructor(deps: Partial<SignInDeps> = {}) {
    super();
    this.deps = { ...appSignInDeps(), ...deps };
    // The private method has to be named in the type argument to be accepted as a key. It is an
    // action because the interval calls it and it changes several observables, which observers
    // then see as one change.
    makeObservable<VerifyOtpScreenController, 'setSecondsLeft'>(this, {
      secondsLeft: observable,
      remainingTimeText: observable,
      otpText: observable,
      otpErrorMessage: observable,
      isRegenerateEnabled: observable,
      isOtpError: observable,
      isVerifyEnabled: observable,
      isRemainingTimeVisible: observable,
      updateText: action,
      setSecondsLeft: action,
    });
  }

  override onInit(): void {
    // Without route arguments an empty model is used, and the ids and the e-mail stay empty.
    this.userModel = this.routeArgs ?? new RegisterUserModel();
    this.screenName = this.userModel.screenName;
    this.getUserInformation();
    super.onInit();
    // Clears a countdown from an earlier call, so that no more than one interval is running.
    this.cancelTimer();
    runInAction(() => (this.isRemainingTimeVisible = false));
    // Applies the rules to the starting value at once, so the line reads 2:00 without waiting for
    // the first tick.
    this.setSecondsLeft(this.secondsLeft);
    this.startTimer();
    this.isRequestRunning = false;
    runInAction(() => {
      this.otpText = '';
      this.isOtpError = false;
    });
  }

  override onClose(): void {
    // Without this the interval would go on changing a closed screen's state every second.
    this.cancelTimer();
    super.onClose();
  }

  get isRegisterMode(): boolean {
    return this.screenName.toLowerCase() === 'register';
  }

  getUserInformation(): void {
    const m = this.userModel;
    // Only registration greets the user by name; in the other mode userName stays empty.
    if (this.isRegisterMode) this.userName = m.username;
    this.userId = m.userId;
    this.mobileNo = m.mobNumber;
    this.email = m.email;
  }

  startTimer(): void {
    // The interval does not stop at expiry. It counts on to -2, -3 and so forth, values for which
    // the rules do nothing, until cancelTimer ends it.
    this.countdownTimer = setInterval(() => this.setSecondsLeft(this.secondsLeft - 1), 1000);
  }

  private cancelTimer(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  /** Every value the countdown takes runs the three rules in turn. */
  private setSecondsLeft(value: number): void {
    // The order matters: updateSeconds turns 0 into -1, and the two button rules wait for -1. Run
    // before it, they would see 0 and then -2, and miss the expiry.
    this.secondsLeft = value;
    this.updateSeconds();
    this.verifyUpdateSeconds();
    this.regenerateUpdateSecond();
  }

  updateSeconds(): void {
    if (this.secondsLeft < 0) return;
    if (this.secondsLeft === 0) {
      this.isRemainingTimeVisible = false;
      // -1 marks the expiry. It is passed once per countdown, so the buttons are switched once.
      this.secondsLeft = -1;
      this.remainingTimeText = remainingTimeText(0);
      return;
    }
    this.isRemainingTimeVisible = true;
    this.remainingTimeText = remainingTimeText(this.secondsLeft);
  }

  verifyUpdateSeconds(): void {
    // After a restart at 120, VERIFY comes back at 118, two seconds later.
    if (this.secondsLeft === -1) this.isVerifyEnabled = false;
    else if (this.secondsLeft === 118) this.isVerifyEnabled = true;
  }

  regenerateUpdateSecond(): void {
    // RE-GENERATE goes at 119, one second after a restart, and returns at expiry.
    if (this.secondsLeft === -1) this.isRegenerateEnabled = true;
    else if (this.secondsLeft === 119) this.isRegenerateEnabled = false;
  }

  /**
   * Sets the error for the text as it stands: "" is reported as required, "12" as too short. A
   * full code clears the flag but leaves the old message text.
   */
  updateText(text: string): void {
    if (text === '') {
      this.isOtpError = true;
      this.otpErrorMessage = OTP_REQUIRED;
    } else if (text.length < OTP_LENGTH) {
      this.isOtpError = true;
      this.otpErrorMessage = OTP_INVALID_LENGTH;
    } else {
      this.isOtpError = false;
    }
    this.otpText = text;
  }

  /** The code field's change: digits only, at most four. */
  onOtpTyped(typed: string): void {
    // Digits are picked before the cut, so "1a2345" gives "1234" and not "123".
    const text = typed.replace(/\D/g, '').slice(0, OTP_LENGTH);
    this.otpController.setText(text);
    this.updateText(text);
  }

  removeFocus(): void {
    if (this.otpFocus.hasFocus) this.otpFocus.unfocus();
  }

  onScroll(notification: ScrollNotification): boolean {
    if (notification.type === 'UserScrollNotification') this.removeFocus();
    return true;
  }

  /** "VERIFY"; the returned promise is for tests. */
  async onVerifyButton(): Promise<void> {
    this.removeFocus();
    if (this.otpText.length !== OTP_LENGTH) {
      // Raises the error even when the field was never touched, as no change has set it by then.
      this.updateText(this.otpText);
      return;
    }
    if (this.isRequestRunning) return;
    const { progressDialog } = this.deps;
    // Marked before the check, so a second tap while it runs opens no second dialog.
    this.isRequestRunning = true;
    try {
      // Inside the try, so a dialog that fails to open still clears the running flag.
      progressDialog.show(VERIFYING_OTP);
      if (!(await this.deps.commonCode().checkInternetAccess())) {
        progressDialog.hide();
        alertMessage(this.deps, CONNECT_TO_INTERNET);
        return;
      }
      // Awaited, so the flag stays set until the reply has been handled.
      await this.verifyOTP(this.userId, this.otpText, this.userModel);
    } finally {
      this.isRequestRunning = false;
    }
  }

  async verifyOTP(userId: string, code: string, record: RegisterUserModel): Promise<void> {
    const { progressDialog } = this.deps;
    let reply: unknown;
    try {
      reply = await this.deps.userService().verifyOTP(userId, code);
    } catch {
      progressDialog.hide();
      alertMessage(this.deps, GENERAL_FAILURE_MESSAGE);
      return;
    }
    // A ResponseModel may confirm the code; any other reply goes to verifyFailureMessage below.
    if (reply instanceof ResponseModel) {
      if (!isWelcome(reply)) {
        progressDialog.hide();
        // A success reply that does not confirm the code: say so rather than do nothing.
        alertMessage(this.deps, GENERAL_FAILURE_MESSAGE);
        return;
      }
      if (this.isRegisterMode) {
        this.deps.toast(welcomeUser(this.userName));
        progressDialog.hide();
        // The last argument is the remember-me choice, which is off after a registration.
        enterDashboard(this.deps, record, record.password, false);
      } else {
        progressDialog.hide();
        // A new model carries only these three values, so the password and the other details of
        // the opened record do not travel on.
        const reset = new RegisterUserModel();
        reset.email = this.email;
        reset.userId = this.userId;
        reset.mobNumber = this.mobileNo;
        this.deps.push('/CHANGE_PASSWORD_SCREEN', reset);
      }
      return;
    }
    progressDialog.hide();
    alertMessage(this.deps, verifyFailureMessage(reply));
  }

  /** "RE-GENERATE PIN"; the returned promise is for tests. */
  async onRegenerateButton(): Promise<void> {
    if (this.isRequestRunning) return;
    if (!(await this.deps.commonCode().checkInternetAccess())) {
      alertMessage(this.deps, CONNECT_TO_INTERNET);
      return;
    }
    // Tested again because the flag is set only after the awaited check: another tap may have
    // started a request meanwhile. No await stands between this test and setting the flag, so two
    // taps cannot both pass.
    if (this.isRequestRunning) return;
    this.deps.progressDialog.show(PLEASE_WAIT_LOWER);
    this.isRequestRunning = true;
    try {
      await this.resendOTP(this.email, this.screenName);
    } finally {
      this.isRequestRunning = false;
    }
  }

  async resendOTP(email: string, tokenType: string): Promise<void> {
    const { progressDialog } = this.deps;
    let record: RegisterUserModel;
    try {
      record = await this.deps.userService().resendOTP(email, tokenType);
    } catch {
      progressDialog.hide();
      alertMessage(this.deps, GENERAL_FAILURE_MESSAGE);
      return;
    }
    // An empty e-mail marks a refused resend, and the record then carries the service's text. The
    // countdown is not touched, so RE-GENERATE stays live.
    if (record.email === '') {
      progressDialog.hide();
      alertMessage(this.deps, record.requestErrorMessage);
      return;
    }
    // The old interval still runs after expiry. Left in place beside the new one, it would make
    // the countdown lose two seconds per second.
    this.cancelTimer();
    runInAction(() => (this.isRemainingTimeVisible = false));
    // 120 matches neither button rule, so both buttons keep their state until the ticks reach 119
    // and 118.
    this.setSecondsLeft(COUNTDOWN_SECONDS);
    this.startTimer();
    progressDialog.hide();
  }
}
