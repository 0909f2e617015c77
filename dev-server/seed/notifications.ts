// Notifications of the seeded users, as the "notification" reply lists them.

export const SEED_NOTIFICATIONS: readonly {
  id: number;
  user_id: number;
  title: string;
  description: string;
  schedule_date: string;
  read_status: string;
  type_id: number;
  notification_type: string;
}[] = [
  // Chat 9002, whose last message is the seller's answer.
  { id: 7001, user_id: 101, title: 'New chat', description: 'Bilal Traders answered about Combed Cotton Yarn 30s', schedule_date: '2025-06-12 14:05:00', read_status: 'N', type_id: 9002, notification_type: 'chat' },
  { id: 7002, user_id: 101, title: 'Price drop', description: 'Soda Ash Light is now cheaper', schedule_date: '2025-06-11 09:30:00', read_status: 'N', type_id: 502, notification_type: 'product' },
  { id: 7003, user_id: 101, title: 'Welcome', description: 'Your account is ready', schedule_date: '2025-06-01 08:00:00', read_status: 'Y', type_id: 0, notification_type: 'general' },
  { id: 7101, user_id: 201, title: 'New lead', description: 'A buyer needs 20 Ton of Soda Ash', schedule_date: '2025-06-12 10:00:00', read_status: 'N', type_id: 8001, notification_type: 'lead' },
];
