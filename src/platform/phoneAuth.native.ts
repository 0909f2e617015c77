/*
 * Sends SMS codes and signs users in through Firebase phone auth. `sendCode` turns the state
 * changes of one verification request into callbacks, guarded by an `active` flag of its own, and
 * returns the function that clears that flag. A typed code and a number verified by the device
 * both end in `signInWith`, which exchanges a credential for a user whose identity token can be
 * read.
 */
import {
  getAuth,
  getIdToken,
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber,
  type PhoneAuthSnapshot,
} from '@react-native-firebase/auth';

import { logError } from '@/core/logger';
import {
  SMS_CODE_TIMEOUT_SECONDS,
  type PhoneAuthService,
  type PhoneVerificationFailure,
  type VerifiedPhoneUser,
} from '@/platform/phoneAuth.types';

/**
 * Accepts whatever was thrown, null included: a thrown string 'x' has neither field and gives code
 * '' and message 'x'.
 */
function failureOf(error: unknown): PhoneVerificationFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code : '',
    message: typeof message === 'string' ? message : String(error),
  };
}

async function signInWith(
  credential: ReturnType<typeof PhoneAuthProvider.credential>,
): Promise<VerifiedPhoneUser | null> {
  const { user } = await signInWithCredential(getAuth(), credential);
  if (!user) return null;
  // The token is fetched at each call, not at sign-in.
  return { getIdToken: () => getIdToken(user) };
}

export const phoneAuth: PhoneAuthService = {
  sendCode(phoneNumber, callbacks) {
    let active = true;
    try {
      // The timeout is in seconds; no resend token is passed, so every request is a fresh one.
      verifyPhoneNumber(getAuth(), phoneNumber, SMS_CODE_TIMEOUT_SECONDS).on(
        'state_changed',
        (snapshot: PhoneAuthSnapshot) => {
          // Stopping does not detach this observer, so later snapshots still reach it and are
          // dropped here.
          if (!active) return;
          switch (snapshot.state) {
            case 'sent':
              callbacks.codeSent(snapshot.verificationId);
              break;
            case 'verified': {
              // With an auto-read code the credential is the id and that code; after an instant
              // verification there is no code, and a credential without an id takes the one the
              // device obtained.
              const { verificationId, code } = snapshot;
              // Nothing signs in yet: the credential is built only when the receiver calls this
              // function.
              callbacks.verificationCompleted(() =>
                signInWith(
                  code
                    ? PhoneAuthProvider.credential(verificationId, code)
                    : PhoneAuthProvider.credential(null as unknown as string, null as unknown as string),
                ),
              );
              break;
            }
            case 'timeout':
              callbacks.codeAutoRetrievalTimeout(snapshot.verificationId);
              break;
            case 'error':
              callbacks.verificationFailed(failureOf(snapshot.error));
              break;
          }
        },
      );
    } catch (error) {
      logError('Could not start the phone verification', error);
      const failure = failureOf(error);
      // Deferred so that the caller already holds the stop function when the failure arrives;
      // stopping within the same turn suppresses it.
      void Promise.resolve().then(() => {
        if (active) callbacks.verificationFailed(failure);
      });
    }
    return () => {
      active = false;
    };
  },

  signInWithCode(verificationId, code) {
    return signInWith(PhoneAuthProvider.credential(verificationId, code));
  },
};
