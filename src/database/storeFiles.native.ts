import { File } from 'expo-file-system';
import { defaultDatabaseDirectory } from 'expo-sqlite';
import type { StoreFiles } from './sqlite';

const JOURNALS = ['', '-journal', '-wal', '-shm'];

/** The phone form: one app process owns its files; setting aside is a move inside SQLite's own folder. */
export const storeFiles: StoreFiles = {
  claim: async () => true,
  whenOwned: async () => undefined,
  async setAside(fileName, asideName) {
    const folder = String(defaultDatabaseDirectory);
    for (const suffix of JOURNALS) {
      const file = new File(folder, fileName + suffix);
      if (file.exists) await file.move(new File(folder, asideName + suffix));
    }
    return 'kept';
  },
};
