import {
  SEED_FAVOURITE_PRODUCTS,
  SEED_IMPORTED_PRODUCTS,
} from '../../dev-server/seed/menuProducts';
import { SEED_BUYER } from '../../dev-server/seed/signIn';

import { database } from '@/db/MyDatabase';
import { DBFavoriteProduct } from '@/db/tables/homeFeedTables';
import { DBImportedProduct } from '@/db/tables/importedProductsTable';
import { ProductAttachment } from '@/db/tables/searchTables';

import { startFetchRig, type FetchRig } from './fetchTestRig';
import { ImportedProductsResponse, ImportedProductsResult } from './menuProducts';

const product = (over: Record<string, unknown> = {}) => ({
  id: 1,
  user_id: 201,
  products_name: 'Citric Acid',
  attachments: [],
  ...over,
});

describe('ImportedProductsResult reading', () => {
  test.each([
    ['a missing "rating"', product(), '0'],
    ['a numeric "rating"', product({ rating: 4 }), '4'],
    ['a text "rating"', product({ rating: '4.5' }), '4.5'],
  ])('%s', (_case, json, rating) => {
    expect(ImportedProductsResult.fromMap(json).rating).toBe(rating);
  });

  test('a fraction keeps its written form', () => {
    const read = ImportedProductsResponse.fromJson(
      '{"status":1,"result":[{"id":1,"rating":4.0,"attachments":[]}]}',
    );
    expect(read.result?.[0]?.rating).toBe('4.0');
  });

  test('reads attachments, any "status" and the date-times', () => {
    const read = ImportedProductsResult.fromMap(
      product({
        status: { active: true },
        created_at: '2025-05-02T10:15:00.000000Z',
        attachments: [{ id: 9, products_id: 1, image: 'a.jpg' }],
      }),
    );
    expect(read.attachments).toEqual([
      { id: 9, productsId: 1, image: 'a.jpg', createdAt: undefined, updatedAt: undefined },
    ]);
    expect(read.status).toEqual({ active: true });
    expect(read.createdAt?.toIsoString()).toBe('2025-05-02T10:15:00.000Z');
  });

  test.each([
    ['"id" as a text', product({ id: '1' })],
    ['"user_id" with a fraction', product({ user_id: 1.5 })],
    ['"sellerName" as a number', product({ sellerName: 3 })],
    ['"attachments" as a text', product({ attachments: 'a.jpg' })],
    ['an attachment that is a text', product({ attachments: ['a.jpg'] })],
    ['a malformed "created_at"', product({ created_at: '02/05/2025' })],
    ['"categoryId" as a text', product({ categoryId: '3' })],
  ])('fails on %s', (_case, json) => {
    expect(() => ImportedProductsResult.fromMap(json)).toThrow();
  });
});

let rig: FetchRig;
beforeAll(async () => {
  rig = await startFetchRig();
});
afterAll(() => rig.close());

const stale = { id: 999, productsName: 'Stale', img: 'old.jpg' };

describe.each([
  {
    name: 'getFavProducts',
    path: 'favourite-product',
    run: () => ImportedProductsResponse.getFavProducts(),
    seed: SEED_FAVOURITE_PRODUCTS,
    message: 'Favourite products',
    insertStale: () => database.insertFavProduct(new DBFavoriteProduct(stale)),
    rows: () => database.getAllFavProducts(),
  },
  {
    name: 'getImportedProducts',
    path: 'imported-product',
    run: () => ImportedProductsResponse.getImportedProducts(),
    seed: SEED_IMPORTED_PRODUCTS,
    message: 'Imported products',
    insertStale: () => database.insertImportedProducts(new DBImportedProduct(stale)),
    rows: () => database.getAllImportedProducts(),
  },
])('$name against the fake server', ({ path, run, seed, message, insertStale, rows }) => {
  beforeEach(async () => {
    rig.server.clear();
    rig.signIn(SEED_BUYER);
    await database.resetDb();
    await insertStale();
  });

  const names = async () => (await rows()).map((row) => row.productsName);

  test('replaces the table with the reply and adds the pictures', async () => {
    const result = await run();
    expect(result).toEqual({ success: true, message });
    const request = rig.server.requestsTo(path)[0];
    expect(request?.headers.authorization?.startsWith('Bearer dev-token-101-')).toBe(true);

    const stored = await rows();
    expect(stored.map((row) => row.id)).toEqual(seed.map((p) => p.id));
    for (const [index, row] of stored.entries()) {
      const sent = seed[index]!;
      expect(row).toMatchObject({
        sellerID: sent.user_id,
        productsName: sent.products_name,
        favouriteProducts: sent.favourite_products,
        sellerName: sent.sellerName,
        sellerLocation: sent.sellerLocation,
        sellerPhone: sent.sellerPhone,
        sellerType: null,
        moq: null,
        unit: sent.unit,
        currency: sent.currency,
        price: sent.price,
        description: sent.description,
        img: sent.attachments[0]?.image ?? '',
        category: sent.category,
        subCategory: sent.sub_category,
        rating: sent.rating === undefined ? '0' : String(sent.rating),
      });
    }
    for (const sent of seed) {
      const pictures = await database.getAllAttachments(sent.id);
      expect(pictures.map((p) => p.image)).toEqual(sent.attachments.map((a) => a.image));
    }
  });

  test('keeps the pictures of products that left the list', async () => {
    await database.insertAttachment(
      new ProductAttachment({ id: 1, productID: 999, image: 'old.jpg' }),
    );
    await run();
    expect((await database.getAllAttachments(999)).map((p) => p.image)).toEqual(['old.jpg']);
  });

  test.each([
    [
      'status 2',
      { body: { status: 2, message: 'Not allowed', result: [product()] } },
      'Not allowed',
    ],
    [
      'status 1 with an empty list',
      { body: { status: 1, message: 'Nothing yet', result: [] } },
      'Nothing yet',
    ],
    ['status 1 without "result"', { body: { status: 1, message: 'Nothing yet' } }, 'Nothing yet'],
    ['status 0', { body: { status: 0, message: 'Session ended' } }, 'Session ended'],
    ['HTTP 500', { status: 500, body: 'boom' }, 'Server Error'],
    ['a dropped connection', { drop: 'beforeReply' as const }, 'Error With internet connection'],
  ])('%s: failure with its message, table untouched', async (_case, reply, expected) => {
    rig.server.script(path, reply);
    await expect(run()).resolves.toEqual({ success: false, message: expected });
    expect(await names()).toEqual(['Stale']);
  });

  test.each([
    ['a later product with a text "id"', [product(), product({ id: 'two' })]],
    [
      'a later product without "attachments"',
      [product(), product({ id: 2, attachments: undefined })],
    ],
  ])('a reading error (%s) fails before anything is written', async (_case, list) => {
    rig.server.script(path, { body: { status: 1, message: 'ok', result: list } });
    await expect(run()).rejects.toThrow();
    expect(await names()).toEqual(['Stale']);
    expect(await database.getAllAttachments(1)).toEqual([]);
  });
});
