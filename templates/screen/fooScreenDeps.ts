import type { ProgressDialog } from '../../src/Dialog';
import { appSharedDeps } from '../../src/controller/sharedDeps';

/** What the controller reaches outside itself (the shared effects' defaults from `appSharedDeps`); tests hand in fakes. */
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
    ...appSharedDeps(),
    loadRows: async () => [],
  };
}
