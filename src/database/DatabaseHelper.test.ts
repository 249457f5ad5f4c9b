/*
 * Runs DatabaseHelper against SQLite files on disk and checks opening, upgrading, replacing
 * damaged stores, the statements and the daily count. A test first calls openTestDatabase, whose
 * options prepare the file, fix the clock, wrap the connection or refuse the claim, and only then
 * makes a helper. The helper opens the file with its first statement, so whatever has to be in the
 * file must be written before that. Results are often read back with rawRows, past the helper, so
 * the file itself is checked and not only what the helper reports. The handle sits in the shared
 * `db` variable, which the hook after each test cleans up.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'fs';
import { STORE_CLEARED_MESSAGE, STORE_REPLACED_MESSAGE } from '../constants/messages';
import { join } from 'path';
import { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { VehicleSearchHistoryModel } from '../model/VehicleSearchHistoryModel';
import { DatabaseHelper } from './DatabaseHelper';
import { localDayBounds } from './localDay';
import { CREATE_HISTORY_TABLE, CREATE_VEHICLE_TABLE } from './schema';
import { StoreInUseError, type SqliteDatabase } from './sqlite';
import { openNodeDatabase } from './nodeSqlite';
import { rawRows, openTestDatabase, type TestDatabaseOptions } from '../testing/database/testDatabase';
import { vehicleDetailsFromMap } from './vehicleDetailsRow';

/**
 * Has neither engineNo nor ownerCNIC. The closing text `active TEXT)` must stay exactly as it is,
 * because later tables are derived by replacing it.
 */
const V2_HISTORY = `CREATE TABLE search_history_table (s_id INTEGER PRIMARY KEY AUTOINCREMENT,
  registration_number TEXT, vehicle_type TEXT, date INTEGER, success TEXT, cache TEXT, active TEXT)`;
const V2_VEHICLE = `CREATE TABLE vehicle_details_table (vd_id INTEGER PRIMARY KEY AUTOINCREMENT, owner_name TEXT,
  registration_number TEXT UNIQUE, model_image BLOB, make TEXT, registration_date TEXT, body_type TEXT,
  engine_no TEXT, safe_custody TEXT, last_tax_paid TEXT, model_year TEXT, cplc TEXT, seats TEXT,
  engine_capacity TEXT, vehicle_category TEXT, remarks TEXT, created_date INTEGER, active TEXT NOT NULL)`;
/**
 * `replace` with a string changes the first match only and returns the text unchanged when nothing
 * matches, so an edit to the end of the version 2 text would quietly turn this into a version 2
 * table.
 */
const V3_HISTORY = V2_HISTORY.replace('active TEXT)', 'active TEXT, engineNo TEXT, ownerCNIC TEXT)');
const V3_VEHICLE = V2_VEHICLE.replace('active TEXT NOT NULL)', 'active TEXT NOT NULL, ownerCNIC TEXT)');
/**
 * The id and year are chosen to show conversion: vd_id 7 is read back as the string '7', while the
 * text '2001' comes back as the number 2001.
 */
const OLD_VEHICLE_ROW = `INSERT INTO vehicle_details_table (vd_id, owner_name, registration_number, make, model_year,
  created_date, active) VALUES (7, 'Old Owner', 'OLD-1', 'Honda', '2001', 5, '1')`;

function columns(path: string, table: string): string[] {
  return rawRows(path, `PRAGMA table_info(${table})`).map((c) => String(c.name));
}

// The two tables as the store's documentation lists them: name, declared type, NOT NULL, primary key.
const HISTORY_COLUMNS = [
  ['s_id', 'INTEGER', 0, 1],
  ['registration_number', 'TEXT', 0, 0],
  ['ownerCNIC', 'TEXT', 0, 0],
  ['engineNo', 'TEXT', 0, 0],
  ['vehicle_type', 'TEXT', 0, 0],
  ['date', 'INTEGER', 0, 0],
  ['success', 'TEXT', 0, 0],
  ['cache', 'TEXT', 0, 0],
  ['active', 'TEXT', 0, 0],
];
/**
 * The order counts, since the comparison is by position. A fresh store has ownerCNIC in fourth
 * place, whereas an upgraded one has it near the end, so code reading these rows must go by column
 * name.
 */
const VEHICLE_COLUMNS_FIXTURE = [
  ['vd_id', 'INTEGER', 0, 1],
  ['owner_name', 'TEXT', 0, 0],
  ['registration_number', 'TEXT', 0, 0],
  ['ownerCNIC', 'TEXT', 0, 0],
  ['model_image', 'BLOB', 0, 0],
  ['make', 'TEXT', 0, 0],
  ['registration_date', 'TEXT', 0, 0],
  ['body_type', 'TEXT', 0, 0],
  ['engine_no', 'TEXT', 0, 0],
  ['safe_custody', 'TEXT', 0, 0],
  ['last_tax_paid', 'TEXT', 0, 0],
  ['model_year', 'TEXT', 0, 0],
  ['cplc', 'TEXT', 0, 0],
  ['seats', 'TEXT', 0, 0],
  ['engine_capacity', 'TEXT', 0, 0],
  ['vehicle_category', 'TEXT', 0, 0],
  ['remarks', 'TEXT', 0, 0],
  ['created_date', 'INTEGER', 0, 0],
  ['active', 'TEXT', 1, 0],
  ['model_name', 'TEXT', 0, 0],
];

/**
 * Returns rows in the shape of the fixtures above. A primary key without a written NOT NULL
 * reports 0 for notnull, which is why the id columns expect 0 and 1.
 */
function columnDefinitions(path: string, table: string): unknown[][] {
  return rawRows(path, `PRAGMA table_info(${table})`).map((c) => [c.name, c.type, c.notnull, c.pk]);
}

/**
 * Origin 'u' marks an index that SQLite made for a UNIQUE constraint. Indexes from CREATE INDEX
 * have origin 'c' and primary keys 'pk', so the look-up indexes do not appear here.
 */
function uniqueColumns(path: string, table: string): string[] {
  return rawRows(path, `PRAGMA index_list(${table})`)
    .filter((i) => i.unique === 1 && i.origin === 'u')
    .flatMap((i) => rawRows(path, `PRAGMA index_info(${String(i.name)})`).map((c) => String(c.name)));
}

function version(path: string): number {
  return Number(rawRows(path, 'PRAGMA user_version')[0]?.user_version);
}

/**
 * `extra` is spread last and therefore wins over the defaults. Assigning onto a new instance keeps
 * the class and whatever fields the constructor set that are not listed here.
 */
function vehicle(regNo: string, vdID: string, extra: Partial<VehicleDetailsModel> = {}): VehicleDetailsModel {
  const record = Object.assign(new VehicleDetailsModel(), {
    registrationNumber: regNo,
    vdID,
    ownerName: `Owner of ${regNo}`,
    ownerCNIC: '3520212345671',
    modelYear: 2019,
    createdDate: 1000,
    active: '1',
    ...extra,
  });
  return record;
}

let db: ReturnType<typeof openTestDatabase>;
// A test that opens no store, such as the time zone one at the end, leaves the previous handle in
// `db`, so cleanUp can run twice on the same handle.
afterEach(() => db.cleanUp());

describe('opening', () => {
  it('creates both tables, history first, at version 4', async () => {
    db = openTestDatabase();
    const helper = new DatabaseHelper();
    const first = await helper.insertSearchHistory(
      VehicleSearchHistoryModel.named('A-1', '2W', 1, 'c', '1', '1', 'e'),
    );
    const second = await helper.insertSearchHistory(
      VehicleSearchHistoryModel.named('A-2', '2W', 2, 'c', '1', '1', 'e'),
    );
    expect([first, second]).toEqual([1, 2]);
    expect(version(db.path)).toBe(4);
    // No ORDER BY on purpose: the rows come in the order the tables were entered in the schema,
    // and that order is what "history first" means. The name filter leaves out SQLite's own
    // sqlite_sequence table.
    expect(
      rawRows(db.path, "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE '%_table'"),
    ).toEqual([{ name: 'search_history_table' }, { name: 'vehicle_details_table' }]);
    expect(columnDefinitions(db.path, 'search_history_table')).toEqual(HISTORY_COLUMNS);
    expect(columnDefinitions(db.path, 'vehicle_details_table')).toEqual(VEHICLE_COLUMNS_FIXTURE);
    expect(uniqueColumns(db.path, 'vehicle_details_table')).toEqual(['registration_number']);
    // table_info does not tell whether a key is AUTOINCREMENT, so the keyword is looked for in the
    // stored CREATE statements.
    expect(
      rawRows(db.path, "SELECT name FROM sqlite_master WHERE sql LIKE '%AUTOINCREMENT%'")
        .map((r) => r.name)
        .sort(),
    ).toEqual(['search_history_table', 'vehicle_details_table']);
    // Without a second argument the row is stored under the vehicle's own id, and the returned row
    // id is the number 4711 for the string '4711'.
    expect(await helper.insertVehicleDetails(vehicle('B-1', '4711'))).toBe(4711);
  });

  // Each case gives a label, the SQL that builds the old file, and the columns the upgrade must
  // append to the history table and to the vehicle table.
  it.each([
    [
      '2',
      [V2_HISTORY, V2_VEHICLE, 'PRAGMA user_version = 2'],
      ['engineNo', 'ownerCNIC'],
      ['ownerCNIC', 'model_name'],
    ],
    ['3', [V3_HISTORY, V3_VEHICLE, 'PRAGMA user_version = 3'], [], ['model_name']],
    // An earlier upgrade that stopped half-way: engineNo is there already, the rest is still missing.
    [
      '2 half-upgraded',
      [
        V2_HISTORY.replace('active TEXT)', 'active TEXT, engineNo TEXT)'),
        V2_VEHICLE,
        'PRAGMA user_version = 2',
      ],
      ['ownerCNIC'],
      ['ownerCNIC', 'model_name'],
    ],
  ])('upgrades a version %s database', async (_v, setup, historyAdded, vehicleAdded) => {
    db = openTestDatabase((raw) => {
      setup.forEach((sql) => raw.exec(sql));
      raw.exec(
        "INSERT INTO search_history_table (registration_number, vehicle_type, date, success, cache, active) VALUES ('OLD-1', '4W', 5, '1', '1', '1')",
      );
      raw.exec(OLD_VEHICLE_ROW);
    });
    // Has to be read before the helper's first statement, because that statement upgrades the file
    // and the old column list would be lost.
    const before = {
      h: columns(db.path, 'search_history_table'),
      v: columns(db.path, 'vehicle_details_table'),
    };
    const helper = new DatabaseHelper();
    const history = (await helper.getHistory()).map((r) => VehicleSearchHistoryModel.fromMap(r));
    expect(version(db.path)).toBe(4);
    // Added columns must follow the old ones without repeats. In the half-upgraded case the old
    // list already ends in engineNo, so only ownerCNIC may be appended; adding engineNo again
    // would make SQLite fail with a duplicate column.
    expect(columns(db.path, 'search_history_table')).toEqual([...before.h, ...historyAdded]);
    expect(columns(db.path, 'vehicle_details_table')).toEqual([...before.v, ...vehicleAdded]);
    // The old row has no value in the added columns, and the model must show that as an empty
    // string rather than as null.
    expect(history.map((h) => [h.registrationNumber, h.ownerCNIC, h.engineNo, h.vehicleType])).toEqual([
      ['OLD-1', '', '', '4W'],
    ]);
    // Every column of the old row is read; the added ones keep their defaults.
    const [old] = (await helper.getVehicleDetailsByRegNo(['OLD-1'])).map(vehicleDetailsFromMap);
    expect([
      old.vdID,
      old.ownerName,
      old.make,
      old.modelYear,
      old.createdDate,
      old.ownerCNIC,
      old.modelName,
    ]).toEqual(['7', 'Old Owner', 'Honda', 2001, 5, '', '']);
  });

  // The offline match and the daily count as the store asks them; each must find its rows through an index.
  const PLANNED = [
    "SELECT * FROM search_history_table WHERE (ownerCNIC = '1' OR registration_number = 'A') AND vehicle_type = '4W' AND active = 1",
    "SELECT COUNT(DISTINCT ownerCNIC) FROM search_history_table WHERE success = 1 AND date >= 1 AND date <= 2 AND ownerCNIC <> ''",
    "UPDATE search_history_table SET date = 1 WHERE registration_number = 'A' AND active = 1",
  ];
  it.each([
    ['a new file', []],
    [
      'a version 4 file without them',
      [CREATE_HISTORY_TABLE, CREATE_VEHICLE_TABLE, 'PRAGMA user_version = 4'],
    ],
    ['a version 2 file', [V2_HISTORY, V2_VEHICLE, 'PRAGMA user_version = 2']],
  ])('indexes the history look-ups of %s and keeps its rows and version', async (_f, setup) => {
    db = openTestDatabase((raw) => {
      // The new-file case has an empty setup and thus no table yet, which is why the old row is
      // inserted only when there is SQL to run.
      setup.forEach((sql) => raw.exec(sql));
      if (setup.length > 0) {
        raw.exec(
          "INSERT INTO search_history_table (registration_number, vehicle_type, date, success, cache, active) VALUES ('OLD-1', '4W', 5, '1', '1', '1')",
        );
      }
    });
    const helper = new DatabaseHelper();
    const rows = await helper.getHistory();
    expect(rows.map((r) => r.registration_number)).toEqual(setup.length > 0 ? ['OLD-1'] : []);
    expect(version(db.path)).toBe(4);
    for (const sql of PLANNED) {
      // In a query plan a step that walks the whole table starts with SCAN and one that jumps to
      // its rows starts with SEARCH. A scan that goes through an index starts with SCAN as well
      // and is refused too.
      const plan = rawRows(db.path, `EXPLAIN QUERY PLAN ${sql}`).map((step) => String(step.detail));
      expect(plan.some((step) => /^SCAN search_history_table/.test(step))).toBe(false);
    }
    // A second opening finds them there and adds none.
    const count = rawRows(db.path, "SELECT name FROM sqlite_master WHERE type = 'index'").length;
    // The count includes the index SQLite makes for the UNIQUE constraint. That does no harm,
    // because only a difference between the two openings matters.
    await (await helper.initializeDb()).close();
    expect(rawRows(db.path, "SELECT name FROM sqlite_master WHERE type = 'index'")).toHaveLength(count);
  });

  // Version 5 goes down to 4 while the table keeps its four columns. Had the upgrade steps run,
  // engineNo and ownerCNIC would have been added.
  it('leaves a database above version 4 as it is and records version 4', async () => {
    db = openTestDatabase((raw) => {
      raw.exec(
        'CREATE TABLE search_history_table (s_id INTEGER PRIMARY KEY, registration_number TEXT, date INTEGER, active TEXT)',
      );
      raw.exec('PRAGMA user_version = 5');
    });
    await new DatabaseHelper().getHistory();
    expect(version(db.path)).toBe(4);
    expect(columns(db.path, 'search_history_table')).toEqual([
      's_id',
      'registration_number',
      'date',
      'active',
    ]);
  });

  it('sets a file it cannot upgrade aside, unchanged and dated, and starts a fresh store with one notice', async () => {
    // A version 3 file that lacks the vehicle table: the model_name step cannot run, now or at any later open.
    const at = new Date(2024, 2, 10, 9, 5, 7).getTime();
    db = openTestDatabase({
      setup: (raw) => {
        raw.exec(V3_HISTORY);
        raw.exec("INSERT INTO search_history_table (registration_number, active) VALUES ('KEPT-1', '1')");
        raw.exec('PRAGMA user_version = 3');
      },
      clock: () => at,
    });
    const helper = new DatabaseHelper();
    expect(await helper.getHistory()).toEqual([]);
    expect(version(db.path)).toBe(4);
    // Months count from 0 in the Date constructor, so month 2 is March, and 9:05:07 is padded to
    // 090507. The name is in local time, as is the clock value it comes from.
    const aside = join(db.folder, 'levora-unreadable-20240310-090507.db');
    expect(rawRows(aside, 'SELECT registration_number FROM search_history_table')).toEqual([
      { registration_number: 'KEPT-1' },
    ]);
    // Version 3 shows that the kept file was moved as it was, with no part of an upgrade recorded
    // in it.
    expect(version(aside)).toBe(3);
    // Array elements are evaluated from left to right: the first call takes the notice, and the
    // second finds none left.
    expect([helper.takeNotice(), helper.takeNotice()]).toEqual([STORE_REPLACED_MESSAGE, undefined]);
  });

  it('sets a file that is not a database aside and keeps working on a fresh one', async () => {
    db = openTestDatabase({ clock: () => new Date(2024, 0, 2, 3, 4, 5).getTime() });
    // Twenty repeats go well past the 100 bytes of an SQLite file header, so the content is
    // plainly wrong rather than merely too short. It is written before the helper's first
    // statement opens the path.
    writeFileSync(
      db.path,
      'this is not a database file, just some text that fills the header and more. '.repeat(20),
    );
    const helper = new DatabaseHelper();
    await helper.insertSearchHistory(VehicleSearchHistoryModel.named('A-1', '2W', 1, 'c', '1', '1', 'e'));
    expect((await helper.getHistory()).map((r) => r.registration_number)).toEqual(['A-1']);
    expect(readFileSync(join(db.folder, 'levora-unreadable-20240102-030405.db'), 'utf8')).toMatch(
      /^this is not/,
    );
    expect(helper.takeNotice()).toBe(STORE_REPLACED_MESSAGE);
  });

  describe('a store whose header is fine but whose tables are damaged', () => {
    const AT = new Date(2024, 4, 6, 7, 8, 9).getTime();
    const ASIDE = 'levora-unreadable-20240506-070809.db';
    const row = (regNo: string) => VehicleSearchHistoryModel.named(regNo, '2W', 1, 'c', '1', '1', 'e');

    /** A current store with rows on several pages, every page after the first then overwritten. */
    function damagedStore(keepsAside = true, wrap?: TestDatabaseOptions['wrap']): Buffer {
      db = openTestDatabase({
        clock: () => AT,
        keepsAside,
        wrap,
        setup: (raw) => {
          raw.exec(CREATE_HISTORY_TABLE);
          raw.exec(CREATE_VEHICLE_TABLE);
          // Each registration number is 46 to 48 characters long, so 400 rows hold at least 18,400
          // bytes, more than four pages of 4096 bytes.
          const insert = raw.prepare(
            "INSERT INTO search_history_table (registration_number, active) VALUES (?, '1')",
          );
          // One commit, not 400: each commit waits for the disk, which a busy machine makes slow.
          raw.transaction(() => {
            for (let i = 0; i < 400; i += 1) insert.run(`OLD-${i}-${'x'.repeat(40)}`);
          })();
          raw.exec('PRAGMA user_version = 4');
        },
      });
      const bytes = readFileSync(db.path);
      // With SQLite's default page size of 4096 bytes this spares the first page, which holds the
      // header with version 4 and the schema. The file still looks like a current store, and the
      // damage shows only when table pages are read.
      bytes.fill(0xa5, 4096);
      writeFileSync(db.path, bytes);
      return bytes;
    }

    // The steps are functions because the helper they act on is made inside the test, after the
    // damaged file exists.
    it.each<[string, (helper: DatabaseHelper) => Promise<unknown>]>([
      ['a read', (helper) => helper.getHistory()],
      ['an insert', (helper) => helper.insertSearchHistory(row('NEW-1'))],
      ['an update-or-insert', (helper) => helper.updateDateOrInsertSearchHistory(row('NEW-1'))],
      ['a count', (helper) => helper.getValidSearchCount(1)],
    ])(
      'is set aside at the first failing statement (%s), which then runs on a fresh store',
      async (_, step) => {
        const damaged = damagedStore();
        const helper = new DatabaseHelper();
        await step(helper);
        const rows = (await helper.getHistory()).map((r) => r.registration_number);
        // The two writing steps leave NEW-1 in the fresh store, while the read and the count leave
        // it empty. Dropping NEW-1 lets one check serve all four: no OLD row may come through.
        expect(rows.filter((r) => r !== 'NEW-1')).toEqual([]);
        // Compares byte for byte, so even a repair attempt or a changed header in the kept file
        // would fail here.
        expect(readFileSync(join(db.folder, ASIDE)).equals(damaged)).toBe(true);
        expect([helper.takeNotice(), helper.takeNotice()]).toEqual([STORE_REPLACED_MESSAGE, undefined]);
      },
    );

    it('where the damaged file cannot be kept, it is dropped and the notice says so', async () => {
      // As in a browser: the driver names no reason for a failed statement.
      const vague = (real: SqliteDatabase): SqliteDatabase => {
        // Throws again instead of returning, so the statement still fails but no longer says that
        // the file is malformed. The helper then cannot recognise the damage from the message
        // alone.
        const hide = (error: unknown) => {
          throw new Error(error instanceof Error ? 'Error finalizing statement' : String(error));
        };
        // The spread copies the real connection's operations, and the two overrides after it win.
        // Placed before the spread they would be overwritten.
        return {
          ...real,
          getAll: (sql, params) => real.getAll(sql, params).catch(hide),
          run: (sql, params) => real.run(sql, params).catch(hide),
        };
      };
      damagedStore(false, vague);
      const helper = new DatabaseHelper();
      expect(await helper.getHistory()).toEqual([]);
      expect(existsSync(join(db.folder, ASIDE))).toBe(false);
      // The notice differs from the usual one because the old data is gone: here the user must not
      // be told that a file was kept.
      expect(helper.takeNotice()).toBe(STORE_CLEARED_MESSAGE);
    });
  });

  it('replaces a store once per start: a fresh one failing the same way reaches the caller', async () => {
    let opens = 0;
    db = openTestDatabase({
      wrap: (real) => {
        opens += 1;
        return {
          ...real,
          // Only reads that name the history table fail. Other queries, a check of the file among
          // them, reach the real connection, so the cause must be taken from the error's message.
          getAll: (sql, params) =>
            /search_history_table/.test(sql)
              ? Promise.reject(new Error('database disk image is malformed'))
              : real.getAll(sql, params),
        };
      },
    });
    const helper = new DatabaseHelper();
    await expect(helper.getHistory()).rejects.toThrow('malformed');
    await expect(helper.getHistory()).rejects.toThrow('malformed');
    // The first call fails on opening 1, replaces the store, and fails again on opening 2, so its
    // error goes to the caller. The second call stays on that connection, and the count remains 2.
    expect(opens).toBe(2);
    expect(helper.takeNotice()).toBe(STORE_REPLACED_MESSAGE);
  });

  it('replaces a store once per start also when every opening finds it damaged', async () => {
    let opens = 0;
    db = openTestDatabase({
      clock: () => new Date(2024, 0, 2, 3, 4, 5).getTime(),
      wrap: (real) => {
        opens += 1;
        // Reading the version fails, so here it is the opening that breaks and not a later
        // statement.
        return { ...real, getUserVersion: () => Promise.reject(new Error('file is not a database')) };
      },
    });
    writeFileSync(db.path, 'the first file, kept aside');
    const helper = new DatabaseHelper();
    await expect(helper.getHistory()).rejects.toThrow('not a database');
    // The next step opens again; its failure reaches the caller and the file kept aside stays the first one.
    await expect(helper.getHistory()).rejects.toThrow('not a database');
    // The first call opens twice, before and after the replacement. The second call opens once
    // more and may not replace again, which makes three.
    expect(opens).toBe(3);
    // The clock stands still, so setting a second file aside would use the same name. Finding the
    // first text here shows that this did not happen.
    expect(readFileSync(join(db.folder, 'levora-unreadable-20240102-030405.db'), 'utf8')).toBe(
      'the first file, kept aside',
    );
  });

  it('takes a store that cannot even be checked after a failed statement as damaged', async () => {
    let opens = 0;
    db = openTestDatabase({
      wrap: (real) => {
        opens += 1;
        // Only the first connection is faulty. The one opened after the replacement is real, so
        // the repeated read can succeed.
        if (opens > 1) return real;
        // As in a browser: the failure names no reason, and the check that would tell fails too.
        const vague = () => Promise.reject(new Error('Error finalizing statement'));
        return {
          ...real,
          getAll: (sql, params) =>
            /search_history_table|quick_check/.test(sql) ? vague() : real.getAll(sql, params),
        };
      },
    });
    const helper = new DatabaseHelper();
    expect(await helper.getHistory()).toEqual([]);
    expect(opens).toBe(2);
    expect(helper.takeNotice()).toBe(STORE_REPLACED_MESSAGE);
  });

  it('sets aside a path that cannot be opened as a database (a folder in its place)', async () => {
    db = openTestDatabase({ clock: () => new Date(2024, 0, 2, 3, 4, 5).getTime() });
    // The helper must move the folder out of the way before it can create a file at the same path.
    // That is why the check below asks only that something exists under the dated name.
    mkdirSync(db.path);
    const helper = new DatabaseHelper();
    await helper.insertSearchHistory(VehicleSearchHistoryModel.named('A-1', '2W', 1, 'c', '1', '1', 'e'));
    expect((await helper.getHistory()).map((r) => r.registration_number)).toEqual(['A-1']);
    expect(existsSync(join(db.folder, 'levora-unreadable-20240102-030405.db'))).toBe(true);
    expect(helper.takeNotice()).toBe(STORE_REPLACED_MESSAGE);
  });

  it('reports a store that another instance owns, and opens it once the claim succeeds', async () => {
    let owner = false;
    // The function reads `owner` at each call, so changing the variable later is enough to let the
    // next claim succeed.
    db = openTestDatabase({ claim: async () => owner });
    const helper = new DatabaseHelper();
    await expect(helper.getHistory()).rejects.toBeInstanceOf(StoreInUseError);
    owner = true;
    // The same helper is used again: a refused opening must not be remembered as its final result.
    expect(await helper.getHistory()).toEqual([]);
    // Being refused is not damage, so the store may not be replaced and no notice may arise.
    expect(helper.takeNotice()).toBeUndefined();
  });
});

describe('statements', () => {
  // Takes the date before the CNIC and type, unlike `named`, which expects the type second. The
  // parameter order here is only for short calls.
  const live = (regNo: string, date: number, cnic = 'C1', type = '2W') =>
    VehicleSearchHistoryModel.named(regNo, type, date, cnic, '1', '1', 'E');

  it('lists live rows newest first and updates only live rows of the number', async () => {
    db = openTestDatabase();
    const helper = new DatabaseHelper();
    await helper.insertSearchHistory(live('A', 10));
    const removedId = await helper.insertSearchHistory(live('B', 30));
    await helper.insertSearchHistory(live('C', 20));
    // Removal writes the record's own `active` value, so the caller has to set it to '0' first.
    // The row stays in the table but is no longer live.
    const removed = live('B', 30);
    removed.active = '0';
    expect(await helper.deleteSearchHistory(String(removedId), removed)).toBe(1);
    expect((await helper.getHistory()).map((r) => r.registration_number)).toEqual(['C', 'A']);
    expect(await helper.updateDateByRegNo('B', live('B', 99))).toBe(0);
    expect(await helper.updateRecAndDateByRegNo('A', live('A', 50, 'C9', '4W'))).toBe(1);
    // This variant leaves the date alone: the record says 1, yet the row keeps 20. The call before
    // it does take the date, moving A from 10 to 50 and thereby to the top of the list.
    expect(await helper.updateRecordByRegNo('C', live('C', 1, 'C8', '4W'))).toBe(1);
    const rows = (await helper.getHistory()).map((r) => [
      r.registration_number,
      r.date,
      r.ownerCNIC,
      r.vehicle_type,
    ]);
    expect(rows).toEqual([
      ['A', 50, 'C9', '4W'],
      ['C', 20, 'C8', '4W'],
    ]);
  });

  it('matches offline by CNIC or number within the type, never by a value left out', async () => {
    db = openTestDatabase();
    const helper = new DatabaseHelper();
    await helper.insertSearchHistory(live('A', 1, 'C1'));
    await helper.insertSearchHistory(live('B', 2, 'C1'));
    // The text 'NULL' stands for a value left out. Storing it in a row sets the trap: a search
    // without a CNIC would find D if the text were compared like any other.
    await helper.insertSearchHistory(live('D', 3, 'NULL'));
    await helper.insertSearchHistory(live('E', 4, 'C1', '4W'));
    const numbers = async (regNo: string, cnic: string, type: string) =>
      (await helper.getHistoryOffline(regNo, cnic, type)).map((r) => r.registration_number).sort();
    // E has the CNIC C1 too but is of type 4W, so the type must narrow both halves of the match,
    // the CNIC and the number.
    expect(await numbers('NULL', 'C1', '2W')).toEqual(['A', 'B']);
    expect(await numbers('D', 'NULL', '2W')).toEqual(['D']);
    expect(await numbers('X', 'NULL', '2W')).toEqual([]);
    expect(await numbers('E', 'NULL', '4W')).toEqual(['E']);
  });

  it('looks vehicles up with one placeholder per number', async () => {
    db = openTestDatabase();
    const helper = new DatabaseHelper();
    await helper.insertVehicleDetails(vehicle('A', '1'));
    await helper.insertVehicleDetails(vehicle('B', '2'));
    await helper.insertVehicleDetails(vehicle('C', '3'));
    // A is asked for twice but must come back once, since several history rows can carry the same
    // number.
    const rows = await helper.getVehicleDetailsByRegNo(['A', 'C', 'A']);
    expect(rows.map((r) => r.registration_number).sort()).toEqual(['A', 'C']);
  });

  it('stores a vehicle row and reads it back', async () => {
    db = openTestDatabase();
    const helper = new DatabaseHelper();
    const stored = vehicle('LEA-1', '12', {
      modelYear: -1,
      modelimage: 'http://h/x.png',
      cplc: 'Stolen',
      modelName: 'civic',
    });
    await helper.insertVehicleDetails(stored);
    // typeof shows how SQLite stored the year: as text, because the column is declared TEXT. The
    // mapper has to turn '-1' back into a number.
    const raw = rawRows(
      db.path,
      'SELECT model_year, typeof(model_year) AS t, model_image FROM vehicle_details_table',
    );
    expect(raw).toEqual([{ model_year: '-1', t: 'text', model_image: 'http://h/x.png' }]);
    const [back] = (await helper.getVehicleDetailsByRegNo(['LEA-1'])).map(vehicleDetailsFromMap);
    expect([back.vdID, back.modelYear, back.cplc, back.modelName, back.ownerCNIC, back.createdDate]).toEqual([
      '12',
      -1,
      'Stolen',
      'civic',
      '3520212345671',
      1000,
    ]);
  });

  it('absorbs a failed vehicle insert and leaves the cached row as it was', async () => {
    db = openTestDatabase();
    const helper = new DatabaseHelper();
    await helper.insertVehicleDetails(vehicle('A', '1'));
    // The id is free but the number is taken, so the UNIQUE rule on registration_number refuses
    // the row. The caller sees undefined, which updateInsertVehicleDetails takes as the sign to
    // try again without an id.
    expect(await helper.insertVehicleDetails(vehicle('A', '2', { ownerName: 'Other' }))).toBeUndefined();
    expect(rawRows(db.path, 'SELECT vd_id, owner_name FROM vehicle_details_table')).toEqual([
      { vd_id: 1, owner_name: 'Owner of A' },
    ]);
  });

  it('absorbs only a duplicate vehicle; a full disk reaches the caller', async () => {
    db = openTestDatabase();
    const helper = new DatabaseHelper();
    await helper.insertVehicleDetails(vehicle('A', '1'));
    const connection = await helper.database;
    const [{ page_count: pages }] = await connection.getAll('PRAGMA page_count');
    // Caps the file at its present size, so any insert that needs a new page fails as on a full
    // disk. The limit belongs to the connection and is not saved in the file, so it must be set on
    // the helper's own one.
    await connection.execute(`PRAGMA max_page_count = ${Number(pages)}`);
    expect(await helper.insertVehicleDetails(vehicle('A', '2'))).toBeUndefined();
    // 50,000 characters need more than twelve pages of 4096 bytes, which cannot fit under the cap.
    // The number B is new, so the failure cannot be mistaken for a duplicate.
    await expect(
      helper.insertVehicleDetails(vehicle('B', '3', { ownerName: 'x'.repeat(50_000) })),
    ).rejects.toThrow(/full/);
  });

  it('runs statements one at a time in issue order, past a slow one and a failing one', async () => {
    db = openTestDatabase();
    const order: string[] = [];
    let release = () => {};
    // The promise runs its function at once, so `release` is the real resolver before anything can
    // wait on the gate. The empty function above only gives the variable a first value.
    const gate = new Promise<void>((resolve) => (release = resolve));
    DatabaseHelper.setOpenerForTests(async (name) => {
      const real = await openNodeDatabase(join(db.folder, name));
      return {
        ...real,
        async run(sql, params) {
          // The registration number is among the bound values, so it can mark which insert is
          // running.
          const tag = params?.includes('SLOW') ? 'slow' : params?.includes('FAIL') ? 'fail' : 'run';
          order.push(`${tag}:start`);
          if (tag === 'slow') await gate;
          if (tag === 'fail') throw new Error('disk I/O error');
          const result = await real.run(sql, params);
          order.push(`${tag}:end`);
          return result;
        },
        async getAll(sql, params) {
          // Records only reads of the history table, so queries the helper makes for other
          // purposes do not disturb the expected order.
          if (sql.includes('search_history_table')) order.push('read');
          return real.getAll(sql, params);
        },
      };
    });
    const helper = new DatabaseHelper();
    await helper.getHistory();
    // The read above has opened the store. Clearing the list now leaves only the three calls under
    // test.
    order.length = 0;
    const slow = helper.insertSearchHistory(live('SLOW', 1));
    const failing = helper.insertSearchHistory(live('FAIL', 2));
    const read = helper.getHistory();
    // setImmediate fires after the pending promise callbacks have run. A statement that did not
    // wait for the slow one would have started by now and be in the list.
    await new Promise((resolve) => setImmediate(resolve));
    expect(order).toEqual(['slow:start']);
    release();
    await slow;
    await expect(failing).rejects.toThrow('disk I/O error');
    expect((await read).map((r) => r.registration_number)).toEqual(['SLOW']);
    // There is no 'fail:end' because that insert throws first. The read after it shows that one
    // failure does not stop the queue.
    expect(order).toEqual(['slow:start', 'slow:end', 'fail:start', 'read']);
  });

  it('runs a write nobody waits for before a later read', async () => {
    db = openTestDatabase();
    const helper = new DatabaseHelper();
    // Neither promise is awaited, so only the helper's own queue can put the insert before the
    // read.
    void helper.insertSearchHistory(live('A', 1));
    void helper.deleteDetails('nothing');
    expect(await helper.getHistory()).toHaveLength(1);
  });
});

describe('daily count', () => {
  // Local wall-clock times, so the day is the local one whatever zone the tests run in.
  const noon = new Date(2024, 2, 10, 12).getTime();
  // Hour 24 rolls over to 00:00 of the next day, which gives the first moment outside the day.
  const at = (hour: number, minute = 0) => new Date(2024, 2, 10, hour, minute).getTime();
  // `cnicNull` is a mark for the test only. The row is first stored with an empty CNIC, and the
  // test then sets it to NULL in the table.
  const row = (date: number, cnic: string | null, success = '1', active = '1') =>
    Object.assign(VehicleSearchHistoryModel.named('R', '2W', date, cnic ?? '', success, '1', ''), {
      active,
      cnicNull: cnic === null,
    });

  // The total is the number of different CNICs plus one for each search with an empty CNIC. In the
  // first case C1 three times gives 1 and the two empty ones give 2, so 3.
  it.each([
    [
      'three of one owner and two without CNIC',
      [row(at(9), 'C1'), row(at(10), 'C1'), row(at(11), 'C1'), row(at(9), ''), row(at(10), '')],
      3,
    ],
    ['a removed row still counts', [row(at(9), 'C1', '1', '0'), row(at(9), 'C2')], 2],
    ['failed searches do not count', [row(at(9), 'C1', '0'), row(at(9), '', '0')], 0],
    ['a search at 00:30 counts for that day', [row(at(0, 30), 'C1')], 1],
    ['yesterday 23:59 and tomorrow 00:00 do not count', [row(at(0) - 60_000, 'C1'), row(at(24), 'C2')], 0],
    ['a row without a CNIC value counts in neither number', [row(at(9), null)], 0],
  ])('%s', async (_name, rows, expected) => {
    db = openTestDatabase();
    const helper = new DatabaseHelper();
    for (const r of rows) await helper.insertSearchHistory(r);
    const nulls = rows.filter((r) => r.cnicNull).length;
    if (nulls > 0)
      await (
        await helper.database
      ).execute("UPDATE search_history_table SET ownerCNIC = NULL WHERE ownerCNIC = ''");
    expect(await helper.getValidSearchCount(noon)).toEqual([{ totalCount: expected }]);
  });

  it('takes the day in the device zone', () => {
    // jest.config.js pins the workers' zone to Karachi (UTC+5, no summer time), whatever the machine's is.
    expect(new Date(Date.UTC(2024, 2, 9, 19, 30)).getTimezoneOffset()).toBe(-300);
    // 00:30 on 10 March in Karachi (UTC+5) lies in the day that began at 19:00 UTC on the 9th.
    expect(localDayBounds(Date.UTC(2024, 2, 9, 19, 30))).toEqual({
      from: Date.UTC(2024, 2, 9, 19),
      to: Date.UTC(2024, 2, 10, 19) - 1,
    });
  });
});
