// The display currencies of the buyer home's and the seller dashboard's drop-down ("currencies").
// The drop-down needs of an entry only its id (posted back with a choice), its label and whether
// it is the user's currency, so an entry is read for those three and nothing else: a missing or
// odd "created_at", an id sent as text or keys of the server's own do not hide the list. (The
// product form's price label reads the same reply with the strict record of productUpload.ts.)

import { logDebug } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';

import { envelope } from './json/envelope';
import {
  anyText,
  custom,
  defineRecord,
  readArray,
  type RecordValue,
  required,
} from './json/fields';
import { isRawObject, type JsonValue, rawNumberLexeme } from './json/losslessJson';
import { apiAddress } from './percentEncode';
import { type PostResult, sendPost } from './sendPost';

/** Whether a reply value is the number 1 ("is_selected"); the text "1" is not. */
function isTheNumberOne(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  const lexeme = rawNumberLexeme(value);
  return lexeme !== undefined && Number(lexeme) === 1;
}

/** One entry of the drop-down. */
export const DisplayCurrency = defineRecord({
  /** "id" as text (a number's digits, a text as it came), as a choice posts it; none when missing. */
  id: anyText('id'),
  /** "currency": the label, in the field and in the list. */
  currency: anyText('currency', ''),
  /** "is_selected" is the number 1: the user's display currency. */
  isSelected: custom('is_selected', isTheNumberOne, (selected: boolean): JsonValue =>
    selected ? 1 : 0,
  ),
});
export type DisplayCurrency = RecordValue<typeof DisplayCurrency>;

/** The entries in reply order; one that is not an object (it has no label to show) is left out. */
function readEntries(value: unknown, key: string): readonly DisplayCurrency[] | undefined {
  const array = readArray(value, key);
  if (array === undefined) return undefined;
  const entries: DisplayCurrency[] = [];
  array.forEach((item, index) => {
    if (isRawObject(item)) entries.push(DisplayCurrency.fromMap(item));
    else logDebug(`currencies: entry ${index} is not an object, left out`);
  });
  return entries;
}

/** The reply of "currencies" as the drop-down reads it. */
export const DisplayCurrencies = defineRecord(
  envelope(
    required(
      custom('result', readEntries, (entries: readonly DisplayCurrency[] | undefined): JsonValue =>
        (entries ?? []).map((entry) => DisplayCurrency.toMap(entry)),
      ),
    ),
  ),
);
export type DisplayCurrencies = RecordValue<typeof DisplayCurrencies>;

/** The display currencies ("currencies"), the user's marked "is_selected" 1. */
export function getDisplayCurrencies(): Promise<PostResult<DisplayCurrencies>> {
  return sendPost(
    () => NetworkCalls.getWebCallWithToken(apiAddress('currencies')),
    DisplayCurrencies,
    'currencies',
  );
}

/** The entry the drop-down shows: the last one marked selected; none when none is. */
export function selectedDisplayCurrencyOf(
  entries: readonly DisplayCurrency[],
): DisplayCurrency | undefined {
  return entries.findLast((entry) => entry.isSelected);
}

/** Whether two entries are the same choice: the same id, or the same entry when it has none. */
export function sameDisplayCurrency(a: DisplayCurrency, b: DisplayCurrency): boolean {
  return a === b || (a.id !== undefined && a.id === b.id);
}
