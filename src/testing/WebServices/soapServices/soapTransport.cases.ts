import type { FaultSpec } from '../../../../devhost/controlClient';
/** For Jest only: the stand-in host's faults a SOAP call meets, with the description the failed reply carries. */
import { REQUEST_TIMEOUT, SERVICE_UNAVAILABLE } from '../../../constants/messages';

/** The timeouts the failure cases are written for: a head within 300 ms, the whole call within 700 ms. */
export const SOAP_FAILURE_LIMITS = { headTimeoutMs: 300, totalTimeoutMs: 700 };
/**
 * For a slow body only the whole-call bound may run out: with the head bound inside it, a head that a busy
 * machine delivers after 300 ms would fail the call as unavailable instead.
 */
export const SOAP_SLOW_BODY_LIMITS = { headTimeoutMs: 5000, totalTimeoutMs: 700 };

type Limits = typeof SOAP_FAILURE_LIMITS;

export const SOAP_TRANSPORT_FAILURES: [string, FaultSpec, string, Limits][] = [
  ['reply head later than its limit', { kind: 'delay', ms: 600 }, SERVICE_UNAVAILABLE, SOAP_FAILURE_LIMITS],
  ['no answer', { kind: 'noAnswer' }, SERVICE_UNAVAILABLE, SOAP_FAILURE_LIMITS],
  ['connection destroyed', { kind: 'refuse' }, SERVICE_UNAVAILABLE, SOAP_FAILURE_LIMITS],
  ['empty body', { kind: 'empty' }, SERVICE_UNAVAILABLE, SOAP_FAILURE_LIMITS],
  ['malformed XML', { kind: 'malformed' }, SERVICE_UNAVAILABLE, SOAP_FAILURE_LIMITS],
  ['HTML error page', { kind: 'html', status: 502 }, SERVICE_UNAVAILABLE, SOAP_FAILURE_LIMITS],
  [
    'body slower than the whole-call bound',
    { kind: 'slowBody', ms: 1500 },
    REQUEST_TIMEOUT,
    SOAP_SLOW_BODY_LIMITS,
  ],
];
