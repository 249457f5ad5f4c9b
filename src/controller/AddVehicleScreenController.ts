/*
 * Registers a vehicle for the session's user from a typed registration number. Opening the screen
 * starts three session reads; a tap on "ADD" then passes the field check, those reads, the
 * internet check, the vehicle search and the registration, stopping at the first that fails. One
 * progress dialog stays up across the steps after the field check, so whichever step ends the road
 * must hide it before its alert.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import {
  CONNECT_TO_INTERNET,
  NETWORK_MESSAGE,
  SERVICE_UNAVAILABLE,
  VEHICLE_ADD_NO_SESSION,
  VEHICLE_ADDED,
  VEHICLE_ALREADY_ADDED,
  VEHICLE_NOT_REGISTERED,
  VEHICLE_REG_NO_REQUIRED,
  VEHICLE_SEARCH_UNAVAILABLE,
  ADDING_VEHICLE,
  SUCCESS_TITLE,
} from '../constants/messages';
import { FocusNode, FormKey, ScreenController, TextEditingController } from '../kit';
import { BeneficiaryModel } from '../model/BeneficiaryModel';
import { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import type { ScrollNotification } from '../widgets/FrameScrollView';
import { appRegisteredVehicleDeps, sessionText, type RegisteredVehicleDeps } from './registeredVehicleDeps';

const REG_NO_MAX = 20;
/** The vehicle search's words when it is down. */
const ADDED_REPLY = 'beneficiary successfully added!';
/**
 * Replies are lower-cased before they are compared, so this text must stay in lower case; a
 * capital here would never match.
 */
const ALREADY_ADDED_REPLY = 'beneficiary already added against this vehicle!';
const ERROR_DELAY_MS = 2000;

/**
 * The registration field's filters: letters, digits and "-" only, then at most 20 characters (a field already
 * full refuses more, a longer paste is cut). `previous` is the field's text before the edit.
 */
export function filterAddRegNoInput(text: string, previous: string): string {
  const allowed = text.replace(/[^a-zA-Z0-9-]/g, '');
  if (allowed.length <= REG_NO_MAX) return allowed;
  // With 20 characters held, an X typed at the front gives 21 allowed ones; cutting would lose the
  // last, so the old text is returned instead.
  return previous.length === REG_NO_MAX ? previous : allowed.slice(0, REG_NO_MAX);
}

/** "####-#######" of a stored mobile number of at least 11 characters (cut after the 11th); "" otherwise. */
export function shownMobileNumber(stored: string): string {
  // For example 0300123456789 becomes 0300-1234567, the last two digits dropped, while 0300123
  // gives an empty string.
  return stored.length < 11 ? '' : `${stored.slice(0, 4)}-${stored.slice(4, 11)}`;
}

export class AddVehicleScreenController extends ScreenController<'/ADD_VEHICLE_SCREEN'> {
  static readonly typeName = 'AddVehicleScreenController';

  readonly progressDialog: RegisteredVehicleDeps['progressDialog'];
  vehicleRegNo = '';
  /**
   * Kept in the shown form with its dash; addBeneficiary() takes the dash out for sending.
   */
  mobileNumber = '';
  email = '';
  userId = '';
  isVehicleRegNoError = false;
  vehicleRegNoError = '';
  readonly vehicleRegNoController = new TextEditingController();
  readonly vehicleRegNoFocus = new FocusNode();
  readonly formKey = new FormKey();
  readonly beneficiary = new BeneficiaryModel();
  private readonly deps: RegisteredVehicleDeps;
  /** The three session reads; "ADD" waits for them so that it never sends a half-read user. */
  private sessionRead: Promise<unknown> = Promise.resolve();

  constructor(deps: Partial<RegisteredVehicleDeps> = {}) {
    super();
    // Entries passed in override the app's own, so a caller may give only those it replaces.
    this.deps = { ...appRegisteredVehicleDeps(), ...deps };
    this.progressDialog = this.deps.progressDialog;
    makeObservable(this, {
      vehicleRegNo: observable,
      mobileNumber: observable,
      email: observable,
      userId: observable,
      isVehicleRegNoError: observable,
      vehicleRegNoError: observable,
    });
  }

  override onInit(): void {
    this.sessionRead = Promise.all([this.getMobileNo(), this.getUserId(), this.getEmail()]);
    super.onInit();
  }

  async getMobileNo(): Promise<void> {
    const stored = await sessionText(() => this.deps.getMobileNo());
    runInAction(() => (this.mobileNumber = shownMobileNumber(stored)));
  }

  async getUserId(): Promise<void> {
    const stored = await sessionText(() => this.deps.getUserId());
    runInAction(() => (this.userId = stored));
  }

  async getEmail(): Promise<void> {
    const stored = await sessionText(() => this.deps.getEmail());
    runInAction(() => (this.email = stored));
  }

  /** The field's new text, already filtered by the view. */
  onVehicleRegNoChange(text: string): void {
    runInAction(() => {
      // The field shows capitals, while vehicleRegNo keeps the case it was given and is
      // upper-cased where it is sent.
      this.vehicleRegNoController.setText(text.toUpperCase());
      if (text === '') {
        this.vehicleRegNo = '';
        this.isVehicleRegNoError = true;
        this.vehicleRegNoError = VEHICLE_REG_NO_REQUIRED;
      } else {
        this.isVehicleRegNoError = false;
        this.vehicleRegNo = text.trim();
      }
    });
  }

  isDataValid(): boolean {
    return this.vehicleRegNo !== '';
  }

  removeFocus(): void {
    if (this.vehicleRegNoFocus.hasFocus) this.vehicleRegNoFocus.unfocus();
  }

  onScroll(notification: ScrollNotification): boolean {
    if (notification.type === 'UserScrollNotification') this.removeFocus();
    return true;
  }

  /** The "ADD" road; the returned promise is only for tests. */
  async onAddButtonTap(): Promise<void> {
    // An untouched field has had no edit to raise its error line, so an empty one is caught here
    // as well.
    if (this.vehicleRegNoController.text === '') {
      runInAction(() => {
        this.isVehicleRegNoError = true;
        this.vehicleRegNoError = VEHICLE_REG_NO_REQUIRED;
      });
    }
    this.formKey.validate();
    if (!this.isDataValid()) return;
    this.progressDialog.hide();
    this.progressDialog.show(ADDING_VEHICLE);
    runInAction(() => (this.isVehicleRegNoError = false));
    // Without this wait a quick tap could find userId still empty and report a missing session.
    await this.sessionRead;
    if (this.userId === '') {
      this.progressDialog.hide();
      this.deps.alert(VEHICLE_ADD_NO_SESSION);
      return;
    }
    let access = false;
    // A check that throws counts as no access.
    try {
      access = await this.deps.commonCode().checkInternetAccess();
    } catch {
      access = false;
    }
    if (!access) {
      this.progressDialog.hide();
      this.deps.alert(CONNECT_TO_INTERNET);
      return;
    }
    await this.verifyVehicle(this.vehicleRegNo.toUpperCase());
  }

  /**
   * Expects the progress dialog to be up. A non-empty list hands it on, still showing, to
   * addBeneficiary(); the other outcomes hide it here and alert.
   */
  async verifyVehicle(registrationNo: string): Promise<void> {
    const query = VehicleDetailsModel.named('NULL', registrationNo, '4W');
    let reply: VehicleDetailsModel[] | string | null = null;
    try {
      reply = await this.deps.vehicleVerifyNew(query);
    } catch {
      reply = null;
    }
    if (Array.isArray(reply) && reply.length > 0) {
      await this.addBeneficiary();
      return;
    }
    this.progressDialog.hide();
    // A list that gets this far is empty, so the number is unknown. A text is searched for the
    // outage words rather than compared whole, since the reply may carry more around them; a
    // failed call, null and other texts share the network message.
    if (Array.isArray(reply)) this.deps.alert(VEHICLE_NOT_REGISTERED);
    else if (typeof reply === 'string' && reply.includes(VEHICLE_SEARCH_UNAVAILABLE))
      this.deps.alert(SERVICE_UNAVAILABLE);
    else this.deps.alert(NETWORK_MESSAGE);
  }

  async addBeneficiary(): Promise<void> {
    // The same record is filled again on every call, so all four fields are set each time.
    const record = this.beneficiary;
    record.userId = this.userId;
    record.vehicleRegNo = this.vehicleRegNo.toUpperCase();
    record.benEmail = this.email;
    record.benMobileNo = this.mobileNumber.replace(/-/g, '');
    try {
      const reply = await this.deps.addBeneficiary(record);
      // A reply that is not text throws here, inside the try, and is handled as a failed call.
      const lower = reply.toLowerCase();
      this.progressDialog.hide();
      if (reply === '') {
        this.deps.alert(NETWORK_MESSAGE);
      } else if (lower === ADDED_REPLY) {
        this.deps.alert(VEHICLE_ADDED, SUCCESS_TITLE, () => {
          this.deps.back();
          this.deps.back();
        });
      } else if (lower === ALREADY_ADDED_REPLY) {
        this.deps.alert(VEHICLE_ALREADY_ADDED);
      } else {
        this.deps.alert(reply);
      }
    } catch {
      // The dialog stays up for these 2 seconds, since it is hidden only afterwards.
      await this.deps.wait(ERROR_DELAY_MS);
      this.progressDialog.hide();
      this.deps.alert(NETWORK_MESSAGE);
    }
  }
}
