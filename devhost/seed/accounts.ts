/** What the host knows of an account besides its password. */
export interface AccountProfile {
  userId: string;
  fullname: string;
  email: string;
  mobile: string;
  cnic: string;
  address: string;
  city: string;
  province: string;
  /** False for an account whose e-mail was never verified: its login is refused. */
  verified: boolean;
}

/**
 * Accounts the stand-in host starts with. The passwords are known test values for the development host only;
 * the host keeps only their hashes once it has loaded them.
 */
export interface AccountSeed extends AccountProfile {
  password: string;
}

export interface RegisteredVehicleSeed {
  userId: string;
  registrationNo: string;
  nickName: string;
}

/** A PSID in an account's history; times are days before the host's start or reset, so the history stays recent. */
export interface PsidHistorySeed {
  otpn: string;
  userId: string;
  registrationNo: string;
  /** Due date of the period paid, "yyyyMMdd". */
  slab: string;
  taxAmount: number;
  serviceCharges: number;
  createdDaysAgo: number;
  /** Days after creation that the PSID expires. */
  validDays: number;
  /** Days before now that it was paid; null while unpaid. */
  paidDaysAgo: number | null;
}

export const ACCOUNT_SEED: readonly AccountSeed[] = [
  {
    userId: '101',
    fullname: 'Ayesha Khan',
    email: 'ayesha.khan@example.com',
    password: 'Ayesha@123',
    mobile: '03001234567',
    cnic: '3520212345671',
    address: 'House 12, Street 4, Model Town',
    city: 'Dunmere',
    province: 'Central Province',
    verified: true,
  },
  {
    userId: '102',
    fullname: 'Bilal Ahmed',
    email: 'bilal.ahmed@example.com',
    password: 'Bilal@123',
    mobile: '03217654321',
    cnic: '3520298765432',
    address: 'Flat 3, Block C, Gulberg',
    city: 'Dunmere',
    province: 'Central Province',
    verified: true,
  },
  {
    userId: '103',
    fullname: 'Usman Tariq',
    email: 'usman.tariq@example.com',
    password: 'Usman@123',
    mobile: '03331112223',
    cnic: '3520255566677',
    address: 'House 8, Canal View',
    city: 'Dunmere',
    province: 'Central Province',
    verified: false,
  },
];

export const REGISTERED_VEHICLE_SEED: readonly RegisteredVehicleSeed[] = [
  { userId: '101', registrationNo: 'LEA-1234', nickName: 'Family car' },
  { userId: '101', registrationNo: 'LHR-9012', nickName: 'Bike' },
  { userId: '101', registrationNo: 'LEC-3456', nickName: '' },
];

export const PSID_HISTORY_SEED: readonly PsidHistorySeed[] = [
  {
    otpn: '202400000101',
    userId: '101',
    registrationNo: 'LEB-5678',
    slab: '20250630',
    taxAmount: 9000,
    serviceCharges: 50,
    createdDaysAgo: 3,
    validDays: 5,
    paidDaysAgo: 2,
  },
  {
    otpn: '202400000102',
    userId: '101',
    registrationNo: 'LEA-1234',
    slab: '20240630',
    taxAmount: 4000,
    serviceCharges: 50,
    createdDaysAgo: 1,
    validDays: 5,
    paidDaysAgo: null,
  },
];
