// The companies of the seller dashboard's "Popular Industries".
import { defineRow, integer, key, text, withJsonReader } from '@/db/rowRecord';

/**
 * The row class is wrapped by `withJsonReader`, and each column names its JSON key. Column names
 * still come from the fields: `companyImage` is stored as `company_image` although its JSON key is
 * `companyImage`.
 */
export const DBPopularIndustrie = withJsonReader(
  defineRow('DBPopularIndustries', {
    id: key({ jsonKey: 'id' }),
    productId: integer({ jsonKey: 'product_id' }),
    userId: integer({ jsonKey: 'user_id' }),
    comment: text(500, { jsonKey: 'comment' }),
    companyImage: text(500, { jsonKey: 'companyImage' }),
    phone: text(100, { jsonKey: 'phone' }),
    rating: text(10, { jsonKey: 'rating' }),
    location: text(100, { jsonKey: 'location' }),
    companyName: text(200, { jsonKey: 'companyName' }),
  }),
);
export type DBPopularIndustrie = InstanceType<typeof DBPopularIndustrie>;
