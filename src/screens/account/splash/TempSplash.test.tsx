import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { loginReply } from '../../../../dev-server/endpoints/signIn';
import { SEED_BUYER, SEED_SELLER } from '../../../../dev-server/seed/signIn';

import MyApp from '@/app/MyApp';
import { navigationRef } from '@/app/navigation';
import { resetScreenResults } from '@/app/screenResults';
import { AppConstants } from '@/core/AppConstants';
import { controllers } from '@/core/controllerRegistry';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { links } from '@/platform/links';
import { push } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';
import { resetDialogs } from '@/ui/dialogs/dialogStack';
import { installBackButton } from '@/ui/testing/kitHarness';
import { routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';
import { forgetSignIn, storeSignIn } from '@/testing/storedSignIn';

jest.setTimeout(20_000);

const rig = setUpPageRig();
beforeEach(forgetSignIn);

/** Starts the app as a launch does: the splash is the first page. Records every root stack. */
async function launch(): Promise<string[][]> {
  resetDialogs();
  resetScreenResults();
  controllers.reset();
  const stacks: string[][] = [];
  await render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  navigationRef.addListener('state', () => stacks.push(routeNames()));
  return stacks;
}

const sentLogins = () =>
  rig.server.requestsTo('login').map((request) => JSON.parse(request.bodyText) as Record<string, unknown>);

const WAIT = { timeout: 5000 };

describe('the decision after the automatic sign-in', () => {
  test.each([
    ['status 1, buyer', SEED_BUYER, 1, '/home', { startTab: 0 }, 4],
    ['status 1, seller', SEED_SELLER, 1, '/sellerHome', { index: 0 }, 5],
  ])('%s: the role home, once, with the stored sign-in restored', async (_case, account, status, home, params, role) => {
    await storeSignIn(account);
    rig.server.script('login', loginReply(rig.server, account, status));
    const stacks = await launch();
    await waitFor(() => expect(routeNames()).toEqual([home]), WAIT);
    expect(topParams()).toEqual(params);
    expect(AppConstants.role).toBe(role);
    expect(AppConstants.userId).toBe(account.user.id);
    // The token of the fresh sign-in, stored before the move, not the one stored before.
    expect(AppConstants.bearerToken).not.toBe('stored-token');
    expect(AppConstants.bearerToken).toBe(await new SharePreferenceManager().getToken());
    // The many ticks past the threshold open one home.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(stacks.filter((names) => names.includes(home))).toHaveLength(stacks.length);
    expect(stacks).toHaveLength(1);
    expect(sentLogins()[0]).toMatchObject({ phone: account.user.phone, password: account.password, status: 'A' });
    expect(rig.logs.join('\n')).not.toContain(account.password);
  });

  test.each([
    ['a failed request', { status: 500, body: 'down' }],
    ['a dropped connection', { drop: 'beforeReply' as const }],
    ['another status', { body: { status: 2, message: 'Blocked' } }],
    ['status 1 without a result', { body: { status: 1, message: 'ok' } }],
    ['a reply that is not JSON', { body: 'not json', contentType: 'text/plain' }],
  ])('%s: the login page, without a message', async (_case, reply) => {
    await storeSignIn(SEED_BUYER);
    rig.server.script('login', reply);
    await launch();
    await waitFor(() => expect(routeNames()).toEqual(['/login']), WAIT);
    expect(screen.queryByTestId('dialog.error')).toBeNull();
  });

  test('status -5: the forced-update dialog over the splash, nothing stored', async () => {
    rig.server.script('login', loginReply(rig.server, SEED_BUYER, -5, 'Update to go on'));
    await storeSignIn(SEED_BUYER);
    const before = await new SharePreferenceManager().getToken();
    await launch();
    expect(await screen.findByText('Update to go on', {}, WAIT)).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(routeNames()).toEqual(['/temp', '/dialog/update']);
    expect(await new SharePreferenceManager().getToken()).toBe(before);
  });

  test('status -4: the user is stored first; "Update" opens the store and stays, "Cancel" goes home', async () => {
    rig.server.script('login', loginReply(rig.server, SEED_SELLER, -4, 'A new version is out'));
    await storeSignIn(SEED_SELLER);
    await launch();
    expect(await screen.findByText('A new version is out', {}, WAIT)).toBeTruthy();
    expect(await new SharePreferenceManager().getToken()).not.toBe('stored-token');
    await fireEvent.press(screen.getByTestId('dialog.optionalUpdate.update'));
    await waitFor(() =>
      expect(links.opened).toEqual([Platform.OS === 'ios' ? AppConstants.iosURL : AppConstants.androidURL]),
    );
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(routeNames()).toEqual(['/temp', '/dialog/optionalUpdate']);
    await fireEvent.press(screen.getByTestId('dialog.optionalUpdate.cancel'));
    await waitFor(() => expect(routeNames()).toEqual(['/sellerHome']), WAIT);
  });

  test('status -4: the back button on the update dialog goes home as "Cancel" does', async () => {
    const back = installBackButton();
    rig.server.script('login', loginReply(rig.server, SEED_BUYER, -4, 'A new version is out'));
    await storeSignIn(SEED_BUYER);
    await launch();
    expect(await screen.findByText('A new version is out', {}, WAIT)).toBeTruthy();
    expect(await back.pressBack()).toBe(true);
    await waitFor(() => expect(routeNames()).toEqual(['/home']), WAIT);
    expect(links.opened).toEqual([]);
  });

  test.each([
    ['nothing stored', undefined, false, ['/login']],
    ['a stored buyer without a password', SEED_BUYER, false, ['/home']],
    // The browser build: a new tab finds the user's keys but not the tab's secrets.
    ['a stored buyer whose secrets ended with the browsing session', SEED_BUYER, true, ['/login']],
  ])('no stored sign-in, %s: no request, the stored role decides', async (_case, account, sessionSecrets, stack) => {
    secureStore.endsWithSession = sessionSecrets;
    if (account) await storeSignIn(account, { password: '' });
    await launch();
    // The stored token is none the server issued, so the home's own loads are refused and their
    // error dialog may already be over it: what the splash decides is the page stack below.
    const pages = () => routeNames().filter((name) => !name.startsWith('/dialog/'));
    await waitFor(() => expect(pages()).toEqual(stack), WAIT);
    expect(sentLogins()).toHaveLength(0);
    if (account && !sessionSecrets) expect(AppConstants.bearerToken).toBe('stored-token');
    if (sessionSecrets) {
      // Signed out: nothing restored, no dialog, and no call that would need the token.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(routeNames()).toEqual(['/login']);
      expect(AppConstants.bearerToken).toBe('');
      expect(rig.server.requests.filter((request) => request.path !== 'signup-settings')).toEqual([]);
    }
  });
});

test('a stored phone with a leading 0 is sent without it and without a country code', async () => {
  await storeSignIn(SEED_BUYER, { phone: '03001234567' });
  await launch();
  await waitFor(() => expect(sentLogins()).toHaveLength(1), WAIT);
  expect(sentLogins()[0]?.phone).toBe('3001234567');
});

test('a start from a push message opens the buyer home on the notification tab', async () => {
  push.initialMessage = { messageId: 'm1', data: { orderId: '7' } };
  await storeSignIn(SEED_BUYER);
  await launch();
  await waitFor(() => expect(routeNames()).toEqual(['/home']), WAIT);
  expect(topParams()).toEqual({ startTab: 3 });
});

test('failing settings refresh and device steps do not stop the splash', async () => {
  rig.server.script('signup-settings', { status: 500, body: 'down' });
  await storeSignIn(SEED_BUYER);
  await launch();
  await waitFor(() => expect(routeNames()).toEqual(['/home']), WAIT);
  expect(sentLogins()[0]).toMatchObject({ platform: 'android', token: 'fake-push-token' });
});

test('a reply after the splash has left changes nothing', async () => {
  await storeSignIn(SEED_BUYER);
  rig.server.script('login', { ...loginReply(rig.server, SEED_BUYER, 1), delayMs: 600 });
  await launch();
  await waitFor(() => expect(rig.server.requestsTo('login')).toHaveLength(1), WAIT);
  await act(async () => {
    navigationRef.resetRoot({ index: 0, routes: [{ name: '/login' }] });
  });
  await new Promise((resolve) => setTimeout(resolve, 2000));
  expect(routeNames()).toEqual(['/login']);
});
