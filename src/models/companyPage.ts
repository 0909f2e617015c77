// Records of a company's page: the reply of "user-info".

import { envelope } from './json/envelope';
import {
  anyText,
  dateTime,
  defineRecord,
  list,
  record,
  text,
  wholeNumber,
  type RecordValue,
} from './json/fields';
import { listedProductTailFields, productHeadFields } from './productFields';

/** One media item of a company, also the attachment of a company's product. */
export const AboutUsImage = defineRecord({
  id: wholeNumber('id'),
  sellerId: wholeNumber('seller_id'),
  image: text('image'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  video: text('video'),
  productsId: wholeNumber('products_id'),
});
export type AboutUsImage = RecordValue<typeof AboutUsImage>;

/** One product of a company. */
export const CompanyProduct = defineRecord({
  ...productHeadFields(text('status')),
  attachments: list('attachments', AboutUsImage),
  ...listedProductTailFields,
  minimumOrder: text('minimum_order'),
});
export type CompanyProduct = RecordValue<typeof CompanyProduct>;

/** The company's profile. Its "rating" is plain text (a number there is a reading error). */
export const AboutUs = defineRecord({
  sellerId: wholeNumber('seller_id'),
  team: text('team'),
  productPortFolio: text('productPortFolio'),
  description: text('description'),
  location: text('location'),
  address: text('address'),
  username: text('username'),
  email: text('email'),
  phone: text('phone'),
  image: text('image'),
  rating: text('rating'),
  ratingCount: wholeNumber('ratingCount'),
  sellerType: text('seller_type'),
});
export type AboutUs = RecordValue<typeof AboutUs>;

/** A category of the company's products. */
export const CategoryElement = defineRecord({
  category: text('category'),
  id: wholeNumber('id'),
  products: list('products', CompanyProduct),
});
export type CategoryElement = RecordValue<typeof CategoryElement>;

/** One review of the company or of one of its products. */
export const RatingDetail = defineRecord({
  id: wholeNumber('id'),
  productId: wholeNumber('product_id'),
  userId: wholeNumber('user_id'),
  companyId: wholeNumber('company_id'),
  rating: anyText('rating', '0'),
  comment: text('comment'),
  createdAt: dateTime('created_at'),
  updatedAt: text('updated_at'),
  name: text('name'),
  attachments: text('attachments'),
});
export type RatingDetail = RecordValue<typeof RatingDetail>;

export const OneCompanyResult = defineRecord({
  topProducts: list('topProducts', CompanyProduct),
  category: list('category', CategoryElement),
  aboutUs: record('aboutUs', AboutUs),
  aboutUsImages: list('aboutUsImages', AboutUsImage),
  aboutUsVideos: list('aboutUsVideos', AboutUsImage),
  ratingDetails: list('ratingDetails', RatingDetail),
});
export type OneCompanyResult = RecordValue<typeof OneCompanyResult>;

/** The reply of "user-info". */
export const OneCompanyDataResponse = defineRecord(envelope(record('result', OneCompanyResult)));
export type OneCompanyDataResponse = RecordValue<typeof OneCompanyDataResponse>;
