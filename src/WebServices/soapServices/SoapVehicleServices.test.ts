/*
 * Drives the three tax-payment operations through the real SOAP client against a development host,
 * checking what they send, how replies are read and what a broken transport gives. `services`
 * makes a new service and client for a call, while `fault` makes the host misbehave on one path.
 * The service address, the client's limits and the host's state are shared, so tests that change
 * them depend on the clean-up between tests or on their own `finally`.
 */
import { createDevHost, DevHost } from '../../../devhost/server';
import { useNodeFetch } from '../../testing/nodeFetch';
import { settings } from '../../helper/settings';
import { SoapHTTPClient } from './SoapHTTPClient';
import type { SoapResponseModel } from './SoapResponseModel';
import {
  SOAP_FAILURE_LIMITS,
  SOAP_SLOW_BODY_LIMITS,
  SOAP_TRANSPORT_FAILURES,
} from '../../testing/WebServices/soapServices/soapTransport.cases';
import { SoapVehicleServices } from './SoapVehicleServices';
import { ControlClient, type FaultSpec } from '../../../devhost/controlClient';
import { REQUEST_TIMEOUT, SERVICE_UNAVAILABLE } from '../../constants/messages';

let host: DevHost;
/**
 * Taken while the file loads, before `beforeAll` overwrites the address.
 */
const savedUrl = settings.serviceUrl;

beforeAll(async () => {
  useNodeFetch();
  host = await createDevHost({ port: 0 });
  settings.serviceUrl = host.url;
});

afterAll(async () => {
  settings.serviceUrl = savedUrl;
  await host.close();
});

afterEach(async () => {
  // The limits belong to the class, not to an instance, so a new client from `services` would
  // still see those of the previous test.
  SoapHTTPClient.resetConfig();
  jest.restoreAllMocks();
  await new ControlClient(host.url).reset();
});

/**
 * Sets the client by hand, as the callers of the service do, instead of relying on the one the
 * instance starts with.
 */
function services(): SoapVehicleServices {
  const s = new SoapVehicleServices();
  s.httpClient = new SoapHTTPClient();
  return s;
}

/**
 * Set a fault before making the call it should hit, and await it, or the request may reach the
 * host first.
 */
const fault = (path: string, spec: FaultSpec) => new ControlClient(host.url).setFault(path, spec);

const texts = (m: SoapResponseModel, tag: string) => m.elementsByTagName(tag).map((e) => e.textContent);

describe('request forms', () => {
  // Columns: title, call, expected field names in order, request name, service name and path. The
  // `s` in the calls is the service, while the `s` of the test function below is the request name.
  it.each<[string, (s: SoapVehicleServices) => Promise<unknown>, string[], string, string, string]>([
    [
      'vehicle inquiry',
      (s) => s.getVehicleSlabs('ABC-123'),
      ['_REGISTRATION_NO_'],
      'VEHICLE_INQUIRY',
      'GET_VEHICLE_INQUIRY',
      '/KestrelAppServices/GetVehicleDetails',
    ],
    [
      'tax inquiry',
      (s) => s.getVehicleTaxDetails('7', 'ABC-123'),
      ['_REGISTRATION_NO_', '_SLAB_ID_'],
      'VEHICLE_TAX_INQUIRY',
      'GET_VEHICLE_TAX_INQUIRY',
      '/KestrelAppServices/GetVehicleTaxInquiry',
    ],
    [
      'PSID generation',
      (s) => s.generateOTPN('20240131', 'ABC-123'),
      ['_REGISTRATION_NO_', '_DUE_DATE_'],
      'OTPN',
      'GET_OTPN',
      '/KestrelAppServices/GetVehicleTaxOtpnDetail',
    ],
  ])('%s', async (_name, call, keys, s, n, path) => {
    // The spy records the arguments and still calls the real method, so the request does go out;
    // its reply is not looked at here.
    const spy = jest.spyOn(SoapHTTPClient.prototype, 'postRequest');
    await call(services());
    const [fields, requestName, serviceName, url] = spy.mock.calls[0];
    // Object keys keep their insertion order, so this also fixes the order in which the fields are
    // handed over.
    expect(Object.keys(fields)).toEqual(keys);
    // Two of the operations take the registration number as their second argument but put it first
    // in the fields; swapped arguments would show here as "7" or "20240131".
    expect(Object.values(fields)[0]).toBe('ABC-123');
    expect([requestName, serviceName, url]).toEqual([s, n, `${host.url}${path}`]);
  });
});

describe('vehicle inquiry', () => {
  it('lists the unpaid periods of a vehicle', async () => {
    const m = await services().getVehicleSlabs('LEA-1234');
    expect(m.messageStatus).toBe('SUCCESS');
    expect(texts(m, '_SLAB_VALUE_')).toEqual(['Jun-2024', 'Jun-2025']);
    expect(texts(m, '_SLAB_ID_')).toHaveLength(2);
    expect(m.getValueByTagName('_OWNER_NAME_')).toBe('Ahmad Raza');
  });

  // No unpaid period is still a success with an empty list, unlike the unknown vehicle, which gets
  // status FAIL and a text from the service.
  it('a paid-up vehicle has none; an unknown one fails with the service text', async () => {
    expect(texts(await services().getVehicleSlabs('LEB-5678'), '_SLAB_ID_')).toEqual([]);
    const unknown = await services().getVehicleSlabs('ZZZ-0000');
    expect([unknown.messageStatus, unknown.responseDescription]).toEqual([
      'FAIL',
      'Vehicle not found against given registration number',
    ]);
  });

  it('a wrong header password is refused by the service', async () => {
    const saved = settings.soapHeaderPassword;
    settings.soapHeaderPassword = 'wrong';
    try {
      const m = await services().getVehicleSlabs('LEA-1234');
      expect([m.messageStatus, m.responseDescription]).toEqual(['FAIL', 'CHANNEL AUTHENTICATION FAILED']);
    } finally {
      // Restored even when an expectation throws, since every later request in this file needs the
      // right password.
      settings.soapHeaderPassword = saved;
    }
  });
});

describe('tax inquiry and PSID generation', () => {
  it('gives the charges of a period, with the earlier unpaid one as arrears', async () => {
    const m = await services().getVehicleTaxDetails('20250630', 'LEA-1234');
    expect([m.messageStatus, m.responseDescription]).toEqual(['SUCCESS', 'SUCCESS']);
    const entries = m.elementsByTagName('_LIST_OF_CHARGES_').map((e) => {
      // Builds a plain array from the node list's `length` and `item`. All child nodes count, text
      // nodes included, so white space between the elements of a charge would show up as extra
      // entries.
      const children = Array.from({ length: e.childNodes.length }, (_, i) => e.childNodes.item(i));
      return children.map((c) => c?.textContent);
    });
    // Each row is the charge's name, its amount for the period and its arrears.
    expect(entries).toEqual([
      ['Motor Vehicle Tax', '4500', '4000'],
      ['W.Holding Tax', '1500', '1500'],
      ['Penalty', '0', '400'],
    ]);
    // The amounts add up to 4500 + 1500 + 0 = 6000 and the arrears to 4000 + 1500 + 400 = 5900,
    // which makes 11900 due; with the service charge of 85 the total is 11985.
    expect(['_AMOUNT_DUE_', '_SERVICE_CHARGES_', '_TOTAL_'].map((t) => m.getValueByTagName(t))).toEqual([
      '11900',
      '85',
      '11985',
    ]);
  });

  // Columns: title, due date, registration number and the exact text expected from the service.
  const refusals = [
    [
      'a paid period',
      '20230630',
      'LEA-1234',
      'Please select different period, Tax already paid for this period.',
    ],
    ['a date with no period', '20240131', 'LEA-1234', 'Invalid Due Date'],
    [
      'a date before the first period',
      '20200630',
      'LEA-1234',
      'Last challan not found against searched vehicle',
    ],
    ['an unknown vehicle', '20240630', 'ZZZ-0000', 'Vehicle not found against given registration number'],
  ] as const;
  // Both operations take the due date first and the registration number second, so one table of
  // refusals serves them both.
  const dueDateCalls = [
    [
      'tax inquiry',
      (s: SoapVehicleServices, dueDate: string, regNo: string) => s.getVehicleTaxDetails(dueDate, regNo),
    ],
    [
      'PSID generation',
      (s: SoapVehicleServices, dueDate: string, regNo: string) => s.generateOTPN(dueDate, regNo),
    ],
  ] as const;

  // Pairs each operation with each refusal, eight tests in all. The first two entries of a row
  // fill the two places in the title, so their order matters.
  it.each(
    dueDateCalls.flatMap(([op, call]) =>
      refusals.map(([name, dueDate, regNo, text]) => [op, name, call, dueDate, regNo, text] as const),
    ),
  )('%s refuses %s', async (_op, _name, call, dueDate, regNo, description) => {
    const m = await call(services(), dueDate, regNo);
    expect([m.messageStatus, m.responseDescription]).toEqual(['FAIL', description]);
  });

  it('a refused PSID generation issues no PSID', async () => {
    await services().generateOTPN('20230630', 'LEA-1234');
    // Looks into the host's own state: a FAIL reply alone would not show that nothing was stored.
    expect(host.state.psids.size).toBe(0);
  });

  // The steps build on one another: the PSID must be issued before it can be looked up and paid,
  // and the vehicle inquiry comes last to see the effect of the payment.
  it('issues a PSID that the host keeps, and paying it clears the period', async () => {
    const m = await services().generateOTPN('20240630', 'LEA-1234');
    expect(m.messageStatus).toBe('SUCCESS');
    // A missing element becomes "", which the twelve-digit pattern below then rejects.
    const otpn = m.getValueByTagName('_OTPN_') ?? '';
    expect(otpn).toMatch(/^\d{12}$/);
    expect(m.getValueByTagName('_OTPN_EXPIRE_')).toMatch(
      /^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/,
    );
    // This period has no arrears of its own; its charges are the 5900 that appear as arrears in
    // the tax inquiry for the next period, plus 85 for the service.
    expect(m.getValueByTagName('_TOTAL_')).toBe('5985');
    expect(host.state.findPsid(otpn)).toMatchObject({
      registrationNo: 'LEA-1234',
      dueDate: '20240630',
      total: 5985,
    });
    expect(await new ControlClient(host.url).markPaid(otpn)).toBe(true);
    // Before the payment the list also held Jun-2024, the period of the due date "20240630".
    expect(texts(await services().getVehicleSlabs('LEA-1234'), '_SLAB_VALUE_')).toEqual(['Jun-2025']);
  });
});

describe('transport failures', () => {
  const path = '/KestrelAppServices/GetVehicleDetails';
  it.each(SOAP_TRANSPORT_FAILURES)('%s', async (_name, spec, description, limits) => {
    // The limits come with the table row, as each fault needs bounds that suit it.
    SoapHTTPClient.configure(limits);
    await fault(path, spec);
    const m = await services().getVehicleSlabs('LEA-1234');
    // The empty document tells a failed exchange from a FAIL sent by the service, whose reply is
    // parsed and kept.
    expect([m.messageStatus, m.responseDescription, m.isEmptyDocument]).toEqual(['FAIL', description, true]);
  });

  // The vehicle inquiry meets every fault in the table above.
  const operations = [
    [
      'tax inquiry',
      '/KestrelAppServices/GetVehicleTaxInquiry',
      (s: SoapVehicleServices) => s.getVehicleTaxDetails('20240630', 'LEA-1234'),
    ],
    [
      'PSID generation',
      '/KestrelAppServices/GetVehicleTaxOtpnDetail',
      (s: SoapVehicleServices) => s.generateOTPN('20240630', 'LEA-1234'),
    ],
  ] as const;
  // A body that arrives too slowly is reported as a timeout, while a missing answer or unreadable
  // XML counts as the service being unavailable.
  const faults = [
    ['slowBody', { kind: 'slowBody', ms: 1500 }, REQUEST_TIMEOUT, SOAP_SLOW_BODY_LIMITS],
    ['noAnswer', { kind: 'noAnswer' }, SERVICE_UNAVAILABLE, SOAP_FAILURE_LIMITS],
    ['malformed', { kind: 'malformed' }, SERVICE_UNAVAILABLE, SOAP_FAILURE_LIMITS],
  ] as const;

  // Crosses the two operations with the three faults. The titles take the operation and the
  // fault's name from the front of the row.
  it.each(
    operations.flatMap(([op, opPath, call]) =>
      faults.map(([name, spec, text, limits]) => [op, name, opPath, call, spec, text, limits] as const),
    ),
  )(
    '%s: a %s reply fails with its description',
    async (_op, _name, opPath, call, spec, description, limits) => {
      SoapHTTPClient.configure(limits);
      // Spreading makes a copy, so the fault row shared by both operations is not changed.
      await fault(opPath, { ...spec, times: 1 });
      const m = await call(services());
      expect([m.messageStatus, m.responseDescription, m.isEmptyDocument]).toEqual([
        'FAIL',
        description,
        true,
      ]);
    },
  );

  // The envelope decides the outcome, not the HTTP status: a SUCCESS inside a 500 reply is still a
  // success.
  it('reads a reply sent with HTTP status 500 like any other', async () => {
    await fault(path, { kind: 'status', status: 500 });
    expect((await services().getVehicleSlabs('LEA-1234')).messageStatus).toBe('SUCCESS');
  });

  it('an unreachable host is unavailable', async () => {
    settings.serviceUrl = 'http://127.0.0.1:9';
    try {
      const m = await services().getVehicleSlabs('LEA-1234');
      expect([m.messageStatus, m.responseDescription]).toEqual(['FAIL', SERVICE_UNAVAILABLE]);
    } finally {
      // `beforeAll` sets the address just once, so leaving the unreachable one in place would
      // break any test added after this one.
      settings.serviceUrl = host.url;
    }
  });
});
