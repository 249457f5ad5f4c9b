import { SERVICE_CHARGES } from './vehicles';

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
  /** False for a payment whose receipt the service does not hold (no challan path); default true. */
  receipt?: boolean;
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

/**
 * Ayesha's PSIDs: eight within the last five days (valid and expired, paid and unpaid) and two older ones that the
 * history leaves out; six are paid, one of them without a receipt, and one of the paid ones is older than five days.
 */
const psid = (
  n: number,
  registrationNo: string,
  slab: string,
  taxAmount: number,
  createdDaysAgo: number,
  validDays: number,
  paidDaysAgo: number | null,
  receipt = true,
): PsidHistorySeed => ({
  otpn: `2024000001${String(n).padStart(2, '0')}`,
  userId: '101',
  registrationNo,
  slab,
  taxAmount,
  serviceCharges: SERVICE_CHARGES,
  createdDaysAgo,
  validDays,
  paidDaysAgo,
  receipt,
});

export const PSID_HISTORY_SEED: readonly PsidHistorySeed[] = [
  psid(1, 'LEB-5678', '20250630', 9000, 3, 5, 2),
  psid(2, 'LEA-1234', '20240630', 4000, 1, 5, null),
  psid(3, 'LHR-9012', '20250630', 1200, 4, 2, null),
  psid(4, 'LEA-1234', '20230630', 4000, 2, 5, 1),
  psid(5, 'LEC-3456', '20250630', 6500, 0.5, 5, null),
  psid(6, 'LEB-5678', '20240630', 9000, 4.8, 3, 4.5),
  psid(7, 'LXZ-7788', '20250630', 1500, 2.5, 1, 2.2, false),
  psid(8, 'LEA-1234', '20220630', 3800, 7, 5, 6),
  psid(9, 'LHR-9012', '20240630', 1100, 9, 5, null),
  psid(10, 'LEB-5678', '20230630', 8800, 1.5, 5, 1),
];
