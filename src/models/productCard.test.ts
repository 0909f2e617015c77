import { Product } from './homeFeed';
import { CategoryHeaders, CommonListItemData, OneProductItem, SearchItems2 } from './productCard';

const row = {
  id: 1,
  img: 'p.jpg',
  productsName: 'Yarn',
  sellerLocation: 'Lahore',
  sellerName: 'Bilal',
  moq: '10',
  currency: 'PKR',
  price: '850',
  unit: 'Kg',
  rating: null,
  sellerPhone: '+92',
  category: 'Textiles',
  subCategory: 'Cotton',
  sellerID: 201,
};

describe('CommonListItemData', () => {
  test.each([
    ['fromDBSearch', CommonListItemData.fromDBSearch],
    ['fromFavouriteProduct', CommonListItemData.fromFavouriteProduct],
    ['fromDBPopularProduct', CommonListItemData.fromDBPopularProduct],
    ['fromDBOneCompanyProduct', CommonListItemData.fromDBOneCompanyProduct],
  ])('%s maps a product row; an absent rating reads "null"', (_name, make) => {
    expect({ ...make(row) }).toEqual({
      id: 1,
      image: 'p.jpg',
      name: 'Yarn',
      location: 'Lahore',
      sellerName: 'Bilal',
      moq: '10',
      currency: 'PKR',
      price: '850',
      unit: 'Kg',
      rating: 'null',
      sellerPhone: '+92',
      category: 'Textiles',
      subCategory: 'Cotton',
      userId: 201,
    });
  });

  test('a search row carries no minimum order', () => {
    expect(CommonListItemData.fromDBSearch({ ...row, moq: null }).moq).toBe('');
  });

  test("the card of the signed-in seller's own product", () => {
    const card = CommonListItemData.fromDBServicesProduct(row);
    expect([card.isOwnProduct(201), card.isOwnProduct(101)]).toEqual([true, false]);
  });

  test('from a Product: first picture, or "" for none; missing attachments cannot make a card', () => {
    const product = Product.fromJson(
      '{"id":3,"rating":4.0,"attachments":[{"image":"a.jpg"},{"image":"b.jpg"}]}',
    );
    expect(CommonListItemData.fromProduct(product)).toMatchObject({
      id: 3,
      image: 'a.jpg',
      rating: '4.0',
      location: '',
    });
    expect(CommonListItemData.fromProduct(Product.fromJson('{"attachments":[]}')).image).toBe('');
    expect(() => CommonListItemData.fromProduct(Product.fromJson('{}'))).toThrow(
      'attachments: is missing',
    );
  });

  test('from the open product: its first picture, and the favourite mark set after marking', () => {
    const item = OneProductItem.fromRows(
      {
        ...row,
        chatId: null,
        favouriteProducts: 'N',
        sellerType: 'Exporter',
        description: 'd',
        status: 'Y',
        rating: '4.5',
      },
      [{ id: 1, productID: 1, image: 'first.jpg' }],
    );
    expect([item.chatId, item.editStatus, item.phone]).toEqual([0, 'Active', '+92']);
    expect(item.withFavourite('Y').favouriteProducts).toBe('Y');
    expect(CommonListItemData.fromOneProductItem(item)).toMatchObject({
      image: 'first.jpg',
      rating: '4.5',
      userId: 201,
    });
  });
});

describe('category chips and result cells', () => {
  test('one chip per category id not met before, in row order', () => {
    const rows = [3, 5, 3, 7].map((id) => ({ category: `c${id}`, categoryID: id }));
    expect(CategoryHeaders.fromCompanyRows(rows).map((c) => c.id)).toEqual([3, 5, 7]);
  });

  test.each([
    [5, 2, 'PPBPPBPB'],
    [4, 2, 'PPBPPB'],
    [0, 10, ''],
    [3, 10, 'PPPB'],
    [2, 0, 'PBPB'],
  ])('%i products in chunks of %i give %s', (count, size, cells) => {
    const products = Array.from({ length: count }, (_, i) => Product.fromJson(`{"id":${i}}`));
    expect(
      SearchItems2.cells(products, size)
        .map((c) => (c.isProduct ? 'P' : 'B'))
        .join(''),
    ).toBe(cells);
  });
});
