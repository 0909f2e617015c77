// The phone form's dealings with the phone service, once the server has let the number through:
// the request for an SMS code (again on resend), the resend countdown (useResendCountdown), the
// sign-in with the typed code or with the device's own credential, and leaving on success for the
// sign-up form or the password reset.

import { useCallback, useEffect, useRef, useState } from 'react';

import { replace } from '@/app/navigation';
import { holdValue } from '@/app/screenResults';
import { logDebug, logError } from '@/core/logger';
import type { CountdownClock } from '@/models/phoneCheck';
import type { DeviceVerifiedSignIn, PhoneAuthService, VerifiedPhoneUser } from '@/platform/phoneAuth.types';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

import { failureText } from './phoneForm';
import { useResendCountdown } from './useResendCountdown';

export const NO_USER_MESSAGE = 'Invalid code/invalid authentication';
export const NOT_VERIFIED_MESSAGE = 'Could not verify with code';

export function usePhoneCode(auth: PhoneAuthService, forgot: boolean, role: number, clock?: CountdownClock) {
  const [codeSent, setCodeSent] = useState(false);
  const verificationId = useRef('');
  /** The number the server let through, that the code is asked for. */
  const verifiedPhone = useRef('');
  /** Stops the callbacks of the latest request for a code. */
  const stopCallbacks = useRef<(() => void) | undefined>(undefined);
  /** Set once the form leaves for the next page, so that nothing leaves twice. */
  const leaving = useRef(false);
  const isAlive = usePageAlive();
  const { seconds, resendEnabled, blockResend, start: startTimer, stop: stopTimer } = useResendCountdown(clock);

  useEffect(
    () => () => {
      stopCallbacks.current?.();
    },
    [],
  );

  const leaveWith = useCallback(
    (token: string | undefined) => {
      if (leaving.current || !isAlive()) return;
      leaving.current = true;
      stopTimer();
      stopCallbacks.current?.();
      if (forgot) {
        // The proof is a secret: it is handed on in memory, never in the page's address.
        replace('/changePassword', { phone: verifiedPhone.current, proofId: holdValue(token ?? '') });
      } else {
        replace('/signUp', { phone: verifiedPhone.current, role });
      }
    },
    [forgot, isAlive, role, stopTimer],
  );

  /** Signs in under the wait dialog and leaves on success; the texts of a failure otherwise. */
  const signInAndLeave = useCallback(
    async (signIn: () => Promise<VerifiedPhoneUser | null>) => {
      if (leaving.current) return;
      let outcome: { user: VerifiedPhoneUser | null; token?: string } | undefined;
      let errorText = '';
      try {
        outcome = await UIHelper.withBusyDialog(async () => {
          const user = await signIn();
          // In a reset the identity token of the phone sign-in is the proof the server checks.
          const token = user && forgot ? await user.getIdToken() : undefined;
          return { user, token };
        });
      } catch (error) {
        logError('Phone sign-in failed', error);
        errorText = NOT_VERIFIED_MESSAGE;
      }
      if (outcome && outcome.user === null) errorText = NO_USER_MESSAGE;
      logDebug(`Phone sign-in ended: ${errorText}`);
      if (!isAlive()) return;
      if (outcome?.user) {
        leaveWith(outcome.token);
      } else {
        UIHelper.showErrorAlert(errorText);
      }
    },
    [forgot, isAlive, leaveWith],
  );

  const sendCode = useCallback(
    (number: string) => {
      stopCallbacks.current?.();
      stopCallbacks.current = auth.sendCode(number, {
        codeSent: (id) => {
          if (!isAlive()) return;
          verificationId.current = id;
          setCodeSent(true);
          blockResend();
          startTimer();
        },
        verificationFailed: (failure) => {
          if (!isAlive()) return;
          UIHelper.showErrorAlert(failureText(failure));
        },
        verificationCompleted: (signIn: DeviceVerifiedSignIn) => {
          if (!isAlive()) return;
          startTimer();
          // The device proved the number by itself (on some phones without ever sending a
          // code): go on with its credential instead of waiting for a code to be typed.
          void signInAndLeave(signIn);
        },
        codeAutoRetrievalTimeout: () => {},
      });
    },
    [auth, blockResend, isAlive, signInAndLeave, startTimer],
  );

  /** The first request, for the number the server let through. */
  const requestCode = useCallback(
    (number: string) => {
      verifiedPhone.current = number;
      sendCode(number);
    },
    [sendCode],
  );

  const resendCode = useCallback(() => {
    if (resendEnabled) sendCode(verifiedPhone.current);
  }, [resendEnabled, sendCode]);

  const verifyCode = useCallback(
    (code: string) => signInAndLeave(() => auth.signInWithCode(verificationId.current, code)),
    [auth, signInAndLeave],
  );

  return { codeSent, seconds, resendEnabled, requestCode, resendCode, verifyCode };
}
