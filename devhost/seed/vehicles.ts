/**
 * Seeded vehicles of the stand-in host. `record` is the element the JSON vehicle search returns (the vehicle
 * record's keys); `periods` are the tax periods the SOAP services know, oldest first.
 *
 *   LEA-1234  4W  owner 3520212345671  two unpaid periods (with withholding tax and a penalty)
 *   LEB-5678  4W  owner 3520212345671  all paid
 *   LHR-9012  2W  owner 3520212345671  one unpaid period
 *   LEC-3456  4W  owner 3520198765432  CPLC entry, one unpaid period
 *   LXZ-7788  2W  owner 3710155556667  all paid
 *   LED-1001 … LED-1007  4W  seven more owners' cars, all paid: with the five above, enough distinct
 *                        numbers to reach the daily limit of online searches
 */

export interface SeedPeriod {
  /** "MMM-yyyy", as the vehicle inquiry lists it. */
  label: string;
  /**
   * Different for every seeded period across all vehicles (201 to 203 for the first car, 701 to
   * 707 for the generated ones), so one id points to one vehicle and one period. Keep it so when
   * adding periods.
   */
  slabId: string;
  vehicleTax: number;
  withholding: number;
  penalty: number;
  paid: boolean;
}

/**
 * Holds the same dates in two notations, so a change to one has to be made in the other: day first
 * in `record`, ISO in the fields beside it, as in 15-03-2019 and 2019-03-15 for LEA-1234.
 */
export interface SeedVehicle {
  category: '2W' | '4W';
  /**
   * The compiler checks neither the spelling nor the presence of keys here, and they do differ:
   * only LEA-1234 carries an ownerMobileNumber.
   */
  record: Record<string, unknown>;
  /** ISO 8601 forms of the dates, as the SOAP vehicle inquiry writes them. */
  registrationDateIso: string;
  /**
   * The end of the period before the first unpaid one: LEA-1234 has 2023-06-30 here and owes from
   * Jun-2024 on. For a fully paid vehicle it is the end of its last period.
   */
  lastTaxPaidIso: string;
  periods: SeedPeriod[];
}

const SERVICE_CHARGES = 85;
export { SERVICE_CHARGES };

/**
 * The defaults describe an unpaid period with tax only, so period('Jun-2025', '401', 1000) is
 * enough for one. A paid period has to spell out the two amounts before the flag, even as zeros:
 * period('Jun-2023', '201', 4000, 0, 0, true).
 */
function period(
  label: string,
  slabId: string,
  vehicleTax: number,
  withholding = 0,
  penalty = 0,
  paid = false,
): SeedPeriod {
  return { label, slabId, vehicleTax, withholding, penalty, paid };
}

/**
 * `fields` is spread last, so a vehicle's own values win over the shared ones: LEC-3456 replaces
 * the empty cplcStatus with "Reported Stolen". With the spread first, the defaults would overwrite
 * them.
 */
function car(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    ownerType: 'Individual',
    provinceName: 'Central Province',
    divisionName: 'Dunmere',
    districtName: 'Dunmere',
    vehicleStatus: 'Active',
    fuelType: 'Petrol',
    cplcStatus: '',
    ...fields,
  };
}

/**
 * `registrationDateIso` comes with and without a time of day: LEB-5678 has 2021-08-02T10:30:00,
 * the others a bare date, so a reader has to accept both. The list is not complete here: the push
 * further down appends seven cars while the module loads.
 */
export const VEHICLE_SEED: readonly SeedVehicle[] = [
  {
    category: '4W',
    record: car({
      vehicleId: 70001,
      registrationNumber: 'LEA-1234',
      ownerName: 'Ahmad Raza',
      ownerFathersName: 'Muhammad Raza',
      ownerCNIC: '3520212345671',
      ownerAddress: 'House 12, Street 4, Model Town, Dunmere',
      ownerMobileNumber: '03001234567',
      manufacturerName: 'TOYOTA',
      modelName: 'Corolla XLI',
      modelYear: 2019,
      manufacturingYear: 2019,
      vehicleType: 'Saloon',
      vehicleCategoryName: 'Private',
      numberOfSeats: 5,
      engineCapacity: '1300',
      color: 'White',
      chassisNumber: 'NZE1705012345',
      engineNumber: '2NZ4567890',
      registrationDate: '15-03-2019',
      lastTaxPaid: '30-06-2023',
    }),
    registrationDateIso: '2019-03-15',
    lastTaxPaidIso: '2023-06-30',
    periods: [
      period('Jun-2023', '201', 4000, 0, 0, true),
      period('Jun-2024', '202', 4000, 1500, 400),
      period('Jun-2025', '203', 4500, 1500),
    ],
  },
  {
    category: '4W',
    record: car({
      vehicleId: 70002,
      registrationNumber: 'LEB-5678',
      ownerName: 'Ahmad Raza',
      ownerFathersName: 'Muhammad Raza',
      ownerCNIC: '3520212345671',
      ownerAddress: 'House 12, Street 4, Model Town, Dunmere',
      manufacturerName: 'HONDA',
      modelName: 'Civic',
      modelYear: 2021,
      manufacturingYear: 2021,
      vehicleType: 'Saloon',
      vehicleCategoryName: 'Private',
      numberOfSeats: 5,
      engineCapacity: '1500',
      color: 'Grey',
      chassisNumber: 'FC1H2000123',
      engineNumber: 'L15B7001234',
      registrationDate: '02-08-2021',
      lastTaxPaid: '30-06-2025',
    }),
    registrationDateIso: '2021-08-02T10:30:00',
    lastTaxPaidIso: '2025-06-30',
    periods: [period('Jun-2025', '301', 6000, 3000, 0, true)],
  },
  {
    category: '2W',
    record: car({
      vehicleId: 70003,
      registrationNumber: 'LHR-9012',
      ownerName: 'Ahmad Raza',
      ownerFathersName: 'Muhammad Raza',
      ownerCNIC: '3520212345671',
      ownerAddress: 'House 12, Street 4, Model Town, Dunmere',
      manufacturerName: 'HONDA',
      modelName: 'CD 70',
      modelYear: 2022,
      manufacturingYear: 2022,
      vehicleType: 'Motorcycle',
      vehicleCategoryName: 'Private',
      numberOfSeats: 2,
      engineCapacity: '70',
      color: 'Red',
      chassisNumber: 'CD70J2204567',
      engineNumber: 'E70J2209876',
      registrationDate: '10-01-2022',
      lastTaxPaid: '30-06-2024',
    }),
    registrationDateIso: '2022-01-10',
    lastTaxPaidIso: '2024-06-30',
    periods: [period('Jun-2025', '401', 1000)],
  },
  {
    category: '4W',
    record: car({
      vehicleId: 70004,
      registrationNumber: 'LEC-3456',
      ownerName: 'Sana Iqbal',
      ownerFathersName: 'Iqbal Hussain',
      ownerCNIC: '3520198765432',
      ownerAddress: 'Flat 3, Block C, Garden Town, Dunmere',
      manufacturerName: 'SUZUKI',
      modelName: 'Mehran',
      modelYear: 2015,
      manufacturingYear: 2015,
      vehicleType: 'Hatchback',
      vehicleCategoryName: 'Private',
      numberOfSeats: 4,
      engineCapacity: '800',
      color: 'Silver',
      chassisNumber: 'SB308456123',
      engineNumber: 'F8B3344556',
      registrationDate: '21-11-2015',
      lastTaxPaid: '30-06-2024',
      cplcStatus: 'Reported Stolen',
      cplcPoliceStationName: 'Civil Lines',
      cplcFIRNumber: 'FIR-118/2024',
      cplcDistrict: 'Dunmere',
    }),
    registrationDateIso: '2015-11-21',
    lastTaxPaidIso: '2024-06-30',
    periods: [period('Jun-2025', '501', 1500)],
  },
  {
    category: '2W',
    record: car({
      vehicleId: 70005,
      registrationNumber: 'LXZ-7788',
      ownerName: 'Bilal Khan',
      ownerFathersName: 'Gul Khan',
      ownerCNIC: '3710155556667',
      ownerAddress: 'Village Chak 7, Dunmere',
      manufacturerName: 'YAMAHA',
      modelName: 'YBR 125',
      modelYear: 2020,
      manufacturingYear: 2020,
      vehicleType: 'Motorcycle',
      vehicleCategoryName: 'Private',
      numberOfSeats: 2,
      engineCapacity: '125',
      color: 'Black',
      chassisNumber: 'YBR1252001122',
      engineNumber: 'E3K1200456',
      registrationDate: '05-05-2020',
      lastTaxPaid: '30-06-2025',
    }),
    registrationDateIso: '2020-05-05',
    lastTaxPaidIso: '2025-06-30',
    periods: [period('Jun-2025', '601', 1200, 0, 0, true)],
  },
];

/**
 * Each row is number, owner, CNIC, model and model year, in the order the map below destructures
 * them. The first four are all strings, so the compiler would not notice two of them swapped.
 */
const MORE_CARS: readonly [string, string, string, string, number][] = [
  ['LED-1001', 'Farah Naz', '3520111112221', 'Corolla XLI', 2018],
  ['LED-1002', 'Imran Ali', '3520111112232', 'Civic', 2020],
  ['LED-1003', 'Nadia Shah', '3520111112243', 'Mehran', 2014],
  ['LED-1004', 'Omar Farooq', '3520111112254', 'Corolla XLI', 2022],
  ['LED-1005', 'Rabia Anwar', '3520111112265', 'Civic', 2017],
  ['LED-1006', 'Saad Malik', '3520111112276', 'Mehran', 2012],
  ['LED-1007', 'Tariq Jamil', '3520111112287', 'Corolla XLI', 2023],
];

/**
 * Needs a key for every model named in MORE_CARS: a missing one gives undefined as
 * manufacturerName.
 */
const MAKERS: Record<string, string> = { 'Corolla XLI': 'TOYOTA', Civic: 'HONDA', Mehran: 'SUZUKI' };

// The cast is needed because a readonly array type has no push. The index keeps the cars distinct:
// row 0 gets vehicleId 70101, house 20 and slab 701, row 6 gets 70107, house 26 and slab 707. A
// row inserted in the middle therefore shifts the ids of those after it.
(VEHICLE_SEED as SeedVehicle[]).push(
  ...MORE_CARS.map(([registrationNumber, ownerName, ownerCNIC, modelName, modelYear], i): SeedVehicle => ({
    category: '4W',
    record: car({
      vehicleId: 70101 + i,
      registrationNumber,
      ownerName,
      ownerFathersName: 'Abdul Karim',
      ownerCNIC,
      ownerAddress: `House ${20 + i}, Canal View, Dunmere`,
      manufacturerName: MAKERS[modelName],
      modelName,
      modelYear,
      manufacturingYear: modelYear,
      vehicleType: modelName === 'Mehran' ? 'Hatchback' : 'Saloon',
      vehicleCategoryName: 'Private',
      numberOfSeats: 5,
      engineCapacity: modelName === 'Mehran' ? '800' : '1300',
      color: 'White',
      chassisNumber: `CH${70101 + i}X`,
      engineNumber: `EN${70101 + i}Y`,
      registrationDate: `01-02-${modelYear}`,
      lastTaxPaid: '30-06-2025',
    }),
    registrationDateIso: `${modelYear}-02-01`,
    lastTaxPaidIso: '2025-06-30',
    periods: [period('Jun-2025', String(701 + i), 4000, 0, 0, true)],
  })),
);

/** Deep copies, so that a host changes its own data only. */
export function seedVehicles(): SeedVehicle[] {
  // Spreading the vehicle alone would leave `record` and the period objects shared with the seed,
  // so marking a period paid would show up for the next caller too. One level of copying is enough
  // because the record values are texts and numbers; a nested object added to a record would be
  // shared again.
  return VEHICLE_SEED.map((v) => ({
    ...v,
    record: { ...v.record },
    periods: v.periods.map((p) => ({ ...p })),
  }));
}
