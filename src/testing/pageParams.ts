// Parameters of pages that several tests open with the fake server's seeded data.
import type { PageParamList } from '@/app/navigationTypes';

/** The best-price summary of seeded product 1002, 25 meters and no bid. */
export const SEEDED_SUMMARY: NonNullable<PageParamList['/bestPriceSummary']> = {
  productId: 1002,
  name: 'Stretch Denim 10 oz',
  sellerName: 'Bilal Traders',
  location: 'Karachi',
  rating: '4',
  category: 'Textiles',
  subCategory: 'Denim',
  bid: '',
  quantity: '25',
  unitId: 7,
  unitName: 'Meter',
};

/** The seller's product form with every field filled from the seeded catalogue. */
export const FILLED_PRODUCT_FORM: NonNullable<PageParamList['/sellerAddProduct']> = {
  status: 'Active',
  productId: 0,
  name: 'Ring Spun Yarn',
  price: '900',
  selectedCategory: 'Textiles',
  selectedSubCategory: 'Cotton Yarn',
  selectedUnit: 'Kg',
  moq: '50',
  description: 'Soft yarn',
};
