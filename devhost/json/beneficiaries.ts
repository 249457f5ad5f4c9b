/*
 * Lists, adds and deletes the vehicles that users have registered, all held in one array of the
 * store and told apart by `userId` and `benId`. Adding checks the user, then the vehicle, then
 * duplicates, and the first check that fails decides the reply.
 */
import { failure, invalidInput, requiredTexts, success, text } from './envelope';
import { JsonStore, RegisteredVehicle, serviceDateTime, StoreHandler } from './store';

export const NO_BENEFICIARY_TEXT = 'Beneficiary does not exists';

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

export const beneficiaryListing: StoreHandler = (store, body) => {
  const userId = text(body, 'user_id')?.trim();
  if (!userId) return invalidInput('user_id is required');
  const vehicles = store.data.vehicles.filter((vehicle) => vehicle.userId === userId);
  // A user without vehicles gets a 404 envelope with this text, not a success with an empty list;
  // an unknown user id gets the same.
  if (vehicles.length === 0) return failure(404, 'No Record Found', NO_BENEFICIARY_TEXT);
  return success(vehicles.map(listElement));
};

/** Registers a vehicle for a user; used by the add service and by the seed. */
export function addRegisteredVehicle(
  store: JsonStore,
  userId: string,
  registrationNo: string,
  email: string,
  mobile: string,
  nickName = '',
): RegisteredVehicle {
  // Taken once, so the created and updated dates of a new record are equal.
  const stamp = serviceDateTime(store.now());
  const vehicle: RegisteredVehicle = {
    benId: store.newBenId(),
    userId,
    registrationNo,
    email,
    mobile,
    nickName,
    createdDate: stamp,
    updatedDate: stamp,
  };
  store.data.vehicles.push(vehicle);
  return vehicle;
}

export const addBeneficiary: StoreHandler = (store, body) => {
  const fields = requiredTexts(body, ['user_id', 'registration_no'] as const);
  const mobile = text(body, 'mobile');
  const email = text(body, 'email');
  // Mobile and e-mail must be present as texts but may be blank, unlike the two required fields:
  // "" passes here, a missing key does not.
  if (!fields || mobile === undefined || email === undefined) {
    return invalidInput('user_id and registration_no are required');
  }
  if (!store.findAccountById(fields.user_id)) return failure(404, 'Failure', 'User does not exists');
  // Upper case makes "abc-123" and "ABC-123" the same vehicle, both in the lookup and in the
  // duplicate check.
  const registrationNo = fields.registration_no.toUpperCase();
  if (!store.isKnownVehicle(registrationNo)) return failure(404, 'Failure', 'Vehicle does not exists');
  // Duplicates count per user: two users may each register the same vehicle, one user only once.
  const taken = store.data.vehicles.some(
    (vehicle) => vehicle.userId === fields.user_id && vehicle.registrationNo.toUpperCase() === registrationNo,
  );
  if (taken) return failure(409, 'Failure', 'Beneficiary already added against this vehicle!');
  addRegisteredVehicle(store, fields.user_id, registrationNo, email.trim(), mobile.trim());
  return success('Beneficiary successfully added!');
};

export const deleteBeneficiary: StoreHandler = (store, body) => {
  const benId = text(body, 'beneficiary_id')?.trim();
  if (!benId) return invalidInput('beneficiary_id is required');
  const vehicles = store.data.vehicles;
  const index = vehicles.findIndex((vehicle) => vehicle.benId === benId);
  if (index < 0) return failure(404, 'Failure', 'Record already deleted or does not exist');
  // Removes the record from the store's own array, so the same user can add that vehicle again
  // afterwards.
  vehicles.splice(index, 1);
  return success('Record deleted');
};
