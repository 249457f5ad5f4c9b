import type { Envelope, JsonBody } from './envelope';
import { ScriptedReplies } from './scripted';
import { JsonStore, type JsonStoreOptions, type OneTimeCode } from './store';

/**
 * Everything the JSON services of one host keep: their data and the replies tests queued. The host makes one
 * and hands it to the endpoints; tests in the same process reach it as `host.json`.
 */
export class JsonState {
  readonly store: JsonStore;
  readonly scripts = new ScriptedReplies();

  constructor(options: JsonStoreOptions = {}) {
    this.store = new JsonStore(options);
  }

  /** Replaces the services' clock (code expiry, dates written); `() => Date.now()` puts the wall clock back. */
  setClock(now: () => number): void {
    this.store.setClock(now);
  }

  /** The envelopes `path` answers next, in order, in place of the service's own. */
  scriptReplies(path: string, ...envelopes: Envelope[]): void {
    this.scripts.script(path, ...envelopes);
  }

  /** The last body `path` received, or undefined when none came since the reset. */
  lastBody(path: string): JsonBody | undefined {
    return this.scripts.lastBody(path);
  }

  clearScripts(): void {
    this.scripts.clear();
  }

  /** The code most recently sent, or null. */
  lastCode(): OneTimeCode | null {
    return this.store.lastCode();
  }

  /** Seeded data back and no queued replies; the clock stays. */
  reset(): void {
    this.store.reset();
    this.scripts.clear();
  }
}
