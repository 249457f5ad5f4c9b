import { type ProgressDialog, UpdateCustomDialog } from '../Dialog';
import { CommonCode } from './CommonCode';
import { nav } from '../kit';
import type { RegisterUserModel } from '../model/RegisterUserModel';
import { UpdateUserModel } from '../model/UpdateUserModel';
import { UserSession } from '../sessionManagement/UserSession';
import { UserService } from '../WebServices/UserService';
import { appSharedDeps } from './sharedDeps';

/**
 * What the forgotten-password, password reset, profile and profile edit controllers reach outside themselves;
 * tests hand in fakes.
 */
export interface AccountScreensDeps {
  progressDialog: Pick<ProgressDialog, 'show' | 'hide'>;
  /** The general alert titled "Alert" with an empty account record; its "Ok" only closes it. */
  alert(message: string): void;
  /** The plain dialog: a title, a message and "OK". */
  plainDialog(title: string, message: string): void;
  /** The profile update's result dialog; its "OK" on "Success" also closes the edit screen with true. */
  updateResultDialog(title: string, message: string): void;
  checkInternetAccess(): Promise<boolean>;
  validateEmail(text: string): boolean;
  resendOTP(email: string, tokenType: string): Promise<RegisterUserModel>;
  changePassword(email: string, password: string): Promise<string>;
  updateUser(record: UpdateUserModel): Promise<string>;
  session: Pick<UserSession, 'getUserDetails' | 'updateSession' | 'replaceRememberedPassword'>;
  toast(message: string): void;
  openVerifyOtp(record: RegisterUserModel): void;
  /** The login screen directly above the home screen (all other routes gone when there is no home screen). */
  openLoginAboveHome(): void;
  /** Pushes the profile edit screen; resolves with what it hands back. */
  openProfileEdit(): Promise<unknown>;
  /** Closes the top route without a result. */
  back(): void;
}

export function appAccountScreensDeps(): AccountScreensDeps {
  return {
    ...appSharedDeps(),
    updateResultDialog: (title, message) => {
      const dialog = new UpdateCustomDialog();
      dialog.title = title;
      dialog.message = message;
      dialog.build();
    },
    validateEmail: (text) => new CommonCode().validateEmail(text),
    resendOTP: (email, tokenType) => UserService.instance.resendOTP(email, tokenType),
    changePassword: (email, password) => UserService.instance.changePassword(email, password),
    updateUser: (record) => UserService.instance.updateUser(record),
    session: new UserSession(),
    openVerifyOtp: (record) => void nav.toNamed('/VERIFY_OTP_SCREEN', record),
    openLoginAboveHome: () => void nav.offNamedUntil('/LOGIN_SCREEN', '/HOME_SCREEN'),
    openProfileEdit: () => nav.toNamed('/UPDATE_USER_PROFILE_SCREEN'),
    back: () => nav.back(),
  };
}
