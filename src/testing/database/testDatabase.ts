import { existsSync, mkdtempSync, renameSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import Database from 'better-sqlite3';
import { DatabaseAccess } from '../../database/DatabaseAccess';
import { DatabaseHelper } from '../../database/DatabaseHelper';
import type { SqliteDatabase, StoreFiles } from '../../database/sqlite';
import { openNodeDatabase } from '../../database/nodeSqlite';

export interface TestDatabaseOptions {
  /** Raw SQL on the file before the store opens it (fixtures of older versions). */
  setup?: (db: Database.Database) => void;
  /** The store's claim (true: this instance owns the store). */
  claim?: () => Promise<boolean>;
  /** Resolves once this instance owns the store (at once unless given). */
  whenOwned?: () => Promise<void>;
  /** The clock that dates a file set aside. */
  clock?: () => number;
  /** False: a damaged file is deleted instead of kept aside, as in a browser. */
  keepsAside?: boolean;
  /** Changes each connection the store opens (a driver that fails in a chosen way). */
  wrap?: (db: SqliteDatabase) => SqliteDatabase;
}

/**
 * Test support: points the shared store at a fresh database file in a temporary folder. `setup` (a function, or
 * in the options) runs raw SQL on the file first. Returns the folder, the file path and a clean-up.
 */
export function openTestDatabase(options: TestDatabaseOptions | TestDatabaseOptions['setup'] = {}): {
  folder: string;
  path: string;
  cleanUp(): void;
} {
  const {
    setup,
    claim,
    whenOwned = async () => undefined,
    clock,
    keepsAside = true,
    wrap = (db: SqliteDatabase) => db,
  } = typeof options === 'function' ? { setup: options } : options;
  const folder = mkdtempSync(join(tmpdir(), 'levora-db-'));
  const path = join(folder, 'levora.db');
  if (setup) {
    const raw = new Database(path);
    setup(raw);
    raw.close();
  }
  const opened: { close(): Promise<void> }[] = [];
  const files: StoreFiles = {
    claim: claim ?? (async () => true),
    whenOwned,
    async setAside(fileName, asideName) {
      for (const suffix of ['', '-journal', '-wal']) {
        const from = join(folder, fileName + suffix);
        if (!existsSync(from)) continue;
        if (keepsAside) renameSync(from, join(folder, asideName + suffix));
        else rmSync(from, { recursive: true, force: true });
      }
      return keepsAside ? 'kept' : 'dropped';
    },
  };
  DatabaseHelper.setOpenerForTests(
    async (fileName) => {
      const db = await openNodeDatabase(join(folder, fileName));
      opened.push(db);
      return wrap(db);
    },
    files,
    clock,
  );
  DatabaseAccess.resetForTests();
  return {
    folder,
    path,
    cleanUp() {
      opened.forEach((db) => void db.close());
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** Reads the file directly, beside the store's own connection. */
export function rawRows(
  path: string,
  sql: string,
  ...params: (string | number)[]
): Record<string, unknown>[] {
  const raw = new Database(path, { readonly: true });
  try {
    return raw.prepare(sql).all(...params) as Record<string, unknown>[];
  } finally {
    raw.close();
  }
}
