import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';
import { completeDatabase, type SqlRow, type SqlValue, type SqliteOpener } from './sqlite';
import { loadSqliteDriver } from './sqliteDriver';

/**
 * How long an open waits for the driver's answer. On the web the driver runs SQLite in a worker; a worker whose
 * script could not be loaded never answers, and without a bound the screen would wait for ever.
 */
export const OPEN_BOUND_MS = 6_000;

/** The driver gave no answer to the open within `OPEN_BOUND_MS`: the store could not be started. */
export class StoreStartError extends Error {
  constructor() {
    super(`The local store's driver did not answer its opening within ${OPEN_BOUND_MS} ms`);
    this.name = 'StoreStartError';
  }
}

/** The open, or a `StoreStartError` once the bound has passed; a connection that comes later is closed. */
function bounded(opening: Promise<SQLiteDatabase>): Promise<SQLiteDatabase> {
  return new Promise((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      reject(new StoreStartError());
    }, OPEN_BOUND_MS);
    opening.then(
      (db) => {
        clearTimeout(timer);
        if (late) void db.closeAsync().catch(() => undefined);
        else resolve(db);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function bind(params: readonly SqlValue[] | undefined): SQLiteBindValue[] {
  return params ? [...params] : [];
}

/**
 * The phone and web form, on expo-sqlite's async API (its sync API does not work on the web). The driver is
 * loaded on the first opening, so the web app's first screens do not wait for it.
 */
export const openExpoDatabase: SqliteOpener = async (fileName) => {
  const { openDatabaseAsync } = await loadSqliteDriver();
  const db = await bounded(openDatabaseAsync(fileName));
  return completeDatabase({
    execute: (sql) => db.execAsync(sql),
    async run(sql, params) {
      const result = await db.runAsync(sql, bind(params));
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    getAll: (sql, params) => db.getAllAsync<SqlRow>(sql, bind(params)),
    close: () => db.closeAsync(),
  });
};
