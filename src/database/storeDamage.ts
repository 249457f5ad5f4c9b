import { timestampText } from '../helper/dateText';
import { STORE_CLEARED_MESSAGE, STORE_REPLACED_MESSAGE } from '../constants/messages';
import { DATABASE_NAME } from './schema';
import { isNotADatabaseError, isUnopenableError, type SqliteDatabase, type StoreFiles } from './sqlite';

/** The schema could not be brought to the current version: the file holds something else than our tables. */
export class SchemaUpgradeError extends Error {
  constructor(override readonly cause: unknown) {
    super(`The store's schema cannot be upgraded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'SchemaUpgradeError';
  }
}

/** A store that an open found damaged although the driver's error did not say so. */
export class StoreDamagedError extends Error {
  constructor(override readonly cause: unknown) {
    super(`The store is damaged: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StoreDamagedError';
  }
}

/** The name an unusable store file is kept under, dated so that support can tell when it was replaced. */
export function asideFileName(now: number): string {
  return `${DATABASE_NAME.replace(/\.db$/, '')}-unreadable-${timestampText(now)}.db`;
}

/** A store that no later open could use as it is. */
export function isDamage(error: unknown): boolean {
  return (
    error instanceof SchemaUpgradeError ||
    error instanceof StoreDamagedError ||
    isNotADatabaseError(error) ||
    isUnopenableError(error)
  );
}

/**
 * Whether a failed statement met a damaged store. The phones' driver names the damage ("database disk image is
 * malformed"); the web driver reports only that a statement failed, so the file is then asked itself.
 */
export async function storeIsDamaged(db: SqliteDatabase, error: unknown): Promise<boolean> {
  if (isNotADatabaseError(error)) return true;
  try {
    const rows = await db.getAll('PRAGMA quick_check(1)');
    return rows.length !== 1 || Object.values(rows[0])[0] !== 'ok';
  } catch {
    return true; // a file that cannot even be checked is no usable store
  }
}

/**
 * Replaces a damaged store, once per start (a fresh one that fails the same way is not the file's fault), and
 * keeps the one notice for the user that says how.
 */
export class StoreRecovery {
  private replaced = false;
  private notice: string | undefined;

  constructor(
    private readonly files: StoreFiles,
    private readonly clock: () => number,
  ) {}

  /** Whether an open that failed so may be recovered by a fresh store. */
  mayReplaceAfterOpen(error: unknown): boolean {
    return isDamage(error) && !this.replaced;
  }

  /** Whether a statement that failed so on `db` may be recovered by a fresh store. */
  async mayReplaceAfterStep(db: SqliteDatabase, error: unknown): Promise<boolean> {
    return !this.replaced && (await storeIsDamaged(db, error));
  }

  /**
   * Puts the damaged file aside (or drops it where the platform cannot keep it), opens a fresh store in its
   * place with `open` and leaves the user one notice saying which.
   */
  async replace(open: () => Promise<SqliteDatabase>, damaged?: SqliteDatabase): Promise<SqliteDatabase> {
    this.replaced = true;
    await damaged?.close().catch(() => undefined);
    const kept = await this.files.setAside(DATABASE_NAME, asideFileName(this.clock()));
    const db = await open();
    this.notice = kept === 'kept' ? STORE_REPLACED_MESSAGE : STORE_CLEARED_MESSAGE;
    return db;
  }

  /** The notice nobody has shown yet (once), else undefined. */
  takeNotice(): string | undefined {
    const notice = this.notice;
    this.notice = undefined;
    return notice;
  }
}
