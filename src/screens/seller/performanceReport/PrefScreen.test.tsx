import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { database } from '@/db/MyDatabase';
import { CallHistory } from '@/db/tables/sellerDashboardTables';
import { renderPage, setUpPageRig } from '@/testing/pageTestRig';

const SELLER = 201;
const rig = setUpPageRig({ userId: SELLER });
const hidden = { includeHiddenElements: true };

// The report is the leads manager's third tab.
async function openTab(index: number) {
  await renderPage({ name: '/leadsManager' });
  await fireEvent.press(screen.getByTestId(`leadsManager.tab.${index}`));
}

describe('performance report', () => {
  test('counts start at "0", then the cached, then the refreshed ones, with their blanks', async () => {
    await database.insertHistory(new CallHistory({ phonCallsCount: '3', totalMessages: '41' }));
    rig.server.script('pref-reports', { delayMs: 300, body: { status: 1, message: '', result: { phonCallsCount: 12, totalMessages: 48 } } });
    await openTab(2);
    expect(screen.getByTestId('prefReport.calls').props.children).toBe('0 call  ');
    expect(screen.getByTestId('prefReport.messages').props.children).toBe('0 message  ');
    await waitFor(() => expect(screen.getByTestId('prefReport.calls').props.children).toBe('3 call  '));
    expect(screen.getByTestId('prefReport.messages').props.children).toBe('41 message  ');
    await waitFor(() => expect(screen.getByTestId('prefReport.calls').props.children).toBe('12 call  '));
    expect(screen.getByTestId('prefReport.messages').props.children).toBe('48 message  ');
    expect(screen.getByText('Phone Calls')).toBeTruthy();
    expect(screen.getAllByText('Last Month')).toHaveLength(2);
  });

  test('a failed refresh shows the error and keeps the cached counts', async () => {
    await database.insertHistory(new CallHistory({ phonCallsCount: '3', totalMessages: '41' }));
    rig.server.script('pref-reports', { status: 500 });
    await openTab(2);
    expect(await screen.findByText('Server Error')).toBeTruthy();
    expect(screen.getByTestId('prefReport.calls', hidden).props.children).toBe('3 call  ');
  });
});
