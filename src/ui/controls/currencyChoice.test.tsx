import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { renderPage, setUpPageRig } from '@/testing/pageTestRig';

// The display currency's drop-down on the two pages that carry it, against the fake server with
// "currencies" replies whose entries the product form's strict record refuses. Each must still
// show the drop-down with the marked entry, and a choice posts the entry's id as it came.

const BUYER = 101;
const SELLER = 201;
const rig = setUpPageRig();

const PAGES = {
  home: {
    user: BUYER,
    open: () => renderPage({ name: '/home', params: { startTab: 0 } }),
    field: 'home.currency',
  },
  dashboard: {
    user: SELLER,
    open: () => renderPage({ name: '/sellerHome', params: { index: 0 } }),
    field: 'dashboard.currency.picker',
  },
} as const;

const ENTRIES: [string, Record<string, unknown>][] = [
  ['no "created_at"', {}],
  ['"created_at" null', { created_at: null }],
  ['"created_at" a number', { created_at: 1714555800 }],
  ['"created_at" not a date', { created_at: 'yesterday' }],
  ['"id" as text', { id: '3' }],
  ['keys of its own', { symbol: '$', rate: { PKR: 278.5 }, flags: [1] }],
];

/** Two entries, the second marked; `odd` changes both (an "id" given replaces the second's). */
function currenciesReply(odd: Record<string, unknown>) {
  const { id, ...rest } = odd;
  return {
    status: 1,
    message: 'Currencies',
    result: [
      { id: 1, currency: 'PKR', is_selected: 0, ...rest },
      { id: id ?? 2, currency: 'USD', is_selected: 1, ...rest },
    ],
  };
}

describe.each(Object.entries(PAGES))('the %s', (_page, { user, open, field }) => {
  beforeEach(async () => {
    await new SharePreferenceManager().logoutSession();
    rig.signInUser(user);
    await new SharePreferenceManager().saveLocation('Karachi');
  });

  test.each(ENTRIES)(
    'entries with %s: the drop-down shows, and a choice posts the id',
    async (_case, odd) => {
      rig.server.script('currencies', { body: currenciesReply(odd) });
      await open();
      const value = await screen.findByTestId(`${field}.value`, {}, { timeout: 5000 });
      await waitFor(() => expect(value).toHaveTextContent('USD'));
      await fireEvent.press(screen.getByTestId(field));
      expect(within(screen.getByTestId(`${field}.option.0`)).getByText('PKR')).toBeTruthy();
      await fireEvent.press(screen.getByTestId(`${field}.option.1`));
      await waitFor(() => expect(rig.server.requestsTo('user-currency')).toHaveLength(1));
      expect(rig.server.requestsTo('user-currency')[0]?.query.get('currency_id')).toBe(
        String(odd.id ?? 2),
      );
    },
  );
});
