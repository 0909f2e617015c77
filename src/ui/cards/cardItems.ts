// What the two cards read of their entries. Any record with these fields serves: the product
// card takes a `CommonListItemData`, the company card a popular-industries row.

type Text = string | null | undefined;

/** The fields of a `CommonListItemData` that the product card reads. */
export interface ProductCardItem {
  readonly id?: number | null;
  readonly image?: Text;
  readonly name?: Text;
  readonly sellerName?: Text;
  readonly location?: Text;
  readonly moq?: Text;
  readonly currency?: Text;
  readonly price?: Text;
  readonly unit?: Text;
  readonly rating?: Text;
  readonly sellerPhone?: Text;
  readonly userId?: number | null;
  readonly category?: Text;
  readonly subCategory?: Text;
}

/** The fields of a popular-industries row that the company card reads. */
export interface CompanyCardItem {
  readonly companyImage?: Text;
  readonly companyName?: Text;
  readonly location?: Text;
  readonly rating?: Text;
  readonly phone?: Text;
  readonly userId?: number | null;
}

/** "---" without a quantity, else the quantity, a blank and the unit. */
export function moqText(item: ProductCardItem): string {
  return item.moq === null || item.moq === undefined || item.moq === '' ? '---' : `${item.moq} ${item.unit ?? ''}`;
}

/** "---" without a price (an empty one included), else currency, a blank, price, "/" and unit. */
export function priceText(item: ProductCardItem): string {
  return item.price === null || item.price === undefined || item.price === ''
    ? '---'
    : `${item.currency ?? ''} ${item.price}/${item.unit ?? ''}`;
}
