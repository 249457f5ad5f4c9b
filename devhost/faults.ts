import type { DevReply, RouteKind } from './router';
import type { Fault, FaultKind } from './state';

export const FAULT_KINDS: readonly FaultKind[] = [
  'delay',
  'noAnswer',
  'refuse',
  'status',
  'empty',
  'html',
  'malformed',
  'wrongKinds',
  'slowBody',
  'oversize',
  'cutReply',
];

/** What `oversize` pads a reply to: past the app's bound on a service reply (2 MiB), far below a receipt's. */
export const OVERSIZE_BYTES = 3 * 1024 * 1024;

export function errorPage(status: number): DevReply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>${status} Error</title></head><body><h1>${status} Error</h1><hr><p>The server could not complete the request.</body></html>\n`,
  };
}

function bodyText(reply: DevReply): string {
  if (reply.body === undefined) return '';
  return typeof reply.body === 'string' ? reply.body : reply.body.toString('utf8');
}

/** Numbers become texts and digit texts become numbers, at any depth. */
function swapKinds(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return /^-?\d+$/.test(value) ? Number(value) : value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return value.map(swapKinds);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swapKinds(v)]));
  }
  return value;
}

function wrongKinds(kind: RouteKind, text: string): string {
  if (kind === 'soap') return text.replace(/>(-?\d+)</g, '>$1x<');
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && 'data' in parsed) {
      return JSON.stringify({ ...parsed, data: swapKinds((parsed as { data: unknown }).data) });
    }
    return JSON.stringify(swapKinds(parsed));
  } catch {
    return text;
  }
}

/** The reply with a fault that changes what is sent (the ones that change when or whether are the server's). */
export function breakReply(fault: Fault, kind: RouteKind, reply: DevReply): DevReply {
  switch (fault.kind) {
    case 'status':
      return { ...reply, status: fault.status };
    case 'empty':
      return { ...reply, body: '' };
    case 'html':
      return errorPage(fault.status);
    case 'malformed': {
      const text = bodyText(reply);
      return { ...reply, body: text.length > 1 ? text.slice(0, Math.floor(text.length / 2)) : '{' };
    }
    case 'wrongKinds':
      return { ...reply, body: wrongKinds(kind, bodyText(reply)) };
    case 'oversize': {
      // Trailing white space: the reply still reads as before, it is only too long.
      const body =
        typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : (reply.body ?? Buffer.alloc(0));
      const padding = Buffer.alloc(Math.max(0, OVERSIZE_BYTES - body.length), 0x20);
      return { ...reply, body: Buffer.concat([body, padding]) };
    }
    default:
      return reply;
  }
}

/** A fault from the control body, or a message saying what is wrong with it. */
export function parseFault(body: Record<string, unknown>): Fault | string {
  const kind = body.kind;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const number = (key: string, fallback: number): number | undefined => {
    const value = body[key];
    if (value === undefined) return fallback;
    return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
  };
  const ms = number('ms', kind === 'slowBody' ? 2000 : 1000);
  const status = number('status', kind === 'html' ? 502 : 500);
  const times = number('times', Infinity);
  if (ms === undefined || status === undefined || times === undefined)
    return 'ms, status and times are numbers';
  if (status < 100 || status > 599) return 'status must be an HTTP status';
  return { kind: kind as FaultKind, ms, status, remaining: times === 0 ? Infinity : times };
}
