import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { database } from '@/db/MyDatabase';
import { backButton } from '@/platform/backButton';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';
import { dragOn } from '@/ui/controls/testDrag';
import { openDialogsOf } from '@/ui/dialogs/dialogStack';

const SELLER = 201;
const rig = setUpPageRig({ userId: SELLER });
const hidden = { includeHiddenElements: true };

beforeEach(() => backButton.reset());

async function openTab(index: number) {
  await renderPage({ name: '/leadsManager' });
  await fireEvent.press(screen.getByTestId(`leadsManager.tab.${index}`));
}

const relevantLoaded = () =>
  waitFor(() => expect(screen.queryByTestId('relevantLeads.waiting')).toBeNull());

describe('relevant leads', () => {
  test('rows show "10Kg"-style quantities; Cancel on the question sends nothing', async () => {
    await openTab(1);
    await relevantLoaded();
    const row = screen.getByTestId('relevantLeads.lead.401');
    expect(within(row).getByText(/^\d+\S+$/)).toBeTruthy();
    await fireEvent.press(row);
    expect(screen.getByText('You are going to consume lead')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog.leads.cancel'));
    await waitFor(() => expect(routeNames()).toEqual(['/leadsManager']));
    expect(rig.server.requestsTo('contact-buyer')).toEqual([]);
  });

  test('"Consume" asks for the contact, drops the lead from the list and the cache, and opens the chat', async () => {
    await openTab(1);
    await relevantLoaded();
    const names = screen.getAllByTestId(/^relevantLeads\.lead\./).map((row) => row.props.testID);
    expect(names).toEqual(['relevantLeads.lead.401', 'relevantLeads.lead.402']);
    await fireEvent.press(screen.getByTestId('relevantLeads.lead.402'));
    await fireEvent.press(screen.getByTestId('dialog.leads.confirm'));
    await waitFor(() => expect(routeNames()).toEqual(['/leadsManager', '/productChat']));
    expect(topParams()).toEqual({ chatId: 9002, tag: 'inbox' });
    expect(rig.server.requestsTo('contact-buyer')[0]?.url).toMatch(
      /contact-buyer\?product_id=1002$/,
    );
    expect((await database.getAllRelevantLeads()).map((lead) => lead.id)).toEqual([401]);
    await waitFor(() => expect(screen.queryByTestId('relevantLeads.lead.402', hidden)).toBeNull());
    expect(screen.getByTestId('relevantLeads.lead.401', hidden)).toBeTruthy();
  });

  test('a refused consume shows the message and keeps the list and the cache', async () => {
    await openTab(1);
    await relevantLoaded();
    rig.server.script('contact-buyer', {
      body: { status: 2, message: 'Lead not found', result: 0 },
    });
    await fireEvent.press(screen.getByTestId('relevantLeads.lead.401'));
    await fireEvent.press(screen.getByTestId('dialog.leads.confirm'));
    expect(await screen.findByText('Lead not found')).toBeTruthy();
    expect(await database.getAllRelevantLeads()).toHaveLength(2);
  });

  test('offline with nothing cached: the error, then "Leads not found yet"; the tab shown again fetches again', async () => {
    rig.server.script('bidding-leads', { drop: 'beforeReply' });
    await openTab(1);
    expect(await screen.findByText('Error With internet connection')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog.error.dismiss'));
    expect(await screen.findByText('Leads not found yet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('leadsManager.tab.0'));
    await fireEvent.press(screen.getByTestId('leadsManager.tab.1'));
    await waitFor(() => expect(rig.server.requestsTo('bidding-leads')).toHaveLength(2));
    expect(await screen.findByTestId('relevantLeads.lead.401')).toBeTruthy();
  });
});

describe('tabs', () => {
  test('a sideways swipe changes the tab and the tab bar follows; the leads tab swiped back to loads again', async () => {
    await renderPage({ name: '/leadsManager' });
    const selected = () =>
      [0, 1, 2].filter(
        (tab) => screen.getByTestId(`leadsManager.tab.${tab}`).props.accessibilityState.selected,
      );
    await dragOn(await screen.findByTestId('leadsManager.page.0'), -200);
    await relevantLoaded();
    expect(selected()).toEqual([1]);
    const row = () => screen.getByTestId('relevantLeads.lead.401');
    // Up and down the list is a scroll; sideways from a row turns the page and asks nothing.
    await dragOn(row(), 10, -250);
    expect(selected()).toEqual([1]);
    await dragOn(row(), -200);
    await waitFor(() => expect(screen.queryByTestId('leadsManager.page.1')).toBeNull());
    expect(selected()).toEqual([2]);
    expect(screen.queryByText('You are going to consume lead')).toBeNull();
    await dragOn(screen.getByTestId('leadsManager.page.2'), 200);
    await waitFor(() => expect(rig.server.requestsTo('bidding-leads')).toHaveLength(2));
    expect(selected()).toEqual([1]);
  });
});

describe('back', () => {
  test('on its own route back asks once; Cancel keeps the page', async () => {
    await renderPage({ name: '/leadsManager' });
    await act(async () => {
      backButton.press();
    });
    expect(openDialogsOf('/dialog/exit')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(routeNames()).toEqual(['/leadsManager']));
    expect(backButton.exits).toBe(0);
  });

  test('as tab 1 of the seller home, back asks the exit question once, never twice', async () => {
    await renderPage({ name: '/sellerHome', params: { index: 1 } });
    expect(await screen.findByTestId('leadsManager')).toBeTruthy();
    await act(async () => {
      backButton.press();
    });
    await waitFor(() => expect(openDialogsOf('/dialog/exit')).toHaveLength(1));
    await fireEvent.press(screen.getByText('Exit'));
    await waitFor(() => expect(backButton.exits).toBe(1));
    expect(openDialogsOf('/dialog/exit')).toHaveLength(0);
  });
});
