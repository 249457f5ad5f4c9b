import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import {
  ACCOUNT_SEED,
  PSID_HISTORY_SEED,
  REGISTERED_VEHICLE_SEED,
  type AccountProfile,
} from '../seed/accounts';
import type { Envelope, JsonBody } from './envelope';

/** What the JSON services keep while the host runs: accounts, codes, registered vehicles and PSID records. */

export interface Account extends AccountProfile {
  salt: Buffer;
  passwordHash: Buffer;
}

export type TokenType = 'register' | 'forgot';

export interface OneTimeCode {
  userId: string;
  email: string;
  token: string;
  tokenType: TokenType;
  issuedAt: number;
  state: 'pending' | 'used' | 'superseded';
}

export interface RegisteredVehicle {
  benId: string;
  userId: string;
  registrationNo: string;
  email: string;
  mobile: string;
  nickName: string;
  createdDate: string;
  updatedDate: string;
}

export interface PsidRecord {
  otpnId: string;
  otpn: string;
  registrationNo: string;
  slab: string;
  taxAmount: string;
  serviceCharges: string;
  totalAmount: string;
  createdDate: string;
  expiryDate: string;
  userId: string;
  quickPay: string;
  mobileNo: string;
  /** `hasReceipt`: the service holds the payment's PDF receipt (its challan path is given). */
  paid: null | {
    amount: string;
    date: string;
    receipt: string;
    acknowledgedDate: string;
    hasReceipt: boolean;
  };
}

/** A code is good for this long after it is sent: as long as the app's resend countdown. */
export const OTP_LIFETIME_MS = 120 * 1000;
/** After a verified "forgot" code the password may be reset once within this time. */
export const RESET_WINDOW_MS = 10 * 60 * 1000;

export interface JsonData {
  accounts: Account[];
  codes: OneTimeCode[];
  /** E-mail (lower case) → time a "forgot" code was verified, until the reset uses it. */
  resetGrants: Map<string, number>;
  vehicles: RegisteredVehicle[];
  psids: PsidRecord[];
  nextUserId: number;
  nextBenId: number;
  nextOtpnId: number;
}

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

export function makeAccount(fields: AccountProfile, password: string): Account {
  const salt = randomBytes(16);
  return { ...fields, salt, passwordHash: hashPassword(password, salt) };
}

export function setPassword(account: Account, password: string): void {
  account.salt = randomBytes(16);
  account.passwordHash = hashPassword(password, account.salt);
}

export function passwordMatches(account: Account, password: string): boolean {
  return timingSafeEqual(hashPassword(password, account.salt), account.passwordHash);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The date-time form the service writes: "yyyy-MM-dd HH:mm:ss", local time. */
export function serviceDateTime(time: number): string {
  const d = new Date(time);
  const two = (n: number): string => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** The seeded data, with its dates counted back from `start`. */
function seededData(start: number): JsonData {
  const accounts = ACCOUNT_SEED.map(({ password, ...fields }) => makeAccount(fields, password));
  let nextBenId = 5001;
  const vehicles = REGISTERED_VEHICLE_SEED.map((seed): RegisteredVehicle => {
    const owner = accounts.find((account) => account.userId === seed.userId);
    const stamp = serviceDateTime(start - 30 * DAY_MS);
    return {
      benId: String(nextBenId++),
      userId: seed.userId,
      registrationNo: seed.registrationNo,
      email: owner?.email ?? '',
      mobile: owner?.mobile ?? '',
      nickName: seed.nickName,
      createdDate: stamp,
      updatedDate: stamp,
    };
  });
  let nextOtpnId = 9001;
  const psids = PSID_HISTORY_SEED.map((seed): PsidRecord => {
    const created = start - seed.createdDaysAgo * DAY_MS;
    const total = String(seed.taxAmount + seed.serviceCharges);
    const paidAt = seed.paidDaysAgo === null ? null : start - seed.paidDaysAgo * DAY_MS;
    return {
      otpnId: String(nextOtpnId++),
      otpn: seed.otpn,
      registrationNo: seed.registrationNo,
      slab: seed.slab,
      taxAmount: String(seed.taxAmount),
      serviceCharges: String(seed.serviceCharges),
      totalAmount: total,
      createdDate: serviceDateTime(created),
      expiryDate: serviceDateTime(created + seed.validDays * DAY_MS),
      userId: seed.userId,
      quickPay: '0',
      mobileNo: accounts.find((account) => account.userId === seed.userId)?.mobile ?? '',
      paid:
        paidAt === null
          ? null
          : {
              amount: total,
              date: serviceDateTime(paidAt),
              receipt: `TRX${seed.otpn.slice(-8)}`,
              acknowledgedDate: serviceDateTime(paidAt),
              hasReceipt: seed.receipt !== false,
            },
    };
  });
  return {
    accounts,
    codes: [],
    resetGrants: new Map(),
    vehicles,
    psids,
    nextUserId: 1001,
    nextBenId,
    nextOtpnId,
  };
}

export interface JsonStoreOptions {
  /** The store's clock; the wall clock unless given. */
  clock?: () => number;
  /** Whether a registration number belongs to a vehicle the department knows; any is known unless given. */
  isKnownVehicle?: (registrationNo: string) => boolean;
}

/** One host's JSON service data; each host makes its own, so hosts in one process never share it. */
export class JsonStore {
  private clock: () => number;
  readonly isKnownVehicle: (registrationNo: string) => boolean;
  data: JsonData;

  constructor(options: JsonStoreOptions = {}) {
    this.clock = options.clock ?? (() => Date.now());
    this.isKnownVehicle = options.isKnownVehicle ?? (() => true);
    this.data = seededData(this.now());
  }

  /** Tests move time forward (code expiry) without waiting; a reset keeps the clock. */
  setClock(now: () => number): void {
    this.clock = now;
  }

  now(): number {
    return this.clock();
  }

  /** Back to the seeded data; the control path's reset calls this. */
  reset(): void {
    this.data = seededData(this.now());
  }

  findAccountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.accounts.find((account) => account.email.toLowerCase() === wanted);
  }

  findAccountByCnic(cnic: string): Account | undefined {
    return this.data.accounts.find((account) => account.cnic === cnic);
  }

  findAccountById(userId: string): Account | undefined {
    return this.data.accounts.find((account) => account.userId === userId);
  }

  newUserId(): string {
    return String(this.data.nextUserId++);
  }

  newBenId(): string {
    return String(this.data.nextBenId++);
  }

  newOtpnId(): string {
    return String(this.data.nextOtpnId++);
  }

  /** Sends a new code (here: keeps it for the control path); earlier pending codes of the account stop working. */
  issueCode(account: Account, tokenType: TokenType): OneTimeCode {
    for (const code of this.data.codes) {
      if (code.userId === account.userId && code.state === 'pending') code.state = 'superseded';
    }
    const code: OneTimeCode = {
      userId: account.userId,
      email: account.email,
      token: String(randomInt(0, 10000)).padStart(4, '0'),
      tokenType,
      issuedAt: this.now(),
      state: 'pending',
    };
    this.data.codes.push(code);
    return code;
  }

  /** The code most recently sent, for the control path and tests; null when none was sent since the reset. */
  lastCode(): OneTimeCode | null {
    const { codes } = this.data;
    return codes.length > 0 ? codes[codes.length - 1] : null;
  }

  findPsid(otpn: string): PsidRecord | undefined {
    return this.data.psids.find((record) => record.otpn === otpn);
  }

  /** Marks a recorded PSID as paid in full now, as the bank's confirmation would; false when no such PSID. */
  markPsidPaid(otpn: string): boolean {
    const record = this.findPsid(otpn);
    if (!record) return false;
    const paidAt = this.now();
    record.paid = {
      amount: record.totalAmount,
      date: serviceDateTime(paidAt),
      receipt: `TRX${record.otpn.slice(-8)}`,
      acknowledgedDate: serviceDateTime(paidAt),
      hasReceipt: true,
    };
    return true;
  }
}

/** A JSON service operation over one host's store. */
export type StoreHandler = (store: JsonStore, body: JsonBody) => Envelope;
