/**
 * The app's own small async interface to one SQLite connection. The store is written against it, so the same
 * code runs on expo-sqlite in the app and on better-sqlite3 in the tests.
 */

/** A value bound to a `?` placeholder or read from a column. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
  /** Row id of the last inserted row (meaningful after an INSERT only). */
  lastInsertRowId: number;
}

export interface SqliteDatabase {
  /** Runs one or more statements without parameters (schema statements). */
  execute(sql: string): Promise<void>;
  /** Runs one statement with positional parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one query with positional parameters and gives every row. */
  getAll(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /**
   * Runs `work` inside one exclusive transaction: committed when it resolves, rolled back when it rejects (the
   * rejection reaches the caller). The caller must not issue other statements on the connection meanwhile.
   */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  /** Closes the connection (before its file is moved aside). */
  close(): Promise<void>;
}

/** Opens (or creates) the database of that file name in the SQLite layer's own folder. */
export type SqliteOpener = (fileName: string) => Promise<SqliteDatabase>;

/** The calls a driver supplies; `completeDatabase` builds the rest on them. */
export type SqliteCore = Pick<SqliteDatabase, 'execute' | 'run' | 'getAll' | 'close'>;

/** The user version and transactions, the same on every driver, over the driver's own three calls. */
export function completeDatabase<C extends SqliteCore>(core: C): C & SqliteDatabase {
  return {
    ...core,
    async getUserVersion() {
      return readUserVersion(await core.getAll('PRAGMA user_version'));
    },
    async setUserVersion(version) {
      await core.execute(userVersionStatement(version));
    },
    transaction: (work) => runInTransaction(core, work),
  };
}

/** `BEGIN`/`COMMIT`/`ROLLBACK` around `work`. */
async function runInTransaction<T>(db: Pick<SqliteDatabase, 'execute'>, work: () => Promise<T>): Promise<T> {
  await db.execute('BEGIN EXCLUSIVE');
  let result: T;
  try {
    result = await work();
  } catch (error) {
    await db.execute('ROLLBACK').catch(() => undefined);
    throw error;
  }
  await db.execute('COMMIT');
  return result;
}

function readUserVersion(rows: SqlRow[]): number {
  const value = rows[0]?.user_version;
  return typeof value === 'number' ? value : 0;
}

/** PRAGMA takes no parameters, so the version goes in as a checked integer literal. */
function userVersionStatement(version: number): string {
  if (!Number.isSafeInteger(version) || version < 0) throw new RangeError(`bad user version ${version}`);
  return `PRAGMA user_version = ${version}`;
}

function errorText(error: unknown): string {
  return error instanceof Error
    ? `${(error as { code?: unknown }).code ?? ''} ${error.message}`
    : String(error);
}

/**
 * True for SQLite's "this file is not (or no longer) a usable database" errors, from any statement: a damaged
 * page past the header shows only when a statement reads it. The web driver names them by number only at times.
 */
export function isNotADatabaseError(error: unknown): boolean {
  return /SQLITE_NOTADB|SQLITE_CORRUPT|file is not a database|database disk image is malformed|malformed database schema|Error code (?:11|26)\b/i.test(
    errorText(error),
  );
}

/** True for a database path that cannot be opened at all (a folder in its place, a file it may not read). */
export function isUnopenableError(error: unknown): boolean {
  return /SQLITE_CANTOPEN|unable to open database file|Error code 14\b/i.test(errorText(error));
}

/** True for a failed INSERT that only met an existing key (UNIQUE or PRIMARY KEY). */
export function isDuplicateKeyError(error: unknown): boolean {
  return /SQLITE_CONSTRAINT_(UNIQUE|PRIMARYKEY)|UNIQUE constraint failed/i.test(errorText(error));
}

/** What the store needs of the platform around its one database file. */
export interface StoreFiles {
  /**
   * Makes this app instance the store's owner. False while another instance holds it (a second browser tab:
   * the web file has one owner at a time); the claim then stays queued, so a later call may succeed.
   */
  claim(): Promise<boolean>;
  /**
   * Resolves once this instance owns the store: at once where it always does, else when the claim that stayed
   * queued is granted (the other tab has closed).
   */
  whenOwned(): Promise<void>;
  /**
   * Moves the (closed) database file and its journals to `asideName` beside it ("kept"), or, where the platform
   * cannot move them, deletes them ("dropped"), so a fresh store can take the name.
   */
  setAside(fileName: string, asideName: string): Promise<'kept' | 'dropped'>;
}

/** Thrown by every store operation while another tab of the app owns the store. */
export class StoreInUseError extends Error {
  constructor() {
    super('The local store is in use by another instance of the app');
    this.name = 'StoreInUseError';
  }
}
