import { AppConstants } from '@/core/AppConstants';

import {
  apiAddress,
  buildQuery,
  isOwnServerAddress,
  ownServerAddress,
  percentEncode,
} from './percentEncode';

describe('percentEncode', () => {
  test.each([
    ['Lahore', 'Lahore'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ['12', '12'],
    ['', ''],
    ['a&b', 'a%26b'],
    ['a=b', 'a%3Db'],
    ['New York', 'New%20York'],
    ['a+b', 'a%2Bb'],
    ['50%', '50%25'],
    ['x?y#z/w', 'x%3Fy%23z%2Fw'],
    ["!'()*", '%21%27%28%29%2A'],
    ['Café', 'Caf%C3%A9'],
    ['東京', '%E6%9D%B1%E4%BA%AC'],
    ['😀', '%F0%9F%98%80'],
    ['a\uD83Db', 'a%EF%BF%BDb'],
    ['\uDE00x', '%EF%BF%BDx'],
    ['x\uD83D', 'x%EF%BF%BD'],
    ['\uDE00\uD83D😀', '%EF%BF%BD%EF%BF%BD%F0%9F%98%80'],
  ])('%j becomes %j', (value, encoded) => {
    expect(percentEncode(value)).toBe(encoded);
  });
});

describe('buildQuery and apiAddress', () => {
  const saved = AppConstants.baseUrl;
  beforeEach(() => {
    AppConstants.baseUrl = 'http://127.0.0.1:9/api/';
  });
  afterEach(() => {
    AppConstants.baseUrl = saved;
  });

  test('keeps the order, leaves out optional parameters, encodes each value on its own', () => {
    expect(
      buildQuery([
        ['location', undefined],
        ['productName', 'a&b=c'],
        ['is_verified', 'Y'],
      ]),
    ).toBe('productName=a%26b%3Dc&is_verified=Y');
  });

  test('a value cannot add a parameter', () => {
    const address = apiAddress('products', [['location', 'Lahore&admin=1']]);
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual(['location']);
    expect(query.get('location')).toBe('Lahore&admin=1');
  });

  test('no parameters give no "?"', () => {
    expect(apiAddress('chat-list')).toBe('http://127.0.0.1:9/api/chat-list');
  });

  test.each([
    ['http://127.0.0.1:9/api/chat-list?page=2', true],
    ['http://127.0.0.1:9/apiX', false],
    ['http://evil.example/api/chat-list?page=2', false],
    ['http://127.0.0.1:9.evil.example/api/', false],
    ['http://127.0.0.1:9/api/../admin?page=2', false],
    ['http://127.0.0.1:9/api/%2e%2e/admin', false],
    ['http://127.0.0.1:9/api/%2E./admin', false],
    ['http://127.0.0.1:9/api/..\\admin', false],
    ['http://127.0.0.1:9/api/.\t./admin', false],
    ['http://127.0.0.1:9/api/.\n./admin', false],
    ['http://127.0.0.1:9/api', false],
    ['https://127.0.0.1:9/api/chat-list', false],
    ['http://127.0.0.1:10/api/chat-list', false],
    ['http://127.0.0.1:9@evil.example/api/chat-list', false],
    ['/api/chat-list', false],
    ['http://[broken/api/', false],
    ['http://127.0.0.1:9/api/chat/../chat-list?page=2', true],
    ['HTTP://127.0.0.1:9/api/chat-list', true],
  ])('%s is on the own server: %s', (address, own) => {
    expect(isOwnServerAddress(address)).toBe(own);
  });

  test('an own address is given back resolved, the form that is then fetched', () => {
    expect(ownServerAddress('http://127.0.0.1:9/api/x/.././chat-list?page=2&q=a b')).toBe(
      'http://127.0.0.1:9/api/chat-list?page=2&q=a%20b',
    );
    expect(ownServerAddress('http://127.0.0.1:9/api/%2e%2e/admin')).toBeUndefined();
  });
});
