import { isLosslessNumber, parse as referenceParse } from 'lossless-json';

import {
  decodeJson,
  decodeJsonObject,
  encodeJson,
  JsonTopLevelError,
  plainScalar,
  rawNumberLexeme,
  rawText,
  toJsonValue,
} from './losslessJson';

// The lossless-json parser is the reference for what a lossless reading must give.
function reference(text: string): unknown {
  return referenceParse(text, null, (lexeme) => {
    const plain =
      /^-?(?:0|[1-9]\d*)$/.test(lexeme) && lexeme !== '-0' && lexeme.replace('-', '').length <= 15;
    return plain ? Number(lexeme) : referenceParse(lexeme);
  });
}

describe('decodeJson', () => {
  test.each([
    ['integers', '{"a":1,"b":-7,"c":0,"d":[1,2,3]}'],
    ['fractions and exponents', '{"a":4.0,"b":4.5,"c":1e3,"d":-2.50E-3,"e":[0.1,0.20]}'],
    ['big and negative zero', '{"a":12345678901234567890,"b":-0,"c":9007199254740993}'],
    ['numbers inside strings stay strings', '{"a":"4.0","b":"1e3 is 1000","c":"img_1.jpg"}'],
    ['escaped quotes and backslashes', '{"a":"say \\"4.0\\"","b":"c:\\\\","c":4.0,"d":"\\\\\\"x"}'],
    ['strings that start with the NUL escape', '{"\\u0000k":"\\u0000N4.0","b":"\\u0000S","c":4.0}'],
    ['nested structures', '[{"a":[{"b":2.0}],"c":null,"d":true,"e":false}, 3.25]'],
    ['whitespace between tokens', ' { "a" : 4.0 ,\n\t"b" : [ 1 , 2.0 ] } '],
    ['unicode text', '{"name":"Café – 東京 😀","n":1.10}'],
    ['a string starting with an escaped backslash', '{"a":"\\\\u0000x","b":1.5}'],
    [
      'many tokens in a row',
      `[${Array.from({ length: 5000 }, (_, i) => (i % 7 === 0 ? `${i}.0` : `"s${i}",${i}`)).join(',')}]`,
    ],
    ['a long string full of escaped quotes', `{"a":"${'\\"'.repeat(5000)}","b":2.0}`],
  ])('%s read the same as the reference parser', (_name, text) => {
    expect(toJsonValue(decodeJson(text))).toEqual(reference(text));
  });

  test('keeps each number lexeme as written', () => {
    const raw = decodeJson('{"a":4.0,"b":4,"c":1E3,"d":-0,"e":12345678901234567890}') as Record<
      string,
      unknown
    >;
    expect(['a', 'b', 'c', 'd', 'e'].map((k) => rawNumberLexeme(raw[k]))).toEqual([
      '4.0',
      '4',
      '1E3',
      '-0',
      '12345678901234567890',
    ]);
  });

  test('a very long list of plain integers needs no deep stack', () => {
    const text = `[${Array.from({ length: 300_000 }, (_, i) => i).join(',')},0.5]`;
    const raw = decodeJson(text) as unknown[];
    expect(raw.length).toBe(300_001);
    expect(rawNumberLexeme(raw[300_000])).toBe('0.5');
  });

  test.each([
    ['an unterminated string', `{"a":"${'x'.repeat(100_000)}`],
    ['an unterminated string of escapes', `{"a":"${'\\"x'.repeat(100_000)}`],
    ['a run of minus signs', `[${'-'.repeat(100_000)}`],
  ])('%s is refused without runaway backtracking', (_name, text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  test('a genuine string that looks like a carried number stays a string', () => {
    const raw = decodeJson('{"a":"\\u0000N4.0"}') as Record<string, unknown>;
    expect(rawText(raw.a)).toBe('\u0000N4.0');
    expect(rawNumberLexeme(raw.a)).toBeUndefined();
  });

  test.each([
    ['trailing comma', '{"a":1,}'],
    ['leading zero', '{"a":01}'],
    ['bare fraction point', '{"a":1.}'],
    ['unterminated string', '{"a":"x'],
    ['raw control character', '{"a":"\u0001"}'],
    ['not JSON at all', '<html>oops</html>'],
    ['empty text', ''],
  ])('rejects %s like JSON.parse does', (_name, text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  test.each([
    ['an array', '[1,2]'],
    ['a number', '4.5'],
    ['a text', '"x"'],
    ['null', 'null'],
  ])('decodeJsonObject refuses a top level that is %s', (_name, text) => {
    expect(() => decodeJsonObject(text)).toThrow(JsonTopLevelError);
  });
});

describe('plainScalar', () => {
  test.each<[string, unknown, unknown]>([
    ['a marked number', '\u0000N4.0', 4],
    ['a marked big number', '\u0000N12345678901234567890', 12345678901234567890],
    ['a genuine string', 'x', 'x'],
    ['a genuine string that starts with the marker', '\u0000S\u0000N4', '\u0000N4'],
    ['a plain integer', 7, 7],
    ['a list', [1], [1]],
  ])('plainScalar gives %s as JSON.parse does', (_name, raw, plain) => {
    expect(plainScalar(raw)).toEqual(plain);
  });
});

describe('encodeJson', () => {
  test('writes numbers back exactly as they were read', () => {
    const text = '{"a":4.0,"b":[1E3,-0,12345678901234567890],"c":"\\u0000x","d":null}';
    const value = toJsonValue(decodeJson(text));
    expect(isLosslessNumber((value as Record<string, unknown>).a)).toBe(true);
    expect(encodeJson(value)).toBe(text);
  });
});
