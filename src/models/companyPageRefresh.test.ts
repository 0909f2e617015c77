/*
 * Runs getOneCompanyData against the harness's server and then reads the cache tables to see what
 * a refresh wrote. A test either lets the server answer with its seeded company 201 or scripts a
 * "user-info" reply for the next call. The scripted replies come from two builders, one for the
 * result and one for the envelope around it. The failure tests fill the cache first and compare a
 * snapshot of the six tables before and after.
 */
import { getOneCompanyData } from './companyPageRefresh';
import { replyText, setUpRefreshHarness } from './refreshTestHarness';

const h = setUpRefreshHarness();
const TABLES = [
  'd_b_one_company_products',
  'about_company_datas',
  'seller_reviews',
  'company_images',
  'company_videos',
  'product_attachments',
];

/**
 * The keys in extra replace whole top-level entries and are not merged into them. With aboutUs set
 * to { rating: 4 } the profile has no other key, and a key set to undefined overrides the default
 * list.
 */
const result = (extra: Record<string, unknown> = {}) => ({
  topProducts: [
    { id: 1, user_id: 77, categoryId: 3, attachments: [], rating: 4, minimum_order: '9' },
  ],
  category: [],
  aboutUs: {
    seller_id: 999,
    username: 'Co',
    rating: '4.5',
    ratingCount: 2,
    description: 'What we make',
    productPortFolio: 'ignored',
  },
  aboutUsImages: [{ id: 5, seller_id: 77, image: 'i.jpg' }],
  aboutUsVideos: [{ id: 6, seller_id: 77, video: 'v' }],
  ratingDetails: [
    { id: 1, company_id: 77, user_id: 3, rating: 5, name: 'N', attachments: 'u.jpg' },
    { id: 2, company_id: 77, product_id: 1, user_id: 3, rating: 4.5 },
  ],
  ...extra,
});
/**
 * The spread comes last, so a caller can also override the envelope's own keys, as the test
 * without "message" does.
 */
const scripted = (value: unknown, extra: Record<string, unknown> = {}) => ({
  body: replyText({ status: 1, message: 'Company details', result: value, ...extra }),
  contentType: 'application/json',
});

describe('getOneCompanyData', () => {
  test('refreshes the seeded company: products, profile, reviews, pictures and videos', async () => {
    expect(await getOneCompanyData(201)).toEqual({ success: true, message: 'Company details' });
    expect(h.server.requestsTo('user-info')[0]?.url).toBe('/api/user-info?sellerId=201');
    expect(
      (await h.tableRows('d_b_one_company_products')).map((r) => [r.id, r.category_i_d, r.moq]),
    ).toEqual([
      [1001, 1, '500'],
      [1002, 1, '1000'],
    ]);
    expect(await h.tableRows('about_company_datas')).toMatchObject([
      {
        seller_i_d: 201,
        name: 'Bilal Traders',
        product_portfolio: 'Spinning and weaving since 1998, exporting to 20 countries.',
        rating: '4.5',
        rating_count: 12,
      },
    ]);
    // Review 502 belongs to the company and not to a product, so it is stored under the product id
    // 99999.
    expect((await h.tableRows('seller_reviews')).map((r) => [r.id, r.product_id])).toEqual([
      [501, 1001],
      [502, 99999],
    ]);
    expect((await h.tableRows('company_images')).length).toBe(3);
    expect((await h.tableRows('company_videos')).length).toBe(1);
  });

  test('rows: the requested seller id for the profile, 99999 for company reviews, media kept and updated', async () => {
    // The profile in this first reply carries seller_id 999 although seller 77 is requested.
    h.server.script('user-info', scripted(result()));
    await getOneCompanyData(77);
    h.server.script(
      'user-info',
      scripted(
        result({
          aboutUs: null,
          aboutUsImages: [{ id: 8, seller_id: 77, image: 'j.jpg' }],
          aboutUsVideos: [{ id: 6, seller_id: 77, video: 'w' }],
        }),
      ),
    );
    await getOneCompanyData(77);
    // The second reply has no profile, so the refresh only deletes the one of seller 77. An empty
    // table therefore also shows that the first profile was stored under 77 and not under 999.
    expect(await h.tableRows('about_company_datas')).toEqual([]);
    // Picture 5 came with the first reply only and is still there, because a refresh adds pictures
    // without deleting the earlier ones.
    expect((await h.tableRows('company_images')).map((r) => r.id)).toEqual([5, 8]);
    // Both replies sent video 6, so the second one changed its link from "v" to "w" and added no
    // second row.
    expect(await h.tableRows('company_videos')).toMatchObject([{ id: 6, video_link: 'w' }]);
    expect(
      (await h.tableRows('seller_reviews')).map((r) => [
        r.id,
        r.product_id,
        r.rating,
        r.user_image,
      ]),
    ).toEqual([
      [1, 99999, '5', 'u.jpg'],
      [2, 1, '4.5', null],
    ]);
    expect(await h.tableRows('d_b_one_company_products')).toMatchObject([
      { id: 1, img: '', rating: '4' },
    ]);
    // A top product with an empty "attachments" list adds no picture row.
    expect(await h.tableRows('product_attachments')).toEqual([]);
  });

  // The status 3 reply carries a complete result, so only the status check can keep its rows out
  // of the cache.
  test.each([
    ['status 3', { body: { status: 3, message: 'Blocked', result: result() } }, 'Blocked'],
    ['a dropped connection', { drop: 'beforeReply' as const }, 'Error With internet connection'],
  ])('%s: the failure, cache untouched', async (_name, reply, message) => {
    await getOneCompanyData(201);
    // Taken after a successful refresh, so the comparison covers filled tables and would notice a
    // deletion as well as an insert.
    const before = await h.snapshot(TABLES);
    h.server.script('user-info', reply);
    expect(await getOneCompanyData(201)).toEqual({ success: false, message });
    expect(await h.snapshot(TABLES)).toEqual(before);
  });

  test.each([
    ['no "result"', scripted(undefined), 'result: is missing'],
    [
      'a top product without "attachments"',
      scripted(result({ topProducts: [{ id: 1 }] })),
      'result.topProducts[0].attachments: is missing',
    ],
    [
      'no "ratingDetails"',
      scripted(result({ ratingDetails: undefined })),
      'result.ratingDetails: is missing',
    ],
    [
      'no "aboutUsVideos"',
      scripted(result({ aboutUsVideos: undefined })),
      'result.aboutUsVideos: is missing',
    ],
    [
      'a profile rating sent as a number',
      scripted(result({ aboutUs: { rating: 4 } })),
      'result.aboutUs.rating: expected a text',
    ],
  ])(
    'a reading error (%s) fails the promise and leaves the cache untouched',
    async (_name, reply, message) => {
      await getOneCompanyData(201);
      const before = await h.snapshot(TABLES);
      h.server.script('user-info', reply);
      // The error text names the path of the value that stopped the reading, so each case also
      // proves that it failed at the intended place.
      await expect(getOneCompanyData(201)).rejects.toThrow(message);
      expect(await h.snapshot(TABLES)).toEqual(before);
    },
  );

  test('a reply without "message" is a success without message', async () => {
    h.server.script('user-info', scripted(result(), { message: undefined }));
    expect(await getOneCompanyData(77)).toEqual({ success: true, message: undefined });
  });
});
