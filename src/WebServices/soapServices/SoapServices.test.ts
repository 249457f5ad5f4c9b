/*
 * Runs the details inquiry over HTTP against development hosts and reads its outcome from mocks,
 * since the inquiry returns nothing. A test puts a reply text into `next`, the fixture host sends
 * it in the form given by `wire`, and `inquire` hands back either the record passed to the
 * navigation or the text of the alert. These variables, the mocks' recordings and
 * `settings.serviceUrl` are shared by the tests, so `beforeEach` puts back all but `next`, which a
 * test using the fixture must set before it inquires.
 */
import { createDevHost, DevHost } from '../../../devhost/server';
import { useNodeFetch } from '../../testing/nodeFetch';
import { settings } from '../../helper/settings';
import type { VehicleDetailsModel } from '../../model/VehicleDetailsModel';
import { SoapServices } from './SoapServices';
import { ControlClient, type FaultSpec } from '../../../devhost/controlClient';
import { CHECK_CONNECTION, TRY_AGAIN } from '../../constants/messages';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables whose names begin with "mock", so the prefix has to stay.
 */
const mockHide = jest.fn();
const mockAlerts: { title: string; message: string }[] = [];
const mockToNamed = jest.fn((_name: string, _args?: unknown) => Promise.resolve(undefined));

jest.mock('../../Dialog', () => ({
  ProgressDialog: class {
    show(): void {}
    hide(): void {
      // Read when `hide` is called, not when the factory runs: the factory runs while the imports
      // load, before `mockHide` has its value.
      mockHide();
    }
  },
  CustomDialog: class {
    title = '';
    message = '';
    build(): void {
      // Copies the texts at the moment of building, so a title or message set after `build()`
      // would be missed.
      mockAlerts.push({ title: this.title, message: this.message });
    }
  },
}));
// The arrow function delays the reading of `mockToNamed` until a navigation happens; passing the
// mock itself would touch it before it is initialised.
jest.mock('../../kit', () => ({
  nav: { toNamed: (name: string, args?: unknown) => mockToNamed(name, args) },
}));

let stand: DevHost;
let fixture: DevHost;
let next = '';
/** How the fixture writes `next`: its content type and the bytes' encoding. */
let wire: { type: string; encoding: BufferEncoding } = { type: 'text/xml; charset=utf-8', encoding: 'utf8' };
const savedUrl = settings.serviceUrl;

beforeAll(async () => {
  useNodeFetch();
  stand = await createDevHost({ port: 0 });
  // The handler reads `next` and `wire` at each request, so tests change the reply without
  // restarting the host. The body is a Buffer so that the bytes follow `wire.encoding` whatever
  // charset the header names.
  fixture = await createDevHost({
    port: 0,
    endpoints: [
      (router) =>
        router.post('/KestrelAppServices/GetVehicleDetails', () => ({
          status: 200,
          headers: { 'Content-Type': wire.type },
          body: Buffer.from(next, wire.encoding),
        })),
    ],
  });
});

afterAll(async () => {
  settings.serviceUrl = savedUrl;
  await Promise.all([stand.close(), fixture.close()]);
});

beforeEach(() => {
  // Set before each test because the last one points the inquiry at the other host.
  settings.serviceUrl = fixture.url;
  wire = { type: 'text/xml; charset=utf-8', encoding: 'utf8' };
  mockHide.mockClear();
  mockToNamed.mockClear();
  // Emptied in place: the dialog mock pushes to this same array.
  mockAlerts.length = 0;
});

afterEach(async () => {
  // The configuration is static, so the 300 ms bound of the fault tests would otherwise carry over
  // to later ones.
  SoapServices.resetConfig();
  await new ControlClient(fixture.url).reset();
});

/**
 * The "ë" is there for the encoding tests: two bytes in UTF-8 but one in ISO-8859-1, so a wrongly
 * chosen charset changes the owner's name.
 */
const FIELDS: Record<string, string> = {
  _REGISTRATION_NO_: 'LEA-1234',
  _OWNER_NAME_: 'Zoë Raza',
  _MAKE_: 'TOYOTA',
  _REGISTRATION_DATE_: '2019-03-15',
  _LAST_TAX_PAID_: '2023-06-30T00:00:00',
  _BODY_TYPE_: 'Saloon',
  _MODEL_YEAR_: '2019',
  _SEATING_CAPACITY_: '5',
  _ENGINE_CAPACITY_: '1300',
};

/** A reply with the header echo first, then the given status, description and fields (undefined: left out). */
function reply(
  status: string | undefined,
  description: string | undefined,
  changes: Record<string, string | undefined> = {},
): string {
  // Undefined drops the element while "" writes an empty one; the inquiry treats the two
  // differently. Values go in unescaped, so they must not hold "<" or "&".
  const tag = (t: string, v: string | undefined) => (v === undefined ? '' : `<osb:${t}>${v}</osb:${t}>`);
  // An undefined value in `changes` still overrides the default, which is how a test removes a
  // field.
  const fields = Object.entries({ ...FIELDS, ...changes })
    .map(([k, v]) => tag(k, v))
    .join('');
  return `<?xml version="1.0"?><soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:osb="urn:x"><soapenv:Body><osb:_OUT_><osb:_MESSAGE_HEADER_>${tag('_MESSAGE_STATUS_', status)}${tag('_RESPONSE_DESCRIPTION_', description)}</osb:_MESSAGE_HEADER_>${fields}</osb:_OUT_></soapenv:Body></soapenv:Envelope>`;
}

/**
 * Runs one inquiry and returns its outcome: the record, or the alert's message as a string. The
 * checks count calls since the mocks were last cleared, so a second inquiry in the same test needs
 * them cleared first.
 */
async function inquire(regNo = 'LEA-1234'): Promise<VehicleDetailsModel | string> {
  await new SoapServices({}).getVehicleDetails(regNo);
  expect(mockHide).toHaveBeenCalledTimes(1);
  // A sum of one rules out both a silent end and a navigation together with an alert.
  expect(mockToNamed.mock.calls.length + mockAlerts.length).toBe(1);
  if (mockToNamed.mock.calls.length === 1) {
    expect(mockToNamed.mock.calls[0][0]).toBe('/VEHICLE_DETAILS_SCREEN');
    return mockToNamed.mock.calls[0][1] as VehicleDetailsModel;
  }
  expect(mockAlerts[0].title).toBe('Alert');
  return mockAlerts[0].message;
}

describe('registered-vehicle details inquiry', () => {
  it('opens the details screen with the record for a mixed-case success', async () => {
    next = reply('Success', 'ok');
    const record = (await inquire()) as VehicleDetailsModel;
    // The dates change from year-first to day-first, and the time of day is dropped:
    // "2023-06-30T00:00:00" gives "30-06-2023". The reply has no CNIC field, so `ownerCNIC` stays
    // at the model's own value.
    expect(record).toMatchObject({
      registrationNumber: 'LEA-1234',
      ownerName: 'Zoë Raza',
      make: 'TOYOTA',
      registrationDate: '15-03-2019',
      lastTaxPaid: '30-06-2023',
      bodyType: 'Saloon',
      modelYear: 2019,
      modelimage: 'do not show any image',
      seatingCapacity: '5',
      engineCapacity: '1300',
      ownerCNIC: '',
    });
  });

  // The offset row guards against shifting to local time: 23:00Z on 31 January is already 1
  // February two hours further east, yet the written date must be shown.
  it.each<[string, Record<string, string | undefined>, Partial<VehicleDetailsModel>]>([
    ['no model year', { _MODEL_YEAR_: undefined }, { modelYear: 2000 }],
    ['an empty registration date', { _REGISTRATION_DATE_: '' }, { registrationDate: '' }],
    [
      'a date-time with an offset, by its written date',
      { _LAST_TAX_PAID_: '2020-01-31T23:00:00Z' },
      { lastTaxPaid: '31-01-2020' },
    ],
  ])('success with %s', async (_name, changes, expected) => {
    next = reply('SUCCESS', '', changes);
    expect(await inquire()).toMatchObject(expected);
  });

  // An empty description is shown as it is, while a missing one becomes the try-again text. "19x9"
  // must fail as a whole, although `parseInt` alone would read it as 19. The last row holds a
  // complete SUCCESS record, so nothing but the check of the root element can turn it away.
  it.each<[string, string, string]>([
    ['FAIL with the service text', reply('FAIL', 'Vehicle is blocked'), 'Vehicle is blocked'],
    ['FAIL with an empty description', reply('FAIL', ''), ''],
    ['FAIL without a description', reply('FAIL', undefined), TRY_AGAIN],
    ['FAIL with channel authentication', reply('FAIL', 'CHANNEL AUTHENTICATION FAILED'), CHECK_CONNECTION],
    ['no status element', reply(undefined, 'x'), CHECK_CONNECTION],
    ['another status', reply('PENDING', 'x'), CHECK_CONNECTION],
    [
      'a missing registration date',
      reply('SUCCESS', '', { _REGISTRATION_DATE_: undefined }),
      CHECK_CONNECTION,
    ],
    ['an empty last tax paid', reply('SUCCESS', '', { _LAST_TAX_PAID_: '' }), CHECK_CONNECTION],
    ['a model year that is no number', reply('SUCCESS', '', { _MODEL_YEAR_: '19x9' }), CHECK_CONNECTION],
    [
      'an HTML error page',
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>502</body></html>',
      CHECK_CONNECTION,
    ],
    [
      'a well-formed page that is no SOAP envelope, with the fields inside',
      reply('SUCCESS', '')
        .replace(/soapenv:Envelope/g, 'html')
        .replace(/soapenv:Body/g, 'body'),
      CHECK_CONNECTION,
    ],
  ])('%s alerts', async (_name, text, message) => {
    next = text;
    expect(await inquire()).toBe(message);
  });

  it.each<[string, { type: string; encoding: BufferEncoding }]>([
    ['UTF-8 bytes naming no charset', { type: 'text/xml', encoding: 'utf8' }],
    ['ISO-8859-1 bytes naming their charset', { type: 'text/xml; charset=ISO-8859-1', encoding: 'latin1' }],
  ])('reads %s', async (_name, form) => {
    wire = form;
    next = reply('SUCCESS', '');
    expect(await inquire()).toMatchObject({ ownerName: 'Zoë Raza' });
  });

  it.each<[string, FaultSpec]>([
    ['no answer within the bound', { kind: 'noAnswer' }],
    ['a destroyed connection', { kind: 'refuse' }],
    ['malformed XML', { kind: 'malformed' }],
  ])('%s alerts the connection message', async (_name, spec) => {
    // Keeps the unanswered case short; the default bound is 15 seconds.
    SoapServices.configure({ timeoutMs: 300 });
    // A good reply is prepared so that an alert can come from the fault alone.
    next = reply('SUCCESS', '');
    const path = '/KestrelAppServices/GetVehicleDetails';
    await new ControlClient(fixture.url).setFault(path, spec);
    expect(await inquire()).toBe(CHECK_CONNECTION);
  });

  it('reads the stand-in host reply for a seeded vehicle, and its refusal of an unknown one', async () => {
    settings.serviceUrl = stand.url;
    expect(await inquire('LEC-3456')).toMatchObject({
      ownerName: 'Sana Iqbal',
      registrationDate: '21-11-2015',
      modelYear: 2015,
    });
    // `inquire` expects one hide and one outcome in total. The alerts need no clearing, as the
    // first inquiry ended in a navigation.
    mockHide.mockClear();
    mockToNamed.mockClear();
    expect(await inquire('NOPE-1')).toBe('Vehicle not found against given registration number');
  });
});
