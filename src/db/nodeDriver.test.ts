// SQLite's errors through the Node driver, when another copy of better-sqlite3 in the same process
// set up the shared native part first (as a test runner does that gives each file fresh modules).
import path from 'node:path';

import Database from 'better-sqlite3';

import { NodeSqlDriver } from '@/db/nodeDriver';
import { makeTempFolder } from '@/db/testDatabase';

let driver: NodeSqlDriver;

beforeAll(() => {
  jest.isolateModules(() => {
    const OtherCopy = require('better-sqlite3') as typeof Database;
    expect(OtherCopy).not.toBe(Database);
    new OtherCopy(':memory:').close();
  });
  driver = new NodeSqlDriver(path.join(makeTempFolder(), 'errors.sqlite'));
  driver.exec('CREATE TABLE t (id INTEGER PRIMARY KEY);');
  driver.exec(
    "CREATE TRIGGER no_three BEFORE INSERT ON t WHEN NEW.id = 3 BEGIN SELECT RAISE(ABORT, 'refused three'); END;",
  );
});
afterAll(() => driver.close());

function thrown(call: () => unknown): unknown {
  try {
    call();
  } catch (error) {
    return error;
  }
  throw new Error('nothing was thrown');
}

test.each([
  ['a refusal while running a statement', () => driver.run('INSERT INTO t (id) VALUES (?)', [3]), 'refused three', 'SQLITE_CONSTRAINT_TRIGGER'],
  ['a statement that does not prepare', () => driver.all('SELECT * FROM missing', []), 'no such table: missing', 'SQLITE_ERROR'],
  ['a failing exec', () => driver.exec('DROP TABLE missing;'), 'no such table: missing', 'SQLITE_ERROR'],
])('%s is an Error of this copy, with its message and code', (_name, call, message, code) => {
  const error = thrown(call);
  expect(error).toBeInstanceOf(Error);
  expect(error).toBeInstanceOf(Database.SqliteError);
  expect(error).toMatchObject({ name: 'SqliteError', message, code });
});

test('rows are still written and read after a refusal', () => {
  thrown(() => driver.run('INSERT INTO t (id) VALUES (?)', [3]));
  expect(driver.run('INSERT INTO t (id) VALUES (?)', [4])).toEqual({ changes: 1, lastInsertRowId: 4 });
  expect(driver.all('SELECT id FROM t', [])).toEqual([{ id: 4 }]);
});
