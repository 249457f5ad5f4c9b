import Database from 'better-sqlite3';
import { completeDatabase, type SqlRow, type SqlValue, type SqliteCore, type SqliteDatabase } from './sqlite';

/**
 * better-sqlite3's native part is loaded once per process and makes its errors with the error class of the
 * first copy of the package that loaded it. Jest gives every test file its own globals, so in a worker that
 * ran another file first those errors are no `Error` of this file (`instanceof` and `rejects.toThrow` miss
 * them). They are made again here as this file's own, with their message and code.
 */
export function ownError(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null) return error;
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  const own = new Error(String(message ?? error));
  own.name = typeof name === 'string' ? name : 'SqliteError';
  return Object.assign(own, { code });
}

function own<A extends unknown[], R>(call: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  return async (...args) => {
    try {
      return await call(...args);
    } catch (error) {
      throw ownError(error);
    }
  };
}

/**
 * The tests' form, on better-sqlite3 (Node only; never bundled into the app). `fileName` is a file path or
 * ":memory:".
 */
export function openNodeDatabase(fileName: string): Promise<SqliteDatabase> {
  let db: Database.Database;
  try {
    db = new Database(fileName);
  } catch (error) {
    return Promise.reject(ownError(error));
  }
  // better-sqlite3 binds every JS number as REAL; whole numbers go as INTEGER, as the app's driver binds them.
  const params = (values: readonly SqlValue[] | undefined) =>
    (values ?? []).map((v) => (typeof v === 'number' && Number.isSafeInteger(v) ? BigInt(v) : v));
  // Prepared once per statement text: the store asks its few statements again and again, and compiling each anew
  // would weigh on every measure of the store's own cost against raw prepared queries.
  const prepared = new Map<string, Database.Statement>();
  const statement = (sql: string) => {
    let found = prepared.get(sql);
    if (!found) {
      found = db.prepare(sql);
      prepared.set(sql, found);
    }
    return found;
  };
  const core: SqliteCore = {
    execute: own(async (sql: string) => {
      db.exec(sql);
    }),
    run: own(async (sql: string, values?: readonly SqlValue[]) => {
      const result = statement(sql).run(...params(values));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    }),
    getAll: own(async (sql: string, values?: readonly SqlValue[]) => {
      return statement(sql).all(...params(values)) as SqlRow[];
    }),
    async close() {
      if (db.open) db.close();
    },
  };
  return Promise.resolve(completeDatabase(core));
}
