import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import Database from 'better-sqlite3';
import { DatabaseAccess } from './DatabaseAccess';
import { DatabaseHelper } from './DatabaseHelper';
import { openNodeDatabase } from './sqlite.node';

/**
 * Test support: points the shared store at a fresh database file in a temporary folder. `setup` runs raw SQL on
 * the file first (fixtures of older versions). Returns the folder's file path and a clean-up.
 */
export function openTestDatabase(setup?: (db: Database.Database) => void): { path: string; cleanUp(): void } {
  const folder = mkdtempSync(join(tmpdir(), 'levora-db-'));
  const path = join(folder, 'levora.db');
  if (setup) {
    const raw = new Database(path);
    setup(raw);
    raw.close();
  }
  const opened: { close(): void }[] = [];
  DatabaseHelper.setOpenerForTests(async () => {
    const db = await openNodeDatabase(path);
    opened.push(db);
    return db;
  });
  DatabaseAccess.resetForTests();
  return {
    path,
    cleanUp() {
      opened.forEach((db) => db.close());
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** Reads the file directly, beside the store's own connection. */
export function rawRows(path: string, sql: string, ...params: (string | number)[]): Record<string, unknown>[] {
  const raw = new Database(path, { readonly: true });
  try {
    return raw.prepare(sql).all(...params) as Record<string, unknown>[];
  } finally {
    raw.close();
  }
}
