// The seller dashboard's lists, shaped as the "seller-dashboard" reply's "result" holds them.

export const SEED_POPULAR_INDUSTRIES = [
  { id: 31, product_id: 502, user_id: 201, comment: 'Reliable supplier', companyImage: 'https://cdn.example.com/companies/31.jpg', phone: '+923217654321', rating: '4.5', location: 'Karachi', companyName: 'Bilal Traders' },
  { id: 32, product_id: 1004, user_id: 202, comment: 'Fast delivery', companyImage: 'https://cdn.example.com/companies/202.jpg', phone: '+923334445566', rating: '4.0', location: 'Lahore', companyName: 'Punjab Rice Mills' },
];

function popular(id: number, name: string, price: string, rating: unknown) {
  return {
    id,
    user_id: 201,
    is_approved: 'Y',
    favourite_products: 'N',
    popular_products: 'Y',
    is_active: 'Y',
    featured: 'Y',
    is_deleted: 'N',
    status: 'Active',
    sub_category: 'Alkalis',
    products_name: name,
    category: 'Chemicals',
    unit: 'Ton',
    price,
    description: `${name} in bulk`,
    created_at: '2025-04-10T09:00:00.000000Z',
    updated_at: '2025-06-01T09:00:00.000000Z',
    currency: 'PKR',
    ...(rating === undefined ? {} : { rating }),
    companyImage: 'https://cdn.example.com/companies/31.jpg',
    location: 'Karachi',
    companyName: 'Bilal Traders',
    phone: '+923217654321',
    minimum_order: '5',
  };
}

export const SEED_POPULAR_PRODUCTS = [
  popular(502, 'Soda Ash Light', '98000', 4),
  popular(504, 'Soda Ash Dense', '101000', undefined),
];

export const SEED_RECENT_PRODUCTS = [
  {
    id: 505,
    user_id: 201,
    products_name: 'Sodium Bicarbonate',
    favourite_products: 'N',
    companyName: 'Bilal Traders',
    location: 'Karachi',
    phone: '+923217654321',
    sellerType: 'Manufacturer',
    unit: 'Kg',
    moq: '100',
    rating: '3.5',
    currency: 'PKR',
    price: '120',
    description: 'Food grade',
    companyImage: 'https://cdn.example.com/companies/31.jpg',
    category: 'Chemicals',
    sub_category: 'Salts',
  },
];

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
    category_id: 3,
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
