import type { Envelope, JsonBody } from './envelope';

/**
 * In-process hooks for tests that run the host in the same process: queue the exact envelopes a path answers
 * next (to drive the clients' reply rules), and read the last body a path received. One per host.
 */
export class ScriptedReplies {
  private readonly queued = new Map<string, Envelope[]>();
  private readonly lastBodies = new Map<string, JsonBody>();

  script(path: string, ...envelopes: Envelope[]): void {
    this.queued.set(path, [...(this.queued.get(path) ?? []), ...envelopes]);
  }

  take(path: string): Envelope | undefined {
    const list = this.queued.get(path);
    const next = list?.shift();
    if (list && list.length === 0) this.queued.delete(path);
    return next;
  }

  record(path: string, body: JsonBody): void {
    this.lastBodies.set(path, body);
  }

  lastBody(path: string): JsonBody | undefined {
    return this.lastBodies.get(path);
  }

  clear(): void {
    this.queued.clear();
    this.lastBodies.clear();
  }
}
