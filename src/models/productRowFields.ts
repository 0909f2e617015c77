// The columns that every cached product row takes the same way from a server product record.

/** What a product record offers to its cached row. */
export interface ListedProductValues {
  readonly id: number | undefined;
  readonly userId: number | undefined;
  readonly productsName: string | undefined;
  readonly favouriteProducts: string | undefined;
  readonly sellerName: string | undefined;
  readonly sellerLocation: string | undefined;
  readonly sellerPhone: string | undefined;
  readonly unit: string | undefined;
  readonly rating: string | undefined;
  readonly currency: string | undefined;
  readonly price: string | undefined;
  readonly description: string | undefined;
  readonly category: string | undefined;
  readonly subCategory: string | undefined;
}

/**
 * The product row columns copied from the record as they are ("user_id" becomes `sellerID`). The
 * picture, the minimum order and the category id are each row's own.
 */
export function productRowFields(product: ListedProductValues) {
  return {
    id: product.id,
    sellerID: product.userId,
    productsName: product.productsName,
    favouriteProducts: product.favouriteProducts,
    sellerName: product.sellerName,
    sellerLocation: product.sellerLocation,
    sellerPhone: product.sellerPhone,
    unit: product.unit,
    rating: product.rating,
    currency: product.currency,
    price: product.price,
    description: product.description,
    category: product.category,
    subCategory: product.subCategory,
  };
}
