import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { database } from '@/db/MyDatabase';
import { DBSellerLead } from '@/db/tables/leadTables';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';

import { leadsClock } from './leadFilter';

const SELLER = 201;
const rig = setUpPageRig({ userId: SELLER });
const hidden = { includeHiddenElements: true };

// The page's clock: 12 June 2025, noon UTC.
const NOW = Date.UTC(2025, 5, 12, 12, 0, 0);
const before = (hours: number, minutes = 0) => new Date(NOW - (hours * 60 + minutes) * 60_000).toISOString();

function lead(id: number, name: string, createdAt: string | undefined, urgent = 'N', extra: Record<string, unknown> = {}) {
  return {
    id,
    product_id: 500 + id,
    is_urgent: urgent,
    bid: '100',
    user_id: 101,
    quantity: '10',
    category_id: 3,
    unit_id: 2,
    ...(createdAt === undefined ? {} : { created_at: createdAt }),
    product_name: name,
    productCategory: 'Chemicals',
    unit: 'Kg',
    ...extra,
  };
}

const TIMED_LEADS = [
  lead(1, 'Lead 47:59', before(47, 59)),
  lead(2, 'Lead 48:00', before(48)),
  lead(3, 'Lead 48:30', before(48, 30)),
  lead(4, 'Lead 49:00', before(49)),
  lead(5, 'Lead without time', undefined),
  lead(6, 'Urgent 10h', before(10), 'Y'),
  lead(7, 'Lower urgent 10h', before(10), 'y'),
  lead(8, 'Other urgent 10h', before(10), 'yes'),
  lead(9, 'Future', new Date(NOW + 3_600_000).toISOString()),
];

const savedNow = leadsClock.now;
beforeEach(() => {
  leadsClock.now = () => NOW;
});
afterAll(() => {
  leadsClock.now = savedNow;
});

async function openList(type: string) {
  await renderPage({ name: '/sourcingLeads' }, { name: '/leadsDetails', params: { type } });
  await waitFor(() => expect(screen.queryByTestId('leadsDetails.waiting')).toBeNull());
}

const shownNames = () =>
  screen.queryByTestId('leadsDetails.list') === null
    ? []
    : screen.getAllByTestId(/^leadsDetails\.lead\./).map((row) => within(row).getAllByText(/./)[0]!.props.children as string);

const tapChip = (index: number) => fireEvent.press(screen.getByTestId(`leadsDetails.chip.${index}`));
const typeSearch = (text: string) => fireEvent.changeText(screen.getByTestId('leadsDetails.search.input'), text);

describe('the time chips', () => {
  beforeEach(() => rig.server.script('export-leads', { body: { status: 1, message: 'Leads', result: TIMED_LEADS } }));

  test.each([
    [0, 'All', TIMED_LEADS.map((row) => row.product_name)],
    [1, 'Latest', ['Lead 47:59', 'Urgent 10h', 'Lower urgent 10h', 'Other urgent 10h', 'Future']],
    [2, 'Urgent', ['Urgent 10h']],
    // 48 hours or more are past: 48:00 and 48:30 are no longer left out of both.
    [3, 'Past', ['Lead 48:00', 'Lead 48:30', 'Lead 49:00']],
  ])('chip %i "%s" lists its leads in the cache order', async (index, label, names) => {
    await openList('exp');
    expect(screen.getByText('New Leads')).toBeTruthy();
    await tapChip(index);
    expect(screen.getByTestId(`leadsDetails.chip.${index}`).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(shownNames()).toEqual(names);
  });

});

describe('the search', () => {
  beforeEach(() =>
    rig.server.script('export-leads', {
      body: {
        status: 1,
        message: 'Leads',
        result: [
          lead(1, 'Soda Ash', before(2)),
          lead(2, 'Caustic Soda', before(60)),
          lead(3, 'Citric Acid', before(5), 'N', { unit: 'Ton' }),
          lead(4, 'Salt', before(3), 'N', { productCategory: 'Minerals' }),
        ],
      },
    }),
  );

  test('matches product, category or unit in any case, over the chip\'s whole list each time', async () => {
    await openList('exp');
    await tapChip(1);
    await typeSearch('sO');
    expect(shownNames()).toEqual(['Soda Ash']);
    await typeSearch('TON');
    expect(shownNames()).toEqual(['Citric Acid']);
    await typeSearch('mineral');
    expect(shownNames()).toEqual(['Salt']);
    // A shorter text brings leads back.
    await typeSearch('sod');
    expect(shownNames()).toEqual(['Soda Ash']);
    await typeSearch('s');
    expect(shownNames()).toEqual(['Soda Ash', 'Citric Acid', 'Salt']);
    await typeSearch('');
    expect(shownNames()).toEqual(['Soda Ash', 'Citric Acid', 'Salt']);
  });

  test('a chip tap keeps the search text applied', async () => {
    await openList('exp');
    await typeSearch('soda');
    expect(shownNames()).toEqual(['Soda Ash', 'Caustic Soda']);
    await tapChip(3);
    expect(shownNames()).toEqual(['Caustic Soda']);
    expect(screen.getByTestId('leadsDetails.search.input').props.value).toBe('soda');
    await typeSearch('zzz');
    expect(screen.getByText('No lead found to export')).toBeTruthy();
  });
});

describe('load and rows', () => {
  test('a chip that holds nothing shows the empty text', async () => {
    rig.server.script('export-leads', { body: { status: 1, message: 'Leads', result: [lead(1, 'Old', before(100))] } });
    await openList('exp');
    await tapChip(1);
    expect(screen.getByText('No lead found to export')).toBeTruthy();
  });

  test('a failed refresh shows the error and then the cached leads of the kind', async () => {
    await database.insertDBSellerLead(new DBSellerLead({ id: 77, product: 'Cached lead', type: 'cons', chatID: 7 }));
    await database.insertDBSellerLead(new DBSellerLead({ id: 78, product: 'Cached new lead', type: 'exp' }));
    rig.server.script('consumed-leads', { status: 500 });
    await openList('cons');
    expect(await screen.findByText('Server Error')).toBeTruthy();
    expect(screen.getByText('Consumed leads', hidden)).toBeTruthy();
    expect(screen.getAllByTestId(/^leadsDetails\.lead\./, hidden).map((row) => row.props.testID)).toEqual(['leadsDetails.lead.77']);
  });

  test('an unreadable reply shows no dialog and no leads', async () => {
    await database.insertDBSellerLead(new DBSellerLead({ id: 78, product: 'Cached new lead', type: 'exp' }));
    rig.server.script('export-leads', { body: { status: 1, message: 'Leads', result: 'not a list' } });
    await openList('exp');
    expect(screen.getByText('No lead found to export')).toBeTruthy();
    expect(routeNames()).toEqual(['/sourcingLeads', '/leadsDetails']);
  });

  test('a row shows name, category and "quantity unit"; a new lead opens its details', async () => {
    await openList('exp');
    const row = screen.getByTestId('leadsDetails.lead.8002');
    expect(within(row).getByText('Caustic Soda Flakes')).toBeTruthy();
    expect(within(row).getByText('Chemicals')).toBeTruthy();
    expect(within(row).getByText('20 Kg')).toBeTruthy();
    await fireEvent.press(row);
    expect(routeNames()).toEqual(['/sourcingLeads', '/leadsDetails', '/oneLead']);
    expect(topParams()).toEqual({ leadId: 8002 });
  });

  test('a consumed lead with a chat replaces the list with its chat', async () => {
    await openList('cons');
    await fireEvent.press(screen.getByTestId('leadsDetails.lead.8003'));
    expect(routeNames()).toEqual(['/sourcingLeads', '/productChat']);
    expect(topParams()).toEqual({ chatId: 3001, tag: 'inbox' });
  });

  test('the filter button opens the filter; closing it leaves the list as it was', async () => {
    await openList('exp');
    await tapChip(1);
    const before = shownNames();
    await fireEvent.press(screen.getByTestId('leadsDetails.filter.button'));
    expect(routeNames().at(-1)).toBe('/dialog/sellerLeadsFilter');
    await fireEvent.press(await screen.findByTestId('sellerLeadsFilter.apply.button'));
    await waitFor(() => expect(routeNames()).toEqual(['/sourcingLeads', '/leadsDetails']));
    expect(shownNames()).toEqual(before);
  });
});
