/*
 * Checks the lenient reading of the "currencies" reply and the two helpers that work on its
 * entries, all on JSON text without a server. Odd or missing values inside an entry are tolerated,
 * and items that are no objects are dropped. A reply whose list or status is unusable still
 * throws.
 */
import {
  DisplayCurrencies,
  sameDisplayCurrency,
  selectedDisplayCurrencyOf,
} from './displayCurrencies';

/**
 * The list is spliced in as raw text and not built from objects, so number forms such as 1.0 and a
 * twenty-digit id reach the reader unchanged.
 */
const read = (result: string) =>
  DisplayCurrencies.fromJson(`{"status":1,"message":"Currencies","result":${result}}`);
const shown = (result: string) =>
  read(result).result.map(({ id, currency, isSelected }) => ({ id, currency, isSelected }));

describe('the drop-down reads each entry for its id, label and mark alone', () => {
  // None of these differences touches the three values that are read, so one expected entry serves
  // all the cases.
  test.each([
    ['no "created_at"', '{"id":2,"currency":"USD","is_selected":1}'],
    ['"created_at" null', '{"id":2,"currency":"USD","created_at":null,"is_selected":1}'],
    ['"created_at" a number', '{"id":2,"currency":"USD","created_at":1714555800,"is_selected":1}'],
    [
      '"created_at" not a date',
      '{"id":2,"currency":"USD","created_at":"yesterday","is_selected":1}',
    ],
    ['"updated_at" an object', '{"id":2,"currency":"USD","updated_at":{"at":1},"is_selected":1}'],
    [
      'keys of its own',
      '{"id":2,"currency":"USD","symbol":"$","rate":{"PKR":278.5},"is_selected":1,"flags":[1]}',
    ],
  ])('%s', (_case, entry) => {
    expect(shown(`[${entry}]`)).toEqual([{ id: '2', currency: 'USD', isSelected: true }]);
  });

  // Ids end up as text whichever way they were sent, and the large one keeps all its digits, which
  // a JavaScript number could not hold. The mark is compared as a number, so 1.0 selects and the
  // text "1" does not.
  test.each([
    [
      'an id as text',
      '{"id":"3","currency":"AED","is_selected":1}',
      { id: '3', currency: 'AED', isSelected: true },
    ],
    [
      'a large id',
      '{"id":12345678901234567890,"currency":"AED","is_selected":0}',
      { id: '12345678901234567890', currency: 'AED', isSelected: false },
    ],
    [
      'no id',
      '{"currency":"AED","is_selected":0}',
      { id: undefined, currency: 'AED', isSelected: false },
    ],
    ['no label', '{"id":4,"is_selected":0}', { id: '4', currency: '', isSelected: false }],
    [
      '"is_selected" as the text "1"',
      '{"id":4,"currency":"EUR","is_selected":"1"}',
      { id: '4', currency: 'EUR', isSelected: false },
    ],
    [
      '"is_selected" 1.0',
      '{"id":4,"currency":"EUR","is_selected":1.0}',
      { id: '4', currency: 'EUR', isSelected: true },
    ],
    [
      'no "is_selected"',
      '{"id":4,"currency":"EUR"}',
      { id: '4', currency: 'EUR', isSelected: false },
    ],
  ])('%s', (_case, entry, expected) => {
    expect(shown(`[${entry}]`)).toEqual([expected]);
  });

  test('an entry that is not an object is left out, the others stay in order', () => {
    const result =
      '[{"id":1,"currency":"PKR","is_selected":0},null,"USD",7,[],{"id":2,"currency":"USD","is_selected":1}]';
    // Four of the six items are dropped. The "USD" that remains is the label of the last object,
    // not the bare text.
    expect(shown(result).map((entry) => entry.currency)).toEqual(['PKR', 'USD']);
  });

  test('the last entry marked is the selection; the same id is the same choice', () => {
    const entries = read(
      '[{"id":1,"currency":"PKR","is_selected":1},{"id":"2","currency":"USD","is_selected":1},{"id":3,"currency":"AED","is_selected":0}]',
    ).result;
    expect(selectedDisplayCurrencyOf(entries)?.currency).toBe('USD');
    // The slice leaves only AED, which is not marked, so there is no selection.
    expect(selectedDisplayCurrencyOf(entries.slice(2))).toBeUndefined();
    // This entry sends the id as the number 2 and the earlier one as the text "2"; both read as
    // "2" and match.
    const again = read('[{"id":2,"currency":"USD"}]').result[0]!;
    expect(sameDisplayCurrency(entries[1]!, again)).toBe(true);
    expect(sameDisplayCurrency(entries[0]!, again)).toBe(false);
    // Two missing ids must not count as equal, or every entry without an id would be the same
    // choice. Such an entry matches only itself.
    const [a, b] = read('[{"currency":"X"},{"currency":"Y"}]').result;
    expect(sameDisplayCurrency(a!, b!)).toBe(false);
    expect(sameDisplayCurrency(a!, a!)).toBe(true);
  });

  test.each([
    ['no "result"', '{"status":1}'],
    ['"result" not a list', '{"status":1,"result":{"id":1}}'],
    ['"status" as text', '{"status":"1","result":[]}'],
  ])('a reply without its list cannot be read: %s', (_case, reply) => {
    expect(() => DisplayCurrencies.fromJson(reply)).toThrow();
  });
});
