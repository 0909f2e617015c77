// The inbox: one row per conversation of the page received last.
import { defineRow, integer, key, text } from '@/db/rowRecord';

export const InboxChat = defineRow('InboxChats', {
  id: key(),
  buyerId: integer(),
  sellerId: integer(),
  productId: integer(),
  productsName: text(1000),
  lastMessage: text(1000),
  productImage: text(1000),
  lastChat: text(100),
  timestamp: text(100),
});
export type InboxChat = InstanceType<typeof InboxChat>;
