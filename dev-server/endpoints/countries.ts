// The country list, served without a bearer token.

import { SEED_COUNTRIES } from '../seed/countries';
import { ok, type DevServer } from '../server';

export function register(server: DevServer): void {
  server.route('GET', 'get-countries', () => ok(SEED_COUNTRIES, 'Countries'));
}
