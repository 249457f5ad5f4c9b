import type { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import type { VehicleSearchHistoryModel } from '../model/VehicleSearchHistoryModel';
import {
  CREATE_HISTORY_TABLE,
  CREATE_VEHICLE_TABLE,
  DATABASE_NAME,
  DATABASE_VERSION,
  HISTORY_TABLE,
  VEHICLE_TABLE,
  upgradeStatements,
} from './schema';
import type { SqlRow, SqlValue, SqliteDatabase, SqliteOpener } from './sqlite';
import { openExpoDatabase } from './sqlite.expo';
import { localDayBounds } from './localDay';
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
 * The local store: the database file, its schema and upgrade, and every statement. One connection for the
 * process; statements run one at a time in the order they were issued, including writes nobody waits for.
 */
export class DatabaseHelper {
  private static _databaseHelper: DatabaseHelper | undefined;
  private static opener: SqliteOpener = openExpoDatabase;

  private _database: Promise<SqliteDatabase> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor() {
    if (DatabaseHelper._databaseHelper) return DatabaseHelper._databaseHelper;
    DatabaseHelper._databaseHelper = this;
  }

  static get instance(): DatabaseHelper {
    return DatabaseHelper._databaseHelper ?? new DatabaseHelper();
  }

  /** Tests: later instances open their database through `opener`; the shared instance is dropped. */
  static setOpenerForTests(opener: SqliteOpener): void {
    DatabaseHelper.opener = opener;
    DatabaseHelper._databaseHelper = undefined;
  }

  /** The open database; the first call opens it (a failed open is tried again by the next call). */
  get database(): Promise<SqliteDatabase> {
    if (!this._database) {
      this._database = this.initializeDb();
      this._database.catch(() => {
        this._database = undefined;
      });
    }
    return this._database;
  }

  async initializeDb(): Promise<SqliteDatabase> {
    const db = await DatabaseHelper.opener(DATABASE_NAME);
    const version = await db.getUserVersion();
    if (version !== DATABASE_VERSION) {
      // All or nothing: a step that fails leaves the old version, and the error reaches the caller.
      await db.transaction(async () => {
        if (version === 0) await this.createDb(db, DATABASE_VERSION);
        else if (version < DATABASE_VERSION) await this._onUpgrade(db, version, DATABASE_VERSION);
        await db.setUserVersion(DATABASE_VERSION);
      });
    }
    return db;
  }

  async createDb(db: SqliteDatabase, _version: number): Promise<void> {
    await db.execute(CREATE_HISTORY_TABLE);
    await db.execute(CREATE_VEHICLE_TABLE);
  }

  async _onUpgrade(db: SqliteDatabase, oldVersion: number, newVersion: number): Promise<void> {
    for (const statement of upgradeStatements(oldVersion, newVersion)) await db.execute(statement);
  }

  /** Puts one step on the connection's queue; it runs after every step issued before it. */
  private enqueue<T>(step: (db: SqliteDatabase) => Promise<T>): Promise<T> {
    const result = this.queue.then(() => this.database).then(step);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private run(sql: string, params: SqlValue[]): Promise<number> {
    return this.enqueue(async (db) => (await db.run(sql, params)).changes);
  }

  private getAll(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue((db) => db.getAll(sql, params));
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
   * Caches a vehicle under `vdID` (null lets SQLite choose the row id). A failed insert (the number or the id is
   * cached already) leaves the table as it was and gives no id.
   */
  insertVehicleDetails(vehicle: VehicleDetailsModel, vdID: string | null = vehicle.vdID): Promise<number | undefined> {
    const row = { ...vehicleDetailsToMap(vehicle), vd_id: vdID };
    const { sql, params } = insertStatement(VEHICLE_TABLE, row);
    return this.enqueue(async (db) => {
      try {
        return (await db.run(sql, params)).lastInsertRowId;
      } catch {
        return undefined;
      }
    });
  }

  /** Refreshes every data column of the cached row of the vehicle's registration number; its row id stays. */
  updateVehicleDetails(vehicle: VehicleDetailsModel): Promise<number> {
    const row = vehicleDetailsToMap(vehicle);
    const columns = VEHICLE_COLUMNS.map(([c]) => c).filter((c) => c !== 'vd_id' && c !== 'registration_number');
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
