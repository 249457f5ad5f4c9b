import type { SQLiteBindValue } from 'expo-sqlite';
import { completeDatabase, type SqlRow, type SqlValue, type SqliteOpener } from './sqlite';
import { loadSqliteDriver } from './sqliteDriver';

function bind(params: readonly SqlValue[] | undefined): SQLiteBindValue[] {
  return params ? [...params] : [];
}

/**
 * The phone and web form, on expo-sqlite's async API (its sync API does not work on the web). The driver is
 * loaded on the first opening, so the web app's first screens do not wait for it.
 */
export const openExpoDatabase: SqliteOpener = async (fileName) => {
  const { openDatabaseAsync } = await loadSqliteDriver();
  const db = await openDatabaseAsync(fileName);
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
