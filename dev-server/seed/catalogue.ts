// Seeded catalogue of the fake server: categories, sub-categories, units, cities, products with
// their pictures and reviews, and the companies that sell them. Shaped exactly as the app's
// records read them (keys, kinds: whole numbers as JSON integers, flags as "Y"/"N", dates as
// ISO-8601 texts with microseconds and "Z").

import { priceIn, SEED_RATES_IN_PKR } from './sellerAccount';

/**
 * The locations of the seeded companies are written with these same names; Faisalabad has no
 * seeded company.
 */
export const SEED_CITIES = [
  { city_id: 1, city_name: 'Lahore' },
  { city_id: 2, city_name: 'Karachi' },
  { city_id: 3, city_name: 'Islamabad' },
  { city_id: 4, city_name: 'Faisalabad' },
];

/**
 * One fixed time for the records built here, so the replies do not change from run to run.
 */
const STAMP = '2024-05-01T09:30:00.000000Z';

/**
 * The same unit id may be given under several sub-categories. Such records differ only in
 * sub_category_id, as Ton does with id 2 under 11, 21 and 41.
 */
function unit(id: number, subCategoryId: number, name: string) {
  return {
    id,
    sub_category_id: subCategoryId,
    is_deleted: 'N',
    status: 'Active',
    unit: name,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/**
 * The units come ready made and carry the sub-category's id themselves. Nothing checks that it
 * equals the id given here, so a new entry must repeat the same number in both places.
 */
function subCategory(
  id: number,
  categoryId: number,
  name: string,
  units: ReturnType<typeof unit>[],
) {
  // The key "unit" is singular but holds a list.
  return {
    id,
    created_by: 1,
    is_deleted: 'N',
    updated_by: null,
    category_id: categoryId,
    sub_category: name,
    created_at: STAMP,
    updated_at: STAMP,
    status: 'Active',
    unit: units,
  };
}

/**
 * Products point here by category id and sub-category id, and their unit is matched by name. The
 * key 'sub-category' has a hyphen, so code has to read it in brackets. A sub-category's number
 * starts with its category's, as 41 to 44 do under 4, but its category_id is what states the link.
 */
export const SEED_CATEGORIES = [
  {
    id: 1,
    created_by: 1,
    is_deleted: 'N',
    updated_by: null,
    category: 'Textiles',
    created_at: STAMP,
    updated_at: STAMP,
    'sub-category': [
      subCategory(11, 1, 'Cotton Yarn', [unit(1, 11, 'Kg'), unit(2, 11, 'Ton')]),
      subCategory(12, 1, 'Denim Fabric', [unit(3, 12, 'Meter'), unit(4, 12, 'Roll')]),
    ],
  },
  {
    id: 2,
    created_by: 1,
    is_deleted: 'N',
    updated_by: null,
    category: 'Rice',
    created_at: STAMP,
    updated_at: STAMP,
    'sub-category': [subCategory(21, 2, 'Basmati Rice', [unit(2, 21, 'Ton'), unit(6, 21, 'Bag')])],
  },
  {
    id: 3,
    created_by: 1,
    is_deleted: 'N',
    updated_by: 2,
    category: 'Surgical Instruments',
    created_at: STAMP,
    updated_at: STAMP,
    'sub-category': [subCategory(31, 3, 'Scissors', [unit(7, 31, 'Piece'), unit(8, 31, 'Box')])],
  },
  {
    id: 4,
    created_by: 1,
    is_deleted: 'N',
    updated_by: null,
    category: 'Chemicals',
    created_at: STAMP,
    updated_at: STAMP,
    'sub-category': [
      subCategory(41, 4, 'Alkalis', [unit(1, 41, 'Kg'), unit(2, 41, 'Ton')]),
      subCategory(42, 4, 'Acids', [unit(1, 42, 'Kg')]),
      subCategory(43, 4, 'Oxidisers', [unit(9, 43, 'Litre')]),
      subCategory(44, 4, 'Salts', [unit(1, 44, 'Kg')]),
    ],
  },
];

/**
 * The units of every sub-category. A unit has one id wherever it is offered (Ton is 2 under yarn,
 * rice and alkalis), so that the app's list of distinct units names it once.
 */
export const SEED_UNITS = SEED_CATEGORIES.flatMap((c) => c['sub-category'].flatMap((s) => s.unit));

/** The top-level "unit" list of the sign-up settings: each unit once. */
export const SEED_UNIT_LIST = SEED_UNITS.filter(
  (u, index) => SEED_UNITS.findIndex((other) => other.id === u.id) === index,
);

/**
 * A selling company. It is joined to its products through the id of the user who owns it, and has
 * no id of its own.
 */
export interface SeedCompany {
  /**
   * Equals sellerId of the company's products, and is the id by which the seller's own endpoints
   * find the company.
   */
  userId: number;
  name: string;
  location: string;
  address: string;
  email: string;
  phone: string;
  sellerType: string;
  team: string;
  portfolio: string;
  description: string;
  image: string;
  /**
   * A text such as '4.5', unlike a product's rating, which is a number.
   */
  rating: string;
  ratingCount: number;
}

/**
 * The five ids, 201 to 205, are the seller ids that the products below use. A product whose seller
 * is not listed here would show empty contact details.
 */
export const SEED_COMPANIES: readonly SeedCompany[] = [
  {
    userId: 201,
    name: 'Bilal Traders',
    location: 'Karachi',
    address: 'Plot 14, Korangi Industrial Area, Karachi',
    email: 'sales@bilaltraders.example.com',
    phone: '+923217654321',
    sellerType: 'Manufacturer',
    team: '50-100 people',
    portfolio: 'Yarn, fabrics and home textiles',
    description: 'Spinning and weaving since 1998, exporting to 20 countries.',
    image: 'https://cdn.example.com/companies/201.jpg',
    rating: '4.5',
    ratingCount: 12,
  },
  {
    userId: 202,
    name: 'Punjab Rice Mills',
    location: 'Lahore',
    address: '22 Ferozepur Road, Lahore',
    email: 'info@punjabrice.example.com',
    phone: '+923334445566',
    sellerType: 'Exporter',
    team: '10-50 people',
    portfolio: 'Basmati and non-basmati rice',
    description: 'Family-run mill with its own paddy farms.',
    image: 'https://cdn.example.com/companies/202.jpg',
    rating: '4',
    ratingCount: 5,
  },
  {
    userId: 203,
    name: 'Sialkot Surgical Co.',
    location: 'Islamabad',
    address: 'Blue Area, Islamabad',
    email: 'orders@sialkotsurgical.example.com',
    phone: '+923451112233',
    sellerType: 'Wholesaler',
    team: '1-10 people',
    portfolio: 'Surgical scissors and forceps',
    description: 'Instruments to ISO 13485.',
    image: 'https://cdn.example.com/companies/203.jpg',
    rating: '3.8',
    ratingCount: 3,
  },
  {
    userId: 204,
    name: 'Indus Chemicals',
    location: 'Karachi',
    address: 'Port Qasim Industrial Zone, Karachi',
    email: 'sales@induschemicals.example.com',
    phone: '+923008887766',
    sellerType: 'Wholesaler',
    team: '10-50 people',
    portfolio: 'Alkalis, acids, oxidisers and salts',
    description: 'Industrial chemicals in bulk, delivered across the country.',
    image: 'https://cdn.example.com/companies/204.jpg',
    rating: '4.1',
    ratingCount: 7,
  },
  {
    userId: 205,
    name: 'Ravi Grain Traders',
    location: 'Lahore',
    address: 'Shahdara Grain Market, Lahore',
    email: 'trade@ravigrain.example.com',
    phone: '+923124445566',
    sellerType: 'Retailer',
    team: '1-10 people',
    portfolio: 'Rice of every grade',
    description: 'Rice traders of the Lahore grain market.',
    image: 'https://cdn.example.com/companies/205.jpg',
    rating: '3.9',
    ratingCount: 2,
  },
];

/** The seller's contact keys of a product object, "" for an unknown seller. */
export function sellerContactJson(company: SeedCompany | undefined) {
  // The four keys are present even without a company, so a reader of the record never meets a
  // missing one.
  return {
    sellerName: company?.name ?? '',
    sellerLocation: company?.location ?? '',
    sellerEmail: company?.email ?? '',
    sellerPhone: company?.phone ?? '',
  };
}

/**
 * The server's own form of a product, not what is sent. The functions further down turn it into
 * reply records: flags move to keys such as is_approved, ids become category names and picture
 * numbers become addresses.
 */
export interface SeedProduct {
  id: number;
  /**
   * The owner's user id; deleting a product compares it with the signed-in account.
   */
  sellerId: number;
  name: string;
  categoryId: number;
  /**
   * Looked up only among the sub-categories of categoryId, so the two must belong together.
   */
  subCategoryId: number;
  /**
   * The unit's name, not its id.
   */
  unit: string;
  /**
   * A text that may hold decimals, as '4.75' does. It is meaningful only together with the
   * currency beside it.
   */
  price: string;
  currency: string;
  minimumOrder: string;
  description: string;
  /**
   * 0 is used for products without a rating: the offers for a buyer's requirement then leave the
   * key out, while productJson sends the 0.
   */
  rating: number;
  /**
   * Picture numbers, not addresses; attachmentsOf derives both the address and the record id from
   * them. An empty list means no seeded picture.
   */
  pictures: number[];
  /**
   * In the seller's own list, a product without 'Y' here counts as pending.
   */
  approved: 'Y' | 'N';
  /**
   * Takes effect in the seller's feature list only when the product is approved as well.
   */
  featured: 'Y' | 'N';
  popular: 'Y' | 'N';
  active: 'Y' | 'N';
  views: number;
  /** Names of a product outside the category list (one added with a category of its own). */
  categoryName?: string;
  /**
   * When set, this wins over the name found through subCategoryId.
   */
  subCategoryName?: string;
  /** Pictures uploaded with "add-image" and attached by "add-product". */
  uploads?: { id: number; image: string }[];
}

/**
 * Must repeat the sub-category ids listed under category 4. With "as const" the names become the
 * permitted values of "sub" in the helper below, so a misspelt one does not compile.
 */
const CHEMICALS = { Alkalis: 41, Acids: 42, Oxidisers: 43, Salts: 44 } as const;

/**
 * Fills in what the chemicals have in common: seller 204, category 4, a price in PKR, approved and
 * active but neither featured nor popular. The sub-category is given by name and stored as its id,
 * so 'Alkalis' becomes 41.
 */
function chemical(
  id: number,
  name: string,
  fields: {
    sub: keyof typeof CHEMICALS;
    unit: string;
    price: string;
    rating: number;
    /**
     * Passed on as it is; an empty list gives a product without seeded pictures.
     */
    pictures: number[];
  },
): SeedProduct {
  return {
    id,
    sellerId: 204,
    name,
    categoryId: 4,
    subCategoryId: CHEMICALS[fields.sub],
    unit: fields.unit,
    price: fields.price,
    currency: 'PKR',
    minimumOrder: '5',
    description: `${name}, industrial grade.`,
    rating: fields.rating,
    pictures: fields.pictures,
    approved: 'Y',
    featured: 'N',
    popular: 'N',
    active: 'Y',
    views: 40,
  };
}

/**
 * A rice product of seller 205, sold by the bag in PKR, with one picture. It makes the three fixed
 * entries below and also serves as the pattern for extraProducts, so a change here reaches both.
 */
function riceOfRavi(id: number, name: string, price: string): SeedProduct {
  return {
    id,
    sellerId: 205,
    name,
    categoryId: 2,
    subCategoryId: 21,
    unit: 'Bag',
    price,
    currency: 'PKR',
    minimumOrder: '50',
    description: `${name} from the Lahore grain market.`,
    rating: 3.5,
    pictures: [1],
    approved: 'Y',
    featured: 'N',
    popular: 'N',
    active: 'Y',
    views: 20,
  };
}

/**
 * The entries vary on purpose-worthy points that lists depend on: 1003 is not approved and has no
 * pictures, 1007 is not active, and 1004, 1006 and 1007 are priced in USD while the others are in
 * PKR. Ids must stay unique, since products are found by id alone. The 5xx and 6xx ids are also
 * named by other seed data, such as the requirements and the favourites.
 */
export const SEED_PRODUCTS: readonly SeedProduct[] = [
  {
    id: 1001,
    sellerId: 201,
    name: 'Combed Cotton Yarn 30s',
    categoryId: 1,
    subCategoryId: 11,
    unit: 'Kg',
    price: '850',
    currency: 'PKR',
    minimumOrder: '500',
    description: '100% combed cotton, ring spun, for knitting.',
    rating: 4.5,
    pictures: [1, 2],
    approved: 'Y',
    featured: 'Y',
    popular: 'Y',
    active: 'Y',
    views: 320,
  },
  {
    id: 1002,
    sellerId: 201,
    name: 'Stretch Denim 10 oz',
    categoryId: 1,
    subCategoryId: 12,
    unit: 'Meter',
    price: '640',
    currency: 'PKR',
    minimumOrder: '1000',
    description: 'Indigo stretch denim, 98% cotton 2% elastane.',
    rating: 4,
    pictures: [1],
    approved: 'Y',
    featured: 'N',
    popular: 'Y',
    active: 'Y',
    views: 150,
  },
  {
    id: 1003,
    sellerId: 201,
    name: 'Open-End Yarn 10s',
    categoryId: 1,
    subCategoryId: 11,
    unit: 'Ton',
    price: '410000',
    currency: 'PKR',
    minimumOrder: '2',
    description: 'Open-end yarn for towels and denim.',
    rating: 0,
    pictures: [],
    approved: 'N',
    featured: 'N',
    popular: 'N',
    active: 'Y',
    views: 4,
  },
  {
    id: 1004,
    sellerId: 202,
    name: 'Super Kernel Basmati',
    categoryId: 2,
    subCategoryId: 21,
    unit: 'Ton',
    price: '1150',
    currency: 'USD',
    minimumOrder: '20',
    description: 'Aged one year, average grain length 7.4 mm.',
    rating: 4.8,
    pictures: [1, 2, 3],
    approved: 'Y',
    featured: 'Y',
    popular: 'Y',
    active: 'Y',
    views: 780,
  },
  {
    id: 1005,
    sellerId: 202,
    name: '1121 Sella Basmati',
    categoryId: 2,
    subCategoryId: 21,
    unit: 'Bag',
    price: '9800',
    currency: 'PKR',
    minimumOrder: '100',
    description: 'Parboiled golden sella, 25 kg bags.',
    rating: 3.5,
    pictures: [1],
    approved: 'Y',
    featured: 'N',
    popular: 'N',
    active: 'Y',
    views: 95,
  },
  {
    id: 1006,
    sellerId: 203,
    name: 'Mayo Dissecting Scissors',
    categoryId: 3,
    subCategoryId: 31,
    unit: 'Piece',
    price: '4.75',
    currency: 'USD',
    minimumOrder: '200',
    description: 'Stainless steel, 14.5 cm, curved blades.',
    rating: 4.2,
    pictures: [1, 2],
    approved: 'Y',
    featured: 'N',
    popular: 'Y',
    active: 'Y',
    views: 60,
  },
  {
    id: 1007,
    sellerId: 203,
    name: 'Iris Scissors Set',
    categoryId: 3,
    subCategoryId: 31,
    unit: 'Box',
    price: '38',
    currency: 'USD',
    minimumOrder: '10',
    description: 'Box of 12, straight and curved.',
    rating: 4,
    pictures: [1],
    approved: 'Y',
    featured: 'N',
    popular: 'N',
    active: 'N',
    views: 12,
  },
  // Five rice products of Lahore (two companies), so that the results show more than one group.
  riceOfRavi(1008, 'Basmati Broken Rice', '5200'),
  riceOfRavi(1009, 'Kainat Basmati', '8700'),
  riceOfRavi(1010, 'Basmati Steam Rice', '9100'),
  // The products that the imported and favourite lists, the leads and the requirements name.
  chemical(501, 'Caustic Soda Flakes', {
    sub: 'Alkalis',
    unit: 'Kg',
    price: '240',
    rating: 4.5,
    pictures: [1, 2],
  }),
  chemical(502, 'Soda Ash Light', {
    sub: 'Alkalis',
    unit: 'Ton',
    price: '98000',
    rating: 4,
    pictures: [1],
  }),
  chemical(503, 'Citric Acid', { sub: 'Acids', unit: 'Kg', price: '610', rating: 0, pictures: [] }),
  chemical(504, 'Soda Ash Dense', {
    sub: 'Alkalis',
    unit: 'Ton',
    price: '101000',
    rating: 0,
    pictures: [1],
  }),
  chemical(505, 'Sodium Bicarbonate', {
    sub: 'Salts',
    unit: 'Kg',
    price: '120',
    rating: 3.5,
    pictures: [1],
  }),
  chemical(601, 'Hydrogen Peroxide 50%', {
    sub: 'Oxidisers',
    unit: 'Litre',
    price: '320',
    rating: 3.5,
    pictures: [1],
  }),
  chemical(602, 'Sodium Sulphate', {
    sub: 'Salts',
    unit: 'Kg',
    price: '85',
    rating: 5,
    pictures: [],
  }),
];

/**
 * `count` further popular products of a Lahore rice trader, numbered from `first`, for runs that
 * need a long catalogue (DEV_SERVER_EXTRA_PRODUCTS, `extraProducts` of `startDevServer`).
 */
export function extraProducts(count: number, first: number): SeedProduct[] {
  // With first 1 and count 3 the ids are 5001 to 5003 and the prices 4010, 4020 and 4030. The
  // remainder by 97 keeps prices between 4000 and 4960, starting again at 4000 when the lot number
  // reaches 97. A second batch has to start after the first one's last number, or ids repeat. The
  // popular flag comes after the spread, because riceOfRavi sets it to 'N'.
  return Array.from({ length: count }, (_, i) => ({
    ...riceOfRavi(
      5000 + first + i,
      `Extra Rice Lot ${first + i}`,
      String(4000 + ((first + i) % 97) * 10),
    ),
    popular: 'Y' as const,
  }));
}

/**
 * Finds the names for a product's category and sub-category. A name stored on the product wins,
 * then the seeded one, and an id that matches nothing gives an empty text. Product 1001, with ids
 * 1 and 11, gives Textiles and Cotton Yarn.
 */
export function categoryOf(product: SeedProduct) {
  const category = SEED_CATEGORIES.find((c) => c.id === product.categoryId);
  // Searched only inside the category just found, so a sub-category id from another category is
  // not matched.
  const sub = category?.['sub-category'].find((s) => s.id === product.subCategoryId);
  return {
    category: product.categoryName ?? category?.category ?? '',
    subCategory: product.subCategoryName ?? sub?.sub_category ?? '',
  };
}

/** The product's pictures, as the "attachments" of its records. */
export function attachmentsOf(product: SeedProduct) {
  // The record id is the product id with the picture number as its last digit: 1004 with pictures
  // 1, 2 and 3 gives 10041, 10042 and 10043. Picture numbers must stay below 10, since picture 11
  // of 1004 would become 10051, which is picture 1 of 1005.
  const seeded = product.pictures.map((n) => ({
    id: product.id * 10 + n,
    image: `https://cdn.example.com/products/${product.id}_${n}.jpg`,
  }));
  // Uploaded pictures follow the seeded ones and keep the ids they were given. A product without
  // uploads adds nothing.
  return [...seeded, ...(product.uploads ?? [])].map(({ id, image }) => ({
    id,
    products_id: product.id,
    image,
    created_at: STAMP,
    updated_at: STAMP,
  }));
}

/** The keys that every product object starts with, "id" to "updated_at", in the reply's order. */
export function productHeadJson(product: SeedProduct, favourite: 'Y' | 'N') {
  // The favourite flag is an argument because it depends on who is looking, while the rest comes
  // from the product.
  const { category, subCategory } = categoryOf(product);
  // The price here is in the product's own currency, and no currency key is included; callers add
  // or replace those. is_deleted is fixed to 'N', so a caller has to leave deleted products out
  // before it builds records.
  return {
    id: product.id,
    user_id: product.sellerId,
    is_approved: product.approved,
    favourite_products: favourite,
    popular_products: product.popular,
    is_active: product.active,
    featured: product.featured,
    is_deleted: 'N',
    status: 'Active',
    sub_category: subCategory,
    products_name: product.name,
    category,
    unit: product.unit,
    price: product.price,
    description: product.description,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/** The product's price and currency, in the display currency `currency` when one is given. */
export function priceOf(product: SeedProduct, currency?: string) {
  // A currency missing from the rate table is treated as if none was given. Price and currency are
  // returned as a pair so that they cannot drift apart: the result is either the product's own two
  // values or the converted price with the currency asked for.
  return currency === undefined || SEED_RATES_IN_PKR[currency] === undefined
    ? { price: product.price, currency: product.currency }
    : { price: priceIn(product.price, product.currency, currency), currency };
}

/**
 * The product object of the home feed, the search, the category results and the other lists of
 * products, its seller's keys from `company`, its price in the viewer's display currency.
 */
export function productJson(
  product: SeedProduct,
  favourites: ReadonlySet<number>,
  company: SeedCompany | undefined,
  currency?: string,
) {
  // Converted once, so that price and currency below come from the same result.
  const priced = priceOf(product, currency);
  // The head already contains an unconverted price, so the converted one must come after the
  // spread to replace it. Replacing a key keeps its place in the object, so the order set by
  // productHeadJson is unchanged. The favourite flag is 'Y' when the viewer's set holds the
  // product's id.
  return {
    ...productHeadJson(product, favourites.has(product.id) ? 'Y' : 'N'),
    price: priced.price,
    attachments: attachmentsOf(product),
    currency: priced.currency,
    rating: product.rating,
    ...sellerContactJson(company),
    minimum_order: product.minimumOrder,
    categoryId: product.categoryId,
  };
}

/**
 * A review points to the company it concerns and, when it is about a single product, to that
 * product too.
 */
export interface SeedReview {
  id: number;
  /**
   * The company's userId, as in SeedCompany.
   */
  companyId: number;
  /** null for a review of the company itself. */
  productId: number | null;
  userId: number;
  /**
   * A number that may be a half, such as 4.5.
   */
  rating: number;
  comment: string;
  /**
   * Stored with the review instead of looked up through userId, so a changed account name would
   * not show here.
   */
  userName: string;
}

/**
 * The ids 501 to 503 number the reviews; that products 501 to 503 exist as well has no meaning.
 * The second entry is a review of the company, so its product is null. A product review's company
 * must be the product's seller, as 201 is for 1001 and 202 is for 1004.
 */
export const SEED_REVIEWS: readonly SeedReview[] = [
  {
    id: 501,
    companyId: 201,
    productId: 1001,
    userId: 101,
    rating: 5,
    comment: 'Even yarn, on time.',
    userName: 'Ayesha Khan',
  },
  {
    id: 502,
    companyId: 201,
    productId: null,
    userId: 101,
    rating: 4,
    comment: 'Helpful sales team.',
    userName: 'Ayesha Khan',
  },
  {
    id: 503,
    companyId: 202,
    productId: 1004,
    userId: 101,
    rating: 4.5,
    comment: 'Long grains, well packed.',
    userName: 'Ayesha Khan',
  },
];

/**
 * Products each seeded user has marked as favourite, in the order marked (changed by
 * "mark-favourite-product"): the home's "Favorite Products" and the favourites page list them.
 */
export const SEED_FAVOURITES: ReadonlyMap<number, ReadonlySet<number>> = new Map([
  [101, new Set([602, 1004])],
  [201, new Set([1006])],
]);

/**
 * The start and end are plain dates without a time, unlike the two stamps, and slide_time is a
 * number written as text.
 */
export const SEED_ADS = [
  {
    id: 1,
    image: 'https://cdn.example.com/ads/textile-expo.jpg',
    link: 'https://www.velmora.com/expo',
    start_date: '2024-05-01',
    end_date: '2024-12-31',
    slide_time: '5',
    created_at: STAMP,
    updated_at: STAMP,
  },
  {
    id: 2,
    image: 'https://cdn.example.com/ads/rice-week.jpg',
    link: 'https://www.velmora.com/rice',
    start_date: '2024-06-01',
    end_date: '2024-12-31',
    slide_time: '4',
    created_at: STAMP,
    updated_at: STAMP,
  },
];

/** The recent searches of the seeded buyer: each with the product asked about. */
export const SEED_RECENT_SEARCHES = [
  {
    id: 71,
    userId: 101,
    chatId: 9001,
    productId: 1004,
    quantity: '40',
    unitId: 2,
    isContacted: 'Y',
  },
  { id: 72, userId: 101, chatId: 0, productId: 1006, quantity: '500', unitId: 7, isContacted: 'N' },
];

/**
 * The same stamp under an exported name, for records made elsewhere: the user record in the reply
 * to a product's deletion takes its created_at and updated_at from it.
 */
export const SEED_STAMP = STAMP;
