import { copyFileSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DatabaseAccess } from '../../src/database/DatabaseAccess';
import { localDayBounds } from '../../src/database/localDay';
import { HISTORY_TABLE, VEHICLE_TABLE } from '../../src/database/schema';
import { openTestDatabase } from '../../src/testing/database/testDatabase';
import { perOp, ratio, type PerOpOptions } from './stats';

export interface StoreFigure {
  rows: number;
  /** Milliseconds per call through the app's store, and per raw indexed query on the same engine. */
  lookupMs: number;
  rawLookupMs: number;
  lookupRatio: number;
  countMs: number;
  rawCountMs: number;
  countRatio: number;
  /** The store found the vehicle searched for (the figures are of a real hit). */
  found: boolean;
}

const DAY = 86_400_000;
const regNo = (i: number) => `LEA-${String(i).padStart(5, '0')}`;
// Owners hold three vehicles each, as families and fleets do.
const cnicOf = (i: number) => `35202${String(Math.floor(i / 3)).padStart(8, '0')}`;

/** N history rows over the last 30 days (every 30th of them today) and their N cached vehicles. */
function fill(file: string, rows: number, now: number): void {
  const db = new Database(file);
  try {
    const history = db.prepare(
      `INSERT INTO ${HISTORY_TABLE} (registration_number, ownerCNIC, engineNo, vehicle_type, date, success, cache, active) ` +
        `VALUES (?, ?, ?, ?, ?, '1', '1', '1')`,
    );
    const vehicle = db.prepare(
      `INSERT INTO ${VEHICLE_TABLE} (owner_name, registration_number, ownerCNIC, make, registration_date, body_type, ` +
        `engine_no, model_year, seats, engine_capacity, vehicle_category, created_date, active, model_name) ` +
        `VALUES (?, ?, ?, 'TOYOTA', '2020-01-15', 'SALOON', ?, '2020', '5', '1300', ?, ?, '1', 'COROLLA')`,
    );
    db.transaction(() => {
      for (let i = 0; i < rows; i++) {
        const type = i % 2 === 0 ? '4W' : '2W';
        const date = now - (i % 30) * DAY - (i % 1000);
        history.run(regNo(i), cnicOf(i), `ENG${i}`, type, date);
        vehicle.run(`Owner ${i}`, regNo(i), cnicOf(i), `ENG${i}`, type, date);
      }
    })();
  } finally {
    db.close();
  }
}

/** The same two questions as plain prepared SQL on indexed tables. */
function rawQueries(file: string) {
  const db = new Database(file);
  db.exec(
    `CREATE INDEX h_reg ON ${HISTORY_TABLE}(registration_number); ` +
      `CREATE INDEX h_cnic ON ${HISTORY_TABLE}(ownerCNIC); CREATE INDEX h_date ON ${HISTORY_TABLE}(date);`,
  );
  const lookup = db.prepare(
    `SELECT v.* FROM ${HISTORY_TABLE} h JOIN ${VEHICLE_TABLE} v ON v.registration_number = h.registration_number ` +
      `WHERE (h.ownerCNIC = ? OR h.registration_number = ?) AND h.vehicle_type = ? AND h.active = 1`,
  );
  const today = `success = 1 AND date >= ? AND date <= ?`;
  const count = db.prepare(
    `SELECT (SELECT COUNT(DISTINCT ownerCNIC) FROM ${HISTORY_TABLE} WHERE ${today} AND ownerCNIC <> '') + ` +
      `(SELECT COUNT(*) FROM ${HISTORY_TABLE} WHERE ${today} AND ownerCNIC = '') AS totalCount`,
  );
  return { db, lookup, count };
}

/**
 * The offline look-up (history match, then the cached vehicles) and the daily count through the app's store
 * on the Node driver, against the raw indexed query, for each number of rows.
 */
export async function measureStore(sizes: readonly number[], timing: PerOpOptions): Promise<StoreFigure[]> {
  const figures: StoreFigure[] = [];
  const now = Date.now();
  for (const rows of sizes) {
    const store = openTestDatabase();
    const raw = path.join(store.folder, 'raw.db');
    let rawDb: Database.Database | undefined;
    try {
      const access = DatabaseAccess.instance;
      await access.getSearchHistoryList(); // creates the schema
      fill(store.path, rows, now);
      copyFileSync(store.path, raw);
      const q = rawQueries(raw);
      rawDb = q.db;
      const target = regNo(Math.floor(rows / 2) - (Math.floor(rows / 2) % 2)); // a four-wheeler
      const found = (await access.searchInLocalDatabase(target, 'NULL', '4W')).length === 1;
      const { from, to } = localDayBounds(now);
      const lookupMs = await perOp(() => access.searchInLocalDatabase(target, 'NULL', '4W'), timing);
      const rawLookupMs = await perOp(() => q.lookup.all(null, target, '4W'), timing);
      const countMs = await perOp(() => access.isSearchLimitAvailable(now), timing);
      const rawCountMs = await perOp(() => q.count.get(from, to, from, to), timing);
      figures.push({
        rows,
        lookupMs,
        rawLookupMs,
        lookupRatio: ratio(lookupMs, rawLookupMs),
        countMs,
        rawCountMs,
        countRatio: ratio(countMs, rawCountMs),
        found,
      });
    } finally {
      rawDb?.close();
      store.cleanUp();
    }
  }
  return figures;
}
