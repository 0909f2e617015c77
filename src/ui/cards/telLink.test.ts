/*
 * Checks that telLink keeps the prefix as given, drops characters that no phone number uses and
 * escapes blanks and "#".
 */
import { telLink } from '@/ui/cards/telLink';

describe('telLink', () => {
  // In "0300?body=hello" the "?", the letters and "=" all go, leaving 0300; an empty or missing
  // number leaves the prefix alone.
  it.each([
    ['tel://', '03007654321', 'tel://03007654321'],
    ['tel:', '+92 42 1234567', 'tel:+92%2042%201234567'],
    ['tel:', '(042) 123-4567', 'tel:(042)%20123-4567'],
    ['tel://', '*123#', 'tel://*123%23'],
    ['tel:', '0300?body=hello', 'tel:0300'],
    ['tel:', '0300@evil.example/path', 'tel:0300.'],
    ['tel://', 'javascript:alert(1)', 'tel://(1)'],
    ['tel:', '', 'tel:'],
    ['tel:', null, 'tel:'],
    ['tel://', undefined, 'tel://'],
  ] as const)('%s with %j gives %s', (prefix, phone, expected) => {
    expect(telLink(prefix, phone)).toBe(expected);
  });
});
