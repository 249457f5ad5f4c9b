import { charsetOf, decodeText } from '../HTTPClientNew';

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
 * (ISO-8859-1 would garble owners' names). Nothing is thrown.
 */
export async function postEnvelope(url: string, body: string, limits: EnvelopeLimits): Promise<EnvelopeReply> {
  const controller = new AbortController();
  let totalRanOut = false;
  const total = setTimeout(() => {
    totalRanOut = true;
    controller.abort();
  }, limits.totalTimeoutMs);
  const head = limits.headTimeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), limits.headTimeoutMs);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'text/xml; charset=utf-8' },
      body,
      signal: controller.signal,
      cache: 'no-store',
      credentials: 'omit',
    });
    clearTimeout(head);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { kind: 'text', text: decodeText(bytes, charsetOf(response.headers.get('content-type')), 'utf-8') };
  } catch {
    return { kind: 'failed', timedOut: totalRanOut };
  } finally {
    clearTimeout(head);
    clearTimeout(total);
  }
}
