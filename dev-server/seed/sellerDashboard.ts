// The seller dashboard's lists, shaped as the "seller-dashboard" reply's "result" holds them. The
// products and industries are made from the catalogue, so that a product names the same seller,
// price and company picture here as on every other page.

import {
  categoryOf,
  priceOf,
  productHeadJson,
  SEED_COMPANIES,
  SEED_PRODUCTS,
  type SeedCompany,
  type SeedProduct,
} from './catalogue';

/** Where the lists read products and companies: the seed, or a server's run state. */
export interface Catalogue {
  readonly products: readonly SeedProduct[];
  readonly companies: readonly SeedCompany[];
}

/** The popular industries: a company, through one of its products, with a buyer's comment. */
export const DASHBOARD_INDUSTRIES = [
  { id: 31, productId: 502, comment: 'Reliable supplier' },
  { id: 32, productId: 1004, comment: 'Fast delivery' },
];
export const DASHBOARD_POPULAR = [502, 504];
export const DASHBOARD_RECENT = [505];

function productAndCompany(catalogue: Catalogue, productId: number) {
  const product = catalogue.products.find((p) => p.id === productId);
  const company = product && catalogue.companies.find((c) => c.userId === product.sellerId);
  return product && company ? { product, company } : undefined;
}

export function popularIndustriesJson(catalogue: Catalogue) {
  return DASHBOARD_INDUSTRIES.flatMap(({ id, productId, comment }) => {
    const found = productAndCompany(catalogue, productId);
    if (!found) return [];
    const { product, company } = found;
    return [
      {
        id,
        product_id: product.id,
        user_id: company.userId,
        comment,
        companyImage: company.image,
        phone: company.phone,
        // An industry's rating is a text.
        rating: company.rating,
        location: company.location,
        companyName: company.name,
      },
    ];
  });
}

export function popularProductsJson(catalogue: Catalogue, currency?: string) {
  return DASHBOARD_POPULAR.flatMap((productId) => {
    const found = productAndCompany(catalogue, productId);
    if (!found) return [];
    const { product, company } = found;
    const priced = priceOf(product, currency);
    return [
      {
        ...productHeadJson(product, 'N'),
        price: priced.price,
        currency: priced.currency,
        // An unrated product comes without a rating.
        ...(product.rating === 0 ? {} : { rating: product.rating }),
        companyImage: company.image,
        location: company.location,
        companyName: company.name,
        phone: company.phone,
        minimum_order: product.minimumOrder,
      },
    ];
  });
}

export function recentProductsJson(catalogue: Catalogue, currency?: string) {
  return DASHBOARD_RECENT.flatMap((productId) => {
    const found = productAndCompany(catalogue, productId);
    if (!found) return [];
    const { product, company } = found;
    const { category, subCategory } = categoryOf(product);
    const priced = priceOf(product, currency);
    return [
      {
        id: product.id,
        user_id: company.userId,
        products_name: product.name,
        favourite_products: 'N',
        companyName: company.name,
        location: company.location,
        phone: company.phone,
        sellerType: company.sellerType,
        unit: product.unit,
        moq: product.minimumOrder,
        rating: String(product.rating),
        currency: priced.currency,
        price: priced.price,
        description: product.description,
        companyImage: company.image,
        category,
        sub_category: subCategory,
      },
    ];
  });
}

const SEED_CATALOGUE: Catalogue = { products: SEED_PRODUCTS, companies: SEED_COMPANIES };

/** The lists as a fresh server answers them. */
export const SEED_POPULAR_INDUSTRIES = popularIndustriesJson(SEED_CATALOGUE);
export const SEED_POPULAR_PRODUCTS = popularProductsJson(SEED_CATALOGUE);
export const SEED_RECENT_PRODUCTS = recentProductsJson(SEED_CATALOGUE);

export const SEED_RECENT_SEARCHES = [
  {
    id: 8001,
    product_id: 502,
    product_name: 'Soda Ash Light',
    is_approved: 'Y',
    is_urgent: 'Y',
    is_deleted: 'N',
    bid: '95000',
    status: 'open',
    user_id: 101,
    is_contacted: 'N',
    quantity: '20',
    category_id: 4,
    unit_id: 2,
    created_at: '2025-06-12T10:00:00.000000Z',
    updated_at: '2025-06-12T10:00:00.000000Z',
    companyImage: null,
    rating: 0,
    location: 'Lahore',
    companyName: null,
    phone: null,
    productName: 'Soda Ash Light',
    category: 'Chemicals',
    sub_category: 'Alkalis',
    price: '98000',
    description: 'Needed this month',
    unit: 'Ton',
    currency: 'PKR',
  },
];
