import {
  logDebugJson,
  logDebugText,
  maskedJson,
  maskSecrets,
  maskText,
  maskUrl,
  SECRET_MASK,
  setLogSink,
} from '@/core/logger';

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
    [
      'pretty-printed JSON with line breaks around the colon',
      '{\n  "user": {\n    "token" :\n      "t6",\n    "id": 1\n  }\n}',
      `{\n  "user": {\n    "token" :\n      "${M}",\n    "id": 1\n  }\n}`,
    ],
    [
      'a secret value with escaped quotes and a trailing backslash',
      '{"password":"a\\"b\\\\","next":"n"}',
      `{"password":"${M}","next":"n"}`,
    ],
    [
      'a value ending in a backslash before a secret key',
      '{"path":"C:\\\\","token":"t7"}',
      `{"path":"C:\\\\","token":"${M}"}`,
    ],
    [
      'an escaped letter inside a password key, deep in lists',
      '{"a":[[{"b":[{"pass\\u0077ord":"p8","ok":"keep"}]}]]}',
      `{"a":[[{"b":[{"pass\\u0077ord":"${M}","ok":"keep"}]}]]}`,
    ],
    [
      'strings in a list that look like keys',
      '{"tags":["token",":","password"],"token":"t9"}',
      `{"tags":["token",":","password"],"token":"${M}"}`,
    ],
    [
      'a secret key written as a value is not a key',
      '{"field":"token","value":"v10"}',
      '{"field":"token","value":"v10"}',
    ],
    [
      'text outside the ASCII range around a secret',
      '{"name":"Zoë ✓","token":"t11","city":"Köln"}',
      `{"name":"Zoë ✓","token":"${M}","city":"Köln"}`,
    ],
    ['a key in capitals', '{"ACCESS_TOKEN":"t12"}', `{"ACCESS_TOKEN":"${M}"}`],
    ['a key with the Kelvin sign for its k', '{"to\u212Aen":"t13"}', `{"to\u212Aen":"${M}"}`],
    ['an escaped capital in a key', '{"\\u0054OKEN":"t14"}', `{"\\u0054OKEN":"${M}"}`],
    ['an escape that spells no secret', '{"name":"\\u00e9","id":1}', '{"name":"\\u00e9","id":1}'],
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

describe('texts in the debug console', () => {
  const globals = globalThis as { __DEV__?: boolean };
  const development = globals.__DEV__;
  let lines: string[];
  let previous: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    lines = [];
    previous = setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setLogSink(previous);
    globals.__DEV__ = development;
  });

  test('a development build writes them masked', () => {
    globals.__DEV__ = true;
    logDebugText('API reply: ', '{"result":{"token":"t1","name":"Amina"}}');
    logDebugText('late: ', () => '{"password":"p2"}');
    logDebugJson('API body: ', { phone: '0300', password: 'p3' });
    expect(lines).toEqual([
      `API reply: {"result":{"token":"${M}","name":"Amina"}}`,
      `late: {"password":"${M}"}`,
      `API body: {"phone":"0300","password":"${M}"}`,
    ]);
  });

  test('a production build writes none and does not even make the text', () => {
    globals.__DEV__ = false;
    const makeText = jest.fn(() => '{"token":"t4"}');
    logDebugText('API reply: ', makeText);
    logDebugText('API reply: ', '{"token":"t5"}');
    logDebugJson('API body: ', { password: 'p6' });
    expect(makeText).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });
});
