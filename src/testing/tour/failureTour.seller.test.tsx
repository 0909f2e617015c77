// The failure tour over the seller's screens: each call of each screen, failed four ways.
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '@/core/AppConstants';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import { DBSellerLead } from '@/db/tables/leadTables';
import { DASHBOARD_NOT_FOUND } from '@/models/sellerDashboard';
import { setUpPageRig } from '@/testing/pageTestRig';

import { runTourRow, tourCases, type TourRow } from './failureTour';

const rig = setUpPageRig({ userId: 201 });
jest.setTimeout(30_000);

// Runs before the row's `prepare`, so a city or lead that a row stores is not undone by this
// reset.
beforeEach(async () => {
  AppConstants.role = 5;
  await new SharePreferenceManager().logoutSession();
});

/**
 * Returns the trigger instead of pressing at once: ROWS is built when the module loads, before
 * there is a screen to search.
 */
const leadsTab = (index: number) => async () => {
  await fireEvent.press(screen.getByTestId(`leadsManager.tab.${index}`));
};
/**
 * Stores a lead with the fixed id 77 that leadKept looks for afterwards; the two must keep the
 * same id.
 */
const cachedLead = (type: string) => async () => {
  await database.insertDBSellerLead(new DBSellerLead({ id: 77, product: 'Cached lead', type, chatID: 7 }));
};
/**
 * Looks through both lead lists, so one check serves the "exp" and the "cons" row. It turns false
 * once id 77 is in neither, as when a failed load has cleared the cache.
 */
const leadKept = async () => (await Promise.all([database.getLeadsExp(), database.getLeadsCons()])).flat().some((row) => row.id === 77);

/**
 * Seven rows times the 13 faults make 91 cases. A row without `trigger` relies on the page making
 * its call as it opens; the two leadsManager rows must first press the tab whose call they fail.
 */
const ROWS: TourRow[] = [
  {
    screen: 'seller dashboard',
    call: 'seller-dashboard',
    open: [{ name: '/sellerHome', params: { index: 0 } }],
    // The city is saved before the page opens, so it is already there when the dashboard makes its
    // call.
    prepare: async () => {
      await new SharePreferenceManager().saveLocation('Karachi');
    },
    // A reply the HTTP layer cannot read is unreadable; one whose record cannot be read is the
    // dashboard's own "no data" failure.
    outcomes: { default: 'error dialog', 'unreadable record': { dialog: DASHBOARD_NOT_FOUND } },
    usable: 'sellerHome.page.0',
  },
  {
    screen: 'my products',
    call: 'my-product',
    open: [{ name: '/sellerMyProducts' }],
    // The failure's message takes the page's place, an unreadable reply's too.
    outcomes: { default: 'message on page' },
    usable: 'myProducts.screen',
  },
  {
    screen: 'membership',
    call: 'membership',
    open: [{ name: '/membership' }],
    outcomes: { default: 'error dialog', 'unreadable reply': 'silent' },
    usable: 'membership',
  },
  {
    screen: 'new leads',
    call: 'export-leads',
    open: [{ name: '/sourcingLeads' }, { name: '/leadsDetails', params: { type: 'exp' } }],
    prepare: cachedLead('exp'),
    outcomes: { default: 'error dialog', 'unreadable reply': 'silent' },
    usable: 'leadsDetails',
    cacheKept: leadKept,
  },
  {
    screen: 'consumed leads',
    call: 'consumed-leads',
    open: [{ name: '/sourcingLeads' }, { name: '/leadsDetails', params: { type: 'cons' } }],
    prepare: cachedLead('cons'),
    outcomes: { default: 'error dialog', 'unreadable reply': 'silent' },
    usable: 'leadsDetails',
    cacheKept: leadKept,
  },
  {
    screen: 'relevant leads',
    call: 'bidding-leads',
    open: [{ name: '/leadsManager' }],
    trigger: leadsTab(1),
    outcomes: { default: 'error dialog' },
    usable: 'leadsManager',
  },
  {
    screen: 'performance report',
    call: 'pref-reports',
    open: [{ name: '/leadsManager' }],
    trigger: leadsTab(2),
    outcomes: { default: 'error dialog', 'unreadable reply': 'silent' },
    usable: 'leadsManager',
  },
];

/**
 * Matches any part of "<screen>: <call>, <fault>": "leads" keeps the new, consumed and relevant
 * leads rows, 39 cases in all.
 */
const only = process.env.TOUR_ONLY;
test.each(tourCases(ROWS).filter(([name]) => !only || name.includes(only)))('%s', async (_name, row, fault) => {
  await runTourRow(rig.server, row, fault);
});
