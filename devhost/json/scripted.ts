import type { Envelope, JsonBody } from './envelope';

/**
 * In-process hooks for tests that run the host in the same process: queue the exact envelopes a path answers
 * next (to drive the clients' reply rules), and read the last body a path received.
 */
const queued = new Map<string, Envelope[]>();
const lastBodies = new Map<string, JsonBody>();

export function scriptReplies(path: string, ...envelopes: Envelope[]): void {
  queued.set(path, [...(queued.get(path) ?? []), ...envelopes]);
}

export function takeScripted(path: string): Envelope | undefined {
  const list = queued.get(path);
  const next = list?.shift();
  if (list && list.length === 0) queued.delete(path);
  return next;
}

export function recordBody(path: string, body: JsonBody): void {
  lastBodies.set(path, body);
}

export function lastBody(path: string): JsonBody | undefined {
  return lastBodies.get(path);
}

export function clearScripts(): void {
  queued.clear();
  lastBodies.clear();
}
