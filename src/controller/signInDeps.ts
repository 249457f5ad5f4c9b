import { CustomDialogs, type ProgressDialog } from '../Dialog';
import type { CommonCode } from './CommonCode';
import { mathRandomInt, type RandomInt } from '../helper/captcha';
import { nav } from '../kit';
import type { RouteArgParam, RouteName } from '../navigation/routes';
import { RegisterUserModel } from '../model/RegisterUserModel';
import { UserSession } from '../sessionManagement/UserSession';
import { UserService } from '../WebServices/UserService';
import { ALERT_TITLE } from '../constants/messages';
import { appSharedDeps } from './sharedDeps';

/** What the login, registration and passcode controllers reach outside themselves; tests hand in fakes. */
export interface SignInDeps {
  progressDialog: Pick<ProgressDialog, 'show' | 'hide'>;
  /** The general alert (its "Ok" closes it, or runs `onOk` instead where one is given). */
  messageDialog(message: string, title: string, record: RegisterUserModel, onOk?: () => void): void;
  /** The plain alert with "OK". */
  plainDialog(title: string, message: string): void;
  commonCode(): Pick<CommonCode, 'checkInternetAccess' | 'checkInternetConnection' | 'validateEmail'>;
  userService(): Pick<UserService, 'loginUser' | 'registerUser' | 'verifyOTP' | 'resendOTP'>;
  session(): Pick<UserSession, 'createSession' | 'isRememberMe' | 'getEmail' | 'getPassword'>;
  push<N extends RouteName>(name: N, ...args: RouteArgParam<N>): void;
  back(): void;
  toast(message: string): void;
  random: RandomInt;
}

export function appSignInDeps(): SignInDeps {
  return {
    ...appSharedDeps(),
    messageDialog: (message, title, record, onOk) =>
      new CustomDialogs().showMessageDialog(message, title, record, onOk),
    userService: () => UserService.instance,
    session: () => new UserSession(),
    push: (name, ...args) => void nav.toNamed(name, ...args),
    back: () => nav.back(),
    random: mathRandomInt,
  };
}

/** The general alert titled "Alert" with an empty account record. */
export function alertMessage(deps: SignInDeps, message: string): void {
  deps.messageDialog(message, ALERT_TITLE, new RegisterUserModel());
}

/**
 * Starts the signed-in session for `record` and opens the dashboard. The session write is not awaited: a store
 * that fails to write must not keep the user off the dashboard.
 */
export function enterDashboard(
  deps: SignInDeps,
  record: RegisterUserModel,
  password: string,
  rememberMe: boolean,
): void {
  void deps
    .session()
    .createSession(
      record.userId,
      record.username,
      record.mobNumber,
      record.email,
      password,
      rememberMe,
      record.cnic,
      record.address,
    )
    .catch(() => undefined);
  deps.push('/KESTREL_DASHBOARD_SCREEN');
}
