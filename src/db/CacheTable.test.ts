// Table objects: one per table and database object, their names, alias copies and the SQL they build.
import { LazyConnection } from '@/db/LazyConnection';
import { MyDatabase } from '@/db/MyDatabase';
import type { SqlDriver } from '@/db/SqlDriver.types';
import { DBSellerLead } from '@/db/tables/leadTables';
import { BuyerRequirement } from '@/db/tables/requirementTables';

const neverOpened = () =>
  new MyDatabase(new LazyConnection(() => Promise.reject<SqlDriver>(new Error('not opened'))));

test('each accessor makes its table object once, and the creation list holds the same objects', () => {
  const db = neverOpened();
  const leads = db.dBSellerLeads;
  expect(db.dBSellerLeads).toBe(leads);
  expect(db.allSchemaEntities[3]).toBe(leads);
  expect(db.allTables).toEqual(db.allSchemaEntities);
  expect(db.allTables.every((table, i) => table === db.allSchemaEntities[i])).toBe(true);
  expect(leads.attachedDatabase).toBe(db);
  expect(neverOpened().dBSellerLeads).not.toBe(leads);
});

test('names, keys and the alias copy', () => {
  const db = neverOpened();
  const leads = db.dBSellerLeads;
  expect([
    leads.actualTableName,
    leads.entityName,
    leads.aliasedName,
    leads.tableClassName,
  ]).toEqual(['d_b_seller_leads', 'd_b_seller_leads', 'd_b_seller_leads', '$DBSellerLeadsTable']);
  expect([...leads.primaryKey].map((c) => c.sqlName)).toEqual(['id']);
  expect(db.buyerRequirements.primaryKey.size).toBe(0);
  const excluded = leads.createAlias('excluded');
  expect([excluded.actualTableName, excluded.aliasedName, excluded.attachedDatabase]).toEqual([
    'd_b_seller_leads',
    'excluded',
    db,
  ]);
  expect(excluded.equals(leads)).toBe(false);
  expect(excluded.equals(leads.createAlias('excluded'))).toBe(true);
  expect(excluded.hashCode).toBe(leads.createAlias('excluded').hashCode);
});

test('reading a row under a column prefix', () => {
  const db = neverOpened();
  const lead = db.dBSellerLeads.map(
    { 'l.id': 4, 'l.type': 'exp', 'l.category_i_d': 9, id: 5 },
    'l',
  );
  expect(lead.equals(new DBSellerLead({ id: 4, type: 'exp', categoryID: 9 }))).toBe(true);
});

test('the write check of the table object, as insert and as update', () => {
  const db = neverOpened();
  const missing = new BuyerRequirement({ quantity: '1' });
  expect(db.buyerRequirements.validateIntegrity(missing, true).map((f) => f.label)).toEqual([
    'requirementID',
  ]);
  expect(db.buyerRequirements.validateIntegrity(missing, false)).toEqual([]);
});

test.each([
  {
    what: 'insert-or-update of the present columns, values bound twice',
    built: () =>
      neverOpened().dBSellerLeads.insertOrUpdate(
        new DBSellerLead({ id: 3, type: 'cons' }).toWriteMap(),
      ),
    sql: 'INSERT INTO d_b_seller_leads (id, type) VALUES (?, ?) ON CONFLICT(id) DO UPDATE SET id = ?, type = ?',
    params: [3, 'cons', 3, 'cons'],
  },
  {
    what: 'a plain insert without any present column',
    built: () => neverOpened().buyerRequirements.insert(new BuyerRequirement().toWriteMap()),
    sql: 'INSERT INTO buyer_requirements DEFAULT VALUES',
    params: [],
  },
  {
    what: 'a select with two conditions, one of them absent',
    built: () =>
      neverOpened().sellerReviews.select([
        ['sellerID', 7],
        ['userId', null],
      ]),
    sql: 'SELECT * FROM seller_reviews WHERE seller_i_d = ? AND user_id = NULL',
    params: [7],
  },
  {
    what: 'an ordered select',
    built: () => neverOpened().inboxChats.select([], 'timestamp'),
    sql: 'SELECT * FROM inbox_chats ORDER BY timestamp DESC',
    params: [],
  },
  {
    what: 'an update of the present columns by id',
    built: () =>
      neverOpened().dBSellerLeads.update(new DBSellerLead({ bid: '5', type: 'exp' }).toWriteMap(), [
        ['id', 2],
      ]),
    sql: 'UPDATE d_b_seller_leads SET bid = ?, type = ? WHERE id = ?',
    params: ['5', 'exp', 2],
  },
])('$what', ({ built, sql, params }) => {
  expect(built()).toEqual({ sql, params });
});
