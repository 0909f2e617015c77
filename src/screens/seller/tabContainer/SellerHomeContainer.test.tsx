import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { appForeground } from '@/platform/appForeground';
import { push } from '@/platform/push';
import { renderPage, setUpPageRig } from '@/testing/pageTestRig';
import { dragOn } from '@/ui/controls/testDrag';

const rig = setUpPageRig({ userId: 201 });
beforeEach(async () => {
  await new SharePreferenceManager().logoutSession();
  await new SharePreferenceManager().saveLocation('Karachi');
});

const MESSAGE = { messageId: 'm1', notification: { title: 'New lead' } };

test('opened on tab 3, only the notification list is built', async () => {
  await renderPage({ name: '/sellerHome', params: { index: 3 } });
  expect(await screen.findByTestId('sellerHome.page.3')).toBeTruthy();
  expect(screen.queryByTestId('dashboard.screen')).toBeNull();
  expect(rig.server.requestsTo('seller-dashboard')).toHaveLength(0);
});

test('an opened push message switches to tab 3 only from the first return to the foreground on', async () => {
  await renderPage({ name: '/sellerHome', params: { index: 0 } });
  await screen.findByTestId('sellerHome.page.0');
  await act(async () => push.openNotification(MESSAGE));
  expect(screen.getByTestId('sellerHome.page.0')).toBeTruthy();

  await act(async () => appForeground.returnToForeground());
  await act(async () => appForeground.returnToForeground());
  // An event without a message is ignored.
  await act(async () => push.openNotification({}));
  expect(screen.getByTestId('sellerHome.page.0')).toBeTruthy();
  await act(async () => push.openNotification(MESSAGE));
  await waitFor(() => expect(screen.getByTestId('sellerHome.page.3')).toBeTruthy());

  // Back on tab 0 the dashboard is built anew and loads again.
  const before = rig.server.requestsTo('currencies').length;
  await fireEvent.press(screen.getByTestId('sellerHome.tabBar.tab.0'));
  await waitFor(() => expect(rig.server.requestsTo('currencies').length).toBe(before + 1));
});

test('a sideways swipe of the page turns no page: only the bar does', async () => {
  await renderPage({ name: '/sellerHome', params: { index: 3 } });
  const page = await screen.findByTestId('sellerHome.page.3');
  await dragOn(page, -200);
  await dragOn(page, 200);
  expect(screen.getByTestId('sellerHome.page.3')).toBeTruthy();
  expect(screen.queryByTestId('sellerHome.page.4')).toBeNull();
  expect(screen.queryByTestId('sellerHome.page.2')).toBeNull();
});
