import type { KeyValueStore } from '../../platform/keyValueStore';

export interface FakeKeyValueStore extends KeyValueStore {
  /** What is persisted. Hand the same map to a new fake to play a process restart. */
  readonly data: Map<string, string>;
  /** How many times the whole store was loaded. */
  readonly loads: number;
  /** Makes the next loads fail, as a store that cannot be opened. */
  failLoads: boolean;
  /** Makes writes and removals fail. */
  failWrites: boolean;
  /** While set, writes wait until `flush` is called, so tests can see what happens before persistence. */
  holdWrites: boolean;
  flush(): Promise<void>;
}

export function createFakeKeyValueStore(data: Map<string, string> = new Map()): FakeKeyValueStore {
  let held: (() => void)[] = [];
  let loads = 0;
  const later = (apply: () => void): Promise<void> => {
    if (fake.failWrites) return Promise.reject(new Error('key-value store write failed'));
    if (!fake.holdWrites) {
      apply();
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      held.push(() => {
        apply();
        resolve();
      }),
    );
  };
  const fake: FakeKeyValueStore = {
    data,
    get loads() {
      return loads;
    },
    failLoads: false,
    failWrites: false,
    holdWrites: false,
    async getAll() {
      loads += 1;
      if (fake.failLoads) throw new Error('key-value store cannot be opened');
      return new Map(data);
    },
    setItem: (key, value) => later(() => data.set(key, value)),
    removeItem: (key) => later(() => data.delete(key)),
    async flush() {
      const run = held;
      held = [];
      run.forEach((apply) => apply());
      await Promise.resolve();
    },
  };
  return fake;
}
