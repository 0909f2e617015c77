// The seller dashboard's popular and recently added products, and the performance report's counters.
import { defineRow, integer, key, text, withJsonReader } from '@/db/rowRecord';
import { productRowColumns } from '@/db/tables/productColumns';

export const DBSellerPopularProduct = defineRow('DBSellerPopularProducts', productRowColumns);
export type DBSellerPopularProduct = InstanceType<typeof DBSellerPopularProduct>;

/** Reads and writes the server's keys of a recently added product. */
export const DBSellerRecentAddedProduct = withJsonReader(
  defineRow('DBSellerRecentAddedProducts', {
    id: key({ jsonKey: 'id' }),
    sellerID: integer({ jsonKey: 'user_id' }),
    productsName: text(100, { jsonKey: 'products_name' }),
    favouriteProducts: text(100, { jsonKey: 'favourite_products' }),
    sellerName: text(100, { jsonKey: 'companyName' }),
    sellerLocation: text(100, { jsonKey: 'location' }),
    sellerPhone: text(100, { jsonKey: 'phone' }),
    sellerType: text(100, { jsonKey: 'sellerType' }),
    unit: text(100, { jsonKey: 'unit' }),
    moq: text(100, { jsonKey: 'moq' }),
    rating: text(10, { jsonKey: 'rating' }),
    currency: text(100, { jsonKey: 'currency' }),
    price: text(100, { jsonKey: 'price' }),
    description: text(1000, { jsonKey: 'description' }),
    img: text(500, { jsonKey: 'companyImage' }),
    category: text(500, { jsonKey: 'category' }),
    subCategory: text(500, { jsonKey: 'sub_category' }),
  }),
);
export type DBSellerRecentAddedProduct = InstanceType<typeof DBSellerRecentAddedProduct>;

/** Table without key: the two counters as decimal text. */
export const CallHistory = defineRow('CallHistorys', {
  phonCallsCount: text(500),
  totalMessages: text(500),
});
export type CallHistory = InstanceType<typeof CallHistory>;
