import type { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { VehicleSearchHistoryModel } from '../model/VehicleSearchHistoryModel';
import { DatabaseHelper } from './DatabaseHelper';
import { vehicleDetailsFromMap } from './vehicleDetailsRow';

/** Online searches allowed per local calendar day. */
export const DAILY_SEARCH_LIMIT = 10;

const SERVICE_ID = /^[1-9]\d*$/;

/** The store's operations as the verification and history screens use them. */
export class DatabaseAccess {
  private static _databaseAccess: DatabaseAccess | undefined;
  private readonly _databaseHelper: DatabaseHelper;

  constructor() {
    this._databaseHelper = DatabaseHelper.instance;
    if (DatabaseAccess._databaseAccess) return DatabaseAccess._databaseAccess;
    DatabaseAccess._databaseAccess = this;
  }

  static get instance(): DatabaseAccess {
    return DatabaseAccess._databaseAccess ?? new DatabaseAccess();
  }

  /** A message about the store for the user, once (the store was replaced by a fresh one). */
  takeStoreNotice(): string | undefined {
    return this._databaseHelper.takeNotice();
  }

  /** Resolves once this app instance owns the store, so a screen that another tab's store refused can read again. */
  whenStoreOwned(): Promise<void> {
    return this._databaseHelper.whenOwned();
  }

  /** Tests: the next look-up makes a new instance on the then shared helper. */
  static resetForTests(): void {
    DatabaseAccess._databaseAccess = undefined;
  }

  /** Live history rows, newest first. */
  async getSearchHistoryList(): Promise<VehicleSearchHistoryModel[]> {
    const rows = await this._databaseHelper.getHistory();
    return rows.map((row) => VehicleSearchHistoryModel.fromMap(row));
  }

  /** After an offline miss: the live rows of the number take the record's date; with none, the record is added. */
  async updateSearchHistoryRecordByDate(record: VehicleSearchHistoryModel): Promise<void> {
    await this._databaseHelper.updateDateOrInsertSearchHistory(record);
  }

  /** The cached vehicles of the live history rows of the type that match the number or the CNIC. */
  async searchInLocalDatabase(
    registrationNumber: string,
    ownerCNIC: string,
    vehicleType: string,
  ): Promise<VehicleDetailsModel[]> {
    const rows = await this._databaseHelper.getHistoryOffline(registrationNumber, ownerCNIC, vehicleType);
    if (rows.length === 0) return [];
    const numbers = rows.map((row) => VehicleSearchHistoryModel.fromMap(row).registrationNumber);
    const vehicles = await this._databaseHelper.getVehicleDetailsByRegNo(numbers);
    return vehicles.map((row) => vehicleDetailsFromMap(row));
  }

  /**
   * After an online find: the live rows of the number take the record's CNIC, flags and type (and its date with
   * `withDate`); without a live row the record is added. Always true once done.
   */
  async updateSearchHistoryRecordByRegNo(
    registrationNumber: string,
    record: VehicleSearchHistoryModel,
    withDate: boolean,
  ): Promise<boolean> {
    // Several live rows of one number are all brought up to date; adding yet another would only multiply them.
    await this._databaseHelper.updateOrInsertSearchHistory(registrationNumber, record, withDate);
    return true;
  }

  /**
   * After an online find: refreshes the cached row of the vehicle's number with the new data, or caches the
   * vehicle. It is cached under its service id when it has one that no other vehicle holds; otherwise SQLite
   * gives the row its id, so a missing or shared id neither overwrites nor blocks another vehicle's row.
   */
  async updateInsertVehicleDetails(vehicle: VehicleDetailsModel): Promise<void> {
    const changed = await this._databaseHelper.updateVehicleDetails(vehicle);
    if (changed > 0) return;
    if (SERVICE_ID.test(vehicle.vdID)) {
      const id = await this._databaseHelper.insertVehicleDetails(vehicle, vehicle.vdID);
      if (id !== undefined) return;
    }
    await this._databaseHelper.insertVehicleDetails(vehicle, null);
  }

  /** True while today's count of online searches is below the limit. */
  async isSearchLimitAvailable(now: number = Date.now()): Promise<boolean> {
    const rows = await this._databaseHelper.getValidSearchCount(now);
    const first = rows[0];
    if (first === undefined) return false;
    const count = typeof first.totalCount === 'number' ? first.totalCount : 0;
    return count < DAILY_SEARCH_LIMIT;
  }

  /** Marks the history row removed (the caller set the record's `active` to "0") and drops the cached vehicle. */
  async deleteSearchHistoryRec(sId: string, record: VehicleSearchHistoryModel): Promise<boolean> {
    return (await this._databaseHelper.removeSearchHistory(sId, record)) === 1;
  }
}
