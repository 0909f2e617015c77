// The queries of the tables, on a real file: what they write, what they keep, and the order of rows.
import fs from 'node:fs';

import Database from 'better-sqlite3';

import { setLogSink } from '@/core/logger';
import { LazyConnection } from '@/db/LazyConnection';
import { DATABASE_FILE_NAME, MyDatabase } from '@/db/MyDatabase';
import { openDatabaseFileIn } from '@/db/nodeDriver';
import { DBUnit } from '@/db/tables/catalogueTables';
import { ChatMessage, DBChatProductData } from '@/db/tables/chatTables';
import {
  AboutCompanyData,
  CompanyImage,
  CompanyVideo,
  DBOneCompanyProduct,
} from '@/db/tables/companyTables';
import { DBFavoriteProduct, DBHomeAd } from '@/db/tables/homeFeedTables';
import { InboxChat } from '@/db/tables/inboxTable';
import { DBSellerLead, RelevantLead } from '@/db/tables/leadTables';
import { DBNotification } from '@/db/tables/notificationTable';
import { OneProductsDBData } from '@/db/tables/productPageTable';
import { ConnectList } from '@/db/tables/requirementTables';
import { ProductAttachment } from '@/db/tables/searchTables';
import {
  DBSellerApprovedProduct,
  DBSellerFeaturedProduct,
  DBSellerPendingProduct,
} from '@/db/tables/sellerProductTables';
import { DBServicesProduct } from '@/db/tables/servicesTable';
import { SellerReview } from '@/db/tables/reviewsTable';
import { CallHistory } from '@/db/tables/sellerDashboardTables';
import { databaseFilePath, makeTempFolder } from '@/db/testDatabase';

/** Opens the protected update form for the one case no public query reaches (a record without fields). */
class ProbeDatabase extends MyDatabase {
  updateNotification(row: DBNotification, id: number): Promise<number> {
    return this._update(this.dBNotifications, row, [['id', id]]);
  }
}

let folder: string;
let db: ProbeDatabase;
let logLines: string[];
let restoreSink: (line: string) => void;

beforeEach(() => {
  folder = makeTempFolder();
  db = new ProbeDatabase(
    new LazyConnection(async () => openDatabaseFileIn(folder, DATABASE_FILE_NAME)),
  );
  logLines = [];
  restoreSink = setLogSink((line) => logLines.push(line));
});

afterEach(async () => {
  setLogSink(restoreSink);
  await db.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

function rawExec(sql: string): void {
  const raw = new Database(databaseFilePath(folder));
  raw.exec(sql);
  raw.close();
}

describe('insert-or-update', () => {
  test('a stored id with absent fields keeps the stored values and takes the present ones', async () => {
    await db.insertFavProduct(
      new DBFavoriteProduct({ id: 4, productsName: 'Soap', price: '10', moq: '5' }),
    );
    await db.insertFavProduct(new DBFavoriteProduct({ id: 4, price: '12', img: 'a.jpg' }));
    const [row] = await db.getAllFavProducts();
    expect([row?.productsName, row?.price, row?.moq, row?.img, row?.sellerType]).toEqual([
      'Soap',
      '12',
      '5',
      'a.jpg',
      null,
    ]);

    await db.insertChatMessage(
      new ChatMessage({ id: 1, chatID: 8, message: 'hi', image: 'p.png' }),
    );
    await db.insertChatMessage(new ChatMessage({ id: 1, message: 'hello' }));
    expect((await db.getChats(8)).map((m) => [m.message, m.image])).toEqual([['hello', 'p.png']]);
  });

  test('records without id become new rows with new ids, also when issued twice', async () => {
    const picture = new CompanyImage({ sellerID: 3, image: 'x.png' });
    const first = await db.insertCompanyImages(picture);
    const second = await db.insertCompanyImages(picture);
    expect(second).toBeGreaterThan(first);
    expect((await db.getOneCompanyImages(3)).map((p) => p.id)).toEqual([first, second]);
  });

  test('ids are never given out again: not after deletes, not after the reset', async () => {
    await db.insertNotification(new DBNotification({ id: 40 }));
    await db.insertNotification(new DBNotification({ title: 'auto' }));
    await db.deleteAllNotifications();
    await db.insertNotification(new DBNotification({ title: 'after delete' }));
    await db.resetDb();
    await db.insertNotification(new DBNotification({ title: 'after reset' }));
    await db.insertAllUnits([new DBUnit({ unitID: 1 }), new DBUnit({ unitID: 1 })]);
    await db.deleteUnits(null); // a null condition matches nothing
    expect((await db.getNotifications()).map((n) => [n.id, n.title])).toEqual([
      [43, 'after reset'],
    ]);
    expect((await db.getAllUnits()).map((u) => u.id)).toEqual([1, 2]);
  });
});

describe('plain inserts', () => {
  test('the inbox refuses a stored id and keeps the stored row; the next insert is stored', async () => {
    await db.insertInboxChat(new InboxChat({ id: 1, lastMessage: 'first' }));
    const repeated = db.insertInboxChat(new InboxChat({ id: 1, lastMessage: 'second' }));
    const next = db.insertInboxChat(new InboxChat({ id: 2, lastMessage: 'other' }));
    await expect(repeated).rejects.toThrow(/UNIQUE constraint failed: inbox_chats.id/);
    await next;
    expect((await db.getInboxChats()).map((c) => c.lastMessage).sort()).toEqual(['first', 'other']);
  });

  test('a record with no field present is stored as a row of NULLs; keyless rows keep insertion order', async () => {
    await db.insertConnect(new ConnectList());
    await db.insertConnect(new ConnectList({ companyName: 'B' }));
    await db.insertConnect(new ConnectList({ companyName: 'A' }));
    expect((await db.getConnectInfo()).map((c) => c.companyName)).toEqual([null, 'B', 'A']);
    await db.insertHistory(new CallHistory({ phonCallsCount: '12', totalMessages: '3' }));
    await db.insertHistory(new CallHistory({ phonCallsCount: '12', totalMessages: '3' }));
    expect(await db.getCallHistory()).toHaveLength(2);
  });
});

describe('order of rows', () => {
  test('whole-table reads come in ascending id, not in the order written', async () => {
    for (const id of [3, 10, 7]) void db.insertAd(new DBHomeAd({ id, image: `${id}.png` }));
    expect((await db.getAllAds()).map((a) => a.id)).toEqual([3, 7, 10]);
    for (const id of [9, 2]) void db.insertDBSellerLead(new DBSellerLead({ id, type: 'exp' }));
    expect((await db.getLeadsExp()).map((l) => l.id)).toEqual([2, 9]);
  });

  test('notifications come highest id first', async () => {
    await db.insertAllNotifications([3, 10, 7].map((id) => new DBNotification({ id })));
    expect((await db.getNotifications()).map((n) => n.id)).toEqual([10, 7, 3]);
  });

  test('the inbox orders its timestamps as text, descending, rows without one last', async () => {
    const stamps: [number, string | null][] = [
      [1, '1499'],
      [2, null],
      [3, '1500'],
      [4, '999'],
      [5, '1000'],
      [6, '1734000000000'],
    ];
    for (const [id, timestamp] of stamps) void db.insertInboxChat(new InboxChat({ id, timestamp }));
    expect((await db.getInboxChats()).map((c) => c.timestamp)).toEqual([
      '999',
      '1734000000000',
      '1500',
      '1499',
      '1000',
      null,
    ]);
  });
});

describe('filters', () => {
  test('company reviews carry product id 99999; each query and delete keeps to its rows', async () => {
    const reviews = [
      new SellerReview({ id: 1, sellerID: 7, productId: 99999, userId: 1 }),
      new SellerReview({ id: 2, sellerID: 7, productId: 55, userId: 1 }),
      new SellerReview({ id: 3, sellerID: 8, productId: 99999, userId: 2 }),
      new SellerReview({ id: 4, sellerID: 7, productId: 99999, userId: 2 }),
    ];
    for (const review of reviews) void db.insertOneSellerReviews(review);
    expect((await db.getOneSellerReviews(7)).map((r) => r.id)).toEqual([1, 4]);
    expect((await db.getOneProductReviews(99999)).map((r) => r.id)).toEqual([1, 3, 4]);
    expect((await db.getOneProductReviews(55)).map((r) => r.id)).toEqual([2]);
    expect(await db.deleteOneSellerReviewsOfCurrentUser(7, null)).toBe(0);
    expect(await db.deleteOneSellerReviewsOfCurrentUser(7, 1)).toBe(2);
    expect(await db.deleteOneProductReviewOfCurrentUser(99999, 2)).toBe(2);
    expect(await db.getOneProductReviews(99999)).toEqual([]);
  });

  test('new and consumed leads share a table and are read by type', async () => {
    void db.deleteAllSellerLeads();
    void db.insertDBSellerLead(new DBSellerLead({ id: 1, type: 'exp', categoryId: 4 }));
    void db.deleteAllSellerLeads();
    void db.insertDBSellerLead(
      new DBSellerLead({ id: 2, type: 'cons', categoryId: 4, categoryID: 4 }),
    );
    expect(await db.getLeadsExp()).toEqual([]);
    const [consumed] = await db.getLeadsCons();
    expect([consumed?.id, consumed?.categoryId, consumed?.categoryID]).toEqual([2, 4, 4]);
  });

  test('the chat tables: messages by chat, the product by the chat it was stored for', async () => {
    for (const [id, chatID] of [
      [1, 8],
      [2, 9],
      [3, 8],
    ])
      void db.insertChatMessage(new ChatMessage({ id, chatID }));
    void db.deleteOneChatProduct(5);
    void db.insertChatProduct(new DBChatProductData({ id: 5, chatID: 8 }));
    void db.deleteOneChatProduct(5);
    void db.insertChatProduct(new DBChatProductData({ id: 5, chatID: 9 }));
    expect(await db.getChatProduct(8)).toEqual([]);
    expect((await db.getChatProduct(9)).map((p) => p.id)).toEqual([5]);
    expect(await db.deleteOneChat(8)).toBe(2);
    expect((await db.getChats(9)).map((m) => m.id)).toEqual([2]);
    expect(await db.deleteOneLead(77)).toBe(0);
    void db.insertRelevantLead(new RelevantLead({ id: 77 }));
    void db.deleteOneLead(77);
    expect(await db.getAllRelevantLeads()).toEqual([]);
  });
});

describe('filtered reads and deletes keep to the rows of their column', () => {
  // Each case stores rows for the value 1 and for the value 2, reads the rows of 1, deletes them, and
  // checks what is left of 2 (and of the sibling tables that must not be touched).
  test.each([
    {
      name: 'pictures of a product',
      seed: (d: MyDatabase) =>
        [1, 2, 1].map((productID, i) =>
          d.insertAttachment(new ProductAttachment({ id: i + 1, productID })),
        ),
      read: (d: MyDatabase, v: number) => d.getAllAttachments(v),
      remove: (d: MyDatabase, v: number) => d.deleteAttachments(v),
      matches: 2,
    },
    {
      name: 'one picture by its id',
      seed: (d: MyDatabase) =>
        [1, 2].map((id) => d.insertAttachment(new ProductAttachment({ id, productID: id }))),
      read: (d: MyDatabase, v: number) => d.getAllAttachments(v),
      remove: (d: MyDatabase, v: number) => d.deleteAttachment(v),
      matches: 1,
    },
    {
      name: 'the product page row',
      seed: (d: MyDatabase) =>
        [1, 2].map((id) => d.insertOneProduct(new OneProductsDBData({ id }))),
      read: (d: MyDatabase, v: number) => d.getOneProduct(v),
      remove: (d: MyDatabase, v: number) => d.deleteOneProductInfo(v),
      matches: 1,
    },
    {
      name: 'offers of a requirement',
      seed: (d: MyDatabase) =>
        [1, 2, 1].map((requirementID, i) =>
          d.insertOneServiceProduct(new DBServicesProduct({ id: i + 10, requirementID })),
        ),
      read: (d: MyDatabase, v: number) => d.getOneOrderServices(v),
      remove: (d: MyDatabase, v: number) => d.deleteOneRequirementServices(v),
      matches: 2,
    },
    {
      name: "a company's products",
      seed: (d: MyDatabase) =>
        [1, 2].map((sellerID, i) =>
          d.insertOneCompanyProduct(new DBOneCompanyProduct({ id: i + 1, sellerID })),
        ),
      read: (d: MyDatabase, v: number) => d.getOneCompanyProducts(v),
      remove: (d: MyDatabase, v: number) => d.deleteOneCompanyProduct(v),
      matches: 1,
    },
    {
      name: "a company's about row",
      seed: (d: MyDatabase) =>
        [1, 2, 1].map((sellerID) => d.insertOneCompanyAbout(new AboutCompanyData({ sellerID }))),
      read: (d: MyDatabase, v: number) => d.getAboutOneCompany(v),
      remove: (d: MyDatabase, v: number) => d.deleteOneAbout(v),
      matches: 2,
    },
    {
      name: 'messages of a chat',
      seed: (d: MyDatabase) =>
        [1, 2].map((chatID, i) => d.insertChatMessage(new ChatMessage({ id: i + 1, chatID }))),
      read: (d: MyDatabase, v: number) => d.getChats(v),
      remove: (d: MyDatabase, v: number) => d.deleteOneChat(v),
      matches: 1,
    },
  ])('$name', async ({ seed, read, remove, matches }) => {
    await Promise.all(seed(db));
    expect(await read(db, 1)).toHaveLength(matches);
    expect(await remove(db, 1)).toBe(matches);
    expect(await read(db, 1)).toEqual([]);
    expect(await read(db, 2)).toHaveLength(1);
  });

  test.each([
    {
      name: 'pictures of a product',
      seed: (d: MyDatabase) => d.insertAttachment(new ProductAttachment({ id: 1 })),
      read: (d: MyDatabase) => d.getAllAttachments(null),
      remove: (d: MyDatabase) => d.deleteAttachments(null),
      table: 'product_attachments',
    },
    {
      name: 'messages of a chat',
      seed: (d: MyDatabase) => d.insertChatMessage(new ChatMessage({ id: 1 })),
      read: (d: MyDatabase) => d.getChats(null),
      remove: (d: MyDatabase) => d.deleteOneChat(null),
      table: 'chat_messages',
    },
    {
      name: "a company's about row",
      seed: (d: MyDatabase) => d.insertOneCompanyAbout(new AboutCompanyData({ name: 'n' })),
      read: (d: MyDatabase) => d.getAboutOneCompany(null),
      remove: (d: MyDatabase) => d.deleteOneAbout(null),
      table: 'about_company_datas',
    },
  ])(
    '$name: an absent filter value matches no row, not even one stored with NULL there',
    async ({ seed, read, remove, table }) => {
      await seed(db);
      expect(await read(db)).toEqual([]);
      expect(await remove(db)).toBe(0);
      const raw = new Database(databaseFilePath(folder), { readonly: true });
      const { n } = raw.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number };
      raw.close();
      expect(n).toBe(1);
    },
  );

  test("a company's pictures and videos are read by seller; there is no query that deletes them", async () => {
    void db.insertCompanyImages(new CompanyImage({ id: 1, sellerID: 1 }));
    void db.insertCompanyVideo(new CompanyVideo({ id: 1, sellerID: 2, videoLink: 'v' }));
    expect(await db.getOneCompanyImages(1)).toHaveLength(1);
    expect(await db.getOneCompanyVideos(1)).toEqual([]);
    expect((await db.getOneCompanyVideos(2))[0]?.videoLink).toBe('v');
  });

  test("removing a seller's product acts on the approved list only", async () => {
    void db.insertSellerApprovedProduct(new DBSellerApprovedProduct({ id: 5 }));
    void db.insertSellerFeaturedProduct(new DBSellerFeaturedProduct({ id: 5 }));
    void db.insertSellerPendingProduct(new DBSellerPendingProduct({ id: 5 }));
    expect(await db.deleteOneProduct(5)).toBe(1);
    expect(await db.getSellerApprovedProducts()).toEqual([]);
    expect(await db.getSellerFeaturedProducts()).toHaveLength(1);
    expect(await db.getSellerPendingProducts()).toHaveLength(1);
  });
});

describe('updates', () => {
  test('marking a notification read sets read_status "Y" and keeps every other column', async () => {
    await db.insertNotification(
      new DBNotification({ id: 6, title: 'T', typeId: 9, userId: 2, readStatus: 'N' }),
    );
    const [stored] = await db.getNotifications();
    if (stored === undefined) throw new Error('not stored');
    // A copy without the title (as a list might hold it) must not clear the stored title.
    const partial = new DBNotification({ id: 6, typeId: 9 });
    expect(await db.readNotification(partial)).toBe(1);
    expect((await db.getNotifications())[0]?.toString()).toBe(
      'DBNotification(id: 6, title: T, description: null, typeId: 9, userId: 2, datetime: null, notificationType: null, readStatus: Y)',
    );
    expect(await db.readNotification(stored)).toBe(1);
    expect(await db.readNotification(new DBNotification({ id: 404 }))).toBe(0);
    expect(await db.readNotification(new DBNotification({}))).toBe(0);
  });

  test('an update whose record has no field runs nothing and gives 0', async () => {
    await db.insertNotification(new DBNotification({ id: 1, title: 'kept' }));
    expect(await db.updateNotification(new DBNotification(), 1)).toBe(0);
    expect((await db.getNotifications())[0]?.title).toBe('kept');
  });
});

describe('the hand-written select of distinct units', () => {
  test('one record per distinct pair, with fixed id, sub-category and status; rows and count are logged', async () => {
    await db.insertAllUnits([
      new DBUnit({ unitID: 1, subCatId: 10, unit: 'kg', status: 'Y' }),
      new DBUnit({ unitID: 1, subCatId: 11, unit: 'kg', status: 'Y' }),
      new DBUnit({ unitID: 1, subCatId: 12, unit: 'Kilogram' }),
      new DBUnit({ unitID: 2, subCatId: 10, unit: 'kg' }),
    ]);
    expect(await db.getAllUnits()).toHaveLength(4);
    const distinct = await db.getAllDistinctUnits();
    expect(distinct.map(String).sort()).toEqual([
      'DBUnit(id: 0, unitID: 1, subCatId: 0, status: Active, unit: Kilogram)',
      'DBUnit(id: 0, unitID: 1, subCatId: 0, status: Active, unit: kg)',
      'DBUnit(id: 0, unitID: 2, subCatId: 0, status: Active, unit: kg)',
    ]);
    expect(logLines).toContain('3');
    expect(logLines.filter((l) => l.startsWith('{"unit_i_d"'))).toHaveLength(3);
  });

  test('an empty table logs only the count 0', async () => {
    expect(await db.getAllDistinctUnits()).toEqual([]);
    expect(logLines).toEqual(['0']);
  });
});

describe('reading stored values', () => {
  test('integers stored as text are parsed; texts stored as integers read as their digits', async () => {
    await db.getAllAds(); // creates the file
    rawExec("INSERT INTO chat_messages (id, chat_i_d, message) VALUES (1, '12', 345);");
    const [message] = await db.getChats(12);
    expect([message?.chatID, message?.message]).toEqual([12, '345']);
  });

  test('an integer column holding a text that is no whole number fails the whole query', async () => {
    await db.getAllAds();
    rawExec(
      "INSERT INTO d_b_home_ads (id, image) VALUES (1, 'a'); INSERT INTO d_b_units (id, unit_i_d) VALUES (2, 'twelve');",
    );
    await expect(db.getAllUnits()).rejects.toThrow(TypeError);
    expect(await db.getAllAds()).toHaveLength(1);
  });
});
