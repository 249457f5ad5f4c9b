import { CustomDialogs, ProgressDialog } from '../../src/Dialog';
import { ALERT_TITLE } from '../../src/constants/messages';
import { CommonCode } from '../../src/controller/CommonCode';
import { RegisterUserModel } from '../../src/model/RegisterUserModel';

/** What the controller reaches outside itself; tests hand in fakes. */
export interface FooScreenDeps {
  progressDialog: Pick<ProgressDialog, 'show' | 'hide'>;
  /** The general alert titled "Alert"; its "Ok" only closes it. */
  alert(message: string): void;
  checkInternetAccess(): Promise<boolean>;
  /** The screen's rows, or the message to show instead (a domain service's call). */
  loadRows(): Promise<string[] | string>;
}

export function appFooScreenDeps(): FooScreenDeps {
  return {
    progressDialog: new ProgressDialog(),
    alert: (message) => new CustomDialogs().showMessageDialog(message, ALERT_TITLE, new RegisterUserModel()),
    checkInternetAccess: () => new CommonCode().checkInternetAccess(),
    loadRows: async () => [],
  };
}
