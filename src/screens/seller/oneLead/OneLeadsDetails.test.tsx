import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { database } from '@/db/MyDatabase';
import { DBSellerLead } from '@/db/tables/leadTables';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';

const SELLER = 201;
const rig = setUpPageRig({ userId: SELLER });
const hidden = { includeHiddenElements: true };

async function openLead() {
  await database.insertDBSellerLead(
    new DBSellerLead({ id: 8002, product: 'Caustic Soda Flakes', quantity: '10', unit: 'Kg', productCategory: 'Chemicals', type: 'exp' }),
  );
  await renderPage({ name: '/sourcingLeads' }, { name: '/leadsDetails', params: { type: 'exp' } }, { name: '/oneLead', params: { leadId: 8002 } });
  await waitFor(() => expect(screen.getByTestId('oneLead.name').props.children).toBe('Caustic Soda Flakes'));
}

const buy = () => fireEvent.press(screen.getByTestId('oneLead.buy.button'));

test('shows the lead with "10/Kg" and the line under the button', async () => {
  await openLead();
  expect(screen.getByTestId('oneLead.quantity').props.children).toBe('10/Kg');
  expect(screen.getByTestId('oneLead.category').props.children).toBe('Chemicals');
  expect(screen.getByText('Lead Details')).toBeTruthy();
  expect(screen.getByText('pay some amount to buy leads ')).toBeTruthy();
});

test('a done purchase replaces the page with the chat, the list staying below', async () => {
  await openLead();
  await buy();
  await waitFor(() => expect(routeNames()).toEqual(['/sourcingLeads', '/leadsDetails', '/productChat']));
  const chatId = (topParams() as { chatId: number }).chatId;
  expect(topParams()).toEqual({ chatId, tag: 'inbox' });
  expect(rig.bodiesTo('buy-leads')).toEqual([{ lead_id: 8002 }]);
  // The bought lead opened a chat with its buyer, which the server now lists with the consumed lead.
  expect(rig.server.requestsTo('buy-leads')[0]?.headers.authorization).toMatch(/^Bearer /);
});

test.each([
  ['another status', { body: { status: 2, message: 'Lead not found', result: 0 } }, 'Lead not found'],
  ['a refused call', { body: { status: 0, message: 'Not enough credit' } }, 'Not enough credit'],
  ['an HTTP error', { status: 500 }, 'Server Error'],
])('%s shows the error and keeps the page', async (_what, reply, message) => {
  await openLead();
  rig.server.script('buy-leads', reply);
  await buy();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(routeNames()).toEqual(['/sourcingLeads', '/leadsDetails', '/oneLead', '/dialog/error']);
});

test.each([
  ['not JSON', { body: 'not json', contentType: 'text/plain' }],
  ['a result that is not a number', { body: { status: 1, message: 'ok', result: 'chat' } }],
])('an unreadable reply (%s) closes the busy dialog and shows nothing', async (_what, reply) => {
  await openLead();
  rig.server.script('buy-leads', reply);
  await buy();
  await waitFor(() => expect(rig.server.requestsTo('buy-leads')).toHaveLength(1));
  await waitFor(() => expect(routeNames()).toEqual(['/sourcingLeads', '/leadsDetails', '/oneLead']));
  expect(screen.queryByText('Please Wait...', hidden)).toBeNull();
});
