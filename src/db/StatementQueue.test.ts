// The queue's grouping of waiting statements into one transaction must never report a lost write as
// done: SQLite errors that end the transaction, and a failing commit, fail the writes they took along.
import fs from 'node:fs';

import Database from 'better-sqlite3';

import { setLogSink } from '@/core/logger';
import type { MyDatabase } from '@/db/MyDatabase';
import type { SqlDriver, SqlValue } from '@/db/SqlDriver.types';
import { DBHomeAd } from '@/db/tables/homeFeedTables';
import { databaseFilePath, databaseInFolder, makeTempFolder } from '@/db/testDatabase';

/** Passes everything through, but can be told to break one statement the way a full disk does. */
class BreakingDriver implements SqlDriver {
  breakRunOf: string | null = null;
  breakCommit = false;
  /** Each write takes this long, as a statement on a slow phone does. */
  slowRunMs = 0;
  readonly seen: string[] = [];

  constructor(private readonly _inner: SqlDriver) {}

  exec(sql: string): void {
    this.seen.push(sql);
    if (sql === 'COMMIT' && this.breakCommit) {
      this.breakCommit = false;
      throw new Error('disk I/O error');
    }
    this._inner.exec(sql);
  }

  run(sql: string, params: readonly SqlValue[]) {
    this.seen.push(sql);
    const until = Date.now() + this.slowRunMs;
    while (Date.now() < until) {
      // Busy, as SQLite is while it runs the statement.
    }
    if (this.breakRunOf !== null && params.includes(this.breakRunOf)) {
      this.breakRunOf = null;
      // SQLite ends the whole transaction on such errors.
      this._inner.exec('ROLLBACK');
      throw new Error('database or disk is full');
    }
    return this._inner.run(sql, params);
  }

  all(sql: string, params: readonly SqlValue[]) {
    this.seen.push(sql);
    return this._inner.all(sql, params);
  }

  inTransaction(): boolean {
    return this._inner.inTransaction();
  }

  close(): void {
    this._inner.close();
  }
}

let folder: string;
let db: MyDatabase;
let driver: BreakingDriver;
let restoreSink: (line: string) => void;

beforeEach(async () => {
  folder = makeTempFolder();
  db = databaseInFolder(folder, (inner) => (driver = new BreakingDriver(inner)));
  restoreSink = setLogSink(() => {});
  await db.getAllAds();
});

afterEach(async () => {
  setLogSink(restoreSink);
  await db.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

function settle(results: Promise<unknown>[]): Promise<string[]> {
  return Promise.all(
    results.map((r) =>
      r.then(
        () => 'done',
        () => 'failed',
      ),
    ),
  );
}

function storedIdsOnDisk(): number[] {
  const raw = new Database(databaseFilePath(folder), { readonly: true });
  const ids = (raw.prepare('SELECT id FROM d_b_home_ads').all() as { id: number }[]).map(
    (r) => r.id,
  );
  raw.close();
  return ids;
}

test('statements that are waiting together run in one transaction, committed once', async () => {
  const before = driver.seen.length;
  await Promise.all([1, 2, 3].map((id) => db.insertAd(new DBHomeAd({ id }))));
  const ran = driver.seen.slice(before);
  expect(ran.filter((s) => s === 'BEGIN')).toHaveLength(1);
  expect(ran.filter((s) => s === 'COMMIT')).toHaveLength(1);
  // A write reported done is on disk for any other connection.
  expect(storedIdsOnDisk()).toEqual([1, 2, 3]);
});

test('an error that ends the transaction fails the writes it undid; later statements still run', async () => {
  driver.breakRunOf = 'broken.png';
  const outcome = await settle([
    db.insertAd(new DBHomeAd({ id: 1, image: 'a.png' })),
    db.insertAd(new DBHomeAd({ id: 2, image: 'broken.png' })),
    db.insertAd(new DBHomeAd({ id: 3, image: 'c.png' })),
  ]);
  expect(outcome).toEqual(['failed', 'failed', 'done']);
  expect((await db.getAllAds()).map((a) => a.id)).toEqual([3]);
  expect(storedIdsOnDisk()).toEqual([3]);
});

test('a failing commit fails every write of that transaction, and the next run starts clean', async () => {
  driver.breakCommit = true;
  const outcome = await settle([
    db.insertAd(new DBHomeAd({ id: 1 })),
    db.insertAd(new DBHomeAd({ id: 2 })),
  ]);
  expect(outcome).toEqual(['failed', 'failed']);
  expect(driver.inTransaction()).toBe(false);
  await db.insertAd(new DBHomeAd({ id: 3 }));
  expect(storedIdsOnDisk()).toEqual([3]);
});

test('statements issued for a later task run after what was issued before them has completed, and before what follows', async () => {
  const done: string[] = [];
  const first = db.insertAd(new DBHomeAd({ id: 1 })).then(() => done.push('first'));
  db.inLaterTask(() => {
    void db.insertAd(new DBHomeAd({ id: 2 })).then(() => done.push('later'));
  });
  const after = db.getAllAds().then((ads) => done.push(`read ${ads.map((a) => a.id).join(',')}`));
  await first;
  // The first write is done and on disk; the later one has not run in this task.
  expect(storedIdsOnDisk()).toEqual([1]);
  expect(done).toEqual(['first']);
  await after;
  expect(done).toEqual(['first', 'later', 'read 1,2']);
  expect(storedIdsOnDisk()).toEqual([1, 2]);
});

describe('a long run of slow statements', () => {
  test.each([
    ['issued for a later task: in slices, each committed, the thread given back between them', true],
    ['issued as usual: in one run, committed once', false],
  ])('%s', async (_case, later) => {
    driver.slowRunMs = 3;
    const before = driver.seen.length;
    const ids = Array.from({ length: 12 }, (_, i) => i + 1);
    let onDiskWhenFirstDone: number[] = [];
    const issue = () =>
      ids.map((id) =>
        db.insertAd(new DBHomeAd({ id })).then(() => {
          if (id === 1) onDiskWhenFirstDone = storedIdsOnDisk();
        }),
      );
    let writes: Promise<void>[] = [];
    if (later) db.inLaterTask(() => (writes = issue()));
    else writes = issue();
    // A read issued after them sees every row, whatever the slices.
    const read = await db.getAllAds();
    await Promise.all(writes);
    expect(read.map((ad) => ad.id)).toEqual(ids);
    expect(storedIdsOnDisk()).toEqual(ids);
    const commits = driver.seen.slice(before).filter((sql) => sql === 'COMMIT').length;
    if (later) {
      // The first slice was committed and reported before the last statements ran, in a later task.
      expect(commits).toBeGreaterThan(1);
      expect(onDiskWhenFirstDone).toContain(1);
      expect(onDiskWhenFirstDone).not.toContain(12);
    } else {
      expect(commits).toBe(1);
      expect(onDiskWhenFirstDone).toEqual(ids);
    }
  });
});
