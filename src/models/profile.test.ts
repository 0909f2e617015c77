/*
 * Checks how the profile endpoints' replies are read and written, first on hand-written JSON and
 * then on replies from a running fake server. The first two groups need no server: they feed texts
 * to the two reply records and look at accepted shapes, refused shapes and the form written back.
 * The last group starts one fetch rig for all its tests, signs the seeded buyer in before each,
 * and passes real response bodies through the same records. That way a change to the record or to
 * the fake server's reply shows up as a mismatch between the two.
 */
import { SEED_BUYER } from '../../dev-server/seed/signIn';

import { AppConstants } from '@/core/AppConstants';
import { NetworkCalls } from '@/core/NetworkCalls';
import { decodeJsonObject } from '@/models/json/losslessJson';

import { startFetchRig, type FetchRig } from './fetchTestRig';
import { BuyerProfilePictureResponse, UpdateProfileResponse } from './profile';

/**
 * A complete "result" with the twenty keys in the order the record declares them; the key-order
 * check below compares against this object, so a key moved here must move in the record too. The
 * two date-times differ in form on purpose of coverage: one has microseconds in UTC, the other an
 * offset of five hours.
 */
const result = {
  id: 101,
  name: 'Ayesha Khan',
  is_deleted: 'N',
  type: 'buyer',
  username: 'ayesha.khan',
  location: 'Lahore',
  email: 'ayesha@example.com',
  phone: '+923001234567',
  address: null,
  image: 'https://cdn.example.com/users/101.jpg',
  position: null,
  role: '4',
  is_verified: 'N',
  company_id: 31,
  is_active: 'Y',
  email_verified_at: null,
  created_by: null,
  updated_by: 101,
  created_at: '2025-03-14T09:26:53.000000Z',
  updated_at: '2025-06-12T10:00:00+05:00',
};

/**
 * `resultOver` changes single keys inside "result", while `over` is spread last and can replace
 * top-level keys, "result" included. An override of undefined removes the key, because
 * JSON.stringify leaves out undefined properties; that is how the "created_at" missing case is
 * made.
 */
const updateReply = (over: Record<string, unknown> = {}, resultOver: Record<string, unknown> = {}) =>
  JSON.stringify({ status: 1, message: 'Profile updated', result: { ...result, ...resultOver }, ...over });

describe('UpdateProfileResponse', () => {
  test('reads the twenty keys and writes them back in order, date-times in UTC', () => {
    const read = UpdateProfileResponse.fromJson(updateReply());
    expect(read.status).toBe(1);
    expect(read.result.name).toBe('Ayesha Khan');
    expect(read.result.companyId).toBe(31);
    // The six fraction digits of the fixture are cut to milliseconds, as a Date holds no finer
    // time.
    expect(read.result.createdAt.toIsoString()).toBe('2025-03-14T09:26:53.000Z');
    const written = UpdateProfileResponse.toMap(read).result as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(Object.keys(result));
    // 10:00 at +05:00 is 05:00 UTC, so the written text differs from the one read although the
    // instant is the same.
    expect(written.updated_at).toBe('2025-06-12T05:00:00.000Z');
    expect(written.address).toBeNull();
  });

  test('a missing "status" or "message" stays absent', () => {
    const read = UpdateProfileResponse.fromJson(JSON.stringify({ result }));
    expect(read.status).toBeUndefined();
    expect(read.message).toBeUndefined();
  });

  // Each text breaks one rule: "result" must be an object, both date-times must be present and
  // readable, and numbers and texts are not converted into each other, so "1" is no status and 7
  // is no name.
  test.each([
    ['status 1 without "result"', '{"status":1,"message":"ok"}'],
    ['"result" null', '{"status":1,"result":null}'],
    ['"result" as a list', '{"status":1,"result":[]}'],
    ['"created_at" missing', updateReply({}, { created_at: undefined })],
    ['"updated_at" not a date', updateReply({}, { updated_at: 'yesterday' })],
    ['"status" as a text', updateReply({ status: '1' })],
    ['"name" as a number', updateReply({}, { name: 7 })],
    ['"id" as a text', updateReply({}, { id: '101' })],
  ])('cannot be read: %s', (_case, json) => {
    expect(() => UpdateProfileResponse.fromJson(json)).toThrow();
  });
});

describe('BuyerProfilePictureResponse', () => {
  // The expected address separates two kinds of absence: a missing or null "result" gives an empty
  // text, while a "result" that is there but lacks "user_image" gives undefined.
  test.each([
    ['a "result" with "user_image"', '{"status":1,"message":"Uploaded","result":{"user_image":"https://c/1.jpg"}}', 'https://c/1.jpg'],
    ['no "result"', '{"status":1,"message":"Uploaded"}', ''],
    ['"result" null', '{"status":1,"result":null}', ''],
    ['a "result" without "user_image"', '{"status":1,"result":{}}', undefined],
  ])('%s', (_case, json, address) => {
    // This record's `fromJson` takes a decoded object, unlike `UpdateProfileResponse.fromJson`,
    // which takes the reply text.
    const read = BuyerProfilePictureResponse.fromJson(decodeJsonObject(json));
    expect(read.userImage).toBe(address);
    expect(read.status).toBe(1);
  });

  test.each([
    ['"user_image" as a number', '{"status":1,"result":{"user_image":5}}'],
    ['"result" as a text', '{"status":1,"result":"x"}'],
    ['"status" as a text', '{"status":"1"}'],
  ])('cannot be read: %s', (_case, json) => {
    expect(() => BuyerProfilePictureResponse.fromJson(decodeJsonObject(json))).toThrow();
  });

  test('writes "result" only when it has an address', () => {
    expect(new BuyerProfilePictureResponse(1, 'ok', 'a.jpg').toJson()).toEqual({
      status: 1,
      message: 'ok',
      result: { user_image: 'a.jpg' },
    });
    // An undefined address drops the "result" key altogether, whereas an undefined message is
    // still written, as null.
    expect(new BuyerProfilePictureResponse(1, undefined, undefined).toJson()).toEqual({ status: 1, message: null });
  });
});

describe('profile replies of the fake server', () => {
  let rig: FetchRig;
  beforeAll(async () => {
    rig = await startFetchRig();
  });
  afterAll(() => rig.close());
  // Signing in again before every test keeps one test from depending on the session another left
  // behind.
  beforeEach(() => rig.signIn(SEED_BUYER));

  test('"update-profile" answers with the edited user, which the reply record reads', async () => {
    const data = await NetworkCalls.postWebWithTokenCall(`${AppConstants.baseUrl}update-profile`, {
      location: 'Multan',
      name: 'Ayesha K.',
      email: 'a.k@example.com',
    });
    // `success` tells that the call itself went through; the server's own verdict is the "status"
    // checked after reading the body.
    expect(data.success).toBe(true);
    const read = UpdateProfileResponse.fromJson(data.body ?? '');
    expect(read.status).toBe(1);
    // Matches just the id and the three edited fields, so other user fields may change in the seed
    // without breaking this test.
    expect(read.result).toMatchObject({ id: 101, name: 'Ayesha K.', location: 'Multan', email: 'a.k@example.com' });
  });

  test('"update-profile-image" answers with the stored picture\'s address', async () => {
    const data = await NetworkCalls.uploadFiles(
      [{ uri: 'file:///photos/me.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) }],
      { tracker_id: 101 },
      `${AppConstants.baseUrl}update-profile-image`,
      { keyName: 'file' },
    );
    const read = BuyerProfilePictureResponse.fromJson(decodeJsonObject(data.body ?? ''));
    expect(read.status).toBe(1);
    // The stored name carries the tracker id 101 followed by digits that vary, so the pattern
    // fixes the shape and the end of the address, not its host.
    expect(read.userImage).toMatch(/\/uploads\/profile_101_\d+\.jpg$/);
  });

  test('"update-profile-image" without a picture is refused', async () => {
    const data = await NetworkCalls.uploadFiles([], { tracker_id: 101 }, `${AppConstants.baseUrl}update-profile-image`, {
      keyName: 'file',
    });
    // The refusal arrives as "status" 2 in a readable body; the record accepts it because it does
    // not require "result".
    expect(BuyerProfilePictureResponse.fromJson(decodeJsonObject(data.body ?? '')).status).toBe(2);
  });
});
