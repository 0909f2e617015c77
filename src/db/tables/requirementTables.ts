// The buyer's posted requirements and the help page's contact data: both without key.
import { defineRow, integer, text } from '@/db/rowRecord';

/**
 * Two tables whose rows have no generated id. `requirementID` is the one column here that refuses
 * null, but it is not a key, so the table itself accepts two rows with the same value.
 */
export const BuyerRequirement = defineRow('BuyerRequirements', {
  requirementID: integer({ required: true }),
  productId: integer(),
  userId: integer(),
  categoryId: integer(),
  unitId: integer(),
  isApproved: text(5),
  isContacted: text(5),
  quantity: text(10),
  productCategory: text(100),
  unit: text(100),
  product: text(100),
});
export type BuyerRequirement = InstanceType<typeof BuyerRequirement>;

/**
 * Column names follow the field spelling, so `companyWhattsapp` becomes `company_whattsapp` and
 * renaming a field renames its column. `companyEmail` and `companyMail` are separate columns.
 */
export const ConnectList = defineRow('ConnectLists', {
  companyName: text(500),
  companyEmail: text(500),
  companyPhone: text(500),
  companyMail: text(500),
  companyMobile: text(500),
  companyAddress: text(500),
  companyWhattsapp: text(500),
  companyFb: text(500),
  companyLinkdin: text(500),
  companyYoutube: text(500),
  companyImage: text(500),
});
export type ConnectList = InstanceType<typeof ConnectList>;
