// Every table against its declared columns: names, kinds, nullability, key, maximum lengths, JSON
// keys, and the CREATE statement that the file really holds.
import fs from 'node:fs';

import Database from 'better-sqlite3';

import { TABLES_IN_CREATION_ORDER } from '@/db/MyDatabaseBase';
import { databaseFilePath, databaseInFolder, makeTempFolder } from '@/db/testDatabase';

// One line per column: "sql_name field kind", kind being key, int, req (the required integer) or a
// text's maximum length; a fourth word is the column's JSON key where it differs from the field.
type Expected = { table: string; record: string; accessor: string; columns: string[] };

/**
 * The expected schema is spelled out by hand as short text lines and compared with two things: the
 * declarations on the row classes, and the SQL text stored in a real database file. The file is
 * created once in a temporary folder, its CREATE statements are read into a map, and the tests
 * look them up by table name. One test checks the table order; then one test per table pairs
 * expectation and row class by position. The lists do not import the shared column layouts, so a
 * change there shows up as a failure.
 */
const PRODUCT_ROW = [
  'id id key',
  'seller_i_d sellerID int',
  'products_name productsName 100',
  'favourite_products favouriteProducts 100',
  'seller_name sellerName 100',
  'seller_location sellerLocation 100',
  'seller_phone sellerPhone 100',
  'seller_type sellerType 100',
  'unit unit 100',
  'moq moq 100',
  'rating rating 10',
  'currency currency 100',
  'price price 100',
  'description description 1000',
  'img img 500',
  'category category 500',
  'sub_category subCategory 500',
];
/**
 * `slice(0, 15)` keeps the lines from `id` to `img` and drops both category lines, which return
 * with a `category` limit of 100 and `category_i_d` between them: 15 + 3 = 18 columns.
 */
const COMPANY_PRODUCT_ROW = [
  ...PRODUCT_ROW.slice(0, 15),
  'category category 100',
  'category_i_d categoryID int',
  'sub_category subCategory 500',
];
/**
 * Written out in full because `product_view` sits inside the part that the product row would
 * share. The fourth word of the last line says that `status` has the JSON key `is_active`.
 */
const SELLER_PRODUCT_ROW = [
  'id id key',
  'seller_i_d sellerID int',
  'product_view productView int',
  'products_name productsName 100',
  'favourite_products favouriteProducts 100',
  'seller_name sellerName 100',
  'seller_location sellerLocation 100',
  'seller_phone sellerPhone 100',
  'seller_type sellerType 100',
  'unit unit 100',
  'moq moq 100',
  'rating rating 10',
  'currency currency 100',
  'price price 100',
  'description description 1000',
  'img img 500',
  'category category 500',
  'sub_category subCategory 500',
  'status status 500 is_active',
];

/**
 * The order of entries matters: entry n is checked against row class n, so a new table must be
 * inserted at its place in the creation order. Column order counts as well, since it shows in the
 * CREATE statement. Two entries adapt the company row: the search table swaps the description line
 * for one with 5000, and the services table uses `slice(1)` to drop `id` and puts its own `id` and
 * `requirement_i_d` in front.
 */
const EXPECTED: Expected[] = [
  {
    table: 'call_historys',
    record: 'CallHistory',
    accessor: 'callHistorys',
    columns: ['phon_calls_count phonCallsCount 500', 'total_messages totalMessages 500'],
  },
  {
    table: 'company_videos',
    record: 'CompanyVideo',
    accessor: 'companyVideos',
    columns: ['id id key', 'seller_i_d sellerID int', 'video_link videoLink 500'],
  },
  {
    table: 'company_images',
    record: 'CompanyImage',
    accessor: 'companyImages',
    columns: ['id id key', 'seller_i_d sellerID int', 'image image 500'],
  },
  {
    table: 'd_b_seller_leads',
    record: 'DBSellerLead',
    accessor: 'dBSellerLeads',
    columns: [
      'id id key',
      'user_id userId int',
      'category_id categoryId int',
      'product_id productId int',
      'category_i_d categoryID int',
      'chat_i_d chatID int',
      'is_urgent isUrgent 5',
      'bid bid 100',
      'quantity quantity 100',
      'created_at createdAt 100',
      'product product 500',
      'product_category productCategory 500',
      'unit unit 50',
      'type type 50',
      'sub_category subCategory 100',
    ],
  },
  {
    table: 'd_b_sub_categorys',
    record: 'DBSubCategory',
    accessor: 'dBSubCategorys',
    columns: ['id id key', 'category_i_d categoryID int', 'sub_category subCategory 100'],
  },
  {
    table: 'd_b_categorys',
    record: 'DBCategory',
    accessor: 'dBCategorys',
    columns: ['id id key', 'category category 100'],
  },
  {
    table: 'd_b_home_ads',
    record: 'DBHomeAd',
    accessor: 'dBHomeAds',
    columns: ['id id key', 'image image 500', 'link link 500'],
  },
  {
    table: 'd_b_recent_searches',
    record: 'DBRecentSearche',
    accessor: 'dBRecentSearches',
    columns: [
      'id id key',
      'chat_i_d chatID int',
      'seller_i_d sellerID int',
      'product_id productId 100',
      'is_contacted isContacted 100',
      'quantity quantity 100',
      'category_id categoryId 100',
      'products_name productsName 100',
      'category category 100',
      'price price 100',
      'unit unit 100',
      'moq moq 100',
      'seller_name sellerName 100',
      'seller_location sellerLocation 100',
      'seller_email sellerEmail 100',
      'seller_phone sellerPhone 100',
      'seller_type sellerType 100',
      'img img 500',
    ],
  },
  {
    table: 'd_b_favorite_products',
    record: 'DBFavoriteProduct',
    accessor: 'dBFavoriteProducts',
    columns: PRODUCT_ROW,
  },
  {
    table: 'd_b_popular_products',
    record: 'DBPopularProduct',
    accessor: 'dBPopularProducts',
    columns: PRODUCT_ROW,
  },
  {
    table: 'd_b_cities',
    record: 'DBCitie',
    accessor: 'dBCities',
    columns: ['id id key city_id', 'city_name cityName 100 city_name'],
  },
  {
    table: 'product_attachments',
    record: 'ProductAttachment',
    accessor: 'productAttachments',
    columns: ['id id key', 'product_i_d productID int', 'image image 500'],
  },
  {
    table: 'd_b_imported_products',
    record: 'DBImportedProduct',
    accessor: 'dBImportedProducts',
    columns: PRODUCT_ROW,
  },
  {
    table: 'one_products_d_b',
    record: 'OneProductsDBData',
    accessor: 'oneProductsDB',
    columns: [
      'id id key',
      'chat_id chatId int',
      'products_name productsName 100 products_name',
      'favourite_products favouriteProducts 1 favourite_products',
      'seller_i_d sellerID int user_id',
      'seller_name sellerName 500',
      'seller_location sellerLocation 100',
      'seller_phone sellerPhone 100',
      'seller_email sellerEmail 100',
      'seller_type sellerType 100',
      'unit unit 100',
      'moq moq 100',
      'rating rating 10',
      'currency currency 100',
      'price price 100',
      'description description 1000',
      'img img 500',
      'category category 500',
      'category_id categoryId int',
      'sub_category subCategory 500 sub_category',
      'status status 50 is_active',
    ],
  },
  {
    table: 'd_b_units',
    record: 'DBUnit',
    accessor: 'dBUnits',
    columns: [
      'id id key',
      'unit_i_d unitID int',
      'sub_cat_id subCatId int',
      'status status 100',
      'unit unit 100',
    ],
  },
  {
    table: 'd_b_searches',
    record: 'DBSearche',
    accessor: 'dBSearches',
    columns: COMPANY_PRODUCT_ROW.map((c) =>
      c === 'description description 1000' ? 'description description 5000' : c,
    ),
  },
  {
    table: 'd_b_one_company_products',
    record: 'DBOneCompanyProduct',
    accessor: 'dBOneCompanyProducts',
    columns: COMPANY_PRODUCT_ROW,
  },
  {
    table: 'about_company_datas',
    record: 'AboutCompanyData',
    accessor: 'aboutCompanyDatas',
    columns: [
      'seller_i_d sellerID int',
      'phone phone 100',
      'name name 100',
      'email email 100',
      'location location 100',
      'address address 1000',
      'seller_type sellerType 100',
      'product_portfolio productPortfolio 500',
      'team team 500',
      'image image 500',
      'rating rating 10',
      'rating_count ratingCount int',
    ],
  },
  {
    table: 'seller_reviews',
    record: 'SellerReview',
    accessor: 'sellerReviews',
    columns: [
      'id id key',
      'seller_i_d sellerID int company_id',
      'product_id productId int product_id',
      'user_id userId int user_id',
      'rating rating 10',
      'comment comment 500',
      'name name 100 userName',
      'user_image userImage 500 image',
    ],
  },
  {
    table: 'buyer_requirements',
    record: 'BuyerRequirement',
    accessor: 'buyerRequirements',
    columns: [
      'requirement_i_d requirementID req',
      'product_id productId int',
      'user_id userId int',
      'category_id categoryId int',
      'unit_id unitId int',
      'is_approved isApproved 5',
      'is_contacted isContacted 5',
      'quantity quantity 10',
      'product_category productCategory 100',
      'unit unit 100',
      'product product 100',
    ],
  },
  {
    table: 'd_b_services_products',
    record: 'DBServicesProduct',
    accessor: 'dBServicesProducts',
    columns: ['id id key', 'requirement_i_d requirementID int', ...COMPANY_PRODUCT_ROW.slice(1)],
  },
  {
    table: 'd_b_chat_product',
    record: 'DBChatProductData',
    accessor: 'dBChatProduct',
    columns: [
      'id id key',
      'chat_i_d chatID int',
      'seller_i_d sellerID int',
      'products_name productsName 100',
      'product_image productImage 1000',
      'bid bid 100',
      'quantity quantity 100',
      'favourite_products favouriteProducts 100',
      'seller_name sellerName 100',
      'seller_location sellerLocation 100',
      'seller_phone sellerPhone 100',
      'seller_type sellerType 100',
      'unit unit 100',
      'moq moq 100',
      'rating rating 10',
      'currency currency 100',
      'price price 100',
      'description description 1000',
      'img img 500',
      'category category 500',
      'sub_category subCategory 500',
    ],
  },
  {
    table: 'chat_templates',
    record: 'ChatTemplate',
    accessor: 'chatTemplates',
    columns: ['id id key', 'template template 100'],
  },
  {
    table: 'chat_messages',
    record: 'ChatMessage',
    accessor: 'chatMessages',
    columns: [
      'id id key',
      'chat_i_d chatID int',
      'message message 500',
      'image image 500',
      'user_image userImage 500',
      'role role 10',
    ],
  },
  {
    table: 'inbox_chats',
    record: 'InboxChat',
    accessor: 'inboxChats',
    columns: [
      'id id key',
      'buyer_id buyerId int',
      'seller_id sellerId int',
      'product_id productId int',
      'products_name productsName 1000',
      'last_message lastMessage 1000',
      'product_image productImage 1000',
      'last_chat lastChat 100',
      'timestamp timestamp 100',
    ],
  },
  {
    table: 'connect_lists',
    record: 'ConnectList',
    accessor: 'connectLists',
    columns: [
      'company_name companyName 500',
      'company_email companyEmail 500',
      'company_phone companyPhone 500',
      'company_mail companyMail 500',
      'company_mobile companyMobile 500',
      'company_address companyAddress 500',
      'company_whattsapp companyWhattsapp 500',
      'company_fb companyFb 500',
      'company_linkdin companyLinkdin 500',
      'company_youtube companyYoutube 500',
      'company_image companyImage 500',
    ],
  },
  {
    table: 'd_b_notifications',
    record: 'DBNotification',
    accessor: 'dBNotifications',
    columns: [
      'id id key',
      'title title 250',
      'description description 500',
      'type_id typeId int',
      'user_id userId int',
      'datetime datetime 50',
      'notification_type notificationType 10',
      'read_status readStatus 10',
    ],
  },
  {
    table: 'd_b_seller_approved_products',
    record: 'DBSellerApprovedProduct',
    accessor: 'dBSellerApprovedProducts',
    columns: SELLER_PRODUCT_ROW,
  },
  {
    table: 'd_b_seller_featured_products',
    record: 'DBSellerFeaturedProduct',
    accessor: 'dBSellerFeaturedProducts',
    columns: SELLER_PRODUCT_ROW,
  },
  {
    table: 'd_b_seller_pending_products',
    record: 'DBSellerPendingProduct',
    accessor: 'dBSellerPendingProducts',
    columns: SELLER_PRODUCT_ROW,
  },
  {
    table: 'd_b_popular_industries',
    record: 'DBPopularIndustrie',
    accessor: 'dBPopularIndustries',
    columns: [
      'id id key',
      'product_id productId int product_id',
      'user_id userId int user_id',
      'comment comment 500',
      'company_image companyImage 500',
      'phone phone 100',
      'rating rating 10',
      'location location 100',
      'company_name companyName 200',
    ],
  },
  {
    table: 'd_b_seller_popular_products',
    record: 'DBSellerPopularProduct',
    accessor: 'dBSellerPopularProducts',
    columns: PRODUCT_ROW,
  },
  {
    table: 'd_b_seller_recent_added_products',
    record: 'DBSellerRecentAddedProduct',
    accessor: 'dBSellerRecentAddedProducts',
    columns: [
      'id id key',
      'seller_i_d sellerID int user_id',
      'products_name productsName 100 products_name',
      'favourite_products favouriteProducts 100 favourite_products',
      'seller_name sellerName 100 companyName',
      'seller_location sellerLocation 100 location',
      'seller_phone sellerPhone 100 phone',
      'seller_type sellerType 100',
      'unit unit 100',
      'moq moq 100',
      'rating rating 10',
      'currency currency 100',
      'price price 100',
      'description description 1000',
      'img img 500 companyImage',
      'category category 500',
      'sub_category subCategory 500 sub_category',
    ],
  },
  {
    table: 'relevant_leads',
    record: 'RelevantLead',
    accessor: 'relevantLeads',
    columns: [
      'id id key',
      'product_id productId int',
      'seller_id sellerId int',
      'chat_i_d chatID int',
      'category_id categoryId int',
      'unit_id unitId int',
      'products_name productsName 1000',
      'is_approved isApproved 5',
      'is_urgent isUrgent 5',
      'is_deleted isDeleted 5',
      'bid bid 5',
      'is_contacted isContacted 5',
      'quantity quantity 5',
      'category category 100',
      'unit unit 100',
    ],
  },
];

/**
 * Turns one expectation line into the SQL of its column, skipping the field name, which SQLite
 * does not see. For example, `seller_i_d sellerID int` gives `seller_i_d INTEGER NULL`, and `image
 * image 500` gives `image TEXT NULL`.
 */
function expectedDefinition(line: string): string {
  const [sql, , kind] = line.split(' ');
  // The key clause stands on the column itself, so a table without a key line gets no primary key
  // clause at all.
  if (kind === 'key') return `${sql} INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT`;
  if (kind === 'req') return `${sql} INTEGER NOT NULL`;
  // Whatever is not `key`, `req` or `int` counts as text. The maximum length leaves no trace in
  // the SQL, so it can be checked against the declaration only.
  return `${sql} ${kind === 'int' ? 'INTEGER' : 'TEXT'} NULL`;
}

/**
 * Made while the module loads, so that both the setup and the clean-up hook can use the same path.
 */
const folder = makeTempFolder();
/**
 * Maps a table name to its stored CREATE statement. It is filled in `beforeAll`, so it may be read
 * inside a test body but not while the tests are being registered.
 */
let storedCreate: Map<string, string>;

// Runs once for the whole file: the database is written and closed through the app's own class,
// then opened again with the plain driver, so the tests see what reached the disk.
beforeAll(async () => {
  const db = databaseInFolder(folder);
  // The result is ignored. The call is there to put the database to use before it is closed, since
  // the statements read below must already be in the file.
  await db.getAllCategories();
  await db.close();
  // Read-only mode keeps this second connection from changing the schema under test, and the
  // driver throws if the file does not exist instead of creating an empty one.
  const raw = new Database(databaseFilePath(folder), { readonly: true });
  // `sqlite_master` holds each table's CREATE text. The result also includes SQLite's own
  // `sqlite_sequence`, which AUTOINCREMENT brings with it; that does no harm, because the tests
  // look up the expected names alone.
  const rows = raw.prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table'").all() as {
    name: string;
    sql: string;
  }[];
  storedCreate = new Map(rows.map((r) => [r.name, r.sql]));
  raw.close();
});

// `recursive` is needed because the folder holds the database file, and `force` keeps a folder
// that is already gone from raising an error.
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

// Comparing the whole list catches a missing, extra or swapped table. An extra table at the end
// would be noticed here alone, because the tests below run over the expected entries.
test('the tables are declared in this order', () => {
  expect(TABLES_IN_CREATION_ORDER.map((t) => t.declaration.sqlName)).toEqual(
    EXPECTED.map((e) => e.table),
  );
});

// The index is added to each entry because the row class is found by position, not by name.
// `$table` in the title is filled from the entry, so a failure names its table.
test.each(EXPECTED.map((e, i) => ({ ...e, index: i })))(
  '$table: names, columns and CREATE statement',
  ({ table, record, accessor, columns, index }) => {
    const rowClass = TABLES_IN_CREATION_ORDER[index];
    // Gives a clear message when there are fewer row classes than expected entries, and lets the
    // compiler treat `rowClass` as defined from here on.
    if (rowClass === undefined) throw new Error(`no table at ${index}`);
    const declaration = rowClass.declaration;
    // `record` is expected twice: as the name that the declaration reports and as the class's real
    // `name`. They are compared in one array so that a failure shows all four names together.
    expect([
      declaration.sqlName,
      declaration.rowClassName,
      declaration.accessorName,
      rowClass.name,
    ]).toEqual([table, record, accessor, record]);
    // The declared name can differ from the row class name: `OneProductsDBData` is declared as
    // `OneProductsDB`, which makes `$OneProductsDBTable` the expected value.
    expect(declaration.tableClassName).toBe(`$${declaration.declaredName}Table`);

    // Translates each declared column back into the short line format. The order of the checks
    // matters: the key comes first whatever else it is, and `required` comes before the integer
    // check, or `requirementID` would read as `int` instead of `req`.
    const declared = declaration.columns.map((c) => {
      const kind = c.isKey
        ? 'key'
        : c.required
          ? 'req'
          : c.kind === 'integer'
            ? 'int'
            : String(c.maxLength);
      // The JSON key is added only where it differs from the field: `id` of the cities gives `id
      // id key city_id`, while `phone` gives just `phone phone 100`. A column declared without a
      // JSON key must therefore report its field name.
      return [c.sqlName, c.field, kind, ...(c.jsonKey === c.field ? [] : [c.jsonKey])].join(' ');
    });
    // Brings the expected lines to the same form by dropping a fourth word that merely repeats the
    // field, so `unit unit 100 unit` would count the same as `unit unit 100`.
    const expectedLines = columns.map((line) => {
      const [sql, field, kind, jsonKey] = line.split(' ');
      return [
        sql,
        field,
        kind,
        ...(jsonKey === undefined || jsonKey === field ? [] : [jsonKey]),
      ].join(' ');
    });
    // This is where maximum lengths, field names and JSON keys are checked, none of which can be
    // seen in the stored SQL.
    expect(declared).toEqual(expectedLines);

    // The text must match to the character, spaces and column order included. For the chat
    // templates it is `CREATE TABLE chat_templates (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
    // template TEXT NULL)`.
    const create = `CREATE TABLE ${table} (${columns.map(expectedDefinition).join(', ')})`;
    // SQLite keeps the statement without "IF NOT EXISTS" and without the closing semicolon.
    expect(storedCreate.get(table)).toBe(create);
    // A key is expected in first place, so the first line's kind decides. `call_historys` starts
    // with a text column and must report false, as must `buyer_requirements`, whose first column
    // is `req`.
    expect(declaration.hasKey).toBe(columns[0]?.split(' ')[2] === 'key');
  },
);
