import type { DevReply, DevRequest } from './router';
import { parseFault } from './faults';
import type { DevHostState } from './state';
import { SCRIPTED_ACCOUNT_REPLIES, type ScriptedAccountReply } from './json/accounts';
import type { JsonState } from './json/state';

/**
 * The control path, outside the department's paths; tests and the browser tests drive the host through it.
 *
 *   POST   /__control/reset          seeded data back, faults off
 *   GET    /__control/otp            the last OTP sent (JSON), 404 when none
 *   POST   /__control/psid/paid      {"otpn": "..."} marks that PSID paid (its periods too); 404 when unknown
 *   GET    /__control/psids          the PSIDs issued by the SOAP PSID generation
 *   POST   /__control/fault          {"path": "/KestrelServices/loginUser" | "*", "kind": ..., "ms"?, "status"?,
 *                                    "times"?}; kinds: delay, noAnswer, refuse, status, empty, html, malformed,
 *                                    wrongKinds, slowBody, oversize, cutReply (the service acts, the reply is cut)
 *   DELETE /__control/fault[?path=]  clears one path's fault, or all
 *   POST   /__control/script         {"reply": "profileNotUpdated" | "forgotUserBlocked"}: the next request of
 *                                    that reply's path gets it (the reset drops what is queued)
 */
export const CONTROL_PREFIX = '/__control/';

export interface ControlHooks {
  state: DevHostState;
  json: JsonState;
  resetListeners: (() => void)[];
  lastOtp: () => unknown;
  psidPaidListeners: ((otpn: string) => boolean)[];
}

function json(status: number, value: unknown): DevReply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

function bodyObject(req: DevRequest): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(req.body.toString('utf8') || '{}');
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** "yyyyMMdd" of a period's due date is compared as text, which orders like the dates themselves. */
function markPeriodsPaid(state: DevHostState, otpn: string): boolean {
  const psid = state.findPsid(otpn);
  if (!psid) return false;
  psid.paid = true;
  const vehicle = state.findVehicle(psid.registrationNo);
  if (vehicle) {
    for (const p of vehicle.periods) if (dueDateOf(p.label) <= psid.dueDate) p.paid = true;
    const last = vehicle.periods
      .filter((p) => p.paid)
      .map((p) => dueDateOf(p.label))
      .sort()
      .pop();
    if (last && last > vehicle.lastTaxPaidIso.replace(/-/g, '').slice(0, 8)) {
      const [y, m, d] = [last.slice(0, 4), last.slice(4, 6), last.slice(6, 8)];
      vehicle.lastTaxPaidIso = `${y}-${m}-${d}`;
      vehicle.record.lastTaxPaid = `${d}-${m}-${y}`;
    }
  }
  return true;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM-yyyy" → "yyyyMMdd" of the month's last day; "" for a label that is not of that form. */
export function dueDateOf(label: string): string {
  const m = /^([A-Z][a-z]{2})-(\d{4})$/.exec(label);
  const month = m ? MONTHS.indexOf(m[1]) : -1;
  if (!m || month < 0) return '';
  const year = Number(m[2]);
  const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return `${m[2]}${String(month + 1).padStart(2, '0')}${String(last).padStart(2, '0')}`;
}

export async function handleControl(req: DevRequest, hooks: ControlHooks): Promise<DevReply> {
  const route = `${req.method} ${req.path.slice(CONTROL_PREFIX.length)}`;
  switch (route) {
    case 'POST reset':
      hooks.state.reset();
      for (const listener of hooks.resetListeners) listener();
      return json(200, { reset: true });
    case 'GET otp': {
      const otp = hooks.lastOtp();
      return otp === null || otp === undefined ? json(404, { error: 'no OTP sent' }) : json(200, otp);
    }
    case 'POST psid/paid': {
      const otpn = bodyObject(req)?.otpn;
      if (typeof otpn !== 'string') return json(400, { error: 'otpn (text) is required' });
      let known = markPeriodsPaid(hooks.state, otpn);
      for (const listener of hooks.psidPaidListeners) known = listener(otpn) || known;
      return known ? json(200, { paid: otpn }) : json(404, { error: 'unknown PSID' });
    }
    case 'GET psids':
      return json(200, [...hooks.state.psids.values()]);
    case 'POST fault': {
      const body = bodyObject(req);
      const path = body?.path;
      if (!body || typeof path !== 'string' || !(path === '*' || path.startsWith('/'))) {
        return json(400, { error: 'path ("/..." or "*") is required' });
      }
      const fault = parseFault(body);
      if (typeof fault === 'string') return json(400, { error: fault });
      hooks.state.faults.set(path, fault);
      return json(200, { path, kind: fault.kind });
    }
    case 'DELETE fault': {
      const path = req.query.get('path');
      if (path === null) hooks.state.faults.clear();
      else hooks.state.faults.delete(path);
      return json(200, { cleared: path ?? 'all' });
    }
    case 'POST script': {
      const name = bodyObject(req)?.reply;
      if (typeof name !== 'string' || !Object.hasOwn(SCRIPTED_ACCOUNT_REPLIES, name)) {
        return json(400, { error: `reply is one of ${Object.keys(SCRIPTED_ACCOUNT_REPLIES).join(', ')}` });
      }
      const { path, envelope } = SCRIPTED_ACCOUNT_REPLIES[name as ScriptedAccountReply];
      hooks.json.scriptReplies(path, envelope);
      return json(200, { path });
    }
    default:
      return json(404, { error: 'unknown control route' });
  }
}
