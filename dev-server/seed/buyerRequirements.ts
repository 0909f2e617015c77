// The seeded buyer's posted requirements and the products that sellers offer for them.

import { categoryOf, SEED_COMPANIES, SEED_PRODUCTS, sellerContactJson } from './catalogue';

/**
 * Both belong to user 101 and differ in their flags: one is approved and contacted, the other
 * neither. The product, category and unit ids agree with the catalogue (502 and 503, category 4,
 * Ton as 2 and Kg as 1), and the names are written out beside them, so change them together.
 * created_at is an ISO text, while updated_at has a space between date and time.
 */
export const SEED_REQUIREMENTS = [
  {
    id: 41,
    product_id: 502,
    user_id: 101,
    is_approved: 'Y',
    is_contacted: 'Y',
    quantity: '20',
    category_id: 4,
    unit_id: 2,
    created_at: '2025-06-01T07:45:00.000000Z',
    updated_at: '2025-06-03 11:20:00',
    product: 'Soda Ash Light',
    productCategory: 'Chemicals',
    unit: 'Ton',
  },
  {
    id: 42,
    product_id: 503,
    user_id: 101,
    is_approved: 'N',
    is_contacted: 'N',
    quantity: '500',
    category_id: 4,
    unit_id: 1,
    created_at: '2025-06-09T12:00:00.000000Z',
    updated_at: '2025-06-09 12:00:00',
    product: 'Citric Acid',
    productCategory: 'Chemicals',
    unit: 'Kg',
  },
];

/** A product a seller offers for a requirement: the catalogue's product, with its seller's keys. */
function offered(id: number) {
  // The id must be in the catalogue. The history below calls this while the module loads, so an
  // unknown id would throw on the next line and stop the module from loading.
  const product = SEED_PRODUCTS.find((p) => p.id === id)!;
  const company = SEED_COMPANIES.find((c) => c.userId === product.sellerId);
  const { category, subCategory } = categoryOf(product);
  // The keys are written out instead of taken from productHeadJson because some differ here, such
  // as the numeric status. A rating of 0 drops the rating key: 502 carries rating 4, while 504 has
  // none. The picture is the one numbered 1, whatever the product's own picture list says.
  return {
    id,
    user_id: product.sellerId,
    is_approved: product.approved,
    favourite_products: 'N',
    popular_products: product.popular,
    is_active: product.active,
    featured: product.featured,
    is_deleted: 'N',
    status: 1,
    sub_category: subCategory,
    products_name: product.name,
    category,
    unit: product.unit,
    price: product.price,
    description: `${product.name} offered by ${company?.name ?? 'a seller'}`,
    created_at: '2025-05-20T10:00:00.000000Z',
    updated_at: '2025-06-02T10:00:00.000000Z',
    // This reply names one picture, as a text.
    attachments: `https://cdn.example.com/products/${id}_1.jpg`,
    currency: product.currency,
    ...(product.rating === 0 ? {} : { rating: product.rating }),
    ...sellerContactJson(company),
    categoryId: product.categoryId,
  };
}

/** The "result" of "buyer-requirement-history" for each requirement id. */
export const SEED_REQUIREMENT_HISTORY: Readonly<Record<number, unknown>> = {
  41: {
    buyerHistory: {
      quantity: '20',
      product_id: 502,
      category_id: 4,
      unit_id: 2,
      product: 'Soda Ash Light',
      productCategory: 'Chemicals',
      unit: 'Ton',
    },
    availableServices: {
      availableProducts: [offered(502), offered(504)],
    },
  },
  42: {
    buyerHistory: {
      quantity: '500',
      product_id: 503,
      category_id: 4,
      unit_id: 1,
      product: 'Citric Acid',
      productCategory: 'Chemicals',
      unit: 'Kg',
    },
    availableServices: { availableProducts: [] },
  },
};
