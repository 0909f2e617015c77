// The lead list's time chips and search. Both narrow the full list afresh each time, so that a
// shorter search text brings leads back and a chip tap keeps the search text applied.
import type { DBSellerLead } from '@/db/tables/leadTables';
import { DateTime } from '@/models/json/DateTime';

export const LEAD_CHIPS = ['All', 'Latest', 'Urgent', 'Past'] as const;

/** Leads younger than this many hours are latest; this old or older, past. */
export const LEAD_HOUR_LIMIT = 48;

const HOUR_MS = 3_600_000;

type LeadFields = Pick<DBSellerLead, 'createdAt' | 'isUrgent' | 'product' | 'productCategory' | 'unit'>;

/**
 * The lead's age in whole hours (cut toward zero) at `nowMs`, or undefined when its creation time
 * is missing or cannot be read. A time without a zone is the device's local time.
 */
export function leadAgeHours(createdAt: string | null, nowMs: number): number | undefined {
  if (createdAt === null || createdAt === '') return undefined;
  let created: number;
  try {
    created = DateTime.parse(createdAt).millisecondsSinceEpoch;
  } catch {
    return undefined;
  }
  return Math.trunc((nowMs - created) / HOUR_MS);
}

/** Whether the chip at `chip` (an index of `LEAD_CHIPS`) holds the lead. */
export function chipHolds(chip: number, lead: LeadFields, nowMs: number): boolean {
  if (chip === 0) return true;
  const age = leadAgeHours(lead.createdAt, nowMs);
  // A lead of unknown age is listed under "All" only.
  if (age === undefined) return false;
  switch (chip) {
    case 1:
      return age < LEAD_HOUR_LIMIT;
    case 2:
      return age < LEAD_HOUR_LIMIT && lead.isUrgent === 'Y';
    case 3:
      return age >= LEAD_HOUR_LIMIT;
    default:
      return false;
  }
}

/** Whether the product name, category or unit contains `query`, in any case. */
export function leadMatches(lead: LeadFields, query: string): boolean {
  const wanted = query.toUpperCase();
  return [lead.product, lead.productCategory, lead.unit].some((value) =>
    (value ?? '').toUpperCase().includes(wanted),
  );
}

/** The leads shown for the chip and the search text, in the full list's order. */
export function shownLeads<T extends LeadFields>(
  all: readonly T[],
  chip: number,
  query: string,
  nowMs: number,
): T[] {
  return all.filter((lead) => chipHolds(chip, lead, nowMs) && (query === '' || leadMatches(lead, query)));
}

/** The instant the time chips measure ages from; tests set `now` to a fixed time. */
export const leadsClock: { now: () => number } = { now: () => Date.now() };
