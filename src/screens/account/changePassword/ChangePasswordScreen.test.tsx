import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { issuePhoneVerification } from '../../../../dev-server/endpoints/accounts';
import { SEED_ACCOUNTS } from '../../../../dev-server/seed/signIn';

import { push } from '@/app/navigation';
import { holdValue } from '@/app/screenResults';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';

const rig = setUpPageRig();

const buyer = SEED_ACCOUNTS.find((account) => account.user.role === '4')!;

async function fill(previous: string | undefined, next: string, confirmation: string) {
  if (previous !== undefined) await fireEvent.changeText(screen.getByTestId('changePassword.previous.input'), previous);
  await fireEvent.changeText(screen.getByTestId('changePassword.new.input'), next);
  await fireEvent.changeText(screen.getByTestId('changePassword.confirm.input'), confirmation);
}

async function submit() {
  await fireEvent.press(screen.getByTestId('changePassword.submit.button'));
}

describe('change mode', () => {
  beforeEach(async () => {
    rig.signInUser(buyer.user.id);
    await new SharePreferenceManager().savePassword(buyer.password);
    await renderPage({ name: '/buyerSettings' }, { name: '/changePassword', params: { phone: '' } });
  });

  test('shows the previous-password field and "Update Password"', () => {
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.getByText('Reset Password')).toBeTruthy();
    expect(screen.getByPlaceholderText('Previous Password')).toBeTruthy();
    expect(screen.getByText('Update Password')).toBeTruthy();
  });

  test('a refusal keeps the stored password and the form', async () => {
    await fill('wrong', 'new-secret-1', 'new-secret-1');
    await submit();
    expect(await screen.findByText('The previous password is not correct')).toBeTruthy();
    expect(await new SharePreferenceManager().getPassword()).toBe(buyer.password);
    await fireEvent.press(screen.getByTestId('dialog.error.dismiss'));
    await waitFor(() => expect(routeNames()).toEqual(['/buyerSettings', '/changePassword']));
  });

  test('success stores the new password, then closing the dialog returns to the settings', async () => {
    await fill(buyer.password, 'new-secret-1', 'new-secret-1');
    await submit();
    expect(await screen.findByText('Your password has been changed')).toBeTruthy();
    expect(await new SharePreferenceManager().getPassword()).toBe('new-secret-1');
    expect(JSON.parse(rig.server.requestsTo('change-password')[0]!.bodyText)).toEqual({
      old_password: buyer.password,
      new_password: 'new-secret-1',
      confirm_password: 'new-secret-1',
    });
    expect(rig.logs.join('\n')).not.toMatch(/new-secret-1|buyer-secret/);
    await fireEvent.press(screen.getByTestId('dialog.successWithAction.dismiss'));
    await waitFor(() => expect(routeNames()).toEqual(['/buyerSettings']));
    // The seeded account's password is put back for the other tests.
    await new SharePreferenceManager().savePassword(buyer.password);
  });

  test('the first check message of the change mode', async () => {
    await fill('', '', '');
    await submit();
    expect(await screen.findByText('Please enter previous password')).toBeTruthy();
    expect(rig.server.requestsTo('change-password')).toEqual([]);
  });
});

describe('reset mode', () => {
  test('the proof goes with the new password; success ends on the login alone', async () => {
    const proof = issuePhoneVerification(buyer.user.phone, rig.server);
    await renderPage({ name: '/login' });
    // Held after the rig's reset of held values, as the phone verification holds it.
    await act(async () => push('/changePassword', { phone: buyer.user.phone, proofId: holdValue(proof) }));
    expect(screen.queryByPlaceholderText('Previous Password')).toBeNull();
    await fill(undefined, '', '');
    await submit();
    expect(await screen.findByText('Please Enter Password')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog.error.dismiss'));

    await fill(undefined, buyer.password, buyer.password);
    await submit();
    expect(await screen.findByText('Your password has been reset')).toBeTruthy();
    const request = rig.server.requestsTo('forgot-password')[0]!;
    expect(JSON.parse(request.bodyText)).toEqual({
      phone: buyer.user.phone,
      password: buyer.password,
      verification_token: proof,
    });
    expect(rig.logs.join('\n')).not.toContain(proof);
    expect(rig.logs.join('\n')).not.toContain(buyer.password);
    await fireEvent.press(screen.getByTestId('dialog.successWithAction.dismiss'));
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
  });

  test('without a valid proof the server refuses and the form stays', async () => {
    await renderPage({ name: '/login' }, { name: '/changePassword', params: { phone: buyer.user.phone, proofId: 'held-none' } });
    await fill(undefined, 'new-secret-1', 'new-secret-1');
    await submit();
    expect(await screen.findByText('The phone number has not been verified')).toBeTruthy();
  });
});
