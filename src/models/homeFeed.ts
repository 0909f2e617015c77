// Records of the home feed reply ("products?location=…") and the product and picture records that
// the category and search results share.

import { logDebug } from '@/core/logger';

import { envelope } from './json/envelope';
import {
  anyText,
  anyValue,
  dateOnly,
  dateTime,
  defineRecord,
  list,
  record,
  RecordReadError,
  text,
  wholeNumber,
  wholeNumberOrDigits,
  type RecordValue,
} from './json/fields';
import { productFlagFields, productTermsFields } from './productFields';
import { requestFields } from './requestFields';

/** One picture of a product. */
export const Attachment = defineRecord(
  {
    id: wholeNumber('id'),
    productsId: wholeNumber('products_id'),
    image: text('image'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
  },
  {
    // The object pairs two spellings: m is indexed by the JSON key and f by the property name, so
    // productsId is taken from m.products_id. The key used here has to equal the one given to the
    // same field above, and a field added there needs its line here, or the two tables drift
    // apart.
    literal: (m, f) => ({
      id: f.id.take(m.id),
      productsId: f.productsId.take(m.products_id),
      image: f.image.take(m.image),
      createdAt: f.createdAt.take(m.created_at),
      updatedAt: f.updatedAt.take(m.updated_at),
    }),
  },
);
/**
 * The const reads the record and the type of the same name is derived from it, so a field changed
 * above changes the type as well.
 */
export type Attachment = RecordValue<typeof Attachment>;

/**
 * A field with a second argument falls back to it when the reply has no value: id becomes 0,
 * rating "0", sellerLocation "". Those without one, such as sellerName or currency, stay undefined
 * and reach the row that way. rating takes a number or a text and keeps its spelling, so 4.0 is
 * stored as "4.0"; categoryId takes 12 or "12" but "3a" fails the read. attachments has no
 * fallback, because firstPicture has to tell a missing list from an empty one.
 */
const productFields = {
  id: wholeNumber('id', 0),
  userId: wholeNumber('user_id', 0),
  ...productFlagFields,
  status: text('status'),
  subCategory: text('sub_category'),
  productsName: text('products_name'),
  ...productTermsFields,
  attachments: list('attachments', Attachment),
  currency: text('currency'),
  rating: anyText('rating', '0'),
  sellerName: text('sellerName'),
  sellerLocation: text('sellerLocation', ''),
  sellerEmail: text('sellerEmail', ''),
  sellerPhone: text('sellerPhone', ''),
  minimumOrder: text('minimum_order', ''),
  categoryId: wholeNumberOrDigits('categoryId', 0),
};

/** A product of the home feed, the category results and the search results. */
export const Product = defineRecord(productFields, {
  writeOrder: [
    'id',
    'userId',
    'isApproved',
    'favouriteProducts',
    'popularProducts',
    'isActive',
    'featured',
    'isDeleted',
    'status',
    'subCategory',
    'productsName',
    'category',
    'unit',
    'price',
    'description',
    'createdAt',
    'updatedAt',
    'attachments',
    'currency',
    'rating',
    'sellerName',
    'sellerLocation',
    'sellerEmail',
    'sellerPhone',
    'categoryId',
    'minimumOrder',
  ],
  // The JSON keys follow no single style: products_name and minimum_order use underscores, while
  // sellerName and categoryId do not, so copy a key from its field rather than deriving it. The
  // flag, category, unit, price, description and date entries belong to the two field groups
  // spread in from productFields, and must match the keys declared there. writeOrder names
  // categoryId before minimumOrder, the reverse of this object, so the order here is no guide to
  // that one.
  literal: (m, f) => ({
    id: f.id.take(m.id),
    userId: f.userId.take(m.user_id),
    isApproved: f.isApproved.take(m.is_approved),
    favouriteProducts: f.favouriteProducts.take(m.favourite_products),
    popularProducts: f.popularProducts.take(m.popular_products),
    isActive: f.isActive.take(m.is_active),
    featured: f.featured.take(m.featured),
    isDeleted: f.isDeleted.take(m.is_deleted),
    status: f.status.take(m.status),
    subCategory: f.subCategory.take(m.sub_category),
    productsName: f.productsName.take(m.products_name),
    category: f.category.take(m.category),
    unit: f.unit.take(m.unit),
    price: f.price.take(m.price),
    description: f.description.take(m.description),
    createdAt: f.createdAt.take(m.created_at),
    updatedAt: f.updatedAt.take(m.updated_at),
    attachments: f.attachments.take(m.attachments),
    currency: f.currency.take(m.currency),
    rating: f.rating.take(m.rating),
    sellerName: f.sellerName.take(m.sellerName),
    sellerLocation: f.sellerLocation.take(m.sellerLocation),
    sellerEmail: f.sellerEmail.take(m.sellerEmail),
    sellerPhone: f.sellerPhone.take(m.sellerPhone),
    minimumOrder: f.minimumOrder.take(m.minimum_order),
    categoryId: f.categoryId.take(m.categoryId),
  }),
});
/**
 * attachments may be undefined in this type; a caller has to handle that before walking the list,
 * as the refresh does when it builds picture rows.
 */
export type Product = RecordValue<typeof Product>;

/** One banner of the home screen's carousel. */
export const Ad = defineRecord(
  {
    id: wholeNumber('id'),
    image: text('image'),
    link: text('link'),
    startDate: dateOnly('start_date'),
    endDate: dateOnly('end_date'),
    slideTime: text('slide_time'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
  },
  {
    // Both dates go through dateOnly, so a start_date such as "31/12/2024" fails the reading of
    // the whole feed, not just of this ad. An id sent as the text "7" fails it too.
    literal: (m, f) => ({
      id: f.id.take(m.id),
      image: f.image.take(m.image),
      link: f.link.take(m.link),
      startDate: f.startDate.take(m.start_date),
      endDate: f.endDate.take(m.end_date),
      slideTime: f.slideTime.take(m.slide_time),
      createdAt: f.createdAt.take(m.created_at),
      updatedAt: f.updatedAt.take(m.updated_at),
    }),
  },
);
/**
 * The refresh keeps only id, image and link in the cached row, and turns a missing image into "".
 */
export type Ad = RecordValue<typeof Ad>;

/** The product inside a recent search. */
export const Products = defineRecord(
  {
    id: wholeNumber('id'),
    productsName: text('products_name'),
    category: text('category'),
    subCategory: text('sub_category'),
    price: text('price'),
    description: text('description'),
    unit: text('unit'),
    userId: wholeNumber('user_id'),
    sellerName: text('sellerName'),
    sellerLocation: text('sellerLocation'),
    sellerEmail: text('sellerEmail'),
    sellerPhone: text('sellerPhone'),
    attachments: list('attachments', Attachment),
    seller: anyValue('seller'),
    minimumOrder: text('minimum_order', ''),
  },
  {
    // Unlike Product, the ids here have no 0 to fall back on: without user_id, userId stays
    // undefined. minimumOrder is the one field with a default, "".
    literal: (m, f) => ({
      id: f.id.take(m.id),
      productsName: f.productsName.take(m.products_name),
      category: f.category.take(m.category),
      subCategory: f.subCategory.take(m.sub_category),
      price: f.price.take(m.price),
      description: f.description.take(m.description),
      unit: f.unit.take(m.unit),
      userId: f.userId.take(m.user_id),
      sellerName: f.sellerName.take(m.sellerName),
      sellerLocation: f.sellerLocation.take(m.sellerLocation),
      sellerEmail: f.sellerEmail.take(m.sellerEmail),
      sellerPhone: f.sellerPhone.take(m.sellerPhone),
      attachments: f.attachments.take(m.attachments),
      seller: f.seller.take(m.seller),
      minimumOrder: f.minimumOrder.take(m.minimum_order),
    }),
  },
);
/**
 * As in Product, attachments can be undefined here, and a recent search whose product lacks the
 * list makes the refresh fail.
 */
export type Products = RecordValue<typeof Products>;

/** A product that the user searched for or asked about. */
export const RecentSearch = defineRecord(
  {
    chatId: wholeNumber('chatId'),
    id: wholeNumber('id'),
    productId: wholeNumber('product_id'),
    ...requestFields,
    minimumOrder: text('minimum_order'),
    createdAt: dateTime('created_at'),
    updatedAt: text('updated_at'),
    products: record('products', Products),
  },
  {
    writeOrder: [
      'chatId',
      'id',
      'productId',
      'isContacted',
      'quantity',
      'categoryId',
      'unitId',
      'createdAt',
      'updatedAt',
      'products',
      'minimumOrder',
    ],
    // isContacted, quantity, categoryId and unitId come from the spread requestFields, so their
    // keys must agree with that table. updated_at is read as plain text although created_at is
    // read as a date and time. A missing product_id stays undefined, which the refresh stores as
    // the text "null".
    literal: (m, f) => ({
      chatId: f.chatId.take(m.chatId),
      id: f.id.take(m.id),
      productId: f.productId.take(m.product_id),
      isContacted: f.isContacted.take(m.is_contacted),
      quantity: f.quantity.take(m.quantity),
      categoryId: f.categoryId.take(m.category_id),
      unitId: f.unitId.take(m.unit_id),
      minimumOrder: f.minimumOrder.take(m.minimum_order),
      createdAt: f.createdAt.take(m.created_at),
      updatedAt: f.updatedAt.take(m.updated_at),
      products: f.products.take(m.products),
    }),
  },
);
/**
 * products is undefined for a search sent without its product; recentSearchRow then returns no row
 * and the search is skipped without an error.
 */
export type RecentSearch = RecordValue<typeof RecentSearch>;

/** The four lists of the home feed; each is empty, never absent, when the reply lacks it. */
export const AllProductsResult = defineRecord(
  {
    favouriteProducts: list('favouriteProducts', Product, true),
    popularProducts: list('popularProducts', Product, true),
    ads: list('ads', Ad, true),
    recentSearches: list('recentSearches', RecentSearch, true),
  },
  {
    // The lengths need no guard because a missing list reads as []. A reply that carries only one
    // popular product logs 1 for that list and 0 for the other three.
    onRead: (result) => {
      logDebug(`popular products : ${result.popularProducts.length}`);
      logDebug(`favourite products: ${result.favouriteProducts.length}`);
      logDebug(`recent searched products: ${result.recentSearches.length}`);
      logDebug(`ads: ${result.ads.length}`);
    },
  },
);
/**
 * homeFeedStatements loops over the four lists without a check for undefined, so they have to keep
 * the "true" argument above.
 */
export type AllProductsResult = RecordValue<typeof AllProductsResult>;

/** The reply of "products". */
export const AllProductsResponse = defineRecord(envelope(record('result', AllProductsResult)));
/**
 * result is optional at this level: a reply without it still reads, and homeFeedStatements raises
 * the error later, once the status has been found to be 1. A refused reply can therefore omit it
 * and still deliver its message.
 */
export type AllProductsResponse = RecordValue<typeof AllProductsResponse>;

/**
 * The first picture of a product: the "image" of its first attachment, "" when it has none. A
 * missing "attachments" list is a reading error (`path` names the product in the message).
 */
export function firstPicture(
  attachments: readonly { readonly image: string | undefined }[] | undefined,
  path = 'attachments',
): string | undefined {
  // The refresh builds its rows before it issues any statement, so throwing here leaves the cached
  // tables as they were.
  if (attachments === undefined) throw new RecordReadError(path, 'is missing');
  const first = attachments[0];
  // An empty list gives "", but a first attachment without an image gives undefined; later
  // attachments are not tried in its place.
  return first === undefined ? '' : first.image;
}
