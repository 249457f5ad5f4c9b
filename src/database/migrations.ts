import {
  CREATE_HISTORY_TABLE,
  CREATE_VEHICLE_TABLE,
  DATABASE_VERSION,
  HISTORY_INDEXES,
  addColumnStatement,
  upgradeSteps,
} from './schema';
import { isNotADatabaseError, type SqliteDatabase } from './sqlite';
import { SchemaUpgradeError, StoreDamagedError, isDamage, storeIsDamaged } from './storeDamage';

/** The creation and upgrade steps that bring a file to the current version. */
export interface SchemaSteps {
  create(db: SqliteDatabase, version: number): Promise<void>;
  upgrade(db: SqliteDatabase, oldVersion: number, newVersion: number): Promise<void>;
}

/**
 * Brings an open file to the current version and indexes its history; on failure the file is closed and the
 * error says whether it was damage (`isDamage`).
 */
export async function migrate(db: SqliteDatabase, steps: SchemaSteps): Promise<SqliteDatabase> {
  try {
    const version = await db.getUserVersion();
    if (version !== DATABASE_VERSION) {
      // All or nothing: a step that fails leaves the file as it was.
      await db
        .transaction(async () => {
          if (version === 0) await steps.create(db, DATABASE_VERSION);
          else if (version < DATABASE_VERSION) await steps.upgrade(db, version, DATABASE_VERSION);
          await db.setUserVersion(DATABASE_VERSION);
        })
        .catch((error: unknown) => {
          throw isNotADatabaseError(error) ? error : new SchemaUpgradeError(error);
        });
    }
    await ensureIndexes(db);
    return db;
  } catch (error) {
    const damaged = !isDamage(error) && (await storeIsDamaged(db, error));
    await db.close().catch(() => undefined);
    throw damaged ? new StoreDamagedError(error) : error;
  }
}

export async function createTables(db: SqliteDatabase): Promise<void> {
  await db.execute(CREATE_HISTORY_TABLE);
  await db.execute(CREATE_VEHICLE_TABLE);
}

/** Adds the missing columns; one that a half-done earlier upgrade already added is skipped. */
export async function addMissingColumns(
  db: SqliteDatabase,
  oldVersion: number,
  newVersion: number,
): Promise<void> {
  const existing = new Map<string, Set<string>>();
  for (const step of upgradeSteps(oldVersion, newVersion)) {
    let columns = existing.get(step.table);
    if (!columns) {
      const info = await db.getAll(`PRAGMA table_info(${step.table})`);
      columns = new Set(info.map((c) => String(c.name)));
      existing.set(step.table, columns);
    }
    if (columns.has(step.column)) continue;
    await db.execute(addColumnStatement(step));
    columns.add(step.column);
  }
}

/**
 * Adds the history's indexes where missing. They only speed the look-ups up: a file whose history lacks an
 * indexed column (one written by a later version) opens without that index; a damaged file still fails.
 */
async function ensureIndexes(db: SqliteDatabase): Promise<void> {
  for (const statement of HISTORY_INDEXES) {
    await db.execute(statement).catch(async (error: unknown) => {
      if (await storeIsDamaged(db, error)) throw error;
    });
  }
}
