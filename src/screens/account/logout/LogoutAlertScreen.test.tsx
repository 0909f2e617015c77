import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setVersionCode } from '@/app/versionCode';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import { DBCitie } from '@/db/tables/catalogueTables';
import { setCurrentPushToken } from '@/screens/account/pushToken';
import { showLogoutAlert } from '@/ui/dialogs/dialogOpeners';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';

const rig = setUpPageRig({ userId: 101 });

beforeEach(async () => {
  setVersionCode('2.4.0');
  const prefs = new SharePreferenceManager();
  await prefs.savePassword('buyer-secret-1');
  await prefs.saveLocation('Lahore');
});

/** A page with the logout dialog over it and a row in the cache. */
async function openLogout(pushToken = 'push-token-1') {
  // The seller's settings page, one of the dialog's openers.
  await renderPage({ name: '/sellerSettings' });
  setCurrentPushToken(pushToken);
  await database.insertAllCities([new DBCitie({ id: 77, cityName: 'Sukkur' })]);
  await act(async () => showLogoutAlert());
  await screen.findByTestId('logoutAlert.screen');
}

test.each([
  ['"Cancel"', 'logoutAlert.cancel.button'],
  ['a tap on the card text', null],
  ['a tap beside the card', 'logoutAlert.screen'],
])('%s closes the dialog without logging out', async (_case, target) => {
  await openLogout();
  if (target === null) await fireEvent.press(screen.getByText('Are you sure to logout?'));
  else await fireEvent.press(screen.getByTestId(target));
  await waitFor(() => expect(routeNames()).toEqual(['/sellerSettings']));
  expect(rig.server.requestsTo('logout')).toHaveLength(0);
  expect(await new SharePreferenceManager().getPassword()).toBe('buyer-secret-1');
});

test.each([
  ['the server confirms', undefined],
  ['the server refuses', { status: 500, body: 'down' }],
  ['the server cannot be reached', { drop: 'beforeReply' as const }],
])('%s: preferences and cache emptied, the login as the only page', async (_case, reply) => {
  await openLogout();
  if (reply) rig.server.script('logout', reply);
  await fireEvent.press(screen.getByTestId('logoutAlert.logout.button'));
  await waitFor(() => expect(routeNames()).toEqual(['/login']));
  const [request] = rig.server.requestsTo('logout');
  expect(request?.query.get('platform')).toBe('android');
  expect(request?.query.get('app_version')).toBe('2.4.0');
  expect(request?.query.get('token')).toBe('push-token-1');
  expect([...(request?.query.keys() ?? [])]).toEqual([
    'manufacturer', 'model', 'platform', 'app_version', 'token', 'os_version', 'serial',
  ]);
  const prefs = new SharePreferenceManager();
  expect(await prefs.getPassword()).toBeUndefined();
  expect(await prefs.getLocation()).toBeUndefined();
  await waitFor(async () => expect(await database.getAllCities()).toEqual([]));
  expect(screen.queryByTestId('dialog.error')).toBeNull();
});

test('a push token with "&" and "=" stays one query value', async () => {
  await openLogout('a&platform=ios=b');
  await fireEvent.press(screen.getByTestId('logoutAlert.logout.button'));
  await waitFor(() => expect(routeNames()).toEqual(['/login']));
  const [request] = rig.server.requestsTo('logout');
  expect(request?.query.getAll('platform')).toEqual(['android']);
  expect(request?.query.get('token')).toBe('a&platform=ios=b');
});
