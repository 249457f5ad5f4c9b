/*
 * Runs the browser store files against a fake lock manager and a mocked delete call. Ownership
 * lives in module variables, so each test loads its own copy of the module, and the lock tests
 * install the fake before claiming because `claim` looks up `navigator.locks` on each call.
 */
import type { StoreFiles } from './sqlite';

const mockDeleteDatabase = jest.fn(async (_name: string) => undefined);
jest.mock('./sqliteDriver', () => ({
  loadSqliteDriver: async () => ({ deleteDatabaseAsync: mockDeleteDatabase }),
}));

/** A fresh copy of the module: it keeps this tab's ownership in module state. */
function freshStoreFiles(): StoreFiles {
  let files: StoreFiles | undefined;
  // The callback runs synchronously, so `files` is set before the return.
  jest.isolateModules(() => {
    files = (require('./storeFiles') as typeof import('./storeFiles')).storeFiles;
  });
  return files as StoreFiles;
}

type Grant = (lock: unknown) => Promise<unknown> | undefined;

/** The browser's named locks with one lock, held by another tab when `heldElsewhere`; queued requests wait. */
function installLocks(heldElsewhere: boolean) {
  let held = heldElsewhere;
  const queued: Grant[] = [];
  const locks = {
    request(name: string, options: { ifAvailable?: boolean }, grant: Grant) {
      // Nothing resets `held` when the grant's promise settles; that suits the store, whose
      // promise never does.
      if (!held) {
        held = true;
        return Promise.resolve(grant({ name }));
      }
      // A refused request is answered with null and not queued; `claim` then sends a second one
      // without `ifAvailable`, which waits in `queued`.
      if (options.ifAvailable) return Promise.resolve(grant(null));
      queued.push(grant);
      return new Promise(() => undefined);
    },
  };
  Object.defineProperty(globalThis.navigator, 'locks', { value: locks, configurable: true });
  return {
    otherTabCloses() {
      held = false;
      const next = queued.shift();
      if (next) {
        held = true;
        void next({ name: 'levora.db' });
      }
    },
  };
}

/**
 * A zero timer fires after pending promise callbacks, so an already resolved promise wins the
 * race.
 */
const settled = (promise: Promise<unknown>) =>
  Promise.race([promise.then(() => 'owned'), new Promise((resolve) => setTimeout(resolve, 0, 'waiting'))]);

afterEach(() => {
  delete (globalThis.navigator as { locks?: unknown }).locks;
});

describe('the browser store files', () => {
  it('deletes a damaged store with every journal, so none is played back into the fresh one', async () => {
    const files = freshStoreFiles();
    expect(await files.setAside('levora.db', 'levora-unreadable-20240102-030405.db')).toBe('dropped');
    expect(mockDeleteDatabase.mock.calls).toEqual([
      ['levora.db'],
      ['levora.db-journal'],
      ['levora.db-wal'],
      ['levora.db-shm'],
    ]);
  });

  it('gives the store to the first tab at once', async () => {
    installLocks(false);
    const files = freshStoreFiles();
    expect(await files.claim()).toBe(true);
    expect(await settled(files.whenOwned())).toBe('owned');
  });

  it('lets a second tab wait for the store and own it once the first tab closes', async () => {
    const browser = installLocks(true);
    const files = freshStoreFiles();
    // The second call finds the claim already queued and answers false without another request.
    expect([await files.claim(), await files.claim()]).toEqual([false, false]);
    const owned = files.whenOwned();
    expect(await settled(owned)).toBe('waiting');
    browser.otherTabCloses();
    expect(await settled(owned)).toBe('owned');
    expect(await files.claim()).toBe(true);
  });
});
