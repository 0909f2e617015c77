// The view records of the shared product card and of the product page, the category chips of a
// company's page and the cells of the category results list. None is read from or written to JSON.

import { firstPicture, type Product } from './homeFeed';

type Text = string | null | undefined;
type Whole = number | null | undefined;

/** The fields that every cached product row has (favourites, popular, search, company, …). */
export interface ProductRowLike {
  readonly id: Whole;
  readonly img: Text;
  readonly productsName: Text;
  readonly sellerLocation: Text;
  readonly sellerName: Text;
  readonly moq?: Text;
  readonly currency: Text;
  readonly price: Text;
  readonly unit: Text;
  readonly rating: Text;
  readonly sellerPhone: Text;
  readonly category: Text;
  readonly subCategory: Text;
  readonly sellerID: Whole;
}

/** A rating as the card shows it: a text stays, an absent rating becomes "null". */
function ratingText(rating: Text): string {
  return rating === null || rating === undefined ? 'null' : rating;
}

const orEmpty = (value: Text): string => value ?? '';

/** What the shared product card shows. */
export class CommonListItemData {
  private constructor(
    readonly id: number | undefined,
    readonly image: string,
    readonly name: string,
    readonly location: string,
    readonly sellerName: string,
    readonly moq: string,
    readonly currency: string,
    readonly price: string,
    readonly unit: string,
    readonly rating: string,
    readonly sellerPhone: string,
    readonly category: string,
    readonly subCategory: string,
    readonly userId: number | undefined,
  ) {
    Object.freeze(this);
  }

  private static fromRow(row: ProductRowLike): CommonListItemData {
    return new CommonListItemData(
      row.id ?? undefined,
      orEmpty(row.img),
      orEmpty(row.productsName),
      orEmpty(row.sellerLocation),
      orEmpty(row.sellerName),
      orEmpty(row.moq),
      orEmpty(row.currency),
      orEmpty(row.price),
      orEmpty(row.unit),
      ratingText(row.rating),
      orEmpty(row.sellerPhone),
      orEmpty(row.category),
      orEmpty(row.subCategory),
      row.sellerID ?? undefined,
    );
  }

  static fromDBOneCompanyProduct(row: ProductRowLike): CommonListItemData {
    return CommonListItemData.fromRow(row);
  }
  static fromDBSearch(row: ProductRowLike): CommonListItemData {
    return CommonListItemData.fromRow(row);
  }
  static fromDBPopularProduct(row: ProductRowLike): CommonListItemData {
    return CommonListItemData.fromRow(row);
  }
  static fromDBSellerRecentAddedProduct(row: ProductRowLike): CommonListItemData {
    return CommonListItemData.fromRow(row);
  }
  static fromDBServicesProduct(row: ProductRowLike): CommonListItemData {
    return CommonListItemData.fromRow(row);
  }
  static fromFavouriteProduct(row: ProductRowLike): CommonListItemData {
    return CommonListItemData.fromRow(row);
  }
  static fromDBImportedProduct(row: ProductRowLike): CommonListItemData {
    return CommonListItemData.fromRow(row);
  }

  static fromOneProductItem(item: OneProductItem): CommonListItemData {
    return new CommonListItemData(
      item.id,
      orEmpty(item.images[0]?.image),
      item.productsName,
      item.sellerLocation,
      item.sellerName,
      item.moq,
      item.currency,
      item.price,
      item.unit,
      item.rating,
      item.sellerPhone,
      item.category,
      item.subCategory,
      item.sellerID,
    );
  }

  /** A product of the category results. Fails when its "attachments" list is missing. */
  static fromProduct(product: Product): CommonListItemData {
    return new CommonListItemData(
      product.id,
      orEmpty(firstPicture(product.attachments)),
      orEmpty(product.productsName),
      product.sellerLocation,
      orEmpty(product.sellerName),
      product.minimumOrder,
      orEmpty(product.currency),
      orEmpty(product.price),
      orEmpty(product.unit),
      product.rating,
      product.sellerPhone,
      orEmpty(product.category),
      orEmpty(product.subCategory),
      product.userId,
    );
  }

  /** The card hides "Call" and "Best Price" on the signed-in user's own products. */
  isOwnProduct(signedInUserId: number): boolean {
    return this.userId === signedInUserId;
  }
}

/** A cached picture of a product. */
export interface PictureRowLike {
  readonly id: Whole;
  readonly productID: Whole;
  readonly image: Text;
}

/** The cached open-product row. */
export interface OneProductRowLike {
  readonly id: Whole;
  readonly chatId: Whole;
  readonly productsName: Text;
  readonly favouriteProducts: Text;
  readonly sellerID: Whole;
  readonly sellerName: Text;
  readonly sellerLocation: Text;
  readonly sellerPhone: Text;
  readonly sellerType: Text;
  readonly unit: Text;
  readonly moq: Text;
  readonly rating: Text;
  readonly currency: Text;
  readonly price: Text;
  readonly description: Text;
  readonly category: Text;
  readonly subCategory: Text;
  readonly status: Text;
}

/** The open product of the product page. */
export class OneProductItem {
  constructor(
    readonly images: readonly PictureRowLike[],
    readonly chatId: number,
    readonly productsName: string,
    readonly price: string,
    readonly currency: string,
    readonly unit: string,
    readonly rating: string,
    readonly moq: string,
    readonly category: string,
    readonly subCategory: string,
    readonly sellerLocation: string,
    readonly sellerID: number | undefined,
    readonly id: number | undefined,
    readonly description: string,
    readonly phone: string,
    readonly favouriteProducts: string,
    readonly sellerName: string,
    readonly sellerPhone: string,
    readonly sellerType: string,
    readonly status: string,
  ) {
    Object.freeze(this);
  }

  /** Built from the first cached row of the product and its picture rows. */
  static fromRows(row: OneProductRowLike, pictures: readonly PictureRowLike[]): OneProductItem {
    return new OneProductItem(
      pictures,
      row.chatId ?? 0,
      orEmpty(row.productsName),
      orEmpty(row.price),
      orEmpty(row.currency),
      orEmpty(row.unit),
      ratingText(row.rating),
      orEmpty(row.moq),
      orEmpty(row.category),
      orEmpty(row.subCategory),
      orEmpty(row.sellerLocation),
      row.sellerID ?? undefined,
      row.id ?? undefined,
      orEmpty(row.description),
      orEmpty(row.sellerPhone),
      orEmpty(row.favouriteProducts),
      orEmpty(row.sellerName),
      orEmpty(row.sellerPhone),
      orEmpty(row.sellerType),
      orEmpty(row.status),
    );
  }

  /** The same item with another favourite mark (after the mark was changed on the server). */
  withFavourite(mark: string): OneProductItem {
    return new OneProductItem(
      this.images,
      this.chatId,
      this.productsName,
      this.price,
      this.currency,
      this.unit,
      this.rating,
      this.moq,
      this.category,
      this.subCategory,
      this.sellerLocation,
      this.sellerID,
      this.id,
      this.description,
      this.phone,
      mark,
      this.sellerName,
      this.sellerPhone,
      this.sellerType,
      this.status,
    );
  }

  /** The status that the edit form takes: "Active" for "Y", else "Inactive". */
  get editStatus(): 'Active' | 'Inactive' {
    return this.status === 'Y' ? 'Active' : 'Inactive';
  }
}

/** A category chip on a company's page. */
export class CategoryHeaders {
  constructor(
    readonly name: string,
    readonly id: number | undefined,
  ) {}

  /** One chip per category id not met before, in row order. */
  static fromCompanyRows(
    rows: readonly { readonly category: Text; readonly categoryID: Whole }[],
  ): CategoryHeaders[] {
    const seen = new Set<number | null | undefined>();
    const chips: CategoryHeaders[] = [];
    for (const row of rows) {
      if (seen.has(row.categoryID)) continue;
      seen.add(row.categoryID);
      chips.push(new CategoryHeaders(orEmpty(row.category), row.categoryID ?? undefined));
    }
    return chips;
  }
}

/** One cell of the category results list: a product, or a banner. */
export class SearchItems2 {
  constructor(
    readonly product: Product | undefined,
    readonly isProduct: boolean,
  ) {}

  /** Chunks of `chunkSize` products, each followed by one banner cell. */
  static cells(products: readonly Product[], chunkSize: number): SearchItems2[] {
    const size = Math.max(1, Math.floor(chunkSize));
    const cells: SearchItems2[] = [];
    for (let start = 0; start < products.length; start += size) {
      for (const product of products.slice(start, start + size))
        cells.push(new SearchItems2(product, true));
      cells.push(new SearchItems2(undefined, false));
    }
    return cells;
  }
}

/** Chunk size of the category results until the "pair_count" preference has been read. */
export const DEFAULT_PAIR_COUNT = 10;
