// Seeded data of the seller's workspace: seller types, membership packages, relevant leads and the
// display currencies.

const STAMP = '2024-05-01T09:30:00.000000Z';

export const SEED_SELLER_TYPES = [
  { id: 1, seller_type: 'Manufacturer', created_at: STAMP, updated_at: '2024-05-01 09:30:00' },
  { id: 2, seller_type: 'Exporter', created_at: STAMP, updated_at: '2024-05-01 09:30:00' },
  { id: 3, seller_type: 'Wholesaler', created_at: STAMP, updated_at: '2024-05-01 09:30:00' },
  { id: 4, seller_type: 'Retailer', created_at: STAMP, updated_at: '2024-05-01 09:30:00' },
];

export const SEED_MEMBERSHIPS = [
  {
    id: 1,
    package_name: 'Basic',
    package_price: 0,
    package_duration: '1 Month',
    sourcing_leads: '5',
    is_active: 'Y',
    reach: 'City',
    business_enquiries: '10',
    sourcing_lead_manager: 'No',
    catalogue: '10 Products',
    feature: 'No',
    created_by: 1,
    updated_by: '1',
    created_at: '2024-01-01 00:00:00',
    updated_at: '2024-01-01 00:00:00',
  },
  {
    id: 2,
    package_name: 'Gold',
    package_price: 25000,
    package_duration: '6 Months',
    sourcing_leads: '50',
    is_active: 'Y',
    reach: 'Country',
    business_enquiries: 'Unlimited',
    sourcing_lead_manager: 'Yes',
    catalogue: '100 Products',
    feature: 'Yes',
    created_by: 1,
    updated_by: '1',
    created_at: '2024-01-01 00:00:00',
    updated_at: '2024-01-01 00:00:00',
  },
  {
    id: 3,
    package_name: 'Platinum',
    package_price: 45000,
    package_duration: '1 Year',
    sourcing_leads: 'Unlimited',
    is_active: 'Y',
    reach: 'Worldwide',
    business_enquiries: 'Unlimited',
    sourcing_lead_manager: 'Yes',
    catalogue: 'Unlimited',
    feature: 'Yes',
    created_by: 1,
    updated_by: '1',
    created_at: '2024-01-01 00:00:00',
    updated_at: '2024-01-01 00:00:00',
  },
];

export interface SeedRelevantLead {
  id: number;
  product_id: number;
  seller_id: number;
  product_name: string;
  is_approved: string;
  is_urgent: string;
  is_deleted: string;
  bid: string | null;
  status: string;
  user_id: number;
  is_contacted: string;
  quantity: string;
  category_id: number;
  unit_id: number;
  created_at: string;
  updated_at: string;
  category: string;
  unit: string;
  /** The conversation that taking up the lead opens. */
  chatId: number;
}

export const SEED_RELEVANT_LEADS: SeedRelevantLead[] = [
  {
    id: 401,
    product_id: 1001,
    seller_id: 201,
    product_name: 'Cotton Yarn 30s',
    is_approved: 'Y',
    is_urgent: 'Y',
    is_deleted: 'N',
    bid: '820',
    status: 'open',
    user_id: 101,
    is_contacted: 'N',
    quantity: '2000',
    category_id: 1,
    unit_id: 1,
    created_at: STAMP,
    updated_at: STAMP,
    category: 'Textiles',
    unit: 'Kg',
    chatId: 9002,
  },
  {
    id: 402,
    product_id: 1002,
    seller_id: 201,
    product_name: 'Denim Fabric',
    is_approved: 'Y',
    is_urgent: 'N',
    is_deleted: 'N',
    bid: null,
    status: 'open',
    user_id: 101,
    is_contacted: 'N',
    quantity: '5000',
    category_id: 1,
    unit_id: 3,
    created_at: STAMP,
    updated_at: STAMP,
    category: 'Textiles',
    unit: 'Meter',
    chatId: 9002,
  },
];

/** The performance report of each seller: calls and messages of the last month. */
export const SEED_PERFORMANCE = new Map<number, { phonCallsCount: number; totalMessages: number }>([
  [201, { phonCallsCount: 12, totalMessages: 48 }],
]);

/** What one unit of each display currency is worth in PKR: the fixed rates of the fake server. */
export const SEED_RATES_IN_PKR: Readonly<Record<string, number>> = { PKR: 1, USD: 280 };

/**
 * A price text of `from` in the currency `to`, at the fixed rates, to two decimals at most ("850"
 * PKR is "3.04" USD, "4.75" USD is "1330" PKR); the price as it is when either rate is unknown or
 * the price is not a number.
 */
export function priceIn(price: string, from: string, to: string): string {
  const fromRate = SEED_RATES_IN_PKR[from];
  const toRate = SEED_RATES_IN_PKR[to];
  const amount = Number(price);
  if (from === to || !fromRate || !toRate || price.trim() === '' || !Number.isFinite(amount))
    return price;
  return String(Math.round(((amount * fromRate) / toRate) * 100) / 100);
}

export const SEED_CURRENCIES = [
  { id: 1, currency: 'PKR', created_at: STAMP, updated_at: '2024-05-01 09:30:00', is_selected: 0 },
  { id: 2, currency: 'USD', created_at: STAMP, updated_at: '2024-05-01 09:30:00', is_selected: 1 },
];
