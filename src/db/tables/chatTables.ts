// What the product chat shows: messages, canned templates and the chat's product.
import { defineRow, integer, key, text } from '@/db/rowRecord';
import { productCategoryColumns, productOfferColumns } from '@/db/tables/productColumns';

/**
 * Each table here is built by `defineRow` from an ordered column list with an `id` key. Messages
 * and the chat's product both carry `chatID`, a plain integer with no foreign key declared.
 */
export const ChatMessage = defineRow('ChatMessages', {
  id: key(),
  chatID: integer(),
  message: text(500),
  image: text(500),
  userImage: text(500),
  role: text(10),
});
export type ChatMessage = InstanceType<typeof ChatMessage>;

export const ChatTemplate = defineRow('ChatTemplates', {
  id: key(),
  template: text(100),
});
export type ChatTemplate = InstanceType<typeof ChatTemplate>;

/**
 * The spreads come after the seven own columns, so `favouriteProducts` follows `quantity` and
 * `subCategory` ends the row: 7 + 12 + 2 = 21 columns.
 */
export const DBChatProductData = defineRow('DBChatProduct', {
  id: key(),
  chatID: integer(),
  sellerID: integer(),
  productsName: text(100),
  productImage: text(1000),
  bid: text(100),
  quantity: text(100),
  ...productOfferColumns,
  ...productCategoryColumns,
});
export type DBChatProductData = InstanceType<typeof DBChatProductData>;
