/*
 * Loads the screen's rows through replaceable effects and publishes them as observable state, or
 * alerts with a message instead.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { CONNECT_TO_INTERNET, FETCHING_DATA } from '../../src/constants/messages';
import { ScreenController } from '../../src/kit';
import { appFooScreenDeps, type FooRow, type FooScreenDeps } from './fooScreenDeps';
import type { NewRoute } from './newScreen';

export class FooScreenController extends ScreenController<NewRoute> {
  static readonly typeName = 'FooScreenController';

  rows: FooRow[] = [];
  private readonly deps: FooScreenDeps;

  constructor(deps: Partial<FooScreenDeps> = {}) {
    super();
    // Given effects override the app's defaults one by one, since the later spread wins.
    this.deps = { ...appFooScreenDeps(), ...deps };
    makeObservable(this, { rows: observable });
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (!(await this.deps.checkInternetAccess())) {
      this.deps.alert(CONNECT_TO_INTERNET);
      return;
    }
    this.deps.progressDialog.show(FETCHING_DATA);
    const reply = await this.deps.loadRows();
    // Hidden before the closed check, so the dialog goes even when the screen has already gone.
    this.deps.progressDialog.hide();
    // The screen may have gone while the reply was on its way.
    if (this.isClosed) return;
    // A string is a message and leaves `rows` untouched. Code after an `await` is outside any
    // action, hence `runInAction`.
    if (typeof reply === 'string') this.deps.alert(reply);
    else runInAction(() => (this.rows = reply));
  }
}
