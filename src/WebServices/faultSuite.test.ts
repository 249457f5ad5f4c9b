import { ControlClient } from '../../devhost/controlClient';
import { JsonTestHost, startJsonTestHost } from '../testing/WebServices/jsonTestHost';
import { ACCOUNT_SEED } from '../../devhost/seed/accounts';
import { NETWORK_MESSAGE, SERVICE_UNAVAILABLE, CHECK_CONNECTION } from '../constants/messages';
import { AddVehicleScreenController } from '../controller/AddVehicleScreenController';
import { BeneficiaryListScreenController } from '../controller/BeneficiaryListScreenController';
import { ChangePasswordScreenController } from '../controller/ChangePasswordScreenController';
import { FaqScreenNewController } from '../controller/FaqScreenNewController';
import { ForgotPasswordScreenController } from '../controller/ForgotPasswordScreenController';
import { LoginController } from '../controller/LoginController';
import { OTPNHistoryScreenNewController } from '../controller/OTPNHistoryScreenNewController';
import { TaxPaymentHistoryController } from '../controller/TaxPaymentHistoryController';
import { TaxPaymentScreenController } from '../controller/TaxPaymentScreenController';
import { VehicleVerificationScreenController } from '../controller/VehicleVerificationScreenController';
import { settleStore } from '../testing/controller/vehicleSearchDeps.fake';
import { DatabaseAccess } from '../database/DatabaseAccess';
import { openTestDatabase } from '../testing/database/testDatabase';
import { CustomDialog, ProgressDialog } from '../Dialog';
import { nav } from '../kit';
import { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { resetPlatformForTests, setPlatformForTests } from '../platform';
import { createFakeCredentialStore } from '../testing/platform/credentialStore.fake';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../testing/platform/keyValueStore.fake';
import { UserSession } from '../sessionManagement/UserSession';
import { FAULTS, OPERATIONS, outcomeOf, SHORT, type FaultRow } from '../testing/WebServices/faultSuite.cases';
import { HTTPClientNew } from './HTTPClientNew';
import { SoapHTTPClient } from './soapServices/SoapHTTPClient';
import { SoapServices } from './soapServices/SoapServices';

let stand: JsonTestHost;
let control: ControlClient;
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => void rejections.push(reason);

beforeAll(async () => {
  stand = await startJsonTestHost();
  control = new ControlClient(stand.host.url);
  process.on('unhandledRejection', onRejection);
});
afterAll(async () => {
  process.off('unhandledRejection', onRejection);
  SoapHTTPClient.resetConfig();
  SoapServices.resetConfig();
  await stand.close();
});
// A full reset re-seeds the accounts, which takes a while; only the cases that change records need one.
beforeEach(async () => {
  await control.clearFault();
  HTTPClientNew.resetConfig();
  SoapHTTPClient.resetConfig();
  SoapServices.resetConfig();
  rejections.length = 0;
});

/** Short bounds only where the fault holds the reply back; generous ones elsewhere. */
function bound(fault: FaultRow): void {
  const probeUrl = `${stand.host.url}/probe`;
  if (fault.bounded) {
    HTTPClientNew.configure({ timeoutMs: SHORT.jsonMs, probeUrl });
    // A slow body's head comes at once: only the whole-call bound may run out, however late a busy machine
    // delivers that head.
    const headTimeoutMs = fault.kind === 'slowBody' ? 4_000 : SHORT.soapHeadMs;
    SoapHTTPClient.configure({ headTimeoutMs, totalTimeoutMs: SHORT.soapTotalMs });
    SoapServices.configure({ timeoutMs: SHORT.detailsMs });
  } else {
    HTTPClientNew.configure({ timeoutMs: 4_000, probeUrl });
    SoapHTTPClient.configure({ headTimeoutMs: 4_000, totalTimeoutMs: 4_000 });
    SoapServices.configure({ timeoutMs: 4_000 });
  }
}

describe('service operations under every fault', () => {
  it.each(OPERATIONS.flatMap((op) => FAULTS.map((fault) => [op.name, fault.label, op, fault] as const)))(
    '%s, %s: the fixed answer and nothing thrown',
    async (_name, _label, op, fault) => {
      if (op.fresh) await stand.reset();
      bound(fault);
      await control.fault(op.path, fault.kind, { ...fault.options, times: 1 });
      expect(await outcomeOf(op)).toBe(op.expected(fault));
      expect(rejections).toEqual([]);
      // The host still carries out a delayed request after the client gave up; let a record-changing one land
      // now, not after the next case's reset.
      if (op.fresh && fault.kind === 'delay') await stand.host.settled();
    },
  );
});

/** The dialogs a controller shows, faked so the suite can see them: the progress dialog's balance and every alert. */
function observe() {
  const seen = { shows: 0, hides: 0, showing: false, alerts: [] as string[] };
  return {
    seen,
    progressDialog: {
      show: () => {
        seen.shows += 1;
        seen.showing = true;
      },
      hide: () => {
        if (!seen.showing) return;
        seen.hides += 1;
        seen.showing = false;
      },
    },
    alert: (message: string) => void seen.alerts.push(message),
  };
}

type Observer = ReturnType<typeof observe>;

interface ScreenRow {
  screen: string;
  /** The service operation it drives (its path takes the fault). */
  operation: string;
  /** The step, with the real services and the observer's dialogs; `callerShows`: the step's caller put the dialog up. */
  run(watch: Observer): Promise<void>;
  callerShows: boolean;
  /** The alert for a fault that the service answers with `serviceMessage`. */
  alertFor(serviceMessage: string): string;
  /** The alert for a reply the service cannot read (values of the wrong kinds); absent where that reply still reads. */
  unreadable?: string;
}

const online = () => ({ checkInternetAccess: async () => true, checkInternetConnection: async () => true });
const asIs = (message: string) => message;
const networkAlert = () => NETWORK_MESSAGE;
const [seeded] = ACCOUNT_SEED;

/** One step of every screen that calls a service, driven through its controller with the real services. */
const SCREENS: readonly ScreenRow[] = [
  {
    screen: 'vehicle verification',
    unreadable: NETWORK_MESSAGE,
    operation: 'vehicleVerifyNew',
    callerShows: true,
    run: (w) =>
      new VehicleVerificationScreenController({ ...w, commonCode: online }).verifyVehicle(
        VehicleDetailsModel.named('NULL', 'LEA-1234', '4W'),
      ),
    alertFor: networkAlert,
  },
  {
    screen: 'tax payment (vehicles)',
    unreadable: NETWORK_MESSAGE,
    operation: 'getBeneficiaryListByUserId',
    callerShows: true,
    run: (w) =>
      new TaxPaymentScreenController({ ...w, commonCode: online }).getBeneficiaryListByUserId(seeded.userId),
    alertFor: networkAlert,
  },
  {
    screen: 'tax payment (periods)',
    operation: 'getVehicleSlabs',
    callerShows: false,
    run: (w) => new TaxPaymentScreenController({ ...w, commonCode: online }).getSlabListByRegNo('LEA-1234'),
    alertFor: networkAlert,
  },
  {
    screen: 'registered vehicles',
    unreadable: NETWORK_MESSAGE,
    operation: 'getBeneficiaryListByUserId',
    callerShows: true,
    run: (w) =>
      new BeneficiaryListScreenController({ ...w, commonCode: online }).getBeneficiaryListByUserId(
        seeded.userId,
      ),
    alertFor: networkAlert,
  },
  {
    screen: 'add vehicle',
    unreadable: NETWORK_MESSAGE,
    operation: 'vehicleVerifyNew',
    callerShows: true,
    run: (w) => new AddVehicleScreenController({ ...w, commonCode: online }).verifyVehicle('LEA-1234'),
    alertFor: networkAlert,
  },
  {
    screen: 'forgotten password',
    unreadable: SERVICE_UNAVAILABLE,
    operation: 'resendOTP',
    callerShows: true,
    run: (w) => new ForgotPasswordScreenController(w).resendOTP(seeded.email),
    alertFor: asIs,
  },
  {
    screen: 'password reset',
    operation: 'changePassword',
    callerShows: true,
    run: (w) => new ChangePasswordScreenController(w).changePassword(seeded.email, 'Nadia@4567'),
    alertFor: asIs,
  },
  {
    screen: 'PSID history',
    unreadable: SERVICE_UNAVAILABLE,
    operation: 'getOTPNHistoryByUserId',
    callerShows: true,
    run: (w) => new OTPNHistoryScreenNewController(w).getOTPNHistoryUserId(seeded.userId),
    alertFor: asIs,
  },
  {
    screen: 'paid taxes',
    unreadable: NETWORK_MESSAGE,
    operation: 'getOTPNHistoryByUserId',
    callerShows: true,
    run: (w) => new TaxPaymentHistoryController(w).getTaxPaymentHistoryUserId(seeded.userId),
    alertFor: networkAlert,
  },
  {
    screen: 'FAQ',
    unreadable: NETWORK_MESSAGE,
    operation: 'getFaqData',
    callerShows: false,
    run: (w) => new FaqScreenNewController({ alert: w.alert }).getFaqData(),
    alertFor: networkAlert,
  },
  {
    screen: 'login',
    unreadable: SERVICE_UNAVAILABLE,
    operation: 'loginUser',
    callerShows: false,
    run: (w) => {
      const login = new LoginController({
        progressDialog: w.progressDialog,
        messageDialog: (message) => w.alert(message),
        plainDialog: (_title, message) => w.alert(message),
        commonCode: () => ({ ...online(), validateEmail: () => true }),
      });
      login.emailText = seeded.email;
      login.passwordText = seeded.password;
      return login.loginUser();
    },
    alertFor: asIs,
  },
];

/**
 * The faults under which the step must fail: every one but the status (the body decides) and the wrong value
 * kinds, which fail only the steps whose reply no longer reads.
 */
const failingFor = (row: ScreenRow) =>
  FAULTS.filter(
    (fault) => fault.kind !== 'status' && (fault.kind !== 'wrongKinds' || row.unreadable !== undefined),
  );

/** What the user's session and the local store hold, to compare before and after a step. */
async function kept(store: FakeKeyValueStore): Promise<string> {
  await settleStore();
  const access = DatabaseAccess.instance;
  const history = await access.getSearchHistoryList();
  const cached = await access.searchInLocalDatabase('LEA-1234', 'NULL', '4W');
  return JSON.stringify({ session: [...store.data], history, cached });
}

describe('screens under every failing fault', () => {
  let db: ReturnType<typeof openTestDatabase>;
  let store: FakeKeyValueStore;
  beforeAll(() => {
    db = openTestDatabase();
  });
  afterAll(() => db.cleanUp());
  beforeEach(async () => {
    store = createFakeKeyValueStore();
    setPlatformForTests({ keyValueStore: store, credentialStore: createFakeCredentialStore() });
    await new UserSession().createSession(
      seeded.userId,
      seeded.fullname,
      seeded.mobile,
      seeded.email,
      '',
      false,
      seeded.cnic,
      seeded.address,
    );
  });
  afterEach(() => resetPlatformForTests());

  it.each(
    SCREENS.flatMap((row) => failingFor(row).map((fault) => [row.screen, fault.label, row, fault] as const)),
  )('%s, %s: dialog hidden, one alert, nothing kept', async (_screen, _label, row, fault) => {
    const op = OPERATIONS.find((o) => o.name === row.operation)!;
    bound(fault);
    const before = await kept(store);
    await control.fault(op.path, fault.kind, { ...fault.options, times: 1 });
    const watch = observe();
    if (row.callerShows) watch.progressDialog.show();
    await row.run(watch);
    const message = fault.kind === 'wrongKinds' ? row.unreadable : row.alertFor(op.expected(fault));
    expect(watch.seen).toMatchObject({ showing: false, alerts: [message] });
    expect(watch.seen.hides).toBe(watch.seen.shows);
    expect(rejections).toEqual([]);
    expect(await kept(store)).toBe(before);
  });
});

describe('registered-vehicle details inquiry under every fault', () => {
  // It shows its own outcome: the shared dialogs and the navigator are watched, not the screens behind them.
  it.each(FAULTS.map((fault) => [fault.label, fault] as const))(
    '%s: the dialog hidden once, then one alert or the details',
    async (_label, fault) => {
      const hide = jest.spyOn(ProgressDialog.prototype, 'hide').mockImplementation(() => undefined);
      const alerts: string[] = [];
      jest.spyOn(CustomDialog.prototype, 'build').mockImplementation(function (this: CustomDialog) {
        alerts.push(`${this.title}: ${this.message}`);
      });
      const opened = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
      try {
        bound(fault);
        await control.fault('/KestrelAppServices/GetVehicleDetails', fault.kind, {
          ...fault.options,
          times: 1,
        });
        await new SoapServices().getVehicleDetails('LEA-1234');
        expect(hide).toHaveBeenCalledTimes(1);
        if (fault.kind === 'status') {
          expect([alerts, opened.mock.calls[0][0]]).toEqual([[], '/VEHICLE_DETAILS_SCREEN']);
        } else {
          expect([alerts, opened.mock.calls]).toEqual([[`Alert: ${CHECK_CONNECTION}`], []]);
        }
        expect(rejections).toEqual([]);
      } finally {
        jest.restoreAllMocks();
      }
    },
  );
});
