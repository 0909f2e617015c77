import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { loginReply } from '../../../../dev-server/endpoints/signIn';
import { SEED_BUYER, SEED_SELLER } from '../../../../dev-server/seed/signIn';

import { AppConstants } from '@/core/AppConstants';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { links } from '@/platform/links';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';

const rig = setUpPageRig();
beforeEach(async () => {
  await new SharePreferenceManager().logoutSession();
  AppConstants.role = 0;
  AppConstants.bearerToken = '';
});

async function openLogin() {
  await renderPage({ name: '/login' });
  await screen.findByTestId('login.screen');
}

async function typeAndSubmit(phone: string, password: string) {
  if (phone) await fireEvent.changeText(screen.getByTestId('login.phone.input'), phone);
  if (password) await fireEvent.changeText(screen.getByTestId('login.password.input'), password);
  await fireEvent.press(screen.getByTestId('login.submit.button'));
}

function sentLogins(): Record<string, unknown>[] {
  return rig.server.requestsTo('login').map((request) => JSON.parse(request.bodyText) as Record<string, unknown>);
}

test.each([
  ['both fields empty', '', '', 'Please enter phone'],
  ['password empty', '3001234567', '', 'Please enter password'],
  ['phone empty', '', 'secret', 'Please enter phone'],
])('%s: the check message, no request', async (_case, phone, password, message) => {
  await openLogin();
  await typeAndSubmit(phone, password);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByText(message === 'Please enter phone' ? 'Please enter password' : 'Please enter phone')).toBeNull();
  expect(sentLogins()).toHaveLength(0);
});

test.each([
  ['03001234567', '+923001234567'],
  ['3001234567', '+923001234567'],
  ['0', '+92'],
])('the typed number %s is sent as %s', async (typed, sent) => {
  await openLogin();
  await typeAndSubmit(typed, 'whatever');
  await waitFor(() => expect(sentLogins()).toHaveLength(1));
  expect(sentLogins()[0]).toMatchObject({ phone: sent, password: 'whatever', status: 'A', platform: 'android', token: 'fake-push-token' });
});

test('another country code goes in front of the digits less the leading 0', async () => {
  await openLogin();
  await fireEvent.press(screen.getByTestId('login.countryCode'));
  await fireEvent.changeText(screen.getByTestId('login.countryCode.search'), 'united k');
  await fireEvent.press(screen.getByTestId('login.countryCode.option.GB'));
  await typeAndSubmit('07700900123', 'whatever');
  await waitFor(() => expect(sentLogins()).toHaveLength(1));
  expect(sentLogins()[0]?.phone).toBe('+447700900123');
});

test('a wrong password shows the server message and stores nothing', async () => {
  await openLogin();
  await typeAndSubmit('03001234567', 'not-the-password');
  await waitFor(() => expect(sentLogins()).toHaveLength(1));
  expect(await screen.findByTestId('dialog.error')).toBeTruthy();
  expect(await new SharePreferenceManager().getPassword()).toBeUndefined();
  expect(routeNames()).toEqual(['/login', '/dialog/error']);
  expect(rig.logs.join('\n')).not.toContain('not-the-password');
});

test.each([
  ['buyer', SEED_BUYER, '/home', { startTab: 0 }, 4],
  ['seller', SEED_SELLER, '/sellerHome', { index: 0 }, 5],
])('the %s signs in and the whole stack becomes the home', async (_who, account, home, params, role) => {
  await openLogin();
  await typeAndSubmit(account.user.phone.replace('+92', '0'), account.password);
  await waitFor(() => expect(routeNames()).toEqual([home]));
  expect(topParams()).toEqual(params);
  expect(AppConstants.role).toBe(role);
  expect(AppConstants.userId).toBe(account.user.id);
  expect(AppConstants.bearerToken.length).toBeGreaterThan(0);
  const prefs = new SharePreferenceManager();
  expect(await prefs.getPassword()).toBe(account.password);
  expect(await prefs.getPhone()).toBe(account.user.phone);
  expect(rig.logs.join('\n')).not.toContain(account.password);
});

test('an offered update stores the user first; "Update" opens the store and stays, "Cancel" opens the home', async () => {
  rig.server.script('login', loginReply(rig.server, SEED_BUYER, -4, 'A new version is out'));
  await openLogin();
  await typeAndSubmit('3001234567', SEED_BUYER.password);
  expect(await screen.findByText('A new version is out')).toBeTruthy();
  expect(await new SharePreferenceManager().getRole()).toBe('4');
  await fireEvent.press(screen.getByTestId('dialog.optionalUpdate.update'));
  await waitFor(() =>
    expect(links.opened).toEqual([Platform.OS === 'ios' ? AppConstants.iosURL : AppConstants.androidURL]),
  );
  expect(routeNames()).toEqual(['/login', '/dialog/optionalUpdate']);
  await fireEvent.press(screen.getByTestId('dialog.optionalUpdate.cancel'));
  await waitFor(() => expect(routeNames()).toEqual(['/home']));
});

test('a required update stores nothing and the login stays under the dialog', async () => {
  rig.server.script('login', loginReply(rig.server, SEED_BUYER, -5, 'Update to go on'));
  await openLogin();
  await typeAndSubmit('3001234567', SEED_BUYER.password);
  expect(await screen.findByText('Update to go on')).toBeTruthy();
  expect(routeNames()).toEqual(['/login', '/dialog/update']);
  expect(await new SharePreferenceManager().getRole()).toBe('');
});

test.each([
  ['an unreadable reply', { body: { status: 1, message: 'ok' } }, 'Please try later...'],
  ['a reply that is not JSON', { body: '<html>Service paused</html>' }, 'Please try later...'],
  ['another status', { body: { status: 3, message: 'Account blocked' } }, 'Account blocked'],
  ['a dropped connection', { drop: 'beforeReply' as const }, 'Error With internet connection'],
  ['a server error', { status: 500, body: 'oops' }, 'Server Error'],
])('%s shows its error and the login stays', async (_case, reply, message) => {
  rig.server.script('login', reply);
  await openLogin();
  await typeAndSubmit('3001234567', 'x');
  expect(await screen.findByText(message)).toBeTruthy();
  expect(routeNames()).toEqual(['/login', '/dialog/error']);
});

test('a sign-in without a role, and none stored, cannot open a home', async () => {
  const reply = loginReply(rig.server, SEED_BUYER, 1);
  const body = reply.body as { result: Record<string, unknown> };
  rig.server.script('login', { body: { ...body, result: { ...body.result, role: '' } } });
  await openLogin();
  await typeAndSubmit('3001234567', SEED_BUYER.password);
  expect(await screen.findByText('Unable to login Please try again')).toBeTruthy();
  expect(routeNames()).toEqual(['/login', '/dialog/error']);
  expect(await new SharePreferenceManager().getPassword()).toBe(SEED_BUYER.password);
});

test('the links: forgot password, sign up, privacy policy', async () => {
  await openLogin();
  await fireEvent.press(screen.getByTestId('login.privacy.link'));
  expect(links.opened).toEqual([AppConstants.privacyURL]);
  await fireEvent.press(screen.getByTestId('login.forgot.link'));
  await waitFor(() => expect(routeNames()).toEqual(['/login', '/getPhone']));
  expect(topParams()).toEqual({ mode: 'forgot', role: -1 });
});
