// The fields that the server's product records have in common, in the order the replies carry
// them. Each record spreads them in where they stand in its own declaration, so the reading order
// and the writing order of every record stay its own.

import { anyText, dateTime, text, wholeNumber, type Field } from './json/fields';

/** The product's marks, from "is_approved" to "is_deleted". */
export const productFlagFields = {
  isApproved: text('is_approved'),
  favouriteProducts: text('favourite_products'),
  popularProducts: text('popular_products'),
  isActive: text('is_active'),
  featured: text('featured'),
  isDeleted: text('is_deleted'),
};

/** The product's category and offer with its time stamps, from "category" to "updated_at". */
export const productTermsFields = {
  category: text('category'),
  unit: text('unit'),
  price: text('price'),
  description: text('description'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
};

/**
 * The leading fields of a product, "id" to "updated_at", with no defaults. The "status" field is
 * the record's own: some replies carry it as text, others as any value.
 */
export function productHeadFields<S extends Field<unknown>>(status: S) {
  return {
    id: wholeNumber('id'),
    userId: wholeNumber('user_id'),
    ...productFlagFields,
    status,
    subCategory: text('sub_category'),
    productsName: text('products_name'),
    ...productTermsFields,
  };
}

/** The seller's contact under the product, "sellerName" to "sellerPhone". */
export const sellerContactFields = {
  sellerName: text('sellerName'),
  sellerLocation: text('sellerLocation'),
  sellerEmail: text('sellerEmail'),
  sellerPhone: text('sellerPhone'),
};

/** What follows the attachments in a listed product: "currency" to "categoryId". */
export const listedProductTailFields = {
  currency: text('currency'),
  rating: anyText('rating', '0'),
  ...sellerContactFields,
  categoryId: wholeNumber('categoryId'),
};
