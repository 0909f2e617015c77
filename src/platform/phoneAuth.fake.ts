import {
  INVALID_CODE_MESSAGE,
  type PhoneAuthService,
  type PhoneVerificationCallbacks,
  type PhoneVerificationFailure,
  type VerifiedPhoneUser,
} from '@/platform/phoneAuth.types';

interface Verification {
  readonly phoneNumber: string;
  readonly callbacks: PhoneVerificationCallbacks;
  active: boolean;
}

/**
 * Scriptable stand-in for tests, with no server: each request for a code is answered on the next
 * turn with "code sent" and a new verification id, whose code is `code`. With `autoSend` off the
 * test delivers each outcome itself (`deliverCodeSent`, `deliverFailure`, …).
 */
export class FakePhoneAuth implements PhoneAuthService {
  /** The code every verification expects. */
  code = '123456';
  /** Answer each request for a code with "code sent" by itself. */
  autoSend = true;
  /** When set, each request for a code is answered with this failure instead. */
  sendFailure: PhoneVerificationFailure | undefined;
  /** What a sign-in gives: the check of the code, a sign-in without a user, or this error. */
  signInAnswer: 'checkCode' | 'noUser' | Error = 'checkCode';
  /** When set, asking the signed-in user for the identity token fails with this error. */
  idTokenFailure: Error | undefined;
  /** Every number a code was asked for, in order. */
  readonly sent: string[] = [];
  /** Every sign-in, in order. */
  readonly signIns: { verificationId: string; code: string }[] = [];
  private readonly _verifications: Verification[] = [];
  private readonly _ids = new Map<string, string>();
  private _lastSentId = '';

  sendCode(phoneNumber: string, callbacks: PhoneVerificationCallbacks): () => void {
    this.sent.push(phoneNumber);
    const verification: Verification = { phoneNumber, callbacks, active: true };
    this._verifications.push(verification);
    if (this.autoSend) {
      const failure = this.sendFailure;
      void Promise.resolve().then(() => {
        if (failure) this._deliver(verification, (c) => c.verificationFailed(failure));
        else {
          const id = this._newId(phoneNumber);
          this._lastSentId = id;
          this._deliver(verification, (c) => c.codeSent(id));
        }
      });
    }
    return () => {
      verification.active = false;
    };
  }

  async signInWithCode(verificationId: string, code: string): Promise<VerifiedPhoneUser | null> {
    this.signIns.push({ verificationId, code });
    const answer = this.signInAnswer;
    if (answer instanceof Error) throw answer;
    if (answer === 'noUser') return null;
    if (!this._ids.has(verificationId) || code !== this.code) throw new Error(INVALID_CODE_MESSAGE);
    return this._userOf(verificationId);
  }

  private _userOf(verificationId: string): VerifiedPhoneUser {
    const token = `fake-id-token:${this._ids.get(verificationId)}`;
    return {
      getIdToken: async () => {
        if (this.idTokenFailure) throw this.idTokenFailure;
        return token;
      },
    };
  }

  /** Delivers "code sent" to the latest request; returns the new verification id. */
  deliverCodeSent(): string {
    const verification = this._latest();
    const id = this._newId(verification.phoneNumber);
    this._lastSentId = id;
    this._deliver(verification, (c) => c.codeSent(id));
    return id;
  }

  deliverFailure(failure: PhoneVerificationFailure): void {
    this._deliver(this._latest(), (c) => c.verificationFailed(failure));
  }

  /**
   * The device verified the number by itself; signing in with its credential gives a user whose
   * identity token names the number (or fails with `signInAnswer` when that is an error).
   */
  deliverCompleted(): void {
    const verification = this._latest();
    const id = this._newId(verification.phoneNumber);
    this._deliver(verification, (c) =>
      c.verificationCompleted(async () => {
        this.signIns.push({ verificationId: id, code: '' });
        const answer = this.signInAnswer;
        if (answer instanceof Error) throw answer;
        if (answer === 'noUser') return null;
        return this._userOf(id);
      }),
    );
  }

  /** The wait for an auto-read code ends, for the id of the code sent last. */
  deliverTimeout(): void {
    const id = this._lastSentId;
    this._deliver(this._latest(), (c) => c.codeAutoRetrievalTimeout(id));
  }

  /** Whether the latest request still delivers its callbacks (its page has not stopped them). */
  get latestIsActive(): boolean {
    return this._verifications[this._verifications.length - 1]?.active ?? false;
  }

  reset(): void {
    this.code = '123456';
    this.autoSend = true;
    this.sendFailure = undefined;
    this.signInAnswer = 'checkCode';
    this.idTokenFailure = undefined;
    this.sent.length = 0;
    this.signIns.length = 0;
    for (const verification of this._verifications) verification.active = false;
    this._verifications.length = 0;
    this._ids.clear();
    this._lastSentId = '';
  }

  private _newId(phoneNumber: string): string {
    const id = `fake-verification-${this._ids.size + 1}`;
    this._ids.set(id, phoneNumber);
    return id;
  }

  private _latest(): Verification {
    const verification = this._verifications[this._verifications.length - 1];
    if (!verification) throw new Error('No code was asked for');
    return verification;
  }

  private _deliver(verification: Verification, call: (callbacks: PhoneVerificationCallbacks) => void): void {
    if (verification.active) call(verification.callbacks);
  }
}
