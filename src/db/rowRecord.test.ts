import { parse } from 'lossless-json';

import { snakeCaseName } from '@/db/names';
import { DBCategory, DBCitie } from '@/db/tables/catalogueTables';
import { OneProductsDBData } from '@/db/tables/productPageTable';
import { DBPopularIndustrie } from '@/db/tables/popularIndustriesTable';
import { SellerReview } from '@/db/tables/reviewsTable';
import { DBSellerRecentAddedProduct } from '@/db/tables/sellerDashboardTables';
import {
  DBSellerApprovedProduct,
  DBSellerFeaturedProduct,
  DBSellerPendingProduct,
} from '@/db/tables/sellerProductTables';

test.each([
  ['DBSellerLeads', 'd_b_seller_leads'],
  ['OneProductsDB', 'one_products_d_b'],
  ['categoryID', 'category_i_d'],
  ['categoryId', 'category_id'],
  ['phonCallsCount', 'phon_calls_count'],
  ['id', 'id'],
])('the name rule: %s → %s', (declared, sql) => {
  expect(snakeCaseName(declared)).toBe(sql);
});

describe('text form, equality and hash', () => {
  test('null fields print as null, texts without quotes', () => {
    expect(new DBCategory({ id: 3 }).toString()).toBe('DBCategory(id: 3, category: null)');
    expect(String(new DBCitie({ id: 1, cityName: 'Lahore' }))).toBe(
      'DBCitie(id: 1, cityName: Lahore)',
    );
  });

  test('records of two classes with the same fields are never equal; same class and fields are', () => {
    const fields = { id: 5, productsName: 'Soap', status: 'Y' };
    const pending = new DBSellerPendingProduct(fields);
    expect(pending.equals(new DBSellerFeaturedProduct(fields))).toBe(false);
    expect(pending.equals(new DBSellerApprovedProduct(fields))).toBe(false);
    const twin = new DBSellerPendingProduct(fields);
    expect(pending.equals(twin)).toBe(true);
    expect(pending.hashCode).toBe(twin.hashCode);
    expect(pending.equals(new DBSellerPendingProduct({ ...fields, status: 'N' }))).toBe(false);
    expect(new DBCategory({ id: 1 }).equals(new DBCategory({ id: 1, category: '' }))).toBe(false);
  });

  test('a record cannot be changed once made', () => {
    const row = new DBCategory({ id: 1, category: 'A' });
    expect(Object.isFrozen(row)).toBe(true);
    expect(Reflect.set(row, 'category', 'B')).toBe(false);
    expect(row.category).toBe('A');
  });
});

describe('JSON maps', () => {
  test('every field under its key, in column order, nulls included', () => {
    expect(
      Object.entries(new DBSellerApprovedProduct({ id: 2, status: 'Y' }).toJson()).filter(
        ([, v]) => v !== null,
      ),
    ).toEqual([
      ['id', 2],
      ['is_active', 'Y'],
    ]);
    const json = new DBSellerApprovedProduct({ id: 2 }).toJson();
    expect('status' in json).toBe(false);
    expect(json['currency']).toBeNull();
    expect(Object.keys(new DBSellerRecentAddedProduct({ id: 1 }).toJson())).toEqual([
      'id',
      'user_id',
      'products_name',
      'favourite_products',
      'companyName',
      'location',
      'phone',
      'sellerType',
      'unit',
      'moq',
      'rating',
      'currency',
      'price',
      'description',
      'companyImage',
      'category',
      'sub_category',
    ]);
    expect(Object.keys(new OneProductsDBData().toJson())).toEqual([
      'id',
      'chatId',
      'products_name',
      'favourite_products',
      'user_id',
      'sellerName',
      'sellerLocation',
      'sellerPhone',
      'sellerEmail',
      'sellerType',
      'unit',
      'moq',
      'rating',
      'currency',
      'price',
      'description',
      'img',
      'category',
      'categoryId',
      'sub_category',
      'is_active',
    ]);
    expect(new SellerReview().toJson()).toEqual({
      id: null,
      company_id: null,
      product_id: null,
      user_id: null,
      rating: null,
      comment: null,
      userName: null,
      image: null,
    });
  });
});

describe('JSON readers', () => {
  test('read the server keys; missing or null gives null; other keys are ignored', () => {
    expect(DBCitie.fromJson({ city_id: 4, extra: true }).toString()).toBe(
      'DBCitie(id: 4, cityName: null)',
    );
    const review = SellerReview.fromJson({
      id: 1,
      company_id: 7,
      product_id: null,
      user_id: 3,
      rating: '4',
      comment: 'ok',
    });
    expect([review.sellerID, review.productId, review.name, review.userImage]).toEqual([
      7,
      null,
      null,
      null,
    ]);
    const recent = DBSellerRecentAddedProduct.fromJson({
      id: 9,
      user_id: 12,
      minimum_order: '5',
      seller_type: 'x',
    });
    expect([recent.sellerID, recent.moq, recent.sellerType]).toEqual([12, null, null]);
  });

  test('a record read from its own JSON map gives the same record back', () => {
    const json = {
      id: 1,
      product_id: 2,
      user_id: 3,
      comment: 'c',
      companyImage: 'i',
      phone: 'p',
      rating: '4.5',
      location: 'l',
      companyName: 'n',
    };
    const industry = DBPopularIndustrie.fromJson(json);
    expect(industry.toJson()).toEqual(json);
    expect(DBPopularIndustrie.fromJson(industry.toJson()).equals(industry)).toBe(true);
  });

  test.each([
    {
      what: 'a text under an integer key',
      reader: () => DBSellerRecentAddedProduct.fromJson({ user_id: '12' }),
    },
    { what: 'a number under a text key', reader: () => SellerReview.fromJson({ rating: 4 }) },
    { what: 'a fraction under an integer key', reader: () => DBCitie.fromJson({ city_id: 1.5 }) },
    {
      what: 'a list under a text key',
      reader: () => DBPopularIndustrie.fromJson({ phone: ['1'] }),
    },
    { what: 'an object under an integer key', reader: () => SellerReview.fromJson({ id: {} }) },
    {
      what: 'a decoded 4.0',
      reader: () => DBCitie.fromJson(parse('{"city_id": 4.0}') as Record<string, unknown>),
    },
    {
      what: 'a decoded 1e2',
      reader: () => SellerReview.fromJson(parse('{"id": 1e2}') as Record<string, unknown>),
    },
    {
      what: 'a decoded whole number above 2^53',
      reader: () =>
        DBCitie.fromJson(parse('{"city_id": 9007199254740993}') as Record<string, unknown>),
    },
    {
      what: 'a decoded whole number below -2^53',
      reader: () =>
        SellerReview.fromJson(parse('{"id": -9007199254740993}') as Record<string, unknown>),
    },
    {
      what: 'a decoded 2^53 itself',
      reader: () =>
        DBPopularIndustrie.fromJson(
          parse('{"product_id": 9007199254740992}') as Record<string, unknown>,
        ),
    },
    {
      what: 'a bigint above 2^53',
      reader: () => DBSellerRecentAddedProduct.fromJson({ user_id: 9007199254740993n }),
    },
    {
      what: 'a number above 2^53',
      reader: () => DBSellerRecentAddedProduct.fromJson({ id: 2 ** 60 }),
    },
  ])('$what fails with a type error', ({ reader }) => {
    expect(reader).toThrow(TypeError);
  });

  test('whole numbers decoded without loss are read as numbers', () => {
    const city = DBCitie.fromJson(
      parse('{"city_id": 42, "city_name": "Quetta"}') as Record<string, unknown>,
    );
    expect([city.id, city.cityName]).toEqual([42, 'Quetta']);
    const largest = DBCitie.fromJson(
      parse('{"city_id": 9007199254740991}') as Record<string, unknown>,
    );
    expect(largest.id).toBe(Number.MAX_SAFE_INTEGER);
  });
});
