// The flat view record of one product that every product list builds from its rows or from a
// server product, and that the product card and the order sheet take.

export interface CommonListItemData {
  /** The product id. */
  id: number;
  /** Address of the product's picture; "" when it has none, may be missing for a row. */
  image?: string | null;
  name: string;
  sellerName?: string | null;
  /** The seller's location. */
  location: string;
  /** Minimum order quantity; may be missing or empty. */
  moq?: string | null;
  currency: string;
  price?: string | null;
  unit: string;
  /** The seller's rating, the text form of a decimal number. */
  rating: string;
  sellerPhone: string;
  /** The seller's user id. */
  userId: number;
  category?: string | null;
  subCategory?: string | null;
}
