import { setLogSink } from '@/core/logger';
import { DevServerPhoneAuth } from '@/platform/phoneAuth.devServer';
import type { PhoneVerificationCallbacks } from '@/platform/phoneAuth.types';
import { registerEndpoints } from '../../dev-server/endpoints';
import { DevServer } from '../../dev-server/server';

// The browser build's phone verification against the development server's SMS control.

let server: DevServer;
let previousSink: (line: string) => void;
beforeAll(async () => {
  server = await registerEndpoints(new DevServer({ port: 0 })).listen();
});
afterAll(() => server.close());
beforeEach(() => {
  previousSink = setLogSink(() => undefined);
});
afterEach(() => setLogSink(previousSink));

/** Sends a code and waits for the first outcome. */
function send(auth: DevServerPhoneAuth, phone: string): Promise<string> {
  return new Promise((resolve) => {
    const callbacks: PhoneVerificationCallbacks = {
      codeSent: (id) => resolve(`sent ${id}`),
      verificationFailed: (failure) => resolve(`failed ${failure.code}: ${failure.message}`),
      verificationCompleted: () => resolve('completed'),
      codeAutoRetrievalTimeout: () => resolve('timeout'),
    };
    auth.sendCode(phone, callbacks);
  });
}

/** The code the server issued for the verification, read as the browser's tests read it. */
async function codeOf(phone: string): Promise<{ verificationId: string; code: string }> {
  const reply = await fetch(`${server.origin}/__dev/sms/send`, {
    method: 'POST',
    body: JSON.stringify({ phone }),
  });
  return (await reply.json()) as { verificationId: string; code: string };
}

test('a code sent through the server signs in with that code and gives the server-issued proof', async () => {
  const auth = new DevServerPhoneAuth(server.origin);
  const outcome = await send(auth, '+923001234567');
  expect(outcome).toMatch(/^sent \S+$/);

  // A verification the test asked for itself, so that the code is known.
  const { verificationId, code } = await codeOf('+923001234567');
  const wrong = code === '000000' ? '111111' : '000000';
  await expect(auth.signInWithCode(verificationId, wrong)).rejects.toThrow('invalid-verification-code');
  const user = await auth.signInWithCode(verificationId, code);
  const token = await user!.getIdToken();
  expect(token).not.toBe('');
  // A code is used once.
  await expect(auth.signInWithCode(verificationId, code)).rejects.toThrow('invalid-verification-code');
});

test('a number the server refuses, and a server that cannot be reached, are reported as failures', async () => {
  await expect(send(new DevServerPhoneAuth(server.origin), 'not a phone')).resolves.toBe(
    'failed dev-server/send-failed: The code could not be sent (HTTP 400)',
  );
  const closed = await new DevServer({ port: 0 }).listen();
  const origin = closed.origin;
  await closed.close();
  const outcome = await send(new DevServerPhoneAuth(origin), '+923001234567');
  expect(outcome).toMatch(/^failed dev-server\/send-failed: /);
  await expect(new DevServerPhoneAuth(origin).signInWithCode('v', '123456')).rejects.toThrow();
});
