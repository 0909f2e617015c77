// Records of the category lists ("category", "search-category"), the category results
// ("category-search") and the product search ("search-product").

import { NetworkCalls } from '@/core/NetworkCalls';

import { Product } from './homeFeed';
import { envelope } from './json/envelope';
import {
  anyValue,
  dateTime,
  defineRecord,
  list,
  record,
  text,
  wholeNumber,
  type RecordValue,
} from './json/fields';
import { apiAddress } from './percentEncode';
import { type PostResult, sendPost } from './sendPost';

const categoryFields = {
  id: wholeNumber('id'),
  createdBy: wholeNumber('created_by'),
  updatedBy: anyValue('updated_by'),
  category: text('category'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
};

/** One category. */
export const Result = defineRecord(categoryFields);
export type Result = RecordValue<typeof Result>;

/** The reply of "category" and "search-category". */
export const CategoryResponse = defineRecord(envelope(list('result', Result)));
export type CategoryResponse = RecordValue<typeof CategoryResponse>;

/** One category with its products (under the singular key "product"). */
export const SelectedCategoryResult = defineRecord({
  ...categoryFields,
  product: list('product', Product),
});
export type SelectedCategoryResult = RecordValue<typeof SelectedCategoryResult>;

/** The reply of "category-search". */
export const SelectedCategoryResponse = defineRecord(
  envelope(list('result', SelectedCategoryResult)),
);
export type SelectedCategoryResponse = RecordValue<typeof SelectedCategoryResponse>;

/** The categories: every one ("category"), or those whose name matches `search` ("search-category"). */
export function getCategoryList(search?: string): Promise<PostResult<CategoryResponse>> {
  const address = search === undefined ? apiAddress('category') : apiAddress('search-category', [['category', search]]);
  return sendPost(() => NetworkCalls.getWebCallWithToken(address), CategoryResponse, 'category');
}

/** The address of a category's products, of verified sellers only when asked. */
function categoryResultsAddress(categoryName: string, verified: boolean): string {
  return apiAddress('category-search', [
    ['category', categoryName],
    ['is_verified', verified ? 'Y' : undefined],
  ]);
}

/** A category's products ("category-search"), of verified sellers only when asked. */
export function getCategoryResults(categoryName: string, verified: boolean): Promise<PostResult<SelectedCategoryResponse>> {
  const address = categoryResultsAddress(categoryName, verified);
  return sendPost(() => NetworkCalls.getWebCallWithToken(address), SelectedCategoryResponse, 'category-search');
}

/** The products found for a search. */
export const SearchResult = defineRecord({ products: list('products', Product) });
export type SearchResult = RecordValue<typeof SearchResult>;

/** The reply of "search-product". */
export const SearchResponse = defineRecord(envelope(record('result', SearchResult)));
export type SearchResponse = RecordValue<typeof SearchResponse>;
