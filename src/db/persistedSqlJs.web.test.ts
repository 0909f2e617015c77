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
  type PageEvents,
  type PersistedSqlDriver,
  type WriteTiming,
} from '@/db/persistedSqlJs.web';
import * as filePatch from '@/db/pendingFilePatch.web';
import type { PatchStore } from '@/db/pendingFilePatch.web';
import type { SqlJsEngine } from '@/db/sqlJsDriver';
import { DBCategory } from '@/db/tables/catalogueTables';
import { DBNotification } from '@/db/tables/notificationTable';

/** localStorage's part, over a map. */
class MemoryPatchStore implements PatchStore {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

class MemoryFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  /** The page's synchronous store of kept changes (localStorage in the browser). */
  patches = new MemoryPatchStore();
  /** The number of writes that reached the store. */
  writes = 0;
  /** The number of writes asked for, finished or not. */
  started = 0;
  readFailure: Error | undefined;
  /** How the next writes end, in turn: an error, or undefined for one that gets through. */
  writeFailures: (Error | undefined)[] = [];
  private _held: (() => void)[] | null = null;

  async read(fileName: string): Promise<Uint8Array | null> {
    if (this.readFailure) throw this.readFailure;
    return this.files.get(fileName) ?? null;
  }

  async write(fileName: string, bytes: Uint8Array): Promise<void> {
    this.started++;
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

/** Stands in for the page: tells the writers registered for it that it is hidden or left. */
let pages: PageEvents[] = [];
const hidePage = () => pages.forEach((page) => page.hidden());
/** The page is left; its writers are gone with it (the next opening is a new page). */
const leavePage = () => {
  const left = pages;
  pages = [];
  left.forEach((page) => page.leaving());
};
const timing: WriteTiming = {
  quietMs: 500,
  maxDelayMs: 2000,
  watchPage: (events) => pages.push(events),
};

function openOn(store: MemoryFileStore, loadEngine = engine): Opened {
  let driver: PersistedSqlDriver | undefined;
  const db = new MyDatabase(
    new LazyConnection(async () => {
      driver = await openPersistedSqlJs(
        DATABASE_FILE_NAME,
        loadEngine,
        store,
        timing,
        store.patches,
      );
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
  pages = [];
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

test.each([
  ['a new file', async () => null],
  ['a stored file', () => storedFileOfVersion(11)],
  ['an unreadable stored file', async () => new Uint8Array([1, 2, 3, 4])],
])('%s is opened with its journal in memory, and a rollback still undoes', async (_name, stored) => {
  const store = new MemoryFileStore();
  const bytes = await stored();
  if (bytes !== null) store.files.set(DATABASE_FILE_NAME, bytes);
  const { db, driver } = openOn(store);
  const before = (await db.getAllCategories()).map((c) => c.category);
  const raw = driver();
  expect(raw.all('PRAGMA journal_mode;', [])[0]?.['journal_mode']).toBe('memory');

  raw.exec('BEGIN');
  raw.run('INSERT INTO d_b_categorys (id, category) VALUES (?, ?)', [5, 'kept']);
  raw.exec('SAVEPOINT inner_write');
  raw.run('INSERT INTO d_b_categorys (id, category) VALUES (?, ?)', [6, 'undone']);
  raw.exec('ROLLBACK TO inner_write');
  raw.exec('RELEASE inner_write');
  raw.exec('COMMIT');
  raw.exec('BEGIN');
  raw.run('DELETE FROM d_b_categorys', []);
  raw.exec('ROLLBACK');
  expect((await db.getAllCategories()).map((c) => c.category)).toEqual([...before, 'kept']);

  // The file written back is an ordinary one: the next visit opens it with the rows.
  await raw.whenSaved();
  const next = openOn(store);
  expect((await next.db.getAllCategories()).map((c) => c.category)).toEqual([...before, 'kept']);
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
  const saving = driver().whenSaved(); // the write of row 1 starts and is held
  await db.insertNotification(new DBNotification({ id: 2 }));
  await db.insertNotification(new DBNotification({ id: 3 }));
  store.release();
  await saving;
  await driver().whenSaved();
  // One write was under way; the two later runs share the one after it.
  expect(store.writes).toBe(3);
  const next = openOn(store);
  expect((await next.db.getNotifications()).map((n) => n.id)).toEqual([3, 2, 1]);
});

describe('when the file is written', () => {
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
  const notification = (id: number) => new DBNotification({ id, title: `n${id}` });

  // The engine and the new file's first write run on real timers; the writes under test on fake
  // ones (Date.now too), with the promise jobs and I/O callbacks of the store left real.
  async function opened(): Promise<Opened & { store: MemoryFileStore }> {
    const store = new MemoryFileStore();
    const open = openOn(store);
    await open.db.getAllCategories();
    await open.driver().whenSaved();
    store.writes = 0;
    store.started = 0;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    return { ...open, store };
  }
  /** The notification ids the next visit reads from the stored file, back on real timers. */
  async function idsAtNextOpening(store: MemoryFileStore): Promise<(number | null)[]> {
    jest.useRealTimers();
    return (await openOn(store).db.getNotifications()).map((n) => n.id);
  }
  afterEach(() => jest.useRealTimers());

  test('once no change has come for 500 ms', async () => {
    const { store, db } = await opened();
    await db.insertNotification(notification(1));
    await jest.advanceTimersByTimeAsync(400);
    await db.insertNotification(notification(2));
    await jest.advanceTimersByTimeAsync(499);
    expect(store.writes).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.writes).toBe(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.writes).toBe(1);
    expect(await idsAtNextOpening(store)).toEqual([2, 1]);
  });

  test('at the latest 2 s after the first change, when changes keep coming', async () => {
    const { store, db } = await opened();
    // A change every 300 ms: the queue is never quiet for 500 ms.
    for (let id = 1; id <= 6; id++) {
      await db.insertNotification(notification(id));
      await jest.advanceTimersByTimeAsync(300);
    }
    expect(store.writes).toBe(0); // 1.8 s after the first change
    await db.insertNotification(notification(7));
    await jest.advanceTimersByTimeAsync(200);
    expect(store.writes).toBe(1);
    // The next burst has a 2 s limit of its own.
    await db.insertNotification(notification(8));
    await jest.advanceTimersByTimeAsync(499);
    expect(store.writes).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.writes).toBe(2);
    expect(await idsAtNextOpening(store)).toHaveLength(8);
  });

  test('at once when the page is hidden or left; with nothing pending, not at all', async () => {
    const { store, db } = await opened();
    await db.insertNotification(notification(1));
    hidePage();
    await settle();
    expect(store.writes).toBe(1);
    // A hidden page is still there to finish its write: it keeps no blocks aside.
    expect(store.patches.items.size).toBe(0);
    await db.insertNotification(notification(2));
    leavePage();
    await settle();
    expect(store.writes).toBe(2);
    // The write it replaced does not come as well.
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.writes).toBe(2);
    leavePage();
    await settle();
    expect(store.writes).toBe(2);
    expect(await idsAtNextOpening(store)).toEqual([2, 1]);
  });

  test('a page left while a write is under way starts the newest state at once', async () => {
    const { store, db } = await opened();
    store.hold();
    await db.insertNotification(notification(1));
    await jest.advanceTimersByTimeAsync(500); // the write of row 1 starts and is held
    await db.insertNotification(notification(2));
    leavePage();
    // The page may be gone before the held write ends: the newest state is handed over now.
    expect(store.started).toBe(2);
    store.release();
    await settle();
    expect(store.writes).toBe(2);
    expect(await idsAtNextOpening(store)).toEqual([2, 1]);
  });

  test('a page hidden, then left, while its write is under way exports and writes the file once', async () => {
    const { store, db } = await opened();
    store.hold();
    await db.insertNotification(notification(1));
    hidePage(); // the write of row 1 starts and is held
    leavePage(); // nothing changed since: the held write carries it, and its blocks are kept
    expect(store.started).toBe(1);
    expect(store.patches.items.size).toBe(1);
    store.release();
    await settle();
    expect(store.writes).toBe(1);
    expect(store.patches.items.size).toBe(0);
    jest.useRealTimers();
    const next = openOn(store);
    expect((await next.db.getNotifications()).map((n) => n.id)).toEqual([1]);
    await next.driver().whenSaved();
    expect(store.writes).toBe(1);
  });

  test('a page hidden while a write is under way writes what changed since after it, once', async () => {
    const { store, db } = await opened();
    store.hold();
    await db.insertNotification(notification(1));
    await jest.advanceTimersByTimeAsync(500); // the write of row 1 starts and is held
    hidePage(); // nothing changed since it started: no second write
    await db.insertNotification(notification(2));
    hidePage();
    hidePage();
    expect(store.started).toBe(1);
    store.release();
    await settle();
    expect(store.started).toBe(2);
    await settle();
    expect(store.writes).toBe(2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.started).toBe(2);
    expect(await idsAtNextOpening(store)).toEqual([2, 1]);
  });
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

describe('a page left before its write got through', () => {
  const notification = (id: number) => new DBNotification({ id, title: `n${id}` });
  const ids = async (db: MyDatabase) => (await db.getNotifications()).map((n) => n.id);

  async function leftWithWriteCutOff(): Promise<MemoryFileStore> {
    const store = new MemoryFileStore();
    const { db, driver } = openOn(store);
    await db.insertNotification(notification(1));
    await driver().whenSaved();
    await db.insertNotification(notification(2));
    await db.insertNotification(notification(3));
    // The browser drops the write that the page starts while it unloads.
    store.writeFailures.push(new Error('AbortError'));
    leavePage();
    await driver().whenSaved();
    return store;
  }

  test('the next opening has the changes from the kept blocks, and stores them', async () => {
    const store = await leftWithWriteCutOff();
    expect(store.patches.items.size).toBe(1);
    const writes = store.writes;
    const next = openOn(store);
    expect(await ids(next.db)).toEqual([3, 2, 1]);
    await next.driver().whenSaved();
    expect(store.writes).toBe(writes + 1);
    expect(store.patches.items.size).toBe(0);
    expect(await ids(openOn(store).db)).toEqual([3, 2, 1]);
  });

  test('kept blocks that do not fit the stored file (another tab wrote since) are dropped', async () => {
    const store = await leftWithWriteCutOff();
    // Blocks the kept ones do not cover differ too: the other tab stored more than the page had.
    const otherStore = new MemoryFileStore();
    const other = openOn(otherStore);
    await other.db.insertAllCategories(
      [...Array(200).keys()].map(
        (id) => new DBCategory({ id, category: `c${id}`.padEnd(90, 'x') }),
      ),
    );
    await other.db.insertNotification(notification(9));
    await other.driver().whenSaved();
    store.files.set(DATABASE_FILE_NAME, otherStore.files.get(DATABASE_FILE_NAME)!);
    const next = openOn(store);
    expect(await ids(next.db)).toEqual([9]);
    expect(await next.db.getAllCategories()).toHaveLength(200);
    expect(store.patches.items.size).toBe(0);
    expect(logged).toContainEqual(expect.stringContaining('do not fit the stored file'));
  });

  test('a stored file that already holds the kept blocks is opened as it is, without laying them over it', async () => {
    const store = new MemoryFileStore();
    const { db, driver } = openOn(store);
    await db.insertNotification(notification(1));
    await driver().whenSaved();
    await db.insertNotification(notification(2));
    store.hold();
    leavePage();
    const kept = new Map(store.patches.items);
    store.release();
    await driver().whenSaved(); // the write got through after all
    for (const [key, value] of kept) store.patches.setItem(key, value);
    const writes = store.writes;
    const laid = jest.spyOn(filePatch, 'applyPatch');
    try {
      const next = openOn(store);
      expect(await ids(next.db)).toEqual([2, 1]);
      await next.driver().whenSaved();
      expect(laid).not.toHaveBeenCalled();
    } finally {
      laid.mockRestore();
    }
    expect(store.writes).toBe(writes);
    expect(store.patches.items.size).toBe(0);
    expect(logged).not.toContainEqual(expect.stringContaining('do not fit'));
  });

  test('left during a write, with a change since: only the earlier write got through, and the next opening has the change', async () => {
    const store = new MemoryFileStore();
    const { db, driver } = openOn(store);
    await db.insertNotification(notification(1));
    await driver().whenSaved();
    store.hold();
    await db.insertNotification(notification(2));
    const saving = driver().whenSaved(); // the write of row 2 starts and is held
    await db.insertNotification(notification(3));
    leavePage(); // the write of row 3 starts beside it
    expect(store.started).toBe(3);
    store.writeFailures.push(undefined, new Error('AbortError'));
    store.release();
    await saving;
    const next = openOn(store);
    expect(await ids(next.db)).toEqual([3, 2, 1]);
    await next.driver().whenSaved();
    expect(store.patches.items.size).toBe(0);
    expect(await ids(openOn(store).db)).toEqual([3, 2, 1]);
  });

  test('a write that got through after all: the kept blocks fit it and nothing is written again', async () => {
    const store = new MemoryFileStore();
    const { db, driver } = openOn(store);
    await db.insertNotification(notification(1));
    await driver().whenSaved();
    await db.insertNotification(notification(2));
    store.hold();
    leavePage();
    // The page is gone before its write ends: what it kept stays behind.
    const kept = store.patches;
    store.patches = new MemoryPatchStore();
    for (const [key, value] of kept.items) store.patches.setItem(key, value);
    store.release();
    await driver().whenSaved();
    const writes = store.writes;
    const next = openOn(store);
    expect(await ids(next.db)).toEqual([2, 1]);
    await next.driver().whenSaved();
    expect(store.writes).toBe(writes);
    expect(store.patches.items.size).toBe(0);
  });
});

describe('kept changes that are not a patch of the stored file', () => {
  const key = filePatch.patchKey(DATABASE_FILE_NAME);
  const block = (text: string) => JSON.stringify({ length: 4096, check: 'x', blocks: [[0, text]] });

  test.each<[string, string]>([
    ['a negative length', '{"length":-1,"check":"x","blocks":[]}'],
    ['a length of 1e12', '{"length":1e12,"check":"x","blocks":[]}'],
    [
      'a length of 1e12 with a block far out',
      '{"length":1e12,"check":"x","blocks":[[244140624,"AAAA"]]}',
    ],
    ['a length that is not whole', '{"length":4096.5,"check":"x","blocks":[]}'],
    ['a block that is not a pair', '{"length":4096,"check":"x","blocks":[[0]]}'],
    ['a block that is a text', '{"length":4096,"check":"x","blocks":["AAAA"]}'],
    ['null', 'null'],
    ['a block of bad base64', block('@@not base64@@')],
    ['a negative index', '{"length":4096,"check":"x","blocks":[[-1,"AAAA"]]}'],
    ['a block past the end', '{"length":4096,"check":"x","blocks":[[3,"AAAA"]]}'],
    ['bases that are not checks', '{"length":4096,"check":"x","bases":[7],"blocks":[]}'],
    ['a text that is not JSON', '{"length":'],
    ['a block whose bytes do not give the check', block('AAAA')],
  ])('%s: dropped, and the stored file opened as it is', async (_name, kept) => {
    const store = new MemoryFileStore();
    const first = openOn(store);
    await first.db.insertNotification(new DBNotification({ id: 4, title: 'kept' }));
    await first.driver().whenSaved();
    store.patches.setItem(key, kept);

    const next = openOn(store);
    expect((await next.db.getNotifications()).map((n) => n.title)).toEqual(['kept']);
    expect(store.patches.getItem(key)).toBeNull();
    expect(logged).toContainEqual(expect.stringMatching(/kept cache changes .*dropped/));
    // The cache goes on working and stores what it is given.
    await next.db.insertNotification(new DBNotification({ id: 5, title: 'new' }));
    await next.driver().whenSaved();
    expect((await openOn(store).db.getNotifications()).map((n) => n.id)).toEqual([5, 4]);
  });
});
