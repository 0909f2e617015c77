// The browser driver (sql.js) must answer like the Node driver, and the whole database must run on it.
import fs from 'node:fs';
import path from 'node:path';

import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';

import { setLogSink } from '@/core/logger';
import { LazyConnection } from '@/db/LazyConnection';
import { MyDatabase } from '@/db/MyDatabase';
import { NodeSqlDriver } from '@/db/nodeDriver';
import { openPersistedSqlJs } from '@/db/persistedSqlJs.web';
import type { SqlDriver } from '@/db/SqlDriver.types';
import { SqlJsDriver } from '@/db/sqlJsDriver';
import { DBCategory } from '@/db/tables/catalogueTables';
import { InboxChat } from '@/db/tables/inboxTable';
import { DBNotification } from '@/db/tables/notificationTable';
import { makeTempFolder } from '@/db/testDatabase';

async function sqlJsDriver(): Promise<SqlDriver> {
  const SQL = await initSqlJs();
  return new SqlJsDriver(new SQL.Database());
}

const folder = makeTempFolder();
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

const drivers: [string, () => Promise<SqlDriver>][] = [
  ['sql.js', sqlJsDriver],
  ['better-sqlite3', async () => new NodeSqlDriver(path.join(folder, `${Math.random()}.sqlite`))],
];

test.each(drivers)(
  '%s: results of exec, run and all, and the transaction flag',
  async (_name, make) => {
    const driver = await make();
    driver.exec('CREATE TABLE t (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, x TEXT NULL);');
    expect(driver.run('INSERT INTO t (x) VALUES (?)', ['a'])).toEqual({
      changes: 1,
      lastInsertRowId: 1,
    });
    expect(driver.run('INSERT INTO t (id, x) VALUES (?, ?)', [7, null])).toEqual({
      changes: 1,
      lastInsertRowId: 7,
    });
    expect(driver.run('UPDATE t SET x = ?', ['b']).changes).toBe(2);
    expect(driver.all('SELECT * FROM t WHERE id = ?', [7])).toEqual([{ id: 7, x: 'b' }]);
    expect(() => driver.run('INSERT INTO t (id) VALUES (?)', [7])).toThrow(/UNIQUE/);
    expect(driver.inTransaction()).toBe(false);
    driver.exec('BEGIN');
    expect(driver.inTransaction()).toBe(true);
    driver.run('DELETE FROM t', []);
    expect(driver.inTransaction()).toBe(true);
    driver.exec('ROLLBACK');
    expect(driver.inTransaction()).toBe(false);
    expect(driver.all('SELECT count(*) AS n FROM t', [])).toEqual([{ n: 2 }]);
    driver.close();
  },
);

test("the database object runs on the browser build's driver", async () => {
  const restore = setLogSink(() => {});
  const files = { read: async () => null, write: async () => {} };
  const db = new MyDatabase(
    new LazyConnection(() => openPersistedSqlJs('db_velmora2.sqlite', () => initSqlJs(), files)),
  );
  void db.deleteAllNotifications();
  for (const id of [3, 10, 7])
    void db.insertNotification(new DBNotification({ id, title: `n${id}` }));
  expect((await db.getNotifications()).map((n) => n.id)).toEqual([10, 7, 3]);
  await db.insertInboxChat(new InboxChat({ id: 1 }));
  await expect(db.insertInboxChat(new InboxChat({ id: 1 }))).rejects.toThrow(/UNIQUE/);
  await expect(
    db.insertAllCategories([
      new DBCategory({ id: 1 }),
      new DBCategory({ id: 2, category: 'x'.repeat(101) }),
    ]),
  ).rejects.toThrow('Sorry, DBCategory(id: 2');
  await db.resetDb();
  expect(await db.getNotifications()).toEqual([]);
  setLogSink(restore);
});
