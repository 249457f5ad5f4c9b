/*
 * Runs each service operation that reads reply data twice against one local test host: first on
 * the host's normal reply, then on a reply whose value kinds are swapped. The first call must
 * succeed, which shows that the request itself is good; the second must reject with
 * ReplyFormatError. The table holds closures, so nothing is sent while the tests are being
 * collected, before the host is up. The host is shared by all rows and reset before each test.
 */
import { JsonTestHost, startJsonTestHost } from '../testing/WebServices/jsonTestHost';
import { ACCOUNT_SEED } from '../../devhost/seed/accounts';
import { ReplyFormatError } from '../model/jsonRead';
import { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { BeneficiaryServicesNew } from './BeneficiaryServicesNew';
import { GeneralServices } from './GeneralServices';
import { OTPNServices } from './OTPNServices';
import { UserService } from './UserService';
import { VehicleVerificationService } from './VehicleVerificationService';

const [account] = ACCOUNT_SEED;
let stand: JsonTestHost;

beforeAll(async () => {
  stand = await startJsonTestHost();
});
afterAll(() => stand.close());
beforeEach(() => stand.reset());

// Every operation that reads reply data, on the stand-in's own successful reply with its value kinds swapped
// (numbers as texts, digit texts as numbers).
const operations: readonly (readonly [string, string, () => Promise<unknown>])[] = [
  [
    'login',
    '/KestrelServices/loginUser',
    () => UserService.instance.loginUser(account.email, account.password),
  ],
  ['OTP resend', '/KestrelServices/resendOtp', () => UserService.instance.resendOTP(account.email, 'forgot')],
  [
    'PSID record',
    '/KestrelServices/insert_otpn_tax_detail',
    () =>
      OTPNServices.instance.sendOTPN(
        account.userId,
        '202412345678',
        'LEA-1234',
        '20240630',
        1500,
        50,
        1550,
        '2030-01-05 23:59:59',
        '2030-01-01 10:00:00',
        '03001234567',
      ),
  ],
  [
    'PSID history',
    '/KestrelServices/otpnHistory',
    () => OTPNServices.instance.getOTPNHistoryByUserId(account.userId),
  ],
  [
    'registered-vehicle list',
    '/KestrelServices/beneficiaryListing',
    () => BeneficiaryServicesNew.instance.getBeneficiaryListByUserId(account.userId),
  ],
  ['FAQ', '/KestrelServices/get_faq', () => GeneralServices.instance.getFaqData()],
  [
    'vehicle search',
    '/KestrelAppServices/RoutVehicleSearching',
    () =>
      VehicleVerificationService.instance.vehicleVerifyNew(
        VehicleDetailsModel.named('NULL', 'LEA-1234', '4W'),
      ),
  ],
];

describe('a reply of the wrong kinds', () => {
  it.each(operations)('%s fails with ReplyFormatError', async (_name, path, call) => {
    await expect(call()).resolves.toBeDefined(); // the operation succeeds on the stand-in's own reply
    // Some operations may leave data on the host, so the second call starts from a fresh state.
    // The reset stands before the fault because a later one could clear it.
    await stand.reset();
    await stand.fault(path, 'wrongKinds', { times: 1 });
    // Fulfilment becomes undefined and rejection becomes the error, so a call that accepts the
    // swapped reply fails the class check below instead of passing unnoticed.
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ReplyFormatError);
    // An Error subclass reports the name "Error" unless it sets its own, so the name needs a check
    // besides the class.
    expect((failure as Error).name).toBe('ReplyFormatError');
  });
});
