import { DateTime, DateTimeFormatError } from './DateTime';

describe('DateTime', () => {
  test.each([
    ['2024-03-01T10:11:12.123456Z', '2024-03-01T10:11:12.123456Z'],
    ['2024-03-01T10:11:12.000000Z', '2024-03-01T10:11:12.000Z'],
    ['2024-03-01 10:11:12', '2024-03-01T10:11:12.000'],
    ['2024-03-01', '2024-03-01T00:00:00.000'],
    ['2024-03-01T10:11', '2024-03-01T10:11:00.000'],
    ['2024-03-01T10:11:12.5', '2024-03-01T10:11:12.500'],
    ['2024-03-01T10:11:12.1234567', '2024-03-01T10:11:12.123456'],
    ['2024-03-01T01:30:00+02:00', '2024-02-29T23:30:00.000Z'],
    ['2024-03-01T23:30:00-0130', '2024-03-02T01:00:00.000Z'],
    ['2024-03-01T10:11:12z', '2024-03-01T10:11:12.000Z'],
    ['20240301T101112Z', '2024-03-01T10:11:12.000Z'],
    ['0099-01-05', '0099-01-05T00:00:00.000'],
  ])('%s is written back as %s', (input, written) => {
    expect(DateTime.parse(input).toIsoString()).toBe(written);
  });

  test.each([
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-01T24:00:00',
    '2024-03-01T10:60',
    '2024-03-01T10:11:61',
    '01/03/2024',
    'yesterday',
    '',
    '2024-03-01T10:11:12+25:00',
    '2024-02-30T10:00:00.000000Z',
    '2023-02-29 10:00:00',
    '2024-03-01T10:11:12.Z',
    '2024-03-01T10:11:12Zx',
    '2024-03-01T25:11:12.000000Z',
  ])('%j is no date', (input) => {
    expect(() => DateTime.parse(input)).toThrow(DateTimeFormatError);
  });

  test('milliseconds since the epoch drop the microseconds and honour the zone', () => {
    expect(DateTime.parse('2024-01-02T03:04:05.678999Z').millisecondsSinceEpoch).toBe(
      Date.UTC(2024, 0, 2, 3, 4, 5, 678),
    );
    expect(DateTime.parse('2024-01-02T05:04:05.678+02:00').millisecondsSinceEpoch).toBe(
      Date.UTC(2024, 0, 2, 3, 4, 5, 678),
    );
    // Without a zone the time is the device's local time.
    expect(DateTime.parse('2024-01-02T03:04:05.678').millisecondsSinceEpoch).toBe(
      new Date(2024, 0, 2, 3, 4, 5, 678).getTime(),
    );
  });

  test.each([
    ['1969-12-31T23:59:59.999999Z', 0],
    ['1969-12-31T23:59:59.998500Z', -1],
    ['1969-12-31T23:59:59.999000Z', -1],
    ['1970-01-01T00:00:00.000999Z', 0],
    ['1970-01-01T00:00:00.001999Z', 1],
  ])('%s gives %d whole milliseconds, the microseconds cut toward zero', (text, expected) => {
    expect(DateTime.parse(text).millisecondsSinceEpoch).toBe(expected);
  });

  test('a time stamp read again, right after itself or after another, gives its own value', () => {
    const texts = ['2024-03-01T10:11:12.123456Z', '2024-03-01T10:11:12.123456Z', '2024-03-01 10:11:13', '2024-03-01T10:11:12.123456Z'];
    expect(texts.map((text) => DateTime.parse(text).toIsoString())).toEqual([
      '2024-03-01T10:11:12.123456Z',
      '2024-03-01T10:11:12.123456Z',
      '2024-03-01T10:11:13.000',
      '2024-03-01T10:11:12.123456Z',
    ]);
    expect(() => DateTime.parse('2024-02-30T10:11:12Z')).toThrow(DateTimeFormatError);
    expect(() => DateTime.parse('2024-02-30T10:11:12Z')).toThrow(DateTimeFormatError);
  });

  test('the calendar date alone pads year, month and day', () => {
    expect(DateTime.parse('0999-02-03T10:00:00Z').toDateString()).toBe('0999-02-03');
  });
});
