// The base of the database object: the 34 table objects, each made on first use and kept, the list
// of them in creation order, and the statement forms that every query is built from.
import { CacheTable, type BuiltStatement, type Condition } from '@/db/CacheTable';
import type { LazyConnection } from '@/db/LazyConnection';
import type { ColumnDefs, RowClass, RowOf } from '@/db/rowRecord';
import type { SqlDriver, SqlRow } from '@/db/SqlDriver.types';
import { StatementQueue, type StatementKind } from '@/db/StatementQueue';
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
import { SellerReview } from '@/db/tables/reviewsTable';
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
import { logError } from '@/core/logger';

/** The 34 row record classes in creation order. */
export const TABLES_IN_CREATION_ORDER = [
  CallHistory,
  CompanyVideo,
  CompanyImage,
  DBSellerLead,
  DBSubCategory,
  DBCategory,
  DBHomeAd,
  DBRecentSearche,
  DBFavoriteProduct,
  DBPopularProduct,
  DBCitie,
  ProductAttachment,
  DBImportedProduct,
  OneProductsDBData,
  DBUnit,
  DBSearche,
  DBOneCompanyProduct,
  AboutCompanyData,
  SellerReview,
  BuyerRequirement,
  DBServicesProduct,
  DBChatProductData,
  ChatTemplate,
  ChatMessage,
  InboxChat,
  ConnectList,
  DBNotification,
  DBSellerApprovedProduct,
  DBSellerFeaturedProduct,
  DBSellerPendingProduct,
  DBPopularIndustrie,
  DBSellerPopularProduct,
  DBSellerRecentAddedProduct,
  RelevantLead,
] as const;

/** The write check of a record to insert, then its plain or insert-or-update statement. */
function checkedInsert<C extends ColumnDefs>(
  table: CacheTable<C>,
  row: RowOf<C>,
  onConflict: boolean,
): BuiltStatement {
  row.checkWritable(true);
  const map = row.toWriteMap();
  return onConflict ? table.insertOrUpdate(map) : table.insert(map);
}

export abstract class _$MyDatabase {
  protected readonly _connection: LazyConnection;
  protected readonly _queue: StatementQueue;
  private readonly _tables = new Map<object, CacheTable>();

  constructor(connection: LazyConnection) {
    this._connection = connection;
    this._queue = new StatementQueue(async () => {
      const driver = await connection.open();
      this._afterOpening(driver);
      return driver;
    });
  }

  /** Runs the version steps on the freshly opened file, before any statement. */
  protected abstract _afterOpening(driver: SqlDriver): void;

  /** Issues the statements of `issue` to run from the next task on (`StatementQueue.inLaterTask`). */
  inLaterTask(issue: () => void): void {
    this._queue.inLaterTask(issue);
  }

  private _table<C extends ColumnDefs>(rowClass: RowClass<C>): CacheTable<C> {
    let table = this._tables.get(rowClass);
    if (table === undefined) {
      table = new CacheTable(this, rowClass) as unknown as CacheTable;
      this._tables.set(rowClass, table);
    }
    return table as unknown as CacheTable<C>;
  }

  get callHistorys() {
    return this._table(CallHistory);
  }
  get companyVideos() {
    return this._table(CompanyVideo);
  }
  get companyImages() {
    return this._table(CompanyImage);
  }
  get dBSellerLeads() {
    return this._table(DBSellerLead);
  }
  get dBSubCategorys() {
    return this._table(DBSubCategory);
  }
  get dBCategorys() {
    return this._table(DBCategory);
  }
  get dBHomeAds() {
    return this._table(DBHomeAd);
  }
  get dBRecentSearches() {
    return this._table(DBRecentSearche);
  }
  get dBFavoriteProducts() {
    return this._table(DBFavoriteProduct);
  }
  get dBPopularProducts() {
    return this._table(DBPopularProduct);
  }
  get dBCities() {
    return this._table(DBCitie);
  }
  get productAttachments() {
    return this._table(ProductAttachment);
  }
  get dBImportedProducts() {
    return this._table(DBImportedProduct);
  }
  get oneProductsDB() {
    return this._table(OneProductsDBData);
  }
  get dBUnits() {
    return this._table(DBUnit);
  }
  get dBSearches() {
    return this._table(DBSearche);
  }
  get dBOneCompanyProducts() {
    return this._table(DBOneCompanyProduct);
  }
  get aboutCompanyDatas() {
    return this._table(AboutCompanyData);
  }
  get sellerReviews() {
    return this._table(SellerReview);
  }
  get buyerRequirements() {
    return this._table(BuyerRequirement);
  }
  get dBServicesProducts() {
    return this._table(DBServicesProduct);
  }
  get dBChatProduct() {
    return this._table(DBChatProductData);
  }
  get chatTemplates() {
    return this._table(ChatTemplate);
  }
  get chatMessages() {
    return this._table(ChatMessage);
  }
  get inboxChats() {
    return this._table(InboxChat);
  }
  get connectLists() {
    return this._table(ConnectList);
  }
  get dBNotifications() {
    return this._table(DBNotification);
  }
  get dBSellerApprovedProducts() {
    return this._table(DBSellerApprovedProduct);
  }
  get dBSellerFeaturedProducts() {
    return this._table(DBSellerFeaturedProduct);
  }
  get dBSellerPendingProducts() {
    return this._table(DBSellerPendingProduct);
  }
  get dBPopularIndustries() {
    return this._table(DBPopularIndustrie);
  }
  get dBSellerPopularProducts() {
    return this._table(DBSellerPopularProduct);
  }
  get dBSellerRecentAddedProducts() {
    return this._table(DBSellerRecentAddedProduct);
  }
  get relevantLeads() {
    return this._table(RelevantLead);
  }

  /** The 34 table objects in creation order. */
  get allSchemaEntities(): readonly CacheTable[] {
    return TABLES_IN_CREATION_ORDER.map(
      (rowClass) =>
        this._table(rowClass as unknown as RowClass<ColumnDefs>) as unknown as CacheTable,
    );
  }

  /** The same 34 objects, seen as tables. */
  get allTables(): readonly CacheTable[] {
    return this.allSchemaEntities;
  }

  // ---- Statement forms ----

  /** SELECT * FROM the table [WHERE …] [ORDER BY column DESC]. */
  protected _select<C extends ColumnDefs>(
    table: CacheTable<C>,
    conditions: readonly Condition[] = [],
    orderByDesc?: string,
  ): Promise<RowOf<C>[]> {
    return this._statement(
      'read',
      table,
      () => table.select(conditions, orderByDesc),
      (driver, s) => driver.all(s.sql, s.params).map((row) => table.map(row)),
    );
  }

  /** DELETE FROM the table [WHERE …]; the number of rows deleted. */
  protected _delete<C extends ColumnDefs>(
    table: CacheTable<C>,
    conditions: readonly Condition[] = [],
  ): Promise<number> {
    return this._statement(
      'write',
      table,
      () => table.delete(conditions),
      (driver, s) => driver.run(s.sql, s.params).changes,
    );
  }

  /** The reset's DELETE of every row of one table; the number of rows deleted. */
  protected _resetTable<C extends ColumnDefs>(table: CacheTable<C>): Promise<number> {
    return this._statement(
      'write',
      table,
      () => ({ sql: table.resetSql, params: [] }),
      (driver, s) => driver.run(s.sql, s.params).changes,
    );
  }

  /** Plain insert of one record; the last inserted row id. */
  protected _insert<C extends ColumnDefs>(table: CacheTable<C>, row: RowOf<C>): Promise<number> {
    return this._insertRow(table, row, false);
  }

  /** Insert-or-update on `id` of one record; the last inserted row id. */
  protected _insertOrUpdate<C extends ColumnDefs>(
    table: CacheTable<C>,
    row: RowOf<C>,
  ): Promise<number> {
    return this._insertRow(table, row, true);
  }

  /** UPDATE of one record's present columns WHERE …; the number of rows changed (0, with no
   *  statement, when the record has no present field). */
  protected _update<C extends ColumnDefs>(
    table: CacheTable<C>,
    row: RowOf<C>,
    conditions: readonly Condition[],
  ): Promise<number> {
    let map;
    try {
      row.checkWritable(false);
      map = row.toWriteMap();
    } catch (error) {
      return this._failed(table, error);
    }
    if (map.columns.length === 0) return Promise.resolve(0);
    const built = table.update(map, conditions);
    return this._logged(
      table.actualTableName,
      this._queue.enqueue('write', (driver) => driver.run(built.sql, built.params).changes),
    );
  }

  /** Insert-or-update of a list in one transaction. Every row is checked and built before anything
   *  runs; one failing row, or one failing statement, leaves nothing of the list written. */
  protected _batchInsertOrUpdate<C extends ColumnDefs>(
    table: CacheTable<C>,
    rows: readonly RowOf<C>[],
  ): Promise<void> {
    let statements: BuiltStatement[];
    try {
      statements = rows.map((row) => checkedInsert(table, row, true));
    } catch (error) {
      return this._failed(table, error);
    }
    return this._logged(
      table.actualTableName,
      this._queue.enqueue('write', (driver) => {
        driver.exec('SAVEPOINT batch_write');
        try {
          for (const s of statements) driver.run(s.sql, s.params);
          driver.exec('RELEASE batch_write');
        } catch (error) {
          try {
            driver.exec('ROLLBACK TO batch_write');
            driver.exec('RELEASE batch_write');
          } catch {
            // The transaction is already gone; the queue reports the first error.
          }
          throw error;
        }
      }),
    );
  }

  /** Hand-written SELECT without bound values; each row as a map from column name to value. */
  protected _customSelect(sql: string): Promise<SqlRow[]> {
    // The failure is logged without the SQL text: the cache writes no statement to the console.
    return this._logged(
      'the hand-written select',
      this._queue.enqueue('read', (driver) => driver.all(sql, [])),
    );
  }

  /** Hand-written statements on the open file, run as one write of the queue. */
  protected _customWrite(target: string, run: (driver: SqlDriver) => void): Promise<void> {
    return this._logged(target, this._queue.enqueue('write', run));
  }

  private _insertRow<C extends ColumnDefs>(
    table: CacheTable<C>,
    row: RowOf<C>,
    onConflict: boolean,
  ): Promise<number> {
    return this._statement(
      'write',
      table,
      () => checkedInsert(table, row, onConflict),
      (driver, s) => driver.run(s.sql, s.params).lastInsertRowId,
    );
  }

  private _statement<T, C extends ColumnDefs>(
    kind: StatementKind,
    table: CacheTable<C>,
    build: () => BuiltStatement,
    run: (driver: SqlDriver, statement: BuiltStatement) => T,
  ): Promise<T> {
    let built: BuiltStatement;
    try {
      // The write check and the SQL text happen now, at the call: a refused write never enters the line.
      built = build();
    } catch (error) {
      return this._failed(table, error);
    }
    return this._logged(
      table.actualTableName,
      this._queue.enqueue(kind, (driver) => run(driver, built)),
    );
  }

  private _failed<T, C extends ColumnDefs>(table: CacheTable<C>, error: unknown): Promise<T> {
    return this._logged(table.actualTableName, Promise.reject(error));
  }

  /** Every failed statement is logged, so that a refresh that does not wait for its writes still
   *  leaves a trace of a refused row. The returned future still fails for a caller that waits. */
  private _logged<T>(target: string, result: Promise<T>): Promise<T> {
    result.catch((error: unknown) => logError(`Cache statement on ${target} failed`, error));
    return result;
  }
}
