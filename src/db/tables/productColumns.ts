// Column layouts that several product tables share.
import { integer, key, text } from '@/db/rowRecord';

/** What a product row says of the offer and its seller, from `favouriteProducts` to `img`, in
 *  this order: every product row holds these 12 columns, each table with its own neighbours. */
export const productOfferColumns = {
  favouriteProducts: text(100),
  sellerName: text(100),
  sellerLocation: text(100),
  sellerPhone: text(100),
  sellerType: text(100),
  unit: text(100),
  moq: text(100),
  rating: text(10),
  currency: text(100),
  price: text(100),
  description: text(1000),
  img: text(500),
} as const;

/** The two category columns that end most product rows. */
export const productCategoryColumns = {
  category: text(500),
  subCategory: text(500),
} as const;

/** The product row of the favourite, popular and imported product tables (17 columns). */
export const productRowColumns = {
  id: key(),
  sellerID: integer(),
  productsName: text(100),
  ...productOfferColumns,
  ...productCategoryColumns,
} as const;

/** The company products row (18 columns): the product row with `categoryID` after `category`,
 *  `category` limited to 100. The search results table takes it with a longer description. */
export const companyProductColumns = {
  id: key(),
  sellerID: integer(),
  productsName: text(100),
  ...productOfferColumns,
  category: text(100),
  categoryID: integer(),
  subCategory: text(500),
} as const;
