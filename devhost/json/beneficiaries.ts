import { failure, invalidInput, JsonHandler, requiredTexts, success, text } from './envelope';
import { findAccountById, jsonState, newBenId, now, RegisteredVehicle, serviceDateTime } from './store';

export const NO_BENEFICIARY_TEXT = 'Beneficiary does not exists';

/** Whether a registration number belongs to a known vehicle; set up from the vehicle seed. */
let isKnownVehicle: (registrationNo: string) => boolean = () => true;

export function setVehicleCheck(check: (registrationNo: string) => boolean): void {
  isKnownVehicle = check;
}

function listElement(vehicle: RegisteredVehicle): Record<string, string> {
  return {
    user_id: vehicle.userId,
    registration_no: vehicle.registrationNo,
    ben_email: vehicle.email,
    ben_mobile: vehicle.mobile,
    ben_id: vehicle.benId,
    ben_nick_name: vehicle.nickName,
    ben_created_date: vehicle.createdDate,
    ben_updated_date: vehicle.updatedDate,
    ben_status: '1',
  };
}

export const beneficiaryListing: JsonHandler = (body) => {
  const userId = text(body, 'user_id')?.trim();
  if (!userId) return invalidInput('user_id is required');
  const vehicles = jsonState().vehicles.filter((vehicle) => vehicle.userId === userId);
  if (vehicles.length === 0) return failure(404, 'No Record Found', NO_BENEFICIARY_TEXT);
  return success(vehicles.map(listElement));
};

/** Registers a vehicle for a user; used by the add service and by the seed. */
export function addRegisteredVehicle(
  userId: string,
  registrationNo: string,
  email: string,
  mobile: string,
  nickName = '',
): RegisteredVehicle {
  const stamp = serviceDateTime(now());
  const vehicle: RegisteredVehicle = {
    benId: newBenId(),
    userId,
    registrationNo,
    email,
    mobile,
    nickName,
    createdDate: stamp,
    updatedDate: stamp,
  };
  jsonState().vehicles.push(vehicle);
  return vehicle;
}

export const addBeneficiary: JsonHandler = (body) => {
  const fields = requiredTexts(body, ['user_id', 'registration_no'] as const);
  const mobile = text(body, 'mobile');
  const email = text(body, 'email');
  if (!fields || mobile === undefined || email === undefined) {
    return invalidInput('user_id and registration_no are required');
  }
  if (!findAccountById(fields.user_id)) return failure(404, 'Failure', 'User does not exists');
  const registrationNo = fields.registration_no.toUpperCase();
  if (!isKnownVehicle(registrationNo)) return failure(404, 'Failure', 'Vehicle does not exists');
  const taken = jsonState().vehicles.some(
    (vehicle) => vehicle.userId === fields.user_id && vehicle.registrationNo.toUpperCase() === registrationNo,
  );
  if (taken) return failure(409, 'Failure', 'Beneficiary already added against this vehicle!');
  addRegisteredVehicle(fields.user_id, registrationNo, email.trim(), mobile.trim());
  return success('Beneficiary successfully added!');
};

export const deleteBeneficiary: JsonHandler = (body) => {
  const benId = text(body, 'beneficiary_id')?.trim();
  if (!benId) return invalidInput('beneficiary_id is required');
  const vehicles = jsonState().vehicles;
  const index = vehicles.findIndex((vehicle) => vehicle.benId === benId);
  if (index < 0) return failure(404, 'Failure', 'Record already deleted or does not exist');
  vehicles.splice(index, 1);
  return success('Record deleted');
};
