import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_ACCOUNTS } from '../../../../dev-server/seed/signIn';

import { AppConstants } from '@/core/AppConstants';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';

const buyer = SEED_ACCOUNTS.find((account) => account.user.role === '4')!;
const rig = setUpPageRig({ userId: buyer.user.id });
beforeEach(async () => {
  const preferences = new SharePreferenceManager();
  await preferences.saveName('Ali Raza');
  await preferences.saveEmail('ali@example.com');
  await preferences.saveLocation('NA');
  AppConstants.appUserName = 'Ali Raza';
  await renderPage({ name: '/home', params: { startTab: 4 } }, { name: '/updateProfile' });
  await screen.findByText('Edit Profile Detail');
});

test('starts from the stored values and sends the stored "Location" back unchanged', async () => {
  expect(screen.getByTestId('updateProfile.name.input').props.value).toBe('Ali Raza');
  expect(screen.getByTestId('updateProfile.email.input').props.value).toBe('ali@example.com');
  expect(screen.getByText('Location')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('updateProfile.name.input'), ' Ali R ');
  await fireEvent.press(screen.getByTestId('updateProfile.submit.button'));
  expect(await screen.findByText('Profile has been updated successfully')).toBeTruthy();
  expect(rig.server.requestsTo('update-profile')[0]!.bodyText).toBe(
    '{"location":"Location","name":" Ali R ","email":"ali@example.com"}',
  );
  expect(AppConstants.appUserName).toBe(' Ali R ');
  expect(await new SharePreferenceManager().getName()).toBe(' Ali R ');
  await fireEvent.press(screen.getByTestId('dialog.successWithAction.dismiss'));
  await waitFor(() => expect(routeNames()).toEqual(['/home']));
});

test.each([
  ['name', 'Name is required'],
  ['email', 'Email is required'],
])('an empty %s is refused before anything is sent', async (field, message) => {
  await fireEvent.changeText(screen.getByTestId(`updateProfile.${field}.input`), '');
  await fireEvent.press(screen.getByTestId('updateProfile.submit.button'));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(rig.server.requestsTo('update-profile')).toEqual([]);
});

test.each([
  ['a refusal', { body: { status: 2, message: 'no' } }],
  ['a server error', { status: 500, body: {} }],
  ['a reply without "result"', { body: { status: 1, message: 'ok' } }],
])('%s is silent and stores nothing', async (_name, reply) => {
  rig.server.script('update-profile', reply);
  await fireEvent.changeText(screen.getByTestId('updateProfile.name.input'), 'Changed');
  await fireEvent.press(screen.getByTestId('updateProfile.submit.button'));
  await waitFor(() => expect(rig.server.requestsTo('update-profile').length).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('dialog.apiCalling')).toBeNull());
  expect(screen.queryByTestId('dialog.error')).toBeNull();
  expect(screen.queryByTestId('dialog.successWithAction')).toBeNull();
  expect(await new SharePreferenceManager().getName()).toBe('Ali Raza');
  expect(AppConstants.appUserName).toBe('Ali Raza');
});
