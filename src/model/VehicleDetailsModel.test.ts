/*
 * Checks the vehicle record and the field table that drives its defaults, reply reading, toJson
 * and debug text. A second, hand-written list of the reply's keys and kinds is compared with that
 * table, so a change to a keyed row must be made in both places. The other cases follow a reply
 * element through fromJson into the keyed fields and the display copies derived from them, and pin
 * the search body that named and toJsonForVerificationNew build together. Values of the wrong kind
 * must throw, not be converted.
 */
import { settings } from '../helper/settings';
import { VEHICLE_FIELDS, VehicleDetailsModel } from './VehicleDetailsModel';
import { ReplyFormatError } from './jsonRead';

type Bag = Record<string, string | number>;

/** The 82 keys of a vehicle search reply element and their kinds, in the order of the record's documentation. */
const REPLY_KEYS: [string, 'int' | 'text'][] = [
  ['numberofTyres', 'int'],
  ['ownerType', 'text'],
  ['loginId', 'int'],
  ['vehicleModelId', 'int'],
  ['manufacturerName', 'text'],
  ['ownerFathersName', 'text'],
  ['divisionName', 'text'],
  ['modelDetailId', 'int'],
  ['ownerId', 'int'],
  ['choiceRegistrationId', 'int'],
  ['ladenWeight', 'int'],
  ['ownerNTN', 'text'],
  ['nocIssuedDate', 'text'],
  ['cplcDistrict', 'text'],
  ['registrationDate', 'text'],
  ['sizeOfTyre', 'int'],
  ['divisionId', 'int'],
  ['vehicleType', 'text'],
  ['vehicleRegistrationUpdatedDate', 'text'],
  ['tempRegistrationDate', 'text'],
  ['ownerPhone', 'text'],
  ['cplcStatus', 'text'],
  ['modelYear', 'int'],
  ['provinceId', 'int'],
  ['chassisNumber', 'text'],
  ['isLoading', 'int'],
  ['ownerMobileNumber', 'text'],
  ['companyId', 'int'],
  ['vehicleDBSelected', 'text'],
  ['provinceName', 'text'],
  ['isCC', 'int'],
  ['ownerAddress', 'text'],
  ['isWeight', 'int'],
  ['numberOfCylinders', 'int'],
  ['vehicleCategoryExempt', 'int'],
  ['vehicleStatus', 'text'],
  ['vehicleTypeId', 'int'],
  ['color', 'text'],
  ['nocRemarks', 'text'],
  ['lastTaxPaid', 'text'],
  ['colorId', 'int'],
  ['userDetailId', 'int'],
  ['terminalId', 'int'],
  ['bookNumberId', 'int'],
  ['regNoDst', 'text'],
  ['approvalTimeStamp', 'text'],
  ['vehicleCategoryName', 'text'],
  ['sequenceIssuanceDetailId', 'int'],
  ['cplcPoliceStationName', 'text'],
  ['recommendedChargeId', 'int'],
  ['ownerName', 'text'],
  ['cplcPoliceStationId', 'int'],
  ['etoApproved', 'int'],
  ['cplcFIRNumber', 'text'],
  ['vehicleId', 'int'],
  ['vehicleRegistionId', 'int'],
  ['vehicleCategoryId', 'int'],
  ['districtName', 'text'],
  ['manufacturingYear', 'int'],
  ['engineNumber', 'text'],
  ['isSeat', 'int'],
  ['manufacturerId', 'int'],
  ['branchName', 'text'],
  ['tempRegistrationNumber', 'text'],
  ['unladenWeight', 'int'],
  ['mvrBranchId', 'int'],
  ['isActiveVehicleRegistration', 'int'],
  ['engineCapacity', 'text'],
  ['ownerEmail', 'text'],
  ['modelName', 'text'],
  ['numberOfSeats', 'int'],
  ['districtId', 'int'],
  ['fuelType', 'text'],
  ['registrationNumber', 'text'],
  ['bookNumber', 'text'],
  ['chargeId', 'int'],
  ['vehicleCategoryIsChoice', 'int'],
  ['cplcRecordId', 'int'],
  ['cplcInstructions', 'text'],
  ['nocNumber', 'text'],
  ['fuelTypeId', 'int'],
  ['ownerCNIC', 'text'],
];
/**
 * The record type has no index signature, so reading a field by a name known only at run time
 * needs this cast through unknown.
 */
const bag = (record: VehicleDetailsModel): Bag => record as unknown as Bag;

describe('VehicleDetailsModel', () => {
  // The 94 fields are the 82 reply keys plus 12 of the record's own. Of the 42 integers, 41 are
  // keyed and the last is createdDate.
  it('has the 94 fields, 42 integers and 52 texts, and a new record holds the defaults', () => {
    expect(VEHICLE_FIELDS).toHaveLength(94);
    expect(VEHICLE_FIELDS.filter(([, , kind]) => kind === 'int')).toHaveLength(42);
    // The keyed fields are the reply's keys, under their own names, of their kinds, in the record's order.
    expect(
      VEHICLE_FIELDS.filter(([, key]) => key !== null).map(([name, key, kind]) => [name, key, kind]),
    ).toEqual(REPLY_KEYS.map(([key, kind]) => [key, key, kind]));
    const record = new VehicleDetailsModel();
    expect(record.modelYear).toBe(-1);
    // This is the one integer whose default is 0; the others start at -1.
    expect(record.isLoading).toBe(0);
    expect(record.createdDate).toBe(-1);
    expect(record.ownerName).toBe('');
  });

  // Reading replaces the -1 defaults with 0 for missing integers, so -1 stays only in a field the
  // reader does not touch, such as createdDate.
  it('reads an empty element as zeros and empty texts, with the bare picture address', () => {
    const record = VehicleDetailsModel.fromJson({});
    for (const [name, key, kind] of VEHICLE_FIELDS) {
      if (key !== null) expect(bag(record)[name]).toBe(kind === 'int' ? 0 : '');
    }
    // Both texts are made from integers after the keyed fields are read, so a missing vehicleId or
    // numberOfSeats shows as "0", not "".
    expect(record.vdID).toBe('0');
    expect(record.seatingCapacity).toBe('0');
    // An empty model name leaves just the extension after the last slash.
    expect(record.modelimage).toBe(`${settings.serviceUrl}/assets/icons/.png`);
    expect(record.createdDate).toBe(-1);
    expect([record.safeCustody, record.remarks, record.active]).toEqual(['', '', '']);
  });

  it('takes every keyed value unchanged and derives the display copies', () => {
    const element: Record<string, string | number> = {};
    // Values are numbered by position, for example 1 for numberofTyres and "v2" for ownerType, so
    // a text read from the wrong key would show up.
    REPLY_KEYS.forEach(([key, kind], i) => {
      element[key] = kind === 'int' ? i + 1 : `v${i + 1}`;
    });
    // Assigning to a key that already exists keeps its place, so the key order compared below is
    // still the reply's order.
    element.vehicleId = 12345;
    element.numberOfSeats = 4;
    // Only the picture address uses the trimmed, lowered name: the outer spaces go and the inner
    // one stays, giving "corolla xli.png". The modelName field keeps its spaces, as the toJson
    // comparison requires.
    element.modelName = '  Corolla XLI ';
    const record = VehicleDetailsModel.fromJson(element);
    expect(record.toJson()).toEqual(element);
    // The comparison above ignores key order, so the order is checked here by itself.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(element));
    expect(record.vdID).toBe('12345');
    expect(record.seatingCapacity).toBe('4');
    expect(record.make).toBe(element.manufacturerName);
    expect(record.bodyType).toBe(element.vehicleType);
    expect(record.cplc).toBe(element.cplcStatus);
    expect(record.vehiclecategory).toBe(element.vehicleCategoryName);
    expect(record.engineNo).toBe(element.engineNumber);
    expect(record.modelimage).toBe(`${settings.serviceUrl}/assets/icons/corolla xli.png`);
  });

  // An explicit null must read like a missing key: 0 for an integer, "" for a text.
  it.each([
    ['modelYear', null, 0],
    ['ownerName', null, ''],
  ])('reads %s of null as its fallback', (key, value, expected) => {
    expect(bag(VehicleDetailsModel.fromJson({ [key]: value }))[key]).toBe(expected);
  });

  // Nothing is coerced: "1999" is not parsed, 1.5 is not rounded, and true does not count as 1.
  it.each([
    ['an integer as a string', { modelYear: '1999' }],
    ['an integer with a fraction', { vehicleId: 1.5 }],
    ['an integer as a truth value', { isCC: true }],
    ['a text as a number', { ownerName: 5 }],
    ['a text as an array', { ownerCNIC: ['1'] }],
    ['a text as an object', { color: {} }],
  ])('fails on %s', (_label, element) => {
    expect(() => VehicleDetailsModel.fromJson(element)).toThrow(ReplyFormatError);
  });

  // Each row is a list of arguments, so the first row hands the test an empty array, not an array
  // within an array.
  it.each([[[]], ['text'], [null], [7]])('fails on an element that is not an object: %p', (element) => {
    expect(() => VehicleDetailsModel.fromJson(element)).toThrow(ReplyFormatError);
  });

  // Here "NULL" is a four-letter text, not a null value. The caller passes it for the CNIC, while
  // named itself puts it into the chassis and engine numbers.
  it('makes the search query and its request body in order', () => {
    const query = VehicleDetailsModel.named('NULL', 'ABC-123', '4W');
    expect(Object.entries(query.toJsonForVerificationNew())).toEqual([
      ['_USER_ID_', settings.vehicleSearchUser],
      ['_PASSWORD_', settings.vehicleSearchPassword],
      ['_VEHICLE_CATEGORY_', '4W'],
      ['_REGISTRATION_NO_', 'ABC-123'],
      ['_CNIC_NO_', 'NULL'],
      ['_CHASSIS_NO_', 'NULL'],
      ['_ENGINE_NO_', 'NULL'],
    ]);
    // Since named writes just five fields, the rest keep the defaults of a new record, not the
    // zeros of a read one.
    expect(query.modelYear).toBe(-1);
    expect(query.isLoading).toBe(0);
    expect(query.ownerName).toBe('');
  });

  // An empty text prints nothing after its colon, hence "_ownerType: , ". The first and last names
  // follow the table, so moving or adding rows at either end changes this text.
  it('names every field in its debug text, first field first', () => {
    const text = new VehicleDetailsModel().toString();
    expect(text.startsWith('VehicleDetailsModel{_numberofTyres: -1, _ownerType: , ')).toBe(true);
    expect(text.endsWith(', _active: }')).toBe(true);
  });
});
