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
    literal: (m, f) => ({
      id: f.id.read(m),
      productsId: f.productsId.read(m),
      image: f.image.read(m),
      createdAt: f.createdAt.read(m),
      updatedAt: f.updatedAt.read(m),
    }),
  },
);
export type Attachment = RecordValue<typeof Attachment>;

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
  literal: (m, f) => ({
    id: f.id.read(m),
    userId: f.userId.read(m),
    isApproved: f.isApproved.read(m),
    favouriteProducts: f.favouriteProducts.read(m),
    popularProducts: f.popularProducts.read(m),
    isActive: f.isActive.read(m),
    featured: f.featured.read(m),
    isDeleted: f.isDeleted.read(m),
    status: f.status.read(m),
    subCategory: f.subCategory.read(m),
    productsName: f.productsName.read(m),
    category: f.category.read(m),
    unit: f.unit.read(m),
    price: f.price.read(m),
    description: f.description.read(m),
    createdAt: f.createdAt.read(m),
    updatedAt: f.updatedAt.read(m),
    attachments: f.attachments.read(m),
    currency: f.currency.read(m),
    rating: f.rating.read(m),
    sellerName: f.sellerName.read(m),
    sellerLocation: f.sellerLocation.read(m),
    sellerEmail: f.sellerEmail.read(m),
    sellerPhone: f.sellerPhone.read(m),
    minimumOrder: f.minimumOrder.read(m),
    categoryId: f.categoryId.read(m),
  }),
});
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
    literal: (m, f) => ({
      id: f.id.read(m),
      image: f.image.read(m),
      link: f.link.read(m),
      startDate: f.startDate.read(m),
      endDate: f.endDate.read(m),
      slideTime: f.slideTime.read(m),
      createdAt: f.createdAt.read(m),
      updatedAt: f.updatedAt.read(m),
    }),
  },
);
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
    literal: (m, f) => ({
      id: f.id.read(m),
      productsName: f.productsName.read(m),
      category: f.category.read(m),
      subCategory: f.subCategory.read(m),
      price: f.price.read(m),
      description: f.description.read(m),
      unit: f.unit.read(m),
      userId: f.userId.read(m),
      sellerName: f.sellerName.read(m),
      sellerLocation: f.sellerLocation.read(m),
      sellerEmail: f.sellerEmail.read(m),
      sellerPhone: f.sellerPhone.read(m),
      attachments: f.attachments.read(m),
      seller: f.seller.read(m),
      minimumOrder: f.minimumOrder.read(m),
    }),
  },
);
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
    literal: (m, f) => ({
      chatId: f.chatId.read(m),
      id: f.id.read(m),
      productId: f.productId.read(m),
      isContacted: f.isContacted.read(m),
      quantity: f.quantity.read(m),
      categoryId: f.categoryId.read(m),
      unitId: f.unitId.read(m),
      minimumOrder: f.minimumOrder.read(m),
      createdAt: f.createdAt.read(m),
      updatedAt: f.updatedAt.read(m),
      products: f.products.read(m),
    }),
  },
);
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
    onRead: (result) => {
      logDebug(`popular products : ${result.popularProducts.length}`);
      logDebug(`favourite products: ${result.favouriteProducts.length}`);
      logDebug(`recent searched products: ${result.recentSearches.length}`);
      logDebug(`ads: ${result.ads.length}`);
    },
  },
);
export type AllProductsResult = RecordValue<typeof AllProductsResult>;

/** The reply of "products". */
export const AllProductsResponse = defineRecord(envelope(record('result', AllProductsResult)));
export type AllProductsResponse = RecordValue<typeof AllProductsResponse>;

/**
 * The first picture of a product: the "image" of its first attachment, "" when it has none. A
 * missing "attachments" list is a reading error (`path` names the product in the message).
 */
export function firstPicture(
  attachments: readonly { readonly image: string | undefined }[] | undefined,
  path = 'attachments',
): string | undefined {
  if (attachments === undefined) throw new RecordReadError(path, 'is missing');
  const first = attachments[0];
  return first === undefined ? '' : first.image;
}
