// Reading and writing of the server's records, one table of cases per family.

import { AddChatResponse, DetailChatResponse } from './chat';
import { CategoryResponse, SelectedCategoryResponse } from './categorySearch';
import { AboutUs, OneCompanyDataResponse } from './companyPage';
import { AllProductsResponse, Ad, Attachment, Product, Products, RecentSearch } from './homeFeed';
import { ChatListResponse } from './inbox';
import { MemberShipModel } from './membership';
import { AddReviewResponse, AddRequirementsRequest, GeneralResponse } from './posting';
import { MarkFavoriteRequest, MarkFavoriteResponse, OneProductResponse } from './productPage';
import { AddProductRequest, Currency, currencyLabel, UploadFileResponse } from './productUpload';
import { ConsumeLeadResponse, LeadsResponse, PrefResponse } from './relevantLeads';
import { SellerMyProductsResponse } from './sellerProducts';
import { SignUpSettingResponse } from './signUpSettings';
import {
  ChangePasswordRequest,
  ResetPasswordRequest,
  SellerTypesResponse,
  SingUpResponse,
  UploadProfilePictureResponse,
} from './accounts';
import { BestPricesRequest, BestPricesResponse } from './bestPrice';
import { RecordReadError } from './json/fields';
import { decodeJsonObject } from './json/losslessJson';

type Reader = { fromJson(text: string): unknown };
/** A reading either gives a value to compare (by `pick`) or fails with a text. */
type Case = [
  name: string,
  reader: Reader,
  json: string,
  pick: (value: never) => unknown,
  expected: unknown,
];

const fails = (text: string) => ({ fails: text });

function check(reader: Reader, json: string, pick: (value: never) => unknown, expected: unknown) {
  if (typeof expected === 'object' && expected !== null && 'fails' in expected) {
    expect(() => reader.fromJson(json)).toThrow((expected as { fails: string }).fails);
  } else {
    expect(pick(reader.fromJson(json) as never)).toEqual(expected);
  }
}

describe('home feed records', () => {
  const cases: Case[] = [
    [
      'lists missing are empty',
      AllProductsResponse,
      '{"status":1,"result":{}}',
      (r: AllProductsResponse) => r.result,
      { favouriteProducts: [], popularProducts: [], ads: [], recentSearches: [] },
    ],
    [
      'no result is absent',
      AllProductsResponse,
      '{"status":1}',
      (r: AllProductsResponse) => r.result,
      undefined,
    ],
    [
      'a status sent as text fails',
      AllProductsResponse,
      '{"status":"1"}',
      () => 0,
      fails('status: expected a whole number'),
    ],
    [
      'product defaults',
      Product,
      '{}',
      (p: Product) => [
        p.id,
        p.userId,
        p.rating,
        p.sellerLocation,
        p.sellerEmail,
        p.sellerPhone,
        p.minimumOrder,
        p.categoryId,
        p.sellerName,
        p.attachments,
      ],
      [0, 0, '0', '', '', '', '', 0, undefined, undefined],
    ],
    [
      'rating 4 and 4.5 and "4.5"',
      AllProductsResponse,
      '{"result":{"popularProducts":[{"rating":4},{"rating":4.5},{"rating":"4.5"},{"rating":4.50}]}}',
      (r: AllProductsResponse) => r.result?.popularProducts.map((p) => p.rating),
      ['4', '4.5', '4.5', '4.5'],
    ],
    ['categoryId from digits', Product, '{"categoryId":"12"}', (p: Product) => p.categoryId, 12],
    [
      'categoryId from other text fails',
      Product,
      '{"categoryId":"twelve"}',
      () => 0,
      fails('categoryId'),
    ],
    [
      'a big id fails instead of rounding',
      Product,
      '{"id":12345678901234567}',
      () => 0,
      fails('too large'),
    ],
    [
      'an attachment date keeps microseconds',
      Product,
      '{"attachments":[{"id":1,"created_at":"2024-05-01T09:30:00.123456Z"}]}',
      (p: Product) => p.attachments?.[0]?.createdAt?.toIsoString(),
      '2024-05-01T09:30:00.123456Z',
    ],
    [
      'recent search "updated_at" stays text',
      RecentSearch,
      '{"updated_at":"yesterday"}',
      (r: RecentSearch) => r.updatedAt,
      'yesterday',
    ],
    [
      'recent search "created_at" must be a date',
      RecentSearch,
      '{"created_at":"yesterday"}',
      () => 0,
      fails('created_at'),
    ],
    [
      'recent search "seller" is any value',
      RecentSearch,
      '{"products":{"seller":{"x":[1.0,"a"]}}}',
      (r: RecentSearch) => RecentSearch.toJson(r).includes('"seller":{"x":[1.0,"a"]}'),
      true,
    ],
  ];
  test.each(cases)('%s', (_name, reader, json, pick, expected) =>
    check(reader, json, pick, expected),
  );

  // Every key holds its own value, so a field read into the wrong place shows in the round trip.
  const at = '2024-01-02T03:04:05.000006Z';
  const attachment = {
    id: 1,
    products_id: 2,
    image: 'i',
    created_at: at,
    updated_at: '2024-01-02T03:04:05.007Z',
  };
  test.each([
    ['Attachment', Attachment, attachment],
    [
      'Ad',
      Ad,
      {
        id: 1,
        image: 'i',
        link: 'l',
        start_date: '2024-01-02',
        end_date: '2024-02-03',
        slide_time: 's',
        created_at: at,
        updated_at: '2024-05-06T07:08:09.010Z',
      },
    ],
    [
      'Product',
      Product,
      {
        id: 1,
        user_id: 2,
        is_approved: 'a',
        favourite_products: 'b',
        popular_products: 'c',
        is_active: 'd',
        featured: 'e',
        is_deleted: 'f',
        status: 'g',
        sub_category: 'h',
        products_name: 'i',
        category: 'j',
        unit: 'k',
        price: 'l',
        description: 'm',
        created_at: at,
        updated_at: '2024-05-06T07:08:09.010Z',
        attachments: [attachment],
        currency: 'n',
        rating: 'o',
        sellerName: 'p',
        sellerLocation: 'q',
        sellerEmail: 'r',
        sellerPhone: 's',
        categoryId: 3,
        minimum_order: 't',
      },
    ],
    [
      'Products',
      Products,
      {
        id: 1,
        products_name: 'a',
        category: 'b',
        sub_category: 'c',
        price: 'd',
        description: 'e',
        unit: 'f',
        user_id: 2,
        sellerName: 'g',
        sellerLocation: 'h',
        sellerEmail: 'i',
        sellerPhone: 'j',
        attachments: [attachment],
        seller: { x: 1 },
        minimum_order: 'k',
      },
    ],
    [
      'RecentSearch',
      RecentSearch,
      {
        chatId: 1,
        id: 2,
        product_id: 3,
        is_contacted: 'a',
        quantity: 'b',
        category_id: 4,
        unit_id: 5,
        created_at: at,
        updated_at: 'c',
        products: null,
        minimum_order: 'd',
      },
    ],
  ])('%s reads every key into its own field', (_name, type, sample) => {
    const record = type.fromJson(JSON.stringify(sample));
    expect((type as { toMap(v: unknown): unknown }).toMap(record)).toEqual(sample);
  });

  test('writers: the product puts "categoryId" before "minimum_order"; ads write calendar dates', () => {
    const keys = Object.keys(Product.toMap(Product.fromJson('{}')));
    expect(keys.slice(-3)).toEqual(['sellerPhone', 'categoryId', 'minimum_order']);
    const ad = Ad.fromJson(
      '{"id":1,"start_date":"2024-03-01T10:00:00Z","created_at":"2024-03-01 10:00:00"}',
    );
    expect(Ad.toMap(ad)).toMatchObject({
      start_date: '2024-03-01',
      end_date: null,
      created_at: '2024-03-01T10:00:00.000',
    });
    expect(Object.keys(RecentSearch.toMap(RecentSearch.fromJson('{}'))).slice(-2)).toEqual([
      'products',
      'minimum_order',
    ]);
  });
});

describe('product page, search and posting records', () => {
  const cases: Case[] = [
    [
      'missing product keys stay absent, rating "0"',
      OneProductResponse,
      '{"status":1,"result":{}}',
      (r: OneProductResponse) => [r.result?.id, r.result?.sellerLocation, r.result?.rating],
      [undefined, undefined, '0'],
    ],
    [
      'categoryId must be an integer here',
      OneProductResponse,
      '{"result":{"categoryId":"3"}}',
      () => 0,
      fails('result.categoryId'),
    ],
    [
      'reviews through the review row reader',
      OneProductResponse,
      '{"result":{"reviews":[{"id":1,"company_id":2,"rating":"5","userName":"A"}]}}',
      (r: OneProductResponse) =>
        r.result?.reviews?.map((v) => [v.id, v.sellerID, v.rating, v.name]),
      [[1, 2, '5', 'A']],
    ],
    [
      'a review rating as a number fails',
      OneProductResponse,
      '{"result":{"reviews":[{"rating":5}]}}',
      () => 0,
      fails('result.reviews[0]'),
    ],
    [
      'favourite reply result must be text',
      MarkFavoriteResponse,
      '{"status":1,"result":1}',
      () => 0,
      fails('result: expected a text'),
    ],
    [
      'categories without result',
      CategoryResponse,
      '{"status":1}',
      (r: CategoryResponse) => r.result,
      undefined,
    ],
    [
      'category "updated_by" is any value',
      CategoryResponse,
      '{"result":[{"id":1,"updated_by":2.0}]}',
      (r: CategoryResponse) => String(r.result?.[0]?.updatedBy),
      '2.0',
    ],
    [
      'products under "products" are not read',
      SelectedCategoryResponse,
      '{"result":[{"id":1,"products":[{}]}]}',
      (r: SelectedCategoryResponse) => r.result?.[0]?.product,
      undefined,
    ],
    [
      'review reply without rating',
      AddReviewResponse,
      '{"status":1,"result":{"id":3,"product_id":"7"}}',
      (r: AddReviewResponse) => [r.result?.rating, r.result?.productId],
      ['0', '7'],
    ],
    [
      'review reply result must be an object',
      AddReviewResponse,
      '{"status":1,"result":"ok"}',
      () => 0,
      fails('result: expected an object'),
    ],
    [
      'general reply status sent as text',
      GeneralResponse,
      '{"status":"1"}',
      () => 0,
      fails('status'),
    ],
    [
      'best price chat id',
      BestPricesResponse,
      '{"status":1,"result":{"chatId":42}}',
      (r: BestPricesResponse) => r.result?.chatId,
      42,
    ],
  ];
  test.each(cases)('%s', (_name, reader, json, pick, expected) =>
    check(reader, json, pick, expected),
  );

  test.each([
    ['Urgent', 'urgent'],
    ['Normal', 'normal'],
    ['urgent', 'normal'],
  ])('a requirement of lead type %s sends %s', (leadType, sent) => {
    expect(new AddRequirementsRequest('Yarn', '5', 7, 2, leadType).toMap()).toEqual({
      product_name: 'Yarn',
      quantity: '5',
      unit_id: '7',
      category_id: '2',
      lead_type: sent,
    });
  });

  test.each([
    ['Y', 'N'],
    ['N', 'Y'],
    ['', 'Y'],
    [undefined, 'Y'],
  ])('marking a product whose mark is %j sends %s', (mark, sent) => {
    expect(MarkFavoriteRequest.toggling(12, mark).toMap()).toEqual({
      product_id: '12',
      is_favourite: sent,
    });
  });

  test('a best-price request with an empty bid sends "" in its order', () => {
    expect(new BestPricesRequest(4, '10', 2, '').toJson()).toBe(
      '{"product_id":"4","quantity":"10","unit_id":"2","bid":""}',
    );
  });
});

describe('company, chat and inbox records', () => {
  const cases: Case[] = [
    [
      'profile rating must be text',
      OneCompanyDataResponse,
      '{"result":{"aboutUs":{"rating":4}}}',
      () => 0,
      fails('result.aboutUs.rating'),
    ],
    [
      'profile is read from an object',
      AboutUs,
      '{"rating":"4.5","ratingCount":3}',
      (a: AboutUs) => [a.rating, a.ratingCount],
      ['4.5', 3],
    ],
    [
      'company product rating of 4 reads "4"',
      OneCompanyDataResponse,
      '{"result":{"topProducts":[{"rating":4}]}}',
      (r: OneCompanyDataResponse) => r.result?.topProducts?.[0]?.rating,
      '4',
    ],
    [
      'review "updated_at" stays text',
      OneCompanyDataResponse,
      '{"result":{"ratingDetails":[{"updated_at":"x"}]}}',
      (r: OneCompanyDataResponse) => r.result?.ratingDetails?.[0]?.updatedAt,
      'x',
    ],
    [
      'leads default to "0"',
      DetailChatResponse,
      '{"result":{"leads":{"bid":null}}}',
      (r: DetailChatResponse) => r.result?.leads,
      { bid: '0', quantity: '0' },
    ],
    [
      'product "status" is any value',
      DetailChatResponse,
      '{"result":{"productDetail":{"status":1}}}',
      (r: DetailChatResponse) => r.result?.productDetail?.status,
      1,
    ],
    [
      'a page with null next address',
      DetailChatResponse,
      '{"result":{"chats":{"data":[],"next_page_url":null,"prev_page_url":"p","last_page":3}}}',
      (r: DetailChatResponse) => [
        r.result?.chats?.nextPageUrl,
        r.result?.chats?.prevPageUrl,
        r.result?.chats?.lastPage,
      ],
      [undefined, 'p', 3],
    ],
    [
      'a sent message',
      AddChatResponse,
      '{"status":1,"result":{"id":5,"chat_id":2,"created_at":"2024-01-01T00:00:00.000001Z"}}',
      (r: AddChatResponse) => [r.result?.id, r.result?.chatId, r.result?.createdAt?.toIsoString()],
      [5, 2, '2024-01-01T00:00:00.000001Z'],
    ],
    [
      'inbox "result" null fails',
      ChatListResponse,
      '{"status":1,"result":null}',
      () => 0,
      fails('result: is missing'),
    ],
    [
      'inbox "result" absent fails whatever the status',
      ChatListResponse,
      '{"status":2}',
      () => 0,
      fails('result: is missing'),
    ],
    [
      'inbox "result" [] is no page',
      ChatListResponse,
      '{"status":1,"result":[]}',
      (r: ChatListResponse) => r.result,
      undefined,
    ],
    [
      'inbox "result" "" is no page',
      ChatListResponse,
      '{"status":1,"result":""}',
      (r: ChatListResponse) => r.result,
      undefined,
    ],
    [
      'inbox "result" a non-empty list fails',
      ChatListResponse,
      '{"status":1,"result":[1]}',
      () => 0,
      fails('result: expected an object'),
    ],
    [
      'inbox "result" a number fails',
      ChatListResponse,
      '{"status":1,"result":0}',
      () => 0,
      fails('result: expected an object'),
    ],
  ];
  test.each(cases)('%s', (_name, reader, json, pick, expected) =>
    check(reader, json, pick, expected),
  );

  test('the inbox writes "result" as null when it has none', () => {
    expect(ChatListResponse.toJson(ChatListResponse.fromJson('{"status":1,"result":{}}'))).toBe(
      '{"status":1,"message":null,"result":null}',
    );
  });
});

describe('settings, seller and account records', () => {
  const cases: Case[] = [
    [
      'settings lists default to empty',
      SignUpSettingResponse,
      '{"result":{}}',
      (r: SignUpSettingResponse) => [
        r.result?.cities,
        r.result?.unit,
        r.result?.category,
        r.result?.pairCount,
      ],
      [[], [], [], undefined],
    ],
    [
      'unit defaults to 0',
      SignUpSettingResponse,
      '{"result":{"unit":[{}]}}',
      (r: SignUpSettingResponse) => [r.result?.unit[0]?.id, r.result?.unit[0]?.subCategoryId],
      [0, 0],
    ],
    [
      'cities through the city row reader',
      SignUpSettingResponse,
      '{"result":{"cities":[{"city_id":1,"city_name":"Lahore"}]}}',
      (r: SignUpSettingResponse) => r.result?.cities.map((c) => [c.id, c.cityName]),
      [[1, 'Lahore']],
    ],
    [
      'a city name as a number fails',
      SignUpSettingResponse,
      '{"result":{"cities":[{"city_id":1,"city_name":7}]}}',
      () => 0,
      fails('result.cities[0]'),
    ],
    [
      'seller product rating default',
      SellerMyProductsResponse,
      '{"result":{"approved":[{}]}}',
      (r: SellerMyProductsResponse) => r.result?.approved?.[0]?.rating,
      '0',
    ],
    [
      'lead "bid" is any value',
      LeadsResponse,
      '{"result":[{"bid":10}]}',
      (r: LeadsResponse) => r.result?.[0]?.bid,
      10,
    ],
    [
      'consume reply from text',
      ConsumeLeadResponse,
      '{"status":1,"result":57}',
      (r: ConsumeLeadResponse) => r.result,
      57,
    ],
    [
      'consume reply without result',
      ConsumeLeadResponse,
      '{"status":1}',
      (r: ConsumeLeadResponse) => r.result,
      undefined,
    ],
    [
      'report counters are whole numbers',
      PrefResponse,
      '{"result":{"phonCallsCount":1.0}}',
      () => 0,
      fails('result.phonCallsCount'),
    ],
    [
      'membership needs "data"',
      MemberShipModel,
      '{"status":1}',
      () => 0,
      fails('data: is missing'),
    ],
    [
      'membership price must be whole',
      MemberShipModel,
      '{"data":[{"package_price":99.5}]}',
      () => 0,
      fails('data[0].package_price'),
    ],
    [
      'membership ignores the envelope',
      MemberShipModel,
      '{"status":1,"message":"x","data":[]}',
      (m: MemberShipModel) => m,
      { data: [] },
    ],
    [
      'membership dates stay text',
      MemberShipModel,
      '{"data":[{"created_at":"2024-01-01 00:00:00"}]}',
      (m: MemberShipModel) => m.data[0]?.createdAt,
      '2024-01-01 00:00:00',
    ],
    [
      'upload needs "images"',
      UploadFileResponse,
      '{"status":1}',
      () => 0,
      fails('images: is missing'),
    ],
    [
      'upload images must be texts',
      UploadFileResponse,
      '{"images":["a",1]}',
      () => 0,
      fails('images[1]'),
    ],
    ['currencies need "result"', Currency, '{"status":1}', () => 0, fails('result: is missing')],
    [
      'a currency needs "created_at"',
      Currency,
      '{"result":[{"id":1}]}',
      () => 0,
      fails('result[0].created_at: is missing'),
    ],
    [
      'sign-up "phone" keeps a number',
      SingUpResponse,
      '{"result":{"phone":923001234567}}',
      (r: SingUpResponse) => SingUpResponse.toMap(r).result,
      expect.objectContaining({ phone: 923001234567 }),
    ],
    [
      'seller types need "result"',
      SellerTypesResponse,
      '{"status":1}',
      () => 0,
      fails('result: is missing'),
    ],
    [
      'seller types: empty list',
      SellerTypesResponse,
      '{"status":1,"result":[]}',
      (r: SellerTypesResponse) => r.result,
      [],
    ],
  ];
  test.each(cases)('%s', (_name, reader, json, pick, expected) =>
    check(reader, json, pick, expected),
  );

  test.each([
    ['[]', 'PKR'],
    [
      '[{"is_selected":0,"created_at":"2024-01-01"},{"is_selected":1,"created_at":"2024-01-01"}]',
      'USD',
    ],
    [
      '[{"is_selected":1,"created_at":"2024-01-01"},{"is_selected":0,"created_at":"2024-01-01"}]',
      'PKR',
    ],
    ['[{"is_selected":2,"created_at":"2024-01-01"}]', undefined],
  ])('currencies %s label the price %s', (list, label) => {
    expect(currencyLabel(Currency.fromJson(`{"status":1,"result":${list}}`))).toBe(label);
  });

  test('the add-product body carries its two lists as JSON texts and the unit as text', () => {
    const body = AddProductRequest.addProductMap({
      category: 'Textiles',
      deleteAttachmentIds: [12, 15],
      description: 'd',
      minimumOrder: '5',
      price: '10',
      productId: 0,
      productName: 'Yarn',
      status: 'Active',
      subCategory: 'Cotton',
      unitId: '7',
      imagePath: [],
    });
    expect(JSON.stringify(body)).toBe(
      '{"product_id":0,"category":"Textiles","sub_category":"Cotton","products_name":"Yarn","unit":"7","price":"10",' +
        '"description":"d","status":"Active","featured":"Y","imagePath":"[]","deleteAttachmentIds":"[12,15]","minimum_order":"5"}',
    );
  });

  test.each([
    [
      'no "result"',
      '{"status":1,"message":"ok"}',
      '',
      { status: 1, message: 'ok', result: { user_image: '' } },
    ],
    [
      'a picture address',
      '{"status":1,"result":{"user_image":"u.jpg"}}',
      'u.jpg',
      { status: 1, message: null, result: { user_image: 'u.jpg' } },
    ],
    [
      'a result without address',
      '{"status":1,"result":{}}',
      undefined,
      { status: 1, message: null },
    ],
  ])('profile picture reply with %s', (_name, json, address, written) => {
    const reply = UploadProfilePictureResponse.fromText(json);
    expect(reply.userImage).toBe(address);
    expect(reply.toJson()).toEqual(written);
  });

  test.each([
    ['a result that is not an object', '{"result":"u.jpg"}'],
    ['an address that is not text', '{"result":{"user_image":5}}'],
  ])('profile picture reply with %s fails', (_name, json) => {
    expect(() => new UploadProfilePictureResponse().fromJson(decodeJsonObject(json))).toThrow(
      RecordReadError,
    );
  });

  test('password bodies keep their keys in order and never show the passwords in their text form', () => {
    const change = new ChangePasswordRequest('old-secret', 'new-secret', 'new-secret');
    expect(Object.keys(change.toMap())).toEqual([
      'old_password',
      'new_password',
      'confirm_password',
    ]);
    const reset = new ResetPasswordRequest('+92300', 'new-secret', 'proof-1');
    expect(reset.toMap()).toEqual({
      phone: '+92300',
      password: 'new-secret',
      verification_token: 'proof-1',
    });
    expect(`${String(change)} ${String(reset)}`).not.toContain('secret');
  });
});
