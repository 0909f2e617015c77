// The display currencies of the home's drop-down: the "currencies" list and the user's choice
// ("user-currency").

import { NetworkCalls } from '@/core/NetworkCalls';
import { apiAddress } from '@/models/percentEncode';
import { postSafely } from '@/models/runSafely';

/** One entry of the "currencies" reply: at least "id", "currency" (its label) and "is_selected". */
export interface CurrencyEntry {
  readonly id: unknown;
  readonly currency: string;
  readonly is_selected?: unknown;
  readonly [key: string]: unknown;
}

function replyObject(body: string | undefined): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(body ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The currency list, and the entry marked "is_selected" 1 (the last one so marked); undefined
 * when the request fails or the reply's "status" is not 1.
 */
export async function loadCurrencies(): Promise<{ list: CurrencyEntry[]; selected: CurrencyEntry | undefined } | undefined> {
  const api = await postSafely(() => NetworkCalls.getWebCallWithToken(apiAddress('currencies')), 'currencies');
  if (!api.success) return undefined;
  const reply = replyObject(api.body);
  if (reply?.status !== 1 || !Array.isArray(reply.result)) return undefined;
  const list = reply.result.filter(
    (entry): entry is CurrencyEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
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
  const address = apiAddress('user-currency', [['currency_id', currencyIdText(entry)]]);
  const api = await postSafely(() => NetworkCalls.postWebWithTokenCall(address, {}), 'user-currency');
  if (!api.success) return { done: false, message: api.message ?? '' };
  const reply = replyObject(api.body);
  const message = typeof reply?.message === 'string' ? reply.message : '';
  return { done: reply?.status === 1, message };
}

export const currencyLabel = (entry: CurrencyEntry): string => String(entry.currency ?? '');
export const sameCurrency = (a: CurrencyEntry, b: CurrencyEntry): boolean => a.id === b.id;
