import { VehicleDetailsModel, type VehicleDetailsFields } from '../model/VehicleDetailsModel';
import type { SqlRow, SqlValue } from './sqlite';

type IntField = 'modelYear' | 'createdDate';
type TextField = {
  [K in keyof VehicleDetailsFields]: VehicleDetailsFields[K] extends string ? K : never;
}[keyof VehicleDetailsFields];

/** The columns of `vehicle_details_table` in row order, each with its record field. */
export const VEHICLE_COLUMNS: readonly (readonly [string, TextField] | readonly [string, IntField, 'int'])[] =
  [
    ['vd_id', 'vdID'],
    ['owner_name', 'ownerName'],
    ['registration_number', 'registrationNumber'],
    ['ownerCNIC', 'ownerCNIC'],
    ['model_image', 'modelimage'],
    ['make', 'make'],
    ['registration_date', 'registrationDate'],
    ['body_type', 'bodyType'],
    ['model_year', 'modelYear', 'int'],
    ['seats', 'seatingCapacity'],
    ['vehicle_category', 'vehiclecategory'],
    ['engine_no', 'engineNo'],
    ['engine_capacity', 'engineCapacity'],
    ['safe_custody', 'safeCustody'],
    ['cplc', 'cplc'],
    ['last_tax_paid', 'lastTaxPaid'],
    ['remarks', 'remarks'],
    ['created_date', 'createdDate', 'int'],
    ['active', 'active'],
    ['model_name', 'modelName'],
  ];

const DECIMAL = /^[+-]?\d+$/;

/** The vehicle's cache row, column to value; `created_date` as an integer, `model_year` as its decimal text. */
export function vehicleDetailsToMap(vehicle: VehicleDetailsModel): SqlRow {
  const row: SqlRow = {};
  for (const [column, field] of VEHICLE_COLUMNS) row[column] = vehicle[field];
  // The column is TEXT: the year is kept as its decimal text whatever number type a driver binds.
  row.model_year = String(vehicle.modelYear);
  return row;
}

function readInt(value: SqlValue | undefined, column: string): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // `model_year` is declared TEXT, so SQLite hands the year back as its decimal text.
  if (column === 'model_year' && typeof value === 'string' && DECIMAL.test(value.trim()))
    return Number.parseInt(value.trim(), 10);
  return undefined;
}

/**
 * Reads a cache row into a new record. Every column is read on its own: one that is missing or holds a value of
 * another kind (columns added by an upgrade hold none in older rows) keeps the record's default.
 */
export function vehicleDetailsFromMap(row: SqlRow): VehicleDetailsModel {
  const vehicle = new VehicleDetailsModel();
  for (const spec of VEHICLE_COLUMNS) {
    const value = row[spec[0]];
    if (spec.length === 3) {
      const read = readInt(value, spec[0]);
      if (read !== undefined) vehicle[spec[1]] = read;
    } else if (typeof value === 'string') {
      vehicle[spec[1]] = value;
    } else if (spec[0] === 'vd_id' && typeof value === 'number') {
      vehicle.vdID = String(value);
    }
  }
  return vehicle;
}
