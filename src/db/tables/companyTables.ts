// A company's page: its products, its descriptive data, its pictures and its videos.
import { defineRow, integer, key, text } from '@/db/rowRecord';
import { companyProductColumns } from '@/db/tables/productColumns';

export const DBOneCompanyProduct = defineRow('DBOneCompanyProducts', companyProductColumns);
export type DBOneCompanyProduct = InstanceType<typeof DBOneCompanyProduct>;

/** Table without key: one row per company, written by plain inserts. */
export const AboutCompanyData = defineRow('AboutCompanyDatas', {
  sellerID: integer(),
  phone: text(100),
  name: text(100),
  email: text(100),
  location: text(100),
  address: text(1000),
  sellerType: text(100),
  productPortfolio: text(500),
  team: text(500),
  image: text(500),
  rating: text(10),
  ratingCount: integer(),
});
export type AboutCompanyData = InstanceType<typeof AboutCompanyData>;

export const CompanyImage = defineRow('CompanyImages', {
  id: key(),
  sellerID: integer(),
  image: text(500),
});
export type CompanyImage = InstanceType<typeof CompanyImage>;

export const CompanyVideo = defineRow('CompanyVideos', {
  id: key(),
  sellerID: integer(),
  videoLink: text(500),
});
export type CompanyVideo = InstanceType<typeof CompanyVideo>;
