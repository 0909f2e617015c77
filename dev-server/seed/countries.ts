// Countries of the "get-countries" list, in the server's order.

export const SEED_COUNTRIES: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Pakistan' },
  { id: 2, name: 'United Arab Emirates' },
  { id: 3, name: 'China' },
  { id: 4, name: 'Germany' },
  { id: 5, name: 'United States' },
];
