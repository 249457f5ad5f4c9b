import type { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import type { VehicleSearchHistoryModel } from '../model/VehicleSearchHistoryModel';
import { DATABASE_NAME, HISTORY_TABLE, VEHICLE_TABLE } from './schema';
import {
  StoreInUseError,
  isDuplicateKeyError,
  type SqlRow,
  type SqlValue,
  type SqliteDatabase,
  type SqliteOpener,
  type StoreFiles,
} from './sqlite';
import { openExpoDatabase } from './expoSqlite';
import { storeFiles } from './storeFiles';
import { localDayBounds } from './localDay';
import { addMissingColumns, createTables, migrate } from './migrations';
import { StoreRecovery } from './storeDamage';
import { VEHICLE_COLUMNS, vehicleDetailsToMap } from './vehicleDetailsRow';

function insertStatement(table: string, row: SqlRow): { sql: string; params: SqlValue[] } {
  const columns = Object.keys(row);
  return {
    sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    params: columns.map((c) => row[c] ?? null),
  };
}

// Values a search leaves out; they must never match stored rows that carry the same stand-in.
const NOT_GIVEN = ['', 'NULL'];

/**
 * The local store: the database file, its schema and upgrade (`migrations.ts`), and every statement. One
 * connection for the process; statements run one at a time in the order they were issued, including writes
 * nobody waits for. A damaged store is replaced by a fresh one (`storeDamage.ts`).
 */
export class DatabaseHelper {
  private static _databaseHelper: DatabaseHelper | undefined;
  private static opener: SqliteOpener = openExpoDatabase;
  private static files: StoreFiles = storeFiles;
  private static clock: () => number = () => Date.now();

  private _database: Promise<SqliteDatabase> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly recovery = new StoreRecovery(DatabaseHelper.files, DatabaseHelper.clock);

  constructor() {
    if (DatabaseHelper._databaseHelper) return DatabaseHelper._databaseHelper;
    DatabaseHelper._databaseHelper = this;
  }

  static get instance(): DatabaseHelper {
    return DatabaseHelper._databaseHelper ?? new DatabaseHelper();
  }

  /** Tests: later instances open their database through `opener`; the shared instance is dropped. */
  static setOpenerForTests(
    opener: SqliteOpener,
    files: StoreFiles = storeFiles,
    clock: () => number = () => Date.now(),
  ): void {
    DatabaseHelper.opener = opener;
    DatabaseHelper.files = files;
    DatabaseHelper.clock = clock;
    DatabaseHelper._databaseHelper = undefined;
  }

  /** The open database; the first call opens it (a failed open is tried again by the next call). */
  get database(): Promise<SqliteDatabase> {
    return this._database ?? this.useDatabase(this.openStore());
  }

  /** Makes `opening` the connection of later steps; one that fails is dropped, so the next step opens again. */
  private useDatabase(opening: Promise<SqliteDatabase>): Promise<SqliteDatabase> {
    this._database = opening;
    opening.catch(() => {
      this._database = undefined;
    });
    return opening;
  }

  /** Resolves once this app instance owns the store (a tab that was refused it: once the other tab closed). */
  whenOwned(): Promise<void> {
    return DatabaseHelper.files.whenOwned();
  }

  /** A message for the user about the store that nobody has shown yet (once), else undefined. */
  takeNotice(): string | undefined {
    return this.recovery.takeNotice();
  }

  /**
   * Claims the store, then opens it. A file that is not a database, whose schema cannot be brought up to date, or
   * that cannot be opened would fail every later open: it is replaced by a fresh store.
   */
  private async openStore(): Promise<SqliteDatabase> {
    if (!(await DatabaseHelper.files.claim())) throw new StoreInUseError();
    try {
      return await this.initializeDb();
    } catch (error) {
      if (!this.recovery.mayReplaceAfterOpen(error)) throw error;
      return this.recovery.replace(() => this.initializeDb());
    }
  }

  async initializeDb(): Promise<SqliteDatabase> {
    const db = await DatabaseHelper.opener(DATABASE_NAME);
    return migrate(db, {
      create: (target, version) => this.createDb(target, version),
      upgrade: (target, oldVersion, newVersion) => this._onUpgrade(target, oldVersion, newVersion),
    });
  }

  async createDb(db: SqliteDatabase, _version: number): Promise<void> {
    await createTables(db);
  }

  async _onUpgrade(db: SqliteDatabase, oldVersion: number, newVersion: number): Promise<void> {
    await addMissingColumns(db, oldVersion, newVersion);
  }

  /** Puts one step on the connection's queue; it runs after every step issued before it. */
  private enqueue<T>(step: (db: SqliteDatabase) => Promise<T>): Promise<T> {
    const result = this.queue.then(() => this.runStep(step));
    this.queue = result.catch(() => undefined);
    return result;
  }

  /**
   * Runs a step. A store found damaged by it (pages past the header can be damaged while the file still opens)
   * is replaced, once per start, and the step runs again on the fresh store.
   */
  private async runStep<T>(step: (db: SqliteDatabase) => Promise<T>): Promise<T> {
    const db = await this.database;
    try {
      return await step(db);
    } catch (error) {
      if (!(await this.recovery.mayReplaceAfterStep(db, error))) throw error;
      const fresh = this.useDatabase(this.recovery.replace(() => this.initializeDb(), db));
      return step(await fresh);
    }
  }

  private run(sql: string, params: SqlValue[]): Promise<number> {
    return this.enqueue(async (db) => (await db.run(sql, params)).changes);
  }

  private getAll(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue((db) => db.getAll(sql, params));
  }

  /**
   * The live rows of the number take the record's CNIC, flags and type (and date `withDate`); with none, the
   * record is added. One step of the queue, so two searches of a new number at once add one row, not two.
   */
  updateOrInsertSearchHistory(
    registrationNumber: string,
    record: VehicleSearchHistoryModel,
    withDate: boolean,
  ): Promise<void> {
    const set = `ownerCNIC = ?, success = ?, cache = ?, vehicle_type = ?${withDate ? ', date = ?' : ''}`;
    const values: SqlValue[] = [record.ownerCNIC, record.success, record.cache, record.vehicleType];
    if (withDate) values.push(record.date);
    return this.updateOrInsert(
      `UPDATE ${HISTORY_TABLE} SET ${set} WHERE registration_number = ? AND active = 1`,
      [...values, registrationNumber],
      record,
    );
  }

  /** The live rows of the record's number take its date; with none, the record is added. One step, as above. */
  updateDateOrInsertSearchHistory(record: VehicleSearchHistoryModel): Promise<void> {
    return this.updateOrInsert(
      `UPDATE ${HISTORY_TABLE} SET date = ? WHERE registration_number = ? AND active = 1`,
      [record.date, record.registrationNumber],
      record,
    );
  }

  private updateOrInsert(sql: string, params: SqlValue[], record: VehicleSearchHistoryModel): Promise<void> {
    const insert = insertStatement(HISTORY_TABLE, record.toMap());
    return this.enqueue(async (db) => {
      if ((await db.run(sql, params)).changes === 0) await db.run(insert.sql, insert.params);
    });
  }

  /**
   * Marks the history row of `sId` with the record's `active` and, when exactly that one row changed, deletes the
   * cached vehicle of its number; both or neither. Gives the number of history rows changed.
   */
  removeSearchHistory(sId: string, record: VehicleSearchHistoryModel): Promise<number> {
    return this.enqueue((db) =>
      db.transaction(async () => {
        const { changes } = await db.run(`UPDATE ${HISTORY_TABLE} SET active = ? WHERE s_id = ?`, [
          record.active,
          sId,
        ]);
        if (changes === 1) {
          await db.run(`DELETE FROM ${VEHICLE_TABLE} WHERE registration_number = ?`, [
            record.registrationNumber,
          ]);
        }
        return changes;
      }),
    );
  }

  insertSearchHistory(record: VehicleSearchHistoryModel): Promise<number> {
    const { sql, params } = insertStatement(HISTORY_TABLE, record.toMap());
    return this.enqueue(async (db) => (await db.run(sql, params)).lastInsertRowId);
  }

  getHistory(): Promise<SqlRow[]> {
    return this.getAll(`SELECT * FROM ${HISTORY_TABLE} WHERE active = 1 ORDER BY date DESC, s_id DESC`);
  }

  updateDateByRegNo(registrationNumber: string, record: VehicleSearchHistoryModel): Promise<number> {
    return this.run(`UPDATE ${HISTORY_TABLE} SET date = ? WHERE registration_number = ? AND active = 1`, [
      record.date,
      registrationNumber,
    ]);
  }

  updateRecordByRegNo(registrationNumber: string, record: VehicleSearchHistoryModel): Promise<number> {
    return this.run(
      `UPDATE ${HISTORY_TABLE} SET ownerCNIC = ?, success = ?, cache = ?, vehicle_type = ? ` +
        `WHERE registration_number = ? AND active = 1`,
      [record.ownerCNIC, record.success, record.cache, record.vehicleType, registrationNumber],
    );
  }

  updateRecAndDateByRegNo(registrationNumber: string, record: VehicleSearchHistoryModel): Promise<number> {
    return this.run(
      `UPDATE ${HISTORY_TABLE} SET ownerCNIC = ?, success = ?, cache = ?, vehicle_type = ?, date = ? ` +
        `WHERE registration_number = ? AND active = 1`,
      [record.ownerCNIC, record.success, record.cache, record.vehicleType, record.date, registrationNumber],
    );
  }

  deleteSearchHistory(sId: string, record: VehicleSearchHistoryModel): Promise<number> {
    return this.run(`UPDATE ${HISTORY_TABLE} SET active = ? WHERE s_id = ?`, [record.active, sId]);
  }

  /**
   * Live rows of the type whose owner CNIC or registration number is the one searched for. A value the search
   * left out ("" or "NULL") matches nothing, so a search by number never picks up other rows without a CNIC.
   */
  getHistoryOffline(registrationNumber: string, ownerCNIC: string, vehicleType: string): Promise<SqlRow[]> {
    const cnic = NOT_GIVEN.includes(ownerCNIC) ? null : ownerCNIC;
    const regNo = NOT_GIVEN.includes(registrationNumber) ? null : registrationNumber;
    return this.getAll(
      `SELECT * FROM ${HISTORY_TABLE} WHERE (ownerCNIC = ? OR registration_number = ?) ` +
        `AND vehicle_type = ? AND active = 1`,
      [cnic, regNo, vehicleType],
    );
  }

  /**
   * Today's count of successful searches (removed rows included): distinct non-empty owner CNICs plus the rows
   * with an empty CNIC. "Today" is the device's local calendar day of `now`.
   */
  getValidSearchCount(now: number = Date.now()): Promise<SqlRow[]> {
    const { from, to } = localDayBounds(now);
    const today = `success = 1 AND date >= ? AND date <= ?`;
    return this.getAll(
      `SELECT (SELECT COUNT(DISTINCT ownerCNIC) FROM ${HISTORY_TABLE} WHERE ${today} AND ownerCNIC <> '') + ` +
        `(SELECT COUNT(*) FROM ${HISTORY_TABLE} WHERE ${today} AND ownerCNIC = '') AS totalCount`,
      [from, to, from, to],
    );
  }

  /**
   * Caches a vehicle under `vdID` (null lets SQLite choose the row id). An insert that meets a cached number or id
   * leaves the table as it was and gives no id; any other failure (a full disk, an I/O error) reaches the caller.
   */
  insertVehicleDetails(
    vehicle: VehicleDetailsModel,
    vdID: string | null = vehicle.vdID,
  ): Promise<number | undefined> {
    const row = { ...vehicleDetailsToMap(vehicle), vd_id: vdID };
    const { sql, params } = insertStatement(VEHICLE_TABLE, row);
    return this.enqueue(async (db) => {
      // Looked up first, in the same step: the web driver reports a failed insert without its reason, so the
      // duplicate case cannot be told from a full disk by the error alone.
      const taken = await db.getAll(
        `SELECT 1 FROM ${VEHICLE_TABLE} WHERE registration_number = ?${vdID === null ? '' : ' OR vd_id = ?'} LIMIT 1`,
        vdID === null ? [vehicle.registrationNumber] : [vehicle.registrationNumber, vdID],
      );
      if (taken.length > 0) return undefined;
      try {
        return (await db.run(sql, params)).lastInsertRowId;
      } catch (error) {
        if (isDuplicateKeyError(error)) return undefined;
        throw error;
      }
    });
  }

  /** Refreshes every data column of the cached row of the vehicle's registration number; its row id stays. */
  updateVehicleDetails(vehicle: VehicleDetailsModel): Promise<number> {
    const row = vehicleDetailsToMap(vehicle);
    const columns = VEHICLE_COLUMNS.map(([c]) => c).filter(
      (c) => c !== 'vd_id' && c !== 'registration_number',
    );
    return this.run(
      `UPDATE ${VEHICLE_TABLE} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE registration_number = ?`,
      [...columns.map((c) => row[c] ?? null), vehicle.registrationNumber],
    );
  }

  getVehicleDetailsByRegNo(registrationNumbers: string[]): Promise<SqlRow[]> {
    const placeholders = registrationNumbers.map(() => '?').join(', ');
    return this.getAll(
      `SELECT * FROM ${VEHICLE_TABLE} WHERE registration_number IN (${placeholders}) AND active = 1`,
      registrationNumbers,
    );
  }

  async deleteDetails(registrationNumber: string): Promise<void> {
    await this.run(`DELETE FROM ${VEHICLE_TABLE} WHERE registration_number = ?`, [registrationNumber]);
  }
}
