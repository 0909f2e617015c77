// The add-product screen's records: the picture upload's reply, the body of "add-product", its
// reply, the account deletion's reply, and the display currencies.

import { NetworkCalls, type UploadItem } from '@/core/NetworkCalls';

import { envelope } from './json/envelope';
import {
  dateTime,
  defineRecord,
  list,
  required,
  text,
  textList,
  wholeNumber,
  type RecordValue,
} from './json/fields';
import { apiAddress } from './percentEncode';
import { GeneralResponse } from './posting';
import { type PostResult, sendPost } from './sendPost';

/** The reply of "add-image": the names under which the server stored the pictures. */
export const UploadFileResponse = defineRecord({
  status: wholeNumber('status'),
  message: text('message'),
  images: required(textList('images')),
});
export type UploadFileResponse = RecordValue<typeof UploadFileResponse>;

/** The reply of "add-product". */
export const AddProductResponse = defineRecord({
  status: wholeNumber('status'),
  message: text('message'),
});
export type AddProductResponse = RecordValue<typeof AddProductResponse>;

/** The reply of "delete-user". */
export const DeleteUserResponse = defineRecord({
  status: wholeNumber('status'),
  message: text('message'),
});
export type DeleteUserResponse = RecordValue<typeof DeleteUserResponse>;

/** Uploads the product's new pictures as a list ("add-image"); the reply names them as stored. */
export function postProductPictures(files: readonly UploadItem[]): Promise<PostResult<UploadFileResponse>> {
  return sendPost(
    () => NetworkCalls.uploadFiles(files, {}, apiAddress('add-image'), { isList: true }),
    UploadFileResponse,
    'add-image',
  );
}

/** Posts "delete-user" with an empty object: the signed-in account is deleted on the server. */
export function postDeleteUser(): Promise<PostResult<DeleteUserResponse>> {
  return sendPost(() => NetworkCalls.postWebWithTokenCall(apiAddress('delete-user'), {}), DeleteUserResponse, 'delete-user');
}

export interface AddProductValues {
  readonly category: string;
  readonly deleteAttachmentIds: readonly number[];
  readonly description: string;
  readonly minimumOrder: string;
  readonly price: string;
  /** 0 for a new product. */
  readonly productId: number;
  readonly productName: string;
  /** "Active" or "Inactive". */
  readonly status: string;
  readonly subCategory: string;
  /** The unit's server id (unitID of its cached row) as text. */
  readonly unitId: string;
  readonly imagePath: readonly string[];
}

export type AddProductBody = {
  product_id: number;
  category: string;
  sub_category: string;
  products_name: string;
  unit: string;
  price: string;
  description: string;
  status: string;
  featured: string;
  imagePath: string;
  deleteAttachmentIds: string;
  minimum_order: string;
};

export const AddProductRequest = {
  /** The body of "add-product"; the two lists travel as JSON texts inside the body. */
  addProductMap(values: AddProductValues): AddProductBody {
    return {
      product_id: values.productId,
      category: values.category,
      sub_category: values.subCategory,
      products_name: values.productName,
      unit: values.unitId,
      price: values.price,
      description: values.description,
      status: values.status,
      featured: 'Y',
      imagePath: JSON.stringify(values.imagePath),
      deleteAttachmentIds: JSON.stringify(values.deleteAttachmentIds),
      minimum_order: values.minimumOrder,
    };
  },
} as const;

/** Posts a new or edited product ("add-product"). */
export function postProduct(body: AddProductBody): Promise<PostResult<AddProductResponse>> {
  return sendPost(() => NetworkCalls.postWebWithTokenCall(apiAddress('add-product'), body), AddProductResponse, 'add-product');
}

/** One display currency. */
export const SelectedCurrency = defineRecord({
  id: wholeNumber('id'),
  currency: text('currency'),
  createdAt: required(dateTime('created_at')),
  updatedAt: text('updated_at'),
  isSelected: wholeNumber('is_selected'),
});
export type SelectedCurrency = RecordValue<typeof SelectedCurrency>;

/** The reply of "currencies". */
export const Currency = defineRecord(envelope(required(list('result', SelectedCurrency))));
export type Currency = RecordValue<typeof Currency>;

/** The display currencies ("currencies"), the user's choice marked "is_selected" 1. */
export function getCurrencies(): Promise<PostResult<Currency>> {
  return sendPost(() => NetworkCalls.getWebCallWithToken(apiAddress('currencies')), Currency, 'currencies');
}

/** The currency the server marks selected: the last entry so marked, none when none is. */
export function selectedCurrencyOf(entries: readonly SelectedCurrency[]): SelectedCurrency | undefined {
  return entries.findLast((entry) => entry.isSelected === 1);
}

/** Posts the user's choice of display currency ("user-currency"), its id in the address. */
export function postCurrencyChoice(id: string): Promise<PostResult<GeneralResponse>> {
  return sendPost(
    () => NetworkCalls.postWebWithTokenCall(apiAddress('user-currency', [['currency_id', id]]), {}),
    GeneralResponse,
    'user-currency',
  );
}

/**
 * The price label that a "currencies" reply decides: the "is_selected" of the last entry, 1 for
 * "USD", 0 (or an empty list) for "PKR"; undefined leaves the label as it was.
 */
export function currencyLabel(reply: Currency): 'USD' | 'PKR' | undefined {
  if (reply.status !== 1) return undefined;
  const last = reply.result[reply.result.length - 1];
  if (last === undefined) return 'PKR';
  if (last.isSelected === 1) return 'USD';
  if (last.isSelected === 0) return 'PKR';
  return undefined;
}
