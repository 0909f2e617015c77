// Imported and favourite products of the seeded buyer, shaped as the "imported-product" and
// "favourite-product" replies list them.

function product(
  id: number,
  name: string,
  fields: { category: string; sub: string; unit: string; price: string; rating?: unknown; pictures: number[] },
) {
  return {
    id,
    user_id: 204,
    is_approved: 'Y',
    favourite_products: 'Y',
    popular_products: 'N',
    is_active: 'Y',
    featured: 'N',
    is_deleted: 'N',
    status: 'active',
    sub_category: fields.sub,
    products_name: name,
    category: fields.category,
    unit: fields.unit,
    price: fields.price,
    description: `${name}, industrial grade.`,
    created_at: '2025-05-02T10:15:00.000000Z',
    updated_at: '2025-06-11T08:00:00.000000Z',
    attachments: fields.pictures.map((pictureId) => ({
      id: pictureId,
      products_id: id,
      image: `https://cdn.example.com/products/${pictureId}.jpg`,
      created_at: '2025-05-02T10:15:00.000000Z',
      updated_at: '2025-05-02T10:15:00.000000Z',
    })),
    currency: 'PKR',
    ...(fields.rating === undefined ? {} : { rating: fields.rating }),
    sellerName: 'Indus Chemicals',
    sellerLocation: 'Karachi',
    sellerEmail: 'sales@induschemicals.example.com',
    sellerPhone: '+923008887766',
    categoryId: 3,
  };
}

export const SEED_IMPORTED_PRODUCTS = [
  product(501, 'Caustic Soda Flakes', { category: 'Chemicals', sub: 'Alkalis', unit: 'Kg', price: '240', rating: '4.5', pictures: [9001, 9002] }),
  product(502, 'Soda Ash Light', { category: 'Chemicals', sub: 'Alkalis', unit: 'Ton', price: '98000', rating: 4, pictures: [9003] }),
  product(503, 'Citric Acid', { category: 'Chemicals', sub: 'Acids', unit: 'Kg', price: '610', pictures: [] }),
];

export const SEED_FAVOURITE_PRODUCTS = [
  product(601, 'Hydrogen Peroxide 50%', { category: 'Chemicals', sub: 'Oxidisers', unit: 'Litre', price: '320', rating: '3.5', pictures: [9101] }),
  product(602, 'Sodium Sulphate', { category: 'Chemicals', sub: 'Salts', unit: 'Kg', price: '85', rating: 5, pictures: [] }),
];
