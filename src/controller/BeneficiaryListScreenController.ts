import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import {
  CONNECT_TO_INTERNET,
  NETWORK_MESSAGE,
  NETWORK_TIMEOUT_MESSAGE,
  GENERAL_FAILURE_MESSAGE,
  VEHICLE_NOT_DELETED,
  NO_BENEFICIARY,
  FETCHING_DATA,
  DELETING_VEHICLE,
} from '../constants/messages';
import { ScreenController } from '../kit';
import { BeneficiaryListItem } from '../model/BeneficiaryListItem';
import type { BeneficiaryModel } from '../model/BeneficiaryModel';
import { NO_LIST_DATA } from '../WebServices/BeneficiaryServicesNew';
import { appRegisteredVehicleDeps, sessionText, type RegisteredVehicleDeps } from './registeredVehicleDeps';

const ABSENT = new Set(['', 'null', 'NULL']);
const present = (value: unknown): boolean => typeof value === 'string' && !ABSENT.has(value);

export class BeneficiaryListScreenController extends ScreenController<'/BENEFICIARY_LIST_SCREEN'> {
  static readonly typeName = 'BeneficiaryListScreenController';

  readonly progressDialog: RegisteredVehicleDeps['progressDialog'];
  beneficiaryList: BeneficiaryListItem[] = [];
  isLoadPending = true;
  isDeleted = false;
  listCount = 0;
  selectedIndex = 0;
  private readonly deps: RegisteredVehicleDeps;

  constructor(deps: Partial<RegisteredVehicleDeps> = {}) {
    super();
    this.deps = { ...appRegisteredVehicleDeps(), ...deps };
    this.progressDialog = this.deps.progressDialog;
    makeObservable(this, {
      beneficiaryList: observableShallow,
      isLoadPending: observable,
      isDeleted: observable,
      listCount: observable,
      selectedIndex: observable,
    });
  }

  override onInit(): void {
    void this.getUserIdFromUserSession();
    this.updateValue();
    super.onInit();
  }

  /** Reads the user id and loads the list, unless no load is pending; the promise is for tests and the reload. */
  async getUserIdFromUserSession(): Promise<void> {
    const userId = await sessionText(() => this.deps.getUserId());
    if (!this.isLoadPending) return;
    runInAction(() => {
      this.isLoadPending = false;
      this.beneficiaryList = [];
    });
    this.progressDialog.show(FETCHING_DATA);
    if (!(await this.hasInternetAccess())) {
      this.progressDialog.hide();
      this.endLoad(1);
      this.deps.alert(CONNECT_TO_INTERNET);
      return;
    }
    await this.getBeneficiaryListByUserId(userId);
  }

  async getBeneficiaryListByUserId(userId: string): Promise<void> {
    const read = await this.readList(userId);
    runInAction(() => (this.beneficiaryList = []));
    if (read !== null) {
      runInAction(() => {
        this.beneficiaryList = read.rows;
        this.listCount = read.count;
        this.isLoadPending = false;
      });
      this.progressDialog.hide();
      return;
    }
    this.progressDialog.hide();
    this.endLoad(1);
    this.deps.alert(NETWORK_MESSAGE);
  }

  /** The rows of the service's list and the count to show, or null when the reply is no usable list. */
  private async readList(userId: string): Promise<{ rows: BeneficiaryListItem[]; count: number } | null> {
    let reply: unknown;
    try {
      reply = await this.deps.getBeneficiaryListByUserId(userId);
    } catch {
      return null;
    }
    if (Array.isArray(reply) && reply.length > 0) {
      // A row is shown only with a number to show and an id that a Delete can send.
      const rows = (reply as Partial<BeneficiaryModel>[])
        .filter((entry) => present(entry?.vehicleRegNo) && present(entry?.beneficiaryId))
        .map((entry) => entry as BeneficiaryModel)
        .map((entry) => new BeneficiaryListItem(entry.vehicleRegNo, entry.beneficiaryId));
      return { rows, count: rows.length };
    }
    // A correct empty list and the service's "no vehicles" answer are no failure: no alert.
    const noVehicles = (Array.isArray(reply) && reply !== NO_LIST_DATA) || reply === NO_BENEFICIARY;
    return noVehicles ? { rows: [], count: 1 } : null;
  }

  onDeleteTap(index: number): void {
    runInAction(() => (this.selectedIndex = index));
    this.deps.showDeleteDialog(() => {
      const row = this.beneficiaryList[index];
      if (row) void this.deleteBeneficiary(row.beneficiaryId);
    });
  }

  async deleteBeneficiary(beneficiaryId: string): Promise<void> {
    this.progressDialog.show(DELETING_VEHICLE);
    let message: string;
    try {
      const reply = await this.deps.deleteBeneficiary(beneficiaryId);
      if (reply !== '' && reply.toLowerCase() === 'success') {
        runInAction(() => (this.isDeleted = true));
        this.updateValue();
        this.progressDialog.hide();
        return;
      }
      // The request may never have reached the service: say so, not that the vehicle is unknown.
      message = reply === NETWORK_MESSAGE || reply === NETWORK_TIMEOUT_MESSAGE ? reply : VEHICLE_NOT_DELETED;
    } catch {
      message = GENERAL_FAILURE_MESSAGE;
    }
    await this.refreshAfterUnconfirmedDeletion();
    this.progressDialog.hide();
    this.deps.alert(message);
  }

  /**
   * A deletion without its confirmation may still have happened (the reply lost after the service acted, or an
   * earlier such try that makes this one "not found"): the list is read again, under the same progress dialog,
   * so that the rows are the service's. A reply that is no usable list leaves the rows as they were.
   */
  private async refreshAfterUnconfirmedDeletion(): Promise<void> {
    const read = await this.readList(await sessionText(() => this.deps.getUserId()));
    if (read === null) return;
    runInAction(() => {
      this.beneficiaryList = read.rows;
      this.listCount = read.count;
    });
  }

  /** Applies a confirmed deletion to the list; changes nothing otherwise. */
  updateValue(): void {
    if (!this.isDeleted) return;
    runInAction(() => {
      this.isDeleted = false;
      const list = this.beneficiaryList;
      this.beneficiaryList = [...list.slice(0, this.selectedIndex), ...list.slice(this.selectedIndex + 1)];
      this.listCount = this.beneficiaryList.length > 0 ? this.beneficiaryList.length : 1;
      this.isLoadPending = false;
    });
  }

  /** "Details" of a row; the returned promise is only for tests. */
  async onDetailTap(index: number): Promise<void> {
    this.progressDialog.show(FETCHING_DATA);
    const row = this.beneficiaryList[index];
    if (!(await this.hasInternetAccess())) {
      this.progressDialog.hide();
      this.deps.alert(CONNECT_TO_INTERNET);
      return;
    }
    if (!row) {
      this.progressDialog.hide();
      return;
    }
    this.deps.showVehicleDetails(row.registrationNo);
  }

  onGeneratePsidTap(): void {
    this.deps.openTaxPayment();
  }

  /** Opens the add vehicle screen and loads the list again when it closes, however it closes. */
  async addVehicleButton(): Promise<void> {
    const closed = this.deps.openAddVehicle();
    if (closed === null) return;
    await closed;
    if (this.isClosed) return;
    runInAction(() => (this.isLoadPending = true));
    await this.getUserIdFromUserSession();
    this.updateValue();
  }

  private async hasInternetAccess(): Promise<boolean> {
    try {
      return await this.deps.commonCode().checkInternetAccess();
    } catch {
      return false;
    }
  }

  private endLoad(count: number): void {
    runInAction(() => {
      this.listCount = count;
      this.isLoadPending = false;
    });
  }
}
