// Seeded conversations of the fake server: who talks with whom about which product, and the
// messages of each, oldest first. Shaped as the chat and inbox records read them.

export interface SeedConversation {
  id: number;
  buyerId: number;
  sellerId: number;
  productId: number;
  bid: string | null;
  quantity: string;
  /** Opened by buying a lead: the inbox lists it once a message was written. */
  fromLead?: boolean;
}

export const SEED_CONVERSATIONS: readonly SeedConversation[] = [
  { id: 9001, buyerId: 101, sellerId: 202, productId: 1004, bid: '1100', quantity: '40' },
  { id: 9002, buyerId: 101, sellerId: 201, productId: 1001, bid: null, quantity: '800' },
  { id: 9003, buyerId: 101, sellerId: 203, productId: 1006, bid: '4.50', quantity: '500' },
  // The chat that buying the lead 8003 opened; nobody has written in it yet.
  { id: 3001, buyerId: 101, sellerId: 201, productId: 503, bid: '95000', quantity: '20', fromLead: true },
];

export interface SeedMessage {
  id: number;
  chatId: number;
  userId: number;
  message: string;
  attachment: string | null;
  at: string;
}

function conversationMessages(c: SeedConversation, count: number, firstId: number): SeedMessage[] {
  return Array.from({ length: count }, (_, i) => {
    const fromBuyer = i % 2 === 0;
    const minute = String(i % 60).padStart(2, '0');
    return {
      id: firstId + i,
      chatId: c.id,
      userId: fromBuyer ? c.buyerId : c.sellerId,
      message: fromBuyer
        ? `Can you do a better price for ${c.quantity}? (${i + 1})`
        : `We can offer a discount on volume. (${i + 1})`,
      attachment: i === 3 ? 'https://cdn.example.com/chat/sample-bag.jpg' : null,
      at: `2024-05-0${1 + (i % 9)}T10:${minute}:00.000000Z`,
    };
  });
}

const [first, second, third] = SEED_CONVERSATIONS as [
  SeedConversation,
  SeedConversation,
  SeedConversation,
];

/** Messages per conversation; 9001 has three pages of ten. */
export const SEED_MESSAGES: readonly SeedMessage[] = [
  ...conversationMessages(first, 25, 70001),
  ...conversationMessages(second, 4, 70101),
  ...conversationMessages(third, 2, 70201),
];

export const SEED_TEMPLATES = [
  { id: 1, template: 'What is your best price?' },
  { id: 2, template: 'Can you share more pictures?' },
  { id: 3, template: 'What is the delivery time?' },
];

export const CHAT_PAGE_SIZE = 10;
export const INBOX_PAGE_SIZE = 2;
