import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SEED_ACCOUNTS } from '../../../../dev-server/seed/signIn';

import { AppConstants } from '@/core/AppConstants';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { openSellerCheck, resetSellerCheckOpener } from '@/models/sellerCheckSeam';
import { UNREADABLE_REPLY_MESSAGE } from '@/models/runSafely';
import { installSellerCheckOpener } from '@/screens/account/sellerCheck/installSellerCheck';
import { installBackButton } from '@/ui/testing/kitHarness';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';

// The seller home under the dialog reads and writes the cache.
const seller = SEED_ACCOUNTS.find((account) => account.user.role === '5')!;
const rig = setUpPageRig({ userId: seller.user.id });
beforeAll(() => {
  installSellerCheckOpener();
});
afterAll(() => {
  resetSellerCheckOpener();
});
beforeEach(async () => {
  // A saved city, so that the dashboard under the dialog opens no city list over it.
  await new SharePreferenceManager().saveLocation('Karachi');
  AppConstants.role = 5;
});

/** The seller home with the dialog opened over it through the seam, as the dashboard does. */
async function openDialog() {
  await renderPage({ name: '/sellerHome', params: { index: 0 } });
  await act(async () => openSellerCheck(undefined));
  await screen.findByText('Seller Details');
}

async function choose(picker: string, option: string) {
  await fireEvent.press(screen.getByTestId(picker));
  await fireEvent.press(await screen.findByText(option));
}

async function fill(name: string, address: string, ntn: string) {
  await fireEvent.changeText(screen.getByTestId('sellerCheck.name.input'), name);
  await fireEvent.changeText(screen.getByTestId('sellerCheck.address.input'), address);
  await fireEvent.changeText(screen.getByTestId('sellerCheck.ntn.input'), ntn);
}

test('a complete form sends "switch-role" and opens a fresh seller home over the old one', async () => {
  await openDialog();
  await fill('Acme Chemicals', 'Plot 4, Korangi', '1234567-8');
  await choose('sellerCheck.type.picker', 'Global');
  await choose('sellerCheck.sellerType.picker', 'Exporter');
  await fireEvent.press(screen.getByTestId('sellerCheck.submit.button'));
  await waitFor(() => expect(routeNames()).toEqual(['/sellerHome', '/sellerHome']));
  const [request] = rig.server.requestsTo('switch-role');
  expect(request?.headers.authorization).toMatch(/^Bearer /);
  expect(JSON.parse(request!.bodyText)).toEqual({
    name: 'Acme Chemicals',
    type: 'global',
    company_address: 'Plot 4, Korangi',
    ntn: '1234567-8',
    seller_type: 'Exporter',
  });
  expect(AppConstants.role).toBe(5);
});

test.each([
  ['all empty', ['', '', ''], ['Please enter Company Name', 'Please enter Company Address', 'Please enter NTN']],
  ['no NTN; spaces pass', ['  ', ' ', ''], ['Please enter NTN']],
])('field checks under the fields: %s', async (_name, [name, address, ntn], messages) => {
  await openDialog();
  await fill(name!, address!, ntn!);
  await fireEvent.press(screen.getByTestId('sellerCheck.submit.button'));
  for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryAllByTestId(/^sellerCheck\..*\.error$/).length).toBe(messages.length);
  expect(rig.server.requestsTo('switch-role')).toEqual([]);
});

test.each([
  ['no business type', undefined, 'Manufacturer', 'Please Select Type'],
  ['no seller type', 'Local', undefined, 'Please Select Seller Type'],
])('%s: the error dialog, nothing sent', async (_name, type, sellerType, message) => {
  await openDialog();
  await fill('Acme', 'Karachi', '42');
  if (type) await choose('sellerCheck.type.picker', type);
  if (sellerType) await choose('sellerCheck.sellerType.picker', sellerType);
  await fireEvent.press(screen.getByTestId('sellerCheck.submit.button'));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(rig.server.requestsTo('switch-role')).toEqual([]);
});

test.each([
  ['a refusal', { body: { status: 2, message: 'NTN already registered' } }, 'NTN already registered'],
  ['a server error', { status: 500, body: {} }, 'Server Error'],
  ['a reply of the wrong shape', { body: { status: 'done', message: 'ok' } }, UNREADABLE_REPLY_MESSAGE],
])('%s keeps the dialog with what was typed', async (_name, reply, message) => {
  await openDialog();
  await fill('Acme', 'Karachi', '42');
  await choose('sellerCheck.type.picker', 'Local');
  await choose('sellerCheck.sellerType.picker', 'Retailer');
  rig.server.script('switch-role', reply);
  await fireEvent.press(screen.getByTestId('sellerCheck.submit.button'));
  expect(await screen.findByText(message)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('dialog.error.dismiss'));
  await waitFor(() => expect(routeNames()).toEqual(['/sellerHome', '/dialog/sellerCheck']));
  expect(screen.getByTestId('sellerCheck.name.input').props.value).toBe('Acme');
});

test('failed seller types: a tap on the empty picker loads them again', async () => {
  rig.server.script('sellers-type', { status: 500, body: {} });
  await openDialog();
  rig.server.script('sellers-type', { drop: 'beforeReply' });
  await fireEvent.press(screen.getByTestId('sellerCheck.sellerType.picker'));
  expect(await screen.findByText('The seller types could not be loaded. Please try again.')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('dialog.error.dismiss'));
  await fireEvent.press(screen.getByTestId('sellerCheck.sellerType.picker'));
  await waitFor(() => expect(rig.server.requestsTo('sellers-type').length).toBe(3));
  await waitFor(() => expect(screen.queryByTestId('dialog.apiCalling')).toBeNull());
  await choose('sellerCheck.sellerType.picker', 'Wholesaler');
  expect(within(screen.getByTestId('sellerCheck.sellerType.picker')).getByText('Wholesaler')).toBeTruthy();
});

test('a tap outside does not close it; the back button does', async () => {
  const back = installBackButton();
  await openDialog();
  await fireEvent.press(screen.getByTestId('dialog.sellerCheck.barrier'));
  expect(routeNames()).toEqual(['/sellerHome', '/dialog/sellerCheck']);
  await back.pressBack();
  await waitFor(() => expect(routeNames()).toEqual(['/sellerHome']));
});
