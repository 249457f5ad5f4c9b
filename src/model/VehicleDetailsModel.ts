import { settings } from '../helper/settings';
import { asJsonObject, readInteger, readText } from './jsonRead';

const INT = 'int' as const;
const TEXT = 'text' as const;

/**
 * Every field of the vehicle record, in record order: field name, key in a vehicle search reply element
 * (null for the record's own fields, which the reply never carries), kind, and the value a new record holds.
 * Defaults, the reply reader, `toJson` and `toString` are all driven from this one table.
 */
export const VEHICLE_FIELDS = [
  ['numberofTyres', 'numberofTyres', INT, -1],
  ['ownerType', 'ownerType', TEXT, ''],
  ['loginId', 'loginId', INT, -1],
  ['vehicleModelId', 'vehicleModelId', INT, -1],
  ['manufacturerName', 'manufacturerName', TEXT, ''],
  ['ownerFathersName', 'ownerFathersName', TEXT, ''],
  ['divisionName', 'divisionName', TEXT, ''],
  ['modelDetailId', 'modelDetailId', INT, -1],
  ['ownerId', 'ownerId', INT, -1],
  ['choiceRegistrationId', 'choiceRegistrationId', INT, -1],
  ['ladenWeight', 'ladenWeight', INT, -1],
  ['ownerNTN', 'ownerNTN', TEXT, ''],
  ['nocIssuedDate', 'nocIssuedDate', TEXT, ''],
  ['cplcDistrict', 'cplcDistrict', TEXT, ''],
  ['registrationDate', 'registrationDate', TEXT, ''],
  ['sizeOfTyre', 'sizeOfTyre', INT, -1],
  ['divisionId', 'divisionId', INT, -1],
  ['vehicleType', 'vehicleType', TEXT, ''],
  ['vehicleRegistrationUpdatedDate', 'vehicleRegistrationUpdatedDate', TEXT, ''],
  ['tempRegistrationDate', 'tempRegistrationDate', TEXT, ''],
  ['ownerPhone', 'ownerPhone', TEXT, ''],
  ['cplcStatus', 'cplcStatus', TEXT, ''],
  ['modelYear', 'modelYear', INT, -1],
  ['provinceId', 'provinceId', INT, -1],
  ['chassisNumber', 'chassisNumber', TEXT, ''],
  ['isLoading', 'isLoading', INT, 0],
  ['ownerMobileNumber', 'ownerMobileNumber', TEXT, ''],
  ['companyId', 'companyId', INT, -1],
  ['vehicleDBSelected', 'vehicleDBSelected', TEXT, ''],
  ['provinceName', 'provinceName', TEXT, ''],
  ['isCC', 'isCC', INT, -1],
  ['ownerAddress', 'ownerAddress', TEXT, ''],
  ['isWeight', 'isWeight', INT, -1],
  ['numberOfCylinders', 'numberOfCylinders', INT, -1],
  ['vehicleCategoryExempt', 'vehicleCategoryExempt', INT, -1],
  ['vehicleStatus', 'vehicleStatus', TEXT, ''],
  ['vehicleTypeId', 'vehicleTypeId', INT, -1],
  ['color', 'color', TEXT, ''],
  ['nocRemarks', 'nocRemarks', TEXT, ''],
  ['lastTaxPaid', 'lastTaxPaid', TEXT, ''],
  ['colorId', 'colorId', INT, -1],
  ['userDetailId', 'userDetailId', INT, -1],
  ['terminalId', 'terminalId', INT, -1],
  ['bookNumberId', 'bookNumberId', INT, -1],
  ['regNoDst', 'regNoDst', TEXT, ''],
  ['approvalTimeStamp', 'approvalTimeStamp', TEXT, ''],
  ['vehicleCategoryName', 'vehicleCategoryName', TEXT, ''],
  ['sequenceIssuanceDetailId', 'sequenceIssuanceDetailId', INT, -1],
  ['cplcPoliceStationName', 'cplcPoliceStationName', TEXT, ''],
  ['recommendedChargeId', 'recommendedChargeId', INT, -1],
  ['ownerName', 'ownerName', TEXT, ''],
  ['cplcPoliceStationId', 'cplcPoliceStationId', INT, -1],
  ['etoApproved', 'etoApproved', INT, -1],
  ['cplcFIRNumber', 'cplcFIRNumber', TEXT, ''],
  ['vehicleId', 'vehicleId', INT, -1],
  ['vehicleRegistionId', 'vehicleRegistionId', INT, -1],
  ['vehicleCategoryId', 'vehicleCategoryId', INT, -1],
  ['districtName', 'districtName', TEXT, ''],
  ['manufacturingYear', 'manufacturingYear', INT, -1],
  ['engineNumber', 'engineNumber', TEXT, ''],
  ['isSeat', 'isSeat', INT, -1],
  ['manufacturerId', 'manufacturerId', INT, -1],
  ['branchName', 'branchName', TEXT, ''],
  ['tempRegistrationNumber', 'tempRegistrationNumber', TEXT, ''],
  ['unladenWeight', 'unladenWeight', INT, -1],
  ['mvrBranchId', 'mvrBranchId', INT, -1],
  ['isActiveVehicleRegistration', 'isActiveVehicleRegistration', INT, -1],
  ['engineCapacity', 'engineCapacity', TEXT, ''],
  ['ownerEmail', 'ownerEmail', TEXT, ''],
  ['modelName', 'modelName', TEXT, ''],
  ['numberOfSeats', 'numberOfSeats', INT, -1],
  ['districtId', 'districtId', INT, -1],
  ['fuelType', 'fuelType', TEXT, ''],
  ['registrationNumber', 'registrationNumber', TEXT, ''],
  ['bookNumber', 'bookNumber', TEXT, ''],
  ['chargeId', 'chargeId', INT, -1],
  ['vehicleCategoryIsChoice', 'vehicleCategoryIsChoice', INT, -1],
  ['cplcRecordId', 'cplcRecordId', INT, -1],
  ['cplcInstructions', 'cplcInstructions', TEXT, ''],
  ['nocNumber', 'nocNumber', TEXT, ''],
  ['fuelTypeId', 'fuelTypeId', INT, -1],
  ['ownerCNIC', 'ownerCNIC', TEXT, ''],
  ['vdID', null, TEXT, ''],
  ['modelimage', null, TEXT, ''],
  ['make', null, TEXT, ''],
  ['bodyType', null, TEXT, ''],
  ['seatingCapacity', null, TEXT, ''],
  ['vehiclecategory', null, TEXT, ''],
  ['engineNo', null, TEXT, ''],
  ['safeCustody', null, TEXT, ''],
  ['cplc', null, TEXT, ''],
  ['createdDate', null, INT, -1],
  ['remarks', null, TEXT, ''],
  ['active', null, TEXT, ''],
] as const;

type FieldRow = (typeof VEHICLE_FIELDS)[number];
export type VehicleFieldName = FieldRow[0];
type ValueOf<K> = K extends typeof INT ? number : string;

/** The record's fields as typed properties; integers are numbers, texts are strings. */
export type VehicleDetailsFields = { -readonly [R in FieldRow as R[0]]: ValueOf<R[2]> };

type FieldBag = Record<VehicleFieldName, string | number>;

const VehicleDetailsFieldsBase = class {
  constructor() {
    const bag = this as unknown as FieldBag;
    for (const [name, , , fallback] of VEHICLE_FIELDS) bag[name] = fallback;
  }
} as unknown as new () => VehicleDetailsFields;

const WHAT = 'VehicleDetailsModel';

/**
 * One vehicle's registration record: an element of the vehicle search reply, the query of a search, the record
 * the signed-in details inquiry fills, or a row of the vehicle cache. A plain record: it checks nothing written
 * into it, and two records are equal only when they are the same object.
 */
export class VehicleDetailsModel extends VehicleDetailsFieldsBase {
  /** The query record of a vehicle search; callers pass "NULL" for a value not given. */
  static named(ownerCNIC: string, registrationNumber: string, vehicleType: string): VehicleDetailsModel {
    const record = new VehicleDetailsModel();
    record.ownerCNIC = ownerCNIC;
    record.registrationNumber = registrationNumber;
    record.vehicleType = vehicleType;
    record.chassisNumber = 'NULL';
    record.engineNumber = 'NULL';
    return record;
  }

  /**
   * Reads one element of the vehicle search reply. A missing or null integer reads as 0 and a missing or null
   * text as ""; a value of any other kind throws, and no partly read record is returned.
   */
  static fromJson(element: unknown): VehicleDetailsModel {
    const json = asJsonObject(element, WHAT);
    const record = new VehicleDetailsModel();
    const bag = record as unknown as FieldBag;
    for (const [name, key, kind] of VEHICLE_FIELDS) {
      if (key === null) continue;
      bag[name] = kind === INT ? readInteger(json, key, WHAT, 0) : readText(json, key, WHAT, '');
    }
    record.make = record.manufacturerName;
    record.bodyType = record.vehicleType;
    record.cplc = record.cplcStatus;
    record.vehiclecategory = record.vehicleCategoryName;
    record.engineNo = record.engineNumber;
    record.vdID = String(record.vehicleId);
    record.seatingCapacity = String(record.numberOfSeats);
    // The name goes into the path as it stands (only trimmed and lowered): that is how the host names its icons.
    record.modelimage = `${settings.serviceUrl}/assets/icons/${record.modelName.trim().toLowerCase()}.png`;
    return record;
  }

  /** The vehicle search request body; it carries the vehicle-search credential again, as the search expects. */
  toJsonForVerificationNew(): Record<string, string> {
    return {
      _USER_ID_: settings.vehicleSearchUser,
      _PASSWORD_: settings.vehicleSearchPassword,
      _VEHICLE_CATEGORY_: this.vehicleType,
      _REGISTRATION_NO_: this.registrationNumber,
      _CNIC_NO_: this.ownerCNIC,
      _CHASSIS_NO_: this.chassisNumber,
      _ENGINE_NO_: this.engineNumber,
    };
  }

  /** The reply-keyed fields in table order, with their values. */
  toJson(): Record<string, string | number> {
    const bag = this as unknown as FieldBag;
    const json: Record<string, string | number> = {};
    for (const [name, key] of VEHICLE_FIELDS) {
      if (key !== null) json[key] = bag[name];
    }
    return json;
  }

  override toString(): string {
    const bag = this as unknown as FieldBag;
    return `${WHAT}{${VEHICLE_FIELDS.map(([name]) => `_${name}: ${bag[name]}`).join(', ')}}`;
  }

  // The vehicle cache's row form (`toMap`, `VehicleDetailsModel.fromMap`) belongs here, beside the reply form.
}
