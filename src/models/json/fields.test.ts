import { OneProductResponse } from '@/models/productPage';

import {
  anyText,
  anyValue,
  dateOnly,
  dateTime,
  defineRecord,
  list,
  record,
  RecordReadError,
  required,
  text,
  textList,
  wholeNumber,
  wholeNumberOrDigits,
} from './fields';
import { decodeJson, JsonTopLevelError, toJsonValue } from './losslessJson';

const Item = defineRecord({ id: wholeNumber('id'), name: text('name', '') });
const Sample = defineRecord(
  {
    id: wholeNumber('id'),
    count: wholeNumber('count', 0),
    name: text('name'),
    rating: anyText('rating', '0'),
    categoryId: wholeNumberOrDigits('categoryId', 0),
    at: dateTime('at'),
    day: dateOnly('day'),
    extra: anyValue('extra'),
    item: record('item', Item),
    items: list('items', Item),
    others: list('others', Item, true),
    tags: textList('tags'),
  },
  {
    writeOrder: [
      'name',
      'id',
      'count',
      'rating',
      'categoryId',
      'at',
      'day',
      'extra',
      'item',
      'items',
      'others',
      'tags',
    ],
  },
);

const read = (json: string) => Sample.fromJson(json);
/** A value `depth` lists deep, and one `depth` objects deep. */
const nest = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const nestObjects = (depth: number) => `${'{"a":'.repeat(depth - 1)}{}${'}'.repeat(depth - 1)}`;

describe('reading by kind', () => {
  test.each([
    ['an integer', '{"id":12}', 12],
    ['a negative integer', '{"id":-3}', -3],
    ['minus zero', '{"id":-0}', 0],
    ['a big safe integer', '{"id":9007199254740991}', 9007199254740991],
    ['null', '{"id":null}', undefined],
    ['absence', '{}', undefined],
  ])('a whole number from %s', (_name, json, expected) => {
    expect(read(json).id).toBe(expected);
  });

  test.each([
    ['4.0', '{"id":4.0}'],
    ['4.5', '{"id":4.5}'],
    ['1e2', '{"id":1e2}'],
    ['the text "12"', '{"id":"12"}'],
    ['true', '{"id":true}'],
    ['an array', '{"id":[1]}'],
    ['an integer past 2^53', '{"id":9007199254740993}'],
  ])('a whole number refuses %s', (_name, json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  test.each([
    ['the text', '{"rating":"4.5"}', '4.5'],
    ['the integer 4', '{"rating":4}', '4'],
    ['the number 4.0', '{"rating":4.0}', '4.0'],
    ['the number 4.50', '{"rating":4.50}', '4.5'],
    ['an exponent', '{"rating":1E3}', '1000.0'],
    ['a negative fraction with an exponent', '{"rating":-2.50E-3}', '-0.0025'],
    ['a long integer', '{"rating":12345678901234567890}', '12345678901234567890'],
    ['a boolean', '{"rating":true}', 'true'],
    ['an object', '{"rating":{"a":1.0}}', '{"a":1.0}'],
    ['null', '{"rating":null}', '0'],
    ['absence', '{}', '0'],
  ])('text of any value from %s', (_name, json, expected) => {
    expect(read(json).rating).toBe(expected);
  });

  test.each([
    ['a number', '{"name":4}'],
    ['a fraction', '{"name":4.0}'],
    ['a boolean', '{"name":false}'],
    ['an object', '{"name":{}}'],
  ])('a text refuses %s', (_name, json) => {
    expect(() => read(json)).toThrow(/name: expected a text/);
  });

  test('a text keeps strings that look like numbers or carry the NUL character', () => {
    expect(read('{"name":"4.0"}').name).toBe('4.0');
    expect(read('{"name":"\\u0000N4.0"}').name).toBe('\u0000N4.0');
  });

  test.each([
    ['an integer', '{"categoryId":7}', 7],
    ['decimal digits', '{"categoryId":"7"}', 7],
    ['missing', '{}', 0],
  ])('a whole number or its digits from %s', (_name, json, expected) => {
    expect(read(json).categoryId).toBe(expected);
  });

  test.each([
    '{"categoryId":"7a"}',
    '{"categoryId":"7.0"}',
    '{"categoryId":7.0}',
    '{"categoryId":""}',
  ])('a whole number or its digits refuses %s', (json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  test('date-times keep microseconds and their zone rule', () => {
    const sample = read('{"at":"2024-03-01T10:11:12.123456+01:00","day":"2024-03-01 10:00:00"}');
    expect(Sample.toMap(sample)).toMatchObject({
      at: '2024-03-01T09:11:12.123456Z',
      day: '2024-03-01',
    });
  });

  test.each([
    ['no date', '{"at":"soon"}'],
    ['a number', '{"at":20240301}'],
  ])('a date-time refuses %s', (_name, json) => {
    expect(() => read(json)).toThrow(/at: expected/);
  });

  test('missing and null are the same for every kind', () => {
    const keys = ['id', 'name', 'at', 'day', 'extra', 'item', 'items', 'tags'];
    const nulls = `{${keys.map((k) => `"${k}":null`).join(',')}}`;
    expect(read(nulls)).toEqual(read('{}'));
  });

  test('nested records and lists are read in reply order; a missing list is absent unless defaulted', () => {
    const sample = read(
      '{"item":{"id":1},"items":[{"id":2,"name":"b"},{"id":3}],"tags":["x","y"]}',
    );
    expect(sample.item).toEqual({ id: 1, name: '' });
    expect(sample.items).toEqual([
      { id: 2, name: 'b' },
      { id: 3, name: '' },
    ]);
    expect(sample.tags).toEqual(['x', 'y']);
    expect(read('{}').items).toBeUndefined();
    expect(read('{}').others).toEqual([]);
  });

  test.each([
    ['a nested field of the wrong kind', '{"item":{"id":"1"}}', 'item.id'],
    ['a list item field of the wrong kind', '{"items":[{"id":1},{"id":2.5}]}', 'items[1].id'],
    ['a list item that is no object', '{"items":[{"id":1},7]}', 'items[1]'],
    ['a list that is no array', '{"items":{"id":1}}', 'items'],
    ['a nested record that is no object', '{"item":[1]}', 'item'],
    ['a text list item that is no text', '{"tags":["x",1]}', 'tags[1]'],
    ['any value nested 3,000 lists deep', `{"extra":${nest(3000)}}`, 'extra'],
    ['any value nested 3,000 objects deep', `{"extra":${nestObjects(3000)}}`, 'extra'],
    ['text of any value nested 3,000 lists deep', `{"rating":${nest(3000)}}`, 'rating'],
    ['a nested any value one level too deep', `{"item":{"id":1},"extra":${nest(257)}}`, 'extra'],
    ['a status nested 3,000 lists deep', `{"item":{"id":${nest(3000)}}}`, 'item.id'],
    ['a message nested 3,000 objects deep', `{"name":${nestObjects(3000)}}`, 'name'],
  ])('%s names its path', (_name, json, path) => {
    expect.assertions(2);
    try {
      read(json);
    } catch (error) {
      expect(error).toBeInstanceOf(RecordReadError);
      expect((error as RecordReadError).path).toBe(path);
    }
  });

  test('any value nested as deep as allowed is kept and written back', () => {
    const sample = read(`{"extra":${nest(256)},"rating":${nestObjects(256)}}`);
    expect(Sample.toJson(sample)).toContain(`"extra":${nest(256)}`);
    expect(sample.rating).toBe(nestObjects(256));
  });

  test('any value keeps the JSON value and its number lexemes', () => {
    const sample = read('{"extra":{"a":[1,2.50,"t",null,true]}}');
    expect(Sample.toJson(sample)).toContain('"extra":{"a":[1,2.50,"t",null,true]}');
  });

  test('a required field refuses a missing key', () => {
    const Req = defineRecord({ images: required(textList('images')) });
    expect(() => Req.fromJson('{}')).toThrow('images: is missing');
    expect(Req.fromJson('{"images":[]}').images).toEqual([]);
  });

  test('fromJson refuses a top level that is not an object, and bad JSON', () => {
    expect(() => Sample.fromJson('[]')).toThrow(JsonTopLevelError);
    expect(() => Sample.fromJson('{"id":')).toThrow(SyntaxError);
  });
});

describe('writing back', () => {
  test('writes every key in writing order, absent fields as null', () => {
    expect(Sample.toJson(read('{"id":5,"rating":4.0}'))).toBe(
      '{"name":null,"id":5,"count":0,"rating":"4.0","categoryId":0,"at":null,"day":null,"extra":null,' +
        '"item":null,"items":null,"others":[],"tags":null}',
    );
  });

  test('a read record written and read again is the same record', () => {
    const json =
      '{"id":1,"count":2,"name":"n","rating":"4.5","categoryId":3,"at":"2024-01-01T00:00:00.000001Z",' +
      '"day":"2024-01-02","extra":[1.0],"item":{"id":9,"name":"i"},"items":[{"id":8,"name":""}],"others":[],"tags":["t"]}';
    const once = read(json);
    expect(read(Sample.toJson(once))).toEqual(once);
  });
});

describe('keys that every object inherits', () => {
  // JSON.parse gives such a key as an own member and never reads one that the object inherits:
  // "__proto__" does not set the prototype, and a missing "constructor" is missing. The reviews
  // are read by the cache row's own reader, the rest by the fields.
  const INHERITED = [
    '__proto__',
    'constructor',
    'toString',
    'valueOf',
    'hasOwnProperty',
    '__defineGetter__',
  ];
  const reviewsOf = (reply: string) => OneProductResponse.fromJson(reply).result?.reviews ?? [];

  test.each(INHERITED)('%s', (key) => {
    const reply = `{"status":1,"result":{"reviews":[{${JSON.stringify(key)}:{"comment":"INHERITED COMMENT"},"id":7}]}}`;
    const plain = JSON.parse(reply) as { result: { reviews: object[] } };
    const item = toJsonValue(decodeJson(reply)) as { result: { reviews: object[] } };
    // The lossless value holds what JSON.parse holds, own members only.
    expect(JSON.stringify(item)).toBe(JSON.stringify(plain));
    expect(Object.getPrototypeOf(item.result.reviews[0])).toBe(Object.prototype);
    expect('comment' in item.result.reviews[0]!).toBe(false);
    const [review] = reviewsOf(reply);
    expect([review?.id, review?.comment]).toEqual([7, null]);

    // A record with a field under that key reads it only when the reply holds it.
    const Keyed = defineRecord(
      { id: wholeNumber('id'), named: anyValue(key), label: text('label') },
      {
        literal: (m, f) => ({
          id: f.id.take(m.id),
          named: f.named.take(m[key]),
          label: f.label.take(m.label),
        }),
      },
    );
    expect(Keyed.fromJson('{"id":7,"label":"x"}')).toEqual({ id: 7, named: undefined, label: 'x' });
    expect(Keyed.fromJson(`{"id":7,${JSON.stringify(key)}:"held"}`).named).toBe('held');
    expect(JSON.stringify(Keyed.toMap({ id: 7, named: 'held', label: undefined }))).toBe(
      `{"id":7,${JSON.stringify(key)}:"held","label":null}`,
    );
  });
});
