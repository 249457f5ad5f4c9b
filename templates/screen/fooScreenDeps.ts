import type { ProgressDialog } from '../../src/Dialog';
import { appSharedDeps } from '../../src/controller/sharedDeps';

/** One row of the screen: its key (a record's id, stable while the list changes) and its text. */
export interface FooRow {
  id: string;
  text: string;
}

/** What the controller reaches outside itself (the shared effects' defaults from `appSharedDeps`); tests hand in fakes. */
export interface FooScreenDeps {
  progressDialog: Pick<ProgressDialog, 'show' | 'hide'>;
  /** The general alert titled "Alert"; its "Ok" only closes it. */
  alert(message: string): void;
  checkInternetAccess(): Promise<boolean>;
  /** The screen's rows, or the message to show instead (a domain service's call). */
  loadRows(): Promise<FooRow[] | string>;
}

export function appFooScreenDeps(): FooScreenDeps {
  return {
    ...appSharedDeps(),
    loadRows: async () => [],
  };
}
