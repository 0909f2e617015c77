import { maskedJson, maskSecrets, maskText, maskUrl, SECRET_MASK } from '@/core/logger';

const M = SECRET_MASK;

describe('maskText', () => {
  test.each<[string, string, string]>([
    [
      'a nested password and token',
      '{"status":1,"result":{"user":{"id":9,"token":"t-1","profile":{"password":"p-1"}}}}',
      `{"status":1,"result":{"user":{"id":9,"token":"${M}","profile":{"password":"${M}"}}}}`,
    ],
    [
      'every key containing token or password, in any case',
      '{"Token":"a","fcm_token":"b","accessToken":"c","confirmPassword":"d","NEW_PASSWORD":"e","old_password":"f"}',
      `{"Token":"${M}","fcm_token":"${M}","accessToken":"${M}","confirmPassword":"${M}","NEW_PASSWORD":"${M}","old_password":"${M}"}`,
    ],
    [
      'secrets inside a list',
      '{"devices":[{"name":"a","push_token":"x"},{"name":"b","push_token":"y"}]}',
      `{"devices":[{"name":"a","push_token":"${M}"},{"name":"b","push_token":"${M}"}]}`,
    ],
    [
      'a secret whose value is not text',
      '{"tokens":["x","y"],"password":{"hash":"h"},"token":12345}',
      `{"tokens":"${M}","password":"${M}","token":"${M}"}`,
    ],
    [
      'numbers keep their digits',
      '{"id":12345678901234567890,"price":1.50,"token":"t"}',
      `{"id":12345678901234567890,"price":1.50,"token":"${M}"}`,
    ],
    [
      'no secrets',
      '{"status":1,"message":"Zoë \\"quoted\\""}',
      '{"status":1,"message":"Zoë \\"quoted\\""}',
    ],
    [
      'text cut off inside JSON',
      '{"user":{"token":"t-1","password" : "p \\"1\\"","id":3',
      `{"user":{"token":"${M}","password" : "${M}","id":3`,
    ],
    [
      'a bare number after a secret key in text',
      '<pre>"token": 998877}</pre>',
      `<pre>"token": "${M}"}</pre>`,
    ],
    [
      'a list under a secret key in text',
      'Error: {"fcm_tokens": ["a1", "b2"], "ids": [1, 2], "x": {"token": "t"',
      `Error: {"fcm_tokens": "${M}", "ids": [1, 2], "x": {"token": "${M}"`,
    ],
    [
      'a string cut before its closing quote',
      '{"status":1,"result":{"id":101,"token":"dev-token-101-abc',
      `{"status":1,"result":{"id":101,"token":"${M}"`,
    ],
    ['a string cut after a backslash', '{"password":"p\\', `{"password":"${M}"`],
    ['a list cut inside', '{"fcm_tokens":["a1","b2', `{"fcm_tokens":"${M}"`],
    [
      'an object under a secret key in text, closed or cut',
      '{"password":{"hash":"h1"},"id":2,"token":{"v":["t2"',
      `{"password":"${M}","id":2,"token":"${M}"`,
    ],
    [
      'a key inside a string value is not a key',
      '{"message":"say \\"token\\": no","token":"t3"',
      `{"message":"say \\"token\\": no","token":"${M}"`,
    ],
    ['an escaped key name', '{"\\u0074oken":"t4"', `{"\\u0074oken":"${M}"`],
    [
      'a value nested past what the JSON reader takes',
      `{"token":"t5","deep":${'['.repeat(20000)}${']'.repeat(20000)}}`,
      `{"token":"${M}","deep":${'['.repeat(20000)}${']'.repeat(20000)}}`,
    ],
    ['plain text', 'Server Error', 'Server Error'],
    ['empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(maskText(text)).toBe(expected);
  });
});

describe('a sign-in reply cut at any point', () => {
  // Every secret is written with "X" and "q" alone, which occur nowhere else in the reply, so any
  // character of a secret that reaches the output shows.
  const reply =
    '{"status":1,"message":"Login successful","result":{"id":101,"name":"Amina",' +
    '"token":"Xq-101-XqXq","remember_token":"qXqX","device":{"fcm_token":"XXqq"},' +
    '"password":"q\\"X","old_passwords":["Xq","qX"],"phone":"+923001234567"}}';

  test.each([...Array(reply.length + 1).keys()])('cut after %i characters', (cut) => {
    expect(maskText(reply.slice(0, cut))).not.toMatch(/[Xq]/);
  });
});

describe('maskSecrets and maskedJson', () => {
  test('mask a body at any depth and leave the body itself as it was', () => {
    const body = {
      phone: '0300',
      password: 'p',
      change: [{ new_password: 'n', keep: 1 }],
      device: { FcmToken: 'f', os: 'android', none: null },
    };
    const copy = structuredClone(body);
    expect(maskSecrets(body)).toEqual({
      phone: '0300',
      password: M,
      change: [{ new_password: M, keep: 1 }],
      device: { FcmToken: M, os: 'android', none: null },
    });
    expect(body).toEqual(copy);
    expect(JSON.parse(maskedJson(body))).toEqual(maskSecrets(body));
  });
});

describe('maskUrl', () => {
  test.each<[string, string]>([
    ['http://h/api/products?location=Lahore', 'http://h/api/products?location=Lahore'],
    [
      'http://h/api/logout?model=X&token=abc&os_version=14',
      `http://h/api/logout?model=X&token=${M}&os_version=14`,
    ],
    [
      'http://h/api/x?fcm%5Ftoken=abc&Password=p#top',
      `http://h/api/x?fcm%5Ftoken=${M}&Password=${M}#top`,
    ],
    ['http://h/api/x?token=&flag&page=2', `http://h/api/x?token=${M}&flag&page=2`],
    ['http://h/api/x', 'http://h/api/x'],
    ['http://h/api/x#token=abc', 'http://h/api/x#token=abc'],
  ])('%s', (address, expected) => {
    expect(maskUrl(address)).toBe(expected);
  });
});
