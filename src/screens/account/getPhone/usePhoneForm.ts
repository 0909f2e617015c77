// What the phone verification does: the server's check of the number for the mode, the request
// for an SMS code, the resend countdown (useResendCountdown), and the sign-in with the typed code that leads on to the
// sign-up form or the password reset.

import { useCallback, useEffect, useRef, useState } from 'react';

import { replace } from '@/app/navigation';
import { holdValue } from '@/app/screenResults';
import { logDebug, logError } from '@/core/logger';
import { type CountdownClock, phoneVerifyAnswer, postPhoneVerify } from '@/models/phoneCheck';
import { phoneAuth as defaultPhoneAuth } from '@/platform/phoneAuth';
import type {
  DeviceVerifiedSignIn,
  PhoneAuthService,
  PhoneVerificationFailure,
  VerifiedPhoneUser,
} from '@/platform/phoneAuth.types';
import { DEFAULT_COUNTRY_CODE, fullPhoneNumber, isValidFullNumber } from '@/screens/account/getPhone/phoneNumber';
import { useResendCountdown } from '@/screens/account/getPhone/useResendCountdown';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

export const SEND_CODE = 'SEND CODE';
export const VERIFY_CODE = 'VERIFY CODE';
export const FORGOT_MODE = 'forgot';

export const INVALID_NUMBER_MESSAGE = 'Please enter a valid phone number';
export const NUMBER_NOT_FOUND_MESSAGE = 'Number not found';
export const NO_USER_MESSAGE = 'Invalid code/invalid authentication';
export const NOT_VERIFIED_MESSAGE = 'Could not verify with code';
export const CHECK_FAILED_MESSAGE = 'The phone number could not be checked. Please try again.';

export interface PhoneFormDeps {
  phoneAuth?: PhoneAuthService;
  clock?: CountdownClock;
}

/** The service's failure as it reports it: its error code and message. */
export function failureText(failure: PhoneVerificationFailure): string {
  if (failure.code === '' || failure.message.includes(failure.code)) return failure.message;
  return `[${failure.code}] ${failure.message}`;
}

export function usePhoneForm(mode: string, role: number, deps: PhoneFormDeps = {}) {
  const auth = deps.phoneAuth ?? defaultPhoneAuth;
  const forgot = mode === FORGOT_MODE;

  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [buttonText, setButtonText] = useState<string>(SEND_CODE);
  const [codeSent, setCodeSent] = useState(false);

  const verificationId = useRef('');
  const verifiedPhone = useRef('');
  const errorText = useRef('');
  /** Stops the callbacks of the latest request for a code. */
  const stopCallbacks = useRef<(() => void) | undefined>(undefined);
  const isAlive = usePageAlive();
  /** Set once the form leaves for the next page, so that nothing leaves twice. */
  const leaving = useRef(false);

  const { seconds, resendEnabled, blockResend, start: startTimer, stop: stopTimer } = useResendCountdown(deps.clock);

  useEffect(() => {
    logDebug(`Phone verification for role ${role}`);
    return () => {
      stopCallbacks.current?.();
    };
    // The role is written once, when the form starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      try {
        outcome = await UIHelper.withBusyDialog(async () => {
          const user = await signIn();
          // In a reset the identity token of the phone sign-in is the proof the server checks.
          const token = user && forgot ? await user.getIdToken() : undefined;
          return { user, token };
        });
      } catch (error) {
        logError('Phone sign-in failed', error);
        errorText.current = NOT_VERIFIED_MESSAGE;
      }
      if (outcome && outcome.user === null) errorText.current = NO_USER_MESSAGE;
      logDebug(`Phone sign-in ended: ${errorText.current}`);
      if (!isAlive()) return;
      if (outcome?.user) {
        leaveWith(outcome.token);
      } else {
        UIHelper.showErrorAlert(errorText.current);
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
          setButtonText(VERIFY_CODE);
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

  const checkNumber = useCallback(async () => {
    const full = fullPhoneNumber(countryCode, phone);
    if (!isValidFullNumber(full)) {
      UIHelper.showErrorAlert(INVALID_NUMBER_MESSAGE);
      return;
    }
    const result = await UIHelper.withBusyDialog(() => postPhoneVerify(full));
    if (!isAlive()) return;
    if (result.outcome === 'unreadable') {
      UIHelper.showErrorAlert(CHECK_FAILED_MESSAGE);
      return;
    }
    // A reset needs a registered number; a sign-up one that is not.
    const goOn = phoneVerifyAnswer(result) === (forgot ? 'registered' : 'not registered');
    if (!goOn) {
      UIHelper.showErrorAlert(result.message ?? NUMBER_NOT_FOUND_MESSAGE);
      return;
    }
    verifiedPhone.current = full;
    sendCode(full);
  }, [countryCode, forgot, isAlive, phone, sendCode]);

  const verifyCode = useCallback(
    () => signInAndLeave(() => auth.signInWithCode(verificationId.current, code)),
    [auth, code, signInAndLeave],
  );

  const sendCodePresses = useCallback(() => {
    if (buttonText === SEND_CODE) void checkNumber();
    else void verifyCode();
  }, [buttonText, checkNumber, verifyCode]);

  const resendCode = useCallback(() => {
    if (resendEnabled) sendCode(verifiedPhone.current);
  }, [resendEnabled, sendCode]);

  /** A country chosen in the list ("+44"), while no code has been sent. */
  const chooseCountryCode = useCallback(
    (dialCode: string) => {
      if (!codeSent) setCountryCode(dialCode);
    },
    [codeSent],
  );

  return {
    forgot,
    countryCode,
    phone,
    setPhone: (text: string) => {
      if (!codeSent) setPhone(text);
    },
    code,
    setCode,
    buttonText,
    codeSent,
    seconds,
    resendEnabled,
    sendCodePresses,
    resendCode,
    chooseCountryCode,
  };
}
