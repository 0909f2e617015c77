// The display currencies of the home's drop-down: the "currencies" list and the user's choice
// ("user-currency").

import { type CurrencyEntry, getCurrencyEntries, postCurrencyChoice } from '@/models/productUpload';

/**
 * The currency list, and the entry marked "is_selected" 1 (the last one so marked); undefined
 * when the request fails or the reply's "status" is not 1.
 */
export async function loadCurrencies(): Promise<{ list: CurrencyEntry[]; selected: CurrencyEntry | undefined } | undefined> {
  const result = await getCurrencyEntries();
  const list = result.reply?.result;
  if (!result.success || list === undefined) return undefined;
  let selected: CurrencyEntry | undefined;
  for (const entry of list) if (entry.is_selected === 1) selected = entry;
  return { list, selected };
}

/** The text of an entry's "id" as the address takes it. */
export function currencyIdText(entry: CurrencyEntry): string {
  return typeof entry.id === 'string' ? entry.id : JSON.stringify(entry.id ?? null);
}

/** Posts the choice; done with the reply's message on "status" 1, else the failure's message. */
export async function chooseCurrency(entry: CurrencyEntry): Promise<{ done: boolean; message: string }> {
  const result = await postCurrencyChoice(currencyIdText(entry));
  return { done: result.success, message: result.message ?? '' };
}

export const currencyLabel = (entry: CurrencyEntry): string => String(entry.currency ?? '');
export const sameCurrency = (a: CurrencyEntry, b: CurrencyEntry): boolean => a.id === b.id;
