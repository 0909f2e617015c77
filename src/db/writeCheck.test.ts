// The write check, through real writes on a real file: exact messages, and nothing written.
import fs from 'node:fs';

import Database from 'better-sqlite3';

import { setLogSink } from '@/core/logger';
import { InvalidDataException } from '@/db/InvalidDataException';
import type { MyDatabase } from '@/db/MyDatabase';
import { DBCategory, DBCitie, DBSubCategory } from '@/db/tables/catalogueTables';
import { DBChatProductData } from '@/db/tables/chatTables';
import { DBNotification } from '@/db/tables/notificationTable';
import { OneProductsDBData } from '@/db/tables/productPageTable';
import { BuyerRequirement, ConnectList } from '@/db/tables/requirementTables';
import { RelevantLead } from '@/db/tables/leadTables';
import { databaseFilePath, databaseInFolder, makeTempFolder } from '@/db/testDatabase';

let folder: string;
let db: MyDatabase;
let restoreSink: (line: string) => void;

beforeEach(() => {
  folder = makeTempFolder();
  db = databaseInFolder(folder);
  restoreSink = setLogSink(() => {});
});

afterEach(async () => {
  setLogSink(restoreSink);
  await db.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

const SMILE = '\u{1F600}'; // outside the Basic Multilingual Plane: two UTF-16 code units

async function failure(write: Promise<unknown>): Promise<InvalidDataException> {
  const error: unknown = await write.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof InvalidDataException))
    throw new Error(`expected an InvalidDataException, got ${String(error)}`);
  return error;
}

describe('maximum lengths', () => {
  test.each([
    { what: 'exactly 100', value: 'x'.repeat(100), ok: true },
    { what: 'one unit more', value: 'x'.repeat(101), ok: false },
    { what: '50 surrogate pairs (100 units)', value: SMILE.repeat(50), ok: true },
    { what: '51 surrogate pairs (102 units)', value: SMILE.repeat(51), ok: false },
    { what: '99 units and one surrogate pair', value: `${'x'.repeat(99)}${SMILE}`, ok: false },
  ])('a sub-category name of $what', async ({ value, ok }) => {
    const write = db.insertAllSubCategories([
      new DBSubCategory({ id: 1, categoryID: 2, subCategory: value }),
    ]);
    if (ok) {
      await write;
      expect((await db.getAllSubCategories())[0]?.subCategory).toBe(value);
    } else {
      const error = await failure(write);
      expect(error.message).toBe(
        `Sorry, DBSubCategory(id: 1, categoryID: 2, subCategory: ${value}) cannot be used for that because: \n` +
          '• subCategory: Must at most be 100 characters long.\n',
      );
      expect(await db.getAllSubCategories()).toEqual([]);
    }
  });

  test.each([
    {
      table: 'favourite flag of the product page (1)',
      write: (d: MyDatabase, n: number) =>
        d.insertOneProduct(new OneProductsDBData({ id: 1, favouriteProducts: 'Y'.repeat(n) })),
      max: 1,
      field: 'favouriteProducts',
    },
    {
      table: 'relevant lead quantity (5)',
      write: (d: MyDatabase, n: number) =>
        d.insertRelevantLead(new RelevantLead({ id: 1, quantity: '9'.repeat(n) })),
      max: 5,
      field: 'quantity',
    },
    {
      table: 'notification type (10)',
      write: (d: MyDatabase, n: number) =>
        d.insertNotification(new DBNotification({ id: 1, notificationType: 'c'.repeat(n) })),
      max: 10,
      field: 'notificationType',
    },
    {
      table: 'chat product picture (1000)',
      write: (d: MyDatabase, n: number) =>
        d.insertChatProduct(new DBChatProductData({ id: 1, productImage: 'p'.repeat(n) })),
      max: 1000,
      field: 'productImage',
    },
    {
      table: 'contact value (500)',
      write: (d: MyDatabase, n: number) =>
        d.insertConnect(new ConnectList({ companyFb: 'f'.repeat(n) })),
      max: 500,
      field: 'companyFb',
    },
  ])('$table: the maximum is stored, one more is refused', async ({ write, max, field }) => {
    await write(db, max);
    const error = await failure(write(db, max + 1));
    expect(error.message.split('\n').slice(1)).toEqual([
      `• ${field}: Must at most be ${max} characters long.`,
      '',
    ]);
  });

  test('every failing field is listed, in column order, and the text form names the record', async () => {
    const error = await failure(
      db.insertNotification(
        new DBNotification({
          id: 7,
          title: 't'.repeat(251),
          datetime: 'd'.repeat(51),
          readStatus: 'YES-YES-YES',
        }),
      ),
    );
    expect(error.message).toBe(
      `Sorry, DBNotification(id: 7, title: ${'t'.repeat(251)}, description: null, typeId: null, userId: null, ` +
        `datetime: ${'d'.repeat(51)}, notificationType: null, readStatus: YES-YES-YES) cannot be used for that because: \n` +
        '• title: Must at most be 250 characters long.\n' +
        '• datetime: Must at most be 50 characters long.\n' +
        '• readStatus: Must at most be 10 characters long.\n',
    );
    expect(error.toString()).toBe(`InvalidDataException: ${error.message}`);
    expect(await db.getNotifications()).toEqual([]);
  });
});

describe('the required requirement id', () => {
  test('an insert without it is refused, also together with a too-long text', async () => {
    const error = await failure(
      db.insertRequirement(new BuyerRequirement({ productId: 3, quantity: '12345678901' })),
    );
    expect(error.message).toBe(
      'Sorry, BuyerRequirement(requirementID: null, productId: 3, userId: null, categoryId: null, unitId: null, ' +
        'isApproved: null, isContacted: null, quantity: 12345678901, productCategory: null, unit: null, product: null) ' +
        'cannot be used for that because: \n' +
        "• requirementID: This value was required, but isn't present\n" +
        '• quantity: Must at most be 10 characters long.\n',
    );
    expect(await db.getAllRequirements()).toEqual([]);
  });

  test('with only the id the row is stored with every other column NULL; equal rows are stored twice', async () => {
    const row = new BuyerRequirement({ requirementID: 4 });
    await db.insertRequirement(row);
    await db.insertRequirement(row);
    const stored = await db.getAllRequirements();
    expect(stored).toHaveLength(2);
    expect(stored.every((r) => r.equals(row))).toBe(true);
    expect(stored[0]?.toString()).toContain('productId: null');
  });
});

describe('batches', () => {
  test('a batch whose second row fails writes nothing and reports that row', async () => {
    await db.insertAllCities([new DBCitie({ id: 1, cityName: 'Lahore' })]);
    const error = await failure(
      db.insertAllCities([
        new DBCitie({ id: 1, cityName: 'Renamed' }),
        new DBCitie({ id: 2, cityName: 'k'.repeat(101) }),
        new DBCitie({ id: 3, cityName: 'Multan' }),
      ]),
    );
    expect(error.message).toBe(
      `Sorry, DBCitie(id: 2, cityName: ${'k'.repeat(101)}) cannot be used for that because: \n` +
        '• cityName: Must at most be 100 characters long.\n',
    );
    expect((await db.getAllCities()).map((c) => [c.id, c.cityName])).toEqual([[1, 'Lahore']]);
  });

  test('a batch that SQLite stops midway is rolled back whole; statements around it run', async () => {
    // A trigger makes SQLite itself refuse the second row, after the first one was written.
    const before = db.insertAllCategories([new DBCategory({ id: 1, category: 'kept' })]);
    const rows = [
      new DBCategory({ id: 2, category: 'a' }),
      new DBCategory({ id: 3, category: 'b' }),
    ];
    await before;
    const raw = new Database(databaseFilePath(folder));
    raw.exec(
      "CREATE TRIGGER no_three BEFORE INSERT ON d_b_categorys WHEN NEW.id = 3 BEGIN SELECT RAISE(ABORT, 'refused three'); END;",
    );
    raw.close();
    const batch = db.insertAllCategories(rows);
    const after = db.insertAllSubCategories([new DBSubCategory({ id: 9, subCategory: 'after' })]);
    await expect(batch).rejects.toThrow('refused three');
    await after;
    expect((await db.getAllCategories()).map((c) => c.category)).toEqual(['kept']);
    expect((await db.getAllSubCategories()).map((c) => c.subCategory)).toEqual(['after']);
  });

  test('an empty list succeeds and writes nothing', async () => {
    await db.insertAllNotifications([]);
    expect(await db.getNotifications()).toEqual([]);
  });
});
