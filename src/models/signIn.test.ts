/*
 * Checks how a sign-in reply is read from JSON text and written back, and how a sign-in request
 * becomes its map and JSON text. Most reply cases start from one valid user: `reply` merges a
 * change into the envelope or into the user, and the text goes through `LoginResponse.fromJson`,
 * so a case differs from a good reply in one place. Cases that depend on how a number is spelled,
 * or on an almost empty reply, pass raw JSON text instead.
 */
import { LoginRequest, LoginResponse } from './signIn';
import { UserModel } from './UserModel';

/**
 * Keys are spelled as the reply spells them, not as `UserModel` does. `position` is null, so the
 * same user covers null being read as undefined and undefined being written back as null.
 */
const user = {
  id: 101,
  name: 'Ayesha Khan',
  username: 'ayesha.khan',
  email: 'ayesha@example.com',
  phone: '+923001234567',
  image: 'https://cdn.example.com/users/101.jpg',
  position: null,
  role: '4',
  company_id: 31,
  is_active: 'Y',
  location: 'Lahore',
  token: 'tok-1',
  assets_count: 2,
  notificationCount: 3,
};

/**
 * Later spreads win, so a `result` inside `over` replaces the whole user and `userOver` then has
 * no effect. `JSON.stringify` drops keys whose value is undefined: `{ location: undefined }` gives
 * a reply without the key, while `{ location: null }` keeps it as null.
 */
const reply = (over: Record<string, unknown> = {}, userOver: Record<string, unknown> = {}) =>
  JSON.stringify({ status: 1, message: 'Login successfully', result: { ...user, ...userOver }, ...over });

describe('LoginResponse reading', () => {
  test('reads the envelope and all fourteen user keys', () => {
    const read = LoginResponse.fromJson(reply());
    expect(read.status).toBe(1);
    expect(read.message).toBe('Login successfully');
    expect(read.result).toEqual(
      new UserModel({
        id: 101,
        name: 'Ayesha Khan',
        username: 'ayesha.khan',
        email: 'ayesha@example.com',
        phone: '+923001234567',
        image: 'https://cdn.example.com/users/101.jpg',
        position: undefined,
        role: '4',
        companyId: 31,
        isActive: 'Y',
        location: 'Lahore',
        token: 'tok-1',
        assetsCount: 2,
        notificationCount: 3,
      }),
    );
  });

  // A reply without a user is still readable, whatever its status; the user is demanded later, by
  // `requireUser`. Missing and null are treated alike: `{}` gives status 0 and message "".
  test.each([
    ['no "status" and no "message"', '{}', 0, '', false],
    ['null "status" and "message"', '{"status":null,"message":null,"result":null}', 0, '', false],
    ['status -4 with a user', reply({ status: -4, message: 'Update offered' }), -4, 'Update offered', true],
    ['status -5 without a user', '{"status":-5,"message":"Update required"}', -5, 'Update required', false],
  ])('%s', (_case, json, status, message, hasUser) => {
    const read = LoginResponse.fromJson(json);
    expect(read.status).toBe(status);
    expect(read.message).toBe(message);
    expect(read.result !== undefined).toBe(hasUser);
  });

  test.each([
    ['"location" null', { location: null }, ''],
    ['"location" missing', { location: undefined }, ''],
  ])('a result with %s gives the location ""', (_case, over, location) => {
    expect(LoginResponse.fromJson(reply({}, over)).result?.location).toBe(location);
  });

  test.each([
    ['"image" as a number', { image: 7 }, 'image', 7],
    ['"company_id" as a text', { company_id: '31' }, 'companyId', '31'],
    ['"position" as an object', { position: { title: 'Owner' } }, 'position', { title: 'Owner' }],
  ])('untyped keys take any value: %s', (_case, over, field, expected) => {
    // The cast lets the test look a field up by name and compare it with a value outside its
    // declared type.
    const read = LoginResponse.fromJson(reply({}, over)).result as unknown as Record<string, unknown>;
    expect(read[field]).toEqual(expected);
  });

  test('a number with a fraction under an untyped key keeps its written form', () => {
    // Raw text is needed here: as JavaScript numbers, 3.0 would be written as 3 and
    // 12345678901234567890 would be rounded before the reader saw it.
    const read = LoginResponse.fromJson('{"status":1,"result":{"company_id":3.0,"image":12345678901234567890}}');
    expect(read.result?.companyId).toBe('3.0');
    expect(read.result?.image).toBe('12345678901234567890');
  });

  // The status 1.0 row is raw text because `JSON.stringify` would write 1, which is valid. The
  // last two rows fail on the text as a whole, before any key is read.
  test.each([
    ['"status" as a text', reply({ status: '1' })],
    ['"status" with a fraction', '{"status":1.0}'],
    ['"message" as a number', reply({ message: 5 })],
    ['"result" as an array', reply({ result: [] })],
    ['"result" as a text', reply({ result: 'user' })],
    ['"id" as a text', reply({}, { id: '101' })],
    ['"id" with a fraction', reply({}, { id: 101.5 })],
    ['"name" as a number', reply({}, { name: 1 })],
    ['"username" as a boolean', reply({}, { username: true })],
    ['"email" as an object', reply({}, { email: {} })],
    ['"phone" as a number', reply({}, { phone: 923001234567 })],
    ['"role" as a number', reply({}, { role: 4 })],
    ['"is_active" as a boolean', reply({}, { is_active: true })],
    ['"location" as a number', reply({}, { location: 1 })],
    ['"token" as a number', reply({}, { token: 1 })],
    ['"assets_count" as a text', reply({}, { assets_count: '2' })],
    ['"notificationCount" as a text', reply({}, { notificationCount: '3' })],
    ['a top level that is an array', '[]'],
    ['a text that is no JSON', 'Server busy'],
  ])('fails on %s', (_case, json) => {
    expect(() => LoginResponse.fromJson(json)).toThrow();
  });

  test('requireUser fails for a reply that signs in without a user', () => {
    // The string given to `toThrow` has to occur in the error message, so this asks that the error
    // names the missing key.
    expect(() => LoginResponse.fromJson('{"status":1}').requireUser()).toThrow('result');
    expect(LoginResponse.fromJson(reply()).requireUser().id).toBe(101);
  });

  test('writes the user back with "location" before "is_active"', () => {
    const read = LoginResponse.fromJson(reply());
    // `user` lists `is_active` before `location`, so the order expected here comes from the writer
    // and not from the reply that was read.
    expect(Object.keys(read.result?.toMap() ?? {})).toEqual([
      'id', 'name', 'username', 'email', 'phone', 'image', 'position', 'role', 'company_id',
      'location', 'is_active', 'token', 'assets_count', 'notificationCount',
    ]);
    // `toEqual` ignores the key order of objects; this part compares the values only, including
    // `position` being null again.
    expect(JSON.parse(read.toJson())).toEqual({
      status: 1,
      message: 'Login successfully',
      result: { ...user },
    });
    // Missing parts are written out with their defaults and are not left off: message as "" and
    // result as null.
    expect(LoginResponse.fromJson('{"status":2}').toMap()).toEqual({ status: 2, message: '', result: null });
  });
});

describe('LoginRequest', () => {
  const keys = [
    'password', 'manufacturer', 'model', 'platform', 'app_version', 'phone', 'token', 'os_version', 'serial', 'status',
  ];

  test('always holds the ten keys in order, null for the values it lacks', () => {
    const request = new LoginRequest({ password: 'pw', phone: '+923001234567', status: 'A' });
    const map = request.toMap();
    expect(Object.keys(map)).toEqual(keys);
    expect(map).toEqual({
      password: 'pw',
      manufacturer: null,
      model: null,
      platform: null,
      app_version: null,
      phone: '+923001234567',
      token: null,
      os_version: null,
      serial: null,
      status: 'A',
    });
    // The null values survive the JSON text; undefined ones would have been dropped and the maps
    // would differ.
    expect(JSON.parse(request.toJson())).toEqual(map);
  });

  test('writes every value it is given under its key', () => {
    const map = new LoginRequest({
      password: 'pw',
      manufacturer: 'apple',
      model: 'Ayesha’s iPhone',
      platform: 'iOS',
      appVersion: '2.3.1',
      phone: '3001234567',
      token: 'push-token',
      osVersion: '17.5',
      serial: 'vendor-id',
      status: 'A',
    }).toMap();
    // Values are compared by position, which ties each to its key only because the test above
    // fixes the key order.
    expect(Object.values(map)).toEqual([
      'pw', 'apple', 'Ayesha’s iPhone', 'iOS', '2.3.1', '3001234567', 'push-token', '17.5', 'vendor-id', 'A',
    ]);
  });
});
