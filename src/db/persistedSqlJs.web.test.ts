// The browser build's cache file: sql.js in memory, its file read at opening and written back after
// each queue run that changed it. Runs the real engine and the whole database object; the file
// store is a map here (the IndexedDB one is driven in Chromium by the end-to-end tests).
import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';

import { setLogSink } from '@/core/logger';
import { LazyConnection } from '@/db/LazyConnection';
import { DATABASE_FILE_NAME, MyDatabase } from '@/db/MyDatabase';
import {
  type DatabaseFileStore,
  openPersistedSqlJs,
  type PersistedSqlDriver,
} from '@/db/persistedSqlJs.web';
import type { SqlJsEngine } from '@/db/sqlJsDriver';
import { DBCategory } from '@/db/tables/catalogueTables';
import { DBNotification } from '@/db/tables/notificationTable';

class MemoryFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  /** The number of writes that reached the store. */
  writes = 0;
  readFailure: Error | undefined;
  writeFailures: Error[] = [];
  private _held: (() => void)[] | null = null;

  async read(fileName: string): Promise<Uint8Array | null> {
    if (this.readFailure) throw this.readFailure;
    return this.files.get(fileName) ?? null;
  }

  async write(fileName: string, bytes: Uint8Array): Promise<void> {
    const copy = bytes.slice();
    if (this._held !== null) await new Promise<void>((resolve) => this._held?.push(resolve));
    const failure = this.writeFailures.shift();
    if (failure) throw failure;
    this.files.set(fileName, copy);
    this.writes++;
  }

  hold(): void {
    this._held = [];
  }

  release(): void {
    const held = this._held ?? [];
    this._held = null;
    for (const resume of held) resume();
  }
}

const engine = (): Promise<SqlJsEngine> => initSqlJs();

interface Opened {
  db: MyDatabase;
  driver: () => PersistedSqlDriver;
}

function openOn(store: DatabaseFileStore, loadEngine = engine): Opened {
  let driver: PersistedSqlDriver | undefined;
  const db = new MyDatabase(
    new LazyConnection(async () => {
      driver = await openPersistedSqlJs(DATABASE_FILE_NAME, loadEngine, store);
      return driver;
    }),
  );
  return {
    db,
    driver: () => {
      if (driver === undefined) throw new Error('not opened');
      return driver;
    },
  };
}

/** A stored cache file of the given schema version holding one category row. */
async function storedFileOfVersion(version: number): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const file = new SQL.Database();
  file.exec('CREATE TABLE d_b_categorys (id INTEGER NOT NULL PRIMARY KEY, category TEXT NULL);');
  file.exec("INSERT INTO d_b_categorys (id, category) VALUES (1, 'old');");
  file.exec(`PRAGMA user_version = ${version};`);
  const bytes = file.export();
  file.close();
  return bytes;
}

function userVersion(driver: PersistedSqlDriver): number {
  return Number(driver.all('PRAGMA user_version;', [])[0]?.['user_version']);
}

let logged: string[];
let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  logged = [];
  restoreSink = setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(restoreSink));

test('rows written in one visit are there at the next opening of the stored file', async () => {
  const store = new MemoryFileStore();
  const first = openOn(store);
  void first.db.deleteAllNotifications();
  for (const id of [3, 10, 7])
    void first.db.insertNotification(new DBNotification({ id, title: `n${id}` }));
  await first.db.insertAllCategories([new DBCategory({ id: 1, category: 'Chemicals' })]);
  await first.driver().whenSaved();

  const second = openOn(store);
  expect((await second.db.getNotifications()).map((n) => n.title)).toEqual(['n10', 'n7', 'n3']);
  expect((await second.db.getAllCategories()).map((c) => c.category)).toEqual(['Chemicals']);
  expect(userVersion(second.driver())).toBe(11);
});

test.each([
  ['version 10: emptied and set to 11', 10, 11],
  ['version 1: emptied and set to 11', 1, 11],
  ['version 12: emptied, and the version stays', 12, 12],
])('a stored file of %s', async (_name, stored, after) => {
  const store = new MemoryFileStore();
  store.files.set(DATABASE_FILE_NAME, await storedFileOfVersion(stored));
  const opened = openOn(store);
  expect(await opened.db.getAllCategories()).toEqual([]);
  expect(userVersion(opened.driver())).toBe(after);
  await opened.driver().whenSaved();

  // The rewritten file is what the next visit opens.
  const next = openOn(store);
  await next.db.insertAllCategories([new DBCategory({ id: 2 })]);
  expect((await next.db.getAllCategories()).map((c) => c.id)).toEqual([2]);
});

test('the statements of one queue run cost one write; a run of reads writes nothing', async () => {
  const store = new MemoryFileStore();
  const { db, driver } = openOn(store);
  await db.getAllCategories();
  await driver().whenSaved();
  expect(store.writes).toBe(1); // the tables and the version of the new file

  const inserts = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) =>
    db.insertNotification(new DBNotification({ id })),
  );
  await Promise.all(inserts);
  await driver().whenSaved();
  expect(store.writes).toBe(2);

  await Promise.all([db.getNotifications(), db.getAllCategories()]);
  await driver().whenSaved();
  expect(store.writes).toBe(2);
});

test('changes made while a write is under way are written after it, the newest state last', async () => {
  const store = new MemoryFileStore();
  const { db, driver } = openOn(store);
  await db.getAllCategories();
  await driver().whenSaved();

  store.hold();
  await db.insertNotification(new DBNotification({ id: 1 }));
  await db.insertNotification(new DBNotification({ id: 2 }));
  await db.insertNotification(new DBNotification({ id: 3 }));
  store.release();
  await driver().whenSaved();
  // One write was under way; the two later runs share the one after it.
  expect(store.writes).toBe(3);
  const next = openOn(store);
  expect((await next.db.getNotifications()).map((n) => n.id)).toEqual([3, 2, 1]);
});

test('a failed write is logged and the next change writes the whole file again', async () => {
  const store = new MemoryFileStore();
  const { db, driver } = openOn(store);
  await db.getNotifications();
  await driver().whenSaved();
  store.writeFailures.push(new Error('QuotaExceededError'));
  await db.insertNotification(new DBNotification({ id: 1 }));
  await driver().whenSaved();
  expect(await openOn(store).db.getNotifications()).toEqual([]);
  expect(logged).toContainEqual(expect.stringContaining('Could not store the cache file'));

  await db.insertNotification(new DBNotification({ id: 2 }));
  await driver().whenSaved();
  const next = openOn(store);
  expect((await next.db.getNotifications()).map((n) => n.id)).toEqual([2, 1]);
});

test.each([
  ['cannot be read', (store: MemoryFileStore) => (store.readFailure = new Error('SecurityError'))],
  [
    'is not a database',
    (store: MemoryFileStore) =>
      store.files.set(DATABASE_FILE_NAME, new TextEncoder().encode('x'.repeat(4096))),
  ],
])('a stored file that %s: the cache starts empty and works', async (_name, spoil) => {
  const store = new MemoryFileStore();
  spoil(store);
  const { db, driver } = openOn(store);
  await db.insertNotification(new DBNotification({ id: 5 }));
  expect((await db.getNotifications()).map((n) => n.id)).toEqual([5]);
  expect(logged).toContainEqual(expect.stringContaining('the cache starts empty'));

  store.readFailure = undefined;
  await driver().whenSaved();
  expect((await openOn(store).db.getNotifications()).map((n) => n.id)).toEqual([5]);
});

test('an engine that does not load fails the opening and every statement after it', async () => {
  const store = new MemoryFileStore();
  const { db } = openOn(store, () => Promise.reject(new Error('Failed to fetch')));
  await expect(db.getAllCategories()).rejects.toThrow('Failed to fetch');
  await expect(db.insertNotification(new DBNotification({ id: 1 }))).rejects.toThrow(
    'Failed to fetch',
  );
  expect(store.writes).toBe(0);
});
