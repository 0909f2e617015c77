// Measures what the statement queue costs over raw SQLite: N product rows written one statement at a
// time through the queue, as a refresh does, against the same rows written with better-sqlite3
// directly in one transaction with one prepared statement. Both on a file in a temp folder.
// Prints the ratio queue/direct for each N.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import { setLogSink } from '@/core/logger';
import type { SqlDriver } from '@/db/SqlDriver.types';
import { DBPopularProduct } from '@/db/tables/homeFeedTables';
import { databaseFilePath, databaseInFolder, makeTempFolder } from '@/db/testDatabase';

const SIZES = [1000, 10000];
const ROUNDS = 5;

function rows(n: number): DBPopularProduct[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new DBPopularProduct({
        id: i + 1,
        sellerID: 1000 + (i % 50),
        productsName: `Product ${i}`,
        favouriteProducts: 'N',
        sellerName: `Seller ${i % 50}`,
        sellerLocation: 'Lahore',
        sellerPhone: '+92 300 0000000',
        unit: 'kg',
        moq: '10',
        rating: '4.5',
        currency: 'PKR',
        price: String(100 + i),
        description: `A description of product ${i}`.repeat(3),
        img: `https://example.com/img/${i}.jpg`,
        category: 'Chemicals',
        subCategory: 'Solvents',
      }),
  );
}

/** A driver that refuses BEGIN, so the queue auto-commits every statement: what the queue would
 *  cost without grouping the waiting statements into one transaction. */
function withoutGrouping(driver: SqlDriver): SqlDriver {
  return {
    exec: (sql) => {
      if (sql === 'BEGIN') throw new Error('grouping disabled for the comparison');
      driver.exec(sql);
    },
    run: (sql, params) => driver.run(sql, params),
    all: (sql, params) => driver.all(sql, params),
    inTransaction: () => driver.inTransaction(),
    close: () => driver.close(),
  };
}

/** Through the queue: delete all, then one insert-or-update per row, none awaited, then a read. */
async function throughQueue(
  folder: string,
  data: DBPopularProduct[],
  grouped = true,
): Promise<number> {
  const db = databaseInFolder(folder, grouped ? undefined : withoutGrouping);
  await db.getAllPopularProducts(); // opening and schema steps are not part of the measurement
  const start = performance.now();
  void db.deleteAllPopular();
  for (const row of data) void db.insertPopularProduct(row);
  const stored = await db.getAllPopularProducts();
  const elapsed = performance.now() - start;
  if (stored.length !== data.length)
    throw new Error(`queue stored ${stored.length} of ${data.length} rows`);
  await db.close();
  return elapsed;
}

/** Directly: the same statement text, prepared once, all rows in one transaction. */
function direct(folder: string, data: DBPopularProduct[]): number {
  const raw = new Database(databaseFilePath(folder));
  const first = data[0];
  if (first === undefined) throw new Error('no rows');
  const map = first.toWriteMap();
  const names = map.columns.map((c) => c.sqlName);
  const insert = raw.prepare(
    `INSERT INTO d_b_popular_products (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')}) ` +
      `ON CONFLICT(id) DO UPDATE SET ${names.map((n) => `${n} = ?`).join(', ')}`,
  );
  const start = performance.now();
  raw.transaction(() => {
    raw.prepare('DELETE FROM d_b_popular_products').run();
    for (const row of data) {
      const values = row.toWriteMap().values;
      insert.run(...values, ...values);
    }
  })();
  const count = raw.prepare('SELECT * FROM d_b_popular_products').all().length;
  const elapsed = performance.now() - start;
  raw.close();
  if (count !== data.length) throw new Error(`direct stored ${count} of ${data.length} rows`);
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  setLogSink(() => {});
  const folder = makeTempFolder('velmora-bench-');
  try {
    for (const n of SIZES) {
      const data = rows(n);
      const queueTimes: number[] = [];
      const directTimes: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        queueTimes.push(await throughQueue(folder, data));
        directTimes.push(direct(folder, data));
      }
      const q = median(queueTimes);
      const d = median(directTimes);
      process.stdout.write(
        `N=${n}: queue ${q.toFixed(1)} ms, direct ${d.toFixed(1)} ms, ratio queue/direct ${(q / d).toFixed(2)}\n`,
      );
    }
    // For comparison, one auto-committed statement each (a durable commit per row), at the small N.
    const n = SIZES[0] ?? 1000;
    const data = rows(n);
    const ungrouped = await throughQueue(folder, data, false);
    const d = direct(folder, data);
    process.stdout.write(
      `N=${n} without one transaction per queue run: ${ungrouped.toFixed(1)} ms, ratio ${(ungrouped / d).toFixed(2)}\n`,
    );
  } finally {
    fs.rmSync(path.resolve(folder), { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
