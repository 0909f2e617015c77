// The seeded buyer's posted requirements and the products that sellers offer for them.

export const SEED_REQUIREMENTS = [
  {
    id: 41,
    product_id: 502,
    user_id: 101,
    is_approved: 'Y',
    is_contacted: 'Y',
    quantity: '20',
    category_id: 3,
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
    category_id: 3,
    unit_id: 1,
    created_at: '2025-06-09T12:00:00.000000Z',
    updated_at: '2025-06-09 12:00:00',
    product: 'Citric Acid',
    productCategory: 'Chemicals',
    unit: 'Kg',
  },
];

function offered(id: number, name: string, price: string, rating: unknown) {
  return {
    id,
    user_id: 204,
    is_approved: 'Y',
    favourite_products: 'N',
    popular_products: 'Y',
    is_active: 'Y',
    featured: 'N',
    is_deleted: 'N',
    status: 1,
    sub_category: 'Alkalis',
    products_name: name,
    category: 'Chemicals',
    unit: 'Ton',
    price,
    description: `${name} offered by Indus Chemicals`,
    created_at: '2025-05-20T10:00:00.000000Z',
    updated_at: '2025-06-02T10:00:00.000000Z',
    attachments: `https://cdn.example.com/products/${id}.jpg`,
    currency: 'PKR',
    ...(rating === undefined ? {} : { rating }),
    sellerName: 'Indus Chemicals',
    sellerLocation: 'Karachi',
    sellerEmail: 'sales@induschemicals.example.com',
    sellerPhone: '+923008887766',
    categoryId: 3,
  };
}

/** The "result" of "buyer-requirement-history" for each requirement id. */
export const SEED_REQUIREMENT_HISTORY: Readonly<Record<number, unknown>> = {
  41: {
    buyerHistory: {
      quantity: '20',
      product_id: 502,
      category_id: 3,
      unit_id: 2,
      product: 'Soda Ash Light',
      productCategory: 'Chemicals',
      unit: 'Ton',
    },
    availableServices: {
      availableProducts: [offered(502, 'Soda Ash Light', '98000', 4.5), offered(504, 'Soda Ash Dense', '101000', undefined)],
    },
  },
  42: {
    buyerHistory: {
      quantity: '500',
      product_id: 503,
      category_id: 3,
      unit_id: 1,
      product: 'Citric Acid',
      productCategory: 'Chemicals',
      unit: 'Kg',
    },
    availableServices: { availableProducts: [] },
  },
};
