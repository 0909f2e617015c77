import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setCurrentPushToken } from '@/screens/account/pushToken';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';

const rig = setUpPageRig();
beforeEach(() => {
  setCurrentPushToken(undefined);
});

const PHONE = '+923331112223';

async function open(role: number) {
  await renderPage({ name: '/login' }, { name: '/userType' }, { name: '/signUp', params: { phone: PHONE, role } });
  await screen.findByText('Please add further details');
}

async function type(field: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(`signUp.${field}.input`), text);
}

async function choose(picker: string, option: string) {
  await fireEvent.press(screen.getByTestId(`signUp.${picker}.picker`));
  await fireEvent.press(await screen.findByText(option));
}

async function fillSeller() {
  await type('name', 'Acme Chemicals');
  await type('address', 'Plot 4, Korangi');
  await type('ntn', '1234567-8');
  await type('email', 'sales@acme.example');
  await type('password', 'acme-secret-9');
  await type('confirmPassword', 'acme-secret-9');
}

test('a buyer sees no company fields and is asked for a city', async () => {
  await open(4);
  expect(screen.getByPlaceholderText('Enter Name')).toBeTruthy();
  expect(screen.queryByTestId('signUp.address.input')).toBeNull();
  expect(screen.queryByTestId('signUp.type.picker')).toBeNull();
  await type('name', 'Ali');
  await type('email', 'ali@example.com');
  await type('password', 'x');
  await type('confirmPassword', 'x');
  await fireEvent.press(screen.getByTestId('signUp.submit.button'));
  expect(await screen.findByText('Please select location')).toBeTruthy();
  expect(rig.server.requestsTo('signup')).toEqual([]);
});

test.each([
  ['no type, no city: the city first', async () => {}, 'Please select location'],
  ['local without a city', async () => choose('type', 'Local'), 'Please select location'],
  ['global without a country', async () => choose('type', 'Global'), 'Please select country'],
])('a seller, %s', async (_name, pick, message) => {
  await open(5);
  await fillSeller();
  await pick();
  await fireEvent.press(screen.getByTestId('signUp.submit.button'));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(rig.server.requestsTo('signup')).toEqual([]);
});

test('a global seller signs up; the success dialog leads to the login alone', async () => {
  await open(5);
  setCurrentPushToken('push-token-1');
  await fillSeller();
  await choose('type', 'Global');
  await waitFor(() => expect(screen.getByTestId('signUp.country.picker')).toBeTruthy());
  await choose('country', 'China');
  await choose('sellerType', 'Manufacturer');
  await fireEvent.press(screen.getByTestId('signUp.submit.button'));
  expect(await screen.findByText('Your account has been created, please sign in')).toBeTruthy();
  const body = JSON.parse(rig.server.requestsTo('signup')[0]!.bodyText) as Record<string, unknown>;
  expect(body).toMatchObject({
    username: 'Acme Chemicals',
    role: 5,
    phone: PHONE,
    location: 'Plot 4, Korangi/China',
    type: 'global',
    status: 'A',
    address: 'Plot 4, Korangi',
    ntn: '1234567-8',
    seller_type: 'Manufacturer',
    token: 'push-token-1',
    platform: 'android',
    app_version: '1.0.0',
  });
  expect(rig.server.requestsTo('signup')[0]!.headers.authorization).toBeUndefined();
  // The NTN is written for diagnostics; the password never is.
  expect(rig.logs).toContain('This is NTN 1234567-8');
  expect(rig.logs.join('\n')).not.toContain('acme-secret-9');
  await fireEvent.press(screen.getByTestId('dialog.successWithAction.dismiss'));
  await waitFor(() => expect(routeNames()).toEqual(['/login']));
});

test('a refusal shows the server message and keeps the form', async () => {
  await open(5);
  await fillSeller();
  await choose('type', 'Global');
  await choose('country', 'China');
  await choose('sellerType', 'Exporter');
  rig.server.script('signup', { body: { status: 2, message: 'This phone number is already registered' } });
  await fireEvent.press(screen.getByTestId('signUp.submit.button'));
  expect(await screen.findByText('This phone number is already registered')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('dialog.error.dismiss'));
  await waitFor(() => expect(routeNames().at(-1)).toBe('/signUp'));
  expect(screen.getByTestId('signUp.name.input').props.value).toBe('Acme Chemicals');
});

test('failed seller types: a tap on the empty picker loads them again', async () => {
  rig.server.script('sellers-type', { status: 500, body: {} });
  await open(5);
  await fireEvent.press(screen.getByTestId('signUp.sellerType.picker'));
  await waitFor(() => expect(rig.server.requestsTo('sellers-type').length).toBe(2));
  await waitFor(() => expect(screen.queryByTestId('dialog.apiCalling')).toBeNull());
  await choose('sellerType', 'Retailer');
  await fillSeller();
  await choose('type', 'Global');
  await choose('country', 'China');
  await fireEvent.press(screen.getByTestId('signUp.submit.button'));
  await waitFor(() => expect(rig.server.requestsTo('signup').length).toBe(1));
});
