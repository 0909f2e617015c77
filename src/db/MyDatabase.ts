// The cache database: one SQLite file with 34 tables, a disposable copy of what the server sent.
// Every cache read and write of the app goes through `database`.
import { logDebug, logError } from '@/core/logger';
import type { CacheTable } from '@/db/CacheTable';
import { lazyFileConnection, type LazyConnection } from '@/db/LazyConnection';
import { _$MyDatabase } from '@/db/MyDatabaseBase';
import type { SqlDriver } from '@/db/SqlDriver.types';
import { DBCategory, DBCitie, DBSubCategory, DBUnit } from '@/db/tables/catalogueTables';
import { ChatMessage, ChatTemplate, DBChatProductData } from '@/db/tables/chatTables';
import {
  AboutCompanyData,
  CompanyImage,
  CompanyVideo,
  DBOneCompanyProduct,
} from '@/db/tables/companyTables';
import { DBFavoriteProduct, DBHomeAd, DBPopularProduct } from '@/db/tables/homeFeedTables';
import { DBImportedProduct } from '@/db/tables/importedProductsTable';
import { InboxChat } from '@/db/tables/inboxTable';
import { DBSellerLead, RelevantLead } from '@/db/tables/leadTables';
import { DBNotification } from '@/db/tables/notificationTable';
import { DBPopularIndustrie } from '@/db/tables/popularIndustriesTable';
import { OneProductsDBData } from '@/db/tables/productPageTable';
import { DBRecentSearche } from '@/db/tables/recentSearchesTable';
import { BuyerRequirement, ConnectList } from '@/db/tables/requirementTables';
import { COMPANY_REVIEW_PRODUCT_ID, SellerReview } from '@/db/tables/reviewsTable';
import { DBSearche, ProductAttachment } from '@/db/tables/searchTables';
import {
  DBSellerApprovedProduct,
  DBSellerFeaturedProduct,
  DBSellerPendingProduct,
} from '@/db/tables/sellerProductTables';
import {
  CallHistory,
  DBSellerPopularProduct,
  DBSellerRecentAddedProduct,
} from '@/db/tables/sellerDashboardTables';
import { DBServicesProduct } from '@/db/tables/servicesTable';

/** Drops every table, in reverse creation order. */
function dropTables(driver: SqlDriver, tables: readonly CacheTable[]): void {
  for (const table of [...tables].reverse()) driver.exec(table.dropTableSql);
}

/** A column as `PRAGMA table_info` shows it: name, type, NOT NULL, part of the key. */
function columnShape(name: unknown, type: unknown, notNull: unknown, key: unknown): string {
  return `${String(name)} ${String(type).toUpperCase()} ${Number(notNull) ? 1 : 0} ${Number(key) ? 1 : 0}`;
}

/** The text SQLite keeps for a table made by its `createTableSql`: without "IF NOT EXISTS" and the
 *  closing semicolon. */
function keptCreateSql(table: CacheTable): string {
  return table.createTableSql
    .replace('CREATE TABLE IF NOT EXISTS ', 'CREATE TABLE ')
    .replace(/;$/, '');
}

/**
 * Whether the file holds every table of `tables` as its own statement made it (the schema's text,
 * which SQLite rewrites on any change of a table's columns): then no column can differ. One plain
 * read of the schema, much quicker than reading every table's columns, which is left for a file
 * where some text differs.
 */
function tablesAsMade(driver: SqlDriver, tables: readonly CacheTable[]): boolean {
  const kept = new Map<string, unknown>();
  for (const row of driver.all("SELECT name, sql FROM sqlite_master WHERE type = 'table';", [])) {
    kept.set(String(row['name']), row['sql']);
  }
  return tables.every((table) => kept.get(table.actualTableName) === keptCreateSql(table));
}

/**
 * The tables of `tables` that the file lacks or holds with other columns than they declare (in
 * name, type, NOT NULL or key), read from the file's schema in one statement.
 */
function damagedTables(driver: SqlDriver, tables: readonly CacheTable[]): string[] {
  const found = new Map<string, string[]>();
  const rows = driver.all(
    'SELECT m.name AS t, p.name AS c, p.type AS type, p."notnull" AS nn, p.pk AS pk FROM sqlite_master AS m JOIN pragma_table_info(m.name) AS p WHERE m.type = \'table\';',
    [],
  );
  for (const row of rows) {
    const name = String(row['t']);
    const columns = found.get(name) ?? [];
    columns.push(columnShape(row['c'], row['type'], row['nn'], row['pk']));
    found.set(name, columns);
  }
  return tables
    .filter((table) => {
      const expected = table.columns
        .map((c) =>
          columnShape(c.sqlName, c.kind === 'integer' ? 'INTEGER' : 'TEXT', !c.nullable, c.isKey),
        )
        .sort();
      const actual = (found.get(table.actualTableName) ?? []).sort();
      return expected.join('|') !== actual.join('|');
    })
    .map((table) => table.actualTableName);
}

/** The cache file, directly in the application's documents directory. */
export const DATABASE_FILE_NAME = 'db_velmora2.sqlite';

/** A connection that opens the cache file on the first statement, not before. */
export function _openConnection(): LazyConnection {
  return lazyFileConnection(DATABASE_FILE_NAME);
}

export class MyDatabase extends _$MyDatabase {
  static readonly schemaVersion = 11;

  constructor(connection: LazyConnection = _openConnection()) {
    super(connection);
  }

  get schemaVersion(): number {
    return MyDatabase.schemaVersion;
  }

  /** The destructive migration: a new file gets every table; a file of any other version than 11
   *  has every table dropped (reverse creation order) and created again. No transaction: the version
   *  is written last, so an interrupted run is repeated in full at the next start. A file whose
   *  tables are not all there with their columns (a table dropped, or made again with other
   *  columns) has its schema built again the same way, whatever its version says. */
  protected _afterOpening(driver: SqlDriver): void {
    const stored = Number(driver.all('PRAGMA user_version;', [])[0]?.['user_version'] ?? 0);
    const target = MyDatabase.schemaVersion;
    const tables = this.allSchemaEntities;
    if (stored !== target) {
      if (stored !== 0) dropTables(driver, tables);
      for (const table of tables) driver.exec(table.createTableSql);
      // A version above ours stays in the file, so such a file is emptied at every opening.
      if (stored < target) driver.exec(`PRAGMA user_version = ${target};`);
    }
    const damaged = tablesAsMade(driver, tables) ? [] : damagedTables(driver, tables);
    if (damaged.length === 0) return;
    logError(
      'The cache file lacks tables or columns; its tables are made again',
      damaged.join(', '),
    );
    dropTables(driver, tables);
    for (const table of tables) driver.exec(table.createTableSql);
  }

  /** Empties every table, one DELETE at a time in creation order, each awaited before the next.
   *  Statements issued meanwhile run between two deletions. Stops at the first failing DELETE. */
  async resetDb(): Promise<void> {
    for (const table of this.allTables) {
      await this._resetTable(table);
    }
  }

  /**
   * Keeps the cached rows only when they are `userId`'s: the file records (in its header's
   * `application_id`) the account whose rows it holds, and when that is another account, or none
   * is recorded, every table but those of the sign-up settings (categories, sub-categories, units
   * and cities, which the server sends alike to every account) is emptied and the file records
   * `userId` from then on. One statement of the queue, so nothing runs between the check and the
   * deletions. An id that the header cannot hold (not a whole number from 1 to 2^31 - 1) is
   * recorded as none, so its rows are emptied again at its next sign-in.
   */
  keepAccountRows(userId: number | undefined): Promise<void> {
    const mark =
      userId !== undefined && Number.isInteger(userId) && userId > 0 && userId <= 0x7fffffff
        ? userId
        : 0;
    const shared = [this.dBCategorys, this.dBSubCategorys, this.dBUnits, this.dBCities].map(
      (table) => table.actualTableName,
    );
    const emptied = this.allTables.filter((table) => !shared.includes(table.actualTableName));
    return this._customWrite('the account rows', (driver) => {
      const owner = Number(driver.all('PRAGMA application_id;', [])[0]?.['application_id'] ?? 0);
      if (mark !== 0 && owner === mark) return;
      driver.exec('SAVEPOINT account_rows');
      try {
        for (const table of emptied) driver.exec(table.resetSql);
        driver.exec(`PRAGMA application_id = ${mark};`);
        driver.exec('RELEASE account_rows');
      } catch (error) {
        try {
          driver.exec('ROLLBACK TO account_rows');
          driver.exec('RELEASE account_rows');
        } catch {
          // The transaction is already gone; the queue reports the first error.
        }
        throw error;
      }
    });
  }

  /**
   * Opens the file now, without running a statement: a start-up that knows the cache comes next
   * reads the file and starts the engine while it waits for the network. The first statement still
   * brings the schema up to date; an opening that fails is reported by the statements that wait on it.
   */
  async openFile(): Promise<void> {
    await this._connection.open();
  }

  /** Closes the file. The app never does (the database lives as long as the process); tests do. */
  close(): Promise<void> {
    return this._connection.close();
  }

  // ---- Catalogue ----

  insertAllCategories(rows: readonly DBCategory[]): Promise<void> {
    return this._batchInsertOrUpdate(this.dBCategorys, rows);
  }

  insertAllSubCategories(rows: readonly DBSubCategory[]): Promise<void> {
    return this._batchInsertOrUpdate(this.dBSubCategorys, rows);
  }

  deleteUnits(subCategoryId: number | null): Promise<number> {
    return this._delete(this.dBUnits, [['subCatId', subCategoryId]]);
  }

  insertAllUnits(rows: readonly DBUnit[]): Promise<void> {
    return this._batchInsertOrUpdate(this.dBUnits, rows);
  }

  insertAllCities(rows: readonly DBCitie[]): Promise<void> {
    return this._batchInsertOrUpdate(this.dBCities, rows);
  }

  getAllCategories(): Promise<DBCategory[]> {
    return this._select(this.dBCategorys);
  }

  getAllSubCategories(): Promise<DBSubCategory[]> {
    return this._select(this.dBSubCategorys);
  }

  getAllUnits(): Promise<DBUnit[]> {
    return this._select(this.dBUnits);
  }

  getAllCities(): Promise<DBCitie[]> {
    return this._select(this.dBCities);
  }

  /** One unit per distinct pair of server unit id and name; `id` 0, `subCatId` 0, `status` "Active". */
  async getAllDistinctUnits(): Promise<DBUnit[]> {
    const rows = await this._customSelect('SELECT DISTINCT unit_i_d, unit FROM d_b_units');
    const units = rows.map((row) => {
      logDebug(JSON.stringify(row));
      const unitId = row['unit_i_d'];
      const unit = row['unit'];
      return new DBUnit({
        id: 0,
        unitID: typeof unitId === 'number' ? unitId : null,
        subCatId: 0,
        status: 'Active',
        unit: unit === null || unit === undefined ? null : String(unit),
      });
    });
    logDebug(String(units.length));
    return units;
  }

  // ---- Home feed ----

  insertAd(row: DBHomeAd): Promise<number> {
    return this._insertOrUpdate(this.dBHomeAds, row);
  }

  getAllAds(): Promise<DBHomeAd[]> {
    return this._select(this.dBHomeAds);
  }

  deleteAllAds(): Promise<number> {
    return this._delete(this.dBHomeAds);
  }

  insertPopularProduct(row: DBPopularProduct): Promise<number> {
    return this._insertOrUpdate(this.dBPopularProducts, row);
  }

  getAllPopularProducts(): Promise<DBPopularProduct[]> {
    return this._select(this.dBPopularProducts);
  }

  deleteAllPopular(): Promise<number> {
    return this._delete(this.dBPopularProducts);
  }

  insertFavProduct(row: DBFavoriteProduct): Promise<number> {
    return this._insertOrUpdate(this.dBFavoriteProducts, row);
  }

  getAllFavProducts(): Promise<DBFavoriteProduct[]> {
    return this._select(this.dBFavoriteProducts);
  }

  deleteAllFavProducts(): Promise<number> {
    return this._delete(this.dBFavoriteProducts);
  }

  // ---- Imported products ----

  insertImportedProducts(row: DBImportedProduct): Promise<number> {
    return this._insertOrUpdate(this.dBImportedProducts, row);
  }

  getAllImportedProducts(): Promise<DBImportedProduct[]> {
    return this._select(this.dBImportedProducts);
  }

  deleteAllImportedProducts(): Promise<number> {
    return this._delete(this.dBImportedProducts);
  }

  // ---- Search results and product pictures ----

  insertAllSearch(rows: readonly DBSearche[]): Promise<void> {
    return this._batchInsertOrUpdate(this.dBSearches, rows);
  }

  getAllSearches(): Promise<DBSearche[]> {
    return this._select(this.dBSearches);
  }

  deleteAllSearch(): Promise<number> {
    return this._delete(this.dBSearches);
  }

  insertAttachment(row: ProductAttachment): Promise<number> {
    return this._insertOrUpdate(this.productAttachments, row);
  }

  insertAllAttachments(rows: readonly ProductAttachment[]): Promise<void> {
    return this._batchInsertOrUpdate(this.productAttachments, rows);
  }

  getAllAttachments(productId: number | null): Promise<ProductAttachment[]> {
    return this._select(this.productAttachments, [['productID', productId]]);
  }

  deleteAttachments(productId: number | null): Promise<number> {
    return this._delete(this.productAttachments, [['productID', productId]]);
  }

  deleteAttachment(pictureId: number | null): Promise<number> {
    return this._delete(this.productAttachments, [['id', pictureId]]);
  }

  // ---- Product page ----

  insertOneProduct(row: OneProductsDBData): Promise<number> {
    return this._insertOrUpdate(this.oneProductsDB, row);
  }

  getOneProduct(productId: number | null): Promise<OneProductsDBData[]> {
    return this._select(this.oneProductsDB, [['id', productId]]);
  }

  deleteOneProductInfo(productId: number | null): Promise<number> {
    return this._delete(this.oneProductsDB, [['id', productId]]);
  }

  // ---- Requirement services ----

  insertOneServiceProduct(row: DBServicesProduct): Promise<number> {
    return this._insertOrUpdate(this.dBServicesProducts, row);
  }

  getOneOrderServices(requirementId: number | null): Promise<DBServicesProduct[]> {
    return this._select(this.dBServicesProducts, [['requirementID', requirementId]]);
  }

  deleteOneRequirementServices(requirementId: number | null): Promise<number> {
    return this._delete(this.dBServicesProducts, [['requirementID', requirementId]]);
  }

  // ---- Company page ----

  insertOneCompanyProduct(row: DBOneCompanyProduct): Promise<number> {
    return this._insertOrUpdate(this.dBOneCompanyProducts, row);
  }

  getOneCompanyProducts(sellerId: number | null): Promise<DBOneCompanyProduct[]> {
    return this._select(this.dBOneCompanyProducts, [['sellerID', sellerId]]);
  }

  deleteOneCompanyProduct(sellerId: number | null): Promise<number> {
    return this._delete(this.dBOneCompanyProducts, [['sellerID', sellerId]]);
  }

  insertOneCompanyAbout(row: AboutCompanyData): Promise<number> {
    return this._insert(this.aboutCompanyDatas, row);
  }

  getAboutOneCompany(sellerId: number | null): Promise<AboutCompanyData[]> {
    return this._select(this.aboutCompanyDatas, [['sellerID', sellerId]]);
  }

  deleteOneAbout(sellerId: number | null): Promise<number> {
    return this._delete(this.aboutCompanyDatas, [['sellerID', sellerId]]);
  }

  insertCompanyImages(row: CompanyImage): Promise<number> {
    return this._insertOrUpdate(this.companyImages, row);
  }

  getOneCompanyImages(sellerId: number | null): Promise<CompanyImage[]> {
    return this._select(this.companyImages, [['sellerID', sellerId]]);
  }

  insertCompanyVideo(row: CompanyVideo): Promise<number> {
    return this._insertOrUpdate(this.companyVideos, row);
  }

  getOneCompanyVideos(sellerId: number | null): Promise<CompanyVideo[]> {
    return this._select(this.companyVideos, [['sellerID', sellerId]]);
  }

  // ---- Recent searches ----

  insertRecentSearch(row: DBRecentSearche): Promise<number> {
    return this._insertOrUpdate(this.dBRecentSearches, row);
  }

  getAllRecentSearch(): Promise<DBRecentSearche[]> {
    return this._select(this.dBRecentSearches);
  }

  deleteAllRecentSearch(): Promise<number> {
    return this._delete(this.dBRecentSearches);
  }

  // ---- Reviews ----

  insertOneSellerReviews(row: SellerReview): Promise<number> {
    return this._insertOrUpdate(this.sellerReviews, row);
  }

  /** The company-level reviews (product id 99999) of a seller. */
  getOneSellerReviews(sellerId: number | null): Promise<SellerReview[]> {
    return this._select(this.sellerReviews, [
      ['sellerID', sellerId],
      ['productId', COMPANY_REVIEW_PRODUCT_ID],
    ]);
  }

  getOneProductReviews(productId: number | null): Promise<SellerReview[]> {
    return this._select(this.sellerReviews, [['productId', productId]]);
  }

  deleteOneSellerReviews(sellerId: number | null): Promise<number> {
    return this._delete(this.sellerReviews, [['sellerID', sellerId]]);
  }

  deleteOneSellerReviewsOfCurrentUser(
    sellerId: number | null,
    userId: number | null,
  ): Promise<number> {
    return this._delete(this.sellerReviews, [
      ['sellerID', sellerId],
      ['userId', userId],
    ]);
  }

  deleteOneProductReviewOfCurrentUser(
    productId: number | null,
    userId: number | null,
  ): Promise<number> {
    return this._delete(this.sellerReviews, [
      ['productId', productId],
      ['userId', userId],
    ]);
  }

  // ---- Popular industries ----

  insertPopularIndustries(row: DBPopularIndustrie): Promise<number> {
    return this._insertOrUpdate(this.dBPopularIndustries, row);
  }

  getSellerIndustries(): Promise<DBPopularIndustrie[]> {
    return this._select(this.dBPopularIndustries);
  }

  deleteAllIndustries(): Promise<number> {
    return this._delete(this.dBPopularIndustries);
  }

  // ---- Seller's product lists ----

  getSellerApprovedProducts(): Promise<DBSellerApprovedProduct[]> {
    return this._select(this.dBSellerApprovedProducts);
  }

  insertSellerApprovedProduct(row: DBSellerApprovedProduct): Promise<number> {
    return this._insertOrUpdate(this.dBSellerApprovedProducts, row);
  }

  deleteAllSellerApprovedProducts(): Promise<number> {
    return this._delete(this.dBSellerApprovedProducts);
  }

  /** Removes one product from the approved list only. */
  deleteOneProduct(productId: number | null): Promise<number> {
    return this._delete(this.dBSellerApprovedProducts, [['id', productId]]);
  }

  getSellerFeaturedProducts(): Promise<DBSellerFeaturedProduct[]> {
    return this._select(this.dBSellerFeaturedProducts);
  }

  insertSellerFeaturedProduct(row: DBSellerFeaturedProduct): Promise<number> {
    return this._insertOrUpdate(this.dBSellerFeaturedProducts, row);
  }

  deleteAllSellerFeaturedProducts(): Promise<number> {
    return this._delete(this.dBSellerFeaturedProducts);
  }

  getSellerPendingProducts(): Promise<DBSellerPendingProduct[]> {
    return this._select(this.dBSellerPendingProducts);
  }

  insertSellerPendingProduct(row: DBSellerPendingProduct): Promise<number> {
    return this._insertOrUpdate(this.dBSellerPendingProducts, row);
  }

  deleteAllSellerPendingProducts(): Promise<number> {
    return this._delete(this.dBSellerPendingProducts);
  }

  // ---- Seller dashboard and performance report ----

  getSellerPopularProducts(): Promise<DBSellerPopularProduct[]> {
    return this._select(this.dBSellerPopularProducts);
  }

  getSellerRecentAdded(): Promise<DBSellerRecentAddedProduct[]> {
    return this._select(this.dBSellerRecentAddedProducts);
  }

  getCallHistory(): Promise<CallHistory[]> {
    return this._select(this.callHistorys);
  }

  insertSellerPopularProduct(row: DBSellerPopularProduct): Promise<number> {
    return this._insertOrUpdate(this.dBSellerPopularProducts, row);
  }

  insertSellerRecentProduct(row: DBSellerRecentAddedProduct): Promise<number> {
    return this._insertOrUpdate(this.dBSellerRecentAddedProducts, row);
  }

  insertHistory(row: CallHistory): Promise<number> {
    return this._insert(this.callHistorys, row);
  }

  deleteAllSellerPopularProducts(): Promise<number> {
    return this._delete(this.dBSellerPopularProducts);
  }

  deleteAllSellerRecentProducts(): Promise<number> {
    return this._delete(this.dBSellerRecentAddedProducts);
  }

  deleteAllHistory(): Promise<number> {
    return this._delete(this.callHistorys);
  }

  // ---- Leads ----

  getLeadsExp(): Promise<DBSellerLead[]> {
    return this._select(this.dBSellerLeads, [['type', 'exp']]);
  }

  getLeadsCons(): Promise<DBSellerLead[]> {
    return this._select(this.dBSellerLeads, [['type', 'cons']]);
  }

  insertDBSellerLead(row: DBSellerLead): Promise<number> {
    return this._insertOrUpdate(this.dBSellerLeads, row);
  }

  deleteAllSellerLeads(): Promise<number> {
    return this._delete(this.dBSellerLeads);
  }

  getAllRelevantLeads(): Promise<RelevantLead[]> {
    return this._select(this.relevantLeads);
  }

  insertRelevantLead(row: RelevantLead): Promise<number> {
    return this._insertOrUpdate(this.relevantLeads, row);
  }

  deleteAllRelevantLeads(): Promise<number> {
    return this._delete(this.relevantLeads);
  }

  deleteOneLead(leadId: number | null): Promise<number> {
    return this._delete(this.relevantLeads, [['id', leadId]]);
  }

  // ---- Chat ----

  getChats(chatId: number | null): Promise<ChatMessage[]> {
    return this._select(this.chatMessages, [['chatID', chatId]]);
  }

  getAllChatTemplates(): Promise<ChatTemplate[]> {
    return this._select(this.chatTemplates);
  }

  getChatProduct(chatId: number | null): Promise<DBChatProductData[]> {
    return this._select(this.dBChatProduct, [['chatID', chatId]]);
  }

  insertChatMessage(row: ChatMessage): Promise<number> {
    return this._insertOrUpdate(this.chatMessages, row);
  }

  insertChatTemplate(row: ChatTemplate): Promise<number> {
    return this._insertOrUpdate(this.chatTemplates, row);
  }

  insertChatProduct(row: DBChatProductData): Promise<number> {
    return this._insertOrUpdate(this.dBChatProduct, row);
  }

  deleteOneChat(chatId: number | null): Promise<number> {
    return this._delete(this.chatMessages, [['chatID', chatId]]);
  }

  deleteAllTemplates(): Promise<number> {
    return this._delete(this.chatTemplates);
  }

  deleteOneChatProduct(productId: number | null): Promise<number> {
    return this._delete(this.dBChatProduct, [['id', productId]]);
  }

  // ---- Inbox ----

  /** Newest first: `timestamp` descending, compared as text; rows without one come last. */
  getInboxChats(): Promise<InboxChat[]> {
    return this._select(this.inboxChats, [], 'timestamp');
  }

  /** Plain insert: an id that is already stored fails with SQLite's uniqueness error. */
  insertInboxChat(row: InboxChat): Promise<number> {
    return this._insert(this.inboxChats, row);
  }

  deleteAllInboxChats(): Promise<number> {
    return this._delete(this.inboxChats);
  }

  // ---- Requirements and contact data ----

  getAllRequirements(): Promise<BuyerRequirement[]> {
    return this._select(this.buyerRequirements);
  }

  insertRequirement(row: BuyerRequirement): Promise<number> {
    return this._insert(this.buyerRequirements, row);
  }

  deleteAllRequirements(): Promise<number> {
    return this._delete(this.buyerRequirements);
  }

  getConnectInfo(): Promise<ConnectList[]> {
    return this._select(this.connectLists);
  }

  insertConnect(row: ConnectList): Promise<number> {
    return this._insert(this.connectLists, row);
  }

  deleteConnectInfo(): Promise<number> {
    return this._delete(this.connectLists);
  }

  // ---- Notifications ----

  /** Highest id first. */
  getNotifications(): Promise<DBNotification[]> {
    return this._select(this.dBNotifications, [], 'id');
  }

  deleteAllNotifications(): Promise<number> {
    return this._delete(this.dBNotifications);
  }

  insertAllNotifications(rows: readonly DBNotification[]): Promise<void> {
    return this._batchInsertOrUpdate(this.dBNotifications, rows);
  }

  insertNotification(row: DBNotification): Promise<number> {
    return this._insertOrUpdate(this.dBNotifications, row);
  }

  /** Marks a notification read: its row gets read_status "Y" and keeps its other values. */
  readNotification(notification: DBNotification): Promise<number> {
    const read = new DBNotification({
      id: notification.id,
      title: notification.title,
      description: notification.description,
      typeId: notification.typeId,
      userId: notification.userId,
      datetime: notification.datetime,
      notificationType: notification.notificationType,
      readStatus: 'Y',
    });
    return this._update(this.dBNotifications, read, [['id', notification.id]]);
  }
}

/** The one process-wide database object. Creating it opens nothing. */
export const database: MyDatabase = new MyDatabase();
