import { logError } from '@/core/logger';
import {
  INVALID_CODE_MESSAGE,
  type PhoneAuthService,
  type PhoneVerificationCallbacks,
  type VerifiedPhoneUser,
} from '@/platform/phoneAuth.types';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

async function postJson(fetchFn: Fetch, url: string, body: unknown): Promise<Response> {
  return fetchFn(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
}

function textField(value: unknown, key: string): string {
  const field = (value as Record<string, unknown> | null)?.[key];
  if (typeof field !== 'string' || field === '') throw new Error(`The reply has no "${key}"`);
  return field;
}

/**
 * Phone verification against the development server's SMS control (the browser build): the
 * server issues the verification id and the code, and checks the code at sign-in. No SMS is sent;
 * the development server is the only one that answers these paths.
 */
export class DevServerPhoneAuth implements PhoneAuthService {
  /** `origin` is put before "/__dev/…": "" for the page's own origin. */
  constructor(
    private readonly origin: string,
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
  ) {}

  sendCode(phoneNumber: string, callbacks: PhoneVerificationCallbacks): () => void {
    let active = true;
    void (async () => {
      try {
        const reply = await postJson(this.fetchFn, `${this.origin}/__dev/sms/send`, { phone: phoneNumber });
        if (!reply.ok) throw new Error(`The code could not be sent (HTTP ${reply.status})`);
        const verificationId = textField(await reply.json(), 'verificationId');
        if (active) callbacks.codeSent(verificationId);
      } catch (error) {
        logError('Phone verification failed', error);
        const message = error instanceof Error ? error.message : String(error);
        if (active) callbacks.verificationFailed({ code: 'dev-server/send-failed', message });
      }
    })();
    return () => {
      active = false;
    };
  }

  async signInWithCode(verificationId: string, code: string): Promise<VerifiedPhoneUser | null> {
    const reply = await postJson(this.fetchFn, `${this.origin}/__dev/sms/verify`, { verificationId, code });
    if (reply.status === 400) throw new Error(INVALID_CODE_MESSAGE);
    if (!reply.ok) throw new Error(`The code could not be checked (HTTP ${reply.status})`);
    const idToken = textField(await reply.json(), 'idToken');
    return { getIdToken: async () => idToken };
  }
}
