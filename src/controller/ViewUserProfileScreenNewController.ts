/*
 * Shows the stored profile with its numbers laid out for reading, and lets the user edit it only
 * after a connectivity probe has succeeded. Both loads start together in `onInit` and fill
 * observable fields, and a finished edit runs the profile load again.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CONNECT_TO_INTERNET } from '../constants/messages';
import { UpdateUserModel } from '../model/UpdateUserModel';
import { formatCnic, formatMobileNo } from '../helper/accountFormGuards';
import { AccountScreenController } from './AccountScreenController';
import type { AccountScreensDeps } from './accountScreensDeps';

export class ViewUserProfileScreenNewController extends AccountScreenController<'/VIEW_USER_PROFILE_SCREEN'> {
  static readonly typeName = 'ViewUserProfileScreenNewController';

  userModel = new UpdateUserModel();
  formattedMobileNo = '';
  formattedCnicNo = '';
  isInternetAvailable = false;

  constructor(deps: Partial<AccountScreensDeps> = {}) {
    super(deps);
    makeObservable(this, {
      userModel: observableRef,
      formattedMobileNo: observable,
      formattedCnicNo: observable,
      isInternetAvailable: observable,
    });
  }

  override onInit(): void {
    // Neither load waits for the other, so the profile can appear while `isInternetAvailable` is
    // still false.
    void this.getSessionData();
    void this.checkInternetConnection();
  }

  async getSessionData(): Promise<void> {
    const details = await this.storedProfile();
    // Without a profile the fields keep what they last showed.
    if (details === undefined) return;
    // One action, so observers never see a new model beside old formatted numbers.
    runInAction(() => {
      this.userModel = details;
      this.formattedMobileNo = formatMobileNo(details.mobNumber);
      this.formattedCnicNo = formatCnic(details.cnic);
    });
  }

  async checkInternetConnection(): Promise<boolean> {
    const online = await this.deps.checkInternetAccess();
    // A page closed during the probe gets no state change and no alert, though the caller still
    // gets the answer.
    if (this.isClosed) return online;
    runInAction(() => (this.isInternetAvailable = online));
    if (!online) this.deps.alert(CONNECT_TO_INTERNET);
    return online;
  }

  /** "EDIT PROFILE": a successful edit hands back true, and the page shows the rewritten session. */
  async onEditProfileTap(): Promise<void> {
    // Uses the last probe's answer and does not probe again.
    if (!this.isInternetAvailable) return;
    const result = await this.deps.openProfileEdit();
    // Any result except null or undefined reloads, even false.
    if (result !== undefined && result !== null) await this.getSessionData();
  }
}
