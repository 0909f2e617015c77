// The buyer's recent searches on the home feed.
import { defineRow, integer, key, text } from '@/db/rowRecord';

/**
 * Declares one keyed table with its own column order instead of the shared product layout.
 * `productId` and `categoryId` are text here, while `chatID` and `sellerID` are integers, so
 * comparisons must respect that difference.
 */
export const DBRecentSearche = defineRow('DBRecentSearches', {
  id: key(),
  chatID: integer(),
  sellerID: integer(),
  productId: text(100),
  isContacted: text(100),
  quantity: text(100),
  categoryId: text(100),
  productsName: text(100),
  category: text(100),
  price: text(100),
  unit: text(100),
  moq: text(100),
  sellerName: text(100),
  sellerLocation: text(100),
  sellerEmail: text(100),
  sellerPhone: text(100),
  sellerType: text(100),
  img: text(500),
});
export type DBRecentSearche = InstanceType<typeof DBRecentSearche>;
