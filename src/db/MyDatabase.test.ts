/*
 * Checks the cache database against real SQLite files, each test working in a temporary folder of
 * its own. A test may first prepare the file through a raw connection, then opens it through a
 * database object whose first statement triggers the opening, and finally compares the rows, the
 * log lines or the file's own schema and version. To see or disturb the SQL in between, a test
 * passes a wrapper that replaces the driver with one that records or throws. The folder, the log
 * lines and the list of databases to close are shared state that is renewed around each test, so
 * the order of setup and cleanup matters.
 */
import fs from 'node:fs';

import Database from 'better-sqlite3';

import { setLogSink } from '@/core/logger';
import type { SqlDriver } from '@/db/SqlDriver.types';
import { databaseFilePath, databaseInFolder, makeTempFolder } from '@/db/testDatabase';
import { CacheTable } from '@/db/CacheTable';
import { TABLES_IN_CREATION_ORDER } from '@/db/MyDatabaseBase';
import type { ColumnDefs, RowClass } from '@/db/rowRecord';
import { DBCategory, DBCitie, DBSubCategory, DBUnit } from '@/db/tables/catalogueTables';
import { DBFavoriteProduct } from '@/db/tables/homeFeedTables';
import { BuyerRequirement } from '@/db/tables/requirementTables';
import { DBNotification } from '@/db/tables/notificationTable';
import { InboxChat } from '@/db/tables/inboxTable';
import type { MyDatabase } from '@/db/MyDatabase';

/**
 * Written out by hand rather than derived from the table classes, so a table that is moved,
 * renamed or lost there makes the comparisons below fail. Drops are expected in the reverse of
 * this order.
 */
const CREATION_ORDER = [
  'call_historys',
  'company_videos',
  'company_images',
  'd_b_seller_leads',
  'd_b_sub_categorys',
  'd_b_categorys',
  'd_b_home_ads',
  'd_b_recent_searches',
  'd_b_favorite_products',
  'd_b_popular_products',
  'd_b_cities',
  'product_attachments',
  'd_b_imported_products',
  'one_products_d_b',
  'd_b_units',
  'd_b_searches',
  'd_b_one_company_products',
  'about_company_datas',
  'seller_reviews',
  'buyer_requirements',
  'd_b_services_products',
  'd_b_chat_product',
  'chat_templates',
  'chat_messages',
  'inbox_chats',
  'connect_lists',
  'd_b_notifications',
  'd_b_seller_approved_products',
  'd_b_seller_featured_products',
  'd_b_seller_pending_products',
  'd_b_popular_industries',
  'd_b_seller_popular_products',
  'd_b_seller_recent_added_products',
  'relevant_leads',
];

/** Records every SQL text that reaches SQLite. */
class RecordingDriver implements SqlDriver {
  /**
   * Each text is pushed before it is passed on, so a statement that then fails is recorded too.
   * Parameters are not kept.
   */
  readonly statements: string[] = [];
  constructor(private readonly _inner: SqlDriver) {}
  exec(sql: string) {
    this.statements.push(sql);
    this._inner.exec(sql);
  }
  run(sql: string, params: readonly (string | number | null)[]) {
    this.statements.push(sql);
    return this._inner.run(sql, params);
  }
  all(sql: string, params: readonly (string | number | null)[]) {
    this.statements.push(sql);
    return this._inner.all(sql, params);
  }
  inTransaction() {
    return this._inner.inTransaction();
  }
  close() {
    this._inner.close();
  }
}

let folder: string;
/**
 * A test may close its database itself and leave it in this list, so cleanup closes it a second
 * time; `close` has to accept that.
 */
const open: MyDatabase[] = [];
let logLines: string[];
let restoreSink: (line: string) => void;

/**
 * Reads `folder` at the time of the call, so two calls in one test give two objects on the same
 * file, which is how a later start is imitated. `wrap` receives the driver at the opening, not
 * here.
 */
function newDatabase(wrap?: (driver: SqlDriver) => SqlDriver): MyDatabase {
  const db = databaseInFolder(folder, wrap);
  open.push(db);
  return db;
}

/** The CREATE statement of every table, in creation order. */
const CREATE_STATEMENTS = TABLES_IN_CREATION_ORDER.map(
  (rowClass) => new CacheTable({}, rowClass as unknown as RowClass<ColumnDefs>).createTableSql,
);

/**
 * Writes a file of the given stored version holding one category row, as an earlier run would: of
 * version 11, with every table; of another version, with the categories' table alone.
 */
function seedFile(version: number): void {
  const raw = new Database(databaseFilePath(folder));
  // At version 11 the opening compares the schema with the declared tables, so a single table
  // would count as damage and cost the row. At other non-zero versions every table is dropped with
  // IF EXISTS anyway, so one is enough.
  if (version === 11) {
    for (const sql of CREATE_STATEMENTS) raw.exec(sql);
  } else {
    raw.exec(
      'CREATE TABLE d_b_categorys (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, category TEXT NULL);',
    );
  }
  raw.exec("INSERT INTO d_b_categorys (id, category) VALUES (1, 'Old');");
  raw.pragma(`user_version = ${version}`);
  raw.close();
}

/**
 * Uses a second, read-only connection, so it reports what has reached the file, not what the
 * database object believes. It cannot create a file: a statement must have opened the database
 * first. `sqlite_sequence` is left out because SQLite adds it by itself for AUTOINCREMENT keys,
 * and the rowid order of the schema table gives the order of creation.
 */
function fileFacts(): { version: number; tables: string[] } {
  const raw = new Database(databaseFilePath(folder), { readonly: true });
  const version = raw.pragma('user_version', { simple: true }) as number;
  const tables = (
    raw
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid",
      )
      .all() as {
      name: string;
    }[]
  ).map((r) => r.name);
  raw.close();
  return { version, tables };
}

beforeEach(() => {
  folder = makeTempFolder();
  logLines = [];
  restoreSink = setLogSink((line) => logLines.push(line));
});

// The earlier sink goes back first, so lines logged while closing no longer land in `logLines`.
// `splice(0)` empties the list while handing over its items, so the next test starts with none.
// The files are closed before the folder is removed, because some platforms refuse to delete an
// open file.
afterEach(async () => {
  setLogSink(restoreSink);
  for (const db of open.splice(0)) await db.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('opening and the schema version', () => {
  test('a new file gets the 34 tables in creation order and version 11', async () => {
    const db = newDatabase();
    // This read is what opens the file and builds the schema; without it there would be nothing
    // for `fileFacts` to open.
    expect(await db.getAllCategories()).toEqual([]);
    expect(fileFacts()).toEqual({ version: 11, tables: CREATION_ORDER });
  });

  // Version 10 is below 11, so the tables are rebuilt and 11 is written. Version 12 also differs
  // and is rebuilt, but 12 < 11 is false, so the file keeps its 12.
  test.each([
    { stored: 11, rowsKept: true, versionAfter: 11 },
    { stored: 10, rowsKept: false, versionAfter: 11 },
    { stored: 1, rowsKept: false, versionAfter: 11 },
    { stored: 12, rowsKept: false, versionAfter: 12 },
  ])(
    'a file of version $stored: rows kept $rowsKept, version afterwards $versionAfter',
    async ({ stored, rowsKept, versionAfter }) => {
      seedFile(stored);
      // An array, because the recorder comes into being inside the callback, when the first
      // statement opens the file. Until then `recorder[0]` is undefined.
      const recorder: RecordingDriver[] = [];
      const db = newDatabase((driver) => {
        const r = new RecordingDriver(driver);
        recorder.push(r);
        return r;
      });
      const rows = await db.getAllCategories();
      expect(rows.map((r) => r.category)).toEqual(rowsKept ? ['Old'] : []);
      const facts = fileFacts();
      expect(facts.version).toBe(versionAfter);
      // Version 11 with every table: nothing is created or dropped.
      expect(facts.tables).toEqual(CREATION_ORDER);
      const statements = recorder[0]?.statements ?? [];
      const drops = statements.filter((s) => s.startsWith('DROP TABLE IF EXISTS'));
      const creates = statements.filter((s) => s.startsWith('CREATE TABLE IF NOT EXISTS'));
      if (rowsKept) {
        expect(drops).toEqual([]);
        expect(creates).toEqual([]);
      } else {
        expect(drops).toEqual(
          [...CREATION_ORDER].reverse().map((t) => `DROP TABLE IF EXISTS ${t};`),
        );
        // Split at spaces, "CREATE TABLE IF NOT EXISTS d_b_units ..." has the five fixed words at
        // 0 to 4, so index 5 is the table name.
        expect(creates.map((s) => s.split(' ')[5])).toEqual(CREATION_ORDER);
        // The last drop comes before the first create: the old schema is gone entirely before the
        // new one begins.
        expect(statements.indexOf(drops[drops.length - 1] ?? '')).toBeLessThan(
          statements.indexOf(creates[0] ?? ''),
        );
      }
      // Holds for 10 and 1 alone: at 11 there is nothing to write, and a higher version is left as
      // it is.
      expect(statements.includes('PRAGMA user_version = 11;')).toBe(stored < 11);
    },
  );

  test('a file of version 12 is emptied again at every opening', async () => {
    seedFile(12);
    const first = newDatabase();
    // Written after the first opening has already rebuilt the tables, so its loss below can come
    // only from the second opening.
    await first.insertAllCategories([new DBCategory({ id: 5, category: 'New' })]);
    await first.close();
    const second = newDatabase();
    expect(await second.getAllCategories()).toEqual([]);
    expect(fileFacts().version).toBe(12);
  });

  test('an interrupted creation (version still 0, some tables there) is repeated in full', async () => {
    const raw = new Database(databaseFilePath(folder));
    // The version of a file made this way is 0. The columns must be the declared ones: CREATE
    // TABLE IF NOT EXISTS skips the table, and the column check that follows would otherwise
    // rebuild everything and lose the row.
    raw.exec('CREATE TABLE call_historys (phon_calls_count TEXT NULL, total_messages TEXT NULL);');
    raw.exec("INSERT INTO call_historys VALUES ('3', '4');");
    raw.close();
    const db = newDatabase();
    // Nothing is dropped at version 0: the table that was already there keeps its row.
    expect((await db.getCallHistory()).map(String)).toEqual([
      'CallHistory(phonCallsCount: 3, totalMessages: 4)',
    ]);
    // The order still matches because the table made beforehand is the first one of the list.
    expect(fileFacts()).toEqual({ version: 11, tables: CREATION_ORDER });
  });

  // Each case breaks the schema and leaves the version at 11, so the version check passes and the
  // column check has to notice. For example, the added column reads as "extra TEXT 0 0", which the
  // declared columns of `d_b_units` lack, and the lost key turns "id INTEGER 1 1" into "id INTEGER
  // 0 0".
  test.each([
    ['a table dropped', 'DROP TABLE d_b_favorite_products;'],
    [
      'a table made again without its columns',
      'DROP TABLE inbox_chats; CREATE TABLE inbox_chats (x TEXT NULL);',
    ],
    [
      'a column missing',
      'DROP TABLE d_b_notifications; CREATE TABLE d_b_notifications (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT);',
    ],
    [
      'a key that is no longer the key',
      'DROP TABLE d_b_categorys; CREATE TABLE d_b_categorys (id INTEGER NULL, category TEXT NULL);',
    ],
    ['a column added', 'ALTER TABLE d_b_units ADD COLUMN extra TEXT NULL;'],
    ['a column renamed', 'ALTER TABLE d_b_cities RENAME COLUMN city_name TO city;'],
  ])(
    'a file of version 11 with %s: every table made again, and rows can be written',
    async (_name, damage) => {
      seedFile(11);
      const raw = new Database(databaseFilePath(folder));
      raw.exec(damage);
      raw.close();

      const db = newDatabase();
      // The rows of the other tables go with the rebuild: the cache fills again from the server.
      expect(await db.getAllCategories()).toEqual([]);
      // The writes go to tables that some of the cases damaged; with the old columns still in
      // place, an insert there would fail.
      await db.insertFavProduct(new DBFavoriteProduct({ id: 3, productsName: 'Soda Ash' }));
      await db.insertInboxChat(new InboxChat({ id: 4 }));
      await db.insertNotification(new DBNotification({ id: 5, title: 'n' }));
      await db.insertAllCategories([new DBCategory({ id: 1, category: 'New' })]);
      expect((await db.getAllFavProducts()).map((r) => r.productsName)).toEqual(['Soda Ash']);
      expect((await db.getNotifications()).map((r) => r.id)).toEqual([5]);
      expect((await db.getAllCategories()).map((r) => r.category)).toEqual(['New']);
      expect(fileFacts()).toEqual({ version: 11, tables: CREATION_ORDER });
      expect(logLines).toContainEqual(expect.stringContaining('its tables are made again'));
      await db.close();

      // The next opening finds the schema whole and keeps the rows.
      const next = newDatabase();
      expect((await next.getAllCategories()).map((r) => r.category)).toEqual(['New']);
    },
  );

  // Both statements differ from the declared text, so the quick comparison fails and the columns
  // decide. Types are compared in upper case, which makes "integer" equal to "INTEGER", and
  // `table_info` shows neither AUTOINCREMENT nor an explicit NULL, so the second table has the
  // same shape as well.
  test.each([
    [
      'in other words',
      'create   table d_b_categorys(id integer not null primary key autoincrement, category text null)',
    ],
    [
      'with the same columns in a statement of its own',
      'CREATE TABLE d_b_categorys (id INTEGER NOT NULL PRIMARY KEY, category TEXT)',
    ],
  ])('a file of version 11 whose table was made %s keeps its rows', async (_name, create) => {
    seedFile(11);
    const raw = new Database(databaseFilePath(folder));
    // Renaming frees the name for the new table, the old row is copied over, and the renamed table
    // is dropped so that no extra table stays in the file.
    raw.exec(
      `ALTER TABLE d_b_categorys RENAME TO kept; ${create}; INSERT INTO d_b_categorys SELECT * FROM kept; DROP TABLE kept;`,
    );
    raw.close();

    const db = newDatabase();
    expect((await db.getAllCategories()).map((r) => r.category)).toEqual(['Old']);
    expect(logLines).not.toContainEqual(expect.stringContaining('its tables are made again'));
  });

  test('a failing CREATE fails the opening statement, leaves the version unwritten, and the next start repeats it', async () => {
    const failing = newDatabase((driver) => ({
      exec: (sql: string) => {
        // `d_b_units` is 15th in creation order, so 14 tables are already in the file when this
        // throws. No transaction takes them back.
        if (sql.includes('d_b_units')) throw new Error('disk I/O error');
        driver.exec(sql);
      },
      run: driver.run.bind(driver),
      all: driver.all.bind(driver),
      inTransaction: driver.inTransaction.bind(driver),
      close: driver.close.bind(driver),
    }));
    await expect(failing.getAllCategories()).rejects.toThrow('disk I/O error');
    await expect(failing.getAllCities()).rejects.toThrow('disk I/O error');
    // The version is written after the last CREATE, so a failure among them leaves 0, which marks
    // the file as unfinished.
    expect(fileFacts().version).toBe(0);
    await failing.close();
    const next = newDatabase();
    // At version 0 nothing is dropped: the 14 tables from the failed run are skipped by IF NOT
    // EXISTS and the others are added behind them, so the creation order still comes out right.
    expect(await next.getAllUnits()).toEqual([]);
    expect(fileFacts()).toEqual({ version: 11, tables: CREATION_ORDER });
  });

  test('creating the object opens nothing; statements issued before the opening run once it is open, in order', async () => {
    let opened = 0;
    const db = newDatabase((driver) => {
      opened++;
      return driver;
    });
    expect(fs.existsSync(databaseFilePath(folder))).toBe(false);
    // The array is evaluated from top to bottom without waiting, so all ten statements are issued
    // before the first has finished.
    const results = await Promise.all([
      db.getAllCategories(),
      db.insertAllCategories([new DBCategory({ id: 1, category: 'A' })]),
      db.getAllCategories(),
      db.insertAllCategories([new DBCategory({ id: 2, category: 'B' })]),
      db.deleteAllAds(),
      db.getAllCategories(),
      db.insertAllCategories([new DBCategory({ id: 1, category: 'A2' })]),
      db.getAllCategories(),
      db.getAllCities(),
      db.getAllCategories(),
    ]);
    expect(opened).toBe(1);
    // The results mix row lists with counts and empty values, so `names` may be used only with the
    // index of a category select: 0, 2, 5, 7 or 9.
    const names = (i: number) => (results[i] as DBCategory[]).map((c) => c.category);
    expect(names(0)).toEqual([]);
    expect(names(2)).toEqual(['A']);
    expect(names(5)).toEqual(['A', 'B']);
    // Inserting id 1 a second time replaces "A" with "A2" instead of failing, because the batch
    // insert updates existing rows.
    expect(names(7)).toEqual(['A2', 'B']);
    expect(names(9)).toEqual(['A2', 'B']);
  });

  test('a file that cannot be opened fails the first statement and every later one, with no second attempt', async () => {
    // A plain file stands where a folder is needed, so no database file can be opened beneath it.
    fs.writeFileSync(`${folder}/blocker`, 'a file where the folder should be');
    let attempts = 0;
    // Made without `newDatabase`, so cleanup does not close it. The counter rises when an open
    // driver reaches the wrapper; 0 means that neither statement got that far.
    const db = databaseInFolder(`${folder}/blocker`, (driver) => {
      attempts++;
      return driver;
    });
    await expect(db.getAllCategories()).rejects.toThrow();
    await expect(db.getAllCities()).rejects.toThrow();
    expect(attempts).toBe(0);
  });
});

describe('the statement queue', () => {
  test('delete-all, then inserts, then a select, none awaited: the select sees exactly the inserts', async () => {
    const db = newDatabase();
    await db.insertAllCategories([new DBCategory({ id: 9, category: 'stale' })]);
    void db.deleteAllNotifications();
    for (const id of [30, 10, 20])
      void db.insertNotification(new DBNotification({ id, title: `n${id}` }));
    const rows = await db.getNotifications();
    // Notifications come back by descending id, so 30, 10, 20 as inserted reads 30, 20, 10.
    expect(rows.map((r) => r.id)).toEqual([30, 20, 10]);

    void db.deleteAllNotifications();
    void db.insertNotification(new DBNotification({ id: 5, title: 'only' }));
    expect((await db.getNotifications()).map((r) => r.title)).toEqual(['only']);
  });

  test('statements complete while a test fakes the timers', async () => {
    const db = newDatabase();
    // Opens the file while the timers are still real, so the part under fake timers covers the
    // queue alone.
    await db.getAllAds();
    jest.useFakeTimers();
    try {
      void db.insertNotification(new DBNotification({ id: 1 }));
      expect((await db.getNotifications()).map((n) => n.id)).toEqual([1]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refused write between two others is logged, writes nothing, and the others run', async () => {
    const db = newDatabase();
    const first = db.insertNotification(new DBNotification({ id: 1, title: 'ok' }));
    const refused = db.insertNotification(new DBNotification({ id: 2, title: 'x'.repeat(251) }));
    // `duplicate` is the insert that succeeds; `again` repeats its id and is the one that fails,
    // because inbox chats use a plain insert rather than an update on conflict.
    const duplicate = db.insertInboxChat(new InboxChat({ id: 1 }));
    const again = db.insertInboxChat(new InboxChat({ id: 1 }));
    const last = db.insertNotification(new DBNotification({ id: 3, title: 'ok too' }));
    await expect(refused).rejects.toThrow('Sorry, DBNotification(id: 2');
    await expect(again).rejects.toThrow(/UNIQUE/);
    await Promise.all([first, duplicate, last]);
    // Id 2 is absent and id 3 is there: a rejected statement does not stop the ones queued behind
    // it.
    expect((await db.getNotifications()).map((r) => r.id)).toEqual([3, 1]);
    expect(logLines.filter((l) => l.includes('d_b_notifications')).join('\n')).toContain(
      'InvalidDataException',
    );
    expect(logLines.some((l) => l.includes('inbox_chats') && l.includes('UNIQUE'))).toBe(true);
  });

  test('failures are logged without any SQL statement', async () => {
    const db = newDatabase((driver) => ({
      exec: driver.exec.bind(driver),
      run: driver.run.bind(driver),
      all: (sql: string, params: readonly (string | number | null)[]) => {
        if (sql.startsWith('SELECT DISTINCT')) throw new Error('disk I/O error');
        return driver.all(sql, params);
      },
      inTransaction: driver.inTransaction.bind(driver),
      close: driver.close.bind(driver),
    }));
    await expect(db.getAllDistinctUnits()).rejects.toThrow('disk I/O error');
    await expect(db.insertInboxChat(new InboxChat({ id: 1 }))).resolves.toBe(1);
    await expect(db.insertInboxChat(new InboxChat({ id: 1 }))).rejects.toThrow(/UNIQUE/);
    await expect(
      db.insertAllUnits([new DBUnit({ unitID: 1, unit: 'u'.repeat(101) })]),
    ).rejects.toThrow('Sorry, DBUnit(');
    // Three failures, one line each: the failing select, the repeated inbox id and the unit text
    // of 101 characters. The successful insert adds none.
    expect(logLines).toHaveLength(3);
    for (const line of logLines) {
      // Matches whole words in capitals, as SQL is written here, so ordinary prose such as
      // "update" in a message does not count.
      expect(line).not.toMatch(/\b(SELECT|INSERT|DELETE|UPDATE|CREATE|DROP|PRAGMA)\b/);
    }
  });

  test('an unawaited refused write raises no unhandled rejection', async () => {
    const db = newDatabase();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    // The first write is refused for its 11-character type and the third for its repeated id;
    // nobody awaits or catches either promise.
    void db.insertNotification(new DBNotification({ id: 1, notificationType: 'x'.repeat(11) }));
    void db.insertInboxChat(new InboxChat({ id: 1 }));
    void db.insertInboxChat(new InboxChat({ id: 1 }));
    await db.getNotifications();
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the listener stays attached a little longer before the list is judged.
    await new Promise((resolve) => setTimeout(resolve, 20));
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
    expect(logLines).toHaveLength(2);
  });
});

describe('reset', () => {
  test('empties every table in creation order, keeps tables and version, never reuses ids', async () => {
    const recorder: RecordingDriver[] = [];
    const db = newDatabase((driver) => {
      const r = new RecordingDriver(driver);
      recorder.push(r);
      return r;
    });
    await db.insertAllUnits([
      new DBUnit({ unitID: 1, unit: 'kg' }),
      new DBUnit({ unitID: 2, unit: 'ton' }),
    ]);
    await db.insertRequirement(new BuyerRequirement({ requirementID: 4 }));
    // Marks where the reset begins in the record, so the comparison covers its deletions and
    // nothing issued earlier.
    const before = recorder[0]?.statements.length ?? 0;
    await db.resetDb();
    const deletes = (recorder[0]?.statements ?? [])
      .slice(before)
      .filter((s) => s.startsWith('DELETE'));
    expect(deletes).toEqual(CREATION_ORDER.map((t) => `DELETE FROM ${t};`));
    expect(await db.getAllUnits()).toEqual([]);
    expect(await db.getAllRequirements()).toEqual([]);
    await db.insertAllUnits([new DBUnit({ unitID: 3, unit: 'bag' })]);
    // Compares the row's own `id`, not `unitID`. Units 1 and 2 were deleted, but AUTOINCREMENT
    // remembers the highest key it gave out, so the next row gets 3.
    expect((await db.getAllUnits()).map((u) => u.id)).toEqual([3]);
    expect(fileFacts()).toEqual({ version: 11, tables: CREATION_ORDER });
  });

  test('the reset stops at the first failing DELETE; tables after it keep their rows', async () => {
    const db = newDatabase((driver) => ({
      exec: driver.exec.bind(driver),
      run: (sql: string, params: readonly (string | number | null)[]) => {
        // The reset sends its deletions through `run`, and the comparison is with the full text,
        // so `d_b_sub_categorys` is not caught.
        if (sql === 'DELETE FROM d_b_categorys;') throw new Error('database is locked');
        return driver.run(sql, params);
      },
      all: driver.all.bind(driver),
      inTransaction: driver.inTransaction.bind(driver),
      close: driver.close.bind(driver),
    }));
    await db.insertAllSubCategories([new DBSubCategory({ id: 1, subCategory: 'S' })]);
    await db.insertAllCategories([new DBCategory({ id: 1, category: 'A' })]);
    await db.insertAllUnits([new DBUnit({ id: 1, unitID: 1, unit: 'kg' })]);
    await expect(db.resetDb()).rejects.toThrow('database is locked');
    // d_b_sub_categorys (5th) was emptied before; d_b_categorys (6th) and d_b_units (15th) keep theirs.
    expect(await db.getAllSubCategories()).toEqual([]);
    expect((await db.getAllCategories()).map((c) => c.category)).toEqual(['A']);
    expect((await db.getAllUnits()).map((u) => u.unit)).toEqual(['kg']);
  });

  test('statements issued during the reset run between two of its deletions', async () => {
    const db = newDatabase();
    await db.insertAllCategories([new DBCategory({ id: 1, category: 'A' })]);
    await db.insertAllSubCategories([new DBSubCategory({ id: 1, subCategory: 'S' })]);
    // `resetDb` runs up to its first await at once, so the first DELETE is already queued when the
    // select is issued. The second DELETE is queued only after the first has completed, which puts
    // the select between them.
    const reset = db.resetDb();
    // Issued right away: it runs after the first DELETE (call_historys), before d_b_categorys goes.
    const seen = await db.getAllCategories();
    await reset;
    expect(seen.map((c) => c.category)).toEqual(['A']);
    expect(await db.getAllCategories()).toEqual([]);
  });

  describe("an account's rows", () => {
    // Four rows belong to the sign-up settings, while the requirement and the notification belong
    // to the account. Settings rows are inserted with an update on conflict, so filling again
    // after an account change leaves one row in each of those tables.
    async function fill(db: MyDatabase): Promise<void> {
      await db.insertAllCategories([new DBCategory({ id: 1, category: 'A' })]);
      await db.insertAllSubCategories([new DBSubCategory({ id: 1, subCategory: 'S' })]);
      await db.insertAllUnits([new DBUnit({ id: 1, unitID: 1, unit: 'kg' })]);
      await db.insertAllCities([new DBCitie({ id: 1, cityName: 'Lahore' })]);
      await db.insertRequirement(new BuyerRequirement({ requirementID: 4 }));
      await db.insertAllNotifications([new DBNotification({ id: 7, title: 'Offer' })]);
    }
    const settingsKept = async (db: MyDatabase) => {
      expect((await db.getAllCategories()).map((c) => c.category)).toEqual(['A']);
      expect((await db.getAllSubCategories()).map((c) => c.subCategory)).toEqual(['S']);
      expect((await db.getAllUnits()).map((u) => u.unit)).toEqual(['kg']);
      expect((await db.getAllCities()).map((c) => c.cityName)).toEqual(['Lahore']);
    };
    // Samples two of the emptied tables: 2 after `fill`, 0 once the account's rows are gone.
    const accountRows = async (db: MyDatabase) =>
      (await db.getAllRequirements()).length + (await db.getNotifications()).length;

    test("another account's rows: every table but the sign-up settings' four is emptied", async () => {
      const recorder: RecordingDriver[] = [];
      const db = newDatabase((driver) => {
        const r = new RecordingDriver(driver);
        recorder.push(r);
        return r;
      });
      // Must come before `fill`: a new file records no account, so this call empties the tables
      // itself before noting 42.
      await db.keepAccountRows(42);
      await fill(db);
      const before = recorder[0]?.statements.length ?? 0;
      await db.keepAccountRows(77);
      const deletes = (recorder[0]?.statements ?? [])
        .slice(before)
        .filter((s) => s.startsWith('DELETE'));
      const settings = ['d_b_sub_categorys', 'd_b_categorys', 'd_b_cities', 'd_b_units'];
      // Of the 34 tables the four settings tables are left out, so 30 deletions are expected,
      // still in creation order.
      expect(deletes).toEqual(
        CREATION_ORDER.filter((t) => !settings.includes(t)).map((t) => `DELETE FROM ${t};`),
      );
      expect(await accountRows(db)).toBe(0);
      await settingsKept(db);
    });

    test('the file records whose rows it holds: the same account keeps them, at a later opening too', async () => {
      const db = newDatabase();
      await db.keepAccountRows(42);
      await fill(db);
      await db.keepAccountRows(42);
      expect(await accountRows(db)).toBe(2);
      await db.close();

      // Another process (another tab) opens the file: it knows whose rows they are.
      const other = newDatabase();
      // The account is stored in the file's header, so it outlives the closed connection and 42
      // still matches here.
      await other.keepAccountRows(42);
      expect(await accountRows(other)).toBe(2);
      await other.keepAccountRows(77);
      expect(await accountRows(other)).toBe(0);
      await fill(other);
      await other.close();
      const third = newDatabase();
      await third.keepAccountRows(77);
      expect(await accountRows(third)).toBe(2);
      await third.keepAccountRows(42);
      expect(await accountRows(third)).toBe(0);
      await settingsKept(third);
    });

    // An unrecorded account reads as 0, which is not 42. The id 2 ** 40 exceeds the limit of 2 **
    // 31 - 1 and is recorded as 0. With no id, both sides are 0, yet a mark of 0 never counts as a
    // match, so the rows go in all three cases.
    test.each([
      ['no account recorded (a file of an earlier build)', undefined, 42],
      ['an id the file cannot record', 2 ** 40, 2 ** 40],
      ['no id', undefined, undefined],
    ])('%s: the rows are emptied', async (_name, first, next) => {
      const db = newDatabase();
      if (first !== undefined) await db.keepAccountRows(first);
      await fill(db);
      await db.keepAccountRows(next);
      expect(await accountRows(db)).toBe(0);
      await settingsKept(db);
    });
  });

  test('the reset on an empty cache completes and the next opening changes nothing', async () => {
    const db = newDatabase();
    await db.resetDb();
    await db.close();
    const recorder: RecordingDriver[] = [];
    const next = newDatabase((driver) => {
      const r = new RecordingDriver(driver);
      recorder.push(r);
      return r;
    });
    expect(await next.getAllCities()).toEqual([]);
    // Tables without rows are not damage. Were no driver opened, the left side would be undefined
    // and the comparison would fail, so this also shows that the second opening took place.
    expect(recorder[0]?.statements.filter((s) => /^(CREATE|DROP)/.test(s))).toEqual([]);
  });
});

test('the creation list names each of the 34 tables once', () => {
  // Compares names, order and number at once with the handwritten list, which the other
  // expectations rely on.
  expect(TABLES_IN_CREATION_ORDER.map((t) => t.declaration.sqlName)).toEqual(CREATION_ORDER);
});
