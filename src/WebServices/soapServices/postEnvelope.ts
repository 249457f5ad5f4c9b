import { replyText, SERVICE_REPLY_MAX_BYTES, transport } from '../transport';

export interface EnvelopeLimits {
  /** Until the reply's status line and headers have arrived (connecting included); no such bound when left out. */
  headTimeoutMs?: number;
  /** The whole call, reply body included. */
  totalTimeoutMs: number;
}

/** A reply's text, or no reply; `timedOut` only where the bound on the whole call ran out. */
export type EnvelopeReply = { kind: 'text'; text: string } | { kind: 'failed'; timedOut: boolean };

/**
 * POSTs a SOAP envelope and reads the reply as text: UTF-8 when no charset is named, as for the JSON replies
 * (ISO-8859-1 would garble owners' names). A body past the size bound is no reply. Nothing is thrown.
 */
export async function postEnvelope(
  url: string,
  body: string,
  limits: EnvelopeLimits,
): Promise<EnvelopeReply> {
  const outcome = await transport(
    { method: 'POST', url, headers: { 'Content-Type': 'text/xml; charset=utf-8' }, body },
    { totalMs: limits.totalTimeoutMs, headMs: limits.headTimeoutMs, maxBytes: SERVICE_REPLY_MAX_BYTES },
  );
  if (outcome.kind !== 'reply') {
    return { kind: 'failed', timedOut: outcome.kind === 'timeout' && outcome.bound === 'total' };
  }
  try {
    return { kind: 'text', text: replyText(outcome, 'utf-8') };
  } catch {
    return { kind: 'failed', timedOut: false }; // a charset this platform cannot decode
  }
}
