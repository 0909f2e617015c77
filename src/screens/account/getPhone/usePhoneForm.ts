// What the phone verification does: the typed number and code, the server's check of the number
// for the mode, then the code request and the sign-in with the code (usePhoneCode) that lead on to
// the sign-up form or the password reset.

import { useCallback, useEffect, useState } from 'react';

import { logDebug } from '@/core/logger';
import { type CountdownClock, phoneVerifyAnswer, postPhoneVerify } from '@/models/phoneCheck';
import { phoneAuth as defaultPhoneAuth } from '@/platform/phoneAuth';
import type { PhoneAuthService } from '@/platform/phoneAuth.types';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

import { numberFitsMode } from './phoneForm';
import { DEFAULT_COUNTRY_CODE, fullPhoneNumber, isValidFullNumber } from './phoneNumber';
import { usePhoneCode } from './usePhoneCode';

export const SEND_CODE = 'SEND CODE';
export const VERIFY_CODE = 'VERIFY CODE';
export const FORGOT_MODE = 'forgot';

export const INVALID_NUMBER_MESSAGE = 'Please enter a valid phone number';
export const NUMBER_NOT_FOUND_MESSAGE = 'Number not found';
export const CHECK_FAILED_MESSAGE = 'The phone number could not be checked. Please try again.';

export interface PhoneFormDeps {
  phoneAuth?: PhoneAuthService;
  clock?: CountdownClock;
}

export function usePhoneForm(mode: string, role: number, deps: PhoneFormDeps = {}) {
  const forgot = mode === FORGOT_MODE;
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const isAlive = usePageAlive();
  const { codeSent, seconds, resendEnabled, requestCode, resendCode, verifyCode } = usePhoneCode(
    deps.phoneAuth ?? defaultPhoneAuth,
    forgot,
    role,
    deps.clock,
  );

  useEffect(() => {
    logDebug(`Phone verification for role ${role}`);
    // The role is written once, when the form starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    if (!numberFitsMode(phoneVerifyAnswer(result), forgot)) {
      UIHelper.showErrorAlert(result.message ?? NUMBER_NOT_FOUND_MESSAGE);
      return;
    }
    requestCode(full);
  }, [countryCode, forgot, isAlive, phone, requestCode]);

  /** The one button asks for a code until one was sent, then checks the typed code. */
  const sendCodePresses = useCallback(() => {
    if (codeSent) void verifyCode(code);
    else void checkNumber();
  }, [checkNumber, code, codeSent, verifyCode]);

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
    buttonText: codeSent ? VERIFY_CODE : SEND_CODE,
    codeSent,
    seconds,
    resendEnabled,
    sendCodePresses,
    resendCode,
    chooseCountryCode,
  };
}
