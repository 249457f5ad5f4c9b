import type { KeyValueStore } from '../platform';

/**
 * The key-value store as the session uses it: loaded whole on first use, then served from memory. A write
 * changes the memory copy at once (so any later read sees it) and is persisted in the background, one write
 * after the other in issue order. Values are kept as JSON so a text and a truth value never get mixed up.
 */
export class Preferences {
  private persisting: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore,
    private readonly entries: Map<string, string>,
  ) {}

  getString(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): void {
    this.write(key, JSON.stringify(value));
  }

  setBool(key: string, value: boolean): void {
    this.write(key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.entries.delete(key);
    this.persist(() => this.store.removeItem(key));
  }

  /** Settles once every write issued so far has been persisted or has failed. */
  whenPersisted(): Promise<void> {
    return this.persisting;
  }

  private read(key: string): unknown {
    const raw = this.entries.get(key);
    if (raw === undefined) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  private write(key: string, raw: string): void {
    this.entries.set(key, raw);
    this.persist(() => this.store.setItem(key, raw));
  }

  // A failed background write cannot be reported to anyone (the caller has moved on); the memory copy
  // stays right for this process and the next write is still made.
  private persist(operation: () => Promise<void>): void {
    this.persisting = this.persisting.then(operation).catch(() => undefined);
  }
}

const loaded = new WeakMap<KeyValueStore, Promise<Preferences>>();

/** The one loaded copy of `store` for this process; a failed load is tried again on the next use. */
export function obtainPreferences(store: KeyValueStore): Promise<Preferences> {
  let pending = loaded.get(store);
  if (pending === undefined) {
    pending = store.getAll().then((entries) => new Preferences(store, entries));
    loaded.set(store, pending);
    pending.catch(() => loaded.delete(store));
  }
  return pending;
}
