import { failure, invalidInput, JsonHandler, text } from './envelope';

/** One searchable vehicle: its category and its record as the search sends it (the vehicle record's keys). */
export interface SearchableVehicle {
  category: '2W' | '4W';
  record: Record<string, unknown>;
}

export interface VehicleSearchConfig {
  vehicles: () => readonly SearchableVehicle[];
  /** The vehicle-search credential the request body must repeat. */
  user: () => string;
  password: () => string;
}

const NOT_GIVEN = 'NULL';

/** CNICs compare by their digits: the app sends them bare, records may hold the dashed form. */
function digitsOf(value: unknown): string {
  return String(value).replace(/\D/g, '');
}

/** The search by registration number or by owner CNIC, within one category ("2W" or "4W"). */
export function makeVehicleSearch(config: VehicleSearchConfig): JsonHandler {
  return (body) => {
    if (text(body, '_USER_ID_') !== config.user() || text(body, '_PASSWORD_') !== config.password()) {
      return failure(606, 'CHANNEL AUTHENTICATION FAILED');
    }
    const category = text(body, '_VEHICLE_CATEGORY_');
    const registrationNo = text(body, '_REGISTRATION_NO_')?.trim() ?? '';
    const cnic = text(body, '_CNIC_NO_')?.trim() ?? '';
    if (category !== '2W' && category !== '4W') return invalidInput('vehicle category');
    const byReg = registrationNo !== '' && registrationNo !== NOT_GIVEN;
    const byCnic = cnic !== '' && cnic !== NOT_GIVEN;
    if (!byReg && !byCnic) return invalidInput('registration number or CNIC');
    const wantedReg = registrationNo.toUpperCase();
    const found = config
      .vehicles()
      .filter(
        ({ category: c, record }) =>
          c === category &&
          (!byReg || String(record.registrationNumber).toUpperCase() === wantedReg) &&
          (!byCnic || digitsOf(record.ownerCNIC) === digitsOf(cnic)),
      )
      .map(({ record }) => ({ ...record }));
    const description = category === '4W' ? 'Data for 1:4W.' : 'Data for 2:2W.';
    return found.length > 0
      ? { statusCode: 200, statusDescription: description, data: found }
      : failure(200, 'Success', []);
  };
}
