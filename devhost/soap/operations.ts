/*
 * Answers three SOAP calls: vehicle details, the tax for a period, and the issue of a PSID for
 * that tax. Each operation is an object with its path, expected names and an answer method, and
 * registerSoapOperations gives each one a route. The shared answer function makes the common
 * checks first and calls the operation only with a vehicle it has found. The inquiries only read
 * the host state, while PSID generation also adds a record to state.psids.
 */
import type { DevHostContext } from '../context';
import type { Router, SoapRouteResult } from '../router';
import type { DevHostState, DevVehicle, GeneratedPsid } from '../state';
import { Charges, chargesFor, lookUpPeriod } from './charges';
import { fields, readSoapRequest, ReplyHeader, soapFault, soapReply, SoapRequest } from './xml';

const OK: ReplyHeader = { status: 'SUCCESS', description: 'SUCCESS', code: '00' };
const fail = (description: string, code = '01'): ReplyHeader => ({ status: 'FAIL', description, code });
const NOT_FOUND = 'Vehicle not found against given registration number';
const PSID_LIFETIME_DAYS = 3;

interface Operation {
  path: string;
  requestName: string;
  serviceName: string;
  /** Only for a vehicle the host knows; `answer` below refuses any other number. */
  answer(req: SoapRequest, vehicle: DevVehicle, state: DevHostState): OperationReply;
}

type OperationReply = { head: ReplyHeader; body: string };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM d, yyyy HH:mm:ss a" with the hour on the 24-hour clock and the marker that matches it. */
export function expiryText(time: number): string {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  const clock = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  // Uses the machine's local time zone. The day is not padded but the clock parts are: 5 June 2025
  // at 09:07:03 gives "Jun 5, 2025 09:07:03 AM".
  return `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()} ${clock} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The charges of paying up to the period that closes on `dueDate`, or the reply refusing that date. */
function chargesUpTo(
  vehicle: DevVehicle,
  dueDate: string,
): { charges: Charges } | { refused: OperationReply } {
  const found = lookUpPeriod(vehicle, dueDate);
  // A refused date still travels as an ordinary FAIL reply with code 01, so callers can return it
  // unchanged.
  if ('refusal' in found) return { refused: { head: fail(found.refusal), body: '' } };
  return { charges: chargesFor(found.period, found.earlier) };
}

function newPsidNumber(state: DevHostState): string {
  for (;;) {
    // The range runs from 100000000000 to 999999999999, so the number has twelve digits and no
    // leading zero. A number already issued is drawn again; a new one is taken only once the
    // caller stores it in state.psids.
    const n = String(Math.floor(100000000000 + Math.random() * 900000000000));
    if (!state.psids.has(n)) return n;
  }
}

const vehicleInquiry: Operation = {
  path: '/KestrelAppServices/GetVehicleDetails',
  requestName: 'VEHICLE_INQUIRY',
  serviceName: 'GET_VEHICLE_INQUIRY',
  answer(_req, vehicle) {
    const r = vehicle.record;
    // Only unpaid periods are offered as slabs; a vehicle with everything paid gets an empty
    // _SLABS_ element.
    const slabs = vehicle.periods
      .filter((p) => !p.paid)
      .map(
        (p) =>
          `<osb:_SLAB_>${fields([
            ['_SLAB_ID_', p.slabId],
            ['_SLAB_VALUE_', p.label],
          ])}</osb:_SLAB_>`,
      )
      .join('');
    const body = fields([
      ['_REGISTRATION_NO_', String(r.registrationNumber)],
      ['_OWNER_NAME_', String(r.ownerName)],
      ['_MAKE_', String(r.manufacturerName)],
      ['_MODEL_', String(r.modelName)],
      ['_REGISTRATION_DATE_', vehicle.registrationDateIso],
      ['_LAST_TAX_PAID_', vehicle.lastTaxPaidIso],
      ['_BODY_TYPE_', String(r.vehicleType)],
      ['_MODEL_YEAR_', String(r.modelYear)],
      ['_SEATING_CAPACITY_', String(r.numberOfSeats)],
      ['_ENGINE_CAPACITY_', String(r.engineCapacity)],
      ['_COLOR_', String(r.color)],
    ]);
    return { head: OK, body: `${body}<osb:_SLABS_>${slabs}</osb:_SLABS_>` };
  },
};

const taxInquiry: Operation = {
  path: '/KestrelAppServices/GetVehicleTaxInquiry',
  requestName: 'VEHICLE_TAX_INQUIRY',
  serviceName: 'GET_VEHICLE_TAX_INQUIRY',
  answer(req, vehicle) {
    // The app sends the due date of the chosen period in the slab id.
    const found = chargesUpTo(vehicle, req.value('_SLAB_ID_') ?? '');
    if ('refused' in found) return found.refused;
    const c = found.charges;
    const list = c.entries
      .map((e) => {
        const inner = fields([
          ['_HEAD_', e.head],
          ['_CURRENT_', String(e.current)],
          ['_ARREARS_', String(e.arrears)],
        ]);
        return `<osb:_LIST_OF_CHARGES_>${inner}</osb:_LIST_OF_CHARGES_>`;
      })
      .join('');
    const totals = fields([
      ['_AMOUNT_DUE_', String(c.amountDue)],
      ['_SERVICE_CHARGES_', String(c.serviceCharges)],
      ['_TOTAL_', String(c.total)],
    ]);
    return { head: OK, body: list + totals };
  },
};

const psidGeneration: Operation = {
  path: '/KestrelAppServices/GetVehicleTaxOtpnDetail',
  requestName: 'OTPN',
  serviceName: 'GET_OTPN',
  answer(req, vehicle, state) {
    const dueDate = req.value('_DUE_DATE_') ?? '';
    // The sums are worked out again from the due date and not taken from the request, so they
    // agree with what the tax inquiry gives for the same date.
    const found = chargesUpTo(vehicle, dueDate);
    if ('refused' in found) return found.refused;
    const c = found.charges;
    const now = state.now();
    const end = new Date(now);
    // setDate carries over the end of a month: a PSID made on 30 January expires on 2 February at
    // 23:59:59 local time, whatever the hour it was made.
    end.setDate(end.getDate() + PSID_LIFETIME_DAYS);
    end.setHours(23, 59, 59, 0);
    const psid: GeneratedPsid = {
      otpn: newPsidNumber(state),
      registrationNo: String(vehicle.record.registrationNumber),
      dueDate,
      amountDue: c.amountDue,
      serviceCharges: c.serviceCharges,
      total: c.total,
      createdAt: now,
      expiresAt: end.getTime(),
      expiryText: expiryText(end.getTime()),
      paid: false,
    };
    state.psids.set(psid.otpn, psid);
    const body = fields([
      ['_OTPN_', psid.otpn],
      ['_OTPN_EXPIRE_', psid.expiryText],
      ['_AMOUNT_DUE_', String(psid.amountDue)],
      ['_SERVICE_CHARGES_', String(psid.serviceCharges)],
      ['_TOTAL_', String(psid.total)],
    ]);
    return { head: OK, body };
  },
};

export const SOAP_OPERATIONS: readonly Operation[] = [vehicleInquiry, taxInquiry, psidGeneration];

function answer(op: Operation, xml: string, state: DevHostState): SoapRouteResult {
  const req = readSoapRequest(xml);
  // Only a body that cannot be read, or that names no request, gets HTTP 500 and a fault. The
  // refusals below are normal replies with a FAIL header.
  if (!req || req.requestName === undefined) return { status: 500, xml: soapFault('Malformed SOAP request') };
  const reply = (head: ReplyHeader, body = '') =>
    soapReply(state.soapNamespace, op.requestName, req, head, body);
  if (req.requestName !== op.requestName) return reply(fail('Invalid Request', '02'));
  const c = state.credentials;
  // User id and channel id must both equal the one soapUser. This comes before the service name
  // check, so wrong credentials give code 03 even when the service name is wrong too.
  if (
    req.value('_USER_ID_') !== c.soapUser ||
    req.value('_CHANNEL_ID_') !== c.soapUser ||
    req.value('_PASSWORD_') !== c.soapHeaderPassword
  ) {
    return reply(fail('CHANNEL AUTHENTICATION FAILED', '03'));
  }
  if (req.value('_SERVICE_NAME_') !== op.serviceName) return reply(fail('Invalid Service Name', '02'));
  const vehicle = state.findVehicle(req.value('_REGISTRATION_NO_') ?? '');
  if (!vehicle) return reply(fail(NOT_FOUND));
  const { head, body } = op.answer(req, vehicle, state);
  return reply(head, body);
}

export function registerSoapOperations(router: Router, host: DevHostContext): void {
  // host.state is read when a request arrives, not at registration, so routes follow a state
  // object that is swapped later.
  for (const op of SOAP_OPERATIONS) router.soap(op.path, (xml) => answer(op, xml, host.state));
}
