// What the product chat shows: messages, canned templates and the chat's product.
import { defineRow, integer, key, text } from '@/db/rowRecord';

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

export const DBChatProductData = defineRow('DBChatProduct', {
  id: key(),
  chatID: integer(),
  sellerID: integer(),
  productsName: text(100),
  productImage: text(1000),
  bid: text(100),
  quantity: text(100),
  favouriteProducts: text(100),
  sellerName: text(100),
  sellerLocation: text(100),
  sellerPhone: text(100),
  sellerType: text(100),
  unit: text(100),
  moq: text(100),
  rating: text(10),
  currency: text(100),
  price: text(100),
  description: text(1000),
  img: text(500),
  category: text(500),
  subCategory: text(500),
});
export type DBChatProductData = InstanceType<typeof DBChatProductData>;
