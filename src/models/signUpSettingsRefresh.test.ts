/*
 * Runs `loadSignUpSetting` against the harness's server and tables, then reads back the four
 * catalogue tables and the saved group size. A case either uses the seeded reply or scripts one
 * for "signup-settings" before the call. Three kinds of trouble are told apart: a failure reply
 * resolves with `success: false`, an unreadable reply rejects and leaves the tables as they were,
 * and a row that cannot be stored has an effect that depends on its table.
 */
import { SharePreferenceManager } from '@/core/SharePreferenceManager';

import { replyText, setUpRefreshHarness } from './refreshTestHarness';
import { loadSignUpSetting } from './signUpSettingsRefresh';

/**
 * The cases count on empty tables at their start: the one with the overlong city name expects no
 * cities at all, although earlier cases stored four. Cases about keeping data therefore load the
 * seeded catalogue first.
 */
const h = setUpRefreshHarness();
/**
 * The tables covered by a snapshot. The group size is kept outside them, so comparing snapshots
 * says nothing about it.
 */
const TABLES = ['d_b_cities', 'd_b_categorys', 'd_b_sub_categorys', 'd_b_units'];

/**
 * An undefined `id` leaves the unit without one, and it is then stored with unit id 0. Such a call
 * should pass `name` too, since the default is built from the id.
 */
const unit = (id: number | undefined, subCategoryId: number, name = `u${String(id)}`) => ({
  id,
  sub_category_id: subCategoryId,
  status: 'Active',
  unit: name,
});
/**
 * `units` is untyped so that a case can pass null in place of a list.
 */
const sub = (id: number, categoryId: number, units: unknown) => ({
  id,
  category_id: categoryId,
  sub_category: `s${id}`,
  unit: units,
});
const scripted = (result: unknown) => ({
  body: replyText({ status: 1, message: 'Settings', result }),
  contentType: 'application/json',
});
const pairCount = () => new SharePreferenceManager().getPairCount();

describe('loadSignUpSetting', () => {
  test('stores the seeded catalogue without a token and saves the group size', async () => {
    expect(await loadSignUpSetting()).toEqual({ success: true, message: 'Settings' });
    const [request] = h.server.requestsTo('signup-settings');
    // The sign-up settings are fetched before there is a signed-in user, so the request must carry
    // no authorization header.
    expect(request?.headers.authorization).toBeUndefined();
    expect((await h.tableRows('d_b_cities')).map((r) => r.city_name)).toEqual([
      'Lahore',
      'Karachi',
      'Islamabad',
      'Faisalabad',
    ]);
    expect((await h.tableRows('d_b_categorys')).map((r) => r.category)).toEqual([
      'Textiles',
      'Rice',
      'Surgical Instruments',
      'Chemicals',
    ]);
    expect((await h.tableRows('d_b_sub_categorys')).map((r) => [r.id, r.category_i_d])).toEqual([
      [11, 1],
      [12, 1],
      [21, 2],
      [31, 3],
      [41, 4],
      [42, 4],
      [43, 4],
      [44, 4],
    ]);
    // Unit ids repeat: unit 2, "Ton", is listed under sub-categories 11, 21 and 41. `unit_i_d`
    // alone therefore does not identify a row; the table has a separate `id` for that.
    expect((await h.tableRows('d_b_units')).map((r) => [r.unit_i_d, r.sub_cat_id, r.unit])).toEqual(
      [
        [1, 11, 'Kg'],
        [2, 11, 'Ton'],
        [3, 12, 'Meter'],
        [4, 12, 'Roll'],
        [2, 21, 'Ton'],
        [6, 21, 'Bag'],
        [7, 31, 'Piece'],
        [8, 31, 'Box'],
        [1, 41, 'Kg'],
        [2, 41, 'Ton'],
        [1, 42, 'Kg'],
        [9, 43, 'Litre'],
        [1, 44, 'Kg'],
      ],
    );
    expect(await pairCount()).toBe(4);
  });

  test('units of a sub-category are replaced under the enclosing sub-category with new row ids', async () => {
    await loadSignUpSetting();
    // These are the table's own row ids, kept to tell replaced rows from updated ones further
    // down.
    const before = (await h.tableRows('d_b_units')).map((r) => Number(r.id));
    // The ids in this reply disagree with its nesting: sub-category 11 sits in category 1 but
    // names category 9, and its unit names sub-category 99.
    h.server.script(
      'signup-settings',
      scripted({
        category: [
          {
            id: 1,
            category: 'Textiles renamed',
            'sub-category': [sub(11, 9, [unit(undefined, 99, 'Bale')]), sub(12, 1, [])],
          },
          { id: 4, category: 'Empty', 'sub-category': [] },
        ],
        pairCount: 6,
      }),
    );
    expect(await loadSignUpSetting()).toEqual({ success: true, message: 'Settings' });
    const units = await h.tableRows('d_b_units');
    // The unit goes under 11, the sub-category that encloses it, and not under the 99 it names.
    expect(units.filter((r) => r.sub_cat_id === 11).map((r) => [r.unit_i_d, r.unit])).toEqual([
      [0, 'Bale'],
    ]);
    // An empty list still replaces: the seeded units 3 and 4 of sub-category 12 are gone.
    expect(units.filter((r) => r.sub_cat_id === 12)).toEqual([]);
    // The new row id lies above every earlier one, so the row was inserted and not updated in
    // place. The check relies on the one above finding a row, because `Math.min` of nothing is
    // Infinity and would pass.
    expect(
      Math.min(...units.filter((r) => r.sub_cat_id === 11).map((r) => Number(r.id))),
    ).toBeGreaterThan(Math.max(...before));
    // Listed again: updated in place; no longer listed: kept.
    expect((await h.tableRows('d_b_categorys')).map((r) => [r.id, r.category])).toEqual([
      [1, 'Textiles renamed'],
      [2, 'Rice'],
      [3, 'Surgical Instruments'],
      [4, 'Empty'],
    ]);
    // For sub-categories the rule is the other way round: the row keeps the category it names, 9,
    // and not the enclosing 1.
    expect((await h.tableRows('d_b_sub_categorys')).find((r) => r.id === 11)).toMatchObject({
      category_i_d: 9,
    });
    // The second reply has no "cities", which leaves the four stored ones alone.
    expect(await h.tableRows('d_b_cities')).toHaveLength(4);
    expect(await pairCount()).toBe(6);
  });

  test.each([
    ['status 2', { body: { status: 2, message: 'Maintenance' } }, 'Maintenance'],
    ['HTTP 500', { status: 500, body: '' }, 'Server Error'],
  ])('%s: the failure, nothing written', async (_name, reply, message) => {
    // With filled tables, the comparison also shows that nothing was deleted.
    await loadSignUpSetting();
    const before = await h.snapshot(TABLES);
    h.server.script('signup-settings', reply);
    expect(await loadSignUpSetting()).toEqual({ success: false, message });
    expect(await h.snapshot(TABLES)).toEqual(before);
  });

  // Several replies carry a valid city, "Multan", next to the faulty part or before it, so a city
  // written ahead of the error would show in the snapshot. The id 9007199254740993 is 2^53 + 1,
  // which a JavaScript number cannot hold; it is sent as raw text, and the expected message
  // repeats it digit for digit.
  test.each([
    ['no "result"', { body: { status: 1, message: 'x' } }, 'result: is missing'],
    [
      'a category without "sub-category"',
      scripted({ cities: [{ city_id: 9, city_name: 'Multan' }], category: [{ id: 1 }] }),
      'result.category[0].sub-category: is missing',
    ],
    [
      'a sub-category without "unit"',
      scripted({
        cities: [{ city_id: 9, city_name: 'Multan' }],
        category: [{ id: 1, 'sub-category': [sub(11, 1, null)] }],
      }),
      'result.category[0].sub-category[0].unit: is missing',
    ],
    [
      'a city id sent as text',
      scripted({ cities: [{ city_id: '9', city_name: 'Multan' }], pairCount: 2 }),
      'result.cities[0]',
    ],
    [
      'a city id above 2^53',
      {
        body: `{"status":1,"result":{"cities":[{"city_id":9007199254740993,"city_name":"Multan"}],"pairCount":2}}`,
        contentType: 'application/json',
      },
      'result.cities[0]: "city_id" must be a whole number, got 9007199254740993',
    ],
    [
      'a city name nested 3,000 lists deep',
      {
        body: `{"status":1,"result":{"cities":[{"city_id":9,"city_name":${'['.repeat(3000)}${']'.repeat(3000)}}],"pairCount":2}}`,
        contentType: 'application/json',
      },
      'result.cities[0]: "city_name" must be a string, got a list',
    ],
    [
      'no "pairCount"',
      scripted({
        cities: [{ city_id: 9, city_name: 'Multan' }],
        category: [{ id: 7, category: 'C', 'sub-category': [sub(70, 7, [unit(1, 70)])] }],
      }),
      'result.pairCount: is missing',
    ],
  ])(
    'a reading error (%s) fails the promise and writes nothing, not even the cities',
    async (_name, reply, text) => {
      await loadSignUpSetting();
      const before = await h.snapshot(TABLES);
      h.server.script('signup-settings', reply);
      // Only part of the message has to match, so an entry such as "result.cities[0]" pins the
      // place of the error and leaves its wording open.
      await expect(loadSignUpSetting()).rejects.toThrow(text);
      expect(await h.snapshot(TABLES)).toEqual(before);
    },
  );

  // 101 characters is one over the limit. The category in the same reply is valid, yet it is not
  // stored either.
  test('a city name over 100 units fails the city batch and with it the refresh', async () => {
    h.server.script(
      'signup-settings',
      scripted({
        cities: [{ city_id: 9, city_name: 'x'.repeat(101) }],
        category: [{ id: 7, category: 'C', 'sub-category': [] }],
        pairCount: 1,
      }),
    );
    await expect(loadSignUpSetting()).rejects.toThrow();
    expect(await h.tableRows('d_b_cities')).toEqual([]);
    expect(await h.tableRows('d_b_categorys')).toEqual([]);
  });

  // Unlike a failed city batch, a failed category batch is passed over: sub-category 70 is stored
  // although its category 7 has no row.
  test('a category name over 100 units loses its batch while the refresh succeeds', async () => {
    h.server.script(
      'signup-settings',
      scripted({
        category: [
          { id: 7, category: 'x'.repeat(101), 'sub-category': [sub(70, 7, [unit(1, 70)])] },
        ],
        pairCount: 1,
      }),
    );
    expect((await loadSignUpSetting()).success).toBe(true);
    expect(await h.tableRows('d_b_categorys')).toEqual([]);
    expect((await h.tableRows('d_b_sub_categorys')).map((r) => r.id)).toEqual([70]);
  });

  // The same nesting under "city_name" is a reading error; under a key the row does not know it
  // does no harm, and the stored row has no trace of it.
  test('a city with an unknown key nested 3,000 lists deep is stored', async () => {
    h.server.script('signup-settings', {
      body: `{"status":1,"result":{"cities":[{"city_id":9,"city_name":"Multan","x":${'['.repeat(3000)}${']'.repeat(3000)}}],"pairCount":2}}`,
      contentType: 'application/json',
    });
    expect((await loadSignUpSetting()).success).toBe(true);
    expect(await h.tableRows('d_b_cities')).toEqual([{ id: 9, city_name: 'Multan' }]);
  });

  // Missing lists count as empty, but the group size has no fallback. The second half runs on the
  // tables the first half left empty, so an empty city table shows that "Multan" was not written
  // before the error.
  test('a reply without lists stores nothing and succeeds; without "pairCount" it fails and stores nothing', async () => {
    h.server.script('signup-settings', scripted({ pairCount: 2 }));
    expect(await loadSignUpSetting()).toEqual({ success: true, message: 'Settings' });
    expect(await h.snapshot(TABLES)).toEqual({
      d_b_cities: [],
      d_b_categorys: [],
      d_b_sub_categorys: [],
      d_b_units: [],
    });
    h.server.script('signup-settings', scripted({ cities: [{ city_id: 9, city_name: 'Multan' }] }));
    await expect(loadSignUpSetting()).rejects.toThrow('result.pairCount: is missing');
    expect(await h.tableRows('d_b_cities')).toEqual([]);
  });
});
