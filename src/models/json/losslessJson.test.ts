/*
 * Checks that decoding JSON text and reading it back loses nothing about how numbers and strings
 * were written. Text goes through decodeJson into a raw tree, toJsonValue turns that tree into
 * values holding LosslessNumber, and these are compared with what lossless-json builds from the
 * same text. Other groups look at the raw tree itself: which text reaches JSON.parse, what the
 * field readers make of a fraction, and whether encodeJson restores the input. The tests share
 * only the two helpers, reference and outcome, and keep no state between them.
 */
import { isLosslessNumber, parse as referenceParse } from 'lossless-json';

import {
  readAnyText,
  readArray,
  readDateTime,
  readObject,
  readText,
  readWholeNumber,
  readWholeNumberOrDigits,
} from './fields';

import {
  decodeJson,
  decodeJsonObject,
  describeRaw,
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
    // Must draw the same line as toJsonValue, or equal readings would compare as different. The
    // sign is not counted, so -123456789012345 has 15 digits and stays a number, while 4.0, -0 and
    // a 16-digit integer become LosslessNumber.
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
    // The raw tree cannot be compared directly, since 4.0 is still a marked string in it;
    // toJsonValue removes the markers first.
    expect(toJsonValue(decodeJson(text))).toEqual(reference(text));
  });

  test('keeps each number lexeme as written', () => {
    const raw = decodeJson('{"a":4.0,"b":4,"c":1E3,"d":-0,"e":12345678901234567890}') as Record<
      string,
      unknown
    >;
    // Two routes give these lexemes: 4 is a JS number whose digits come from String, while the
    // other four are marked strings whose lexeme is cut out after the two marker characters.
    expect(['a', 'b', 'c', 'd', 'e'].map((k) => rawNumberLexeme(raw[k]))).toEqual([
      '4.0',
      '4',
      '1E3',
      '-0',
      '12345678901234567890',
    ]);
  });

  test('a very long list of plain integers needs no deep stack', () => {
    // Each integer and each comma is a token of its own, so this text needs many matches of the
    // scanner's bounded run. The closing 0.5 shows that scanning got to the end.
    const text = `[${Array.from({ length: 300_000 }, (_, i) => i).join(',')},0.5]`;
    const raw = decodeJson(text) as unknown[];
    expect(raw.length).toBe(300_001);
    expect(rawNumberLexeme(raw[300_000])).toBe('0.5');
  });

  // The unterminated strings make the scanner give up and hand the text on unchanged. The minus
  // signs are swallowed as one would-be number that fits no number form, so they too are left for
  // JSON.parse to refuse.
  test.each([
    ['an unterminated string', `{"a":"${'x'.repeat(100_000)}`],
    ['an unterminated string of escapes', `{"a":"${'\\"x'.repeat(100_000)}`],
    ['a run of minus signs', `[${'-'.repeat(100_000)}`],
  ])('%s is refused without runaway backtracking', (_name, text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  test('a genuine string that looks like a carried number stays a string', () => {
    // The scanner puts a second marker with S in front, so the tree holds NUL, S, NUL, N4.0;
    // rawText drops the first two characters and the rest is the string as sent.
    const raw = decodeJson('{"a":"\\u0000N4.0"}') as Record<string, unknown>;
    expect(rawText(raw.a)).toBe('\u0000N4.0');
    expect(rawNumberLexeme(raw.a)).toBeUndefined();
  });

  // The key cases matter most: quoting 12345678901234567890 before a colon would turn a malformed
  // text into valid JSON, so such a number has to stay bare.
  test.each([
    ['trailing comma', '{"a":1,}'],
    ['leading zero', '{"a":01}'],
    ['a number as a key', '{4.0:1}'],
    ['a number as a later key', '{"a":1, 12345678901234567890 :2}'],
    ['bare fraction point', '{"a":1.}'],
    ['unterminated string', '{"a":"x'],
    ['raw control character', '{"a":"\u0001"}'],
    ['not JSON at all', '<html>oops</html>'],
    ['empty text', ''],
  ])('rejects %s like JSON.parse does', (_name, text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  // All four texts are valid JSON, so the refusal comes from the check on the decoded value and
  // not from JSON.parse.
  test.each([
    ['an array', '[1,2]'],
    ['a number', '4.5'],
    ['a text', '"x"'],
    ['null', 'null'],
  ])('decodeJsonObject refuses a top level that is %s', (_name, text) => {
    expect(() => decodeJsonObject(text)).toThrow(JsonTopLevelError);
  });
});

/** What a decoding gives as the readers see it: its value, or the error it throws (kind and message). */
function outcome(read: () => unknown): unknown {
  // Turning a throw into a plain value lets two readings be compared with toEqual whether they
  // succeed or fail.
  try {
    return { value: read() };
  } catch (error) {
    return { error: (error as Error).name, message: (error as Error).message };
  }
}

describe('a text read as it stands', () => {
  // JSON.parse reads the text itself, without a rewritten copy, only when no number in it would
  // come out changed; either way the values are the reference parser's.
  test.each<[string, string, 'as it stands' | 'rewritten']>([
    ['a long id', '{"id":12345678901234567890}', 'rewritten'],
    ['a 16-digit id that a number holds exactly', '{"id":1234567890123456}', 'rewritten'],
    ['negative zero', '{"a":[-0]}', 'rewritten'],
    ['negative zero as a fraction', '{"a":-0.0}', 'rewritten'],
    ['a number too large for a double', '{"a":1e400}', 'rewritten'],
    ['an exponent that String writes alike', '{"a":1e+21}', 'rewritten'],
    ['a fraction with a trailing zero', '{"price":1.10}', 'rewritten'],
    ['a whole number written as a fraction', '{"rating":4.0}', 'rewritten'],
    ['a fraction below a millionth', '{"a":0.0000001}', 'rewritten'],
    ['a big decimal', '{"a":123456789012345678901234567890.123456789}', 'rewritten'],
    ['a long decimal that a double rounds', '{"a":0.1000000000000000055511}', 'rewritten'],
    [
      'fractions that String gives back',
      '{"a":4.5,"b":0.1,"c":[4.25, -2.5],"d":0.000001}',
      'as it stands',
    ],
    ['plain integers', '{"a":1,"b":[2,3],"c":-4,"d":123456789012345}', 'as it stands'],
    [
      'numbers inside strings',
      '{"a":"4.0","b":"1e3","c":"-0","d":"12345678901234567890"}',
      'as it stands',
    ],
    ['a string that holds a value-like number', '{"a":"x:4.0,y","b":[1.5]}', 'as it stands'],
    ['escaped quotes around a number', '{"a":"say \\":4.0,\\"","b":2.5}', 'as it stands'],
    ['an escaped backslash before a quote', '{"a":"c:\\\\","b":4.5}', 'as it stands'],
    ['escaped quotes before a lossy number', '{"a":"\\"\\\\","b":4.0}', 'rewritten'],
    ['a string that starts with the marker escape', '{"a":"\\u0000N4.5"}', 'rewritten'],
  ])('%s: %s', (_name, text, way) => {
    // The spy still calls the real JSON.parse and only records its argument. It is removed in the
    // finally block, so a failed expectation cannot leave it in place for later tests.
    const parse = jest.spyOn(JSON, 'parse');
    let read: unknown;
    try {
      read = decodeJson(text);
      expect(parse).toHaveBeenCalledTimes(1);
      expect(parse.mock.calls[0]?.[0] === text).toBe(way === 'as it stands');
    } finally {
      parse.mockRestore();
    }
    expect(toJsonValue(read)).toEqual(reference(text));
  });

  test('texts made of random pieces, good and bad, read as the reference parser reads them', () => {
    // Numbers of every form, strings that hold them, escapes, delimiters and blanks, in random
    // order: a text JSON.parse refuses is refused, any other is read as the reference reads it.
    const pieces = [
      '4.0',
      '4.5',
      '-0',
      '1e400',
      '1.10',
      '0.25',
      '12345678901234567890',
      '7',
      '-3',
      '0',
      '01',
      '4.',
      '"4.0"',
      '"x:4.0,y"',
      '"[1.5,"',
      '"\\"',
      '"\\\\"',
      '"\\u0000N1"',
      '"a\\":2.0,"',
      '"é"',
      '{',
      '}',
      '[',
      ']',
      ':',
      ',',
      ' ',
      '\n',
      '"k"',
      // Keys that every object inherits: JSON.parse makes each an own member, nothing more.
      '{"__proto__":{"k":1.10},"b":2}',
      '{"constructor":4.0}',
      '{"toString":"x","__proto__":[]}',
      'true',
      'null',
    ];
    // A fixed seed makes every run build the same texts, so a failure can be repeated. The first
    // step gives 714574449, whose remainder by 12 is 9, so the first text has 10 pieces.
    let seed = 24;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    let good = 0;
    for (let round = 0; round < 3000; round++) {
      const count = 1 + next(12);
      // The opening and the closing are drawn separately, so an object may end in a square bracket
      // and be malformed for that reason alone.
      let text = next(2) === 0 ? '{"a":' : '[';
      for (let i = 0; i < count; i++) text += pieces[next(pieces.length)];
      text += next(2) === 0 ? '}' : ']';
      const plain = outcome(() => JSON.parse(text));
      const read = outcome(() => toJsonValue(decodeJson(text)));
      if ('error' in (plain as object)) {
        // The text is put in both arrays so that a failure shows which input caused it. Only the
        // error's name is compared, because a message can depend on the rewritten copy.
        expect([text, (read as { error?: string }).error]).toEqual([text, 'SyntaxError']);
      } else {
        good++;
        expect([text, read]).toEqual([text, { value: reference(text) }]);
      }
    }
    // Guards against a hollow pass: if nearly all texts were malformed, the comparison with the
    // reference parser would hardly run.
    expect(good).toBeGreaterThan(300);
  });
});

describe('a fraction left as a number', () => {
  // Such a fraction reaches the readers as a number where a lossy one comes marked: every reader
  // must give for it what it gives for its lexeme marked.
  const readers: [string, (value: unknown) => unknown][] = [
    ['whole number', (v) => readWholeNumber(v, 'v')],
    ['whole number or digits', (v) => readWholeNumberOrDigits(v, 'v')],
    ['text', (v) => readText(v, 'v')],
    ['text of any value', (v) => readAnyText(v, 'v')],
    ['date-time', (v) => readDateTime(v, 'v')],
    ['object', (v) => readObject(v, 'v')],
    ['list', (v) => readArray(v, 'v')],
    ['any value', (v) => toJsonValue(v)],
    ['description', (v) => describeRaw(v)],
    ['as JSON.parse gives it', (v) => plainScalar(v)],
    ['its lexeme', (v) => rawNumberLexeme(v)],
  ];
  test.each(['4.5', '-2.5', '0.1', '0.25', '123.456', '0.000001', '999999999999.99'])(
    '%s',
    (lexeme) => {
      const read = decodeJson(`{"v":${lexeme}}`) as Record<string, unknown>;
      expect(read.v).toBe(Number(lexeme));
      // Built by hand, because decodeJson leaves these fractions as numbers and would not produce
      // this form itself.
      const marked = `\u0000N${lexeme}`;
      for (const [name, reader] of readers) {
        // Failures must match as well: for 4.5 the whole-number reader throws "v: expected a whole
        // number, found the number 4.5" in both forms.
        expect([name, outcome(() => reader(read.v))]).toEqual([
          name,
          outcome(() => reader(marked)),
        ]);
      }
    },
  );
});

describe('plainScalar', () => {
  // The big number is expected as a JS literal, which rounds just as Number does on the lexeme. A
  // list comes back as it is, its items not looked at.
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
    // The text has no blanks between tokens, since encodeJson writes none and the comparison is
    // exact. The NUL in "c" is marked on decoding, unmarked by toJsonValue and escaped again on
    // writing.
    const text = '{"a":4.0,"b":[1E3,-0,12345678901234567890],"c":"\\u0000x","d":null}';
    const value = toJsonValue(decodeJson(text));
    expect(isLosslessNumber((value as Record<string, unknown>).a)).toBe(true);
    expect(encodeJson(value)).toBe(text);
  });
});
