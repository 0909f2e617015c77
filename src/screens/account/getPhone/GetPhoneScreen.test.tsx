import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldValue } from '@/app/screenResults';
import { phoneAuth } from '@/platform/phoneAuth';
import type { FakePhoneAuth } from '@/platform/phoneAuth.fake';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';

const auth = phoneAuth as unknown as FakePhoneAuth;
const rig = setUpPageRig();
afterEach(() => {
  jest.useRealTimers();
});

const REGISTERED = '3001234567'; // the seeded buyer, typed without the leading zero
const NEW_NUMBER = '03331112223';

async function open(mode: string, role: number) {
  await renderPage(
    { name: '/login' },
    mode === 'forgot' ? { name: '/getPhone', params: { mode, role } } : { name: '/userType' },
    ...(mode === 'forgot' ? [] : [{ name: '/getPhone' as const, params: { mode, role } }]),
  );
}

async function typeNumberAndSend(number: string) {
  await fireEvent.changeText(screen.getByTestId('getPhone.phone.input'), number);
  await fireEvent.press(screen.getByTestId('getPhone.submit.button'));
}

async function dismissError(message: string) {
  expect(await screen.findByText(message)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('dialog.error.dismiss'));
  await waitFor(() => expect(screen.queryByTestId('dialog.error')).toBeNull());
}

describe('the number check', () => {
  test.each([
    ['sign-up, a registered number', '', REGISTERED, 'Phone number already registered', true],
    ['reset, an unregistered number', 'forgot', NEW_NUMBER, 'Phone number is not registered', true],
    ['six digits after +92', '', '123456', 'Please enter a valid phone number', false],
    ['no number at all', 'forgot', '', 'Please enter a valid phone number', false],
  ])('%s: the message and no SMS', async (_name, mode, number, message, asked) => {
    await open(mode, mode === 'forgot' ? -1 : 4);
    await typeNumberAndSend(number);
    await dismissError(message);
    expect(auth.sent).toEqual([]);
    expect(rig.server.requestsTo('phone-verify').length).toBe(asked ? 1 : 0);
    expect(screen.getByText('SEND CODE')).toBeTruthy();
  });

  test('a server failure shows the transport message', async () => {
    await open('', 5);
    rig.server.script('phone-verify', { status: 500, body: { status: 0 } });
    await typeNumberAndSend(NEW_NUMBER);
    await dismissError('Server Error');
    expect(auth.sent).toEqual([]);
  });

  test('a reply that is not JSON closes the wait dialog and says so', async () => {
    await open('', 5);
    rig.server.script('phone-verify', { body: '<html></html>', contentType: 'text/html' });
    await typeNumberAndSend(NEW_NUMBER);
    await dismissError('The phone number could not be checked. Please try again.');
    expect(screen.queryByTestId('dialog.apiCalling')).toBeNull();
  });
});

describe('sign-up with the code', () => {
  test('countdown, resend, then the sign-up form replaces the verification', async () => {
    auth.autoSend = false;
    await open('', 5);
    await typeNumberAndSend(NEW_NUMBER);
    await waitFor(() => expect(auth.sent).toEqual(['+923331112223']));
    expect(JSON.parse(rig.server.requestsTo('phone-verify')[0]!.bodyText)).toEqual({ phone: '+923331112223' });

    jest.useFakeTimers();
    await act(async () => {
      auth.deliverCodeSent();
    });
    expect(screen.getByText('VERIFY CODE')).toBeTruthy();
    expect(screen.getByTestId('getPhone.phone.input').props.editable).toBe(false);
    expect(screen.getByText('Resend Code after : 60')).toBeTruthy();

    // Resend does nothing while the countdown runs.
    await fireEvent.press(screen.getByTestId('getPhone.resend.button'));
    expect(auth.sent.length).toBe(1);

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Resend Code after : 59')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(59_000);
    });
    expect(screen.queryByTestId('getPhone.resend.countdown')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(120_000);
    });
    expect(screen.queryByTestId('getPhone.resend.countdown')).toBeNull();

    await fireEvent.press(screen.getByTestId('getPhone.resend.button'));
    expect(auth.sent).toEqual(['+923331112223', '+923331112223']);
    await act(async () => {
      auth.deliverCodeSent();
    });
    expect(screen.getByText('Resend Code after : 60')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText('Resend Code after : 57')).toBeTruthy();
    jest.useRealTimers();

    await fireEvent.changeText(screen.getByTestId('getPhone.code.input'), '123456');
    await fireEvent.press(screen.getByTestId('getPhone.submit.button'));
    await waitFor(() => expect(routeNames()).toEqual(['/login', '/userType', '/signUp']));
    expect(topParams()).toEqual({ phone: '+923331112223', role: 5 });
    // The second code's id was used.
    expect(auth.signIns).toEqual([{ verificationId: 'fake-verification-2', code: '123456' }]);
  });

  test.each([
    ['a wrong code', 'checkCode' as const, '654321', 'Could not verify with code'],
    ['a short code', 'checkCode' as const, '12', 'Could not verify with code'],
    ['a sign-in without a user', 'noUser' as const, '123456', 'Invalid code/invalid authentication'],
  ])('%s keeps the form in code entry', async (_name, answer, code, message) => {
    auth.signInAnswer = answer;
    await open('', 4);
    await typeNumberAndSend(NEW_NUMBER);
    expect(await screen.findByText('VERIFY CODE')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('getPhone.code.input'), code);
    await fireEvent.press(screen.getByTestId('getPhone.submit.button'));
    await dismissError(message);
    expect(screen.getByText('VERIFY CODE')).toBeTruthy();
    expect(routeNames().at(-1)).toBe('/getPhone');
  });

  test('the service refusing to send shows its failure text', async () => {
    auth.sendFailure = { code: 'auth/too-many-requests', message: 'We have blocked all requests from this device.' };
    await open('', 4);
    await typeNumberAndSend(NEW_NUMBER);
    await dismissError('[auth/too-many-requests] We have blocked all requests from this device.');
    expect(screen.getByText('SEND CODE')).toBeTruthy();
  });

  test('a number the device verified by itself goes on without a code', async () => {
    auth.autoSend = false;
    await open('', 4);
    await typeNumberAndSend(NEW_NUMBER);
    await waitFor(() => expect(auth.sent.length).toBe(1));
    await act(async () => {
      auth.deliverCompleted();
    });
    await waitFor(() => expect(routeNames()).toEqual(['/login', '/userType', '/signUp']));
    expect(topParams()).toEqual({ phone: '+923331112223', role: 4 });
  });
});

describe('password reset', () => {
  test('an accepted code opens the password form with the phone and the proof', async () => {
    await open('forgot', -1);
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    await typeNumberAndSend(`0${REGISTERED}`);
    expect(await screen.findByText('VERIFY CODE')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('getPhone.code.input'), '123456');
    await fireEvent.press(screen.getByTestId('getPhone.submit.button'));
    await waitFor(() => expect(routeNames()).toEqual(['/login', '/changePassword']));
    const params = topParams() as { phone: string; proofId: string };
    expect(params.phone).toBe('+923001234567');
    expect(heldValue(params.proofId)).toBe('fake-id-token:+923001234567');
    // The proof never reaches the debug log.
    expect(rig.logs.join('\n')).not.toContain('fake-id-token');
  });

  test('a failing token request shows "Could not verify with code"', async () => {
    auth.idTokenFailure = new Error('network');
    await open('forgot', -1);
    await typeNumberAndSend(REGISTERED);
    expect(await screen.findByText('VERIFY CODE')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('getPhone.code.input'), '123456');
    await fireEvent.press(screen.getByTestId('getPhone.submit.button'));
    await dismissError('Could not verify with code');
    expect(routeNames().at(-1)).toBe('/getPhone');
  });
});
