import Database from 'better-sqlite3';
import { completeDatabase, type SqlRow, type SqlValue, type SqliteCore, type SqliteDatabase } from './sqlite';

/**
 * The tests' form, on better-sqlite3 (Node only; never bundled into the app). `fileName` is a file path or
 * ":memory:".
 */
export function openNodeDatabase(fileName: string): Promise<SqliteDatabase> {
  const db = new Database(fileName);
  // better-sqlite3 binds every JS number as REAL; whole numbers go as INTEGER, as the app's driver binds them.
  const params = (values: readonly SqlValue[] | undefined) =>
    (values ?? []).map((v) => (typeof v === 'number' && Number.isSafeInteger(v) ? BigInt(v) : v));
  // Prepared once per statement text, as the app's driver keeps its statements: the store's few statements are
  // asked again and again.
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
    async execute(sql) {
      db.exec(sql);
    },
    async run(sql, values) {
      const result = statement(sql).run(...params(values));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async getAll(sql, values) {
      return statement(sql).all(...params(values)) as SqlRow[];
    },
    async close() {
      if (db.open) db.close();
    },
  };
  return Promise.resolve(completeDatabase(core));
}
