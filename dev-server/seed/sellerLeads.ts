// The seeded seller's sourcing leads: new ones ("export-leads") and bought ones ("consumed-leads").
// The new leads are dated back from the server's clock, so that the time chips "Latest" (below
// 48 hours), "Urgent" (below 48 hours and urgent) and "Past" (above 48 hours) each hold leads.

import { categoryOf, SEED_PRODUCTS } from './catalogue';

const HOUR = 3_600_000;

/** The sub-category of a lead's product, as the catalogue files it. */
function subCategoryOf(productId: number): string {
  const product = SEED_PRODUCTS.find((p) => p.id === productId);
  return product ? categoryOf(product).subCategory : '';
}

function lead(
  id: number,
  name: string,
  fields: {
    productId: number;
    chatId: number | null;
    urgent: string;
    createdAt: string;
    unit?: string;
  },
) {
  return {
    id,
    product_id: fields.productId,
    chat_id: fields.chatId,
    is_approved: 'Y',
    is_urgent: fields.urgent,
    is_deleted: 'N',
    bid: '95000',
    status: 1,
    user_id: 101,
    is_contacted: fields.chatId === null ? 'N' : 'Y',
    quantity: '20',
    category_id: 4,
    unit_id: 2,
    subCategory: subCategoryOf(fields.productId),
    created_at: fields.createdAt,
    updated_at: fields.createdAt,
    product_name: name,
    productCategory: 'Chemicals',
    unit: fields.unit ?? 'Ton',
  };
}

export type SeedLead = ReturnType<typeof lead>;

const hoursBefore = (now: number, hours: number) =>
  new Date(now - hours * HOUR).toISOString().replace('Z', '000Z');

/** The new leads, as of the time `now` (milliseconds). */
export function seedExportLeads(now: number): SeedLead[] {
  return [
    lead(8001, 'Soda Ash Light', { productId: 502, chatId: null, urgent: 'Y', createdAt: hoursBefore(now, 2) }),
    lead(8002, 'Caustic Soda Flakes', { productId: 501, chatId: null, urgent: 'N', createdAt: hoursBefore(now, 10), unit: 'Kg' }),
    lead(8004, 'Sodium Sulphate', { productId: 602, chatId: null, urgent: 'Y', createdAt: hoursBefore(now, 72), unit: 'Kg' }),
  ];
}

/** The bought leads: each with the chat that buying it opened. */
export function seedConsumedLeads(): SeedLead[] {
  return [
    lead(8003, 'Citric Acid', { productId: 503, chatId: 3001, urgent: 'N', createdAt: '2025-06-02T08:15:30.250000Z', unit: 'Kg' }),
  ];
}

/** The new leads as a server started now serves them. */
export const SEED_EXPORT_LEADS: readonly SeedLead[] = seedExportLeads(Date.now());

export const SEED_CONSUMED_LEADS: readonly SeedLead[] = seedConsumedLeads();
