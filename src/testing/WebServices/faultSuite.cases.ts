/*
 * For Jest only: every service operation and every fault of the stand-in host, with what the operation must
 * give for each. The fault suite and the results table read this one table.
 */
import type { FaultOptions } from '../../../devhost/controlClient';
import { ACCOUNT_SEED, REGISTERED_VEHICLE_SEED } from '../../../devhost/seed/accounts';
import type { FaultKind } from '../../../devhost/state';
import { BeneficiaryModel } from '../../model/BeneficiaryModel';
import { FaqModel } from '../../model/FaqModel';
import { ReplyFormatError } from '../../model/jsonRead';
import { OTPNHistoryBean } from '../../model/OTPNHistoryBean';
import { RegisterUserModel } from '../../model/RegisterUserModel';
import { UpdateUserModel } from '../../model/UpdateUserModel';
import { VehicleDetailsModel } from '../../model/VehicleDetailsModel';
import { BeneficiaryServicesNew } from '../../WebServices/BeneficiaryServicesNew';
import { GeneralServices } from '../../WebServices/GeneralServices';
import { HTTPClientNew } from '../../WebServices/HTTPClientNew';
import { OTPNServices } from '../../WebServices/OTPNServices';
import { ResponseModel } from '../../WebServices/ResponseModel';
import { SoapHTTPClient } from '../../WebServices/soapServices/SoapHTTPClient';
import { SoapResponseModel } from '../../WebServices/soapServices/SoapResponseModel';
import { SoapVehicleServices } from '../../WebServices/soapServices/SoapVehicleServices';
import { UserService } from '../../WebServices/UserService';
import { VehicleVerificationService } from '../../WebServices/VehicleVerificationService';
import {
  NETWORK_MESSAGE,
  NETWORK_TIMEOUT_MESSAGE,
  REQUEST_TIMEOUT,
  SERVICE_UNAVAILABLE,
} from '../../constants/messages';

/** Short bounds, so a fault that holds the reply back costs a fraction of a second. */
export const SHORT = { jsonMs: 150, soapHeadMs: 150, soapTotalMs: 400, detailsMs: 150 };
/** Longer than every short bound: the stand-in holds its reply back this long. */
const HOLD_MS = 1_000;

export interface FaultRow {
  label: string;
  kind: FaultKind;
  options: FaultOptions;
  /** Whether the case needs the short bounds (the others keep generous ones, so a loaded machine cannot flake). */
  bounded: boolean;
}

export const FAULTS: readonly FaultRow[] = [
  { label: 'time-out (delay)', kind: 'delay', options: { ms: HOLD_MS }, bounded: true },
  { label: 'no answer', kind: 'noAnswer', options: {}, bounded: true },
  { label: 'refused', kind: 'refuse', options: {}, bounded: false },
  { label: 'status 404', kind: 'status', options: { status: 404 }, bounded: false },
  { label: 'status 503', kind: 'status', options: { status: 503 }, bounded: false },
  { label: 'empty body', kind: 'empty', options: {}, bounded: false },
  { label: 'HTML page 502', kind: 'html', options: { status: 502 }, bounded: false },
  { label: 'malformed', kind: 'malformed', options: {}, bounded: false },
  { label: 'wrong value kinds', kind: 'wrongKinds', options: {}, bounded: false },
  { label: 'slow body', kind: 'slowBody', options: { ms: HOLD_MS }, bounded: true },
  { label: 'oversize', kind: 'oversize', options: {}, bounded: false },
  { label: 'reply cut', kind: 'cutReply', options: {}, bounded: false },
];

/** What a fault does to a reply, as the clients see it. */
type Effect = 'held' | 'refused' | 'asSent' | 'unreadable' | 'wrongKinds' | 'slowBody';

const EFFECT: Record<string, Effect> = {
  'time-out (delay)': 'held',
  'no answer': 'held',
  refused: 'refused',
  'status 404': 'asSent',
  'status 503': 'asSent',
  'empty body': 'unreadable',
  'HTML page 502': 'unreadable',
  malformed: 'unreadable',
  'wrong value kinds': 'wrongKinds',
  'slow body': 'slowBody',
  oversize: 'unreadable',
  // The service has acted; the client sees a dropped connection, as when refused.
  'reply cut': 'refused',
};

const RESET_REFUSED = 'Password reset is not allowed. Please verify the OTP first';
export const THROWS_FORMAT = `throws ${ReplyFormatError.name}`;

/** The JSON operations' fixed answers: status 408 for a reply that does not come in time, else 400 or 500. */
function jsonExpect(ok: string, wrongKinds: string) {
  return (fault: FaultRow): string => {
    switch (EFFECT[fault.label]) {
      case 'held':
      case 'slowBody':
        return NETWORK_TIMEOUT_MESSAGE;
      case 'refused':
      case 'unreadable':
        return NETWORK_MESSAGE;
      case 'asSent':
        return ok; // the body decides, never the transport status
      case 'wrongKinds':
        return wrongKinds;
    }
  };
}

/** The SOAP operations' fixed answers: a reply not started within the head bound is no reply at all. */
function soapExpect(ok: string) {
  return (fault: FaultRow): string => {
    switch (EFFECT[fault.label]) {
      case 'slowBody':
        return `FAIL ${REQUEST_TIMEOUT}`;
      case 'asSent':
      case 'wrongKinds':
        return ok; // the operations pass the reply on; the controllers judge its values
      default:
        return `FAIL ${SERVICE_UNAVAILABLE}`;
    }
  };
}

export interface OperationRow {
  name: string;
  /** The path the fault is set on. */
  path: string;
  call(): Promise<unknown>;
  /** The result in a comparable form: a message as it is, a success as a short summary. */
  outcome(result: unknown): string;
  expected(fault: FaultRow): string;
  /** Changes the host's records, so each case starts from the seeded ones. */
  fresh?: boolean;
}

const [account] = ACCOUNT_SEED;
const userId = account.userId;
const EXPIRY = '2030-01-05 23:59:59';
const CREATED = '2030-01-01 10:00:00';
const DUE = '20250630';
let serial = 0;

function newAccount(): RegisterUserModel {
  serial += 1;
  return Object.assign(new RegisterUserModel(), {
    username: 'Sara Malik',
    cnic: `35202${String(44455566 + serial).padStart(8, '0')}`,
    mobNumber: '03451234567',
    address: 'House 1, Park Road',
    email: `fault.${serial}@example.com`,
    password: 'Sara@1234',
    acceptTandC: 'yes',
  });
}

function profile(): UpdateUserModel {
  return Object.assign(new UpdateUserModel(), {
    userId,
    username: account.fullname,
    cnic: account.cnic,
    mobNumber: account.mobile,
    address: account.address,
    email: account.email,
  });
}

function newVehicle(): BeneficiaryModel {
  return Object.assign(new BeneficiaryModel(), {
    userId,
    vehicleRegNo: 'LXZ-7788',
    benMobileNo: account.mobile,
    benEmail: account.email,
  });
}

/** A record result's message, or a summary of the record. */
function accountOutcome(result: unknown): string {
  const record = result as RegisterUserModel;
  return record.requestErrorMessage !== '' ? record.requestErrorMessage : `account ${record.userId}`;
}

function textOr(summary: (result: unknown) => string) {
  return (result: unknown): string => (typeof result === 'string' ? result : summary(result));
}

const listOf = (what: string) => (result: unknown) => `${(result as unknown[]).length} ${what}`;

function soapOutcome(result: unknown): string {
  const model = result as SoapResponseModel;
  return `${model.messageStatus} ${model.responseDescription}`.trim();
}

const soap = () => {
  const services = new SoapVehicleServices();
  services.httpClient = new SoapHTTPClient();
  return services;
};

const ACCOUNT_PATH = (op: string) => `/KestrelServices/${op}`;

/** Every JSON and SOAP operation that returns its result. */
export const OPERATIONS: readonly OperationRow[] = [
  {
    name: 'loginUser',
    path: ACCOUNT_PATH('loginUser'),
    call: () => UserService.instance.loginUser(account.email, account.password),
    outcome: accountOutcome,
    expected: jsonExpect(`account ${userId}`, THROWS_FORMAT),
  },
  {
    name: 'registerUser',
    path: ACCOUNT_PATH('registerUser'),
    call: () => UserService.instance.registerUser(newAccount()),
    outcome: textOr((r) =>
      r instanceof RegisterUserModel && /^\d+$/.test(r.userId) ? 'registered' : String(r),
    ),
    expected: jsonExpect('registered', 'registered'),
  },
  {
    name: 'verifyOTP',
    path: ACCOUNT_PATH('verifyToken'),
    call: () => UserService.instance.verifyOTP(userId, '0000'),
    outcome: textOr((r) => (r instanceof ResponseModel ? 'verified' : String(r))),
    expected: jsonExpect('Invalid OTP', 'Invalid OTP'),
  },
  {
    name: 'resendOTP',
    path: ACCOUNT_PATH('resendOtp'),
    call: () => UserService.instance.resendOTP(account.email, 'forgot'),
    outcome: accountOutcome,
    expected: jsonExpect(`account ${userId}`, THROWS_FORMAT),
  },
  {
    name: 'changePassword',
    path: ACCOUNT_PATH('reset_password'),
    call: () => UserService.instance.changePassword(account.email, account.password),
    outcome: textOr(String),
    // Without a verified code the host refuses the reset with its own text, which is what the body decides.
    expected: jsonExpect(RESET_REFUSED, RESET_REFUSED),
  },
  {
    name: 'updateUser',
    path: ACCOUNT_PATH('updateUser'),
    call: () => UserService.instance.updateUser(profile()),
    outcome: textOr(String),
    expected: jsonExpect('Profile Updated Successfully', 'Profile Updated Successfully'),
  },
  {
    name: 'vehicleVerifyNew',
    path: '/KestrelAppServices/RoutVehicleSearching',
    call: () =>
      VehicleVerificationService.instance.vehicleVerifyNew(
        VehicleDetailsModel.named('NULL', 'LEA-1234', '4W'),
      ),
    outcome: textOr(listOf('vehicles')),
    expected: jsonExpect('1 vehicles', THROWS_FORMAT),
  },
  {
    name: 'sendOTPN',
    fresh: true,
    path: ACCOUNT_PATH('insert_otpn_tax_detail'),
    call: () =>
      OTPNServices.instance.sendOTPN(
        userId,
        '202412345678',
        'LEA-1234',
        DUE,
        1500,
        50,
        1550,
        EXPIRY,
        CREATED,
        account.mobile,
      ),
    outcome: (r) => {
      const tagged = r as { kind: string; psid?: string; message?: string };
      return tagged.kind === 'psid' ? `psid ${tagged.psid}` : String(tagged.message);
    },
    expected: jsonExpect('psid 202412345678', THROWS_FORMAT),
  },
  {
    name: 'sendOTPNQuickPay',
    fresh: true,
    path: ACCOUNT_PATH('insert_otpn_tax_detail'),
    call: () =>
      OTPNServices.instance.sendOTPNQuickPay(
        '202499999999',
        'LEA-1234',
        DUE,
        1500,
        50,
        1550,
        EXPIRY,
        CREATED,
        account.mobile,
      ),
    outcome: (r) => {
      const tagged = r as { kind: string; psid?: string; message?: string };
      return tagged.kind === 'psid' ? `psid ${tagged.psid}` : String(tagged.message);
    },
    expected: jsonExpect('psid 202499999999', THROWS_FORMAT),
  },
  {
    name: 'getOTPNHistoryByUserId',
    path: ACCOUNT_PATH('otpnHistory'),
    call: () => OTPNServices.instance.getOTPNHistoryByUserId(userId),
    outcome: textOr((r) => `${(r as OTPNHistoryBean[]).length > 0 ? 'some' : 'no'} records`),
    expected: jsonExpect('some records', THROWS_FORMAT),
  },
  {
    name: 'getBeneficiaryListByUserId',
    path: '/KestrelServices/beneficiaryListing',
    call: () => BeneficiaryServicesNew.instance.getBeneficiaryListByUserId(userId),
    outcome: textOr(listOf('vehicles')),
    expected: jsonExpect(
      `${REGISTERED_VEHICLE_SEED.filter((v) => v.userId === userId).length} vehicles`,
      THROWS_FORMAT,
    ),
  },
  {
    name: 'addBeneficiary',
    fresh: true,
    path: ACCOUNT_PATH('addBeneficiary'),
    call: () => BeneficiaryServicesNew.instance.addBeneficiary(newVehicle()),
    outcome: textOr(String),
    expected: jsonExpect('Beneficiary successfully added!', 'Beneficiary successfully added!'),
  },
  {
    name: 'deleteBeneficiary',
    fresh: true,
    path: ACCOUNT_PATH('delete_beneficiary'),
    call: async () => {
      const [first] = (await BeneficiaryServicesNew.instance.getBeneficiaryListByUserId(
        userId,
      )) as BeneficiaryModel[];
      return BeneficiaryServicesNew.instance.deleteBeneficiary(first.beneficiaryId);
    },
    outcome: textOr(String),
    expected: jsonExpect('Success', 'Success'),
  },
  {
    name: 'getFaqData',
    path: ACCOUNT_PATH('get_faq'),
    call: () => GeneralServices.instance.getFaqData(),
    outcome: textOr((r) => `${(r as FaqModel[]).length > 0 ? 'some' : 'no'} entries`),
    expected: jsonExpect('some entries', THROWS_FORMAT),
  },
  {
    name: 'getVehicleSlabs',
    path: '/KestrelAppServices/GetVehicleDetails',
    call: () => soap().getVehicleSlabs('LEA-1234'),
    outcome: soapOutcome,
    expected: soapExpect('SUCCESS SUCCESS'),
  },
  {
    name: 'getVehicleTaxDetails',
    path: '/KestrelAppServices/GetVehicleTaxInquiry',
    call: () => soap().getVehicleTaxDetails(DUE, 'LEA-1234'),
    outcome: soapOutcome,
    expected: soapExpect('SUCCESS SUCCESS'),
  },
  {
    name: 'generateOTPN',
    path: '/KestrelAppServices/GetVehicleTaxOtpnDetail',
    call: () => soap().generateOTPN(DUE, 'LEA-1234'),
    outcome: soapOutcome,
    expected: soapExpect('SUCCESS SUCCESS'),
  },
  {
    name: 'reachability probe',
    path: '/probe',
    call: () => HTTPClientNew.instance.getRequestWithOutHeader(),
    outcome: (r) => `${(r as ResponseModel).statusCode} ${(r as ResponseModel).statusDescription}`.trim(),
    // The probe passes the access check only with 200; a cut or altered page still proves the web is reachable.
    expected: (fault) => {
      switch (EFFECT[fault.label]) {
        case 'held':
        case 'slowBody':
          return '408 Request TimeOut';
        case 'refused':
          return '400 Bad Request';
        case 'asSent':
        case 'unreadable':
          return fault.kind === 'empty' ? '-1' : `${fault.options.status ?? 200} Success`;
        default:
          return '200 Success';
      }
    },
  },
];

/** Runs an operation and gives its outcome; an error that escapes is named, so the table shows it. */
export async function outcomeOf(row: OperationRow): Promise<string> {
  try {
    return row.outcome(await row.call());
  } catch (error) {
    return error instanceof ReplyFormatError ? THROWS_FORMAT : `throws ${String(error)}`;
  }
}
