import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { loginReply } from '../../../dev-server/endpoints/signIn';
import { SEED_BUYER, SEED_SELLER, type SeedAccount } from '../../../dev-server/seed/signIn';

import MyApp from '@/app/MyApp';
import { navigationRef } from '@/app/navigation';
import { resetScreenResults } from '@/app/screenResults';
import { AppConstants } from '@/core/AppConstants';
import { controllers } from '@/core/controllerRegistry';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import { DBCitie } from '@/db/tables/catalogueTables';
import { BuyerRequirement } from '@/db/tables/requirementTables';
import { resetDialogs } from '@/ui/dialogs/dialogStack';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';
import { forgetSignIn, storeSignIn } from '@/testing/storedSignIn';

jest.setTimeout(20_000);

const rig = setUpPageRig();
beforeEach(forgetSignIn);

/** What the last sign-in on this device left: the user's keys, and rows in the cache. */
async function leftBy(account: SeedAccount, rowsOf: SeedAccount = account) {
  await storeSignIn(account);
  // The cache file records whose rows it holds; in the browser another tab may have written it.
  await database.keepAccountRows(rowsOf.user.id);
  // Tables that neither home refreshes, so what is found there afterwards is what was left.
  await database.insertRequirement(new BuyerRequirement({ requirementID: 9001, product: 'Left behind' }));
  await database.insertAllCities([new DBCitie({ id: 9002, cityName: 'Multan' })]);
}

const leftRequirements = async () =>
  (await database.getAllRequirements()).filter((row) => row.requirementID === 9001).length;
const leftCities = async () => (await database.getAllCities()).filter((row) => row.id === 9002).length;

async function signInOnLoginPage(account: SeedAccount) {
  await renderPage({ name: '/login' });
  await fireEvent.changeText(await screen.findByTestId('login.phone.input'), account.user.phone.replace('+92', ''));
  await fireEvent.changeText(screen.getByTestId('login.password.input'), account.password);
  await fireEvent.press(screen.getByTestId('login.submit.button'));
}

/** A start of the app whose automatic sign-in the server answers for `account`. */
async function signInOnSplash(account: SeedAccount) {
  rig.server.script('login', loginReply(rig.server, account, 1));
  resetDialogs();
  resetScreenResults();
  controllers.reset();
  await render(<MyApp />);
  await act(async () => undefined);
}

const homeOf = (account: SeedAccount) => (account === SEED_BUYER ? '/home' : '/sellerHome');

describe('the rows one account left are never shown to another', () => {
  test.each([
    ['the login page, another account: the home opens without them', signInOnLoginPage, SEED_SELLER, 0],
    ['the login page, the same account: its cache stays', signInOnLoginPage, SEED_BUYER, 1],
    ['the automatic sign-in answered for another account: the home opens without them', signInOnSplash, SEED_SELLER, 0],
    ['the automatic sign-in, the same account: its cache stays', signInOnSplash, SEED_BUYER, 1],
  ])('%s', async (_case, signIn, account, kept) => {
    await leftBy(SEED_BUYER);
    await signIn(account);
    await waitFor(() => expect(navigationRef.isReady() && routeNames()[0]).toBe(homeOf(account)), { timeout: 8000 });
    expect(AppConstants.userId).toBe(account.user.id);
    expect(await leftRequirements()).toBe(kept);
    // The sign-up settings are the same for every account and stay.
    expect(await leftCities()).toBe(1);
  });

  test.each([
    ['the login page', signInOnLoginPage],
    ['the automatic sign-in', signInOnSplash],
  ])("%s, the stored account's own sign-in over a cache another account wrote: the home opens without its rows", async (_case, signIn) => {
    await leftBy(SEED_BUYER, SEED_SELLER);
    await signIn(SEED_BUYER);
    await waitFor(() => expect(navigationRef.isReady() && routeNames()[0]).toBe('/home'), { timeout: 8000 });
    expect(await leftRequirements()).toBe(0);
    expect(await leftCities()).toBe(1);
  });

  test('a sign-in after a logout, with no user stored: the cache file still knows whose rows it holds', async () => {
    await leftBy(SEED_BUYER);
    await new SharePreferenceManager().logoutSession();
    await signInOnLoginPage(SEED_SELLER);
    await waitFor(() => expect(routeNames()[0]).toBe('/sellerHome'), { timeout: 8000 });
    expect(await leftRequirements()).toBe(0);
    expect(await leftCities()).toBe(1);
  });
});
