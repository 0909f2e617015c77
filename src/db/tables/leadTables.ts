// The seller's sourcing leads (new "exp" and consumed "cons") and the relevant leads.
import { defineRow, integer, key, text } from '@/db/rowRecord';

/**
 * Two lead layouts, each with its own `id` key and with flags such as `isUrgent` kept as text of
 * at most 5 characters. In the seller's leads `categoryId` and `categoryID` are separate columns,
 * `category_id` and `category_i_d`, so mixing up the case reads the other value.
 */
export const DBSellerLead = defineRow('DBSellerLeads', {
  id: key(),
  userId: integer(),
  categoryId: integer(),
  productId: integer(),
  categoryID: integer(),
  chatID: integer(),
  isUrgent: text(5),
  bid: text(100),
  quantity: text(100),
  createdAt: text(100),
  product: text(500),
  productCategory: text(500),
  unit: text(50),
  type: text(50),
  subCategory: text(100),
});
export type DBSellerLead = InstanceType<typeof DBSellerLead>;

/**
 * `bid` and `quantity` are limited to 5 characters here, against 100 in the seller's leads.
 */
export const RelevantLead = defineRow('RelevantLeads', {
  id: key(),
  productId: integer(),
  sellerId: integer(),
  chatID: integer(),
  categoryId: integer(),
  unitId: integer(),
  productsName: text(1000),
  isApproved: text(5),
  isUrgent: text(5),
  isDeleted: text(5),
  bid: text(5),
  isContacted: text(5),
  quantity: text(5),
  category: text(100),
  unit: text(100),
});
export type RelevantLead = InstanceType<typeof RelevantLead>;
