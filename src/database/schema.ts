/** The store's file, version, tables and their creation and upgrade statements. */

export const DATABASE_NAME = 'levora.db';
export const DATABASE_VERSION = 4;

export const HISTORY_TABLE = 'search_history_table';
export const VEHICLE_TABLE = 'vehicle_details_table';

export const CREATE_HISTORY_TABLE = `CREATE TABLE ${HISTORY_TABLE} (
  s_id INTEGER PRIMARY KEY AUTOINCREMENT,
  registration_number TEXT,
  ownerCNIC TEXT,
  engineNo TEXT,
  vehicle_type TEXT,
  date INTEGER,
  success TEXT,
  cache TEXT,
  active TEXT
)`;

export const CREATE_VEHICLE_TABLE = `CREATE TABLE ${VEHICLE_TABLE} (
  vd_id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_name TEXT,
  registration_number TEXT UNIQUE,
  ownerCNIC TEXT,
  model_image BLOB,
  make TEXT,
  registration_date TEXT,
  body_type TEXT,
  engine_no TEXT,
  safe_custody TEXT,
  last_tax_paid TEXT,
  model_year TEXT,
  cplc TEXT,
  seats TEXT,
  engine_capacity TEXT,
  vehicle_category TEXT,
  remarks TEXT,
  created_date INTEGER,
  active TEXT NOT NULL,
  model_name TEXT
)`;

/**
 * The look-ups' indexes on the history: by number, by owner CNIC (the offline match reads either) and by date
 * (the daily count). Made when missing at every opening, so files of any version get them; the tables and the
 * version stay as they are, and older versions of the app read a file that has them as before.
 */
export const HISTORY_INDEXES = [
  `CREATE INDEX IF NOT EXISTS search_history_registration_number ON ${HISTORY_TABLE}(registration_number)`,
  `CREATE INDEX IF NOT EXISTS search_history_owner_cnic ON ${HISTORY_TABLE}(ownerCNIC)`,
  `CREATE INDEX IF NOT EXISTS search_history_date ON ${HISTORY_TABLE}(date)`,
];

/** One ADD COLUMN step of the upgrade. */
export interface AddColumnStep {
  table: string;
  column: string;
  type: string;
}

export function addColumnStatement(step: AddColumnStep): string {
  return `ALTER TABLE ${step.table} ADD COLUMN ${step.column} ${step.type}`;
}

/** The ADD COLUMN steps that bring a database of `oldVersion` up to `newVersion`, in order. */
export function upgradeSteps(oldVersion: number, newVersion: number): AddColumnStep[] {
  if (oldVersion >= newVersion) return [];
  const steps: AddColumnStep[] = [];
  if (oldVersion < 3) {
    steps.push({ table: HISTORY_TABLE, column: 'engineNo', type: 'TEXT' });
    steps.push({ table: HISTORY_TABLE, column: 'ownerCNIC', type: 'TEXT' });
    steps.push({ table: VEHICLE_TABLE, column: 'ownerCNIC', type: 'TEXT' });
  }
  steps.push({ table: VEHICLE_TABLE, column: 'model_name', type: 'TEXT' });
  return steps;
}
