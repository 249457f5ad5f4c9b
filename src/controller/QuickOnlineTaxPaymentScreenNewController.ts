import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import {
  CONNECT_TO_INTERNET,
  DATE_TIME_MANUAL,
  FETCHING_DATA,
  QUICK_PLEASE_WAIT,
  PAYMENT_FAILURE_MESSAGE,
  TAX_ALREADY_PAID,
  QUICK_VEHICLE_NOT_REGISTERED,
  SERVICE_UNAVAILABLE,
} from '../constants/messages';
import { getCaptchaList, mathRandomInt, type CaptchaState, type RandomInt } from '../helper/captcha';
import { SELECT_TAX_PERIOD, chargesUsable, dueDateFor, readCharges, readTotals } from '../helper/taxRules';
import { ScrollController, type FocusNode, type TextEditingController } from '../kit';
import { TaxChargesController } from './TaxChargesController';
import { OTPNDetilsModel } from '../model/OTPNDetilsModel';
import { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { VehicleSlabModel } from '../model/VehicleSlabModel';
import type { Element, Node, SoapResponseModel } from '../WebServices/soapServices/SoapResponseModel';
import type { ScrollNotification } from '../widgets/FrameScrollView';
import { issuePsid } from './psidIssue';
import { QuickPaymentForm } from './QuickPaymentForm';
import { appQuickPaymentDeps, type QuickPaymentDeps } from './quickPaymentDeps';

const VEHICLE_CARD_OFFSET = 660;
const CHARGES_OFFSET = 1980;

/** The texts of every text node under each element, depth first, in document order. */
function textsUnder(elements: readonly Element[]): string[] {
  const out: string[] = [];
  const walk = (node: Node) => {
    for (let child = node.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === child.TEXT_NODE || child.nodeType === child.CDATA_SECTION_NODE) {
        out.push(child.nodeValue ?? '');
      }
      walk(child);
    }
  };
  elements.forEach(walk);
  return out;
}

/** The quick online tax payment: form, captcha, vehicle lookup, charges and a PSID, without an account. */
export class QuickOnlineTaxPaymentScreenNewController extends TaxChargesController<'/QUICK_ONLINE_TAX_PAYMENT_SCREEN'> {
  static readonly typeName = 'QuickOnlineTaxPaymentScreenNewController';

  /** The captcha alphabet, shared by the class and refilled on every draw. */
  static readonly numbersAndAlphabet: string[] = [];

  static getCaptchaList(random: RandomInt = mathRandomInt): string[] {
    return getCaptchaList(random, QuickOnlineTaxPaymentScreenNewController.numbersAndAlphabet);
  }

  periodItems: string[] = [];
  slabIds: string[] = [];
  slabModels: VehicleSlabModel[] = [];
  vehicleRegNo = '';
  chosenPeriod = '';
  /** "03" and the nine digits of the accepted form, for the PSID record. */
  mobileNumber = '';
  psidDetails: OTPNDetilsModel | undefined = undefined;
  scrollController = new ScrollController();
  chargesShown = false;
  psidShown = false;
  vehicleRecord = new VehicleDetailsModel();
  vehicleShown = false;
  calculateEnabled = false;
  detailLabels: string[] = [];
  detailValues: string[] = [];
  selectedPeriod = SELECT_TAX_PERIOD;

  /** The mobile number, registration number and captcha fields, with their checks. */
  readonly form: QuickPaymentForm;
  readonly captcha: CaptchaState;
  readonly progressDialog: QuickPaymentDeps['progressDialog'];
  private readonly deps: QuickPaymentDeps;

  constructor(deps: Partial<QuickPaymentDeps> = {}) {
    super();
    this.deps = { ...appQuickPaymentDeps(), ...deps };
    this.progressDialog = this.deps.progressDialog;
    this.form = new QuickPaymentForm({
      random: this.deps.random,
      numbersAndAlphabet: QuickOnlineTaxPaymentScreenNewController.numbersAndAlphabet,
    });
    this.captcha = this.form.captcha;
    makeObservable(this, {
      periodItems: observableShallow,
      psidDetails: observableRef,
      chargesShown: observable,
      psidShown: observable,
      vehicleRecord: observableRef,
      vehicleShown: observable,
      calculateEnabled: observable,
      detailLabels: observableShallow,
      detailValues: observableShallow,
      selectedPeriod: observable,
      chosenPeriod: observable,
    });
  }

  override onInit(): void {
    if (!this.captcha.drawn) this.generateCaptcha();
    this.scrollController = new ScrollController();
    runInAction(() => {
      this.vehicleRegNo = '';
      this.chosenPeriod = '';
      this.chargesShown = false;
      this.psidShown = false;
    });
    super.onInit();
  }

  // ---- the form's fields and captcha, by the names the view and the tests read ----

  get mobileController(): TextEditingController {
    return this.form.mobileController;
  }
  get regNoController(): TextEditingController {
    return this.form.regNoController;
  }
  get mobileFocus(): FocusNode {
    return this.form.mobileFocus;
  }
  get regNoFocus(): FocusNode {
    return this.form.regNoFocus;
  }
  get mobileMask(): QuickPaymentForm['mobileMask'] {
    return this.form.mobileMask;
  }
  get mobileError(): boolean {
    return this.form.mobileError;
  }
  get mobileErrorText(): string {
    return this.form.mobileErrorText;
  }
  get regNoError(): boolean {
    return this.form.regNoError;
  }
  get regNoErrorText(): string {
    return this.form.regNoErrorText;
  }
  get regNoText(): string {
    return this.form.regNoText;
  }
  get regNoCaret(): number | undefined {
    return this.form.regNoCaret;
  }
  get captchaSymbol1(): string {
    return this.captcha.symbols[0];
  }
  get captchaSymbol2(): string {
    return this.captcha.symbols[1];
  }
  get captchaSymbol3(): string {
    return this.captcha.symbols[2];
  }
  get captchaSymbol4(): string {
    return this.captcha.symbols[3];
  }
  get captchaOffset(): number {
    return this.captcha.topOffset;
  }
  get captchaText(): string {
    return this.captcha.captchaText;
  }
  get captchaErrorText(): string {
    return this.captcha.errorText;
  }
  get captchaError(): boolean {
    return this.captcha.isError;
  }
  get captchaValid(): boolean {
    return this.captcha.isValid;
  }
  get captchaDrawn(): boolean {
    return this.captcha.drawn;
  }
  get captchaController(): TextEditingController {
    return this.captcha.controller;
  }
  get captchaFocus(): FocusNode {
    return this.captcha.focus;
  }

  // ---- the form's events: each change hides the results below the form ----

  private hideResults(): void {
    this.psidShown = false;
    this.periodError = false;
    this.chargesShown = false;
    this.vehicleShown = false;
  }

  /** The mobile field's edit as it arrives (typed, pasted or filled in); a refused edit changes nothing. */
  onMobileFieldChange(text: string): void {
    if (this.form.takeMobileEdit(text)) this.onMobNoChangeText(this.mobileController.text);
  }

  onMobNoChangeText(text: string): void {
    runInAction(() => {
      this.hideResults();
      this.form.checkMobile(text);
    });
  }

  /** The registration field's change; `caret` is where the caret stood, when the view knows it. */
  onRegisterNoChange(text: string, caret?: number): void {
    runInAction(() => {
      this.hideResults();
      this.selectedPeriod = '';
      this.calculateEnabled = false;
      // The field no longer holds the blanks, so the number searched holds none either.
      this.onRegNoChangeText(this.form.tidyRegNo(text, caret));
    });
  }

  onRegNoChangeText(text: string): void {
    runInAction(() => {
      this.form.checkRegNo(text);
      this.vehicleShown = false;
    });
  }

  clearRegNoCaret(): void {
    this.form.clearRegNoCaret();
  }

  generateCaptcha(): void {
    this.captcha.generate();
  }

  onCaptchaChange(text: string, caret?: number): void {
    this.captcha.onChange(text, caret);
  }

  onCaptchaRegenerated(): void {
    this.captcha.refresh();
  }

  onMobileSubmitted(): void {
    this.form.onMobileSubmitted();
  }

  onRegNoSubmitted(): void {
    this.regNoFocus.unfocus();
    runInAction(() => (this.vehicleShown = false));
  }

  onCaptchaSubmitted(): void {
    this.form.onCaptchaSubmitted();
  }

  removeFocus(): void {
    this.form.removeFocus();
  }

  onScroll(notification: ScrollNotification): boolean {
    if (notification.type === 'UserScrollNotification') this.removeFocus();
    return true;
  }

  animateCall(offset: number): void {
    // After the redraw that shows the section scrolled to, so the page is already long enough.
    setTimeout(() => {
      if (!this.isClosed) this.scrollController.animateTo(offset);
    }, 0);
  }

  // ---- the vehicle lookup ----

  /** "VEHICLE DETAILS"; the returned promise is only for tests. */
  async onVehicleDetailsBtnPressed(): Promise<void> {
    this.removeFocus();
    this.onMobNoChangeText(this.mobileController.text);
    this.onRegNoChangeText(this.regNoController.text);
    this.onCaptchaChange(this.captchaController.text);
    const mobileNumber = this.form.accepted();
    if (mobileNumber === null) return;
    runInAction(() => {
      this.mobileNumber = mobileNumber;
      // A repeated lookup starts without a period, so no inquiry can run on one the new vehicle may lack.
      this.selectedPeriod = '';
      this.chosenPeriod = '';
      this.calculateEnabled = false;
    });
    this.progressDialog.show(QUICK_PLEASE_WAIT);
    if (await this.deps.commonCode().checkInternetAccess()) {
      await this.verifyVehicle();
    } else {
      this.progressDialog.hide();
      this.deps.alert(CONNECT_TO_INTERNET);
    }
  }

  private endLookup(message: string): void {
    this.progressDialog.hide();
    runInAction(() => {
      this.psidShown = false;
      this.periodError = false;
      this.chargesShown = false;
    });
    this.deps.alert(message);
  }

  async verifyVehicle(): Promise<void> {
    let reply: VehicleDetailsModel[] | string | null;
    try {
      reply = await this.deps.vehicleVerifyNew(
        VehicleDetailsModel.named('NULL', this.regNoText.trim(), '4W'),
      );
    } catch {
      reply = null;
    }
    runInAction(() => {
      this.detailValues = [];
      this.detailLabels = [];
      this.periodItems = [];
    });
    if (reply === null || reply === '') {
      // An unreadable reply, or one without a description: the screen's own failure message.
      this.endLookup(PAYMENT_FAILURE_MESSAGE);
      return;
    }
    if (typeof reply === 'string') {
      this.endLookup(reply);
      return;
    }
    if (reply.length === 0) {
      this.endLookup(QUICK_VEHICLE_NOT_REGISTERED);
      return;
    }
    runInAction(() => {
      const labels: string[] = [];
      const values: string[] = [];
      for (const record of reply) {
        this.vehicleRecord = record;
        const rows: [string, string][] = [
          ['Owner Name', record.ownerName],
          ['Make', record.make],
          ['Model Year', String(record.modelYear)],
          ['Last Tax Paid', record.lastTaxPaid],
          ['Body Type', record.bodyType],
          ['Seating Capacity', record.seatingCapacity],
          ['Engine Capacity', record.engineCapacity],
          ['Registration Date', record.registrationDate],
        ];
        for (const [label, value] of rows) {
          labels.push(label);
          values.push(value);
        }
      }
      this.detailLabels = labels;
      this.detailValues = values;
      this.vehicleRegNo = this.vehicleRecord.registrationNumber;
    });
    await this.getSlabListByRegNo(this.vehicleRegNo);
  }

  // ---- the vehicle inquiry and the period ----

  async getSlabListByRegNo(registrationNo: string): Promise<void> {
    runInAction(() => (this.chosenPeriod = ''));
    let reply: SoapResponseModel;
    try {
      reply = await this.deps.soap().getVehicleSlabs(registrationNo);
    } catch {
      this.progressDialog.hide();
      runInAction(() => {
        if (!this.periodItems.includes(SELECT_TAX_PERIOD))
          this.periodItems = [...this.periodItems, SELECT_TAX_PERIOD];
        if (!this.slabIds.includes(SELECT_TAX_PERIOD)) this.slabIds = [...this.slabIds, SELECT_TAX_PERIOD];
      });
      this.deps.alert(SERVICE_UNAVAILABLE);
      return;
    }
    runInAction(() => {
      this.periodItems = [SELECT_TAX_PERIOD, ...textsUnder(reply.elementsByTagName('_SLAB_VALUE_'))];
      this.slabIds = [SELECT_TAX_PERIOD, ...textsUnder(reply.elementsByTagName('_SLAB_ID_'))];
      this.slabModels = this.slabIds.map(() => new VehicleSlabModel());
    });
    const status = reply.messageStatus.toUpperCase();
    if (status === 'SUCCESS') {
      runInAction(() => (this.vehicleShown = true));
      this.progressDialog.hide();
      this.animateCall(VEHICLE_CARD_OFFSET);
      if (this.slabModels.length === 1) this.deps.alert(TAX_ALREADY_PAID);
    } else if (status === 'FAIL') {
      this.progressDialog.hide();
      this.deps.alert(reply.responseDescription === '' ? DATE_TIME_MANUAL : reply.responseDescription);
    } else {
      this.progressDialog.hide();
      this.deps.alert(PAYMENT_FAILURE_MESSAGE);
    }
  }

  onDropDownChange(value: string): void {
    runInAction(() => {
      this.selectedPeriod = value;
      if (value === SELECT_TAX_PERIOD) {
        this.calculateEnabled = false;
        return;
      }
      this.chosenPeriod = value;
      this.calculateEnabled = true;
      this.psidShown = false;
      this.periodError = false;
      this.chargesShown = false;
    });
  }

  // ---- the charges ----

  /** "CALCULATE TAX"; the returned promise is only for tests. */
  async onCalculateTaxButton(): Promise<void> {
    // Without a vehicle or a period there is no due date to ask about.
    if (this.vehicleRegNo === '' || dueDateFor(this.chosenPeriod) === null) return;
    this.progressDialog.hide();
    this.progressDialog.show(FETCHING_DATA);
    if (await this.deps.commonCode().checkInternetConnection()) {
      const inquiry = this.getVehicleTaxDetails(this.vehicleRegNo, this.chosenPeriod);
      runInAction(() => (this.chargesShown = true));
      await inquiry;
    } else {
      this.progressDialog.hide();
      runInAction(() => (this.chargesShown = false));
      this.deps.alert(CONNECT_TO_INTERNET);
    }
  }

  /** A failed inquiry leaves no amounts behind that a PSID could be generated or recorded with. */
  private dropCharges(): void {
    runInAction(() => {
      this.zeroAmounts();
      this.chargesShown = false;
    });
  }

  async getVehicleTaxDetails(registrationNo: string, periodLabel: string): Promise<void> {
    runInAction(() => this.zeroAmounts());
    const dueDate = dueDateFor(periodLabel);
    if (dueDate === null) {
      this.progressDialog.hide();
      this.dropCharges();
      return;
    }
    let reply: SoapResponseModel;
    try {
      reply = await this.deps.soap().getVehicleTaxDetails(dueDate, registrationNo);
    } catch {
      this.progressDialog.hide();
      this.dropCharges();
      this.deps.alert(SERVICE_UNAVAILABLE);
      return;
    }
    const charges = readCharges(reply.elementsByTagName('_LIST_OF_CHARGES_'));
    const totals = readTotals((tag) => reply.getPlainValueByTagName(tag));
    if (
      reply.responseDescription === 'SUCCESS' &&
      reply.messageStatus.toUpperCase() !== 'FAIL' &&
      !chargesUsable(charges, totals)
    ) {
      // Amounts that are no amounts (negative, "1e3", markup) are neither shown nor used for a PSID; an
      // earlier PSID does not stay on show as if it belonged to them.
      this.dropCharges();
      this.failGeneration(PAYMENT_FAILURE_MESSAGE);
      return;
    }
    runInAction(() => this.takeAmounts(charges, totals));
    this.progressDialog.hide();
    const description = reply.responseDescription;
    const status = reply.messageStatus.toUpperCase();
    if (description === 'SUCCESS') {
      this.animateCall(CHARGES_OFFSET);
      runInAction(() => (this.periodError = false));
    } else {
      runInAction(() => {
        this.periodError = true;
        if (description !== SERVICE_UNAVAILABLE) this.periodErrorText = description;
      });
    }
    if (description !== 'SUCCESS' || status === 'FAIL') this.dropCharges();
    if (status === 'SUCCESS') this.animateCall(CHARGES_OFFSET);
    else if (status === 'FAIL') this.deps.alert(description);
  }

  // ---- the PSID ----

  /** "GENERATE PSID"; single-flight from the tap on, so a double tap opens one dialog and sends one request. */
  async onGeneratePSID(): Promise<void> {
    // Its button sits on the charges panel: without charges on show there are no amounts to generate with.
    if (this.generating || !this.chargesShown) return;
    await this.whileGenerating(async () => {
      this.progressDialog.show(FETCHING_DATA);
      if (await this.deps.commonCode().checkInternetConnection()) {
        const generation = this.runGeneration(this.vehicleRegNo, this.chosenPeriod);
        runInAction(() => (this.psidShown = true));
        await generation;
      } else {
        this.progressDialog.hide();
        this.deps.alert(CONNECT_TO_INTERNET);
      }
    });
  }

  async generateOTPN(registrationNo: string, periodLabel: string): Promise<void> {
    if (this.generating) return;
    await this.whileGenerating(() => this.runGeneration(registrationNo, periodLabel));
  }

  /**
   * Runs one generation under the `generating` mark. Every way out, an early end or an error included, hides
   * the progress dialog (no effect when it is hidden already) and clears the mark, so "GENERATE PSID" never
   * stays dead behind a spinner.
   */
  private async whileGenerating(generation: () => Promise<void>): Promise<void> {
    this.generating = true;
    try {
      await generation();
    } finally {
      this.progressDialog.hide();
      this.generating = false;
    }
  }

  /** Ends a step that gave no PSID: nothing earlier stays on show as if it were the new one. */
  private failGeneration(message?: string): void {
    this.progressDialog.hide();
    runInAction(() => {
      this.psidDetails = undefined;
      this.psidShown = false;
    });
    if (message !== undefined) this.deps.alert(message);
  }

  /** Generates and records the PSID account-free; the recorded PSID goes to the panel on this page. */
  private async runGeneration(registrationNo: string, periodLabel: string): Promise<void> {
    this.clearPsid();
    const issue = await issuePsid(
      {
        registrationNo,
        periodLabel,
        amountDue: this.amountDue,
        serviceCharges: this.serviceCharges,
        chargesTotal: this.chargesTotal,
      },
      {
        generate: (dueDate, regNo) => this.deps.soap().generateOTPN(dueDate, regNo),
        // The mobile number is sent as typed, without the signed-in road's stand-in number.
        record: (...details) => this.deps.sendOTPNQuickPay(...details, this.mobileNumber),
        emptyRecordMessage: SERVICE_UNAVAILABLE,
        now: () => this.deps.now(),
      },
    );
    this.takePsid(issue);
    const { outcome } = issue;
    if (outcome.kind === 'invalidDueDate') {
      this.failGeneration();
    } else if (outcome.kind === 'failed') {
      this.failGeneration(outcome.message);
    } else {
      runInAction(() => (this.psidDetails = outcome.details));
      this.progressDialog.hide();
      this.deps.showPsidSent();
    }
  }

  // ---- the PSID panel's tiles and link ----

  onAtmTap(): void {
    this.deps.showPaymentDialog('atm');
  }

  onNetBankingTap(): void {
    this.deps.showPaymentDialog('netBanking');
  }

  /** Serves the "BRANCHLESS\nBANKING" tile on this page. */
  onBranchlessBankingTap(): void {
    this.deps.showPaymentDialog('branchlessBanking');
  }

  /** Serves the "OTC" tile on this page: over the counter at a bank branch. */
  onBankBranchesTap(): void {
    this.deps.showPaymentDialog('branchBanking');
  }

  onBankListTap(): void {
    this.deps.openBankList();
  }
}
