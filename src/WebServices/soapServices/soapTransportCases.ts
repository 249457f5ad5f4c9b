import type { FaultSpec } from '../../../devhost/controlClient';
import { REQUEST_TIMEOUT, SERVICE_UNAVAILABLE } from '../../constants/messages';
/** For Jest only: the stand-in host's faults a SOAP call meets, with the description the failed reply carries. */

export const SOAP_TRANSPORT_FAILURES: [string, FaultSpec, string][] = [
  ['reply head later than its limit', { kind: 'delay', ms: 600 }, SERVICE_UNAVAILABLE],
  ['no answer', { kind: 'noAnswer' }, SERVICE_UNAVAILABLE],
  ['connection destroyed', { kind: 'refuse' }, SERVICE_UNAVAILABLE],
  ['empty body', { kind: 'empty' }, SERVICE_UNAVAILABLE],
  ['malformed XML', { kind: 'malformed' }, SERVICE_UNAVAILABLE],
  ['HTML error page', { kind: 'html', status: 502 }, SERVICE_UNAVAILABLE],
  ['body slower than the whole-call bound', { kind: 'slowBody', ms: 1500 }, REQUEST_TIMEOUT],
];

/** The timeouts the failure cases are written for: a head within 300 ms, the whole call within 700 ms. */
export const SOAP_FAILURE_LIMITS = { headTimeoutMs: 300, totalTimeoutMs: 700 };
