// The sign-up settings: "signup-settings" (no bearer token) with cities, categories with their
// sub-categories and units, the units (each name once) and the group size "pairCount".

import { SEED_CATEGORIES, SEED_CITIES, SEED_UNIT_LIST } from '../seed/catalogue';
import { ok, type DevServer } from '../server';

export const PAIR_COUNT = 4;

export function register(server: DevServer): void {
  server.route('GET', 'signup-settings', () =>
    ok(
      {
        cities: SEED_CITIES,
        unit: SEED_UNIT_LIST,
        category: SEED_CATEGORIES,
        pairCount: PAIR_COUNT,
      },
      'Settings',
    ),
  );
}
