import type { StoreFiles } from './sqlite';
import { loadSqliteDriver } from './sqliteDriver';

const LOCK_NAME = 'levora.db';
const JOURNALS = ['', '-journal', '-wal', '-shm'];

type LockManager = {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<unknown> | undefined,
  ): Promise<unknown>;
};

let owner: 'no' | 'queued' | 'yes' = 'no';
let becomeOwner: () => void = () => undefined;
const owned = new Promise<void>((resolve) => (becomeOwner = resolve));
// Held until the tab goes: the browser then hands the store to the next tab that queued for it.
const holdForever = () => {
  owner = 'yes';
  becomeOwner();
  return new Promise<never>(() => undefined);
};

/**
 * The browser form. The web database file can have one owner at a time, so tabs of the app take turns through a
 * named lock: the first tab keeps it; a later tab queues for it and owns the store once the first one closes.
 */
export const storeFiles: StoreFiles = {
  async claim() {
    const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
    if (!locks) becomeOwner();
    if (!locks || owner === 'yes') return true;
    if (owner === 'queued') return false;
    return new Promise<boolean>((resolve) => {
      void locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) {
          resolve(true);
          return holdForever();
        }
        owner = 'queued';
        resolve(false);
        void locks.request(LOCK_NAME, {}, holdForever);
        return undefined;
      });
    });
  },
  whenOwned: () => owned,
  async setAside(fileName) {
    // The browser's database files live in the SQLite worker's own pool, which offers no rename: the damaged
    // file and its journals are deleted (a journal left behind would be played back into the fresh store).
    const { deleteDatabaseAsync } = await loadSqliteDriver();
    for (const suffix of JOURNALS) await deleteDatabaseAsync(fileName + suffix);
    return 'dropped';
  },
};
