// The phone form's rules that need no page: whether the server's answer about a number lets the
// form go on in its mode, and how a failure of the phone service is shown.

import type { PhoneVerificationFailure } from '@/platform/phoneAuth.types';

export type NumberAnswer = 'registered' | 'not registered' | 'neither';

/** A reset needs a registered number; a sign-up one that is not. Any other answer stops both. */
export function numberFitsMode(answer: NumberAnswer, forgot: boolean): boolean {
  return answer === (forgot ? 'registered' : 'not registered');
}

/** The service's failure as it reports it: its error code and message. */
export function failureText(failure: PhoneVerificationFailure): string {
  if (failure.code === '' || failure.message.includes(failure.code)) return failure.message;
  return `[${failure.code}] ${failure.message}`;
}
