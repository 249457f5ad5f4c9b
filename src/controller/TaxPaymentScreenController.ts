import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { CustomDialogs, type ProgressDialog } from '../Dialog';
import {
  CONNECT_TO_INTERNET,
  NETWORK_MESSAGE,
  TAX_ALREADY_PAID,
  DATE_TIME_MANUAL,
  FETCHING_DATA,
  NO_BENEFICIARY,
  TAX_SELECT_VEHICLE,
  TAX_SELECT_VEHICLE_ERROR,
  PAYMENT_FAILURE_MESSAGE,
} from '../constants/messages';
import type { CommonCode } from './CommonCode';
import {
  dueDateFor,
  chargesUsable,
  PERIOD_REFUSALS,
  readCharges,
  readTotals,
  recordMobileNumber,
  SELECT_TAX_PERIOD,
  type Charges,
} from '../helper/taxRules';
import { nav } from '../kit';
import { TaxChargesController } from './TaxChargesController';
import { BeneficiaryModel } from '../model/BeneficiaryModel';
import { OTPNDetilsModel } from '../model/OTPNDetilsModel';
import { VehicleSlabModel } from '../model/VehicleSlabModel';
import { UserSession } from '../sessionManagement/UserSession';
import { OTPNServices } from '../WebServices/OTPNServices';
import { BeneficiaryServicesNew } from '../WebServices/BeneficiaryServicesNew';
import { SoapHTTPClient } from '../WebServices/soapServices/SoapHTTPClient';
import type { SoapResponseModel } from '../WebServices/soapServices/SoapResponseModel';
import { SoapVehicleServices } from '../WebServices/soapServices/SoapVehicleServices';
import { probeOnline } from './onlineProbe';
import { issuePsid } from './psidIssue';
import { appSharedDeps } from './sharedDeps';

/** What the signed-in tax payment reaches outside itself; tests hand in fakes. */
export interface TaxPaymentDeps {
  progressDialog: Pick<ProgressDialog, 'show' | 'hide'>;
  /** The general alert titled "Alert", without a follow-up. */
  alert(message: string): void;
  /**
   * Two different checks: access is asked before the vehicle list, the charges and a PSID, and
   * connection before the periods of a vehicle.
   */
  commonCode(): Pick<CommonCode, 'checkInternetAccess' | 'checkInternetConnection'>;
  getUserId(): Promise<string>;
  getMobileNo(): Promise<string>;
  /**
   * The union collapses to `unknown`, so callers must test the reply: besides an array, it may be
   * a text such as NO_BENEFICIARY.
   */
  beneficiaryList(userId: string): Promise<BeneficiaryModel[] | unknown>;
  /** A new SOAP service per use, handed the shared client. */
  soap(): Pick<SoapVehicleServices, 'getVehicleSlabs' | 'getVehicleTaxDetails' | 'generateOTPN'>;
  /**
   * The controller puts the user id first and the mobile number last; the values between come from
   * `issuePsid`.
   */
  sendOTPN: OTPNServices['sendOTPN'];
  /** "PSID code sent successfully via SMS"; its "OK" closes it and runs `followUp`. */
  psidSentDialog(followUp: () => void): void;
  /** Opens the payment options page and resolves when it closes. */
  openPaymentOptions(details: OTPNDetilsModel): Promise<void>;
  /**
   * A function and not a stored date, so the time is taken when the PSID is recorded and a test
   * can fix it.
   */
  now(): Date;
}

export function appTaxPaymentDeps(): TaxPaymentDeps {
  return {
    ...appSharedDeps(),
    getUserId: () => new UserSession().getUserId(),
    getMobileNo: () => new UserSession().getMobileNo(),
    beneficiaryList: (userId) => BeneficiaryServicesNew.instance.getBeneficiaryListByUserId(userId),
    soap: () => {
      const services = new SoapVehicleServices();
      services.httpClient = SoapHTTPClient.instance;
      return services;
    },
    sendOTPN: (...args) => OTPNServices.instance.sendOTPN(...args),
    psidSentDialog: (followUp) => new CustomDialogs().oTPNSuccessDialog(followUp),
    openPaymentOptions: async (details) => {
      await nav.toNamed('/PAYMENT_OPTION_SCREEN', details);
    },
    now: () => new Date(),
  };
}

/**
 * Compares exact spellings, so besides the empty string just 'null' and 'NULL' count as no number.
 */
const isAbsentRegNo = (regNo: string): boolean => regNo === '' || regNo === 'null' || regNo === 'NULL';

/** The texts a reply gives for an element, in document order: each element's own text, empty ones left out. */
function textsOf(reply: SoapResponseModel, tag: string): string[] {
  return reply
    .elementsByTagName(tag)
    .map((e) => e.textContent ?? '')
    .filter((t) => t !== '');
}

export class TaxPaymentScreenController extends TaxChargesController<'/TAX_PAYMENT_SCREEN'> {
  static readonly typeName = 'TaxPaymentScreenController';

  readonly progressDialog: TaxPaymentDeps['progressDialog'];
  private readonly deps: TaxPaymentDeps;

  periodItems: string[] = [];
  /** Kept beside the period labels; never sent (the inquiries send the due date). */
  slabIds: string[] = [];
  /**
   * Only its length is used: one entry for each slab id plus one for the placeholder, so a length
   * of 1 means the reply held no slab ids.
   */
  slabModels: VehicleSlabModel[] = [];
  selectedVehicle = '';
  /**
   * Holds the placeholder, a real label, or '' between choosing a vehicle and receiving its
   * periods.
   */
  selectedPeriod = SELECT_TAX_PERIOD;
  vehicleItems: string[] = [];
  /**
   * Lets the vehicle list load once per controller, however often `getUserId` is called.
   */
  firstLoad = true;
  vehicleError = false;
  vehicleErrorText = '';
  /**
   * Shows or hides the panel as a whole; the row flags below decide what appears inside it.
   */
  chargesShown = false;
  vehicleTaxShown = false;
  penaltyShown = false;
  /**
   * Empty until the session has answered; then used for the vehicle list and again when a PSID is
   * recorded.
   */
  userId = '';
  calculateEnabled = false;

  constructor(deps: Partial<TaxPaymentDeps> = {}) {
    super();
    // Given parts replace the defaults one by one. The defaults are still built first, and a key
    // passed explicitly as undefined would override its default.
    this.deps = { ...appTaxPaymentDeps(), ...deps };
    this.progressDialog = this.deps.progressDialog;
    // The type argument names the two private methods, which MobX's typing would otherwise reject
    // as keys. The async methods are not listed, since an action would cover only their part
    // before the first await.
    makeObservable<TaxPaymentScreenController, 'setCharges' | 'resetCharges'>(this, {
      periodItems: observableShallow,
      vehicleItems: observableShallow,
      selectedVehicle: observable,
      selectedPeriod: observable,
      vehicleError: observable,
      vehicleErrorText: observable,
      chargesShown: observable,
      vehicleTaxShown: observable,
      penaltyShown: observable,
      calculateEnabled: observable,
      getInitialValue: action,
      onDropDownBeneficiaryWidgetChange: action,
      onDropDownTaxPeriodWidget: action,
      taxPeriodUpdateValue: action,
      beneficiaryListUpdateValue: action,
      setCharges: action,
      resetCharges: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Not awaited: the period placeholder below is in place while the session is still being read.
    void this.getUserId();
    runInAction(() => {
      // Keeps a second `onInit` from adding the placeholder twice.
      if (!this.periodItems.includes(SELECT_TAX_PERIOD)) {
        this.periodItems.push(SELECT_TAX_PERIOD);
        this.slabIds.push(SELECT_TAX_PERIOD);
      }
    });
  }

  private alert(message: string): void {
    this.deps.alert(message);
  }

  // ---- vehicles ----

  async getUserId(): Promise<void> {
    const id = await this.deps.getUserId();
    // Tested and cleared with no await between, so of two overlapping calls only the first goes on
    // to load.
    if (!this.firstLoad) return;
    this.firstLoad = false;
    runInAction(() => {
      this.vehicleItems = [];
    });
    this.userId = id;
    this.progressDialog.show(FETCHING_DATA);
    if (await this.deps.commonCode().checkInternetAccess()) {
      // From here the list method owns the open dialog and closes it on each of its exits.
      await this.getBeneficiaryListByUserId(this.userId);
      return;
    }
    this.progressDialog.hide();
    runInAction(() => {
      this.vehicleItems = [TAX_SELECT_VEHICLE];
    });
    this.alert(CONNECT_TO_INTERNET);
  }

  async getBeneficiaryListByUserId(userId: string): Promise<void> {
    runInAction(() => {
      this.vehicleItems = [TAX_SELECT_VEHICLE];
    });
    let reply: unknown;
    try {
      reply = await this.deps.beneficiaryList(userId);
    } catch {
      // an unreadable list reply: the choice keeps only "Select Vehicle"
      this.progressDialog.hide();
      this.alert(NETWORK_MESSAGE);
      return;
    }
    // An empty array does not pass and ends in the network alert below; only the NO_BENEFICIARY
    // text counts as having no vehicles.
    if (Array.isArray(reply) && reply.length > 0) {
      // From 'LEA-1234', 'null', '' and 'LHR-9012' two numbers remain, and they are added after
      // the placeholder already in the list.
      const numbers = (reply as BeneficiaryModel[])
        .map((b) => b.vehicleRegNo)
        .filter((n) => !isAbsentRegNo(n));
      runInAction(() => {
        this.vehicleItems.push(...numbers);
      });
      this.beneficiaryListUpdateValue();
      this.progressDialog.hide();
      return;
    }
    this.progressDialog.hide();
    if (reply === NO_BENEFICIARY) return;
    this.alert(NETWORK_MESSAGE);
  }

  beneficiaryListUpdateValue(): void {
    this.progressDialog.hide();
    // The placeholder stands first, so a fresh list starts with no real vehicle chosen.
    this.selectedVehicle = this.vehicleItems[0];
  }

  /** The vehicle choice's value when none is chosen; keeps "Select Vehicle" among the choices exactly once. */
  getInitialValue(): string {
    if (!this.vehicleItems.includes(TAX_SELECT_VEHICLE)) this.vehicleItems.push(TAX_SELECT_VEHICLE);
    return TAX_SELECT_VEHICLE;
  }

  /** What the vehicle choice shows: the chosen vehicle when it is one of the choices. */
  get vehicleChoiceValue(): string {
    // Guards against a value the choice could not display, such as '' before the list has arrived.
    const chosen = this.selectedVehicle;
    return chosen !== '' && this.vehicleItems.includes(chosen) ? chosen : TAX_SELECT_VEHICLE;
  }

  /**
   * Clears periods, charges and the calculate button before anything is asked, so results for the
   * previous vehicle do not stand beside the new one. The placeholder stops here with an error; a
   * real vehicle starts the period inquiry without waiting for it.
   */
  onDropDownBeneficiaryWidgetChange(value: string): void {
    this.selectedVehicle = value;
    // Left empty so that `taxPeriodUpdateValue` picks the first entry once the new periods are in.
    this.selectedPeriod = '';
    this.vehicleError = false;
    this.slabIds = [SELECT_TAX_PERIOD];
    this.periodItems = [SELECT_TAX_PERIOD];
    this.slabModels = [];
    this.chargesShown = false;
    this.calculateEnabled = false;
    if (value === TAX_SELECT_VEHICLE) {
      this.vehicleErrorText = TAX_SELECT_VEHICLE_ERROR;
      this.vehicleError = true;
      return;
    }
    this.periodError = false;
    void this.deps
      .commonCode()
      .checkInternetConnection()
      .then((connected) => {
        if (connected) return this.getSlabListByRegNo(value);
        this.alert(CONNECT_TO_INTERNET);
        return undefined;
      });
  }

  async getSlabListByRegNo(regNo: string): Promise<void> {
    this.progressDialog.show(FETCHING_DATA);
    runInAction(() => {
      this.selectedPeriod = '';
    });
    const reply = await this.deps.soap().getVehicleSlabs(regNo);
    if (reply.isEmptyDocument) {
      this.progressDialog.hide();
      runInAction(() => {
        // Put in front and only when missing, because the first entry serves as the "none chosen"
        // value.
        if (!this.periodItems.includes(SELECT_TAX_PERIOD)) this.periodItems.unshift(SELECT_TAX_PERIOD);
        if (!this.slabIds.includes(SELECT_TAX_PERIOD)) this.slabIds.unshift(SELECT_TAX_PERIOD);
      });
      this.alert(NETWORK_MESSAGE);
      return;
    }
    // One unreadable label discards the good ones too: 'Jun-2024' beside '2024/13' leaves just the
    // placeholder.
    const labels = textsOf(reply, '_SLAB_VALUE_');
    // A period that reads as no month could never be inquired: the reply is not usable.
    if (labels.some((label) => dueDateFor(label) === null)) {
      this.progressDialog.hide();
      runInAction(() => {
        this.periodItems = [SELECT_TAX_PERIOD];
        this.slabIds = [SELECT_TAX_PERIOD];
        this.taxPeriodUpdateValue();
      });
      this.alert(PAYMENT_FAILURE_MESSAGE);
      return;
    }
    runInAction(() => {
      // Must come before `taxPeriodUpdateValue`, which takes the first entry of this list.
      this.periodItems = [SELECT_TAX_PERIOD, ...labels];
      this.taxPeriodUpdateValue();
      this.slabIds = [SELECT_TAX_PERIOD, ...textsOf(reply, '_SLAB_ID_')];
      // Two slab ids give three models, and none gives one, which is how the success branch below
      // recognises a period that is already paid.
      this.slabModels = this.slabIds.map(() => new VehicleSlabModel());
    });
    this.progressDialog.hide();
    // The lists are already filled from the reply; the status, read without regard to case,
    // decides only which alert follows.
    const status = reply.messageStatus.toUpperCase();
    if (status === 'SUCCESS') {
      if (this.slabModels.length === 1) this.alert(TAX_ALREADY_PAID);
    } else if (status === 'FAIL') {
      this.alert(reply.responseDescription === '' ? DATE_TIME_MANUAL : reply.responseDescription);
    } else {
      this.alert(NETWORK_MESSAGE);
    }
  }

  taxPeriodUpdateValue(): void {
    // A real period that is already chosen is kept; only '' or the placeholder is replaced.
    if (this.selectedPeriod === '' || this.selectedPeriod === SELECT_TAX_PERIOD)
      this.selectedPeriod = this.periodItems[0];
  }

  /** What the period choice shows. */
  get periodChoiceValue(): string {
    return this.selectedPeriod === '' ? SELECT_TAX_PERIOD : this.selectedPeriod;
  }

  /**
   * Hides the charges at once, since they belong to the former period. Their amounts stay stored
   * until the next inquiry resets them. The placeholder leaves calculation disabled, and a real
   * period also clears an earlier period error.
   */
  onDropDownTaxPeriodWidget(value: string): void {
    this.selectedPeriod = value;
    this.calculateEnabled = false;
    this.chargesShown = false;
    if (value === SELECT_TAX_PERIOD) return;
    this.periodError = false;
    this.calculateEnabled = true;
  }

  // ---- charges ----

  async onCalculateChargeTap(): Promise<void> {
    // Without a period there is no due date to ask for.
    if (dueDateFor(this.selectedPeriod) === null) return;
    this.progressDialog.show(FETCHING_DATA);
    runInAction(() => {
      // Blocks a repeated tap. `getVehicleTaxDetails` does not set it back, whatever the reply, so
      // another calculation needs a period choice first.
      this.calculateEnabled = false;
    });
    if (await this.deps.commonCode().checkInternetAccess()) {
      await this.getVehicleTaxDetails(this.selectedVehicle, this.selectedPeriod);
      return;
    }
    this.progressDialog.hide();
    runInAction(() => {
      this.chargesShown = false;
      // nothing was asked: the same period may be calculated again
      this.calculateEnabled = true;
    });
    this.alert(CONNECT_TO_INTERNET);
  }

  /**
   * Hides the panel and its rows and zeroes the amounts together, so no old figure is left for a
   * PSID to be issued with.
   */
  private resetCharges(): void {
    this.chargesShown = false;
    this.vehicleTaxShown = false;
    this.penaltyShown = false;
    this.zeroAmounts();
  }

  private setCharges(charges: Charges, totals: ReturnType<typeof readTotals>): void {
    // Tests whether the head was present, not its size, so a head with an amount of '0' still gets
    // its row.
    this.vehicleTaxShown = charges.vehicleTax !== undefined;
    this.penaltyShown = charges.penalty !== undefined;
    this.takeAmounts(charges, totals);
    this.chargesShown = true;
    this.periodError = false;
  }

  async getVehicleTaxDetails(regNo: string, periodLabel: string): Promise<void> {
    // Done before the request, so a refused or failed inquiry ends with zeros and not with the
    // previous period's charges.
    this.resetCharges();
    // Turns a label into the date the service expects, for example 'Jun-2025' into '20250630'.
    const dueDate = dueDateFor(periodLabel);
    if (dueDate === null) {
      this.progressDialog.hide();
      return;
    }
    const reply = await this.deps.soap().getVehicleTaxDetails(dueDate, regNo);
    if (reply.isEmptyDocument) {
      this.progressDialog.hide();
      this.alert(NETWORK_MESSAGE);
      return;
    }
    const charges = readCharges(reply.elementsByTagName('_LIST_OF_CHARGES_'));
    const totals = readTotals((tag) => reply.getPlainValueByTagName(tag));
    this.progressDialog.hide();
    const description = reply.responseDescription;
    runInAction(() => {
      // Checked without looking at the status, so a refusal marks the period even when the reply
      // is not a FAIL; with FAIL the alert at the end follows as well.
      if (PERIOD_REFUSALS.includes(description)) {
        this.periodErrorText = description;
        this.periodError = true;
      }
    });
    const failed = reply.messageStatus.toUpperCase() === 'FAIL';
    // The description decides, not the status: a SUCCESS status with the description 'Done' leaves
    // the panel hidden and says nothing.
    if (description === 'SUCCESS') {
      if (!chargesUsable(charges, totals)) {
        // amounts that are not numbers must not reach the panel or a PSID
        this.alert(PAYMENT_FAILURE_MESSAGE);
        return;
      }
      this.setCharges(charges, totals);
    }
    if (failed) this.alert(description);
  }

  // ---- PSID ----

  async onGeneratePSIDTap(): Promise<void> {
    // Held from the tap on, so a second tap during the check starts nothing and opens no second dialog.
    if (this.generating) return;
    this.generating = true;
    try {
      this.progressDialog.show(FETCHING_DATA);
      // A check that fails outright counts as offline, as everywhere: the user gets the message, not a dead tap.
      if (await probeOnline(() => this.deps.commonCode().checkInternetAccess())) {
        await this.generateOTPN(this.selectedVehicle, this.selectedPeriod);
        return;
      }
      this.progressDialog.hide();
      this.alert(CONNECT_TO_INTERNET);
    } finally {
      this.generating = false;
    }
  }

  private endGeneration(message?: string): void {
    this.progressDialog.hide();
    if (message !== undefined) this.alert(message);
  }

  /** Generates and records the PSID under the user's account; the recorded PSID opens the payment options. */
  async generateOTPN(regNo: string, periodLabel: string): Promise<void> {
    this.generating = true;
    try {
      await this.issueAndShow(regNo, periodLabel);
    } finally {
      this.generating = false;
    }
  }

  private async issueAndShow(regNo: string, periodLabel: string): Promise<void> {
    this.clearPsid();
    const issue = await issuePsid(
      {
        registrationNo: regNo,
        periodLabel,
        amountDue: this.amountDue,
        serviceCharges: this.serviceCharges,
        chargesTotal: this.chargesTotal,
      },
      {
        generate: (dueDate, registrationNo) => this.deps.soap().generateOTPN(dueDate, registrationNo),
        record: async (...details) =>
          this.deps.sendOTPN(this.userId, ...details, recordMobileNumber(await this.deps.getMobileNo())),
        emptyRecordMessage: NETWORK_MESSAGE,
        now: () => this.deps.now(),
      },
    );
    this.takePsid(issue);
    const { outcome } = issue;
    if (outcome.kind === 'invalidDueDate') {
      this.endGeneration();
    } else if (outcome.kind === 'failed') {
      if (outcome.noReply) runInAction(() => (this.chargesShown = false));
      this.endGeneration(outcome.message);
    } else {
      this.progressDialog.hide();
      this.deps.psidSentDialog(() => void this.navigateAndDisplaySelection(outcome.details));
      this.endGeneration();
    }
  }

  async navigateAndDisplaySelection(details: OTPNDetilsModel): Promise<void> {
    await this.deps.openPaymentOptions(details);
  }
}
