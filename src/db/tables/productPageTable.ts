// The product page: one row per product whose page was opened.
import { defineRow, integer, key, text } from '@/db/rowRecord';

/**
 * Declares one keyed table whose columns each name their JSON key, because the keys follow no
 * single pattern: `products_name` stands beside `sellerName`. Some keys differ from the field in
 * more than spelling: `sellerID` goes with `user_id`, and `status` with `is_active`.
 * `favouriteProducts` is limited to 1 character here, against 100 in the shared product layout.
 */
export const OneProductsDBData = defineRow('OneProductsDB', {
  id: key({ jsonKey: 'id' }),
  chatId: integer({ jsonKey: 'chatId' }),
  productsName: text(100, { jsonKey: 'products_name' }),
  favouriteProducts: text(1, { jsonKey: 'favourite_products' }),
  sellerID: integer({ jsonKey: 'user_id' }),
  sellerName: text(500, { jsonKey: 'sellerName' }),
  sellerLocation: text(100, { jsonKey: 'sellerLocation' }),
  sellerPhone: text(100, { jsonKey: 'sellerPhone' }),
  sellerEmail: text(100, { jsonKey: 'sellerEmail' }),
  sellerType: text(100, { jsonKey: 'sellerType' }),
  unit: text(100, { jsonKey: 'unit' }),
  moq: text(100, { jsonKey: 'moq' }),
  rating: text(10, { jsonKey: 'rating' }),
  currency: text(100, { jsonKey: 'currency' }),
  price: text(100, { jsonKey: 'price' }),
  description: text(1000, { jsonKey: 'description' }),
  img: text(500, { jsonKey: 'img' }),
  category: text(500, { jsonKey: 'category' }),
  categoryId: integer({ jsonKey: 'categoryId' }),
  subCategory: text(500, { jsonKey: 'sub_category' }),
  status: text(50, { jsonKey: 'is_active' }),
});
export type OneProductsDBData = InstanceType<typeof OneProductsDBData>;
