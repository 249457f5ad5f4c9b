import type { VehicleDetailsModel } from './VehicleDetailsModel';
import type { SqlRow, SqlValue } from '../database/sqlite';

function textOf(value: SqlValue | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** One row of the search history: the outcome of one search for one registration number. */
export class VehicleSearchHistoryModel {
  /** Row id; only a record read from a row has one. */
  sID: number | undefined = undefined;
  registrationNumber = '';
  vehicleType = '';
  /** Time of the search, milliseconds since the epoch; -1 while not set. */
  date = -1;
  success = '';
  cache = '';
  active = '';
  ownerCNIC = '';
  engineNo = '';
  /** Never filled; kept for the record's text form. */
  vehicleDetails: VehicleDetailsModel[] = [];

  /** A new live row (the class's own `name` is taken by the language, hence `named`). */
  static named(
    registrationNumber: string,
    vehicleType: string,
    date: number,
    ownerCNIC: string,
    success: string,
    cache: string,
    engineNo: string,
  ): VehicleSearchHistoryModel {
    const record = new VehicleSearchHistoryModel();
    record.registrationNumber = registrationNumber;
    record.vehicleType = vehicleType;
    record.date = date;
    record.ownerCNIC = ownerCNIC;
    record.success = success;
    record.cache = cache;
    record.engineNo = engineNo;
    record.active = '1';
    return record;
  }

  static empty(): VehicleSearchHistoryModel {
    return new VehicleSearchHistoryModel();
  }

  /** Reads a history row; a column without a value (rows older than the CNIC and engine columns) reads empty. */
  static fromMap(row: SqlRow): VehicleSearchHistoryModel {
    const record = new VehicleSearchHistoryModel();
    const id = row.s_id;
    if (typeof id === 'number') record.sID = id;
    record.registrationNumber = textOf(row.registration_number);
    record.vehicleType = textOf(row.vehicle_type);
    const date = row.date;
    if (typeof date === 'number') record.date = date;
    record.success = textOf(row.success);
    record.cache = textOf(row.cache);
    record.active = textOf(row.active);
    record.engineNo = textOf(row.engineNo);
    record.ownerCNIC = textOf(row.ownerCNIC);
    return record;
  }

  toMap(): SqlRow {
    const row: SqlRow = {};
    if (this.sID !== undefined) row.s_id = this.sID;
    row.registration_number = this.registrationNumber;
    row.vehicle_type = this.vehicleType;
    row.date = this.date;
    row.success = this.success;
    row.cache = this.cache;
    row.active = this.active;
    row.ownerCNIC = this.ownerCNIC;
    row.engineNo = this.engineNo;
    return row;
  }

  toString(): string {
    return (
      `VehicleSearchHistoryModel{_sID: ${this.sID}, _registrationNumber: ${this.registrationNumber}, ` +
      `_vehicleType: ${this.vehicleType}, _date: ${this.date}, _success: ${this.success}, _cache: ${this.cache}, ` +
      `_active: ${this.active}, _ownerCNIC: ${this.ownerCNIC}, _engineNo: ${this.engineNo}, ` +
      `_vehicleDetails: [${this.vehicleDetails.join(', ')}]}`
    );
  }
}
