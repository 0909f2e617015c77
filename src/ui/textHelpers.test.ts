/*
 * Tables of inputs and expected results for three text helpers, chosen mostly around the edges
 * where an answer changes.
 */
import { capitalize, greeting, isEmail } from '@/ui/textHelpers';

/**
 * Months count from 0, so 5 is June; the hours and minutes are local time.
 */
const at = (hours: number, minutes: number) => new Date(2026, 5, 1, hours, minutes, 0);

describe('greeting', () => {
  // The pairs 11:59 and 12:00, 16:59 and 17:00 pin the exact minute at which each greeting gives
  // way to the next.
  it.each([
    [0, 0, 'Good Morning'],
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [16, 59, 'Good Afternoon'],
    [17, 0, 'Good Evening'],
    [23, 59, 'Good Evening'],
  ])('at %i:%i says %s', (h, m, expected) => {
    expect(greeting(at(h, m))).toBe(expected);
  });

  it('reads the clock when no time is given', () => {
    expect(['Good Morning', 'Good Afternoon', 'Good Evening']).toContain(greeting());
  });
});

describe('isEmail', () => {
  it.each([
    'user@example.com',
    'first.last@mail.example.co',
    'a.b.c@sub-domain.example.org',
    'user@[192.168.0.1]',
    '"odd name"@example.com',
    'x+tag@ex-ample.io',
  ])('accepts %s', (text) => {
    expect(isEmail(text)).toBe(true);
  });

  // The trailing space and the second line show that the whole text must be an address, not just
  // part of it.
  it.each([
    'first..last@example.com',
    'user@localhost',
    'user@example.c',
    'first last@example.com',
    '.user@example.com',
    'user@',
    '@example.com',
    '',
    'user@example.com ',
    'user@@example.com',
    'User@Example.COM\nnext@example.com',
  ])('rejects %j', (text) => {
    expect(isEmail(text)).toBe(false);
  });
});

describe('capitalize', () => {
  // Only the first character may change: "lahore city" keeps its small c, and empty text or a
  // leading digit comes back as it was.
  it.each([
    ['', ''],
    ['ahmed', 'Ahmed'],
    ['Ahmed', 'Ahmed'],
    ['a', 'A'],
    ['lahore city', 'Lahore city'],
    ['élan', 'Élan'],
    ['1st', '1st'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
