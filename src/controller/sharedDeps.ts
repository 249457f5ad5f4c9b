import { CustomDialog, CustomDialogs, ProgressDialog } from '../Dialog';
import { ALERT_TITLE } from '../constants/messages';
import { RegisterUserModel } from '../model/RegisterUserModel';
import { platform } from '../platform';
import { CommonCode } from './CommonCode';

/**
 * The app's forms of the outside effects most controllers share: the progress dialog, the alerts, the toast and
 * the connectivity checks. Every deps object's defaults start from these (`{ ...appSharedDeps(), ... }`), each
 * interface naming the ones its controller uses; tests hand in fakes (`testing/controller/shared.fake.ts`).
 */
export function appSharedDeps() {
  return {
    progressDialog: new ProgressDialog() as Pick<ProgressDialog, 'show' | 'hide'>,
    /** The general alert, titled "Alert" unless told, with an empty account record; `onOk` replaces its close. */
    alert: (message: string, title: string = ALERT_TITLE, onOk?: () => void): void =>
      new CustomDialogs().showMessageDialog(message, title, new RegisterUserModel(), onOk),
    /** The plain dialog: a title, a message and "OK". */
    plainDialog: (title: string, message: string): void => {
      const dialog = new CustomDialog();
      dialog.title = title;
      dialog.message = message;
      dialog.build();
    },
    toast: (message: string): void => platform.toast.show(message),
    /** A new connectivity check per use, as the checks hold no state. */
    commonCode: () => new CommonCode(),
    checkInternetAccess: () => new CommonCode().checkInternetAccess(),
  };
}
