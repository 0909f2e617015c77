// The seeded seller's sourcing leads: new ones ("export-leads") and bought ones ("consumed-leads").

function lead(id: number, name: string, fields: { chatId: number | null; urgent: string; createdAt: string }) {
  return {
    id,
    product_id: 502,
    chat_id: fields.chatId,
    is_approved: 'Y',
    is_urgent: fields.urgent,
    is_deleted: 'N',
    bid: '95000',
    status: 1,
    user_id: 101,
    is_contacted: fields.chatId === null ? 'N' : 'Y',
    quantity: '20',
    category_id: 3,
    unit_id: 2,
    subCategory: 'Alkalis',
    created_at: fields.createdAt,
    updated_at: fields.createdAt,
    product_name: name,
    productCategory: 'Chemicals',
    unit: 'Ton',
  };
}

export const SEED_EXPORT_LEADS = [
  lead(8001, 'Soda Ash Light', { chatId: null, urgent: 'Y', createdAt: '2025-06-12T10:00:00.000000Z' }),
  lead(8002, 'Caustic Soda Flakes', { chatId: null, urgent: 'N', createdAt: '2025-06-11T16:30:00.000000Z' }),
];

export const SEED_CONSUMED_LEADS = [
  lead(8003, 'Citric Acid', { chatId: 3001, urgent: 'N', createdAt: '2025-06-02T08:15:30.250000Z' }),
];
