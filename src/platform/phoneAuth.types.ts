/** How long the service tries to read the SMS code by itself after sending it, in seconds. */
export const SMS_CODE_TIMEOUT_SECONDS = 60;

/** The failure a code that does not match is reported with, worded as the real service words it. */
export const INVALID_CODE_MESSAGE =
  '[auth/invalid-verification-code] The verification code from SMS/TOTP is invalid.';

/** A verification the service could not start or finish, as the service reports it. */
export interface PhoneVerificationFailure {
  /** The service's error code ("auth/invalid-phone-number"); "" when it gave none. */
  readonly code: string;
  readonly message: string;
}

/** The four outcomes of sending a code; each arrives on the UI thread, any number of times. */
export interface PhoneVerificationCallbacks {
  /** The SMS is on its way; `verificationId` is what the sign-in needs with the code. */
  codeSent(verificationId: string): void;
  /** The service could not send the code, or refused the verification. */
  verificationFailed(failure: PhoneVerificationFailure): void;
  /**
   * The device verified the number by itself (read the SMS, or instant verification, where no
   * code is ever sent). `signIn` signs in with the credential that the device obtained.
   */
  verificationCompleted(signIn: DeviceVerifiedSignIn): void;
  /** The service stopped waiting to read the code by itself. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** The user that a phone sign-in produced. */
export interface VerifiedPhoneUser {
  /** The identity token of this sign-in: the proof of the verification the server checks. */
  getIdToken(): Promise<string>;
}

/** Signs in with the credential of a number that the device verified by itself. */
export type DeviceVerifiedSignIn = () => Promise<VerifiedPhoneUser | null>;

/** Phone-number verification by SMS code. */
export interface PhoneAuthService {
  /**
   * Asks for an SMS code to `phoneNumber` (with its country code, "+923001234567"), with the
   * `SMS_CODE_TIMEOUT_SECONDS` window and no resend token. Returns at once; the outcome comes
   * through `callbacks`. The returned function stops further callbacks (call it when the page
   * that asked goes away).
   */
  sendCode(phoneNumber: string, callbacks: PhoneVerificationCallbacks): () => void;
  /**
   * Signs in with the verification id and the code as typed. Resolves the signed-in user, or
   * null when the sign-in gives none; fails when the service refuses the code or cannot be reached.
   */
  signInWithCode(verificationId: string, code: string): Promise<VerifiedPhoneUser | null>;
}
